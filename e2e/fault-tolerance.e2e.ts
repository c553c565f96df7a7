/*
 * Playwright tests that drive one served build of the app against an ingest server living in the
 * test process. Setup starts that server before the build, because the build takes its crash
 * address from it. A test first calls `isolate`, then `openStartPage`, so that the routing is in
 * place before the page sends its first ping, and then compares what reached the ingest server,
 * the console and the page. The tests share the ingest server and its stored events, so they pick
 * out their own by a time-stamped marker or by counting from an earlier length.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { defaultBuildSettings } from '../src/app/build-settings';
import { serveAppBuild, type ServedBuild } from './app-build';
import { CrashIngestServer } from './crash-ingest-server';

// One build of the app whose crash reports go to a local ingest server: errors from every kind of
// source arrive once, a misbehaving settings service reaches neither the user nor the crash
// reports, and the app goes on working when the ingest server is down.

const publicKey = '0a9b8c7d6e5f40312a3b4c5d6e7f8091';
const projectId = 11;
const token = defaultBuildSettings.pingAppToken;
const pingOrigin = defaultBuildSettings.pingBaseUrl;
const startRoute = '/dashboard_1626356402_4e3eca1642';
const mainRoute = '/dashboard_1613493872_c51bb1308a';
const halfHourMs = 30 * 60 * 1000;

// Serial mode keeps the tests in file order in one worker, which the shared ingest server needs:
// the final test stops it, and a test running after or beside that one would lose its reports.
test.describe.configure({ mode: 'serial' });

let ingest: CrashIngestServer;
let app: ServedBuild;

test.beforeAll(async () => {
  // Called inside a hook, this raises the time limit of the hook itself, which has to cover a
  // whole app build.
  test.setTimeout(180_000);
  ingest = new CrashIngestServer();
  await ingest.start();
  app = await serveAppBuild('faults', { VITE_CRASH_DSN: ingest.dsn(publicKey, projectId) });
});

test.afterAll(async () => {
  // The optional calls cover a setup that failed before either variable was assigned. After a full
  // run the last test has already stopped the ingest server, so `stop` is called a second time
  // here.
  await app?.close();
  await ingest?.stop();
});

type PingAnswer = (route: Route) => Promise<void>;

/** Cuts off every outside address; the settings service answers through `answer`. */
async function isolate(page: Page, answer: PingAnswer = (r) => r.fulfill({ json: {} })): Promise<Route[]> {
  const pings: Route[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      if (new URL(route.request().url()).origin !== pingOrigin) return route.abort();
      // Recorded before it is answered, so a request that is left hanging still counts. The
      // returned array keeps growing after `isolate` has returned, which is why tests poll its
      // length.
      pings.push(route);
      return answer(route);
    },
  );
  return pings;
}

function eventsWith(marker: string): Array<Record<string, unknown>> {
  return ingest
    .errorEvents()
    .filter((e) => JSON.stringify({ ...e, breadcrumbs: undefined }).includes(marker));
}

/**
 * A locator is looked up anew at each use, so this follows the app from screen to screen;
 * `:visible` passes over routes that are in the document but not displayed.
 */
const shown = (page: Page) => page.locator('[data-route]:visible');

async function openStartPage(page: Page): Promise<void> {
  await page.goto(app.url);
  await expect(shown(page)).toHaveAttribute('data-route', startRoute);
}

test('an error thrown in a click handler, in a timer and as a rejection each arrive once', async ({
  page,
}) => {
  await isolate(page);
  await openStartPage(page);
  const stamp = Date.now();
  const markers = { click: `click-${stamp}`, timer: `timer-${stamp}`, rejection: `rejection-${stamp}` };
  await page.evaluate((m) => {
    const button = document.createElement('button');
    button.textContent = 'faulty';
    button.addEventListener('click', () => {
      throw new Error(m.click);
    });
    document.body.append(button);
  }, markers);
  await page.getByRole('button', { name: 'faulty' }).click();
  await page.evaluate((m) => {
    // Thrown from a timer because an error thrown directly in the callback would reject
    // `page.evaluate` instead of reaching the page's global error handling.
    setTimeout(() => {
      throw new Error(m.timer);
    }, 0);
    // Nothing handles this promise, so the browser raises an unhandled rejection; `void` only
    // marks that as intended.
    void Promise.reject(new Error(m.rejection));
  }, markers);

  for (const marker of Object.values(markers)) {
    await expect.poll(() => eventsWith(marker).length, { timeout: 10_000 }).toBe(1);
  }
  // A second copy would come right behind the first.
  await page.waitForTimeout(1500);
  for (const marker of Object.values(markers)) {
    const [event, ...more] = eventsWith(marker);
    expect(more).toEqual([]);
    const exception = event.exception as { values: Array<{ value: string }> };
    // The marker search accepts a match anywhere in the event; this checks that the message of the
    // last listed exception is exactly the thrown one.
    expect(exception.values.at(-1)?.value).toBe(marker);
  }
});

