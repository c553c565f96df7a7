/*
 * Drives audio playback in a browser page through window.audioHarness and checks what the player,
 * the audio element and the media session report. Commands go in through evaluate calls, and
 * results come back as snapshots from state(). Values that settle some time after a command are
 * polled; the others are read once. One test follows normal playback of three configured tracks,
 * the other a queue whose middle entry fails to load.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { harnessForFile } from './harness-server';

/**
 * Plain values only, since a snapshot has to be serialised on its way out of the page.
 * `positionMs` is in milliseconds and `elementTime` in seconds, so half a second is 500 in one and
 * 0.5 in the other.
 */
type HarnessState = {
  positionMs: number;
  elementTime: number;
  playbackRate: number;
  playing: boolean;
  processing: string;
  currentIndex?: number;
  title?: string;
  queue: string[];
  speed: number;
  reportNextTrackError: boolean;
  errors: { title?: string; message?: string }[];
  sessionTitle?: string;
  sessionArtist?: string;
  sessionState: string;
};
type Track = { id: string; title: string; artist: string };
declare global {
  interface Window {
    audioHarness: {
      start(tracks: Track[]): Promise<void>;
      state(): HarnessState;
      play(): Promise<void>;
      pause(): Promise<void>;
      next(): Promise<void>;
      previous(): Promise<void>;
      skipTo(index: number): Promise<void>;
      setSpeed(speed: number): Promise<void>;
      handlePlayerError(): Promise<unknown>;
      handleErrorRecord(): Promise<unknown>;
    };
  }
}

const projectRoot = resolve(import.meta.dirname, '..');
/**
 * The cast describes the JSON to the type checker only; nothing tests its shape at run time.
 */
const media = JSON.parse(readFileSync(join(projectRoot, 'src/app/generated/media-assets.json'), 'utf8')) as {
  audioPlayers: Record<string, { tracks: { path: string; title: string; subtitle: string }[] }>;
};
/**
 * The tests use indexes 0 to 2, so the first screen in the list must have at least three tracks;
 * slice would return fewer without an error.
 */
const configured = Object.values(media.audioPlayers)[0].tracks.slice(0, 3);
const tracks: Track[] = configured.map((t) => ({
  id: `asset:///${t.path}`,
  title: t.title,
  artist: t.subtitle,
}));
const missing: Track = {
  id: 'asset:///downloaded_assets/no_such_screen/file_404.mp3',
  title: 'Missing',
  artist: '',
};

test.describe.configure({ mode: 'serial' });

const harness = harnessForFile('audio');

async function openHarness(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.url);
  await expect(page).toHaveTitle('audio harness ready');
}

/**
 * Each call fetches a new copy. A stored result such as `now` does not change as playback goes on
 * and has to be read again after a command.
 */
const state = (page: Page) => page.evaluate(() => window.audioHarness.state());

test('plays three tracks: the position runs, next and previous move, the speed reaches the element', async ({
  page,
}) => {
  const errors: string[] = [];
  await openHarness(page, errors);
  await page.evaluate((t) => window.audioHarness.start(t), tracks);
  let now = await state(page);
  expect(now.queue).toEqual(tracks.map((t) => t.title));
  expect(now.currentIndex).toBe(0);
  await expect.poll(async () => (await state(page)).title).toBe(tracks[0].title);

  await page.evaluate(() => window.audioHarness.play());
  // Waits for the element's own clock to move past half a second, which shows that audio is
  // running and not merely that play was called.
  await expect.poll(async () => (await state(page)).elementTime).toBeGreaterThan(0.5);
  now = await state(page);
  expect(now.positionMs).toBeGreaterThan(500);
  expect(now.playing).toBe(true);
  // The session's title is polled because it may be updated later than the player's state.
  await expect.poll(async () => (await state(page)).sessionTitle).toBe(tracks[0].title);
  expect(now.sessionArtist).toBe(tracks[0].artist);
  expect(now.sessionState).toBe('playing');

  await page.evaluate(() => window.audioHarness.next());
  await expect.poll(async () => (await state(page)).title).toBe(tracks[1].title);
  await expect.poll(async () => (await state(page)).sessionTitle).toBe(tracks[1].title);
  await expect.poll(async () => (await state(page)).elementTime).toBeGreaterThan(0.3);

  await page.evaluate(() => window.audioHarness.previous());
  await expect.poll(async () => (await state(page)).title).toBe(tracks[0].title);
  expect((await state(page)).currentIndex).toBe(0);

  await page.evaluate(() => window.audioHarness.setSpeed(1.5));
  now = await state(page);
  // Both values are checked: the rate on the element and the speed the player reports.
  expect(now.playbackRate).toBe(1.5);
  expect(now.speed).toBe(1.5);

  await page.evaluate(() => window.audioHarness.pause());
  await expect.poll(async () => (await state(page)).sessionState).toBe('paused');
  expect((await state(page)).errors).toEqual([]);
  expect(errors).toEqual([]);
});

