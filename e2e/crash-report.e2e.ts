import { expect, test, type Page } from '@playwright/test';
import { defaultBuildSettings } from '../src/app/build-settings';
import { serveAppBuild, type ServedBuild } from './app-build';
import { CrashIngestServer } from './crash-ingest-server';

// The app is built for this journey with its crash reports addressed to the local ingest server.
const publicKey = '5d0c41a2e7b94f6a8c3e19d7b20f4a65';
const projectId = 7;
const accountId = '654321';

test.describe.configure({ mode: 'serial' });

let ingest: CrashIngestServer;
let app: ServedBuild;

test.beforeAll(async () => {
  // The build of its own takes longer than a test.
  test.setTimeout(180_000);
  ingest = new CrashIngestServer();
  await ingest.start();
  app = await serveAppBuild('crash', {
    VITE_CRASH_DSN: ingest.dsn(publicKey, projectId),
    VITE_CRASH_ACCOUNT_ID: accountId,
  });
});

test.afterAll(async () => {
  await app?.close();
  await ingest?.stop();
});

/** Keeps the page on loopback: the settings service answers from here, anything else is cut off. */
async function isolate(page: Page): Promise<void> {
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      new URL(route.request().url()).origin === defaultBuildSettings.pingBaseUrl
        ? route.fulfill({ contentType: 'application/json', body: '{}' })
        : route.abort(),
  );
}

/** Error events that name the marker; breadcrumbs are left out, as they recall earlier events. */
function eventsWith(marker: string): Array<Record<string, unknown>> {
  return ingest
    .errorEvents()
    .filter((e) => JSON.stringify({ ...e, breadcrumbs: undefined }).includes(marker));
}

async function expectReportedOnce(page: Page, marker: string): Promise<Record<string, unknown>> {
  await expect.poll(() => eventsWith(marker).length, { timeout: 10_000 }).toBe(1);
  // A second copy would come from a second handler right behind the first.
  await page.waitForTimeout(1500);
  expect(eventsWith(marker)).toHaveLength(1);
  return eventsWith(marker)[0];
}

