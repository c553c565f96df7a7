import type { ComponentConfig } from './component-config';

/** A drawer row that shows a screen's icon and title and opens it. */
export class DrawerScreenItem {
  readonly kind = 'drawerScreenItem';

  constructor(
    readonly target: ComponentConfig,
    /** Carried, not read. */
    readonly entryFlag1: boolean,
    /** Carried, not read. */
    readonly entryFlag2: boolean,
  ) {}
}

export class DrawerSectionHeader {
  readonly kind = 'drawerSectionHeader';

  constructor(readonly title: string) {}
}

/** A plain divider line between drawer rows. */
export class DrawerDivider {
  readonly kind = 'drawerDivider';

  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

export type DrawerEntry = DrawerScreenItem | DrawerSectionHeader | DrawerDivider;

/** The navigation drawer's content. */
export class DrawerConfig {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    /** Carried, not read. */
    readonly drawerFlag: boolean,
  ) {}
}
