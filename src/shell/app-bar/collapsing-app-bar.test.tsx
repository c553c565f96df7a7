/*
 * Renders the collapsing bar inside a full app harness and checks its elevation, its height at
 * given scroll offsets, and what it shows without a title. Each test goes through renderBar, which
 * supplies working defaults and lets the test override just the props it is about. Scrolling is
 * never simulated: the offset and the scrolled-under flag are passed in as props, so each render
 * is one frozen moment of the collapse. The fade of the header area is checked mostly by calling
 * its opacity function directly with numbers.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { buildAppTheme, transparentBarTheme } from '../../app/app-theme';
import { appColorScheme } from '../../app/generated/themes';
import { materialThemeOf } from '../../app/material-theme';
import type { AppTheme } from '../../app/theme-extras';
import type { RouteBuilder } from '../../toolkit/navigation/route';
import { appBarElevation } from './app-bar-style';
import { CollapsingAppBar, type CollapsingAppBarProps } from './collapsing-app-bar';
import { CollapsingHeader, expandingAreaOpacity } from './collapsing-header';
import { SearchBarBloc, SearchBarBlocContext } from '../search/search-bar-bloc';
import { AppHarness, audioConfig, createNavigatorKey, fixtureAppConfig } from '../test-fixtures';

const opaque = buildAppTheme(appColorScheme);
const translucent = transparentBarTheme(opaque);

/**
 * The given props are spread after the defaults, so they win, even when a key is present with the
 * value undefined; the test without a title relies on that. The search bloc is provided here
 * because the collapsing bar does not create one itself.
 */
function renderBar(theme: AppTheme, props: Partial<CollapsingAppBarProps> = {}, headerArea?: ReactNode) {
  const bar = (
    <ThemeProvider theme={materialThemeOf(theme)}>
      <SearchBarBlocContext.Provider create={() => new SearchBarBloc()}>
        <CollapsingAppBar
          implyLeading
          title="Main"
          elevation={appBarElevation(theme)}
          actions={[
            {
              button: <button>info</button>,
              menuItem: { height: 48, enabled: true, child: 'info', useValue: () => () => undefined },
            },
          ]}
          expandedHeight={100}
          headerArea={headerArea}
          forceElevated={false}
          floating={false}
          onSearch={() => undefined}
          shrinkOffset={0}
          {...props}
        />
      </SearchBarBlocContext.Provider>
    </ThemeProvider>
  );
  const routes = new Map<string, RouteBuilder>([['/main', () => bar]]);
  render(
    <AppHarness
      appConfig={fixtureAppConfig([audioConfig('/main', 'Main')])}
      routes={routes}
      initialRoute="/main"
      navigatorKey={createNavigatorKey()}
    />,
  );
}

/**
 * Reads the elevation from Material UI's class name, so MuiPaper-elevation4 gives 4. Without a
 * numbered class the result is undefined, which keeps a missing elevation from passing as 0.
 */
const elevationOf = () => {
  const bar = screen.getByRole('toolbar').closest('header')!;
  const match = /MuiPaper-elevation(\d+)/.exec(bar.className);
  return match ? Number(match[1]) : undefined;
};

describe('CollapsingAppBar', () => {
  // Columns: test name, theme, whether content is scrolled under the bar, expected elevation. The
  // opaque theme alone gains a shadow when content lies beneath.
  it.each([
    ['opaque, at rest', opaque, false, 0],
    ['opaque, content under it', opaque, true, 4],
    ['translucent, at rest', translucent, false, 0],
    ['translucent, content under it', translucent, true, 0],
  ])('%s', (_name, theme, scrolledUnder, expected) => {
    renderBar(theme, { forceElevated: scrolledUnder });
    expect(elevationOf()).toBe(expected);
  });

  it('takes its expanded extent in the flow and shrinks to the toolbar as it scrolls', () => {
    renderBar(opaque, { shrinkOffset: 30 });
    // The outer box keeps the full 100 px whatever the offset, so the content below does not jump;
    // the bar inside it is 100 - 30 = 70 px high.
    const outer = screen.getByTestId('collapsing-app-bar');
    // In rem: 100 and 70 px at the default root font size.
    expect(outer.style.height === '' ? getComputedStyle(outer).height : outer.style.height).toBe('6.25rem');
    expect(getComputedStyle(screen.getByRole('toolbar').closest('header')!).height).toBe('4.375rem');
  });

  it('with the search open (expanded 56) is never taller than the toolbar', () => {
    renderBar(opaque, { expandedHeight: 56, shrinkOffset: 0 });
    expect(getComputedStyle(screen.getByTestId('collapsing-app-bar')).height).toBe('3.5rem');
  });

  it('without a title still shows its actions and the search bar', () => {
    renderBar(opaque, { title: undefined });
    const bar = screen.getByRole('toolbar');
    expect(within(bar).getByRole('heading').textContent).toBe('');
    expect(within(bar).getByRole('button', { name: 'info' })).toBeTruthy();
    // Looked up on the whole screen because the search bar is laid over the bar as a sibling, not
    // placed inside the toolbar.
    expect(screen.getByTestId('search-bar')).toBeTruthy();
  });

  it('draws the header content below the toolbar row, fading out over the last toolbar height', () => {
    renderBar(opaque, { shrinkOffset: 0 }, <CollapsingHeader height={100}>social links</CollapsingHeader>);
    const area = screen.getByText('social links');
    // The padding is the toolbar height plus the status-bar inset: 56 + 0 = 56 px, or 3.5rem.
    expect(getComputedStyle(area).paddingTop).toBe('3.5rem');
    // The arguments are the minimum, maximum and current extent. With a range of 156 - 56 = 100,
    // the fade starts at 1 - 56 / 100 = 0.44 of the collapse, which is an extent of 112.
    expect(expandingAreaOpacity(56, 156, 156)).toBe(1);
    expect(expandingAreaOpacity(56, 156, 112)).toBeCloseTo(1);
    expect(expandingAreaOpacity(56, 156, 126)).toBe(1);
    // At 84 the collapse is at 0.72, so 1 - (0.72 - 0.44) / 0.56 = 0.5.
    expect(expandingAreaOpacity(56, 156, 84)).toBeCloseTo(0.5);
    expect(expandingAreaOpacity(56, 156, 56)).toBe(0);
    // Equal extents leave no range to divide by; the area then counts as fully shown.
    expect(expandingAreaOpacity(56, 56, 56)).toBe(1);
  });
});
