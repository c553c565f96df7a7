/*
 * Compares link cards, text blocks and header buttons of the generated screens with tables of
 * expected spans, margins, colours and titles. Cards are found by owner and key: one that opens an
 * audio or video screen sits in that screen's builder, under the key of the dashboard or carousel
 * showing it, while the main dashboard's builder holds the other three under their own ids. A
 * closing count ties the table to the builders, so a card without a row fails as well.
 */
import { describe, expect, it } from 'vitest';
import type { DashboardConfig } from '../dashboard-config';
import { FontAwesomeFamily } from '../icon-glyph';
import { LinkCard, ScreenLinkCard, WebsiteLinkCard } from '../link-card';
import { MapLinkButtonItem, SocialLinkButtonItem, type SocialLinksBar } from '../social-links';
import type { Argb, Insets } from '../style-values';
import { TextBlock } from '../text-block';
import type { PageBuilder } from '../../shell/page/page-builders';
import { screenList } from './screen-list';

const builders = screenList();
/**
 * Screen numbers start at 1 and follow the order of `screenList()`, so reordering that list makes
 * the rows below point at other screens.
 */
const routeOf = (n: number) => builders[n - 1].config.id;
const builderOf = (route: string): PageBuilder => {
  const found = builders.find((b) => b.config.id === route);
  if (found === undefined) throw new Error(`no builder ${route}`);
  return found;
};
const mainRoute = '/dashboard_1613493872_c51bb1308a';
const mainTiles = builderOf(mainRoute).tiles;

/**
 * The top byte of a colour is alpha. In the table 0x03000000 is therefore black at 3/255, about 1
 * %, and 0x66b5daea is at 102/255, or 40 %.
 */
const clear: Argb = 0x00000000;
const black: Argb = 0xff000000;
const categories = '/carouselgroup_1613494556_4a5db6c6c4';
const channel = '/carouselgroup_1613497360_c665229ab6';
const ringtones = '/carouselgroup_1613498599_dd1a86ada5';
const instrumental = '/carouselgroup_1613499777_1b463dd683';
/**
 * Alpha is 0, so the line cannot be seen, yet it is a solid border of width 1. That is a different
 * expectation from `null`, which asks for style 'none'.
 */
const frame = { color: 0x0015473a, width: 1 };

type Border = { color: Argb; width: number } | null;
// owner (screen number, or a main-dashboard tile id), key, across, along, margin, border,
// card colour, caption colour, title colour, subtitle colour, title
type CardRow = [number | string, string, number, number, number[], Border, Argb, Argb, Argb, Argb, string];

/**
 * The first row reads: the card of screen 1, kept under `categories`, 1 cell across and 2 along,
 * margins left 10, top 0, right 5, bottom 30, no border. Rows 1 to 21 follow the screen numbers;
 * in the last three the owner repeats the key.
 */
