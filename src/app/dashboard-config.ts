import { ComponentConfig, type ComponentConfigInit } from './component-config';
import type { ComponentPlacement } from './component-placement';
import type { DashboardItem } from './dashboard-item';
import type { SocialLinksBar } from './social-links';

export interface DashboardConfigInit extends ComponentConfigInit {
  readonly collapsingHeader: boolean;
  readonly headerContent?: SocialLinksBar;
  readonly headerHeight: number;
  readonly dashboardFlag1: boolean;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly placements: readonly ComponentPlacement[];
  readonly columns: number;
}

/** A dashboard: a grid of tiles of other components. */
export class DashboardConfig extends ComponentConfig {
  readonly collapsingHeader: boolean;
  readonly headerContent?: SocialLinksBar;
  /** Expanded height of the collapsing header, in CSS pixels. */
  readonly headerHeight: number;
  readonly dashboardFlag1: boolean;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  /**
   * The tiles resolved from `placements`, filled by the dashboard's first build and then kept. The
   * only field of a config that ever changes; not part of equality.
   */
  resolvedItems: readonly DashboardItem[] | undefined = undefined;
  readonly placements: readonly ComponentPlacement[];
  readonly columns: number;

  constructor(init: DashboardConfigInit) {
    super(init);
    this.collapsingHeader = init.collapsingHeader;
    this.headerContent = init.headerContent;
    this.headerHeight = init.headerHeight;
    this.dashboardFlag1 = init.dashboardFlag1;
    this.dashboardFlag2 = init.dashboardFlag2;
    this.dashboardFlag3 = init.dashboardFlag3;
    this.placements = init.placements;
    this.columns = init.columns;
  }

  equalityFields(): readonly unknown[] {
    return [
      this.flagB,
      this.extraText,
      this.collapsingHeader,
      this.headerContent,
      this.headerHeight,
      this.dashboardFlag1,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.placements,
      this.columns,
      ...this.baseEqualityFields(),
    ];
  }
}
