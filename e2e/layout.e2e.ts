import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { refuseOutsideButVideoDouble } from './outside-requests';

const mainRoute = '/dashboard_1613493872_c51bb1308a';
const techno = '/audioplayer_1613494604_a0aeb7f42e';

const screenOf = (page: Page, route: string) => page.locator(`div[data-route="${route}"]`);
const shown = (page: Page) => page.locator('[data-route]:visible').last();

interface LayoutPoint {
  name: string;
  width: number;
  height: number;
  /** The user's font size doubled: the root font size at 200 %. */
  largeText?: boolean;
  /** Page zoom: the CSS viewport is the given size on a screen of twice the pixels. */
  zoom?: number;
}

const points: LayoutPoint[] = [
  { name: '320x568', width: 320, height: 568 },
  { name: '360x640', width: 360, height: 640 },
  { name: 'landscape 640x360', width: 640, height: 360 },
  { name: '200 % text at 360x640', width: 360, height: 640, largeText: true },
  { name: '200 % zoom at 360x640', width: 180, height: 320, zoom: 2 },
];

async function openPage(browser: Browser, point: LayoutPoint): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: point.width, height: point.height },
    deviceScaleFactor: point.zoom ?? 1,
  });
  if (point.largeText) {
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 200%; }';
        document.head.append(style);
      });
    });
  }
  const page = await context.newPage();
  await refuseOutsideButVideoDouble(page);
  return page;
}

async function openMainDashboard(page: Page) {
  await page.goto('/');
  await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
  await expect(screenOf(page, mainRoute).getByRole('heading', { name: 'Categories' })).toBeVisible();
}

/**
 * Runs in the page: the visible controls of the shown page (and of an open sheet) that lie over one
 * another, that stick out of the screen sideways, that are smaller than 48 × 48, or that another
 * element covers once they are scrolled into view.
 */
function layoutFaults(): string[] {
  const root = [...document.querySelectorAll<HTMLElement>('[data-route]')].filter(
    (el) => el.style.display !== 'none' && !el.hasAttribute('inert'),
  );
  const controls = root.flatMap((r) =>
    [...r.querySelectorAll<HTMLElement>('button, [role="button"], [role="slider"], input')].filter((el) => {
      if (el.closest('[inert]')) return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || el.getClientRects().length === 0) return false;
      // The slider's own input lies inside its thumb, which is what shows.
      if (el.matches('input[type="range"]')) return false;
      for (let n: HTMLElement | null = el; n; n = n.parentElement) {
        if (Number(getComputedStyle(n).opacity) === 0) return false;
      }
      return true;
    }),
  );
  const name = (el: HTMLElement) =>
    el.getAttribute('aria-label') ?? ((el.textContent ?? '').trim().slice(0, 30) || el.tagName);
  /** What of the element shows: its box cut by every scrolling or clipping box around it. */
  const shownRect = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    let { left, top, right, bottom } = r;
    for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
      const style = getComputedStyle(n);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      const b = n.getBoundingClientRect();
      left = Math.max(left, b.left);
      top = Math.max(top, b.top);
      right = Math.min(right, b.right);
      bottom = Math.min(bottom, b.bottom);
    }
    return { left, top, right, bottom };
  };
  const faults: string[] = [];
  // At rest: no control over another, none out of the screen sideways, none too small to tap.
  const boxes = controls.map((el) => ({ el, r: shownRect(el), whole: el.getBoundingClientRect() }));
  const inSidewaysScroller = (el: HTMLElement) => {
    for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
      const x = getComputedStyle(n).overflowX;
      if ((x === 'auto' || x === 'scroll') && n.scrollWidth > n.clientWidth) return true;
    }
    return false;
  };
  for (const { el, whole } of boxes) {
    if ((whole.left < -0.5 || whole.right > innerWidth + 0.5) && !inSidewaysScroller(el)) {
      faults.push(`${name(el)} sticks out sideways`);
    }
    // Buttons are touch targets of 48 × 48; picture cards take the size of their grid cells, which
    // follows the screen width, and keep at least the minimum target of 24.
    const least = el.closest('[data-testid="link-card"]') ? 24 : 48;
    if (!el.matches('[role="slider"]') && (whole.width < least - 0.5 || whole.height < least - 0.5)) {
      faults.push(`${name(el)} is ${whole.width.toFixed(1)} x ${whole.height.toFixed(1)}`);
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i]!;
      const b = boxes[j]!;
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left);
      const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top);
      if (w > 1 && h > 1) faults.push(`${name(a.el)} overlaps ${name(b.el)}`);
    }
  }
  // Each can be brought into view, and then nothing lies over its middle.
  for (const el of controls) {
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const top = document.elementFromPoint(x, y);
    if (top && top !== el && !el.contains(top) && !top.contains(el)) {
      faults.push(
        `${name(el)} lies under ${top.tagName.toLowerCase()} ${top.getAttribute('data-testid') ?? ''}`,
      );
    }
  }
  return faults;
}

