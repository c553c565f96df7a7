import { expect, test, type Page } from '@playwright/test';
import { mainDashboardRoute } from '../src/app/generated/routes';

// On a slow phone the start picture is on screen well before the app has drawn its page. A tap or
// a key press on it then counts all the same: the app acts on it once its page is there.

const appRootCode = '**/assets/app-root-*.js';
const shown = (page: Page) => page.locator('[data-route]:visible').last();

/** Holds the root's code back until `release` is called, so that the app cannot draw its page. */
async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(appRootCode, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

/** Notes whether the built button and the app's own were ever in the page together between tasks. */
function watchForTwoButtons(): void {
  const log = { together: false };
  Object.assign(window, { twoButtons: log });
  new MutationObserver(() => {
    if (document.getElementById('start-tap') && document.querySelector('[data-route] [role="button"]'))
      log.together = true;
  }).observe(document, { childList: true, subtree: true });
}

test('a tap on the start picture before the app has drawn its page opens the main dashboard once it has', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.addInitScript(watchForTwoButtons);
  await page.goto('/');
  await expect(page.getByTestId('start-tap')).toBeVisible();
  await page.mouse.click(120, 600);
  // Seen to have counted: the picture dims a little until the app takes over.
  await expect(page.getByTestId('start-tap')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.12)');
  await expect(page.locator('[data-route]')).toHaveCount(0);
  release();
  await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);
  await expect(shown(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
  await expect(page.getByTestId('start-tap')).toHaveCount(0);
  // The built button went in the same task as the app's page came: never two of one button.
  expect(
    await page.evaluate(
      () => (window as unknown as { twoButtons: { together: boolean } }).twoButtons.together,
    ),
  ).toBe(false);
  // One tap, one page: Back leads to the start page.
  await page.goBack();
  await expect(shown(page).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
});

test('from the keyboard the start button shows its focus before the app runs, and Enter opens the main dashboard', async ({
  page,
}) => {
  const release = await holdAppCode(page);
  await page.goto('/');
  await expect(page.getByTestId('start-tap')).toBeVisible();
  await page.keyboard.press('Tab');
  const start = page.getByRole('button', { name: 'Dashboard button' });
  await expect(start).toBeFocused();
  await expect(start).toHaveCSS('box-shadow', /rgb\(0, 0, 0\) 0px 0px 0px 2px inset/);
  await page.keyboard.press('Enter');
  release();
  await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);
  // The new page takes the focus, as after a press on the app's own button.
  await expect(shown(page).getByRole('heading', { level: 1 })).toBeFocused();
});

test('focused but not pressed, the start button hands the focus to the app’s own', async ({ page }) => {
  const release = await holdAppCode(page);
  await page.goto('/');
  await expect(page.getByTestId('start-tap')).toBeVisible();
  await page.keyboard.press('Tab');
  release();
  await expect(page.getByTestId('start-tap')).toHaveCount(0);
  const own = shown(page).getByRole('button', { name: 'Dashboard button' });
  await expect(own).toBeFocused();
  await expect(shown(page)).toHaveAttribute('data-route', /./);
  await page.keyboard.press('Enter');
  await expect(shown(page)).toHaveAttribute('data-route', mainDashboardRoute);
});

test('when the start page cannot come, a kept tap presses nothing and the problem is seen', async ({
  page,
}) => {
  let refuse = true;
  await page.route(appRootCode, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/');
  await expect(page.getByTestId('start-tap')).toBeVisible();
  await page.mouse.click(180, 400);
  await expect(page.getByRole('alert')).toHaveText(/could not be loaded/, { timeout: 15_000 });
  await expect(page.getByTestId('start-tap')).toHaveCount(0);
  await expect(page.getByTestId('start-backdrop')).toHaveCount(0);
  refuse = false;
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(shown(page).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
  // The tap made before the problem was shown is not carried over to the page that came after it.
  await page.waitForTimeout(500);
  await expect(page.locator(`[data-route="${mainDashboardRoute}"]`)).toHaveCount(0);
});
