import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { aboutRoute, mainDashboardRoute, startDashboardRoute } from '../src/app/generated/routes';
import { appBuild, benchPorts, serveFolder } from './app-build';
import { withBrowser } from './browser';
import { median } from './median';
import { awaitPageValue } from './page-value';
import type { Figure } from './report';
import { throttleCpu } from './throttle';

const benchmark = 'interactions';
const sessions = 5;
const budgetMs = 200;
const margin = 0.2;
const techno = '/audioplayer_1613494604_a0aeb7f42e';
/** Event Timing reports nothing shorter; an interaction without an entry took less. */
const eventTimingFloorMs = 16;
/** A tap waits for this long without a long task, so that it meets the page at rest. */
const quietMs = 1000;
const quietTimeoutMs = 15_000;
const stepTimeoutMs = 15_000;

declare global {
  interface Window {
    benchInteractions: {
      /** Settles once no task over 50 ms has ended for `ms`, or after `timeoutMs` at most. */
      quiet(ms: number, timeoutMs: number): Promise<void>;
      /** Marks the start of a tap: entries from here on belong to it. */
      beginTap(): void;
      /** Settles with the longest Event Timing duration of the tap begun last (0: none reported). */
      tapDuration(): Promise<number>;
    };
  }
}

/**
 * In the page from its start: Event Timing entries of interactions (`interactionId` set) and the end
 * of the latest long task, for waiting until the page is at rest.
 */
function instrument(floorMs: number): void {
  type EventEntry = PerformanceEventTiming & { readonly interactionId: number };
  const entries: EventEntry[] = [];
  let lastLongTaskEnd = 0;
  let tapStart = Number.POSITIVE_INFINITY;
  let clicked: () => void = () => undefined;
  let click = new Promise<void>((resolve) => (clicked = resolve));
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as EventEntry[]) if (e.interactionId > 0) entries.push(e);
  }).observe({ type: 'event', durationThreshold: floorMs, buffered: true } as PerformanceObserverInit);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) lastLongTaskEnd = Math.max(lastLongTaskEnd, e.startTime + e.duration);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('click', () => clicked(), { capture: true });
  const frames = (n: number) =>
    new Promise<void>((resolve) => {
      const step = () => (--n <= 0 ? resolve() : requestAnimationFrame(step));
      requestAnimationFrame(step);
    });
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
  window.benchInteractions = {
    async quiet(ms, timeoutMs) {
      const until = performance.now() + timeoutMs;
      while (performance.now() < until) {
        if (performance.now() - Math.max(lastLongTaskEnd, 0) >= ms) return;
        await sleep(100);
      }
    },
    beginTap() {
      tapStart = performance.now();
      click = new Promise<void>((resolve) => (clicked = resolve));
    },
    async tapDuration() {
      await click;
      // The entry is made after the frame that follows the handlers; it is delivered a little later.
      await frames(3);
      const mine = () => entries.filter((e) => e.startTime >= tapStart);
      for (let waited = 0; mine().length === 0 && waited < 500; waited += 50) await sleep(50);
      return mine().reduce((longest, e) => Math.max(longest, e.duration), 0);
    },
  };
}

const routeElement = (page: Page, route: string) => page.locator(`div[data-route="${route}"]`);

interface Step {
  readonly name: string;
  /** What to tap, or a point of the page. */
  readonly target: (page: Page) => Locator | Promise<{ x: number; y: number }>;
  /** Settles once the tap's result is on screen. */
  readonly shown: (page: Page) => Promise<unknown>;
}

const visible = (locator: Locator) => locator.waitFor({ state: 'visible', timeout: stepTimeoutMs });
const mainDashboard = (page: Page) => routeElement(page, mainDashboardRoute);
const mainDashboardShown = (page: Page) =>
  visible(mainDashboard(page).getByRole('heading', { name: 'Categories' }));
const technoScreen = (page: Page) => routeElement(page, techno);

/** A point of the page well away from the open menu, where only its backdrop takes the tap. */
async function besideMenu(page: Page): Promise<{ x: number; y: number }> {
  const menu = await page.getByRole('menu').boundingBox();
  const size = page.viewportSize();
  if (!menu || !size) throw new Error('no open menu to tap beside');
  const x = menu.x > size.width / 2 ? 16 : size.width - 16;
  return { x, y: Math.min(size.height - 16, menu.y + menu.height + 40) };
}