test('a missing track gives one "Track Error", the engine plays on, and a real error drops the track', async ({
  page,
}) => {
  const errors: string[] = [];
  await openHarness(page, errors);
  // The entry that cannot load sits at index 1 between two good ones, so the test can fail,
  // recover and fail again by skipping.
  const queue = [tracks[0], missing, tracks[2]];
  await page.evaluate((t) => window.audioHarness.start(t), queue);
  await page.evaluate(() => window.audioHarness.play());

  await page.evaluate(() => window.audioHarness.skipTo(1));
  // Loading fails some time after the skip, so the error count is polled.
  await expect.poll(async () => (await state(page)).errors.length).toBe(1);
  expect((await state(page)).errors[0]).toEqual({
    title: 'Track Error',
    message: 'An error has occurred while trying to play audio tack',
  });
  // A second failure before the error path has run publishes nothing.
  await page.evaluate(() => window.audioHarness.skipTo(0));
  // The good track must be current before the next skip, so that the second attempt at index 1 is
  // a separate failure.
  await expect.poll(async () => (await state(page)).title).toBe(tracks[0].title);
  await page.evaluate(() => window.audioHarness.skipTo(1));
  // The idle state marks that the second failure has happened. Counting the errors without this
  // wait could pass before there was anything to count.
  await expect.poll(async () => (await state(page)).processing).toBe('idle');
  expect((await state(page)).errors).toHaveLength(1);

  await page.evaluate(() => window.audioHarness.skipTo(2));
  await page.evaluate(() => window.audioHarness.play());
  await expect.poll(async () => (await state(page)).title).toBe(tracks[2].title);
  await expect.poll(async () => (await state(page)).elementTime).toBeGreaterThan(0.3);

  // An error record sent back changes nothing.
  await page.evaluate(() => window.audioHarness.handleErrorRecord());
  expect((await state(page)).queue).toEqual(queue.map((t) => t.title));

  // Makes the failing entry current, since the error handling below is expected to remove the
  // current track.
  await page.evaluate(() => window.audioHarness.skipTo(1));
  await expect.poll(async () => (await state(page)).currentIndex).toBe(1);
  await page.evaluate(() => window.audioHarness.handlePlayerError());
  // Of the three entries the middle one goes, which leaves the first and third in their old order.
  await expect.poll(async () => (await state(page)).queue).toEqual([tracks[0].title, tracks[2].title]);
  await expect.poll(async () => (await state(page)).title).toBe(tracks[0].title);
  // The index has gone from 1 to 0, playback has stopped, and the flag must be true, so that the
  // next failing track is reported again.
  const after = await state(page);
  expect(after.currentIndex).toBe(0);
  expect(after.playing).toBe(false);
  expect(after.reportNextTrackError).toBe(true);
  await expect.poll(async () => (await state(page)).sessionState).toBe('paused');
  expect(errors).toEqual([]);
});
