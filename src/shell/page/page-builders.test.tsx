/*
 * Checks how builders turn configs into pages and placements into tiles, and how a video id is
 * read from a URL. The screens are replaced by small stubs that print the props they get, so the
 * text on the page shows which config a builder passed on. The builders find their config through
 * the app config in context, so the page cases wrap `buildPage()` in a provider holding a chosen
 * builder list. The order of that list matters, because the first builder with an id wins.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScrollPositionController } from '../../app/scroll-position-controller';
import type { AppConfig } from '../../app/app-config';
import { AppConfigContext } from '../../app/app-config-context';
import { CarouselGroup, initCarouselGroup } from '../../app/carousel-group';
import { ComponentPlacement } from '../../app/component-placement';
import { TextBlock } from '../../app/text-block';
import { insets } from '../../app/style-values';
import { aboutBuilder } from '../../app/generated/about';
import { audioPlayerBuilder } from '../../app/generated/audio-players';
import { mainDashboardBuilder } from '../../app/generated/dashboards';
import { videoBuilders } from '../../app/generated/videos';
import { AudioPlayerPageBuilder, DashboardPageBuilder, type PageBuilder } from './page-builders';
import { resolvePlacements } from './resolve-placements';
import { YoutubeVideoRef } from './youtube-video-ref';

// Stand-ins for the pages, so these tests see exactly what each builder hands its page.
vi.mock('../../screens/about/about-page', () => ({
  // The config alone would not show that the About builder adds a scroll controller, so the stub
  // prints whether a real `ScrollPositionController` arrived.
  AboutPage: (p: { config: { id: string }; scrollController: unknown }) => (
    <p>
      page {p.config.id}{' '}
      {p.scrollController instanceof ScrollPositionController ? 'with scroll' : 'without scroll'}
    </p>
  ),
}));
vi.mock('../../audio/screen/audio-player-screen', () => ({
  // Prints the title beside the id, because the duplicate id case has two configs that share an id
  // and differ in title.
  AudioPlayerScreen: (p: { config: { id: string; title: string } }) => (
    <p>
      page {p.config.id} {p.config.title}
    </p>
  ),
}));
vi.mock('./dashboard-page', () => ({
  // The builder also passes a `Body`, which this stub ignores, so the dashboard case covers the
  // config and not the body.
  DashboardPage: (p: { config: { id: string } }) => <p>page {p.config.id}</p>,
}));
vi.mock('../../screens/video/video-screen', () => ({
  // The id printed here has been parsed from the config's `videoUrl` on the way, so the video case
  // covers that step as well.
  VideoScreen: (p: { config: { id: string }; videoRef: YoutubeVideoRef }) => (
    <p>
      page {p.config.id} video {p.videoRef.videoId}
    </p>
  ),
}));

const style = { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, fontStyle: 'normal' } as const;
/**
 * Tiles made here differ in title alone, which is how the cases tell them apart.
 */
const heading = (title: string) =>
  new TextBlock({ title, crossAxisCells: 3, secondaryStyle: style, spacing: insets(0, 0, 0, 0) });

// Only the builder list is read by page building and placement resolution.
const configWith = (pageBuilders: readonly PageBuilder[]) => ({ pageBuilders }) as unknown as AppConfig;

describe('YoutubeVideoRef.fromUrl', () => {
  // A URL that yields no id gives the text 'error' instead of throwing. 'tooShort' has 8
  // characters where the accepted ids have 11, and an id of the right length still fails on a host
  // that is not YouTube.
  it.each([
    ['https://www.youtube.com/watch?v=Pld0rTn0001&t=77s', 'Pld0rTn0001'],
    ['https://youtu.be/Pld0rTn0002', 'Pld0rTn0002'],
    ['https://www.youtube.com/embed/Pld0rTn0003', 'Pld0rTn0003'],
    ['Pld0rTn0004', 'Pld0rTn0004'],
    ['', 'error'],
    ['https://video.example/watch?v=Pld0rTn0001', 'error'],
    ['https://www.youtube.com/watch?v=tooShort', 'error'],
  ])('%j → %s', (url, id) => {
    expect(YoutubeVideoRef.fromUrl(url).videoId).toBe(id);
  });
});

