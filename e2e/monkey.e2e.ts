import { expect, test, type Page } from '@playwright/test';
import { routeOutsideWorld } from './outside-world';
import { seededRandom } from './seeded-random';

// A seeded monkey: random taps, scrolls and back presses over every screen of the built app. No
// error may escape the app, and back presses always lead home again.

const startRoute = '/dashboard_1626356402_4e3eca1642';
const actions = 1500;
const runBudgetMs = 200_000;
const seed = 0x5eed_1500;

interface View {
  route: string | null;
  /** Centres of the tappable things in view. */
  targets: Array<[number, number]>;
}

/**
 * The route shown and where its buttons, links and other tappable things are, once the app shows the
 * route it is on: the navigator draws a change of its routes a frame later, and until then the top
 * route on screen is inert.
 */
async function look(page: Page): Promise<View> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll<HTMLElement>('[data-route]')].at(-1);
    return top === undefined || !top.inert;
  });
  return page.evaluate(() => {
    const shown = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
      (e) => e.checkVisibility() && e.getBoundingClientRect().width > 0,
    );
    const targets: Array<[number, number]> = [];
    const selector = 'button, a, [role="button"], [role="menuitem"], [role="option"], [role="slider"], input';
    for (const element of document.querySelectorAll<HTMLElement>(selector)) {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      if (!element.checkVisibility()) continue;
      targets.push([x, y]);
    }
    return { route: shown.at(-1)?.getAttribute('data-route') ?? null, targets };
  });
}

/** Console errors that are the cut-off outside world, not a fault of the app. */
const networkAbort = (text: string) => text.startsWith('Failed to load resource: net::ERR_FAILED');

test('1,500 seeded taps, scrolls and back presses raise no error and back leads home', async ({
  page,
  context,
}) => {
  test.setTimeout(runBudgetMs + 60_000);
  const errors: string[] = [];
  const routes = new Set<string>();
  let leftApp = 0;
  page.on('pageerror', (e) => errors.push(`pageerror: ${String(e)}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && !networkAbort(m.text()))
      errors.push(`console: ${m.text()} ${m.location().url}`);
  });
  // Outside links open in new windows; they are shut at once.
  context.on('page', (opened) => void opened.close());
  await routeOutsideWorld(context);
  await page.goto('/');
  await expect(page.locator('[data-route]:visible')).toHaveAttribute('data-route', startRoute);
  const origin = new URL(page.url()).origin;

  const random = seededRandom(seed);
  const pick = (n: number) => Math.floor(random() * n);
  const deadline = Date.now() + runBudgetMs;
  let done = 0;
  for (; done < actions && Date.now() < deadline; done++) {
    if (new URL(page.url()).origin !== origin) {
      // An outside link replaced the app: start it again, as a user would.
      leftApp++;
      await page.goto('/');
    }
    const view = await look(page);
    if (view.route) routes.add(view.route);
    const roll = random();
    if (roll < 0.6) {
      const [x, y] =
        view.targets.length > 0 && random() < 0.8
          ? view.targets[pick(view.targets.length)]!
          : [pick(360), pick(800)];
      await page.mouse.click(x, y);
    } else if (roll < 0.82) {
      await page.mouse.move(pick(360), pick(800));
      await page.mouse.wheel(0, (random() < 0.5 ? -1 : 1) * (100 + pick(600)));
    } else if (view.route === startRoute) {
      // Back on the start page would close the app; Escape closes menus and dialogs instead.
      await page.keyboard.press('Escape');
    } else {
      await page.evaluate(() => history.back());
    }
    await page.waitForTimeout(15);
  }
  console.log(`monkey: ${done} actions, ${routes.size} routes, left the app ${leftApp} times`);
  expect(done).toBe(actions);
  // The run went beyond the start page.
  expect(routes.size).toBeGreaterThanOrEqual(4);
  expect(errors).toEqual([]);

  // Back, pressed again and again, ends on the start page.
  const shown = page.locator('[data-route]:visible').last();
  for (let press = 0; press < 25 && (await shown.getAttribute('data-route')) !== startRoute; press++) {
    await page.keyboard.press('Escape');
    await page.evaluate(() => history.back());
    await page.waitForTimeout(300);
  }
  await expect(shown).toHaveAttribute('data-route', startRoute);
  expect(new URL(page.url()).origin).toBe(origin);
});
