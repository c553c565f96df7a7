import type { ReactNode } from 'react';
import type { TextStyle } from '../../app/style-values';

/** The toolbar row's height, below the status-bar inset. */
export const toolbarHeight = 56;
/** Elevation of a bar over content when its theme gives none. */
export const defaultScrolledElevation = 4;

export interface SnapConfiguration {
  readonly durationMs: number;
}

export interface CollapsingAppBarSettings {
  readonly implyLeading: boolean;
  readonly title: ReactNode;
  readonly titleStyle: TextStyle | undefined;
  readonly controls: readonly ReactNode[] | undefined;
  readonly headerArea: ReactNode;
  /** From the theme; undefined means the default. */
  readonly elevation: number | undefined;
  /** Height of the bar below the inset when fully expanded; undefined means 56. */
  readonly expandedHeight: number | undefined;
  readonly floating: boolean;
  readonly forceElevated: boolean;
}

/**
 * The extents and the look of the dashboard's collapsing header for a given shrink offset (how far
 * the header has been scrolled). A new delegate is made on every build; `shouldRebuild` tells whether
 * the header must be built again.
 */
export class CollapsingAppBarDelegate {
  readonly collapsedHeight: number;

  constructor(
    readonly settings: CollapsingAppBarSettings,
    /** Whatever drives the header's animations; compared by identity. */
    readonly vsync: object,
    readonly snapConfiguration: SnapConfiguration | null,
    readonly topInset: number,
  ) {
    this.collapsedHeight = toolbarHeight + topInset;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.topInset + (this.settings.expandedHeight ?? toolbarHeight), this.collapsedHeight);
  }

  /** 1 while the whole toolbar row is visible, fading to 0 as it scrolls off. */
  toolbarOpacity(shrinkOffset: number): number {
    const extra = Math.max(0, this.collapsedHeight - this.topInset - toolbarHeight);
    const visible = this.maxExtent - shrinkOffset - this.topInset - extra;
    return Math.min(1, Math.max(0, visible / toolbarHeight));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.maxExtent - shrinkOffset, this.collapsedHeight);
  }

  elevation(overlapsContent: boolean): number {
    if (this.settings.forceElevated || overlapsContent) {
      return this.settings.elevation ?? defaultScrolledElevation;
    }
    return 0;
  }

  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    const a = this.settings;
    const b = old.settings;
    return (
      a.implyLeading !== b.implyLeading ||
      a.title !== b.title ||
      !sameList(a.controls, b.controls) ||
      a.headerArea !== b.headerArea ||
      a.elevation !== b.elevation ||
      a.titleStyle !== b.titleStyle ||
      a.expandedHeight !== b.expandedHeight ||
      this.topInset !== old.topInset ||
      a.floating !== b.floating ||
      this.vsync !== old.vsync ||
      this.snapConfiguration !== old.snapConfiguration ||
      a.forceElevated !== b.forceElevated
    );
  }
}

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}