/** The journey, each tap with the sign that its result is on screen. */
const journey: readonly Step[] = [
  {
    name: 'start page -> main dashboard',
    target: (page) =>
      routeElement(page, startDashboardRoute).getByRole('button', { name: 'Dashboard button' }),
    shown: mainDashboardShown,
  },
  {
    name: 'open Techno',
    target: (page) => mainDashboard(page).getByRole('button', { name: 'Techno' }),
    shown: (page) => visible(technoScreen(page).getByRole('button', { name: 'Play', exact: true })),
  },
  {
    name: 'Play',
    target: (page) => technoScreen(page).getByRole('button', { name: 'Play', exact: true }),
    shown: (page) => visible(technoScreen(page).getByRole('button', { name: 'Pause', exact: true })),
  },
  {
    name: 'Next',
    target: (page) => technoScreen(page).getByRole('button', { name: 'Next' }),
    shown: (page) =>
      technoScreen(page)
        .getByRole('button', { name: 'Previous' })
        .and(page.locator(':enabled'))
        .waitFor({ timeout: stepTimeoutMs }),
  },
  {
    name: 'open the speed menu',
    target: (page) => technoScreen(page).getByRole('button', { name: 'Change playback speed' }),
    shown: (page) => visible(page.getByRole('menuitem', { name: '1.5x' })),
  },
  {
    name: 'close the speed menu',
    target: besideMenu,
    shown: (page) => page.getByRole('menu').waitFor({ state: 'detached', timeout: stepTimeoutMs }),
  },
  {
    name: 'Back to the main dashboard',
    target: (page) => technoScreen(page).getByRole('toolbar').getByRole('button', { name: 'Back' }),
    shown: mainDashboardShown,
  },
  {
    name: 'open a video',
    target: (page) => mainDashboard(page).getByRole('button', { name: 'Youtube', exact: true }).first(),
    shown: (page) =>
      visible(
        page.locator('[data-route]:visible').getByRole('toolbar').getByRole('heading', { name: 'Youtube' }),
      ),
  },
  {
    name: 'Back from the video',
    target: (page) =>
      page.locator('[data-route]:visible').getByRole('toolbar').getByRole('button', { name: 'Back' }),
    shown: mainDashboardShown,
  },
  {
    name: 'open About',
    target: (page) => mainDashboard(page).getByRole('button', { name: 'About' }),
    shown: (page) => visible(routeElement(page, aboutRoute).getByRole('heading', { name: 'About' }).first()),
  },
];

/** The centre of the element, once it is in view and the topmost element there. */
async function tapPoint(target: Locator): Promise<{ x: number; y: number }> {
  const until = Date.now() + stepTimeoutMs;
  for (;;) {
    await target.scrollIntoViewIfNeeded({ timeout: stepTimeoutMs });
    const box = await target.boundingBox({ timeout: stepTimeoutMs });
    if (!box) throw new Error('the element to tap has no box');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A closing menu or a fading page may still lie over it for a moment.
    const cover = await target.evaluate((element, { x, y }) => {
      const top = document.elementFromPoint(x, y);
      return element.contains(top) ? undefined : (top?.outerHTML.slice(0, 120) ?? 'nothing');
    }, point);
    if (cover === undefined) return point;
    if (Date.now() > until) throw new Error(`another element covers the one to tap: ${cover}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const quiet = (cdp: CDPSession) =>
  awaitPageValue<void>(
    cdp,
    `window.benchInteractions.quiet(${quietMs}, ${quietTimeoutMs})`,
    quietTimeoutMs + 5000,
    'the page at rest',
  );

/** One fresh session through the whole journey at 4x CPU: each tap's Event Timing duration. */
async function oneSession(browser: Browser, url: string): Promise<number[]> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    await page.route(
      (u) => u.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    const cdp = await throttleCpu(page, 4);
    await page.addInitScript(instrument, eventTimingFloorMs);
    await page.goto(url);
    const durations: number[] = [];
    for (const step of journey) {
      const target = step.target(page);
      const point = await (async () => {
        try {
          return 'waitFor' in target ? await tapPoint(target) : await target;
        } catch (error) {
          throw new Error(`"${step.name}": ${String(error)}`);
        }
      })();
      await quiet(cdp);
      await awaitPageValue(cdp, 'window.benchInteractions.beginTap()', 5000, 'the tap start');
      // A bare tap through the DevTools protocol: no test script runs in the page around it.
      await page.mouse.click(point.x, point.y);
      const duration = await awaitPageValue<number>(
        cdp,
        'window.benchInteractions.tapDuration()',
        stepTimeoutMs,
        `the tap of "${step.name}"`,
      );
      try {
        await step.shown(page);
      } catch (error) {
        throw new Error(`"${step.name}" did not show its result: ${String(error)}`);
      }
      durations.push(duration > 0 ? duration : eventTimingFloorMs);
    }
    return durations;
  } finally {
    await context.close();
  }
}

export async function runInteractions(): Promise<Figure[]> {
  const { outDir } = await appBuild();
  const served = await serveFolder(outDir, benchPorts.app);
  try {
    const all = await withBrowser(async (browser) => {
      const runs: number[][] = [];
      for (let i = 0; i < sessions; i++) runs.push(await oneSession(browser, served.url));
      return runs;
    });
    const perStep = journey.map((_, i) => median(all.map((run) => run[i]!)));
    const worst = perStep.reduce((a, b) => Math.max(a, b), 0);
    return [
      ...journey.map((step, i) => ({
        benchmark,
        name: `tap: ${step.name}, median of ${sessions}`,
        value: perStep[i]!,
        unit: 'ms',
        budget: budgetMs,
        margin,
      })),
      { benchmark, name: 'worst step (its median)', value: worst, unit: 'ms', budget: budgetMs, margin },
    ];
  } finally {
    await served.close();
  }
}
