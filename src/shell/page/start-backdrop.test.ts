/*
 * Checks the start picture from both ends: the values computed from the page builders for the
 * initial route, and the removal of the layer from the document once the app has drawn. The first
 * part uses small fake builders plus one case on the real generated screens. The second part puts
 * a layer with the expected id into the document and steps through animation frames by hand, or
 * lets pending mutation callbacks run, to pin down when the layer goes and when waiting for it
 * ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildAppTheme } from '../../app/app-theme';
import { initialRoute } from '../../app/generated/app-values';
import { dashboardBackground } from '../../app/generated/media-assets';
import { screenList } from '../../app/generated/screen-list';
import { appColorScheme, appTheme } from '../../app/generated/themes';
import { AssetImage } from '../../app/style-values';
import type { AppTheme } from '../../app/theme-extras';
import type { PageBuilder } from './page-builders';
import {
  initialPageModules,
  releaseStartBackdrop,
  startBackdrop,
  startBackdropGone,
  startBackdropId,
} from './start-backdrop';

/**
 * Colours are written as alpha, red, green, blue: 0xff102030 is opaque 16, 32, 48.
 */
const appWide = buildAppTheme({ ...appColorScheme, background: 0xff102030 });
/**
 * Alpha 0x80 is 128 of 255, which gives the 0.502 expected below, with 64, 80, 96 as the colour.
 * The two themes differ so that a result shows which one was used.
 */
const ownTheme = buildAppTheme({ ...appColorScheme, background: 0x80405060 });

/**
 * Fills in only the fields that the tested functions read, hence the cast. It has no `tileFor`, so
 * it does not serve for code that looks up tiles.
 */
function builder(
  id: string,
  image?: string,
  screenTheme?: AppTheme,
  pageModules: string[] = [],
): PageBuilder {
  const backgroundImage = image === undefined ? undefined : new AssetImage(image);
  return { config: { id, backgroundImage, screenTheme }, pageModules } as unknown as PageBuilder;
}

describe('startBackdrop', () => {
  // `/start` appears twice on purpose: the first entry must win, so the impostor's picture must
  // never turn up. `/plain` has a theme but no picture, and `/app-themed` has a picture but falls
  // back to the app's theme.
  const builders = [
    builder('/start', 'pics/start page.png', ownTheme),
    builder('/plain', undefined, ownTheme),
    builder('/app-themed', 'pics/b.png'),
    builder('/start', 'pics/impostor.png'),
  ];

  // The space in `start page.png` must come out as `%20`, both in the address and inside the CSS
  // `url(...)`.
  it.each([
    ['/start', '/pics/start%20page.png', 'rgba(64, 80, 96, 0.502)'],
    ['/app-themed', '/pics/b.png', 'rgba(16, 32, 48, 1)'],
  ])('the page %s: its own picture, covering, over its page colour', (route, url, color) => {
    const backdrop = startBackdrop(builders, route, appWide);
    expect(backdrop?.pictureUrl).toBe(url);
    expect(backdrop?.background).toEqual({
      backgroundColor: color,
      backgroundImage: `url("${url}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    });
  });

  it.each([
    ['a page without a picture', '/plain'],
    ['a route no screen has', '/nowhere'],
  ])('nothing for %s', (_what, route) => {
    expect(startBackdrop(builders, route, appWide)).toBeUndefined();
  });

  // Runs on the generated screens and theme, so the literal colour has to follow when the start
  // page's background changes.
  it("is the product's start picture over the start page's colour", () => {
    const backdrop = startBackdrop(screenList(), initialRoute, appTheme());
    expect(backdrop?.pictureUrl).toBe(`/${dashboardBackground(initialRoute)}`);
    expect(backdrop?.background.backgroundColor).toBe('rgba(247, 246, 244, 1)');
  });
});

describe('initialPageModules', () => {
  it("are the modules of the first route's builder, none for an unknown route", () => {
    const builders = [
      builder('/a', undefined, undefined, ['src/a.tsx']),
      builder('/b', undefined, undefined, ['src/b.tsx']),
    ];
    expect(initialPageModules(builders, '/b')).toEqual(['src/b.tsx']);
    expect(initialPageModules(builders, '/c')).toEqual([]);
  });
});

describe('releaseStartBackdrop', () => {
  afterEach(() => document.getElementById(startBackdropId)?.remove());

  // Replaces the browser's frames with a queue and returns a function that plays one frame.
  // `splice(0)` empties the queue before the callbacks run, so a frame requested from inside a
  // callback waits for the next call, as in a browser.
  function frames() {
    const queued: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => queued.push(cb));
    return () => queued.splice(0).forEach((cb) => cb(performance.now()));
  }

  it('takes the layer away at the second frame, not before', () => {
    const layer = document.body.appendChild(document.createElement('div'));
    layer.id = startBackdropId;
    const nextFrame = frames();
    releaseStartBackdrop();
    expect(layer.isConnected).toBe(true);
    nextFrame();
    expect(layer.isConnected).toBe(true);
    nextFrame();
    expect(layer.isConnected).toBe(false);
  });

  it('asks for its frames once however often it is called, and does nothing without a layer', () => {
    const nextFrame = frames();
    releaseStartBackdrop();
    // With no layer present the release returns before asking for a frame.
    expect(window.requestAnimationFrame).not.toHaveBeenCalled();
    const layer = document.body.appendChild(document.createElement('div'));
    layer.id = startBackdropId;
    releaseStartBackdrop();
    releaseStartBackdrop();
    // The second call finds the mark left by the first and stops. The nested request for the
    // second frame is not counted yet, as no frame has been played.
    expect(window.requestAnimationFrame).toHaveBeenCalledTimes(1);
    nextFrame();
    nextFrame();
    expect(layer.isConnected).toBe(false);
  });
});

describe('startBackdropGone', () => {
  // Lookup by id finds the first match, so a layer left over from one test would be taken for that
  // of the next.
  afterEach(() => document.getElementById(startBackdropId)?.remove());

  it('settles at once when the document has no start picture', async () => {
    await expect(startBackdropGone()).resolves.toBeUndefined();
  });

  it('settles once the layer is taken away, not before', async () => {
    const layer = document.body.appendChild(document.createElement('div'));
    layer.id = startBackdropId;
    document.body.appendChild(document.createElement('span'));
    let gone = false;
    void startBackdropGone().then(() => (gone = true));
    // Added after watching began, so the observer does fire for it; the promise must stay open
    // because the layer itself is still connected.
    document.body.appendChild(document.createElement('p'));
    // Mutation callbacks and promise reactions run as microtasks, so they are done by the time a
    // zero timeout fires.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gone).toBe(false);

    layer.remove();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(gone).toBe(true);
  });
});
