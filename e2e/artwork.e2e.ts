/*
 * Has a browser page read embedded pictures and compares the results with bytes known outside it.
 * The tests call functions on window.harness, and bytes cross as plain number arrays because
 * page.evaluate serialises its arguments and results. One tagged file is made in memory; the
 * generated tracks are parsed a second time in Node to get the expected picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { ID3Writer } from 'browser-id3-writer';
import { parseBuffer } from 'music-metadata';
import mediaAssets from '../src/app/generated/media-assets.json' with { type: 'json' };
import { harnessForFile } from './harness-server';

type Outcome = { picture: number[] } | { failure: string };
declare global {
  interface Window {
    harness: {
      readPicture(bytes: number[]): Promise<Outcome>;
      readPictureOfUrl(
        url: string,
      ): Promise<{ picture: number[]; blob: number[]; oneBlob: boolean } | { failure: string }>;
    };
  }
}

// The tests run in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

const harness = harnessForFile('artwork');

const picture = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 2, 3];

/**
 * The tag is written in front of 2048 zero bytes, so a slice from the start of the result cuts
 * into the tag and not into the filler.
 */
function taggedFile(): number[] {
  const writer = new ID3Writer(new Uint8Array(2048).buffer);
  writer
    .setFrame('TIT2', 'Harness tone')
    .setFrame('APIC', { type: 3, data: new Uint8Array(picture).buffer, description: 'cover' });
  return Array.from(new Uint8Array(writer.addTag()));
}

async function openHarness(page: Page, errors: string[]): Promise<void> {
  // Attached before goto, so that errors thrown while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.url);
  // The title is the signal that the page is ready to be called.
  await expect(page).toHaveTitle('artwork harness ready');
}

test('the worker reads the picture of a tagged file', async ({ page }) => {
  const errors: string[] = [];
  await openHarness(page, errors);
  const bytes = taggedFile();
  const outcome = await page.evaluate((b) => window.harness.readPicture(b), bytes);
  expect(outcome).toEqual({ picture });
  expect(errors).toEqual([]);
});

test('a truncated or malformed tag ends as a failure without an uncaught error', async ({ page }) => {
  const errors: string[] = [];
  await openHarness(page, errors);
  const whole = taggedFile();
  // Thirty bytes keep the 10-byte tag header and little more, so the size it states runs past the
  // end.
  const truncated = whole.slice(0, 30);
  // A version-2 header whose size bytes break the syncsafe rule (high bit set).
  const malformed = [0x49, 0x44, 0x33, 3, 0, 0, 0xff, 0xff, 0xff, 0xff, ...whole.slice(10, 64)];
  for (const bytes of [truncated, malformed]) {
    // The failure has to come back as a value; a rejected call would throw here and fail the test.
    const outcome = await page.evaluate((b) => window.harness.readPicture(b), bytes);
    expect(outcome).toHaveProperty('failure');
  }
  // The page goes on working after the failures.
  expect(await page.evaluate((b) => window.harness.readPicture(b), whole)).toEqual({ picture });
  expect(errors).toEqual([]);
});

const generatedTracks = Object.values(mediaAssets.audioPlayers).flatMap((screen) => screen.tracks);

test('the worker reads the picture of a generated track, and none of a track without', async ({ page }) => {
  const errors: string[] = [];
  await openHarness(page, errors);
  const withPicture = generatedTracks.find((t) => t.embeddedPicture);
  const withoutPicture = generatedTracks.find((t) => !t.embeddedPicture);
  // Stops with a clear message if either kind is absent, and narrows both types for the code
  // below.
  if (!withPicture || !withoutPicture) throw new Error('the media list lacks a track kind');
  // The same file read by the parser here, outside the browser.
  const file = readFileSync(join(import.meta.dirname, '..', 'public', withPicture.path));
  const expected = (await parseBuffer(new Uint8Array(file), { mimeType: 'audio/mpeg' })).common.picture?.[0]
    ?.data;
  // A missing picture would become an empty array below, so the expected bytes must first prove to
  // be there.
  expect(expected?.length).toBeGreaterThan(100);

  // The leading slash makes the path resolve from the server's root, whatever the address of the
  // harness page.
  const outcome = await page.evaluate((url) => window.harness.readPictureOfUrl(url), '/' + withPicture.path);
  const bytes = Array.from(expected ?? []);
  expect(outcome).toEqual({ picture: bytes, blob: bytes, oneBlob: true });
  const none = await page.evaluate((url) => window.harness.readPictureOfUrl(url), '/' + withoutPicture.path);
  expect(none).toHaveProperty('failure');
  expect(errors).toEqual([]);
});
