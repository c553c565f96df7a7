import { aboutRoute, mainDashboardRoute, startDashboardRoute } from '../src/app/generated/routes';
import { appBuild, benchPorts, serveFolder } from './app-build';
import { throttleBareCpu, withBareChromium, type BareBrowser, type BarePage } from './bare-chromium';
import { median } from './median';
import type { Figure } from './report';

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

/** An element of the page: by role and accessible name, inside a route's element or the shown one. */
interface Target {
  /** A route name, or none for the page shown on top. */
  readonly route?: string;
  /** Only inside an element of this role (the app bar's toolbar). */
  readonly within?: 'toolbar';
  readonly role: 'button' | 'heading' | 'menuitem' | 'menu';
  /** The whole accessible name. */
  readonly name?: string;
  /** A part of the accessible name, for names that carry a value as well. */
  readonly nameHas?: string;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

declare global {
  interface Window {
    benchInteractions: {
      /** Settles once no task over 50 ms has ended for `ms`, or after `timeoutMs` at most. */
      quiet(ms: number, timeoutMs: number): Promise<void>;
      /** The centre of the target, scrolled into view, when it is the topmost element there. */
      point(target: Target): Point | { missing: string };
      /** A point beside the open menu, where only its backdrop takes a tap. */
      besideMenu(): Point | { missing: string };
      /** Whether the target is shown ('shown'), shown and enabled, or shown nowhere ('gone'). */
      state(target: Target, wanted: 'shown' | 'enabled' | 'gone'): boolean;
      /** Marks the start of a tap: entries from here on belong to it. */
      beginTap(): void;
      /** Settles with the longest Event Timing duration of the tap begun last (0: none reported). */
      tapDuration(): Promise<number>;
    };
  }
}

/**
 * In the page from its start: Event Timing entries of interactions (`interactionId` set), the end
 * of the latest long task (to wait until the page is at rest), and the lookup of what to tap.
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

  const roles: Record<Target['role'] | 'toolbar', string> = {
    button: 'button, [role="button"]',
    heading: 'h1, h2, h3, h4, h5, h6, [role="heading"]',
    menuitem: '[role="menuitem"]',
    menu: '[role="menu"]',
    toolbar: '[role="toolbar"]',
  };
  const shown = (e: Element) =>
    e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true }) && !e.closest('[inert]');
  const nameOf = (e: Element) =>
    (e.getAttribute('aria-label') ?? e.textContent ?? '').replace(/\s+/g, ' ').trim();
  const find = (t: Target): Element | undefined => {
    const scopes = t.route
      ? [...document.querySelectorAll(`[data-route="${t.route}"]`)]
      : [...document.querySelectorAll('[data-route]')].filter(shown);
    const inner = t.within
      ? scopes.flatMap((s) => [...s.querySelectorAll(roles[t.within!])])
      : t.role === 'menuitem' || t.role === 'menu'
        ? [document.body]
        : scopes;
    return inner
      .flatMap((s) => [...s.querySelectorAll(roles[t.role])])
      .find(
        (e) =>
          shown(e) &&
          (t.name === undefined || nameOf(e) === t.name) &&
          (t.nameHas === undefined || nameOf(e).includes(t.nameHas)),
      );
  };
  const topmostAt = (e: Element, x: number, y: number) => {
    const top = document.elementFromPoint(x, y);
    return e.contains(top) ? undefined : (top?.outerHTML.slice(0, 120) ?? 'nothing');
  };
  const frames = (n: number) =>
    new Promise<void>((resolve) => {
      const step = () => (--n <= 0 ? resolve() : requestAnimationFrame(step));
      requestAnimationFrame(step);
    });
  const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  window.benchInteractions = {
    async quiet(ms, timeoutMs) {
      const until = performance.now() + timeoutMs;
      while (performance.now() < until && performance.now() - lastLongTaskEnd < ms) await sleep(100);
    },
    point(t) {
      const e = find(t);
      if (!e) return { missing: `no ${t.role} "${t.name ?? t.nameHas ?? ''}" shown` };
      let box = e.getBoundingClientRect();
      const inView = (b: DOMRect) =>
        b.top + b.height / 2 > 0 &&
        b.top + b.height / 2 < innerHeight &&
        b.left + b.width / 2 > 0 &&
        b.left + b.width / 2 < innerWidth;
      if (!inView(box)) {
        e.scrollIntoView({ block: 'center', inline: 'center' });
        box = e.getBoundingClientRect();
      }
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const cover = topmostAt(e, x, y);
      return cover === undefined ? { x, y } : { missing: `covered by ${cover}` };
    },
    besideMenu() {
      const menu = find({ role: 'menu' });
      if (!menu) return { missing: 'no open menu' };
      const box = menu.getBoundingClientRect();
      const x = box.left > innerWidth / 2 ? 16 : innerWidth - 16;
      return { x, y: Math.min(innerHeight - 16, box.bottom + 40) };
    },
    state(t, wanted) {
      const e = find(t);
      if (wanted === 'gone') return e === undefined;
      if (!e) return false;
      return wanted === 'shown' || !(e as HTMLButtonElement).disabled;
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
      // The click's own entry comes last, once the frame after its handlers is drawn; an
      // interaction's earlier entries (pointerdown) may be in long before it. A click that took less
      // than the floor has no entry at all.
      for (let waited = 0; !mine().some((e) => e.name === 'click') && waited < 1000; waited += 50) {
        await sleep(50);
      }
      return mine().reduce((longest, e) => Math.max(longest, e.duration), 0);
    },
  };
}

interface Step {
  readonly name: string;
  /** What to tap; 'beside the menu' is a point where only the open menu's backdrop is. */
  readonly tap: Target | 'beside the menu';
  /** The sign that the tap's result is on screen. */
  readonly result: Target;
  readonly wanted: 'shown' | 'enabled' | 'gone';
}

