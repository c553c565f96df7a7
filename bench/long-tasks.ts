/*
 * Measures main-thread long tasks at 4x CPU in two scenes: showing a track's embedded picture of
 * at least 1 MB on the artwork harness page, and scrolling the built app's main dashboard. The
 * scenes run one after the other in a shared browser, so neither adds load to the other. Within a
 * scene the page is ready first, then throttled, then watched, which keeps start-up work out of
 * the tasks read at the end. The longest task has a budget; the task counts are reported without
 * one.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { ID3Writer } from 'browser-id3-writer';
import jpeg from 'jpeg-js';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };
import { id3TagLength } from '../e2e/id3-tag-mutations';
import { seededRandom } from '../e2e/seeded-random';
import { appBuild, benchPorts, harnessBuild, projectRoot, serveFolder } from './app-build';
import { withBrowser } from './browser';
import type { Figure } from './report';
import { throttleCpu, watchLongTasks } from './throttle';

const benchmark = 'long-tasks';
const budgetMs = 50;
const margin = 0.2;
const bigTrackPath = 'downloaded_assets/bench/big-picture.mp3';
const mainRoute = '/dashboard_1613493872_c51bb1308a';

/** A decodable JPEG of seeded noise of at least 1 MB. */
function bigPicture(): Uint8Array {
  const random = seededRandom(7);
  // Noise hardly compresses, so the first side from 600 up whose JPEG reaches 1,000,000 bytes is
  // taken.
  for (let side = 600; side <= 2000; side += 100) {
    const data = Buffer.alloc(side * side * 4);
    // Four bytes make a pixel; i & 3 is 3 at its last byte (3, 7, 11), the alpha, which stays
    // opaque.
    for (let i = 0; i < data.length; i++) data[i] = (i & 3) === 3 ? 255 : Math.floor(random() * 256);
    const encoded = jpeg.encode({ data, width: side, height: side }, 90).data;
    // The copy has a buffer of its own, so bigPictureTrack can pass picture.buffer as exactly the
    // image.
    if (encoded.length >= 1_000_000) return new Uint8Array(encoded);
  }
  throw new Error('could not make a 1 MB picture');
}

/** A generated track's sound with a new tag that carries the big picture. */
function bigPictureTrack(picture: Uint8Array): Buffer {
  const track = Object.values(media.audioPlayers).flatMap((s) => s.tracks)[0];
  const file = new Uint8Array(readFileSync(join(projectRoot, 'public', track.path)));
  const sound = file.slice(file[0] === 0x49 ? id3TagLength(file) : 0);
  const writer = new ID3Writer(sound.buffer);
  writer.setFrame('TIT2', 'Big picture').setFrame('APIC', {
    type: 3,
    data: picture.buffer as ArrayBuffer,
    description: 'cover',
  });
  return Buffer.from(writer.addTag());
}

/**
 * Math.max of no arguments is -Infinity, so an empty list gives 0.
 */
const longest = (tasks: readonly number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));

async function artworkTasks(browser: Browser): Promise<{ tasks: number[]; pictureBytes: number }> {
  const picture = bigPicture();
  const track = bigPictureTrack(picture);
  const served = await serveFolder(await harnessBuild('artwork'), benchPorts.harness);
  const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  try {
    await page.route(`**/${bigTrackPath}`, (route) =>
      route.fulfill({ body: track, contentType: 'audio/mpeg' }),
    );
    await page.goto(served.url);
    // The page sets this title after putting bench on window, so showArtwork exists from here on.
    await page.waitForFunction(() => document.title === 'artwork benchmark ready');
    await throttleCpu(page, 4);
    const read = await watchLongTasks(page);
    const shownBytes = await page.evaluate(
      (path) =>
        (window as unknown as { bench: { showArtwork(p: string): Promise<number> } }).bench.showArtwork(path),
      bigTrackPath,
    );
    // A different length means another picture was shown, and the tasks would not be those of the
    // big one.
    if (shownBytes !== picture.length)
      throw new Error(`shown ${shownBytes} bytes of a ${picture.length}-byte picture`);
    return { tasks: await read(), pictureBytes: picture.length };
  } finally {
    await page.close();
    await served.close();
  }
}

async function scrollTasks(browser: Browser): Promise<number[]> {
  const { outDir } = await appBuild();
  const served = await serveFolder(outDir, benchPorts.app);
  const page: Page = await browser.newPage({ viewport: { width: 360, height: 800 } });
  try {
    // Requests beyond the loopback server are aborted, so remote content cannot change the
    // figures.
    await page.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await page.goto(served.url);
    await page.locator('[data-route]:visible').getByRole('button', { name: 'Dashboard button' }).click();
    const dashboard = page.locator(`div[data-route="${mainRoute}"]`).getByTestId('dashboard');
    await dashboard.getByRole('heading', { name: 'Categories' }).waitFor();
    await page.waitForTimeout(1000);
    await throttleCpu(page, 4);
    const read = await watchLongTasks(page);
    // Wheel events go to whatever lies under the mouse, so it is placed over the page first.
    await page.mouse.move(180, 500);
    // Down to the end of the dashboard and back, the header collapsing and opening again.
    for (const direction of [1, -1]) {
      // 25 steps of 120 px ask for 3000 px each way.
      for (let step = 0; step < 25; step++) {
        await page.mouse.wheel(0, direction * 120);
        await page.waitForTimeout(50);
      }
    }
    // Leaves time for work started by the last wheel steps to end before the tasks are read.
    await page.waitForTimeout(500);
    return await read();
  } finally {
    await page.close();
    await served.close();
  }
}

export async function runLongTasks(): Promise<Figure[]> {
  return withBrowser(async (browser) => {
    const artwork = await artworkTasks(browser);
    const scroll = await scrollTasks(browser);
    const mb = (artwork.pictureBytes / 1e6).toFixed(2);
    return [
      {
        benchmark,
        name: `artwork of a ${mb} MB picture (4x CPU): longest task`,
        value: longest(artwork.tasks),
        unit: 'ms',
        budget: budgetMs,
        margin,
      },
      { benchmark, name: 'artwork: tasks over 50 ms', value: artwork.tasks.length, unit: '' },
      {
        benchmark,
        name: 'dashboard scroll (4x CPU): longest task',
        value: longest(scroll),
        unit: 'ms',
        budget: budgetMs,
        margin,
      },
      { benchmark, name: 'dashboard scroll: tasks over 50 ms', value: scroll.length, unit: '' },
    ];
  });
}
