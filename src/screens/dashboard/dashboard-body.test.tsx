/*
 * Drives the dashboard body inside a real dashboard page, with time moved by hand. A probe among
 * the bar actions hands the page's search bar bloc and search cubit to the test, which sends them
 * events and queries and then reads the DOM. For the header an event must first be settled and the
 * frames advanced afterwards, since the animation moves only with the manual scheduler. The cases
 * cover the header's height, the switch between grid and search answer, and the plain grid that
 * has neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../../app/app-config';
import { ComponentPlacement } from '../../app/component-placement';
import type { ComponentConfig } from '../../app/component-config';
import type { DashboardConfig } from '../../app/dashboard-config';
import type { AppBarAction } from '../../shell/app-bar/app-bar-action';
import { DashboardPage } from '../../shell/page/dashboard-page';
import type { ScreenSearchCubit } from '../../shell/search/screen-search-cubit';
import { ScreenSearchCubitContext } from '../../shell/search/screen-search-callback';
import { loadScreenSearch } from '../../shell/search/screen-search-loader';
import {
  SearchBarBlocContext,
  SearchCloseRequested,
  SearchOpenRequested,
  type SearchBarBloc,
} from '../../shell/search/search-bar-bloc';
import {
  ManualFrameScheduler,
  setDefaultFrameScheduler,
  type FrameScheduler,
} from '../../toolkit/animation/frame-scheduler';
import { CollapsingDashboard, DashboardBody } from './dashboard-body';
import {
  DashboardHarness,
  appConfigWith,
  audioWithCard,
  dashboardBuilder,
  dashboardConfig,
  textBlock,
} from './dashboard-fixtures';

let frames: ManualFrameScheduler;
let previousScheduler: FrameScheduler;
// The manual scheduler becomes the default before anything renders, so the header's animation runs
// on it. The one it replaces is kept and put back after the test, since the default is shared by
// the whole module.
beforeEach(() => {
  frames = new ManualFrameScheduler();
  previousScheduler = setDefaultFrameScheduler(frames);
});
afterEach(() => {
  setDefaultFrameScheduler(previousScheduler);
});

/**
 * Both fields stay unset until the probe has rendered, so tests may use them only after setUp has
 * returned.
 */
interface Found {
  bar?: SearchBarBloc;
  search?: ScreenSearchCubit<ComponentConfig>;
}

/** A bar action that hands out the page's search state holders, as an opening control would use them. */
function probe(found: Found): AppBarAction {
  // It has to be a component, since the two holders come from contexts that hooks can read only
  // while rendering below their providers. It draws nothing and fills the object again on each
  // render.
  function Probe(): ReactNode {
    found.bar = SearchBarBlocContext.useBloc();
    found.search = ScreenSearchCubitContext.useBloc();
    return null;
  }
  return {
    button: <Probe />,
    menuItem: { height: 48, enabled: true, child: 'probe', useValue: () => () => undefined },
  };
}

/**
 * Overrides are spread last and so win over the default placements. The dashboard is then copied
 * onto an object with the same prototype, which keeps its inherited methods and getters while its
 * action list is replaced by the probe.
 */
async function setUp(over: Parameters<typeof dashboardConfig>[1] = {}) {
  const found: Found = {};
  const base = dashboardConfig('/dash', {
    placements: [new ComponentPlacement('/dash', 'title_1'), new ComponentPlacement('/techno', '/dash')],
    ...over,
  });
  // The same dashboard with the probe among its bar actions.
  const dash: DashboardConfig = Object.assign(Object.create(Object.getPrototypeOf(base)), base, {
    appBarActionsField: [probe(found)],
  });
  // The one screen that the search tests look for; it is also placed on the dashboard.
  const techno = audioWithCard('/techno', 'Techno', '/dash');
  const appConfig = appConfigWith([techno, dashboardBuilder(dash, [['title_1', textBlock('Categories')]])]);
  const page = <DashboardPage config={dash} Body={DashboardBody} />;
  const view = render(<DashboardHarness appConfig={appConfig} page={page} />);
  // A dashboard with a collapsing header shows once the code of its header is in; waiting inside
  // act lets it commit and run its effects (the search bar listener) before the test goes on.
  if (dash.collapsingHeader) await act(() => CollapsingDashboard.load());
  // The expected test id depends on the kind of dashboard: with a collapsing header it proves that
  // the lazily loaded body has replaced its placeholder.
  expect(screen.getByTestId(dash.collapsingHeader ? 'dashboard-body' : 'dashboard-grid')).toBeTruthy();
  return { found, dash, appConfig, view, page };
}

// Drawn in rem; read back as pixels at the default root font size.
const headerExtent = () => parseFloat(screen.getByTestId('header-overlap').style.height) * 16;

/**
 * Waits for the bloc to finish with the event inside act, so the header's listener has started the
 * animation before a test advances the frames.
 */
async function send(bloc: SearchBarBloc | undefined, event: SearchOpenRequested | SearchCloseRequested) {
  await act(async () => {
    bloc!.add(event);
    await bloc!.settled();
  });
}

/**
 * Each step runs inside act, so the renders caused by the frames are flushed before the height is
 * read.
 */
function advance(ms: number) {
  act(() => frames.advance(ms));
}

