/*
 * Holds the data of picture tiles: a general card, one that carries a target screen and one that
 * carries a web address. The two subclasses narrow what callers may pass and fill in the rest
 * before the base constructor copies it, so every card ends up with the same fields. The kind
 * tells the variants apart, and the init functions are thin wrappers over the constructors.
 */
import type { ComponentConfig } from './component-config';
import { freshElementKey } from './element-key';
import { GridTileSpan } from './grid-tile-span';
import type { Argb, AssetImage, CardShape, IconStyle, Insets, TextStyle } from './style-values';

export interface LinkCardInit {
  readonly cardColor: Argb;
  readonly crossAxisCells: number;
  readonly iconTheme: IconStyle;
  readonly backgroundImage?: AssetImage;
  readonly key?: string;
  readonly mainAxisCells: number;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly subtitleStyle?: TextStyle;
  readonly title: string;
  readonly captionColor: Argb;
  readonly titleStyle?: TextStyle;
  readonly onTap?: () => void;
}

/** A dashboard or carousel tile: a picture card with a caption box at the bottom. */
export class LinkCard {
  /**
   * Typed as the full union so that subclasses can narrow it. Their values are set after the base
   * constructor returns, so code in that constructor would still see 'linkCard'.
   */
  readonly kind: 'linkCard' | 'screenLinkCard' | 'websiteLinkCard' = 'linkCard';
  readonly key: string;
  readonly crossAxisCells: number;
  readonly mainAxisCells: number;
  readonly tileSpan: GridTileSpan;
  readonly margin: Insets;
  readonly shape: CardShape;
  readonly cardColor: Argb;
  readonly backgroundImage?: AssetImage;
  readonly title: string;
  readonly subtitle: string = '';
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly captionColor: Argb;
  readonly iconTheme: IconStyle;
  readonly onTap?: () => void;

  constructor(init: LinkCardInit) {
    // Only a missing key is replaced; the two subclasses pass undefined, so their cards get a
    // fresh one here.
    this.key = init.key ?? freshElementKey();
    this.crossAxisCells = init.crossAxisCells;
    this.mainAxisCells = init.mainAxisCells;
    this.tileSpan = new GridTileSpan(init.crossAxisCells, init.mainAxisCells);
    this.margin = init.margin;
    this.shape = init.shape;
    this.cardColor = init.cardColor;
    this.backgroundImage = init.backgroundImage;
    this.title = init.title;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.captionColor = init.captionColor;
    this.iconTheme = init.iconTheme;
    this.onTap = init.onTap;
  }
}

/** A card that opens a configured screen through the screen navigator. */
export class ScreenLinkCard extends LinkCard {
  override readonly kind = 'screenLinkCard';

  constructor(
    readonly target: ComponentConfig,
    init: Omit<LinkCardInit, 'key' | 'onTap'>,
  ) {
    // The overrides follow the spread, so a key or tap action present on the object at run time is
    // dropped too.
    super({ ...init, key: undefined, onTap: undefined });
  }
}

/** A card that opens a web address. */
export class WebsiteLinkCard extends LinkCard {
  override readonly kind = 'websiteLinkCard';
  /**
   * Repeats the 3 by 2 cells given to the base constructor below; change both together.
   */
  readonly crossAxisSpan = 3;
  readonly mainAxisSpan = 2;

  constructor(
    readonly url: string,
    init: Omit<
      LinkCardInit,
      'key' | 'onTap' | 'cardColor' | 'crossAxisCells' | 'mainAxisCells' | 'captionColor'
    >,
  ) {
    super({
      ...init,
      cardColor: 0x0000b1ff,
      crossAxisCells: 3,
      mainAxisCells: 2,
      captionColor: 0x05f1f7f5,
      key: undefined,
      onTap: undefined,
    });
  }
}

export type ScreenLinkCardInit = Omit<LinkCardInit, 'key' | 'onTap'>;
/**
 * Lists by name the same seven fields that the constructor's Omit leaves over. A field added to
 * LinkCardInit reaches the constructor's type by itself, but this one only when it is listed here.
 */
export type WebsiteLinkCardInit = Pick<
  LinkCardInit,
  'iconTheme' | 'backgroundImage' | 'margin' | 'shape' | 'subtitleStyle' | 'title' | 'titleStyle'
>;

/** A screen card with its target; the tap action is supplied where the card is shown. */
export function initScreenLinkCard(target: ComponentConfig, init: ScreenLinkCardInit): ScreenLinkCard {
  return new ScreenLinkCard(target, init);
}

/** A website card: always 3 cells across and 2 along, in the fixed website colours. */
export function initWebsiteLinkCard(url: string, init: WebsiteLinkCardInit): WebsiteLinkCard {
  return new WebsiteLinkCard(url, init);
}
