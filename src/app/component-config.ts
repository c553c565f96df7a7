import type { ValueRecord } from '../toolkit/equality';
import type { AppBarAction } from '../shell/app-bar/app-bar-action';
import type { IconGlyph } from './icon-glyph';
import { LazyScreenTheme } from './lazy-screen-theme';
import type { AssetImage } from './style-values';
import type { AppTheme } from './theme-extras';

/** A field-less record that only equals itself. */
export class ConfigMarker {}

/** The one shared constant empty list of the configuration. */
export const sharedEmptyList: readonly never[] = Object.freeze([]);

/** Values a config does not use; any optional value with equality serves. */
export type OptionalExtra = string | undefined;

/** The fields every component config has. */
export interface ComponentConfigInit {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly keywords: readonly string[];
  /** "none", "backButton", "drawer" or any other text (the default leading control). */
  readonly leadingKind: string;
  readonly showTitle: boolean;
  readonly extra1?: OptionalExtra;
  readonly extra2?: OptionalExtra;
  readonly appBarActions: readonly AppBarAction[];
  /** The screen's own theme, built or to be built on first read. */
  readonly screenTheme?: AppTheme | LazyScreenTheme;
  readonly extra3?: OptionalExtra;
  readonly backgroundImage?: AssetImage;
  readonly flagA: boolean;
  readonly interstitialEligible: boolean;
  readonly auxTexts: readonly string[];
  readonly interstitialKeys: readonly string[];
  readonly fixedList: readonly unknown[];
  readonly marker?: ConfigMarker;
  readonly flagB: boolean;
  readonly extraText: string;
}

/** One routable screen of the product; `id` is its route name. */
export abstract class ComponentConfig implements ValueRecord {
  readonly id: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly description: string;
  readonly keywords: readonly string[];
  readonly leadingKind: string;
  readonly showTitle: boolean;
  readonly extra1: OptionalExtra;
  readonly extra2: OptionalExtra;
  /** The configured action list; read it through `appBarActions`. */
  readonly appBarActionsField: readonly AppBarAction[];
  /** The configured theme as given; read it through `screenTheme`. */
  readonly screenThemeField?: AppTheme | LazyScreenTheme;
  readonly extra3: OptionalExtra;
  readonly backgroundImage?: AssetImage;
  readonly flagA: boolean;
  readonly interstitialEligible: boolean;
  readonly auxTexts: readonly string[];
  readonly interstitialKeys: readonly string[];
  readonly fixedList: readonly unknown[];
  readonly marker?: ConfigMarker;
  readonly flagB: boolean;
  readonly extraText: string;

  constructor(init: ComponentConfigInit) {
    this.id = init.id;
    this.icon = init.icon;
    this.title = init.title;
    this.subtitle = init.subtitle;
    this.description = init.description;
    this.keywords = init.keywords;
    this.leadingKind = init.leadingKind;
    this.showTitle = init.showTitle;
    this.extra1 = init.extra1;
    this.extra2 = init.extra2;
    this.appBarActionsField = init.appBarActions;
    this.screenThemeField = init.screenTheme;
    this.extra3 = init.extra3;
    this.backgroundImage = init.backgroundImage;
    this.flagA = init.flagA;
    this.interstitialEligible = init.interstitialEligible;
    this.auxTexts = init.auxTexts;
    this.interstitialKeys = init.interstitialKeys;
    this.fixedList = init.fixedList;
    this.marker = init.marker;
    this.flagB = init.flagB;
    this.extraText = init.extraText;
  }

  /** The actions the app bar shows; absent means none. */
  get appBarActions(): readonly AppBarAction[] | undefined {
    return this.appBarActionsField;
  }

  /** The screen's own theme, built when first read; absent: the screen uses the app theme. */
  get screenTheme(): AppTheme | undefined {
    const field = this.screenThemeField;
    return field instanceof LazyScreenTheme ? field.theme : field;
  }

  abstract equalityFields(): readonly unknown[];

  /** The part of the equality list that every kind shares, after its own values. */
  protected baseEqualityFields(): readonly unknown[] {
    return [
      this.id,
      this.icon,
      this.title,
      this.subtitle,
      this.description,
      this.keywords,
      this.leadingKind,
      this.showTitle,
      this.appBarActions,
      this.extra1,
      this.extra2,
      // The record as given, so that comparing configs builds no theme.
      this.screenThemeField,
      this.extra3,
      this.backgroundImage,
      this.flagA,
      this.auxTexts,
      this.interstitialKeys,
      this.interstitialEligible,
      this.fixedList,
      this.marker,
    ];
  }
}

export function isComponentConfig(value: unknown): value is ComponentConfig {
  return value instanceof ComponentConfig;
}
