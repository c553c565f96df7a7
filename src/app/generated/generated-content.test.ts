/*
 * Checks the generated content as a whole: the list of screens, the configs behind them and the
 * references that tie dashboards, carousels, cards and drawer together. Expected values stand in
 * tables and are matched against the builders from `screenList()`, which are read once and shared
 * by the tests. One `AppConfig` is put together from the same generated values, because placements
 * are resolved against it. Screens are addressed by their position in `routes`, so a change of
 * that order moves the numbers used throughout.
 */
import { describe, expect, it } from 'vitest';
import { AboutConfig } from '../about-config';
import { AppConfig } from '../app-config';
import { AudioPlayerConfig } from '../audio-player-config';
import { CarouselGroup } from '../carousel-group';
import { DashboardConfig } from '../dashboard-config';
import { DrawerDivider, DrawerScreenItem, DrawerSectionHeader } from '../drawer-config';
import { ScreenLinkCard, WebsiteLinkCard } from '../link-card';
import { AppPackageInfo } from '../service-configs';
import { AudioSourceType } from '../track-records';
import { YoutubeConfig } from '../youtube-config';
import { videoIdFromUrl } from '../../platform/video-player/video-id';
import {
  AboutPageBuilder,
  AudioPlayerPageBuilder,
  DashboardPageBuilder,
  YoutubePageBuilder,
  type PageBuilder,
} from '../../shell/page/page-builders';
import { resolvePlacements } from '../../shell/page/resolve-placements';
import {
  adsConfig,
  crashReportConfig,
  initialRoute,
  interstitialTriggers,
  pingConfig,
  screenRules,
  startupPlugins,
} from './app-values';
import { drawerConfig } from './drawer';
import { screenList } from './screen-list';
import { appTheme } from './themes';

/**
 * Screen n in the tests is `routes[n - 1]`: 1-6 and 9-21 are audio, 7 and 8 video, 22 the start
 * dashboard, 23 the main one and 24 About. Inserting a route shifts the later numbers, the slices
 * and the two constants below.
 */
const routes = [
  '/audioplayer_1613494604_a0aeb7f42e',
  '/audioplayer_1613494951_bf6fdf90fc',
  '/audioplayer_1613494953_2af727c9a3',
  '/audioplayer_1613496464_2c4a4e6e74',
  '/audioplayer_1613496467_34f49f8b8f',
  '/audioplayer_1613495628_c795bf13fc',
  '/youtube_1613497368_cb6579fdf7',
  '/youtube_1613497750_caae85be2e',
  '/audioplayer_1613498674_b8bf16819a',
  '/audioplayer_1613499188_0d05d12932',
  '/audioplayer_1613499190_a56ad4c5da',
  '/audioplayer_1613499184_fc25a35db6',
  '/audioplayer_1613499193_7faa70f457',
  '/audioplayer_1613499196_dc9f2f0387',
  '/audioplayer_1613499198_b993d1c41d',
  '/audioplayer_1613499200_f86b8b3bfd',
  '/audioplayer_1613499203_9e6fb184f5',
  '/audioplayer_1613499205_db70348e6a',
  '/audioplayer_1613499767_3f3f1aeba0',
  '/audioplayer_1613500026_a5a7288211',
  '/audioplayer_1613500119_a95f744b88',
  '/dashboard_1626356402_4e3eca1642',
  '/dashboard_1613493872_c51bb1308a',
  '/about',
];
/**
 * Indexed by position among the audio screens, not by screen number. The two videos are skipped,
 * so the seventh count belongs to screen 9. The first six add up to 28 and the other 13 screens
 * have one track each, 41 in all.
 */
const trackCounts = [6, 5, 6, 4, 3, 4, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1];
const mainRoute = routes[22];
const startRoute = routes[21];

const builders = screenList();
/**
 * The getters are called here once, and the instances they return are what the second-read test
 * compares with. Passing the same `builders` array keeps link targets comparable by identity with
 * what `configOf` returns.
 */
