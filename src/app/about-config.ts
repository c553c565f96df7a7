/*
 * Holds the settings of one screen as read-only fields and lists the values that stand for it in
 * equality. The constructor hands the whole init object to the base class, then keeps its own part
 * by reference, with no checks or defaults. App-bar actions are answered from this config's own
 * field.
 */
import type { AppBarAction } from '../shell/app-bar/app-bar-action';
import { ComponentConfig, type ComponentConfigInit, type OptionalExtra } from './component-config';

export interface AboutConfigInit extends ComponentConfigInit {
  readonly developerName: string;
  readonly developerPageUrl: string;
  readonly aboutExtra1?: OptionalExtra;
  readonly links: readonly unknown[];
  readonly aboutExtra2?: OptionalExtra;
  readonly aboutExtra3?: OptionalExtra;
  readonly aboutExtra4?: OptionalExtra;
  readonly aboutExtra5?: OptionalExtra;
  readonly aboutAppBarActions?: readonly AppBarAction[];
}

/** The About screen. */
export class AboutConfig extends ComponentConfig {
  readonly developerName: string;
  /** Not part of equality. */
  readonly developerPageUrl: string;
  readonly aboutExtra1: OptionalExtra;
  readonly links: readonly unknown[];
  readonly aboutExtra2: OptionalExtra;
  readonly aboutExtra3: OptionalExtra;
  readonly aboutExtra4: OptionalExtra;
  readonly aboutExtra5: OptionalExtra;
  readonly aboutAppBarActions?: readonly AppBarAction[];

  constructor(init: AboutConfigInit) {
    super(init);
    this.developerName = init.developerName;
    this.developerPageUrl = init.developerPageUrl;
    this.aboutExtra1 = init.aboutExtra1;
    this.links = init.links;
    this.aboutExtra2 = init.aboutExtra2;
    this.aboutExtra3 = init.aboutExtra3;
    this.aboutExtra4 = init.aboutExtra4;
    this.aboutExtra5 = init.aboutExtra5;
    this.aboutAppBarActions = init.aboutAppBarActions;
  }

  /** The About page answers with its own list, which is not set: it shows no actions. */
  override get appBarActions(): readonly AppBarAction[] | undefined {
    // Undefined when the init left the list out; there is no fallback to the base class's answer.
    return this.aboutAppBarActions;
  }

  /**
   * `links` goes in as one entry, while the base fields are spread at the end. A new field counts
   * in equality only once it is listed here.
   */
  equalityFields(): readonly unknown[] {
    return [
      this.flagB,
      this.extraText,
      this.developerName,
      this.aboutExtra1,
      this.links,
      this.aboutExtra2,
      this.aboutExtra3,
      this.aboutExtra4,
      this.aboutExtra5,
      ...this.baseEqualityFields(),
    ];
  }
}
