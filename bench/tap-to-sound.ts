/*
 * Measures how long after a click a track's playback position first moves, on the app's audio
 * screen and on a bare Audio element with the same file, and reports both medians and their ratio.
 * A script injected before the page loads keeps the times in one object on window. A measurement
 * clears the times, clicks, then waits until a click time and a sound time are both there. The app
 * goes first, because its play call also records the file address that the bare element uses.
 */
import type { Browser, Page } from '@playwright/test';
import { appBuild, benchPorts, serveFolder } from './app-build';
import { withBrowser } from './browser';
import { median } from './median';
import type { Figure } from './report';

const benchmark = 'tap-to-sound';
const runs = 15;
const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';
const soundTimeoutMs = 15_000;

/** Notes the time of each click and of the first `timeupdate` past 0 of every element that plays. */
function instrument(): void {
  // Playwright runs this function inside the page, so it can use nothing from the module around
  // it. The marks go on window, where later evaluate calls can reach them.
  const marks: { click?: number; sound?: number; src?: string } = {};
  Object.assign(window, { tapMarks: marks });
  // The capture phase comes before the button's own handler, so the click is timed before playback
  // is asked for.
  document.addEventListener('click', () => (marks.click ??= performance.now()), { capture: true });
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const element: HTMLMediaElement = this as HTMLMediaElement;
    // currentSrc is empty until the element has selected a resource; src fills in until then.
    marks.src = element.currentSrc || element.src;
    const onTime = () => {
      if (element.currentTime > 0) {
        marks.sound ??= performance.now();
        element.removeEventListener('timeupdate', onTime);
      }
    };
    element.addEventListener('timeupdate', onTime);
    return play.call(this);
  };
}

/**
 * Deleting the times lets `??=` record again. The object itself must stay, because the injected
 * handlers hold it, and `src` stays because the address is read after the app's measurement.
 */
async function resetMarks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const marks = (window as unknown as { tapMarks: { click?: number; sound?: number } }).tapMarks;
    delete marks.click;
    delete marks.sound;
  });
}

/**
 * The page function returns false until both times exist, which keeps waitForFunction polling. A
 * click at 1000 and a first movement at 1180 give 180 ms. If no sound comes within soundTimeoutMs,
 * the wait throws and the benchmark ends.
 */
async function tapToSound(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const m = (window as unknown as { tapMarks: { click?: number; sound?: number } }).tapMarks;
      return m.click !== undefined && m.sound !== undefined ? m.sound - m.click : false;
    },
    undefined,
    { timeout: soundTimeoutMs },
  );
  return (await handle.jsonValue()) as number;
}

/** One page session: the Techno screen's play button, then a bare element on the same file. */
async function oneRun(browser: Browser, url: string): Promise<{ app: number; bare: number }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 800 } });
  try {
    const page = await context.newPage();
    // Both fetch the file from the server every time.
    await (await context.newCDPSession(page)).send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.addInitScript(instrument);
    await page.goto(url);
    const shown = page.locator('[data-route]:visible');
    await shown.getByRole('button', { name: 'Dashboard button' }).click();
    await page.locator(`div[data-route="${mainRoute}"]`).getByRole('button', { name: 'Techno' }).click();
    const screen = page.locator(`div[data-route="${techno}"]`);
    await screen.getByRole('button', { name: 'Play', exact: true }).waitFor();

    // The clicks that led here have already set a click time, and `??=` would keep it as the
    // start.
    await resetMarks(page);
    await screen.getByRole('button', { name: 'Play', exact: true }).click();
    const app = await tapToSound(page);
    await screen.getByRole('button', { name: 'Pause', exact: true }).click();
    const file = await page.evaluate(
      () => (window as unknown as { tapMarks: { src?: string } }).tapMarks.src,
    );
    if (!file) throw new Error('no track file was played');

    await page.evaluate((address) => {
      const button = document.createElement('button');
      button.textContent = 'bare play';
      button.style.cssText = 'position:fixed;top:0;left:0;z-index:99999';
      button.addEventListener('click', () => void new Audio(address).play());
      document.body.append(button);
    }, file);
    // Without this the app's two times would still stand, and tapToSound would return the app's
    // figure at once.
    await resetMarks(page);
    await page.getByRole('button', { name: 'bare play' }).click();
    const bare = await tapToSound(page);
    return { app, bare };
  } finally {
    await context.close();
  }
}

export async function runTapToSound(): Promise<Figure[]> {
  const { outDir } = await appBuild();
  const served = await serveFolder(outDir, benchPorts.app);
  try {
    const results = await withBrowser(async (browser) => {
      const all: Array<{ app: number; bare: number }> = [];
      // One run at a time, so that no run competes with another for the processor or the server.
      for (let i = 0; i < runs; i++) all.push(await oneRun(browser, served.url));
      return all;
    });
    const app = median(results.map((r) => r.app));
    const bare = median(results.map((r) => r.bare));
    return [
      { benchmark, name: 'audio screen play, median of 15', value: app, unit: 'ms' },
      { benchmark, name: 'bare <audio> on the same file, median of 15', value: bare, unit: 'ms' },
      { benchmark, name: 'screen / bare', value: app / bare, unit: 'x', budget: 1.3, margin: 0.2 },
    ];
  } finally {
    await served.close();
  }
}
