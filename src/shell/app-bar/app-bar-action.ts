import type { ReactNode } from 'react';

/** The overflow-menu row of an app-bar action. */
export interface AppBarMenuItem {
  /** Row height in CSS pixels (48 for every entry of the app). */
  readonly height: number;
  readonly enabled: boolean;
  /** The row's content. */
  readonly child: ReactNode;
  /**
   * Binds the row's action to the bar it is shown in. A hook: the menu calls it while rendering the
   * row, inside the bar's providers, and runs the returned function once the row is chosen.
   */
  readonly useValue: () => () => void;
}

/** One entry of a screen's app-bar actions: a bar control, and a row for the overflow menu. */
export interface AppBarAction {
  /** The control shown in the bar when the entry has room there. */
  readonly button: ReactNode;
  /** The row shown in the overflow menu when the entry does not fit in the bar. */
  readonly menuItem: AppBarMenuItem;
}
