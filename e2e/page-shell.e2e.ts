/*
 * Checks the frame around a screen in a real browser: toolbar, title position, actions, back
 * button and background. The tests open the harness on the Techno screen through openTechno, and
 * some go on to the About page and come back by the browser or by the toolbar. Locators are
 * limited to the visible page, since the one below can still be in the document. Sizes and colours
 * are read from the rendered layout, not from style sources, so they hold what a user would see.
 */
import { expect, test, type Page } from '@playwright/test';
import media from '../src/app/generated/media-assets.json' with { type: 'json' };
import { harnessForFile } from './harness-server';

// One harness serves the whole file, so its tests run one after another in a single worker.
test.describe.configure({ mode: 'serial' });

const harness = harnessForFile('page-shell');

const shown = (page: Page) => page.locator('[data-route]:visible');
const toolbar = (page: Page) => shown(page).getByRole('toolbar');

const techno = '/audioplayer_1613494604_a0aeb7f42e';

async function openTechno(page: Page) {
  await page.goto(harness.url);
  await expect(toolbar(page).getByRole('heading')).toHaveText('Techno');
}

/** Whether the page's background picture was served and decodes. */
async function backgroundDecodes(page: Page): Promise<{ url: string; width: number }> {
  return shown(page)
    .getByTestId('page-background')
    .evaluate(async (element) => {
      const css = getComputedStyle(element).backgroundImage;
      const url = /url\("?(.*?)"?\)/.exec(css)?.[1] ?? '';
      if (!url) return { url, width: 0 };
      const image = new Image();
      image.src = url;
      // decode() rejects when the picture cannot be fetched or read, so a broken file fails the
      // test here instead of returning a width.
      await image.decode();
      return { url, width: image.naturalWidth };
    });
}

test('an audio screen shows its shell: title, About action and background picture', async ({ page }) => {
  await openTechno(page);
  await expect(toolbar(page).getByRole('button', { name: 'About' })).toBeVisible();
  // The first page cannot pop, so it has no back button.
  await expect(toolbar(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
  const bar = await toolbar(page).boundingBox();
  expect(bar?.height).toBe(56);
  expect(bar?.width).toBe(360);
  // The closed search bar takes no room and no taps.
  expect((await shown(page).getByTestId('search-bar').locator('[data-reveal]').boundingBox())?.width).toBe(0);
  const picture = await backgroundDecodes(page);
  // The address comes from the same generated data that lists the screen's media, so a changed
  // picture needs no edit here.
  expect(picture.url).toContain(media.audioPlayers[techno].backgroundImage!);
  expect(picture.width).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/page-shell-audio.png' });
});

test('the About action opens "/about", which shows no actions; browser back returns', async ({ page }) => {
  await openTechno(page);
  await toolbar(page).getByRole('button', { name: 'About' }).click();
  await expect(toolbar(page).getByRole('heading')).toHaveText('About');
  expect(await shown(page).getAttribute('data-route')).toBe('/about');
  await expect(toolbar(page).getByRole('button', { name: 'About' })).toHaveCount(0);
  await expect(shown(page).getByText('VERSION 2.0.10 / 1.2.0')).toBeVisible();
  await expect(shown(page).getByText('Pellodor', { exact: true })).toBeVisible();
  await expect(shown(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
  const background = await shown(page)
    .getByTestId('page-background')
    .evaluate((e) => getComputedStyle(e).backgroundColor);
  // Browsers report computed colours in rgb() form, whatever notation the style used.
  expect(background).toBe('rgb(247, 246, 244)');
  await page.screenshot({ path: 'test-results/page-shell-about.png' });

  await page.goBack();
  await expect(toolbar(page).getByRole('heading')).toHaveText('Techno');
  // The route is checked besides the title, as the title alone does not identify the page.
  expect(await shown(page).getAttribute('data-route')).toBe(techno);
});

test("the About page's back button returns to the screen below", async ({ page }) => {
  await openTechno(page);
  await toolbar(page).getByRole('button', { name: 'About' }).click();
  // Here the app's own button does the closing, where the test above uses the browser's history.
  await toolbar(page).getByRole('button', { name: 'Back' }).click();
  await expect(toolbar(page).getByRole('heading')).toHaveText('Techno');
  expect(await shown(page).getAttribute('data-route')).toBe(techno);
});

/**
 * Where the title's text starts, and where the leading slot before it ends: 56 from the bar's edge
 * with a back button in it (the button's 48 and the room around it), the bar's edge without one.
 */
async function titleSpacing(page: Page): Promise<{ before: number; text: number }> {
  return toolbar(page).evaluate((bar) => {
    const heading = bar.querySelector('h1')!;
    // A range around the contents measures the text itself; the heading's box would include its
    // padding and hide the real gap.
    const range = document.createRange();
    range.selectNodeContents(heading);
    const text = range.getBoundingClientRect().left;
    const back = bar.querySelector('button[aria-label="Back"]');
    const edge = bar.getBoundingClientRect().left;
    // With the bar at 0, a page with a back button gives before 56 and should have its text at 72;
    // a page without one gives 0 and 16.
    return { before: back ? edge + 56 : edge, text };
  });
}

test('the title keeps 16 from the bar edge, and 16 from the leading slot of a back button', async ({
  page,
}) => {
  await openTechno(page);
  const first = await titleSpacing(page);
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, which leaves room for fractional
  // layout positions.
  expect(first.text - first.before).toBeCloseTo(16, 0);
  await toolbar(page).getByRole('button', { name: 'About' }).click();
  await expect(toolbar(page).getByRole('heading')).toHaveText('About');
  const about = await titleSpacing(page);
  // For a bar at the window's left edge, a value above 0 means the back button was found, so the
  // next check measures from the slot.
  expect(about.before).toBeGreaterThan(0);
  expect(about.text - about.before).toBeCloseTo(16, 0);
});
