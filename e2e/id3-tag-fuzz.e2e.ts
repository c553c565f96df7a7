/*
 * Feeds damaged copies of a real track's ID3 tag to the picture reader of the artwork page and
 * checks that each call settles in time, without a page error and without a picture larger than
 * its input. The track is cut down in Node, mutated from a fixed seed, and sent to the browser in
 * batches. The page returns one result per mutation in the same order, so an index into the
 * results also names the mutation behind a failure. One harness server is started before the test
 * and closed after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import mediaAssets from '../src/app/generated/media-assets.json' with { type: 'json' };
import { serveHarness, type Harness } from './harness-server';
import { frameSizeOffsets, id3TagLength, id3TagMutations, mutationKinds } from './id3-tag-mutations';

/** What the artwork harness page offers. */
type Outcome = { picture: number[] } | { failure: string };
type HarnessWindow = { harness: { readPicture(bytes: number[]): Promise<Outcome> } };

interface Settled {
  readonly ms: number;
  readonly timedOut: boolean;
  /**
   * Stays -1 both for a reported failure and for a call that ran late; `timedOut` tells the two
   * apart.
   */
  readonly pictureLength: number;
}

const mutationCount = 2_000;
/**
 * With a fixed seed, a failure such as `#7 truncation` names the same bytes on the next run.
 */
const seed = 20_240_611;
const settleLimitMs = 2_000;
const batchSize = 100;
const concurrentCalls = 4;
/** Audio bytes kept after the tag: enough for the parser to meet MPEG frames, little to move. */
const audioKept = 4_096;

let harness: Harness;
test.beforeAll(async () => {
  harness = await serveHarness('artwork');
});
test.afterAll(async () => {
  // The server is still unset if starting it failed, hence the optional call.
  await harness?.close();
});

/**
 * Keeps the whole tag but only the start of the audio, since the mutations aim mostly at the tag.
 * `slice` stops at the end of a shorter file.
 */
function taggedTrack(): Uint8Array {
  const tracks = Object.values(mediaAssets.audioPlayers).flatMap((screen) => screen.tracks);
  const track = tracks.find((t) => t.embeddedPicture);
  if (!track) throw new Error('no generated track carries a picture');
  const file = new Uint8Array(readFileSync(join(import.meta.dirname, '..', 'public', track.path)));
  return file.slice(0, id3TagLength(file) + audioKept);
}

test('mutated ID3 tags settle in the worker, never throw on the page, never yield an oversize picture', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  // Registered before `goto`, so errors thrown while the page loads count too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(harness.url);
  await expect(page).toHaveTitle('artwork harness ready');

  const original = taggedTrack();
  expect(frameSizeOffsets(original).length).toBeGreaterThan(1);
  const mutations = [...id3TagMutations(original, mutationCount, seed)];
  expect(new Set(mutations.map((m) => m.kind))).toEqual(new Set(mutationKinds));

  const settled: Settled[] = [];
  for (let start = 0; start < mutations.length; start += batchSize) {
    const batch = mutations.slice(start, start + batchSize);
    // Base64 lets each file cross into the page as one string instead of a list of numbers;
    // `readOne` turns it back into bytes.
    const files = batch.map((m) => Buffer.from(m.bytes).toString('base64'));
    const results = await page.evaluate(
      async ({ files, limitMs, lanes }) => {
        const out: Array<{ ms: number; timedOut: boolean; pictureLength: number }> = [];
        const readOne = async (encoded: string) => {
          const bytes = Array.from(atob(encoded), (c) => c.charCodeAt(0));
          const started = performance.now();
          let timer: ReturnType<typeof setTimeout> | undefined;
          const limit = new Promise<'late'>(
            (resolve) => (timer = setTimeout(() => resolve('late'), limitMs)),
          );
          const reading = (window as unknown as HarnessWindow).harness.readPicture(bytes);
          // If `readPicture` rejects instead of returning a failure outcome, the race rejects with
          // it, and so does the whole `evaluate`, which fails the test.
          const outcome = await Promise.race([reading, limit]);
          clearTimeout(timer);
          return {
            ms: performance.now() - started,
            timedOut: outcome === 'late',
            pictureLength: outcome !== 'late' && 'picture' in outcome ? outcome.picture.length : -1,
          };
        };
        // A few calls at a time, as a user skipping through tracks would start them.
        let next = 0;
        // There is no await between the check and `next++`, so two lanes never take the same file.
        // Indexes 0 to 3 start together, and the lane that finishes first takes 4. Writing to
        // `out[index]` keeps the input order whatever order the calls end in.
        const lane = async () => {
          while (next < files.length) {
            const index = next++;
            out[index] = await readOne(files[index]);
          }
        };
        await Promise.all(Array.from({ length: lanes }, lane));
        return out;
      },
      { files, limitMs: settleLimitMs, lanes: concurrentCalls },
    );
    settled.push(...results);
  }

  expect(settled).toHaveLength(mutationCount);
  const late = settled.flatMap((s, i) => (s.timedOut ? [`#${i} ${mutations[i].kind}`] : []));
  expect(late).toEqual([]);
  // The -1 of a failed or late call never counts as oversize, even against a file truncated to 0
  // bytes.
  const oversize = settled.flatMap((s, i) =>
    s.pictureLength > mutations[i].bytes.length ? [`#${i} ${mutations[i].kind}: ${s.pictureLength}`] : [],
  );
  expect(oversize).toEqual([]);
  expect(errors).toEqual([]);
  // Both ways out were taken: some mutations keep a readable picture, most break the tag.
  const pictures = settled.filter((s) => s.pictureLength >= 0).length;
  expect(pictures).toBeGreaterThan(0);
  expect(pictures).toBeLessThan(mutationCount);

  // The page still reads the untouched file afterwards.
  const after = await page.evaluate(
    (b) => (window as unknown as HarnessWindow).harness.readPicture(b),
    Array.from(original),
  );
  // Shows that the damaged input before it did not leave the reader unable to work.
  expect(after).toHaveProperty('picture');
});
