/*
 * Tests two values derived from a theme: the bar's elevation, from the alpha of its colour, and
 * its title style, merged from two sources. Themes come from a shared fixture, with variants that
 * drop or replace the bar's settings to reach the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { AppTheme } from '../../app/theme-extras';
import { appBarElevation, appBarTitleStyle } from './app-bar-style';
import { fixtureTheme } from '../test-fixtures';

function withoutBarSettings(theme: AppTheme): AppTheme {
  // A theme whose app-bar settings are absent altogether.
  return { ...theme, app: { ...theme.app, appBar: undefined } } as unknown as AppTheme;
}

describe('appBarElevation', () => {
  // Colours carry their alpha in the top byte, and only ff counts as opaque: 0xfe085f63 has alpha
  // 254 and already gives 0.
  it.each([
    ['an opaque bar colour', fixtureTheme({ appBarColor: 0xff085f63 }), undefined],
    ['a fully transparent bar colour', fixtureTheme({ appBarColor: 0x00206150 }), 0],
    ['a half-transparent bar colour', fixtureTheme({ appBarColor: 0x80085f63 }), 0],
    ['an almost opaque bar colour', fixtureTheme({ appBarColor: 0xfe085f63 }), 0],
    ['no bar colour and an opaque main colour', withoutBarSettings(fixtureTheme()), undefined],
    [
      'no bar colour and a translucent main colour',
      withoutBarSettings(fixtureTheme({ primary: 0x40ad2c6a })),
      0,
    ],
  ])('%s gives %s', (_name, theme, expected) => {
    expect(appBarElevation(theme)).toBe(expected);
  });
});

describe('appBarTitleStyle', () => {
  it('is none when the bar sets no title style', () => {
    expect(appBarTitleStyle(fixtureTheme({ noBarTitle: true }))).toBeUndefined();
    expect(appBarTitleStyle(withoutBarSettings(fixtureTheme()))).toBeUndefined();
  });

  it("merges the bar's title style over the theme's title style", () => {
    expect(appBarTitleStyle(fixtureTheme())).toEqual({
      fontFamily: 'Lato',
      fontSize: 23,
      fontWeight: 400,
      fontStyle: 'normal',
      color: 0xffffffff,
    });
    const theme = fixtureTheme();
    // A key that is present but undefined must not hide the fallback. A plain spread would put the
    // undefined colour over the headline one, so such keys are dropped before merging and only the
    // size changes here.
    const partial = {
      ...theme,
      app: { ...theme.app, appBar: { ...theme.app.appBar, titleStyle: { fontSize: 30, color: undefined } } },
    } as unknown as AppTheme;
    // Unset values come from the theme's headline-6 style.
    expect(appBarTitleStyle(partial)).toEqual({ ...theme.app.textTheme.h6, fontSize: 30 });
  });
});
