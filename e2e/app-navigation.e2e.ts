import { expect, test } from '@playwright/test';
import { mainDashboardRoute, startDashboardRoute } from '../src/app/generated/routes';

// The navigator marks each route's element with its name; pages under the top one stay mounted.
const routeElement = (name: string) => `div[data-route="${name}"]`;

test('the built app opens on its initial route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator(routeElement(startDashboardRoute))).toBeVisible();
  await expect(page.locator('div[data-route]')).toHaveCount(1);
});

test('the browser back button pops a pushed route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto('/');
  const start = page.locator(routeElement(startDashboardRoute));
  const main = page.locator(routeElement(mainDashboardRoute));
  await start.getByRole('button', { name: 'Dashboard button' }).click();
  await expect(main).toBeVisible();
  // The start page stays mounted under it.
  await expect(start).toBeHidden();
  await expect(start).toHaveCount(1);
  await page.goBack();
  await expect(start).toBeVisible();
  await expect(main).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a jump of several entries back in the browser pops as many routes', async ({ page }) => {
  await page.goto('/');
  const start = page.locator(routeElement(startDashboardRoute));
  const main = page.locator(routeElement(mainDashboardRoute));
  await start.getByRole('button', { name: 'Dashboard button' }).click();
  await main.getByTestId('dashboard').getByRole('button', { name: 'Techno' }).click();
  await page.locator('[data-route]:visible').getByRole('button', { name: 'About' }).click();
  await expect(page.locator(routeElement('/about'))).toBeVisible();
  await expect(page.locator('div[data-route]')).toHaveCount(4);
  await page.evaluate(() => history.go(-2));
  await expect(main).toBeVisible();
  await expect(page.locator('div[data-route]')).toHaveCount(2);
  // The browser and the app agree on where they are: one more Back is the start page.
  await page.goBack();
  await expect(start).toBeVisible();
  await expect(page.locator('div[data-route]')).toHaveCount(1);
});