const appConfig = new AppConfig({
  appName: 'Pellodor',
  appVersion: '1.2.0',
  versionCode: 1011,
  appId: 'com.sundrift.tn1',
  builderVersion: '2.0.10',
  pageBuilders: builders,
  appTheme: appTheme(),
  drawerConfig: drawerConfig(),
  interstitialTriggers: interstitialTriggers(),
  screenRules: screenRules(),
  startupPlugins: startupPlugins(),
  initialRoute,
  pingConfig: pingConfig(),
  analyticsUserId: '123',
  packageInfo: new AppPackageInfo(false, 0, 0, 'com.sundrift.tn1', ''),
  crashReportConfig: crashReportConfig(),
  adsConfig: adsConfig(),
});
/**
 * Throws on an unknown route, so a mistyped one fails with its name and not later as a property
 * read on undefined.
 */
const builderOf = (route: string): PageBuilder => {
  const found = builders.find((b) => b.config.id === route);
  if (found === undefined) throw new Error(`no builder ${route}`);
  return found;
};
const configOf = (n: number) => builderOf(routes[n - 1]).config;
const audioBuilders = builders.filter(
  (b): b is AudioPlayerPageBuilder => b instanceof AudioPlayerPageBuilder,
);

describe('screen list', () => {
  it('holds the 24 screens in order: 19 audio, 2 video, 2 dashboards, About', () => {
    expect(builders.map((b) => b.config.id)).toEqual(routes);
    // Comparing constructors asks for the exact class, where `instanceof` would also accept a
    // subclass. The four counts add up to 24, so no builder of another kind can hide in the list.
    const kinds = builders.map((b) => b.constructor);
    expect(kinds.filter((k) => k === AudioPlayerPageBuilder)).toHaveLength(19);
    expect(kinds.filter((k) => k === YoutubePageBuilder)).toHaveLength(2);
    expect(kinds.filter((k) => k === DashboardPageBuilder)).toHaveLength(2);
    expect(kinds.filter((k) => k === AboutPageBuilder)).toHaveLength(1);
    for (const b of builders) expect(b.accepts(b.config)).toBe(true);
  });

  it('gives one route per builder, "/about" among them, and opens on the start dashboard', () => {
    expect(new Set(builders.map((b) => b.config.id)).size).toBe(24);
    expect(builders.map((b) => b.config.id)).toContain('/about');
    expect(initialRoute).toBe(startRoute);
    expect(builderOf(initialRoute)).toBeInstanceOf(DashboardPageBuilder);
  });

  it('follows the route naming scheme', () => {
    // The slice stops before screen 24, because `/about` has neither the ten digits nor the ten
    // hex digits the pattern asks for.
    for (const id of routes.slice(0, 23)) {
      expect(id).toMatch(/^\/(audioplayer|youtube|dashboard)_\d{10}_[0-9a-f]{10}$/);
    }
  });

  it('returns the same instances on a second read', () => {
    // `toBe` compares identity, so a fresh but equal copy fails. Drawer entries and cards hold
    // references to configs, and a second instance would no longer match them.
    expect(screenList()).toBe(builders);
    expect(drawerConfig()).toBe(appConfig.drawerConfig);
    expect(appTheme()).toBe(appConfig.appTheme);
    expect(pingConfig()).toBe(appConfig.pingConfig);
    expect(startupPlugins()).toBe(appConfig.startupPlugins);
    expect(interstitialTriggers()).toBe(appConfig.interstitialTriggers);
    expect(screenRules()).toBe(appConfig.screenRules);
    // Identity says nothing about content, so the three lists are also checked to be empty.
    expect([startupPlugins(), interstitialTriggers(), screenRules()].map((l) => l.length)).toEqual([0, 0, 0]);
  });

  it('never shows the drawer: no screen leads with it', () => {
    expect(builders.filter((b) => b.config.leadingKind === 'drawer')).toEqual([]);
  });
});

