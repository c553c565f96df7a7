/*
 * Compares the hand-written baseline with the one the styling library injects under the same
 * theme. Both sheets are parsed into nested maps, so spacing and rule order do not matter, only
 * selectors, media queries and values. The library's side comes from rendering its component and
 * reading the style elements it leaves in the document head.
 */
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { buildMaterialTheme } from '../src/app/material-theme';
import { appTheme } from '../src/app/generated/themes';
import { baselineCss } from './page-baseline';

/** The rules of a style sheet's text as selector -> property -> value, media rules by their query. */
function rulesOf(css: string): Record<string, Record<string, string>> {
  const rules: Record<string, Record<string, string>> = {};
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  const add = (list: CSSRuleList, prefix: string) => {
    for (const rule of Array.from(list)) {
      if (rule instanceof CSSMediaRule) add(rule.cssRules, `@media ${rule.conditionText} `);
      else if (rule instanceof CSSStyleRule) {
        // Selector lists get one spelling, so "strong,b" and "strong, b" share a key. A selector
        // that appears twice adds to the same entry, with the later value winning.
        const declarations = (rules[prefix + rule.selectorText.replace(/,\s*/g, ', ')] ??= {});
        for (const name of Array.from(rule.style)) declarations[name] = rule.style.getPropertyValue(name);
      }
    }
  };
  add(sheet.cssRules, '');
  return rules;
}

describe('baselineCss', () => {
  it("says what the styling library's baseline says under the app theme", () => {
    const theme = buildMaterialTheme(appTheme());
    render(createElement(ThemeProvider, { theme }, createElement(CssBaseline)));
    const library = Array.from(document.head.querySelectorAll('style'))
      .map((s) => s.textContent)
      .join('');
    const ours = rulesOf(baselineCss(theme));
    expect(ours).toEqual(rulesOf(library));
    // The values are the theme's own, not the library's defaults.
    const themeBackground = rulesOf(`p{color:${theme.palette.background.default}}`).p!.color;
    // The expected colour went through the same parser, so both sides carry the style engine's
    // spelling of it.
    expect(ours.body).toMatchObject({ margin: '0px', 'background-color': themeBackground });
    expect(ours.body?.['font-family']).toContain('Roboto');
  });
});
