import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };

declare global {
  interface Window {
    playedMedia: HTMLMediaElement[];
    /** The text of every snackbar put on the page, in order. */
    shownAlerts: string[];
  }
}

// The Techno screen with a queue that holds a missing file, a truncated MP3 and a body that is no
// audio at all, among real tracks.

const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';
const tracks = media.audioPlayers[techno].tracks;
const fileOf = (path: string) => path.slice(path.lastIndexOf('/') + 1);
const trackError = 'An error has occurred while trying to play audio tack';
/** MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED: what Chromium reports for a body it cannot play. */
const srcNotSupported = 4;

const [good, missing, truncated, notAudio] = tracks;
const truncatedBytes = readFileSync(join(import.meta.dirname, '..', 'public', truncated!.path)).subarray(
  0,
  700,
);

/** Routes the three broken tracks' files; every other request goes through untouched. */
async function breakTracks(page: Page): Promise<string[]> {
  const served: string[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await page.route('**/*.mp3', async (route) => {
    const url = route.request().url();
    served.push(fileOf(new URL(url).pathname));
    if (url.endsWith(fileOf(missing!.path))) return route.fulfill({ status: 404, body: 'not found' });
    if (url.endsWith(fileOf(truncated!.path)))
      return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: truncatedBytes });
    if (url.endsWith(fileOf(notAudio!.path)))
      return route.fulfill({
        status: 200,
        contentType: 'audio/mpeg',
        body: '<html><body>no sound here</body></html>',
      });
    return route.continue();
  });
  return served;
}

async function recordPlayedMedia(page: Page) {
  await page.addInitScript(() => {
    window.playedMedia = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.playedMedia.includes(this)) window.playedMedia.push(this);
      return play.call(this);
    };
  });
}

/** Records each snackbar as it is put on the page: one shown afresh counts again. */
async function recordShownAlerts(page: Page) {
  await page.addInitScript(() => {
    window.shownAlerts = [];
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (!(node instanceof HTMLElement)) continue;
          const alert = node.matches('[role="alert"]') ? node : node.querySelector('[role="alert"]');
          if (alert) window.shownAlerts.push(alert.textContent ?? '');
        }
      }
    }).observe(document, { subtree: true, childList: true });
  });
}

/** Whether the system's media controls show `title` with a picture. */
const sessionShowsArtFor = (page: Page, title: string) =>
  page.evaluate((title) => {
    const metadata = navigator.mediaSession.metadata;
    return metadata?.title === title && metadata.artwork.length > 0;
  }, title);

const shownTrackErrors = (page: Page) =>
  page.evaluate((text) => window.shownAlerts.filter((shown) => shown.includes(text)).length, trackError);

interface Playback {
  src: string;
  currentTime: number;
  paused: boolean;
  errorCode: number | undefined;
}

/** The media element that played last, as the page sees it. */
function playback(page: Page): Promise<Playback | undefined> {
  return page.evaluate(() => {
    const element = window.playedMedia.at(-1);
    if (!element) return undefined;
    const { src, currentTime, paused } = element;
    return { src, currentTime, paused, errorCode: element.error?.code };
  });
}

/** The element is on `file` and its time moves on by more than 0.3 s. */
async function expectPlaying(page: Page, file: string) {
  await expect.poll(async () => (await playback(page))?.src ?? '', { timeout: 5000 }).toContain(file);
  const before = (await playback(page))!;
  await expect
    .poll(
      async () => {
        const now = (await playback(page))!;
        return now.src.endsWith(file) && !now.paused && now.currentTime > before.currentTime + 0.3;
      },
      { timeout: 5000 },
    )
    .toBe(true);
}

test('missing, truncated and non-audio tracks each show the track error; good tracks still play', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const served = await breakTracks(page);
  await recordPlayedMedia(page);
  await recordShownAlerts(page);
  await page.goto('/');
  await page.locator('[data-route]:visible').getByRole('button', { name: 'Dashboard button' }).click();
  await page.locator(`div[data-route="${mainRoute}"]`).getByRole('button', { name: 'Techno' }).click();
  const screen = page.locator(`div[data-route="${techno}"]`);
  const title = screen.getByTestId('track-title-text');
  const ring = screen.getByTestId('play-pause-ring');
  const snackbar = page.getByRole('alert').filter({ hasText: trackError });
  // The track list loads: no loading spinner stays, and no error panel replaces the player.
  await expect(screen.getByTestId('audio-player-layout')).toBeVisible();
  await expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toHaveCount(0);
  await expect(title).toHaveText(good!.title);

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expectPlaying(page, fileOf(good!.path));
  await expect(snackbar).toHaveCount(0);

  for (const [n, broken] of [missing!, truncated!, notAudio!].entries()) {
    await screen.getByRole('button', { name: 'Next' }).click();
    await expect(title).toHaveText(broken.title);
    await expect(snackbar).toBeVisible();
    // Each broken track's error is shown once, not again with every later state.
    await expect.poll(() => shownTrackErrors(page)).toBe(n + 1);
    await expect.poll(async () => (await playback(page))?.src ?? '').toContain(fileOf(broken.path));
    const failed = (await playback(page))!;
    expect(failed.errorCode).toBe(srcNotSupported);
    expect(failed.paused).toBe(true);
    // Neither the play ring nor the artwork waits for a track that will never load.
    await expect(ring).toHaveAttribute('data-busy', 'false');
    // The track's artwork step starts a second after the track became current, by handing the
    // default artwork to the media controls; it then gives up on the broken file at once.
    await expect.poll(() => sessionShowsArtFor(page, broken.title), { timeout: 5000 }).toBe(true);
    await page.waitForTimeout(500);
    await expect(screen.getByTestId('artwork-loading')).toHaveCount(0);
  }

  const after = tracks[4]!;
  await screen.getByRole('button', { name: 'Next' }).click();
  await expect(title).toHaveText(after.title);
  await expectPlaying(page, fileOf(after.path));
  // The good track plays on past the artwork's one-second window, and no error is shown for it.
  await expect
    .poll(async () => (await playback(page))?.currentTime ?? 0, { timeout: 5000 })
    .toBeGreaterThan(1.5);
  expect(await shownTrackErrors(page)).toBe(3);
  await expect(snackbar).toHaveCount(0, { timeout: 6000 });
  // The routed files really were asked for.
  for (const broken of [missing!, truncated!, notAudio!]) expect(served).toContain(fileOf(broken.path));
  // A missing file's artwork step is no crash: nothing escapes the app.
  expect(pageErrors).toEqual([]);
});