const cardTable: CardRow[] = [
  [1, categories, 1, 2, [10, 0, 5, 30], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Techno'],
  [2, categories, 1, 2, [5, 0, 5, 30], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Pop'],
  [3, categories, 1, 2, [5, 0, 10, 30], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Classic'],
  [4, mainRoute, 1, 1, [5, 10, 5, 5], null, 0x00b5daea, 0x00f1f7f5, 0x03000000, clear, 'Player'],
  [5, mainRoute, 1, 1, [5, 10, 10, 5], null, 0x00b5daea, 0x00f1f7f5, 0x03000000, clear, 'Player'],
  [6, mainRoute, 1, 1, [10, 10, 5, 5], null, 0x00b5daea, 0x00f1f7f5, 0x03000000, clear, 'Player'],
  [7, channel, 2, 1, [10, 0, 5, 0], null, 0x00b5daea, 0x00f1f7f5, clear, clear, 'Youtube'],
  [8, channel, 2, 1, [5, 0, 10, 0], null, 0x00b5daea, 0x00f1f7f5, clear, clear, 'Youtube'],
  [9, ringtones, 1, 1, [10, 10, 5, 5], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Player'],
  [10, ringtones, 1, 1, [10, 5, 5, 10], null, 0x00b5daea, 0x03f1f7f5, clear, black, 'Player'],
  [11, ringtones, 1, 1, [5, 10, 5, 5], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Player'],
  [12, ringtones, 1, 1, [5, 5, 5, 10], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Player'],
  [13, ringtones, 1, 1, [5, 10, 5, 5], null, 0x00b5daea, 0x03f1f7f5, clear, black, 'Player'],
  [
    14,
    ringtones,
    1,
    1,
    [5, 5, 5, 10],
    { color: 0xff15473a, width: 1 },
    0xffb5daea,
    0x03f1f7f5,
    clear,
    black,
    'Player',
  ],
  [15, ringtones, 1, 1, [5, 10, 5, 5], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Player'],
  [16, ringtones, 1, 1, [5, 5, 5, 10], null, 0x00b5daea, 0x03f1f7f5, clear, black, 'Player'],
  [17, ringtones, 1, 1, [5, 10, 5, 5], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Player'],
  [18, ringtones, 1, 1, [5, 5, 5, 10], null, 0x00b5daea, 0x03f1f7f5, clear, clear, 'Player'],
  [19, instrumental, 1, 2, [10, 0, 5, 0], frame, 0x66b5daea, 0x03f1f7f5, clear, clear, 'Piano'],
  [20, instrumental, 1, 2, [5, 0, 5, 0], frame, 0x66b5daea, 0x03f1f7f5, clear, clear, 'Bell'],
  [21, instrumental, 1, 2, [5, 0, 10, 0], frame, 0x66b5daea, 0x03f1f7f5, clear, clear, 'Guitar'],
  [
    'dashboardbutton_1626356420_7dde0e3be6',
    'dashboardbutton_1626356420_7dde0e3be6',
    5,
    5,
    [0, 0, 0, 0],
    null,
    0x00b5daea,
    0x00f1f7f5,
    clear,
    clear,
    'Dashboard button',
  ],
  [
    'linkcard_1634268135_eed7df6004',
    'linkcard_1634268135_eed7df6004',
    3,
    2,
    [10, 30, 10, 20],
    frame,
    0x0000b1ff,
    0x05f1f7f5,
    0x03000000,
    clear,
    'Copy of Us on Google Play',
  ],
  [
    'linkcard_1613500227_e14e27c361',
    'linkcard_1613500227_e14e27c361',
    3,
    2,
    [10, 30, 10, 20],
    frame,
    0x0000b1ff,
    0x05f1f7f5,
    0x03000000,
    clear,
    'Us on Google Play',
  ],
];

/**
 * The order is left, top, right, bottom, which differs from the CSS order that starts at the top.
 */
function insetsOf([left, top, right, bottom]: number[]): Insets {
  return { left, top, right, bottom };
}

/**
 * A number selects the builder of that screen, a string the main dashboard's tiles. The
 * `instanceof` test rejects a missing key and a tile of another kind alike, so callers get a real
 * card or an error naming the key.
 */
function cardOf(owner: number | string, key: string): LinkCard {
  const tiles = typeof owner === 'number' ? builderOf(routeOf(owner)).tiles : mainTiles;
  const tile = tiles.get(key);
  if (!(tile instanceof LinkCard)) throw new Error(`no card under ${key}`);
  return tile;
}

/**
 * The font family is left out, because the test matches it by its beginning only and so allows
 * fallback fonts after 'Lato'.
 */
const latoCardText = (color: Argb) => ({ fontSize: 20, fontWeight: 700, fontStyle: 'normal', color });

describe('generated link cards', () => {
  it.each(cardTable)(
    'card of %s under %s: %i × %i, margin %j',
    (
      owner,
      key,
      across,
      along,
      margin,
      border,
      cardColor,
      captionColor,
      titleColor,
      subtitleColor,
      title,
    ) => {
      const card = cardOf(owner, key);
      expect(card.tileSpan).toMatchObject({ crossAxisCells: across, mainAxisCells: along });
      expect(card.margin).toEqual(insetsOf(margin));
      // The dashboard button is the exception among the cards: square corners instead of radius
      // 10, no background picture, and the main dashboard as its target.
      const isButton = owner === 'dashboardbutton_1626356420_7dde0e3be6';
      expect(card.shape.radius).toBe(isButton ? 0 : 10);
      // For a row without a border only the style is compared; colour and width are then left
      // open.
      expect(card.shape.side).toMatchObject(
        border === null ? { style: 'none' } : { style: 'solid', color: border.color, width: border.width },
      );
      expect([card.cardColor, card.captionColor]).toEqual([cardColor, captionColor]);
      expect(card.titleStyle).toMatchObject(latoCardText(titleColor));
      expect(card.subtitleStyle).toMatchObject(latoCardText(subtitleColor));
      expect(card.titleStyle?.fontFamily).toMatch(/^'Lato'/);
      expect([card.title, card.subtitle]).toEqual([title, '']);
      expect(card.iconTheme).toEqual({ color: black, opacity: 1, size: 20 });
      // Three kinds of card part here. A numeric owner means a card that opens its own screen, and
      // a string owner other than the button means a website card.
      if (isButton) {
        expect(card.backgroundImage).toBeUndefined();
        expect(card).toBeInstanceOf(ScreenLinkCard);
        expect((card as ScreenLinkCard).target).toBe(builderOf(mainRoute).config);
      } else if (typeof owner === 'number') {
        // The picture must lie in the folder of the screen it opens, for screen 1
        // `downloaded_assets/audioplayer_1613494604_a0aeb7f42e/`. `slice(1)` drops the route's
        // leading slash, which would otherwise be doubled.
        expect(card.backgroundImage?.path).toMatch(
          new RegExp(`^downloaded_assets/${routeOf(owner).slice(1)}/file_\\d+\\.(png|jpg)$`),
        );
        expect((card as ScreenLinkCard).target).toBe(builderOf(routeOf(owner)).config);
      } else {
        expect(card).toBeInstanceOf(WebsiteLinkCard);
        expect(card.backgroundImage?.path).toMatch(/^downloaded_assets\/.+\/file_\d+\.(png|jpg)$/);
      }
    },
  );

  it('covers every card of the product', () => {
    // The table test finds a card for each row; this covers the other direction. The 21 screen
    // cards and 3 main-dashboard cards make 24, and a new card needs a new row.
    const cards = builders.flatMap((b) => [...b.tiles.values()].filter((t) => t instanceof LinkCard));
    expect(cards).toHaveLength(cardTable.length);
  });
});

describe('generated text blocks', () => {
  it.each<[string, string, number[], number]>([
    ['titlecarouselgroup_1613494556_4a5db6c6c4', 'Categories', [10, 20, 20, 20], 3],
    ['titlelistgroup_1613495642_27e25d9f24', 'Popular', [10, 0, 10, 10], 3],
    ['titlecarouselgroup_1613497360_c665229ab6', 'Official Channel', [10, 20, 0, 20], 2],
    ['titlecarouselgroup_1613498599_dd1a86ada5', 'Short Ringtones', [10, 30, 0, 10], 3],
    ['titlecarouselgroup_1613499777_1b463dd683', 'Instrumental Ringtones', [10, 20, 10, 20], 3],
  ])('%s: "%s", spacing %j, %i cells across', (id, title, spacing, across) => {
    const block = mainTiles.get(id);
    // An unknown id yields undefined and fails here, before the cast on the next line is relied
    // on.
    expect(block).toBeInstanceOf(TextBlock);
    const b = block as TextBlock;
    expect(b.title).toBe(title);
    expect(b.spacing).toEqual(insetsOf(spacing));
    expect(b.tileSpan).toMatchObject({ crossAxisCells: across, fitsContent: true });
    // The block is stored under its id, but its own `key` stays undefined, so the id cannot be
    // read back from there.
    expect(b.key).toBeUndefined();
    expect(b.titleStyle).toMatchObject({
      fontSize: 30,
      fontWeight: 700,
      fontStyle: 'normal',
      color: 0xff1e1e1e,
    });
    expect(b.secondaryStyle).toMatchObject({ fontSize: 20, fontWeight: 700, fontStyle: 'italic' });
  });
});

describe('the main dashboard header', () => {
  it('holds the social links bar: headphones map button, then the note and the store buttons', () => {
    const bar = (builderOf(mainRoute).config as DashboardConfig).headerContent as SocialLinksBar;
    expect([bar.axis, bar.alignment]).toEqual(['vertical', 'start']);
    // Buttons are told apart by position alone, so reordering the bar breaks the checks that
    // follow.
    const [map, video, store] = bar.buttons;
    expect(bar.buttons).toHaveLength(3);
    expect(map).toBeInstanceOf(MapLinkButtonItem);
    expect(video).toBeInstanceOf(SocialLinkButtonItem);
    expect(store).toBeInstanceOf(SocialLinkButtonItem);
    // A glyph is picked by code point and family together: the first two come from the solid font,
    // the third from the brands font.
    expect(bar.buttons.map((b) => [b.icon.codePoint, b.icon.fontFamily])).toEqual([
      [0xf025, FontAwesomeFamily.solid],
      [0xf001, FontAwesomeFamily.solid],
      [0xf3ab, FontAwesomeFamily.brands],
    ]);
    // Links are compared with each other and not with literal text: the map button shares the
    // second button's URL, and the third shares its URL with a website card. Changing one of a
    // pair means changing both.
    expect((map as MapLinkButtonItem).location).toBe((video as SocialLinkButtonItem).url);
    const storeCard = mainTiles.get('linkcard_1613500227_e14e27c361') as WebsiteLinkCard;
    expect((store as SocialLinkButtonItem).url).toBe(storeCard.url);
    for (const b of bar.buttons) {
      expect(b).toMatchObject({
        color: 0xff085f63,
        size: 32,
        spacing: insetsOf([5, 5, 5, 5]),
        constraints: { minWidth: 56, minHeight: 56 },
      });
    }
  });
});