describe('audio-player screens', () => {
  // `i` counts audio screens only, which is how `trackCounts` is indexed. `as const` keeps each
  // row a tuple, so the three callback parameters get separate types.
  it.each(audioBuilders.map((b, i) => [b.config.id, b.config, trackCounts[i]] as const))(
    '%s: tracks, paths and keywords 2 + 3 × tracks',
    (id, config, count) => {
      const tracks = config.playlist.tracks;
      expect(tracks).toHaveLength(count);
      // Rebuilds the expected keywords in track order: two fixed words, then file name, title and
      // subtitle of each track. Six tracks give 2 + 3 × 6 = 20 entries, one track gives 5. Nothing
      // is deduplicated, so a repeated subtitle counts each time. The truthiness checks come
      // before the push and justify its `!` assertions.
      const words: string[] = ['audio', 'player'];
      for (const t of tracks) {
        expect(t.sourceType).toBe(AudioSourceType.assets);
        expect(t.path).toMatch(new RegExp(`^downloaded_assets/${id.slice(1)}/file_\\d+\\.mp3$`));
        expect(t.metadata.title).toBeTruthy();
        expect(t.metadata.subtitle).toBeTruthy();
        expect(t.metadata.artworkBytes).toBeUndefined();
        words.push(t.path.slice(t.path.lastIndexOf('/') + 1), t.metadata.title!, t.metadata.subtitle!);
      }
      expect(config.keywords).toEqual(words);
      expect(config.keywords).toHaveLength(2 + 3 * count);
    },
  );

  it('carry the shared values, with background pictures only on screens 1-3 and 19-21', () => {
    const withPicture = audioBuilders
      .filter((b) => b.config.backgroundImage !== undefined)
      .map((b) => b.config.id);
    // `slice(18, 21)` takes indexes 18 to 20, which are screens 19 to 21. The filter keeps builder
    // order, so the order is compared too.
    expect(withPicture).toEqual([...routes.slice(0, 3), ...routes.slice(18, 21)]);
    for (const { config } of audioBuilders) {
      // Only the listed fields are compared. `extraText` is the four-letter string 'null', not the
      // null value, so a plain truthiness test on it would succeed.
      expect(config).toMatchObject({
        leadingKind: 'backButton',
        showTitle: true,
        interstitialEligible: false,
        allowSetAsAlarm: true,
        allowSetAsNotification: true,
        extraText: 'null',
      });
      expect(config.icon.codePoint).toBe(0xf001);
      expect(config.appBarActions).toHaveLength(1);
    }
  });
});

