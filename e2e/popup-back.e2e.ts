/*
 * Opens each kind of popup on an audio or video page and sends two browser back presses. The tests
 * reach their page from the main dashboard, so the history below the popup is known: page, then
 * dashboard. expectBackClosesOnly does the shared checking and needs the popup already requested
 * and the page's route.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { routeOutsideWorld } from './outside-world';

// Popups are steps of their page's history: the browser's Back closes the open one and leaves the
// page under it, and the next Back leaves the page.

const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';

/**
 * Where several pages are visible at once, the last in document order is taken.
 */
const shown = (page: Page) => page.locator('[data-route]:visible').last();

/**
 * The tile is passed as a function because the dashboard it is looked up in is only located after
 * the navigation here. Outside requests are routed before the first load.
 */
async function openFromMainDashboard(page: Page, tile: (dashboard: Locator) => Locator): Promise<void> {
  await routeOutsideWorld(page);
  await page.goto('/');
  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
  await tile(shown(page).getByTestId('dashboard')).click();
}

const openTechno = (page: Page) =>
  openFromMainDashboard(page, (d) => d.getByRole('button', { name: 'Techno' }));

/** Back closes the popup and keeps the page; the next Back returns to the main dashboard. */
async function expectBackClosesOnly(page: Page, popup: Locator, route: string): Promise<void> {
  // The popup has to be up before Back is pressed; an earlier press would leave the page instead.
  await expect(popup).toBeVisible();
  await page.goBack();
  await expect(popup).toBeHidden();
  await expect(shown(page)).toHaveAttribute('data-route', route);
  // One more press must reach the dashboard, which shows that the popup used exactly one history
  // step and left none behind.
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
}

test('the audio speed menu closes on Back', async ({ page }) => {
  await openTechno(page);
  await shown(page).getByRole('button', { name: 'Change playback speed' }).click();
  await expectBackClosesOnly(page, page.getByRole('menu'), techno);
});

test('the set-as menu closes on Back', async ({ page }) => {
  await openTechno(page);
  await shown(page).getByRole('toolbar').getByRole('button', { name: 'Set as', exact: true }).click();
  await expectBackClosesOnly(page, page.getByRole('menu'), techno);
});

test('the sleep-timer picker closes on Back', async ({ page }) => {
  await openTechno(page);
  await shown(page).getByRole('button', { name: 'Play', exact: true }).click();
  // The picker is opened only once the Pause button shows that playback was taken up.
  await expect(shown(page).getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await page.locator(`[data-route="${techno}"]`).getByRole('button', { name: 'Sleep timer' }).click();
  await expectBackClosesOnly(page, page.getByRole('dialog', { name: 'Sleep timer' }), techno);
});

test('the video speed menu closes on Back', async ({ page }) => {
  // first() is needed where the text occurs more than once, since a click on several matches
  // throws.
  await openFromMainDashboard(page, (d) => d.getByText('Youtube', { exact: true }).first());
  await expect(page.getByTestId('video-screen')).toBeVisible();
  // The route is read from the page before the menu opens, so it can be compared after Back.
  const route = await shown(page).getAttribute('data-route');
  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await expectBackClosesOnly(page, page.getByRole('menu'), route!);
});
