/*
 * Moves between the pages of a harness app in a real browser and checks that the app's page stack
 * and the browser history stay in step. The tests start from open(), press buttons or the
 * browser's own back and forward, and read the result from the visible heading, because a covered
 * page stays mounted but hidden. window.navLog adds what the screen cannot show: which pushes and
 * pops happened, and in what order. An open search uses up a back press before any page is popped.
 */
import { expect, test, type Page } from '@playwright/test';
import { harnessForFile } from './harness-server';

// The tests share one harness, so they run in order in one worker; after a failure the remaining
// ones are skipped.
test.describe.configure({ mode: 'serial' });

const harness = harnessForFile('navigation');

const heading = (page: Page) => page.locator('main:visible h1');
const navLog = (page: Page) => page.evaluate(() => window.navLog);

async function open(page: Page) {
  await page.goto(harness.url);
  await expect(page).toHaveTitle('navigation harness ready');
  await expect(heading(page)).toHaveText('Home');
}

test('the browser back button pops a pushed page, which the page below survived', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'search' }).click();
  await page.getByRole('button', { name: 'open next', exact: true }).click();
  await expect(heading(page)).toHaveText('Second');
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  // The home page stayed mounted under the second one: its search field is still open.
  await expect(page.getByRole('textbox', { name: 'search' })).toBeVisible();
  // An entry names the action, the page it concerns, then the page below it; the first push has
  // nothing below.
  expect(await navLog(page)).toEqual(['push /home', 'push /second /home', 'pop /second /home']);
});

test('a back press first closes an open search, then pops', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'open next', exact: true }).click();
  await page.locator('main:visible').getByRole('button', { name: 'search' }).click();
  await expect(page.getByRole('textbox', { name: 'search' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'search' })).toHaveCount(0);
  await expect(heading(page)).toHaveText('Second');
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
});

test('on the first page an open search takes the back press and the page stays', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'search' }).click();
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'search' })).toHaveCount(0);
  await expect(heading(page)).toHaveText('Home');
  await expect(page).toHaveURL(harness.url);
});

test('closing a page in the app moves the browser back, so forward does not reopen it', async ({ page }) => {
  await open(page);
  await page.getByRole('button', { name: 'open next', exact: true }).click();
  await page.locator('main:visible').getByRole('button', { name: 'close page' }).click();
  await expect(heading(page)).toHaveText('Home');
  await page.goForward();
  await expect(heading(page)).toHaveText('Home');
  await page.getByRole('button', { name: 'open next', exact: true }).click();
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  // Two push and pop pairs exactly: the forward press between them added no entry.
  expect(await navLog(page)).toEqual([
    'push /home',
    'push /second /home',
    'pop /second /home',
    'push /second /home',
    'pop /second /home',
  ]);
});

test('each page keeps its own scroll position', async ({ page }) => {
  await open(page);
  // Playwright scrolls a button into view before clicking it, which is what leaves Home far down
  // the page.
  await page.getByRole('button', { name: 'open next from below' }).click();
  await expect(heading(page)).toHaveText('Second');
  // Pages share the window's single scroll offset, so a new page has to start at 0 although Home
  // was scrolled.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  await page.goBack();
  await expect(heading(page)).toHaveText('Home');
  // Home was left scrolled to its bottom button.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(2000);
});
