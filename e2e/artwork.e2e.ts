import { expect, test, type Page } from '@playwright/test';
import { ID3Writer } from 'browser-id3-writer';
import { serveHarness, type Harness } from './harness-server';

type Outcome = { picture: number[] } | { failure: string };
declare global {
  interface Window {
    harness: {
      readPicture(bytes: number[]): Promise<Outcome>;
      readPictureOfUrl(url: string): Promise<Outcome>;
    };
  }
}

test.describe.configure({ mode: 'serial' });

let harness: Harness;
test.beforeAll(async () => {
  harness = await serveHarness('artwork');
});
test.afterAll(async () => {
  await harness?.close();
});

const picture = [0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 2, 3];

function taggedFile(): number[] {
  const writer = new ID3Writer(new Uint8Array(2048).buffer);
  writer
    .setFrame('TIT2', 'Harness tone')
    .setFrame('APIC', { type: 3, data: new Uint8Array(picture).buffer, description: 'cover' });
  return Array.from(new Uint8Array(writer.addTag()));
}

async function openHarness(page: Page, errors: string[]): Promise<void> {
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.url);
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
  const truncated = whole.slice(0, 30);
  // A version-2 header whose size bytes break the syncsafe rule (high bit set).
  const malformed = [0x49, 0x44, 0x33, 3, 0, 0, 0xff, 0xff, 0xff, 0xff, ...whole.slice(10, 64)];
  for (const bytes of [truncated, malformed]) {
    const outcome = await page.evaluate((b) => window.harness.readPicture(b), bytes);
    expect(outcome).toHaveProperty('failure');
  }
  // The page goes on working after the failures.
  expect(await page.evaluate((b) => window.harness.readPicture(b), whole)).toEqual({ picture });
  expect(errors).toEqual([]);
});