/**
 * Each entry pairs a test name with the answer given to every ping of that test. Two of the bodies
 * carry the app token, so printing the received body would fail the console check.
 */
const faults: ReadonlyArray<readonly [string, PingAnswer]> = [
  ['connection refused', (route) => route.abort('connectionrefused')],
  ['HTTP 500', (route) => route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>oops</h1>' })],
  ['a body that is not JSON', (route) => route.fulfill({ status: 200, body: `not json ${token}` })],
  [
    'wrong types in every key',
    (route) =>
      route.fulfill({
        json: { isEnabled: 'yes', interstitialDelay: '1000', splashDelayMin: [1], splashDelayMax: {} },
      }),
  ],
  [
    'a 5 MB body',
    (route) =>
      route.fulfill({ json: { isEnabled: true, interstitialDelay: 'x', echo: `${token} `.repeat(140_000) } }),
  ],
];

test.describe('a misbehaving settings service', () => {
  for (const [name, answer] of faults) {
    test(`${name}: nothing for the user or the crash reports, no token in the console, re-ping armed`, async ({
      page,
    }) => {
      const consoleLines: string[] = [];
      const pageErrors: string[] = [];
      page.on('console', (m) => consoleLines.push(m.text()));
      page.on('pageerror', (e) => pageErrors.push(String(e)));
      // Installed before the page is opened, so the app's timers are created on the controllable
      // clock.
      await page.clock.install();
      // Earlier tests have left events on the shared server; only those past this count belong to
      // this test.
      const eventsBefore = ingest.errorEvents().length;
      const pings = await isolate(page, answer);
      await openStartPage(page);
      await expect.poll(() => pings.length).toBe(1);
      // The failure is printed, as the one line after the address.
      await expect.poll(() => consoleLines.filter((l) => l.startsWith('Ping url -> ')).length).toBe(1);
      await expect
        .poll(() => consoleLines.some((l) => /Error/.test(l) && !l.startsWith('Ping url -> ')))
        .toBe(true);

      // Runs half an hour of page timers at once. The count going from 1 to 2 shows that a ping
      // was scheduled although the first had failed.
      await page.clock.runFor(halfHourMs);
      await expect.poll(() => pings.length).toBe(2);

      // The app is usable: the start card opens the main dashboard.
      await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
      await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(pageErrors).toEqual([]);
      expect(consoleLines.join('\n')).not.toContain(token);
      // This waits in real time, giving a late report the chance to arrive before the list is
      // found empty.
      await page.waitForTimeout(500);
      expect(ingest.errorEvents().slice(eventsBefore)).toEqual([]);
    });
  }

  test('a stalled answer is given up after 30 s and the re-ping is armed', async ({ page }) => {
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    await page.clock.install();
    const stalled: Route[] = [];
    const pings = await isolate(page, async (route) => {
      // Held until the test ends; the page gives up on its own.
      stalled.push(route);
    });
    await openStartPage(page);
    await expect.poll(() => pings.length).toBe(1);
    await page.clock.runFor(30_000);
    // The give-up is awaited before the clock moves on, so the half hour starts once the page has
    // dealt with the timeout.
    await expect.poll(() => consoleLines.some((l) => l.includes('Ping timed out'))).toBe(true);
    await page.clock.runFor(halfHourMs);
    await expect.poll(() => pings.length).toBe(2);
    expect(consoleLines.join('\n')).not.toContain(token);
  });
});

// Last: it stops the ingest server.
test('with the crash ingest server down, errors are dropped and the app goes on working', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await isolate(page);
  await ingest.stop();
  await openStartPage(page);
  const marker = `unsent-${Date.now()}`;
  await page.evaluate((m) => {
    for (let i = 0; i < 5; i++) {
      // Separate timers, at 0, 20, 40, 60 and 80 ms, because a throw inside the loop itself would
      // end it at the first error.
      setTimeout(() => {
        throw new Error(`${m}-${i}`);
      }, i * 20);
    }
    void Promise.reject(new Error(`${m}-rejected`));
  }, marker);
  // Five timer errors and one rejection make six.
  await expect.poll(() => pageErrors.filter((e) => e.includes(marker)).length).toBe(6);

  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
  await shown(page).getByTestId('dashboard').getByRole('button', { name: 'Techno' }).click();
  await expect(shown(page).getByRole('toolbar').getByRole('heading')).toHaveText('Techno');
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
  // Only the errors thrown on purpose reached the page; the failed sends added none.
  expect(pageErrors.filter((e) => !e.includes(marker))).toEqual([]);
});
