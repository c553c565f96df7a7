import { expect, test, type Locator, type Page } from '@playwright/test';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };

declare global {
  interface Window {
    playedMedia: HTMLMediaElement[];
    sessionHandlers: Partial<Record<MediaSessionAction, MediaSessionActionHandler>>;
    elapsedSeen: { text: string; paused: boolean; currentTime: number }[];
  }
}

const mainRoute = '/dashboard_1613493872_c51bb1308a';
const piano = '/audioplayer_1613499767_3f3f1aeba0';
const [track] = media.audioPlayers[piano].tracks;
const screenOf = (page: Page) => page.locator(`div[data-route="${piano}"]`);

/** Records the media elements that play and the handlers the app gives the system's media controls. */
async function recordPlayback(page: Page) {
  await page.addInitScript(() => {
    window.playedMedia = [];
    window.sessionHandlers = {};
    window.elapsedSeen = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!window.playedMedia.includes(this)) window.playedMedia.push(this);
      return play.call(this);
    };
    const session = navigator.mediaSession;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) window.sessionHandlers[action] = handler;
      else delete window.sessionHandlers[action];
      setActionHandler(action, handler);
    };
  });
}

/** Notes every text the elapsed label shows, with what the element was doing at that moment. */
async function watchElapsedLabel(screen: Locator) {
  await screen.getByTestId('seek-elapsed').evaluate((label) => {
    const note = () => {
      const element = window.playedMedia.at(-1);
      window.elapsedSeen.push({
        text: label.textContent ?? '',
        paused: element?.paused ?? true,
        currentTime: element?.currentTime ?? 0,
      });
    };
    new MutationObserver(note).observe(label, { characterData: true, childList: true, subtree: true });
  });
}

const element = (page: Page) =>
  page.evaluate(() => {
    const audio = window.playedMedia.at(-1)!;
    return {
      paused: audio.paused,
      ended: audio.ended,
      currentTime: audio.currentTime,
      duration: audio.duration,
    };
  });

const sessionPlaybackState = (page: Page) => page.evaluate(() => navigator.mediaSession.playbackState);

const seconds = (label: string) => {
  const [minutes, secs] = label.split(':').map(Number);
  return minutes * 60 + secs;
};

/** Taps the seek bar at a fraction of its length. */
async function tapSeekBar(screen: Locator, fraction: number) {
  const rail = (await screen.locator('.MuiSlider-root').boundingBox())!;
  await screen.page().mouse.click(rail.x + rail.width * fraction, rail.y + rail.height / 2);
}

/** Lets the track play to its end from near it. */
async function playToTheEnd(page: Page, screen: Locator) {
  await tapSeekBar(screen, 0.93);
  await expect.poll(async () => (await element(page)).ended, { timeout: 8000 }).toBe(true);
}

/** The element sounds from about `from` on, and the elapsed label follows it. */
async function expectSoundingFrom(page: Page, screen: Locator, from: number) {
  await expect.poll(async () => (await element(page)).paused, { timeout: 5000 }).toBe(false);
  const start = await element(page);
  expect(start.currentTime).toBeGreaterThanOrEqual(from - 0.5);
  expect(start.currentTime).toBeLessThan(from + 2);
  await expect
    .poll(async () => (await element(page)).currentTime, { timeout: 5000 })
    .toBeGreaterThan(start.currentTime + 1.2);
  const label = seconds((await screen.getByTestId('seek-elapsed').textContent()) ?? '');
  const now = await element(page);
  expect(Math.abs(label - Math.floor(now.currentTime))).toBeLessThanOrEqual(1);
}

test('after a one-track screen ends, a seek, its playlist row and the system Play sound again, and the system says so', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await recordPlayback(page);
  await page.goto('/');
  await page.locator('[data-route]:visible').getByRole('button', { name: 'Dashboard button' }).click();
  await page.locator(`div[data-route="${mainRoute}"]`).getByRole('button', { name: 'Piano' }).click();
  const screen = screenOf(page);
  await expect(screen.getByTestId('track-title-text')).toHaveText(track!.title);
  await watchElapsedLabel(screen);

  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expectSoundingFrom(page, screen, 0);
  const duration = (await element(page)).duration;
  expect(Math.round(duration)).toBe(track!.seconds);

  // The end: the label stops at the length and the control keeps the pause symbol.
  await playToTheEnd(page, screen);
  const endLabel = `00:${String(Math.floor(duration)).padStart(2, '0')}`;
  await expect(screen.getByTestId('seek-elapsed')).toHaveText(endLabel);
  await expect(screen.getByTestId('play-pause-icon')).toHaveAttribute('data-symbol', 'pause');
  // The system's controls offer Play for the silence, not Pause.
  await expect.poll(() => sessionPlaybackState(page)).toBe('paused');

  // A tap on the seek bar plays from there.
  await tapSeekBar(screen, 0.5);
  await expectSoundingFrom(page, screen, duration / 2);
  expect(await sessionPlaybackState(page)).toBe('playing');
  await page.screenshot({ path: 'test-results/replay-after-end-seek.png' });

  // The only row of the playlist plays the track again from its start.
  await playToTheEnd(page, screen);
  await screen.getByRole('button', { name: 'Playlist' }).click();
  await expect(screen.getByTestId('playlist-panel')).toHaveAttribute('data-reveal', '1');
  await screen
    .locator('[data-key="audioPlayerPlaylist"]')
    .getByRole('button', { name: `${track!.title} - ${track!.subtitle}` })
    .click();
  await expectSoundingFrom(page, screen, 0);
  await screen.getByRole('button', { name: 'Playlist' }).click();
  await expect(screen.getByTestId('playlist-panel')).toHaveAttribute('data-reveal', '0');

  // Play from the system's media controls.
  await playToTheEnd(page, screen);
  await page.evaluate(() => window.sessionHandlers.play!({ action: 'play' }));
  await expectSoundingFrom(page, screen, 0);

  // The control's own way: Pause, then Play.
  await playToTheEnd(page, screen);
  await screen.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(screen.getByTestId('play-pause-icon')).toHaveAttribute('data-symbol', 'play');
  await screen.getByRole('button', { name: 'Play', exact: true }).click();
  await expectSoundingFrom(page, screen, 0);

  // Never past the length, and never counting up while the element was silent.
  const seen = await page.evaluate(() => window.elapsedSeen);
  expect(seen.length).toBeGreaterThanOrEqual(8);
  for (const { text } of seen) expect(seconds(text)).toBeLessThanOrEqual(seconds(endLabel));
  for (let i = 1; i < seen.length; i++) {
    const { text, paused, currentTime } = seen[i];
    if (paused && seconds(text) > seconds(seen[i - 1].text)) {
      // Only the end itself may move a silent label on: to where the element stopped.
      expect(seconds(text)).toBeLessThanOrEqual(Math.ceil(currentTime));
    }
  }
  expect(errors).toEqual([]);
});