describe('DashboardBody header', () => {
  it('stands expanded at start, shrinks to the toolbar while the search bar is shown and grows back', async () => {
    const { found } = await setUp();
    expect(screen.getByTestId('dashboard-header')).toBeTruthy();
    expect(headerExtent()).toBe(100);
    await send(found.bar, new SearchOpenRequested());
    // Long enough for the whole run from 100 down to 56, the toolbar's height.
    advance(450);
    expect(headerExtent()).toBe(56);
    await send(found.bar, new SearchCloseRequested());
    advance(450);
    expect(headerExtent()).toBe(100);
  });

  it('reverses from wherever it stands when the search closes mid-way, without a jump', async () => {
    const { found } = await setUp();
    await send(found.bar, new SearchOpenRequested());
    advance(200);
    const midway = headerExtent();
    // Both bounds are strict, so the close request that follows really falls in the middle of the
    // run.
    expect(midway).toBeGreaterThan(56);
    expect(midway).toBeLessThan(100);
    await send(found.bar, new SearchCloseRequested());
    advance(16);
    // The first frame after the turn must still show the height at which the header stood;
    // restarting the reverse run from 56 would show here as a jump.
    expect(headerExtent()).toBeCloseTo(midway, 6);
    advance(50);
    const returning = headerExtent();
    expect(returning).toBeGreaterThan(midway);
    expect(returning).toBeLessThan(100);
    // Only the distance travelled is run back, well within the full duration.
    advance(300);
    // The way back has had 16 + 50 + 300 = 366 ms, less than the 450 allowed for a full run.
    expect(headerExtent()).toBe(100);
  });

  it('with an expanded height of 56 runs without a visible change', async () => {
    // The expanded height equals the toolbar's, so the animation runs from 56 to 56. Sampling five
    // times, 80 ms apart, would catch a height that strays on the way.
    const { found } = await setUp({ headerHeight: 56 });
    await send(found.bar, new SearchOpenRequested());
    for (let i = 0; i < 5; i++) {
      advance(80);
      expect(headerExtent()).toBe(56);
    }
  });
});

describe('DashboardBody search answer', () => {
  // The test ids sit on the scrolling views; their parents are the fading layers, which carry the
  // inert attribute and the fade style.
  const gridLayer = () => screen.getByTestId('dashboard').parentElement!;
  const resultsLayer = () => screen.getByTestId('dashboard-search-results').parentElement!;

  /** Asks the page's search and waits until its answer is in (the search code loads on first use). */
  async function search(found: Found, appConfig: AppConfig, text: string) {
    await act(async () => {
      // The search is started but not awaited; waiting for its code to load, inside act, gives the
      // answer time to come in and render.
      found.search!.search(text, appConfig);
      await loadScreenSearch();
    });
  }

  it('shows "No matches found" in place of the grid for a query without match, and the grid again when idle', async () => {
    const { found, appConfig } = await setUp();
    expect(gridLayer().style.visibility === 'hidden' || gridLayer().hasAttribute('inert')).toBe(false);
    // Both layers stay mounted all the time, so what tells them apart is which one is inert, not
    // which one exists.
    expect(resultsLayer().hasAttribute('inert')).toBe(true);
    await search(found, appConfig, 'qqqqqqqq');
    expect(screen.getByText('No matches found')).toBeTruthy();
    expect(resultsLayer().hasAttribute('inert')).toBe(false);
    expect(gridLayer().hasAttribute('inert')).toBe(true);
    await search(found, appConfig, '');
    expect(gridLayer().hasAttribute('inert')).toBe(false);
    expect(resultsLayer().hasAttribute('inert')).toBe(true);
  });

  it('lists the matching screens in rows of 48 that open their screen', async () => {
    const { found, appConfig } = await setUp();
    await search(found, appConfig, 'Techno');
    const rows = screen.getAllByTestId('search-result');
    expect(rows.map((r) => r.textContent)).toEqual(['Techno']);
    // Rows are sized in rem: 3 × 16 = 48 pixels at the default root font size.
    expect(rows[0]!.style.height).toBe('3rem');
    // Opening a screen goes on after the click event itself, so the click is flushed in an async
    // act and the new screen is then awaited.
    await act(async () => {
      fireEvent.click(rows[0]!);
    });
    expect(await screen.findByText('screen Techno')).toBeTruthy();
  });

  it('keeps the grid and its tiles across rebuilds of the same dashboard', async () => {
    const { found, dash } = await setUp();
    const heading = screen.getByText('Categories');
    // Kept for a comparison by identity: the body keys its grid by the item list, and a new list
    // could mount the whole grid again.
    const items = dash.resolvedItems;
    // Every frame of the header animation builds the body again.
    await send(found.bar, new SearchOpenRequested());
    advance(100);
    // The same DOM node after the rebuilds means that the grid was updated in place and not
    // mounted anew.
    expect(screen.getByText('Categories')).toBe(heading);
    expect(dash.resolvedItems).toBe(items);
  });
});

describe('DashboardBody without a collapsing header', () => {
  it('is the plain grid: no header and no search answer', async () => {
    // With the header switched off, the body returns the grid directly and setUp has no lazy code
    // to wait for.
    await setUp({ collapsingHeader: false, columns: 2 });
    expect(screen.getByTestId('dashboard-grid')).toBeTruthy();
    expect(screen.getByText('Categories')).toBeTruthy();
    // The query variants return null when nothing matches, where the get variants would throw, so
    // absence can be asserted.
    expect(screen.queryByTestId('dashboard-header')).toBeNull();
    expect(screen.queryByTestId('dashboard-search-results')).toBeNull();
  });
});