describe('resolvePlacements', () => {
  const main = mainDashboardBuilder();
  // `a` and `b` share both config id and slot, so the title of the resolved tile tells which
  // builder was used.
  const a = new DashboardPageBuilder(main.config, new Map([['s1', heading('first')]]));
  const b = new DashboardPageBuilder(main.config, new Map([['s1', heading('second')]]));

  it('takes each tile from the first builder with the id, in placement order', () => {
    const one = heading('one');
    const other = new AudioPlayerPageBuilder(
      audioPlayerBuilder('/audioplayer_1613494604_a0aeb7f42e').config,
      new Map([['x', one]]),
    );
    const list = [
      new ComponentPlacement('/audioplayer_1613494604_a0aeb7f42e', 'x'),
      new ComponentPlacement(main.config.id, 's1'),
    ];
    // The first placement skips `a` and finds `other`, whose slot 'x' holds 'one'. The second
    // finds `a` before `b` and takes 'first'. The result follows the placements, not the builders,
    // where `a` comes before `other`.
    const tiles = resolvePlacements(list, configWith([a, other, b]));
    expect(tiles.map((t) => (t as TextBlock).title)).toEqual(['one', 'first']);
    // Checked by identity: the tile kept by the builder is handed out itself, not a copy.
    expect(resolvePlacements(list, configWith([a, other, b]))[0]).toBe(one);
  });

  // The first row fails on the builder lookup. The second uses the main dashboard's own id, so it
  // gets past that lookup and fails on the slot. `toThrow` with a string looks for it inside the
  // message.
  it.each([
    [
      'an unknown screen',
      new ComponentPlacement('/audioplayer_0000000000_0000000000', 's1'),
      '/audioplayer_0000000000_0000000000',
    ],
    ['an unknown slot', new ComponentPlacement('/dashboard_1613493872_c51bb1308a', 'nowhere'), 'nowhere'],
  ])('fails on %s, naming the placement', (_case, placement, named) => {
    expect(() => resolvePlacements([placement], configWith([a]))).toThrow(named);
  });

  it('an empty list resolves to an empty list', () => {
    expect(resolvePlacements([], configWith([]))).toEqual([]);
  });

  it('a carousel group made by its initialiser has fixed values and a fresh key', () => {
    const p = [new ComponentPlacement('/a', '/g')];
    // Both calls get the same arguments, so keys that differ must be made anew by the call. The 3
    // columns and the factor 0.94 are not passed in either; they come from the group itself.
    const g1 = initCarouselGroup({ rows: 2, placements: p, heightCells: 2 });
    const g2 = initCarouselGroup({ rows: 2, placements: p, heightCells: 2 });
    expect(g1).toBeInstanceOf(CarouselGroup);
    expect(g1).toMatchObject({ referenceColumns: 3, tileFactor: 0.94, rows: 2, heightCells: 2 });
    expect(g1.tileSpan).toMatchObject({ crossAxisCells: 3, mainAxisCells: undefined, fitsContent: true });
    expect(g1.key).not.toBe(g2.key);
  });
});

describe('buildPage', () => {
  it.each([
    ['About', () => aboutBuilder(), 'page /about with scroll'],
    [
      'audio player',
      () => audioPlayerBuilder('/audioplayer_1613494604_a0aeb7f42e'),
      'page /audioplayer_1613494604_a0aeb7f42e Techno',
    ],
    ['dashboard', () => mainDashboardBuilder(), 'page /dashboard_1613493872_c51bb1308a'],
    ['video', () => videoBuilders[0](), 'page /youtube_1613497368_cb6579fdf7 video Pld0rTn0001'],
  ])('builds the %s page from its config', async (_kind, builder, shown) => {
    // With this builder alone in the list, the page's lookup by id finds the builder itself. The
    // page code loads lazily, so the text is awaited while the Suspense fallback shows.
    const b = builder();
    render(<AppConfigContext.Provider value={configWith([b])}>{b.buildPage()}</AppConfigContext.Provider>);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('uses the first builder with the same id', async () => {
    const own = audioPlayerBuilder('/audioplayer_1613494604_a0aeb7f42e');
    const earlier = audioPlayerBuilder('/audioplayer_1613494951_bf6fdf90fc');
    // Copies the builder and its config onto their own prototypes. A plain spread would lose
    // `renderPage` and fail the `instanceof` check in `accepts`. The copy has the id of `own` and
    // the remaining values of `earlier`.
    const impostor = Object.assign(Object.create(Object.getPrototypeOf(earlier) as object) as PageBuilder, {
      config: Object.assign(Object.create(Object.getPrototypeOf(earlier.config) as object), earlier.config, {
        id: own.config.id,
      }),
      tiles: new Map(),
    });
    render(
      <AppConfigContext.Provider value={configWith([impostor, own])}>
        {own.buildPage()}
      </AppConfigContext.Provider>,
    );
    // The id fits both builders, but the title 'Pop' comes from `earlier`, so the impostor's
    // config was used although `own` built the page.
    expect(await screen.findByText('page /audioplayer_1613494604_a0aeb7f42e Pop')).toBeTruthy();
  });

  it('fails when the config found under its id is of another kind', () => {
    const own = aboutBuilder();
    // A dashboard config under the About page's id: the lookup finds it first and the About
    // builder's `accepts` refuses it. That throw happens outside the `PageBoundary`, so it reaches
    // `render`.
    const other = new DashboardPageBuilder(
      Object.assign(
        Object.create(Object.getPrototypeOf(mainDashboardBuilder().config) as object),
        mainDashboardBuilder().config,
        {
          id: own.config.id,
        },
      ),
    );
    const errors: unknown[] = [];
    // React can also send an uncaught error to the window's error event; `preventDefault` marks it
    // as handled there.
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      expect(() =>
        render(
          <AppConfigContext.Provider value={configWith([other, own])}>
            {own.buildPage()}
          </AppConfigContext.Provider>,
        ),
      ).toThrow(TypeError);
    } finally {
      // Removed even when the expectation fails, or the listener would go on muting errors in
      // later cases.
      window.removeEventListener('error', onError);
    }
  });
});