const categories: Target = { route: mainDashboardRoute, role: 'heading', name: 'Categories' };
const onTechno = (role: Target['role'], name: string, within?: 'toolbar'): Target => ({
  route: techno,
  role,
  name,
  within,
});

/** The journey, each tap with the sign that its result is on screen. */
const journey: readonly Step[] = [
  {
    name: 'start page -> main dashboard',
    tap: { route: startDashboardRoute, role: 'button', name: 'Dashboard button' },
    result: categories,
    wanted: 'shown',
  },
  {
    name: 'open Techno',
    tap: { route: mainDashboardRoute, role: 'button', name: 'Techno' },
    result: onTechno('button', 'Play'),
    wanted: 'shown',
  },
  { name: 'Play', tap: onTechno('button', 'Play'), result: onTechno('button', 'Pause'), wanted: 'shown' },
  {
    name: 'Next',
    tap: onTechno('button', 'Next'),
    result: onTechno('button', 'Previous'),
    wanted: 'enabled',
  },
  {
    name: 'open the speed menu',
    tap: { route: techno, role: 'button', nameHas: 'Change playback speed' },
    result: { role: 'menuitem', name: '1.5x' },
    wanted: 'shown',
  },
  { name: 'close the speed menu', tap: 'beside the menu', result: { role: 'menu' }, wanted: 'gone' },
  {
    name: 'Back to the main dashboard',
    tap: onTechno('button', 'Back', 'toolbar'),
    result: categories,
    wanted: 'shown',
  },
  {
    name: 'open a video',
    tap: { route: mainDashboardRoute, role: 'button', name: 'Youtube' },
    result: { role: 'heading', name: 'Youtube', within: 'toolbar' },
    wanted: 'shown',
  },
  {
    name: 'Back from the video',
    tap: { role: 'button', name: 'Back', within: 'toolbar' },
    result: categories,
    wanted: 'shown',
  },
  {
    name: 'open About',
    tap: { route: mainDashboardRoute, role: 'button', name: 'About' },
    result: { route: aboutRoute, role: 'heading', name: 'About' },
    wanted: 'shown',
  },
];

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

type Answer<T> = T | { missing: string } | false;

const isMissing = <T>(answer: Answer<T>): answer is { missing: string } | false =>
  answer === false || (typeof answer === 'object' && answer !== null && 'missing' in answer);

/** Asks the page for `what` every 100 ms until it answers, for `stepTimeoutMs` at most. */
async function poll<T>(page: BarePage, expression: string, what: string): Promise<T> {
  const until = Date.now() + stepTimeoutMs;
  for (;;) {
    const answer = await page.evaluate<Answer<T>>(expression, stepTimeoutMs, what);
    if (!isMissing(answer)) return answer;
    if (Date.now() > until) throw new Error(answer === false ? what : `${what}: ${answer.missing}`);
    await pause(100);
  }
}

function tapPoint(page: BarePage, step: Step): Promise<Point> {
  const expression =
    step.tap === 'beside the menu'
      ? 'window.benchInteractions.besideMenu()'
      : `window.benchInteractions.point(${JSON.stringify(step.tap)})`;
  return poll<Point>(page, expression, `"${step.name}": nothing to tap`);
}

/** One fresh session through the whole journey at 4x CPU: each tap's Event Timing duration. */
async function oneSession(browser: BareBrowser, url: string): Promise<number[]> {
  const page = await browser.newPage({ width: 360, height: 800 });
  try {
    await throttleBareCpu(page, 4);
    await page.addInitScript(`(${instrument.toString()})(${eventTimingFloorMs})`);
    await page.goto(url);
    const durations: number[] = [];
    for (const step of journey) {
      await tapPoint(page, step);
      await page.evaluate(
        `window.benchInteractions.quiet(${quietMs}, ${quietTimeoutMs})`,
        quietTimeoutMs + 5000,
        'the page at rest',
      );
      // Taken again: waiting may have moved it (a header settling, a carousel).
      const point = await tapPoint(page, step);
      await page.evaluate('window.benchInteractions.beginTap()', 5000, 'the tap start');
      await page.tap(point.x, point.y);
      const duration = await page.evaluate<number>(
        'window.benchInteractions.tapDuration()',
        stepTimeoutMs,
        `the tap of "${step.name}"`,
      );
      await poll<true>(
        page,
        `window.benchInteractions.state(${JSON.stringify(step.result)}, '${step.wanted}')`,
        `"${step.name}" did not show its result`,
      );
      durations.push(duration > 0 ? duration : eventTimingFloorMs);
    }
    return durations;
  } finally {
    await page.close();
  }
}

export async function runInteractions(): Promise<Figure[]> {
  const { outDir } = await appBuild();
  const served = await serveFolder(outDir, benchPorts.app);
  try {
    const all = await withBareChromium(async (browser) => {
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
