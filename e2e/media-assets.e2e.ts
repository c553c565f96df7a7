/*
 * Checks in a real browser that the generated media can be played and shown. The asset list is
 * read in Node while the tests are being declared, and the page then fetches the listed paths from
 * the running app. Sound is measured twice, by Web Audio decoding and by a media element, and
 * pictures are checked by decoding them to bitmaps.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { MediaAssets } from '../src/app/generated/media-assets';

const media = JSON.parse(
  readFileSync(new URL('../src/app/generated/media-assets.json', import.meta.url), 'utf8'),
) as MediaAssets;
const [firstScreen] = Object.values(media.audioPlayers);
/**
 * The first screen must hold both sorts of track. If one is absent, the loop below fails on
 * `track.title` before its test is declared.
 */
const withPicture = firstScreen.tracks.find((t) => t.embeddedPicture)!;
const withoutPicture = firstScreen.tracks.find((t) => !t.embeddedPicture)!;

for (const track of [withPicture, withoutPicture]) {
  test(`chromium decodes ${track.title} to audible sound of its configured length`, async ({ page }) => {
    await page.goto('/');
    const result = await page.evaluate(async (path) => {
      const bytes = await (await fetch(`/${path}`)).arrayBuffer();
      // Serves only to decode and never renders, so a length of one sample is enough.
      const context = new OfflineAudioContext(1, 1, 44100);
      const decoded = await context.decodeAudioData(bytes);
      const element = new Audio(`/${path}`);
      const elementDuration = await new Promise<number>((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no metadata within 10 s')), 10_000);
        element.addEventListener('loadedmetadata', () => {
          clearTimeout(timer);
          resolve(element.duration);
        });
        element.addEventListener('error', () => reject(new Error(`media error ${element.error?.code}`)));
      });
      const samples = decoded.getChannelData(0);
      // Root mean square of the first channel: silence gives 0, a full-scale sine about 0.707 and
      // a full-scale square wave 1, so the upper bound of 0.7 lies just under the sine.
      let sum = 0;
      for (const v of samples) sum += v * v;
      return { decoded: decoded.duration, element: elementDuration, rms: Math.sqrt(sum / samples.length) };
    }, track.path);
    expect(Math.abs(result.decoded - track.seconds)).toBeLessThan(0.1);
    expect(Math.abs(result.element - track.seconds)).toBeLessThan(0.1);
    // audible, not clipped to a square wall
    expect(result.rms).toBeGreaterThan(0.05);
    expect(result.rms).toBeLessThan(0.7);
  });
}

test('the built app serves every picture as a decodable image', async ({ page }) => {
  await page.goto('/');
  const pictures = [
    media.defaultArtwork,
    ...Object.values(media.dashboardBackgrounds),
    ...Object.values(media.linkCards),
    ...Object.values(media.audioPlayers).flatMap((s) => (s.backgroundImage ? [s.backgroundImage] : [])),
  ];
  // HTTP and decoding failures become strings, so one bad picture does not hide the others and the
  // assertion lists each by path.
  const results = await page.evaluate(async (paths) => {
    return Promise.all(
      paths.map(async (path) => {
        const response = await fetch(`/${path}`);
        if (!response.ok) return `${path}: HTTP ${response.status}`;
        try {
          const bitmap = await createImageBitmap(await response.blob());
          return bitmap.width > 0 && bitmap.height > 0 ? 'ok' : `${path}: empty`;
        } catch (error) {
          return `${path}: ${String(error)}`;
        }
      }),
    );
  }, pictures);
  expect(results.filter((r) => r !== 'ok')).toEqual([]);
  // Pins the total, so an empty or shortened list cannot pass; adding or removing a picture means
  // changing this number.
  expect(results).toHaveLength(32);
});