test('an error thrown in the app reaches the crash service once, with release, user and tags', async ({
  page,
}) => {
  await isolate(page);
  await page.goto(app.url);
  await expect(page.locator('#root')).not.toBeEmpty();

  const marker = `thrown-${Date.now()}`;
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, marker);
  const event = await expectReportedOnce(page, marker);

  const exception = event.exception as {
    values: Array<{ value: string; stacktrace?: { frames: unknown[] } }>;
  };
  expect(exception.values[0].value).toBe(marker);
  expect(exception.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
  expect(event.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
  expect(event.user).toEqual({ id: accountId });
  expect(event.tags).toEqual({
    builderVersion: '2.0.10',
    appId: 'com.sundrift.tn1',
    appVersion: '1.2.0',
    versionCode: '1011',
  });
  const envelope = ingest.envelopes.find((e) => e.items.some((i) => i.payload === event));
  expect(envelope?.path).toBe(`/api/${projectId}/envelope/`);
  expect(envelope?.query.get('sentry_key')).toBe(publicKey);
});

// A second handler would send these a second time in another shape, which no de-duplication catches.
test('a thrown text and a rejected text are reported once each', async ({ page }) => {
  await isolate(page);
  await page.goto(app.url);
  await expect(page.locator('#root')).not.toBeEmpty();

  const thrown = `thrown-text-${Date.now()}`;
  const rejected = `rejected-text-${Date.now()}`;
  await page.evaluate(
    ([throwText, rejectText]) => {
      setTimeout(() => {
        throw throwText;
      }, 0);
      void Promise.reject(rejectText);
    },
    [thrown, rejected],
  );
  const fromThrow = await expectReportedOnce(page, thrown);
  const fromRejection = await expectReportedOnce(page, rejected);
  for (const event of [fromThrow, fromRejection]) {
    expect(event.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
    expect(event.user).toEqual({ id: accountId });
  }
});

// The crash client's code comes in after the first paint; what happens before must wait for it.
// A try after a failed load may ask for the script under an address of its own.
const crashClientScript = /\/sentry-crash-reporter-[^/?]*\.js(\?[^/]*)?$/;

test('errors at start, before the crash client is in, arrive once each with release, user and tags', async ({
  page,
}) => {
  await isolate(page);
  const marker = `at-start-${Date.now()}`;
  await page.addInitScript(
    ([text, client]) => {
      // The app's own script has run by now, and nothing has been painted yet.
      document.addEventListener('DOMContentLoaded', () => {
        const w = window as unknown as { crashClientEarly: boolean };
        w.crashClientEarly = performance
          .getEntriesByType('resource')
          .some((e) => new RegExp(client).test(e.name));
        setTimeout(() => {
          throw new Error(`${text}-thrown`);
        }, 0);
        void Promise.reject(`${text}-rejected`);
      });
    },
    [marker, crashClientScript.source],
  );
  await page.goto(app.url);
  await expect(page.locator('#root')).not.toBeEmpty();

  const thrown = await expectReportedOnce(page, `${marker}-thrown`);
  const rejected = await expectReportedOnce(page, `${marker}-rejected`);
  for (const event of [thrown, rejected]) {
    expect(event.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
    expect(event.user).toEqual({ id: accountId });
    expect(event.tags).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.sundrift.tn1',
      appVersion: '1.2.0',
      versionCode: '1011',
    });
  }
  const thrownException = thrown.exception as { values: Array<{ stacktrace?: { frames: unknown[] } }> };
  expect(thrownException.values[0].stacktrace?.frames.length).toBeGreaterThan(0);
  // They were thrown while the client was still out, and it came in afterwards.
  expect(
    await page.evaluate(() => (window as unknown as { crashClientEarly: boolean }).crashClientEarly),
  ).toBe(false);
  expect(
    await page.evaluate(
      (client) => performance.getEntriesByType('resource').some((e) => new RegExp(client).test(e.name)),
      crashClientScript.source,
    ),
  ).toBe(true);
});

/** Adds a button to the page whose every click throws the same error from the same place. */
async function addBrokenButton(page: Page, marker: string): Promise<void> {
  await page.evaluate((text) => {
    const button = document.createElement('button');
    button.textContent = 'broken';
    button.addEventListener('click', () => {
      throw new Error(text);
    });
    document.body.append(button);
  }, marker);
}

test('the same error three times arrives as three reports, and no session or IP address goes out', async ({
  page,
}) => {
  await isolate(page);
  const envelopesBefore = ingest.envelopes.length;
  await page.goto(app.url);
  await expect(page.locator('#root')).not.toBeEmpty();
  await page.waitForFunction(
    (client) => performance.getEntriesByType('resource').some((e) => new RegExp(client).test(e.name)),
    crashClientScript.source,
  );
  const marker = `same-${Date.now()}`;
  await addBrokenButton(page, marker);
  for (let i = 0; i < 3; i++) await page.getByRole('button', { name: 'broken' }).click();
  await expect.poll(() => eventsWith(marker).length, { timeout: 10_000 }).toBe(3);
  await page.waitForTimeout(1500);
  expect(eventsWith(marker)).toHaveLength(3);

  const received = ingest.envelopes.slice(envelopesBefore);
  const types = new Set(received.flatMap((e) => e.items.map((i) => i.header.type)));
  expect(types.has('session')).toBe(false);
  expect(types.has('sessions')).toBe(false);
  for (const event of eventsWith(marker)) {
    expect(event.user).toEqual({ id: accountId });
    expect((event.sdk as { settings?: { infer_ip?: string } }).settings?.infer_ip).toBe('never');
  }
});

test('errors made while the crash client cannot load are kept, and sent once it loads', async ({ page }) => {
  await isolate(page);
  let offline = true;
  let attempts = 0;
  await page.route(crashClientScript, (route) => {
    if (!offline) return route.continue();
    attempts++;
    return route.abort('internetdisconnected');
  });
  await page.goto(app.url);
  await expect(page.locator('#root')).not.toBeEmpty();
  // The first load tries twice, a short pause apart, and then gives up for now.
  await expect.poll(() => attempts).toBe(2);
  await page.waitForTimeout(1500);
  expect(attempts).toBe(2);

  const marker = `kept-${Date.now()}`;
  await addBrokenButton(page, `${marker}-offline`);
  await page.getByRole('button', { name: 'broken' }).click();
  await expect.poll(() => attempts).toBe(4);
  // Let that load give up before the connection is back.
  await page.waitForTimeout(500);
  offline = false;
  await page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, `${marker}-online`);
  const offlineEvent = await expectReportedOnce(page, `${marker}-offline`);
  const onlineEvent = await expectReportedOnce(page, `${marker}-online`);
  for (const event of [offlineEvent, onlineEvent]) {
    expect(event.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
    expect(event.user).toEqual({ id: accountId });
  }
});

test('a storm of errors before the crash client is in sends 30 reports and the count of the rest', async ({
  page,
}) => {
  await isolate(page);
  const held: Array<() => Promise<void>> = [];
  await page.route(crashClientScript, (route) => void held.push(() => route.continue()));
  await page.goto(app.url);
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect.poll(() => held.length).toBe(1);

  const marker = `storm-${Date.now()}`;
  await page.evaluate((text) => {
    for (let i = 0; i < 35; i++) {
      setTimeout(() => {
        throw new Error(`${text}-${i}`);
      }, 0);
    }
  }, marker);
  await page.waitForTimeout(300);
  await held[0]();
  await expect.poll(() => eventsWith(marker).length, { timeout: 15_000 }).toBe(30);
  await page.waitForTimeout(1500);
  const events = eventsWith(marker);
  expect(events).toHaveLength(30);
  const values = events.map(
    (e) => (e.exception as { values: Array<{ value: string }> }).values.at(-1)?.value,
  );
  expect(new Set(values)).toEqual(new Set(Array.from({ length: 30 }, (_, i) => `${marker}-${i}`)));
  expect(events.filter((e) => e.extra !== undefined).map((e) => e.extra)).toEqual([{ droppedReports: 5 }]);
});

test('a fault while a screen renders stays in that screen, with Back, and is reported once', async ({
  page,
}) => {
  await isolate(page);
  const marker = `render-fault-${Date.now()}`;
  // The About page's code, as a build whose page throws while it renders.
  await page.route(/\/assets\/about-page-[^/]*\.js$/, (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: `export function AboutPage() { throw new Error(${JSON.stringify(marker)}); }`,
    }),
  );
  await page.goto(app.url);
  const shown = page.locator('[data-route]:visible').last();
  await shown.getByRole('button', { name: 'Dashboard button' }).click();
  await shown.getByRole('toolbar').getByRole('button', { name: 'About' }).click();
  await expect(shown).toHaveAttribute('data-route', '/about');
  await expect(shown.getByRole('alert')).toHaveText(/Something went wrong on this page\./);
  await expect(shown.getByRole('toolbar').getByRole('heading')).toHaveText('About');

  const event = await expectReportedOnce(page, marker);
  expect(event.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
  expect(event.user).toEqual({ id: accountId });

  // The rest of the app was never touched: Back leads to the dashboard, which works.
  await shown.getByRole('toolbar').getByRole('button', { name: 'Back' }).click();
  await expect(shown.getByTestId('dashboard').getByRole('heading', { name: 'Categories' })).toBeVisible();
  await shown.getByTestId('dashboard').getByRole('button', { name: 'Techno' }).click();
  await expect(shown.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});
