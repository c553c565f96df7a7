/*
 * Checks accessibility in a running browser: axe scans over a series of screens and menus,
 * keyboard walks that must show each stop, and focus that moves into a new screen and back. The
 * open helpers build on one another, so openAbout passes through the start page, the main
 * dashboard and the audio screen. Each helper returns only after something on its screen has
 * appeared, which keeps scans and walks from running on a page that is still empty.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { keyboardWalk, unseenStops } from './focus-visibility';
import { refuseOutsideButVideoDouble } from './outside-requests';

const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';

/**
 * The last visible route element in document order is taken as the current page. The locator is
 * resolved again at each use, so the same call follows a navigation.
 */
const shown = (page: Page) => page.locator('[data-route]:visible').last();
/**
 * Finds one route's element whether or not it is the current page. Searching inside it keeps a
 * click from matching a control of the same name on another mounted page.
 */
const screenOf = (page: Page, route: string) => page.locator(`div[data-route="${route}"]`);

async function openStartPage(page: Page) {
  // Has to be in place before goto, or the first requests would go out without it.
  await refuseOutsideButVideoDouble(page);
  await page.goto('/');
  await expect(shown(page).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
}

/** The start page as the built page draws it, with the app's own page held back for good. */
async function openBuiltStartPage(page: Page) {
  await refuseOutsideButVideoDouble(page);
  // The handler neither answers nor continues the request, so the script stays pending. Playwright
  // tries the newest matching route first, so this one comes before those registered on the page
  // earlier.
  await page.route('**/assets/app-root-*.js', () => undefined);
  await page.goto('/');
  await expect(page.getByTestId('start-tap')).toBeVisible();
}

async function openMainDashboard(page: Page) {
  await openStartPage(page);
  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  await expect(screenOf(page, mainRoute).getByRole('heading', { name: 'Categories' })).toBeVisible();
}

async function openTechno(page: Page) {
  await openMainDashboard(page);
  await screenOf(page, mainRoute).getByRole('button', { name: 'Techno' }).click();
  // Waits for text in the title and not just for its element, so that callers start with a track
  // shown.
  await expect(screenOf(page, techno).getByTestId('track-title-text')).not.toBeEmpty();
}

async function openVideo(page: Page) {
  await openMainDashboard(page);
  // The text may occur more than once, and a click on a locator with several matches throws, hence
  // first().
  await screenOf(page, mainRoute).getByText('Youtube', { exact: true }).first().click();
  await expect(page.getByTestId('video-screen')).toBeVisible();
}

async function openAbout(page: Page) {
  await openTechno(page);
  await screenOf(page, techno).getByRole('toolbar').getByRole('button', { name: 'About' }).click();
  await expect(shown(page).getByRole('toolbar').getByRole('heading')).toHaveText('About');
  // The bar shows while the page's code is still on its way; the page is there with its content.
  await expect(shown(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toBeVisible();
}

/** Serious and critical findings of axe's WCAG 2.x A and AA rules, one line per element. */
async function seriousViolations(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'])
    .analyze();
  // Minor and moderate findings are dropped. A rule broken by three elements gives three lines,
  // each with the rule, its impact and the element's selector, so a failed test says where to
  // look.
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

test('axe finds nothing serious on the start page, the dashboards, an audio screen, its menus, a video screen and About', async ({
  page,
}) => {
  // Eleven scans and the navigation between them share this one test, so it gets its own longer
  // limit.
  test.setTimeout(120_000);
  const found: Record<string, string[]> = {};
  // Findings are stored and not asserted at once, so a problem in one state does not hide those in
  // later states.
  const audit = async (state: string) => {
    found[state] = await seriousViolations(page);
  };

  await openStartPage(page);
  await audit('start page');
  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  const main = screenOf(page, mainRoute);
  await expect(main.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await audit('main dashboard');

  await main.getByRole('button', { name: 'Techno' }).click();
  const audio = screenOf(page, techno);
  await expect(audio.getByTestId('track-title-text')).not.toBeEmpty();
  await audit('audio screen, idle');
  await audio.getByRole('button', { name: 'Play', exact: true }).click();
  // The click returns before the screen has necessarily redrawn; the pause symbol shows that the
  // scan will see the playing state.
  await expect(audio.getByTestId('play-pause-icon')).toHaveAttribute('data-symbol', 'pause');
  await audit('audio screen, playing');
  await audio.getByRole('button', { name: 'Playlist' }).click();
  // The scan waits for the panel's reveal value to reach 1, and the steps after it wait for 0, so
  // neither meets a panel that is part-way open.
  await expect(audio.getByTestId('playlist-panel')).toHaveAttribute('data-reveal', '1');
  await audit('audio screen, playlist open');
  await audio.getByRole('button', { name: 'Playlist' }).click();
  await expect(audio.getByTestId('playlist-panel')).toHaveAttribute('data-reveal', '0');

  await audio.getByRole('button', { name: /playback speed/ }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await audit('speed menu');
  await page.keyboard.press('Escape');
  // The old menu must be gone before the next one is opened. The next step waits for a visible
  // menu, and the old one would satisfy that wait.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await audio.getByRole('toolbar').getByRole('button', { name: 'Set as', exact: true }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  await audit('set-as menu');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await audio.getByRole('button', { name: 'Sleep timer' }).click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await expect(sheet).toBeVisible();
  await audit('sleep-timer picker');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await audio.getByRole('toolbar').getByRole('button', { name: 'About' }).click();
  await expect(shown(page).getByRole('toolbar').getByRole('heading')).toHaveText('About');
  await audit('About');

  // Two steps back: from About to the audio screen, then to the main dashboard.
  await page.goBack();
  await page.goBack();
  await expect(main.getByRole('heading', { name: 'Categories' })).toBeVisible();
  await main.getByText('Youtube', { exact: true }).first().click();
  await expect(page.getByTestId('video-screen')).toBeVisible();
  await audit('video screen, loading');
  // The loading scan above is finished before makeReady is called. The object is polled for
  // because it may not be on window yet, and the change of `data-busy` to false then marks the
  // start of the playing state.
  await expect.poll(() => page.evaluate(() => 'videoDouble' in window)).toBe(true);
  await page.evaluate(() =>
    (window as unknown as { videoDouble: { makeReady(): void } }).videoDouble.makeReady(),
  );
  await expect(page.getByTestId('play-pause-ring')).toHaveAttribute('data-busy', 'false');
  await audit('video screen, playing');

  // Only states with findings are compared with the empty object, so a failure prints those states
  // and their elements and nothing else.
  const failing = Object.entries(found).filter(([, lines]) => lines.length > 0);
  expect(Object.fromEntries(failing)).toEqual({});
});

test('axe finds nothing serious on the start page as the built page draws it, before the app has', async ({
  page,
}) => {
  await openBuiltStartPage(page);
  expect(await seriousViolations(page)).toEqual([]);
});

test.describe('a keyboard walk sees every control it lands on', () => {
  // `expected` holds names that the walk has to include. It is neither the full list of stops nor
  // their order, so a new control on a screen does not break its test.
  const screens: { name: string; open: (page: Page) => Promise<void>; expected: string[] }[] = [
    { name: 'start page', open: openStartPage, expected: ['Dashboard button'] },
    { name: 'start page, built, before the app', open: openBuiltStartPage, expected: ['Dashboard button'] },
    {
      name: 'main dashboard',
      open: openMainDashboard,
      expected: ['About', 'Open the map', 'Open the video channel', 'Open the store page', 'Techno'],
    },
    {
      name: 'audio screen',
      open: openTechno,
      expected: ['Back', 'Set as', 'About', 'Seek', 'Play', 'Playlist', 'Sleep timer'],
    },
    {
      name: 'video screen',
      open: openVideo,
      expected: ['Back', 'About', 'Seek', 'Rewind 10 seconds', 'Forward 10 seconds', 'Playback speed'],
    },
    { name: 'About', open: openAbout, expected: ['Back', "DEVELOPER'S PAGE (AD)"] },
  ];
  for (const { name, open, expected } of screens) {
    test(name, async ({ page }) => {
      await open(page);
      const stops = await keyboardWalk(page, { indicator: true });
      expect(unseenStops(stops)).toEqual([]);
      const names = stops.map((s) => s.name);
      for (const control of expected) {
        // The control's name is passed as the message, because a bare failure of toBe(true) would
        // not tell which one was missed.
        expect(
          names.some((n) => n.toLowerCase().includes(control.toLowerCase())),
          control,
        ).toBe(true);
      }
    });
  }

  test('the main dashboard header comes before the grid, and a faded bar comes back when reached', async ({
    page,
  }) => {
    await openMainDashboard(page);
    const forward = await keyboardWalk(page);
    const order = forward.map((s) => s.name);
    // indexOf gives -1 for a missing name, and -1 would pass the less-than check below, so
    // presence is checked first.
    expect(order.indexOf('Open the map')).toBeGreaterThanOrEqual(0);
    expect(order.indexOf('Open the map')).toBeLessThan(order.indexOf('Techno'));
    // The grid scrolled to its end fades the bar; walking back reaches its About button in view.
    const grid = screenOf(page, mainRoute).getByTestId('dashboard');
    await grid.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(screenOf(page, mainRoute).getByRole('toolbar')).toHaveCSS('opacity', '0');
    // The forward walk can leave a control focused; the walk back starts with that focus taken
    // away.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const backward = await keyboardWalk(page, { backwards: true });
    expect(unseenStops(backward)).toEqual([]);
    expect(backward.map((s) => s.name)).toContain('About');
  });

  test('the sleep-timer picker keeps the focus in its sheet', async ({ page }) => {
    await openTechno(page);
    const audio = screenOf(page, techno);
    await audio.getByRole('button', { name: 'Play', exact: true }).click();
    await audio.getByRole('button', { name: 'Sleep timer' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
    await expect(sheet).toBeVisible();
    const stops = await keyboardWalk(page, { indicator: true });
    expect(unseenStops(stops)).toEqual([]);
    // Both buttons must be among the stops, in either order; other stops are allowed here and are
    // checked by the loop below.
    expect(stops.map((s) => s.name)).toEqual(expect.arrayContaining(['Cancel', 'Ok']));
    // Names alone cannot tell where a stop lies. Each stop is looked up by its `data-walk-id`
    // inside the sheet, so one on the page behind gives false and fails the test.
    for (const stop of stops) {
      expect(await sheet.evaluate((el, id) => !!el.querySelector(`[data-walk-id="${id}"]`), stop.id)).toBe(
        true,
      );
    }
  });
});

test('a screen opened from a tile takes the focus on its title, and back returns it to the tile', async ({
  page,
}) => {
  await openMainDashboard(page);
  const tile = screenOf(page, mainRoute).getByRole('button', { name: 'Techno' });
  // The tile is opened from the keyboard, so it holds the focus at the moment of leaving, and that
  // is the focus going back has to restore.
  await tile.focus();
  await page.keyboard.press('Enter');
  const title = screenOf(page, techno).getByRole('toolbar').getByRole('heading', { name: 'Techno' });
  await expect(title).toBeFocused();
  // One Tab must lead from the title to the next control, which shows that the keyboard order
  // continues from the title.
  await page.keyboard.press('Tab');
  await expect(screenOf(page, techno).getByRole('button', { name: 'Set as', exact: true })).toBeFocused();
  await page.goBack();
  await expect(tile).toBeFocused();
});
