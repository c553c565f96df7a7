import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };
import { initialRoute } from '../src/app/generated/app-values';
import { mainDashboardRoute } from '../src/app/generated/routes';
import { appBuild, benchPorts, projectRoot, serveFolder } from './app-build';
import { throttleBareCpu, withBareChromium, type BareBrowser } from './bare-chromium';
import { median } from './median';
import type { Figure } from './report';

const benchmark = 'start-paint';
const runs = 7;
const paintTimeoutMs = 30_000;
/** A task over this keeps a tap waiting past the frame budget (the `longtask` threshold). */
const longTaskBudgetMs = 50;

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

interface WatchOptions {
  /** File name of the start picture. */
  readonly file: string;
  /** Whether to wait for the app's Dashboard button to take taps as well. */
  readonly interactive: boolean;
  /**
   * Route of the page the Dashboard button opens: when given, the button is tapped in the frame it
   * first takes taps, and the frame that shows that page is marked.
   */
  readonly tapOpens?: string;
}

interface Marks {
  painted?: number;
  interactive?: number;
  /** The frame in which the page the early tap opened showed. */
  answered?: number;
  /** Start and duration of every main-thread task over 50 ms, from the page's `longtask` entries. */
  readonly tasks: Array<readonly [number, number]>;
}

/**
 * Watches every frame for an element showing the picture: the page background, or the picture
 * layer the app's built page draws before its script runs. Once such an element names it and the
 * picture has arrived and decodes, the second frame after that is taken as its paint. (Chromium
 * makes no largest-contentful-paint entry for a picture that covers the whole viewport.) On the app,
 * the first frame in which its Dashboard button is in the DOM and the topmost element at its centre
 * is marked as interactive. `window.startMarksDone` settles with the marks once all are in.
 */