/** Runs in the page: text of the shown page's app-bar title that is cut off. */
function titleCut(): boolean {
  const title = [...document.querySelectorAll<HTMLElement>('[data-route] [role="toolbar"] h1')].find(
    (h) => h.getClientRects().length > 0 && !h.closest('[inert]'),
  );
  return title ? title.scrollWidth > title.clientWidth + 1 : false;
}

async function scrollToTop(locator: Locator) {
  await locator.evaluate((el) => el.scrollTo({ top: 0 }));
}

for (const point of points) {
  test.describe(point.name, () => {
    test('the audio screen: every control reachable, none over another, the artwork whole', async ({
      browser,
    }, testInfo) => {
      const page = await openPage(browser, point);
      await openMainDashboard(page);
      await screenOf(page, mainRoute).getByRole('button', { name: 'Techno' }).click();
      const audio = screenOf(page, techno);
      await expect(audio.getByTestId('track-title-text')).not.toBeEmpty();
      await audio.getByRole('button', { name: 'Play', exact: true }).click();
      await expect(audio.getByTestId('artwork-image')).toHaveAttribute('data-faded-in', 'true');
      const layout = audio.getByTestId('audio-player-layout');
      await scrollToTop(layout);
      await page.screenshot({ path: testInfo.outputPath('audio.png') });
      expect(await page.evaluate(titleCut)).toBe(false);

      // The artwork is a square inside its box, margins kept, and it is not a sliver.
      const box = (await audio.getByTestId('artwork-box').boundingBox())!;
      const square = (await audio.getByTestId('artwork-square').boundingBox())!;
      expect(Math.abs(square.width - square.height)).toBeLessThan(1);
      expect(square.x).toBeGreaterThanOrEqual(box.x - 0.5);
      expect(square.y).toBeGreaterThanOrEqual(box.y - 0.5);
      expect(square.x + square.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
      expect(square.y + square.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
      expect(square.width).toBeGreaterThanOrEqual(Math.min(box.width, box.height) - 0.5);
      expect(square.width).toBeGreaterThanOrEqual(64);

      expect(await page.evaluate(layoutFaults)).toEqual([]);

      // The open playlist shows whole rows, more than one.
      await audio.getByRole('button', { name: 'Playlist' }).click();
      await expect(audio.getByTestId('playlist-panel')).toHaveAttribute('data-reveal', '1');
      await scrollToTop(layout);
      const panel = (await audio.getByTestId('playlist-panel').boundingBox())!;
      const rowHeight = (await audio.getByRole('listitem').first().boundingBox())!.height;
      expect(panel.height).toBeGreaterThanOrEqual(2 * rowHeight);
      await page.screenshot({ path: testInfo.outputPath('playlist.png') });
      await page.context().close();
    });

    test('the video screen, the main dashboard and About: every control reachable, none over another', async ({
      browser,
    }, testInfo) => {
      const page = await openPage(browser, point);
      await openMainDashboard(page);
      await page.screenshot({ path: testInfo.outputPath('main.png') });
      expect(await page.evaluate(layoutFaults)).toEqual([]);

      await screenOf(page, mainRoute).getByText('Youtube', { exact: true }).first().click();
      await expect(page.getByTestId('video-screen')).toBeVisible();
      await page.screenshot({ path: testInfo.outputPath('video.png') });
      expect(await page.evaluate(titleCut)).toBe(false);
      expect(await page.evaluate(layoutFaults)).toEqual([]);
      const info = (await page.getByTestId('video-info').boundingBox())!;
      expect(info.height).toBeGreaterThanOrEqual(64);

      await shown(page).getByRole('toolbar').getByRole('button', { name: 'About' }).click();
      await expect(shown(page).getByRole('toolbar').getByRole('heading')).toHaveText('About');
      await page.screenshot({ path: testInfo.outputPath('about.png') });
      expect(await page.evaluate(layoutFaults)).toEqual([]);
      await page.context().close();
    });
  });
}

test('the main dashboard title, without a leading control, starts 16 from the bar edge', async ({ page }) => {
  await openMainDashboard(page);
  const start = await screenOf(page, mainRoute)
    .getByRole('toolbar')
    .getByRole('heading')
    .evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().left;
    });
  expect(start).toBeCloseTo(16, 0);
});

