import { expect, test } from '@playwright/test';
import { mainDashboardRoute } from '../src/app/generated/routes';

// An outside page opened from the app gets a tab of its own that cannot reach back into the app's.

const storeOrigin = 'https://play.google.com';
const phishing = 'https://phishing.example/login';

test('a store page opened from a card has no hold on the app: no opener, no referrer', async ({
  page,
  context,
}) => {
  // The store stands in as a page that tries to move the app's tab elsewhere.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      new URL(route.request().url()).origin === storeOrigin
        ? route.fulfill({
            contentType: 'text/html',
            body: `<!doctype html><title>store</title><script>
              window.seen = { opener: window.opener !== null, referrer: document.referrer };
              try { window.opener.location = ${JSON.stringify(phishing)}; } catch (e) {}
            </script>`,
          })
        : route.abort(),
  );
  await page.goto('/');
  const appUrl = page.url();
  await page.locator('[data-route]:visible').getByRole('button', { name: 'Dashboard button' }).click();
  const dashboard = page.locator(`div[data-route="${mainDashboardRoute}"]`).getByTestId('dashboard');
  const opened = context.waitForEvent('page');
  await dashboard
    .getByTestId('link-card')
    .filter({ hasText: /^Us on Google Play$/ })
    .click();
  const store = await opened;
  await store.waitForLoadState();
  expect(new URL(store.url()).origin).toBe(storeOrigin);
  expect(await store.evaluate(() => (window as unknown as { seen: unknown }).seen)).toEqual({
    opener: false,
    referrer: '',
  });
  await page.waitForTimeout(500);
  expect(page.url()).toBe(appUrl);
  await expect(page.locator('[data-route]:visible')).toHaveAttribute('data-route', mainDashboardRoute);
});
