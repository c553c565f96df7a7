/*
 * Plays a generated track on a harness page and checks which picture the player status and the
 * media session carry. The expected bytes are read from the MP3 in Node, while the page returns
 * its own through window.playerHarness, and the two are compared as number arrays. Each test waits
 * for the page to be ready, opens its tracks, starts play and then polls, because the artwork
 * changes only after play has begun.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { parseBuffer } from 'music-metadata';
import { harnessForFile } from './harness-server';

type ConfiguredTrack = { path: string; title: string; subtitle: string; embeddedPicture: boolean };
type PlayerView = {
  tracksStatus: string;
  playerStatus: string;
  isActive: boolean;
  playing: boolean;
  currentTitle?: string;
  artUri?: string;
  artwork?: number[];
  sessionTitle?: string;
  sessionArt?: string;
};
declare global {
  interface Window {
    playerHarness: {
      open(tracks: ConfiguredTrack[]): Promise<void>;
      play(): Promise<void>;
      state(): PlayerView;
      sessionArtBytes(): Promise<number[] | undefined>;
      assetBytes(path: string): Promise<number[]>;
    };
  }
}

const projectRoot = resolve(import.meta.dirname, '..');
const media = JSON.parse(readFileSync(join(projectRoot, 'src/app/generated/media-assets.json'), 'utf8')) as {
  audioPlayers: Record<string, { tracks: ConfiguredTrack[] }>;
};
const withPicture = Object.values(media.audioPlayers)
  .flatMap((screen) => screen.tracks)
  .find((t) => t.embeddedPicture);
// Stops the whole file at load, since without a picture in some track neither test has anything to
// compare.
if (!withPicture) throw new Error('no generated track carries a picture');
const track: ConfiguredTrack = withPicture;

async function embeddedPicture(): Promise<number[]> {
  const file = readFileSync(join(projectRoot, 'public', track.path));
  const metadata = await parseBuffer(new Uint8Array(file), { mimeType: 'audio/mpeg' });
  // A file with no picture gives an empty array, which the length check in the first test turns
  // into a failure.
  return Array.from(metadata.common.picture?.[0]?.data ?? []);
}

test.describe.configure({ mode: 'serial' });

const harness = harnessForFile('player');

async function openAndPlay(page: Page, tracks: ConfiguredTrack[], errors: string[]) {
  // Attached before the page loads, so errors thrown during its start are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.url);
  // The title is the ready signal: the calls below need window.playerHarness to exist.
  await expect(page).toHaveTitle('player harness ready');
  await page.evaluate((t) => window.playerHarness.open(t), tracks);
  await page.evaluate(() => window.playerHarness.play());
}

const view = (page: Page) => page.evaluate(() => window.playerHarness.state());
const sessionArt = (page: Page) => page.evaluate(() => window.playerHarness.sessionArtBytes());

test('the session shows the default artwork, then the written picture of the track', async ({ page }) => {
  const errors: string[] = [];
  const picture = await embeddedPicture();
  expect(picture.length).toBeGreaterThan(100);
  await openAndPlay(page, [track], errors);
  const icon = await page.evaluate(() => window.playerHarness.assetBytes('assets/samples/music-icon.png'));

  // Polled before the wait for imageChanged, because the default icon is in the session only until
  // the track's own picture replaces it.
  await expect.poll(() => sessionArt(page), { timeout: 5000 }).toEqual(icon);
  await expect.poll(async () => (await view(page)).playerStatus).toBe('ActivePlayerStatus.imageChanged');
  expect((await view(page)).artwork).toEqual(picture);
  await expect.poll(() => sessionArt(page)).toEqual(picture);
  const shown = await view(page);
  expect(shown.sessionArt).toMatch(/^blob:/);
  // The handler keeps the address as a parsed URI, so the title comes back URI-encoded.
  expect(decodeURI(shown.artUri ?? '')).toMatch(/^file:\/\/\//);
  expect(decodeURI(shown.artUri ?? '').endsWith(`/image${track.title}.jpg`)).toBe(true);
  expect(shown.isActive).toBe(true);
  expect(shown.sessionTitle).toBe(track.title);
  expect(errors).toEqual([]);
});

test('a title with "/" shows the picture on screen while the session keeps the default artwork', async ({
  page,
}) => {
  const errors: string[] = [];
  const picture = await embeddedPicture();
  // The picture file is named after the title, so this one gives imageAC/DC.jpg, a path into a
  // directory imageAC, and the write fails.
  await openAndPlay(page, [{ ...track, title: 'AC/DC' }], errors);
  const icon = await page.evaluate(() => window.playerHarness.assetBytes('assets/samples/music-icon.png'));

  await expect.poll(async () => (await view(page)).playerStatus).toBe('ActivePlayerStatus.imageChanged');
  expect((await view(page)).artwork).toEqual(picture);
  // The failed write goes to the page's error handlers; nothing is handed to the session.
  await expect.poll(() => errors.join('\n')).toContain('No such directory');
  // One read is enough here: the error has already arrived, so the write is known to have failed.
  expect(await sessionArt(page)).toEqual(icon);
  expect((await view(page)).artUri).toMatch(/\/music\.png$/);
});