describe('dashboards', () => {
  const main = configOf(23) as DashboardConfig;
  const start = configOf(22) as DashboardConfig;

  it('the main dashboard resolves its 14 placements to the listed tiles in order', () => {
    const tiles = resolvePlacements(main.placements, appConfig);
    // Positions in this list are the zero-based placement indexes used further down: the carousels
    // sit at 1, 7, 10 and 12, the screen cards at 3 to 5.
    expect(tiles.map((t) => t.kind)).toEqual([
      'textBlock',
      'carouselGroup',
      'textBlock',
      'screenLinkCard',
      'screenLinkCard',
      'screenLinkCard',
      'textBlock',
      'carouselGroup',
      'websiteLinkCard',
      'textBlock',
      'carouselGroup',
      'textBlock',
      'carouselGroup',
      'websiteLinkCard',
    ]);
    const texts = tiles.filter((t) => t.kind === 'textBlock').map((t) => t.title);
    expect(texts).toEqual([
      'Categories',
      'Popular',
      'Official Channel',
      'Short Ringtones',
      'Instrumental Ringtones',
    ]);
    expect(tiles.slice(3, 6).map((t) => (t as ScreenLinkCard).target)).toEqual([
      configOf(4),
      configOf(5),
      configOf(6),
    ]);
    // The comparison above goes by content; this one asks for the very config instance, which a
    // copy with the same fields would not satisfy.
    expect((tiles[3] as ScreenLinkCard).target).toBe(configOf(4));
    // Resolving again must give equal tiles, and for the carousel at index 1 the same object, so a
    // second pass may not build a new group.
    expect(resolvePlacements(main.placements, appConfig)).toEqual(tiles);
    expect(resolvePlacements(main.placements, appConfig)[1]).toBe(tiles[1]);
  });

  // Columns are placement index, screen numbers in card order, `rows` and `heightCells`. The row
  // for index 10 expects ten cards that open screens 9 to 18.
  it.each([
    [1, [1, 2, 3], 1, 1],
    [7, [7, 8], 1, 2],
    [10, [9, 10, 11, 12, 13, 14, 15, 16, 17, 18], 2, 2],
    [12, [19, 20, 21], 1, 1],
  ])('the carousel at placement %i opens screens %j', (index, members, rows, heightCells) => {
    const group = resolvePlacements([main.placements[index]], appConfig)[0] as CarouselGroup;
    expect(group).toBeInstanceOf(CarouselGroup);
    expect({ rows: group.rows, heightCells: group.heightCells }).toEqual({ rows, heightCells });
    const cards = resolvePlacements(group.placements, appConfig) as ScreenLinkCard[];
    // The loop walks the cards that were found, so a carousel with too few would get through it;
    // the length check below catches that. One card too many makes `configOf` receive undefined
    // and throw.
    for (const [i, card] of cards.entries()) expect(card.target).toBe(configOf(members[i]));
    expect(cards).toHaveLength(members.length);
  });

  it('the start dashboard shows the main dashboard builder’s button, which opens the main dashboard', () => {
    // The start dashboard's builder owns no tiles, so the button it shows has to come from another
    // builder, the main dashboard's.
    expect(builderOf(startRoute).tiles.size).toBe(0);
    const [button] = resolvePlacements(start.placements, appConfig) as ScreenLinkCard[];
    expect(button.title).toBe('Dashboard button');
    expect(button.target).toBe(main);
    expect(button.tileSpan).toMatchObject({ crossAxisCells: 5, mainAxisCells: 5 });
    expect(start).toMatchObject({ showTitle: false, collapsingHeader: false, headerHeight: 56, columns: 2 });
    expect(main).toMatchObject({ showTitle: true, collapsingHeader: true, headerHeight: 100, columns: 3 });
  });

  it('every placement of every dashboard and carousel resolves', () => {
    const dashboards = builders.map((b) => b.config).filter((c) => c instanceof DashboardConfig);
    const groups: CarouselGroup[] = [];
    for (const d of dashboards) {
      for (const tile of resolvePlacements(d.placements, appConfig))
        if (tile instanceof CarouselGroup) groups.push(tile);
    }
    // Carousels come from the main dashboard alone; the start dashboard adds none. The count also
    // keeps the next loop from passing on an empty list.
    expect(groups).toHaveLength(4);
    for (const g of groups)
      expect(resolvePlacements(g.placements, appConfig)).toHaveLength(g.placements.length);
  });

  it('keeps 12 tiles on the main dashboard and one card on each audio and video builder', () => {
    // Of the 14 placements, three screen cards are kept by the audio builders they open, which
    // leaves 11. The start dashboard's button is stored here as well, giving 12.
    expect(builderOf(mainRoute).tiles.size).toBe(12);
    expect(builderOf('/about').tiles.size).toBe(0);
    for (const b of builders.filter(
      (x) => x instanceof AudioPlayerPageBuilder || x instanceof YoutubePageBuilder,
    )) {
      expect(b.tiles.size).toBe(1);
      // The card's target is the config of the builder that holds it: a card is stored with the
      // screen it opens, not with the dashboard or carousel that displays it.
      const card = [...b.tiles.values()][0] as ScreenLinkCard;
      expect(card.target).toBe(b.config);
    }
  });

  it('website cards span 3 × 2', () => {
    const websites = [...builderOf(mainRoute).tiles.values()].filter((t) => t instanceof WebsiteLinkCard);
    expect(websites.map((w) => w.title)).toEqual(['Copy of Us on Google Play', 'Us on Google Play']);
    for (const w of websites) {
      expect(w.tileSpan).toMatchObject({ crossAxisCells: 3, mainAxisCells: 2 });
      expect(w.url).toMatch(/^https:\/\//);
    }
  });
});

describe('drawer', () => {
  it('lists its 27 entries in order, on the screen list’s own configs', () => {
    const drawer = drawerConfig();
    // Flattens the drawer to one comparable list: a screen becomes its config, a header its title
    // and a divider '---', so a single comparison covers order and grouping.
    const shape = drawer.entries.map((e) =>
      e instanceof DrawerScreenItem ? e.target : e instanceof DrawerSectionHeader ? e.title : '---',
    );
    const screens = (ns: number[]) => ns.map(configOf);
    expect(shape).toHaveLength(27);
    expect(shape).toEqual([
      configOf(22),
      '---',
      configOf(23),
      '---',
      ...screens([1, 2, 3, 4, 5, 6]),
      'Official Channel',
      ...screens([7, 8]),
      'Short Ringtones',
      ...screens([9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21]),
    ]);
    for (const [i, e] of drawer.entries.entries()) {
      if (e instanceof DrawerScreenItem) expect(e.target).toBe(shape[i]);
      // These are the three constructor arguments passed by `divider` in the drawer module, in the
      // same order.
      if (e instanceof DrawerDivider) expect(e).toMatchObject({ height: 10, thickness: 1, indent: 15 });
    }
    expect(drawer.headerTitle).toBe(configOf(23).title);
  });
});

describe('videos, About and themes', () => {
  it('the first video starts at 77 seconds; both have an id', () => {
    const [first, second] = [configOf(7), configOf(8)] as YoutubeConfig[];
    // `get('t')` returns the raw text with its unit, hence '77s' and not the number 77.
    expect(new URL(first.videoUrl).searchParams.get('t')).toBe('77s');
    expect(videoIdFromUrl(first.videoUrl)).not.toBeNull();
    expect(videoIdFromUrl(second.videoUrl)).not.toBeNull();
  });

  it('the About config answers no app-bar actions though its field holds one', () => {
    const about = configOf(24) as AboutConfig;
    // The accessor gives undefined while the field holds one action, so code that wants the stored
    // action has to read `appBarActionsField`.
    expect(about.appBarActions).toBeUndefined();
    expect(about.appBarActionsField).toHaveLength(1);
    expect(about.screenTheme).toBeUndefined();
    expect(about).toMatchObject({ subtitle: 'null', description: 'null', leadingKind: 'null', keywords: [] });
  });

  it('gives every other screen a theme of its own, with the variants the table names', () => {
    const themes = builders.slice(0, 23).map((b) => b.config.screenTheme);
    // A Set tells objects apart by identity, so this asks for 23 separate instances, not 23
    // different looks. Screen 22 shows the difference: its `app` part equals that of the app
    // theme, yet its theme is another object.
    expect(new Set(themes).size).toBe(23);
    expect(themes).not.toContain(appTheme());
    expect(configOf(18).screenTheme?.app.inputBorder.side).toMatchObject({ style: 'none', width: 0 });
    // The top byte is alpha: 0x0015473a is fully transparent but still 1 wide, while screen 14 has
    // the same colour opaque. Neither equals the style 'none' with width 0 on screen 18.
    expect(configOf(20).screenTheme?.app.inputBorder.side).toMatchObject({ color: 0x0015473a, width: 1 });
    expect(configOf(14).screenTheme?.app.inputBorder).toMatchObject({
      radius: 10,
      side: { color: 0xff15473a },
    });
    expect(configOf(23).screenTheme?.app.appBar.color).toBe(0x00206150);
    expect(configOf(22).screenTheme?.app).toEqual(appTheme().app);
  });

  it('builds the configs the builders hold', () => {
    expect(configOf(1)).toBeInstanceOf(AudioPlayerConfig);
    expect(configOf(8)).toBeInstanceOf(YoutubeConfig);
  });
});
