/*
 * Drives the app in a browser and checks its dashboards: content order, measured layout,
 * scrolling, navigation and links handed to the browser. Every test but the first enters through
 * openMainDashboard, which passes from the start page to the main dashboard and waits until its
 * content shows. The locator helpers narrow each lookup to the visible route, and box turns a
 * locator into pixels for the layout checks. Expected sizes are worked out from a viewport 360
 * pixels wide. Scripts that replace window.open must be added before the page is opened.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };
import { channelVideoUrl, otherAppStoreUrl, storeUrl } from '../src/app/generated/product-texts';

const startRoute = '/dashboard_1626356402_4e3eca1642';
const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';

/**
 * A locator is resolved anew at each use, so the same call finds the new page after a navigation.
 * The visible filter leaves out routes that are in the document but hidden.
 */
const shown = (page: Page) => page.locator('[data-route]:visible');
const dashboard = (page: Page) => shown(page).getByTestId('dashboard');

/** Addresses the app hands to the browser to open, instead of opening them. */
async function recordOpenedWindows(page: Page) {
  // An init script runs before the page's own scripts on each document load, so this has to be
  // called before page.goto. A reload starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedUrls: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Works only on a page prepared by recordOpenedWindows; otherwise the property is undefined.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

/**
 * Each expectation waits for its step to finish before the next begins. The last one matters to
 * callers that measure at once, since reading a box does not wait for the dashboard to settle.
 */
async function openMainDashboard(page: Page) {
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-route', startRoute);
  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
  await expect(dashboard(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
}

/**
 * Coordinates are relative to the viewport, so y turns negative once an element has scrolled off
 * the top. An element that is not visible has no box and raises an error here, rather than a
 * confusing one in the arithmetic later.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** The served background picture of an element, decoded. */
function backgroundPicture(locator: Locator) {
  return locator.evaluate(async (element) => {
    // Takes the address with or without quotes: url("/a.png") gives /a.png.
    const url = /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1] ?? '';
    const image = new Image();
    image.src = url;
    // Decoding rejects when the picture cannot be loaded or read, so a broken address fails the
    // test instead of giving a width of 0.
    await image.decode();
    return { url, width: image.naturalWidth };
  });
}

test('the start page is its picture with one invisible full-screen card that opens the main dashboard', async ({
  page,
}) => {
  await page.goto('/');
  await expect(shown(page)).toHaveAttribute('data-route', startRoute);
  const picture = await backgroundPicture(shown(page).getByTestId('page-background'));
  expect(picture.url).toContain(media.dashboardBackgrounds[startRoute]);
  expect(picture.width).toBeGreaterThan(0);
  const cards = shown(page).getByTestId('link-card');
  await expect(cards).toHaveCount(1);
  // Five cells of a two-column grid: as wide as the screen and taller than it.
  const card = await box(cards.first());
  expect(card.width).toBe(360);
  // A cell is 360 ÷ 2 = 180 pixels square, so five make 900. Zero digits of precision allow a
  // difference below half a pixel.
  expect(card.height).toBeCloseTo(5 * 180, 0);
  await expect(shown(page).getByRole('banner')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/dashboards-start.png' });
  await cards.first().click();
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
});

test('the main dashboard shows its header, five headings and its cards in the configured order', async ({
  page,
}) => {
  await openMainDashboard(page);
  await expect(dashboard(page).getByRole('heading')).toHaveText([
    'Categories',
    'Popular',
    'Official Channel',
    'Short Ringtones',
    'Instrumental Ringtones',
  ]);
  // A list checks the number of cards as well as their order: 23 here, ten of them the run of
  // "Player" cards.
  await expect(dashboard(page).getByTestId('link-card')).toHaveText([
    'Techno',
    'Pop',
    'Classic',
    'Player',
    'Player',
    'Player',
    'Youtube',
    'Youtube',
    'Copy of Us on Google Play',
    ...Array<string>(10).fill('Player'),
    'Piano',
    'Bell',
    'Guitar',
    'Us on Google Play',
  ]);
  // The translucent bar over the page picture casts no shadow; the header holds the three link buttons.
  const bar = shown(page).getByRole('banner');
  const look = await bar.evaluate((el) => {
    const s = getComputedStyle(el);
    return { background: s.backgroundColor, shadow: s.boxShadow };
  });
  expect(look.shadow).toBe('none');
  // Only an alpha of 0 or a fraction matches; an opaque colour is reported as rgb(...) without an
  // alpha and would fail.
  expect(look.background).toMatch(/^rgba\(.*, 0(\.\d+)?\)$/);
  expect((await box(bar)).height).toBe(100);
  await expect(shown(page).getByTestId('link-button')).toHaveCount(3);

  // Carousels: one unit is 0.94 × width ÷ 3.
  const unit = (0.94 * 360) / 3;
  const groups = dashboard(page).getByTestId('carousel-group');
  await expect(groups).toHaveCount(4);
  const heights = await Promise.all([0, 1, 2, 3].map(async (i) => (await box(groups.nth(i))).height));
  // With a unit of 112.8, the expected heights are 112.8, 225.6, 225.6 and 112.8.
  [unit, 2 * unit, 2 * unit, unit].forEach((h, i) => expect(heights[i]).toBeCloseTo(h, 1));
  // The first card of "Categories": two units long, one high, less its margin (10, 0, 5, 30).
  const first = await box(dashboard(page).getByTestId('link-card').first().locator('> div'));
  const tile = await box(dashboard(page).getByTestId('link-card').first());
  expect(first.x - tile.x).toBeCloseTo(10, 1);
  expect(first.y - tile.y).toBeCloseTo(0, 1);
  // The tile includes the margin and its inner box does not: 225.6 − 10 − 5 = 210.6 wide, and
  // 112.8 − 0 − 30 = 82.8 high.
  expect(first.width).toBeCloseTo(2 * unit - 15, 1);
  expect(first.height).toBeCloseTo(unit - 30, 1);
  const caption = await box(dashboard(page).getByTestId('link-card-caption').first());
  expect(caption.height).toBeGreaterThanOrEqual(67);
  // The caption sits on the bottom edge of the card, whatever height its text gives it.
  expect(caption.y + caption.height).toBeCloseTo(first.y + first.height, 0);
  await page.screenshot({ path: 'test-results/dashboards-main.png' });
});

test('a heading tile is as tall as its spacing and one line of its title font', async ({ page }) => {
  await openMainDashboard(page);
  // Lato's ascent and descent together make 1.2 times the size: 36 for the 30-point headings.
  const line = 1.2 * 30;
  const blocks = dashboard(page).getByTestId('text-block');
  // Index 2, "Official Channel", is not measured. The expected heights are 76, 46 and 76.
  const heights = await Promise.all([0, 1, 3].map(async (i) => (await box(blocks.nth(i))).height));
  // "Categories" (20 above, 20 below), "Popular" (0, 10), "Short Ringtones" (30, 10).
  [40, 10, 40].forEach((spacing, i) => expect(heights[i]).toBeCloseTo(spacing + line, 0));
});

test('the header shrinks to its toolbar as the grid scrolls, then scrolls away', async ({ page }) => {
  await openMainDashboard(page);
  const bar = shown(page).getByRole('banner');
  // The header is 100 high and its toolbar 56, so 44 is the exact distance that collapses it while
  // it still sits at the top.
  await dashboard(page).evaluate((el) => el.scrollTo(0, 44));
  await expect.poll(async () => (await box(bar)).height).toBe(56);
  expect((await box(bar)).y).toBe(0);
  await dashboard(page).evaluate((el) => el.scrollTo(0, 400));
  await expect.poll(async () => (await box(bar)).y + (await box(bar)).height).toBeLessThanOrEqual(0);
  await page.screenshot({ path: 'test-results/dashboards-main-scrolled.png' });
});

test('a wheel turn over the header scrolls the dashboard', async ({ page }) => {
  await openMainDashboard(page);
  // The wheel acts on whatever lies under the pointer, and y = 30 is inside the 100-pixel header.
  await page.mouse.move(180, 30);
  await page.mouse.wheel(0, 300);
  await expect.poll(() => dashboard(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
});

test('a carousel scrolls sideways', async ({ page }) => {
  await openMainDashboard(page);
  const ringtones = dashboard(page).getByTestId('carousel-group').nth(2);
  // The wheel needs the carousel under the pointer, so it is brought into view before its box is
  // read; a box taken earlier would point to the old place.
  await ringtones.scrollIntoViewIfNeeded();
  const strip = ringtones.locator('> div');
  const lastCard = ringtones.getByTestId('link-card').last();
  // The last card starts beyond the right edge, so finding it inside the screen later proves that
  // the strip moved.
  expect((await box(lastCard)).x).toBeGreaterThan(360);
  const area = await box(ringtones);
  await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
  await page.mouse.wheel(600, 0);
  await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBeGreaterThan(0);
  await expect
    .poll(async () => (await box(lastCard)).x + (await box(lastCard)).width)
    .toBeLessThanOrEqual(360);
  // The dashboard itself did not move sideways.
  expect(await dashboard(page).evaluate((el) => el.scrollLeft)).toBe(0);
});

test('a screen card opens its screen and browser back returns to the dashboard', async ({ page }) => {
  await openMainDashboard(page);
  await dashboard(page).getByRole('button', { name: 'Techno' }).click();
  await expect(shown(page)).toHaveAttribute('data-route', techno);
  await expect(shown(page).getByRole('toolbar').getByRole('heading')).toHaveText('Techno');
  await page.goBack();
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
  await expect(dashboard(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
});

test('the website cards and the header buttons ask to open their addresses', async ({ page }) => {
  // Must come before the dashboard is opened, or the app would load with the real window.open.
  await recordOpenedWindows(page);
  await openMainDashboard(page);
  const buttons = shown(page).getByTestId('link-button');
  for (let i = 0; i < 3; i++) await buttons.nth(i).click();
  await dashboard(page).getByRole('button', { name: 'Copy of Us on Google Play' }).click();
  // Names match by substring unless exact is set, and this one is also part of "Copy of Us on
  // Google Play".
  await dashboard(page).getByRole('button', { name: 'Us on Google Play', exact: true }).click();
  // The map search is percent-encoded as a whole address: "?", "=" and "&" stay.
  const mapSearch = `https://www.openstreetmap.org/search?query=${channelVideoUrl}`;
  // The first three addresses come from the header buttons, the last two from the cards. Comparing
  // the whole list also catches an address opened twice or out of order.
  await expect
    .poll(() => openedUrls(page))
    .toEqual([mapSearch, channelVideoUrl, storeUrl, otherAppStoreUrl, storeUrl]);
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
});

test('a failure to open an address is not caught: it reaches the page as an unhandled rejection', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const reasons: string[] = [];
    Object.assign(window, { rejections: reasons });
    // Listening from an init script puts the handler in place before the app runs. The reason is
    // kept as text, so an Error reads "Error: popup blocked".
    window.addEventListener('unhandledrejection', (event) => reasons.push(String(event.reason)));
    window.open = () => {
      throw new Error('popup blocked');
    };
  });
  await openMainDashboard(page);
  await dashboard(page).getByRole('button', { name: 'Us on Google Play', exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { rejections: string[] }).rejections))
    .toContain('Error: popup blocked');
  await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
});

test('a rotation lays the grid and the carousels out again for the new width, keeping their tiles', async ({
  page,
}) => {
  await openMainDashboard(page);
  const firstGroup = dashboard(page).getByTestId('carousel-group').first();
  // A handle stays bound to this one DOM node, while a locator would quietly find a replacement.
  // If the rotation rebuilt the tiles, the node would no longer be connected.
  const card = await dashboard(page).getByTestId('link-card').first().elementHandle();
  await page.setViewportSize({ width: 800, height: 360 });
  // The new unit is 0.94 × 800 ÷ 3, about 250.7. Polling gives the layout time to follow the
  // resize.
  await expect.poll(async () => (await box(firstGroup)).height).toBeCloseTo((0.94 * 800) / 3, 1);
  // A "Popular" card takes a third of the new width.
  const popular = dashboard(page).getByTestId('link-card').nth(3);
  // Index 3 is the first card after the three of "Categories"; its tile should be about 266.7
  // wide.
  await expect.poll(async () => (await box(popular)).width).toBeCloseTo(800 / 3, 1);
  expect(await card!.evaluate((el) => el.isConnected)).toBe(true);
});
