/*
 * Opens the app, reads the document's font set and checks which Roboto and Lato faces are
 * registered, loaded and usable.
 */
import { expect, test } from '@playwright/test';

test('the bundled faces are loaded at start and block instead of swapping', async ({ page }) => {
  await page.goto('/');
  const faces = await page.evaluate(async () => {
    // Waits for pending font loads, since a face read earlier could still report `loading`.
    await document.fonts.ready;
    return [...document.fonts]
      .filter((f) => f.family.replace(/["']/g, '') === 'Roboto' || f.family.replace(/["']/g, '') === 'Lato')
      .map((f) => ({
        face: `${f.family.replace(/["']/g, '')} ${f.weight} ${f.style}`,
        latin: f.unicodeRange.startsWith('U+0'),
        status: f.status,
        display: f.display,
      }));
  });
  // Keeps the subsets whose range starts at U+0, such as `U+0-FF`; one starting at `U+100` is
  // dropped, so unused subsets may stay unloaded.
  const latin = faces.filter((f) => f.latin);
  expect(latin.map((f) => f.face).sort()).toEqual([
    'Lato 400 normal',
    'Lato 700 italic',
    'Lato 700 normal',
    'Roboto 300 normal',
  ]);
  expect(latin.every((f) => f.status === 'loaded')).toBe(true);
  expect(faces.every((f) => f.display === 'block')).toBe(true);
  const usable = await page.evaluate(() =>
    ['300 16px Roboto', '400 23px Lato', '700 30px Lato', 'italic 700 20px Lato'].map((font) =>
      document.fonts.check(font, 'Ab'),
    ),
  );
  expect(usable).toEqual([true, true, true, true]);
});
