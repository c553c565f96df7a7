import { expect, test, type Page, type Route } from '@playwright/test';
import { mainDashboardRoute, startDashboardRoute } from '../src/app/generated/routes';
import { defaultBuildSettings } from '../src/app/build-settings';
import { keepsFailedModuleLoads } from './failed-module-loads';

// Code loaded after the first page can fail to arrive: the connection drops, or a new release
// replaced the files while the app was open. The app never goes blank: the page says so in its own
// frame and recovers once the code can come.

const techno = '/audioplayer_1613494604_a0aeb7f42e';
const audioScreenCode = /\/assets\/audio-player-screen-[^/]*\.js$/;
const crashHost = new URL(defaultBuildSettings.crashDsn).host;

type Network = 'up' | 'down' | ((route: Route) => Promise<void>);

/**
 * Keeps the page on loopback and puts the app's own scripts behind a switch: up, down (each request
 * refused), or answered by the test. Counts the imports of the audio screen's code and the
 * reports sent to the crash service.
 */
async function controlNetwork(page: Page) {
  const state = { network: 'up' as Network, audioCodeRequests: 0, crashReports: 0 };
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => {
      if (new URL(route.request().url()).host === crashHost) state.crashReports++;
      const ping = new URL(route.request().url()).origin === defaultBuildSettings.pingBaseUrl;
      return ping ? route.fulfill({ json: {} }) : route.abort();
    },
  );
  await page.route('**/assets/*.js', async (route) => {
    const request = route.request();
    // Imports only: the app also asks for a missing script to learn why it is missing.
    if (audioScreenCode.test(new URL(request.url()).pathname) && request.resourceType() === 'script')
      state.audioCodeRequests++;
    const { network } = state;
    if (network === 'up') return route.continue();
    if (network === 'down') return route.abort('internetdisconnected');
    return network(route);
  });
  return state;
}

const shown = (page: Page) => page.locator('[data-route]:visible').last();
const toolbar = (page: Page) => shown(page).getByRole('toolbar');

async function openMainDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);
  await expect(
    shown(page).getByTestId('dashboard').getByRole('heading', { name: 'Categories' }),
  ).toBeVisible();
  // What loads after the first paint, the frame of a failed page among it, is in.
  await page.waitForLoadState('networkidle');
}

const tapTechno = (page: Page) =>
  shown(page).getByTestId('dashboard').getByRole('button', { name: 'Techno' }).click();

test('with the connection gone, a screen says so in its own frame, Back leaves it, and it comes once the network is back', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  const net = await controlNetwork(page);
  await openMainDashboard(page);
  const kept = await keepsFailedModuleLoads(page);
  net.network = 'down';

  const tappedAt = Date.now();
  await tapTechno(page);
  // The page's frame comes at once: its app bar, with the title and Back.
  await expect(shown(page)).toHaveAttribute('data-route', techno);
  await expect(toolbar(page).getByRole('heading')).toHaveText('Techno');
  const alert = shown(page).getByRole('alert');
  await expect(alert).toHaveText(/This page could not be loaded\. Check the connection and try again\./);
  // Tried twice, a pause apart, before saying so; a browser that keeps the failed load asks once.
  expect(net.audioCodeRequests).toBe(kept ? 1 : 2);
  expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(1000);
  await page.screenshot({ path: test.info().outputPath('connection-gone.png') });

  // Back leaves the page; the dashboard under it works on.
  await toolbar(page).getByRole('button', { name: 'Back' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);
  await expect(shown(page).getByTestId('dashboard').getByRole('heading', { name: 'Popular' })).toBeVisible();

  // The app keeps no failure: the same tile tries afresh (where the browser does not keep it).
  await tapTechno(page);
  await expect(shown(page).getByRole('alert')).toBeVisible();
  expect(net.audioCodeRequests).toBe(kept ? 1 : 4);

  // The network is back: the retry control shows the screen; where the browser keeps the failed
  // load, only a fresh page can, and the app starts again.
  net.network = 'up';
  await shown(page).getByRole('button', { name: 'Try again' }).click();
  if (kept) {
    await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);
    await tapTechno(page);
  }
  await expect(shown(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(shown(page).getByRole('alert')).toHaveCount(0);
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);

  // A code that did not arrive is no fault of the app: nothing was reported, nothing escaped.
  expect(net.crashReports).toBe(0);
  expect(pageErrors).toEqual([]);
});

for (const [answer, reply] of [
  [
    'its HTML page',
    (route: Route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>app</title>' }),
  ],
  ['404', (route: Route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' })],
] as const) {
  test(`a screen whose code a new release replaced (the server answers with ${answer}) offers to reload the app`, async ({
    page,
  }) => {
    const net = await controlNetwork(page);
    await openMainDashboard(page);
    net.network = (route) =>
      audioScreenCode.test(new URL(route.request().url()).pathname) ? reply(route) : route.continue();
    await tapTechno(page);
    await expect(shown(page).getByRole('alert')).toHaveText(
      /A new version of the app is out\. Reload it to open this page\./,
    );
    await expect(toolbar(page).getByRole('heading')).toHaveText('Techno');
    net.network = 'up';
    const reloaded = page.waitForEvent('load');
    await shown(page).getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(shown(page)).toHaveAttribute('data-route', startDashboardRoute);
  });
}

test("while a screen's code is on its way, its app bar shows at once and a progress indicator after about 150 ms", async ({
  page,
}) => {
  const net = await controlNetwork(page);
  await openMainDashboard(page);
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  net.network = async (route) => {
    await held;
    await route.continue();
  };
  await page.evaluate(() => {
    const w = window as unknown as { progressShownAt?: number };
    new MutationObserver(() => {
      if (
        w.progressShownAt === undefined &&
        document.querySelector('[role="progressbar"][aria-label="Loading"]')
      )
        w.progressShownAt = performance.now();
    }).observe(document.body, { childList: true, subtree: true });
  });
  const tappedAt = await shown(page)
    .getByTestId('dashboard')
    .getByRole('button', { name: 'Techno' })
    .evaluate((tile) => {
      (tile as HTMLElement).click();
      return performance.now();
    });
  await expect(toolbar(page).getByRole('heading')).toHaveText('Techno');
  await expect(toolbar(page).getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(shown(page).getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  const shownAt = await page.evaluate(
    () => (window as unknown as { progressShownAt: number }).progressShownAt,
  );
  expect(shownAt - tappedAt).toBeGreaterThanOrEqual(140);
  await page.screenshot({ path: test.info().outputPath('code-on-its-way.png') });
  release();
  await expect(shown(page).getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  await expect(shown(page).getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
});

test('with the connection gone right after the entry script, the start page says so and comes once it is back', async ({
  page,
}) => {
  const net = await controlNetwork(page);
  // Only the entry script and its runtime arrive; every other script is refused.
  net.network = (route) =>
    /\/assets\/(index|rolldown-runtime)-[^/]*\.js$/.test(new URL(route.request().url()).pathname)
      ? route.continue()
      : route.abort('internetdisconnected');
  await page.goto('/');
  await expect(page.getByRole('alert')).toHaveText(/This page could not be loaded/, { timeout: 15_000 });
  await expect(page.getByTestId('start-backdrop')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('start-page-gone.png') });
  net.network = 'up';
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(shown(page).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
});
