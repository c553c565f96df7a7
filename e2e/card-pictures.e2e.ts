import { expect, test, type Page } from '@playwright/test';
import cardArt from '../scripts/assets/card-art.json' with { type: 'json' };

const startRoute = '/dashboard_1626356402_4e3eca1642';
const mainRoute = '/dashboard_1613493872_c51bb1308a';

/** [x, y, width, height] */
type Rect = readonly number[];
interface Art {
  width: number;
  height: number;
  label_box: Rect;
  icon_box: Rect;
}
const artOf: Record<string, Art> = cardArt;

const shown = (page: Page) => page.locator('[data-route]:visible');

/** Every card picture on the visible page: its asset path, the box it fills and its natural size. */
function shownPictures(page: Page) {
  return shown(page)
    .getByTestId('link-card')
    .evaluateAll((cards) =>
      Promise.all(
        cards.flatMap((card) => {
          const painted = [card, ...card.querySelectorAll<HTMLElement>('*')].find((el) =>
            getComputedStyle(el).backgroundImage.startsWith('url('),
          );
          if (!painted) return [];
          const style = getComputedStyle(painted);
          const url = /url\("?(.*?)"?\)/.exec(style.backgroundImage)![1]!;
          const r = painted.getBoundingClientRect();
          const image = new Image();
          image.src = url;
          return [
            image.decode().then(() => ({
              path: new URL(url).pathname.replace(/^\//, ''),
              size: style.backgroundSize,
              position: style.backgroundPosition,
              box: { width: r.width, height: r.height },
              natural: { width: image.naturalWidth, height: image.naturalHeight },
            })),
          ];
        }),
      ),
    );
}

/** The part [x, y, w, h] of a picture that a box it covers, centred, shows, in picture pixels. */
function coverVisible(natural: { width: number; height: number }, box: { width: number; height: number }) {
  const scale = Math.max(box.width / natural.width, box.height / natural.height);
  const w = Math.min(natural.width, box.width / scale);
  const h = Math.min(natural.height, box.height / scale);
  return [(natural.width - w) / 2, (natural.height - h) / 2, w, h];
}

/** How far rectangle `inner` reaches out of `outer` on its worst side (0 or less: inside). */
function overreach(inner: Rect, outer: Rect): number {
  const [x = 0, y = 0, w = 0, h = 0] = inner;
  const [ox = 0, oy = 0, ow = 0, oh = 0] = outer;
  return Math.max(ox - x, oy - y, x + w - (ox + ow), y + h - (oy + oh));
}

for (const width of [360, 320, 480, 1024]) {
  test(`at ${width} px wide every card picture of the main dashboard shows its whole label and emblem`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    await expect(shown(page)).toHaveAttribute('data-route', startRoute);
    await shown(page).getByRole('button', { name: 'Dashboard button' }).click();
    await expect(shown(page)).toHaveAttribute('data-route', mainRoute);
    await expect(shown(page).getByRole('heading', { name: 'Categories' })).toBeVisible();

    // Cards out of view come a few frames after the first.
    await expect
      .poll(async () => (await shownPictures(page)).map((p) => p.path).sort())
      .toEqual(Object.keys(artOf).sort());
    const pictures = await shownPictures(page);
    const cut: string[] = [];
    for (const picture of pictures) {
      const art = artOf[picture.path]!;
      expect(picture.size).toBe('cover');
      expect(picture.position).toBe('50% 50%');
      // the listed rectangles belong to the picture served
      expect(picture.natural).toEqual({ width: art.width, height: art.height });
      const visible = coverVisible(picture.natural, picture.box);
      // half a picture pixel of rounding in the listed rectangles
      if (overreach(art.label_box, visible) > 0.5) cut.push(`${picture.path}: label`);
      if (overreach(art.icon_box, visible) > 0.5) cut.push(`${picture.path}: emblem`);
    }
    expect(cut).toEqual([]);
  });
}
