/*
 * Checks that the open search field draws no outline in four field themes, whether focused,
 * hovered or idle. The harness serves a page with one row per theme, and the outline is read from
 * the computed top border of the field's fieldset. An ordinary bordered field is measured first,
 * which proves that the same reading does find a line where one is drawn.
 */
import { expect, test, type Locator } from '@playwright/test';
import { harnessForFile } from './harness-server';

test.describe.configure({ mode: 'serial' });

const harness = harnessForFile('search-field');

/** The width and style of the outline drawn around an outlined field. */
function outline(field: Locator) {
  return field.locator('fieldset').evaluate((e) => {
    const s = getComputedStyle(e);
    return { width: s.borderTopWidth, style: s.borderTopStyle };
  });
}

const themes = ['app', 'darkBorder', 'clearBorder', 'borderless'];

test('the open search field shows no outline line, focused, hovered or idle, in every field theme', async ({
  page,
}) => {
  await page.goto(harness.url);
  // The themes with a visible field border draw it on an ordinary outlined field.
  await expect
    .poll(() => outline(page.locator('[data-plain="darkBorder"]')))
    .toEqual({ width: '1px', style: 'solid' });

  for (const name of themes) {
    const row = page.locator(`[data-theme="${name}"]`);
    const field = row.locator('.MuiOutlinedInput-root');
    await row.getByRole('textbox', { name: 'Search' }).focus();
    await expect(field).toHaveClass(/Mui-focused/);
    expect(await outline(field), `${name}, focused`).toEqual({ width: '0px', style: 'none' });
    await field.hover();
    expect(await outline(field), `${name}, hovered`).toEqual({ width: '0px', style: 'none' });
    // Idle needs both steps: the pointer leaves the field and the text box loses focus.
    await page.mouse.move(0, 790);
    await row.getByRole('textbox', { name: 'Search' }).blur();
    expect(await outline(field), `${name}, idle`).toEqual({ width: '0px', style: 'none' });
  }
  await page.screenshot({ path: 'test-results/search-field-themes.png' });
});
