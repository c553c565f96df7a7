import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { Browser } from '@playwright/test';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };
import { initialRoute } from '../src/app/generated/app-values';
import { appBuild, benchPorts, projectRoot, serveFolder } from './app-build';
import { withBrowser } from './browser';
import { median } from './median';
import type { Figure } from './report';
import { throttleCpu } from './throttle';

const benchmark = 'start-paint';
const runs = 7;
const paintTimeoutMs = 30_000;

/** A page that shows only the start page's picture, as the app's start page does: covering the screen. */
function staticPage(picture: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-static-'));
  process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
  mkdirSync(join(dir, dirname(picture)), { recursive: true });
  copyFileSync(join(projectRoot, 'public', picture), join(dir, picture));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><html><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width">` +
      `<title>picture</title></head><body style="margin:0"><div data-testid="page-background" style="height:100dvh;` +
      `background:url('/${picture}') center / cover no-repeat"></div></body></html>`,
  );
  return dir;
}

/**
 * Watches every frame for the page background showing `file`: once the element names it and the
 * picture has arrived and decodes, the second frame after that is taken as its paint. (Chromium makes
 * no largest-contentful-paint entry for a picture that covers the whole viewport.)
 */
function watchPicturePaint(file: string): void {
  const marks: { painted?: number } = {};
  Object.assign(window, { pictureMarks: marks });
  let decoding = false;
  const frame = () => {
    if (marks.painted !== undefined) return;
    const element = document.querySelector<HTMLElement>('[data-testid="page-background"]');
    const loaded = performance
      .getEntriesByType('resource')
      .some((e) => e.name.endsWith(file) && (e as PerformanceResourceTiming).responseEnd > 0);
    if (!decoding && element && loaded && getComputedStyle(element).backgroundImage.includes(file)) {
      decoding = true;
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
      const image = new Image();
      image.src = url;
      void image
        .decode()
        .then(() => requestAnimationFrame(() => requestAnimationFrame((t) => (marks.painted = t))));
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Navigation to the start picture painted, in ms, at 4x CPU throttling, in a fresh context. */
async function timeToPicture(browser: Browser, url: string, picture: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    await page.route(
      (u) => u.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await throttleCpu(page, 4);
    await page.addInitScript(watchPicturePaint, picture.slice(picture.lastIndexOf('/') + 1));
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { pictureMarks: { painted?: number } }).pictureMarks.painted ?? false,
      undefined,
      { timeout: paintTimeoutMs },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

export async function runStartPaint(): Promise<Figure[]> {
  const picture = (media.dashboardBackgrounds as Record<string, string>)[initialRoute];
  if (!picture) throw new Error(`no background picture for the start route ${initialRoute}`);
  const { outDir } = await appBuild();
  const app = await serveFolder(outDir, benchPorts.app);
  const plain = await serveFolder(staticPage(picture), benchPorts.staticPage);
  try {
    const { appTimes, plainTimes } = await withBrowser(async (browser) => {
      const appTimes: number[] = [];
      const plainTimes: number[] = [];
      // Interleaved, so that both feel the same machine load.
      for (let i = 0; i < runs; i++) {
        appTimes.push(await timeToPicture(browser, app.url, picture));
        plainTimes.push(await timeToPicture(browser, plain.url, picture));
      }
      return { appTimes, plainTimes };
    });
    const appMs = median(appTimes);
    const plainMs = median(plainTimes);
    return [
      { benchmark, name: 'app start page, median of 7 (4x CPU)', value: appMs, unit: 'ms' },
      { benchmark, name: 'static picture page, median of 7 (4x CPU)', value: plainMs, unit: 'ms' },
      { benchmark, name: 'app / static', value: appMs / plainMs, unit: 'x', budget: 1.5, margin: 0.15 },
    ];
  } finally {
    await app.close();
    await plain.close();
  }
}
