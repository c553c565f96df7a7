/*
 * Checks when an app calls its settings service and what it sends, with the service played by the
 * test. interceptPings has to be in place before the page loads, or the launch request would
 * escape it. The tests then fake a trip to the background with setHidden and compare the
 * parameters of the first and second request. Console output is collected as well, both to check
 * the logged address and to know when an answer has been handled.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { defaultBuildSettings } from '../src/app/build-settings';

const pingOrigin = defaultBuildSettings.pingBaseUrl;
const token = defaultBuildSettings.pingAppToken;

/** Answers pings from the test and cuts every other outside request off. */
async function interceptPings(page: Page): Promise<Request[]> {
  // The caller gets this same array and it keeps growing after the return, which is why the tests
  // can poll its length.
  const pings: Request[] = [];
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      const url = new URL(route.request().url());
      if (url.origin !== pingOrigin) return route.abort();
      pings.push(route.request());
      return route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          isEnabled: true,
          interstitialDelay: 1000,
          splashDelayMin: 1,
          splashDelayMax: 2,
        }),
      });
    },
  );
  return pings;
}

async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // An own property on document hides the built-in getter. It must be configurable, since a
    // second call defines it again and would otherwise throw. Both properties change before the
    // event fires, because listeners read them at that moment.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * Pairs in an array keep the order of the parameters and any repeats, which a plain object would
 * lose.
 */
function query(request: Request): Array<[string, string]> {
  return [...new URL(request.url()).searchParams.entries()];
}

test('the app pings the settings service at start and again on returning to the foreground', async ({
  page,
}) => {
  const pings = await interceptPings(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(String(error)));

  // The two readings enclose the launch, so the `_cb` value of the first ping must lie between
  // them.
  const before = Date.now();
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  const after = Date.now();

  const first = new URL(pings[0].url());
  expect(pings[0].method()).toBe('GET');
  expect(`${first.origin}${first.pathname}`).toBe(`${pingOrigin}/v3/ping/`);
  expect(query(pings[0]).map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  // The slice drops `_cb`, which changes with the time and is checked by range below.
  expect(query(pings[0]).slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', token],
    ['l', '1'],
    ['f', '0'],
  ]);
  const cacheBuster = Number(first.searchParams.get('_cb'));
  expect(cacheBuster).toBeGreaterThanOrEqual(before);
  expect(cacheBuster).toBeLessThanOrEqual(after);

  await setHidden(page, true);
  await setHidden(page, false);
  await expect.poll(() => pings.length).toBe(2);
  // Against the launch ping, `l` has gone from 1 to 0 and `f` from 0 to 1.
  expect(query(pings[1]).slice(0, 4)).toEqual([
    ['_v', '3'],
    ['a', token],
    ['l', '0'],
    ['f', '1'],
  ]);

  await expect.poll(() => consoleLines.filter((l) => l.startsWith('Ping url -> ')).length).toBe(2);
  // The log shows *** in place of the token. Dots in the origin are escaped so that they match
  // only dots.
  expect(consoleLines.find((l) => l.startsWith('Ping url -> '))).toMatch(
    new RegExp(
      `^Ping url -> ${pingOrigin.replace(/\./g, '\\.')}/v3/ping/\\?_v=3&a=\\*\\*\\*&l=1&f=0&_cb=\\d+$`,
    ),
  );
  expect(consoleLines.join('\n')).not.toContain(token);
  // The start-up ran through without an uncaught error.
  expect(pageErrors).toEqual([]);
});

test('a switch to the background in the first seconds is seen, while later code is still on its way', async ({
  page,
}) => {
  const pings = await interceptPings(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  // Installed before the page loads, so the app's timers are created on the controlled clock that
  // runFor moves forward.
  await page.clock.install();
  // Code that loads after the first paint is held back for the whole test: a slow network.
  const held: string[] = [];
  // The handler notes the address and neither answers nor aborts, so these requests stay pending.
  await page.route(
    (url) => url.hostname === '127.0.0.1' && /\/assets\/web-[^/]*\.js$/.test(url.pathname),
    (route) => void held.push(route.request().url()),
  );
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  // The launch ping has been answered, so its re-ping timer is armed.
  await expect.poll(() => consoleLines.filter((l) => l.startsWith('{')).length).toBe(1);
  // Proves that the pattern matched something; with nothing held back, the test would not cover
  // the slow case.
  expect(held.length).toBeGreaterThan(0);

  await setHidden(page, true);
  // In the background the 30-minute re-ping is off.
  await page.clock.runFor(31 * 60 * 1000);
  // 31 minutes would pass a 30-minute timer once, so a count still at 1 means that it did not
  // fire.
  expect(pings).toHaveLength(1);
  await setHidden(page, false);
  await expect.poll(() => pings.length).toBe(2);
  expect(query(pings[1]).slice(2, 4)).toEqual([
    ['l', '0'],
    ['f', '1'],
  ]);
});
