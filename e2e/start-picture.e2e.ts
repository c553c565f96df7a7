/*
 * Films the app's start on a slowed browser and checks that the start picture is on screen before
 * the app's page exists and in every later frame. Two records are made side by side: screencast
 * frames reduced to a grid of mean colours, and the moments at which a script in the page sees the
 * real page come and the start layer go. Both use wall-clock milliseconds, so they can be
 * compared. A screenshot of the settled page is the reference for the frames.
 */
import { expect, test, type Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };
import { initialRoute } from '../src/app/generated/app-values';
import { mainDashboardRoute } from '../src/app/generated/routes';

const shown = (page: Page) => page.locator('[data-route]:visible');

interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}

const grid = { columns: 24, rows: 40 };

/** Mean colour of each cell of a grid laid over the image, so images of other sizes compare. */
function cells(image: Pixels): number[] {
  const out: number[] = [];
  for (let row = 0; row < grid.rows; row++) {
    for (let col = 0; col < grid.columns; col++) {
      // Neighbouring cells compute their shared edge the same way, so no pixel is skipped or
      // counted twice: at width 360, column 1 covers x from 15 to 29.
      const x0 = Math.floor((col * image.width) / grid.columns);
      const x1 = Math.floor(((col + 1) * image.width) / grid.columns);
      const y0 = Math.floor((row * image.height) / grid.rows);
      const y1 = Math.floor(((row + 1) * image.height) / grid.rows);
      const sum = [0, 0, 0];
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * image.width + x) * 4;
          for (let c = 0; c < 3; c++) sum[c] += image.data[i + c];
        }
      }
      // An image smaller than the grid has empty cells; dividing by 1 makes them 0 instead of NaN.
      const n = Math.max(1, (x1 - x0) * (y1 - y0));
      out.push(...sum.map((s) => s / n));
    }
  }
  return out;
}

/** Mean difference of two images' cells, 0 to 255. */
function difference(a: number[], b: number[]): number {
  return a.reduce((total, v, i) => total + Math.abs(v - b[i]), 0) / a.length;
}

interface Frame {
  /** Wall-clock ms. */
  readonly at: number;
  readonly cells: number[];
}

/** What the page records of the handover, in wall-clock ms. */
interface Handover {
  layerAriaHidden: boolean;
  layerTakesTaps: boolean;
  realPageAt?: number;
  layerGoneAt?: number;
}

/**
 * Runs inside the page, where nothing else from this module exists, so it must be self-contained.
 * It leaves its results in window.handover for the test to read back.
 */
function recordHandover(): void {
  const log: Partial<Handover> = {};
  Object.assign(window, { handover: log });
  const wall = () => performance.timeOrigin + performance.now();
  const check = () => {
    const layer = document.querySelector<HTMLElement>('[data-testid="start-backdrop"]');
    if (layer && log.layerAriaHidden === undefined) {
      log.layerAriaHidden = layer.getAttribute('aria-hidden') === 'true';
      // elementFromPoint passes over elements that take no pointer events, so false means a tap at
      // the layer's middle reaches something else.
      const box = layer.getBoundingClientRect();
      log.layerTakesTaps = document.elementFromPoint(box.width / 2, box.height / 2) === layer;
    }
    if (log.realPageAt === undefined && document.querySelector('[data-testid="page-background"]')) {
      log.realPageAt = wall();
    }
    // The layer is also absent before the parser reaches it, so its absence counts only once it
    // has been seen.
    if (log.layerAriaHidden !== undefined && log.layerGoneAt === undefined && !layer)
      log.layerGoneAt = wall();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', check);
}

const sizes = [
  { name: 'phone', width: 360, height: 800 },
  { name: 'desktop', width: 1280, height: 800 },
];

for (const size of sizes) {
  test(`at ${size.width}x${size.height} and 4x CPU the start picture shows before the app's page and stays through the handover`, async ({
    browser,
  }) => {
    const context = await browser.newContext({ viewport: { width: size.width, height: size.height } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(recordHandover);
    const frames: Frame[] = [];
    // The listener is in place before the screencast starts, so the first frames are not lost.
    cdp.on('Page.screencastFrame', (frame) => {
      const image = jpeg.decode(Buffer.from(frame.data, 'base64'), { useTArray: true });
      // The timestamp comes in seconds and is scaled to match the page's own times.
      frames.push({ at: (frame.metadata.timestamp ?? 0) * 1000, cells: cells(image) });
      // The browser holds back further frames until earlier ones are acknowledged. A failed
      // acknowledgement, as when the context closes, is ignored.
      void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => undefined);
    });
    await cdp.send('Page.startScreencast', { format: 'jpeg', quality: 80, everyNthFrame: 1 });

    await page.goto('/');
    await expect(page.getByTestId('start-backdrop')).toHaveCount(0);
    await expect(shown(page)).toHaveAttribute('data-route', initialRoute);
    // Frames past the handover.
    await page.waitForTimeout(400);
    await cdp.send('Page.stopScreencast');
    const handover = await page.evaluate(() => (window as unknown as { handover: Handover }).handover);

    // The real page, once settled, is the reference; it shows the product's start picture.
    const background = shown(page).getByTestId('page-background');
    await expect(background).toHaveCSS(
      'background-image',
      new RegExp(media.dashboardBackgrounds[initialRoute]),
    );
    const reference = cells(PNG.sync.read(await page.screenshot()));

    expect(handover.layerAriaHidden).toBe(true);
    expect(handover.layerTakesTaps).toBe(false);
    expect(handover.realPageAt).toBeDefined();
    expect(handover.layerGoneAt).toBeGreaterThan(handover.realPageAt!);

    // A mean difference under 12 of 255 counts as the same picture, since JPEG frames never match
    // a PNG screenshot exactly.
    const showsPicture = frames.map((f) => difference(f.cells, reference) < 12);
    const first = showsPicture.indexOf(true);
    expect(first, 'a frame shows the picture').toBeGreaterThanOrEqual(0);
    // The browser drew the picture before the app had built its page.
    expect(frames[first].at).toBeLessThan(handover.realPageAt!);
    // Keeps the index and the time since the first good frame, so a failure tells when the picture
    // was missing.
    const lacking = frames
      .map((f, i) => ({ i, at: Math.round(f.at - frames[first].at), ok: showsPicture[i] }))
      .filter((f) => f.i > first && !f.ok);
    expect(lacking, 'frames without the picture after it first showed').toEqual([]);
    expect(
      frames.filter((f) => f.at > handover.layerGoneAt!).length,
      'frames after the layer went',
    ).toBeGreaterThan(0);

    await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);
    await context.close();
  });
}
