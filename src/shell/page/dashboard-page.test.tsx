/*
 * Renders a dashboard page inside the app harness with a probe in place of its body, and checks
 * what the page hands down. The probe notes the theme it gets as a prop, the theme it reads from
 * context, and the states of the two search holders. The tests then compare those notes with the
 * config they built, once with a screen theme and once without.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DashboardConfig } from '../../app/dashboard-config';
import { IconGlyph } from '../../app/icon-glyph';
import { testComponentInit } from '../../app/test-component-init';
import type { AppTheme } from '../../app/theme-extras';
import type { RouteBuilder } from '../../toolkit/navigation/route';
import { DashboardPage, type DashboardBodyProps } from './dashboard-page';
import { useCurrentPageTheme } from './page-theme-context';
import { ScreenSearchCubitContext } from '../search/screen-search-callback';
import { SearchBarBlocContext, SearchBarHidden } from '../search/search-bar-bloc';
import { ScreenSearchIdle } from '../search/screen-search-cubit';
import { AppHarness, appTheme, createNavigatorKey, fixtureAppConfig, fixtureTheme } from '../test-fixtures';

/**
 * With the default leading kind of 'none' the page asks for no drawer; leaving out the theme gives
 * a config without one of its own.
 */
function dashboard(screenTheme?: AppTheme, leadingKind = 'none'): DashboardConfig {
  return new DashboardConfig({
    ...testComponentInit('/dashboard', 'Start Page', {
      icon: new IconGlyph(0xf00a, 'FontAwesome5_Solid'),
      leadingKind,
      showTitle: false,
      screenTheme,
      interstitialEligible: true,
    }),
    collapsingHeader: false,
    headerHeight: 56,
    dashboardFlag1: false,
    dashboardFlag2: false,
    dashboardFlag3: false,
    placements: [],
    columns: 2,
  });
}

/**
 * Shared by all tests in the file and not reset between them. Each render overwrites all three
 * fields, so a test has to render its page before it reads them.
 */
const seen: { theme?: AppTheme; contextTheme?: AppTheme; states?: string[] } = {};

function ProbeBody({ config, pageTheme }: DashboardBodyProps): ReactNode {
  seen.theme = pageTheme;
  seen.contextTheme = useCurrentPageTheme();
  // Both holders are looked up through context, so the probe has to be rendered below the page's
  // two providers.
  const bar = SearchBarBlocContext.useBloc();
  const search = ScreenSearchCubitContext.useBloc();
  seen.states = [
    bar.state instanceof SearchBarHidden ? 'hidden' : 'shown',
    search.state instanceof ScreenSearchIdle ? 'idle' : 'results',
  ];
  return <p>{`body of ${config.title}`}</p>;
}

function renderPage(config: DashboardConfig) {
  const routes = new Map<string, RouteBuilder>([
    ['/dashboard', () => <DashboardPage config={config} Body={ProbeBody} />],
  ]);
  render(
    <AppHarness
      appConfig={fixtureAppConfig([])}
      routes={routes}
      initialRoute="/dashboard"
      navigatorKey={createNavigatorKey()}
    />,
  );
}

describe('DashboardPage', () => {
  it('hands its body the screen theme and a hidden search bar and idle search of its own', () => {
    // A theme object made for this test, so the identity checks below cannot be met by the app's
    // theme.
    const own = fixtureTheme({ appBarColor: 0x00206150 });
    renderPage(dashboard(own));
    expect(screen.getByText('body of Start Page')).toBeTruthy();
    expect(seen.theme).toBe(own);
    expect(seen.contextTheme).toBe(own);
    expect(seen.states).toEqual(['hidden', 'idle']);
    // The config's leading kind is 'none', so there should be no button that opens a drawer.
    expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
  });

  it('falls back to the app theme without a screen theme', () => {
    renderPage(dashboard(undefined));
    expect(seen.theme).toBe(appTheme);
  });
});