function watchPicturePaint({ file, interactive, tapOpens }: WatchOptions): void {
  const marks: Marks = { tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  let done: (m: Marks) => void = () => undefined;
  Object.assign(window, { startMarksDone: new Promise<Marks>((resolve) => (done = resolve)) });
  let decoding = false;
  const showing = () =>
    [
      ...document.querySelectorAll<HTMLElement>(
        '[data-testid="page-background"], [data-testid="start-backdrop"]',
      ),
    ].find((e) => getComputedStyle(e).backgroundImage.includes(file));
  /** The Dashboard button's centre, when the button is the topmost element there. */
  const tapPoint = () => {
    const button = [...document.querySelectorAll<HTMLElement>('button, [role="button"]')].find(
      (b) => b.textContent?.trim() === 'Dashboard button',
    );
    if (!button) return undefined;
    const box = button.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return undefined;
    const x = Math.min(box.left + box.width / 2, innerWidth - 1);
    const y = Math.min(box.top + box.height / 2, innerHeight - 1);
    const atCentre = document.elementFromPoint(x, y);
    return atCentre !== null && button.contains(atCentre) ? { atCentre, x, y } : undefined;
  };
  const opened = () =>
    [...document.querySelectorAll<HTMLElement>(`[data-route="${tapOpens}"]`)].some(
      (e) => e.getClientRects().length > 0 && e.checkVisibility() && !e.closest('[inert]'),
    );
  const frame = (now: number) => {
    if (interactive && marks.interactive === undefined) {
      const point = tapPoint();
      if (point) {
        marks.interactive = now;
        // A tap as a finger gives it: at a point, with a click count.
        if (tapOpens !== undefined) {
          point.atCentre.dispatchEvent(
            new MouseEvent('click', {
              bubbles: true,
              cancelable: true,
              clientX: point.x,
              clientY: point.y,
              detail: 1,
            }),
          );
        }
      }
    }
    if (
      tapOpens !== undefined &&
      marks.interactive !== undefined &&
      marks.answered === undefined &&
      opened()
    ) {
      marks.answered = now;
    }
    const element = decoding ? undefined : showing();
    const loaded = performance
      .getEntriesByType('resource')
      .some((e) => e.name.endsWith(file) && (e as PerformanceResourceTiming).responseEnd > 0);
    if (element && loaded) {
      decoding = true;
      const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
      const image = new Image();
      image.src = url;
      void image
        .decode()
        .then(() => requestAnimationFrame(() => requestAnimationFrame((t) => (marks.painted ??= t))));
    }
    const tapDone = tapOpens === undefined || marks.answered !== undefined;
    if (marks.painted !== undefined && (!interactive || marks.interactive !== undefined) && tapDone) {
      // The entry of a task that has just ended comes a moment later.
      setTimeout(() => done(marks), 100);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface StartTimes {
  /** Navigation to the picture painted, in ms. */
  readonly picture: number;
  /** Navigation to the Dashboard button taking taps, in ms; only asked of the app. */
  readonly interactive?: number;
  /** The longest main-thread task that started before the button took taps (0: none over 50 ms). */
  readonly longestTask?: number;
  /** From the early tap to the page it opened on screen, in ms; only when a tap was asked for. */
  readonly answer?: number;
}

type Wanted = 'picture' | 'taps' | 'tap-answer';

/** Navigation to the start picture painted (and to the app taking taps), at 4x CPU, in a fresh context. */
async function startTimes(
  browser: BareBrowser,
  url: string,
  picture: string,
  wanted: Wanted,
): Promise<StartTimes> {
  const page = await browser.newPage({ width: 360, height: 800 });
  try {
    await throttleBareCpu(page, 4);
    const options: WatchOptions = {
      file: picture.slice(picture.lastIndexOf('/') + 1),
      interactive: wanted !== 'picture',
      tapOpens: wanted === 'tap-answer' ? mainDashboardRoute : undefined,
    };
    await page.addInitScript(`(${watchPicturePaint.toString()})(${JSON.stringify(options)})`);
    await page.goto(url);
    const marks = await page.evaluate<Marks>(
      'window.startMarksDone',
      paintTimeoutMs,
      `start marks of ${url}`,
    );
    if (wanted === 'picture' || marks.interactive === undefined) return { picture: marks.painted ?? NaN };
    const before = marks.tasks.filter(([start]) => start < marks.interactive!);
    return {
      picture: marks.painted ?? NaN,
      interactive: marks.interactive,
      longestTask: before.reduce((longest, [, duration]) => Math.max(longest, duration), 0),
      answer: marks.answered === undefined ? undefined : marks.answered - marks.interactive,
    };
  } finally {
    await page.close();
  }
}

export async function runStartPaint(): Promise<Figure[]> {
  const picture = (media.dashboardBackgrounds as Record<string, string>)[initialRoute];
  if (!picture) throw new Error(`no background picture for the start route ${initialRoute}`);
  const { outDir } = await appBuild();
  const app = await serveFolder(outDir, benchPorts.app);
  const plain = await serveFolder(staticPage(picture), benchPorts.staticPage);
  try {
    const { appTimes, plainTimes, tapTimes } = await withBareChromium(async (browser) => {
      const appTimes: StartTimes[] = [];
      const plainTimes: StartTimes[] = [];
      const tapTimes: StartTimes[] = [];
      // Interleaved, so that all feel the same machine load. The early tap is a session of its own:
      // the work it starts would weigh on the other figures.
      for (let i = 0; i < runs; i++) {
        appTimes.push(await startTimes(browser, app.url, picture, 'taps'));
        plainTimes.push(await startTimes(browser, plain.url, picture, 'picture'));
        tapTimes.push(await startTimes(browser, app.url, picture, 'tap-answer'));
      }
      return { appTimes, plainTimes, tapTimes };
    });
    const appMs = median(appTimes.map((t) => t.picture));
    const plainMs = median(plainTimes.map((t) => t.picture));
    const interactiveMs = median(appTimes.map((t) => t.interactive ?? NaN));
    const longestTaskMs = median(appTimes.map((t) => t.longestTask ?? NaN));
    const answerMs = median(tapTimes.map((t) => t.answer ?? NaN));
    return [
      { benchmark, name: 'app start page, median of 7 (4x CPU)', value: appMs, unit: 'ms' },
      { benchmark, name: 'static picture page, median of 7 (4x CPU)', value: plainMs, unit: 'ms' },
      { benchmark, name: 'app / static', value: appMs / plainMs, unit: 'x', budget: 1.5, margin: 0.15 },
      {
        benchmark,
        name: 'app Dashboard button takes taps, median of the same 7',
        value: interactiveMs,
        unit: 'ms',
      },
      {
        benchmark,
        name: 'app: longest task until it takes taps, median of 7',
        value: longestTaskMs,
        unit: 'ms',
        budget: longTaskBudgetMs,
        margin: 0.2,
      },
      {
        benchmark,
        name: 'app takes taps / static picture painted',
        value: interactiveMs / plainMs,
        unit: 'x',
        budget: 2,
        margin: 0.15,
      },
      {
        benchmark,
        name: 'app: tap at once -> main dashboard shown, median of 7',
        value: answerMs,
        unit: 'ms',
      },
    ];
  } finally {
    await app.close();
    await plain.close();
  }
}