test('the About texts take the font’s own line height', async ({ page }) => {
  await openMainDashboard(page);
  await screenOf(page, mainRoute).getByRole('button', { name: 'Techno' }).click();
  await screenOf(page, techno).getByRole('toolbar').getByRole('button', { name: 'About' }).click();
  const about = shown(page);
  await expect(about.getByRole('toolbar').getByRole('heading')).toHaveText('About');
  // Line height over font size, from the content box: 1.5 (1.75 for the button) drew them too tall.
  const ratio = (locator: Locator) =>
    locator.evaluate((el) => {
      const style = getComputedStyle(el);
      const px = (v: string) => Number.parseFloat(v) || 0;
      const content =
        el.getBoundingClientRect().height -
        px(style.paddingTop) -
        px(style.paddingBottom) -
        px(style.borderTopWidth) -
        px(style.borderBottomWidth);
      return content / px(style.fontSize);
    });
  for (const text of [
    about.getByText(/^VERSION /),
    about.getByText('Pellodor', { exact: true }),
    about.getByText('Sundrift Audio Works'),
    about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
  ]) {
    expect(await ratio(text)).toBeLessThan(1.35);
  }
});

test.describe('a flick on the main dashboard', () => {
  test.use({ hasTouch: true, isMobile: true });

  /**
   * Flicks up from (x, y) with touch input of the browser's own (a quick 160 px drag in 72 ms, its
   * times given so the release has a speed); returns the grid's scroll at release and after.
   */
  async function flick(page: Page, x: number, y: number) {
    const grid = screenOf(page, mainRoute).getByTestId('dashboard');
    await grid.evaluate((el) => el.scrollTo({ top: 0 }));
    await page.waitForTimeout(200);
    const cdp = await page.context().newCDPSession(page);
    const start = Date.now() / 1000;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ x, y }],
      timestamp: start,
    });
    for (let i = 1; i <= 8; i++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - i * 20 }],
        timestamp: start + i * 0.008,
      });
    }
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchEnd',
      touchPoints: [],
      timestamp: start + 0.072,
    });
    const atRelease = await grid.evaluate((el) => el.scrollTop);
    await page.waitForTimeout(600);
    const after = await grid.evaluate((el) => el.scrollTop);
    await cdp.detach();
    return { atRelease, after };
  }

  test('glides on after release from the header as from the grid', async ({ page }) => {
    await openMainDashboard(page);
    const title = (await screenOf(page, mainRoute).getByRole('toolbar').getByRole('heading').boundingBox())!;
    const social = (await screenOf(page, mainRoute).getByTestId('social-links-bar').boundingBox())!;
    const fromGrid = await flick(page, 180, 600);
    expect(fromGrid.atRelease).toBeGreaterThan(20);
    expect(fromGrid.after).toBeGreaterThan(fromGrid.atRelease + 50);
    // From the title and from the header's picture area, beside its buttons.
    for (const [x, y] of [
      [title.x + 20, title.y + title.height / 2],
      [social.x + social.width - 10, social.y + social.height / 2],
    ] as const) {
      const fromHeader = await flick(page, x, y);
      expect(fromHeader.atRelease).toBeGreaterThan(20);
      expect(fromHeader.after).toBeGreaterThan(fromHeader.atRelease + 50);
    }
  });
});
