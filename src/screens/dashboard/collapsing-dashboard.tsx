import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type FocusEvent,
  type TouchEvent,
  type UIEvent,
  type WheelEvent,
} from 'react';
import Box from '@mui/material/Box';
import type { DashboardConfig } from '../../app/dashboard-config';
import type { AppTheme } from '../../app/theme-extras';
import { fadeLayerStyle } from '../../shell/page/cross-fade';
import { buildDashboardHeader } from '../../shell/app-bar/dashboard-header';
import { ScreenSearchResults } from '../../shell/search/screen-search-cubit';
import { emptyResultsText } from '../../shell/search/search-results-overlay';
import { ScreenSearchCubitContext, useScreenSearchCallback } from '../../shell/search/screen-search-callback';
import { SearchBarBlocContext, SearchBarShown } from '../../shell/search/search-bar-bloc';
import { useBlocListener, useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { DashboardSliverGrid, dashboardScrollSx, itemsListKey } from './dashboard-grid';
import type { dashboardItems } from './dashboard-items';
import { DashboardSearchResults } from './dashboard-search-results';
import { useHeaderExtent } from './header-extent';
import { rem, useRootFontScale } from '../../toolkit/rem';
import { SocialLinksBarView } from './social-links-bar-view';
import { MaterialThemeScope } from '../../shell/page/material-theme-scope';

export const searchFadeMs = 200;

const controlsOnlySx = {
  pointerEvents: 'none',
  '& button, & [role="button"], & input, & a': { pointerEvents: 'auto' },
} as const;

export interface CollapsingDashboardProps {
  config: DashboardConfig;
  pageTheme: AppTheme;
  items: ReturnType<typeof dashboardItems>;
}

// Plain boxes with inline styles: the body renders again with every scroll frame, and a styled
// box works its style out again each time.
const bodyStyle = { position: 'relative', height: '100%', overflow: 'hidden' } as const;

function fadeLayer(shown: boolean) {
  return { position: 'absolute', inset: 0, ...fadeLayerStyle(shown, searchFadeMs) } as const;
}

/** The header over a grid that cross-fades to the search answer while the screen search holds one. */
export function CollapsingDashboard(props: CollapsingDashboardProps): ReactNode {
  return (
    <MaterialThemeScope>
      <CollapsingDashboardBody {...props} />
    </MaterialThemeScope>
  );
}

function CollapsingDashboardBody({ config, pageTheme, items }: CollapsingDashboardProps): ReactNode {
  const { controller, extent } = useHeaderExtent(config.headerHeight);
  const searchBar = SearchBarBlocContext.useBloc();
  useBlocListener(searchBar, (state) => {
    // From wherever the header stands, so a quick open and close reverses without a jump.
    if (state instanceof SearchBarShown) void controller.forward();
    else void controller.reverse();
  });
  const search = useBlocState(ScreenSearchCubitContext.useBloc());
  const onSearch = useScreenSearchCallback();
  const showResults = search instanceof ScreenSearchResults;

  // The two views scroll on their own; the header follows the one shown.
  const gridScroll = useRef<HTMLDivElement>(null);
  const resultsScroll = useRef<HTMLDivElement>(null);
  const [offsets, setOffsets] = useState({ grid: 0, results: 0 });
  // The header's extents are written for the default root font size and drawn in rem: the views'
  // scroll offsets, in pixels, are taken back to that size for them.
  const scale = useRootFontScale();
  const scrolled = showResults ? offsets.results : offsets.grid;
  const shrinkOffset = scrolled / scale;
  // The header lies over the views, not in them: wheel turns and drags on it scroll the shown view.
  const shownScroll = () => (showResults ? resultsScroll : gridScroll).current;
  const forwardWheel = (event: WheelEvent) => {
    shownScroll()?.scrollBy({ top: event.deltaY, left: event.deltaX });
  };
  const dragY = useRef<number | undefined>(undefined);
  const forwardDrag = (event: TouchEvent) => {
    const y = event.touches[0]?.clientY;
    if (y === undefined) return;
    if (dragY.current !== undefined) shownScroll()?.scrollBy({ top: dragY.current - y });
    dragY.current = y;
  };
  const endDrag = () => {
    dragY.current = undefined;
  };
  // A faded or scrolled-away bar control that the keyboard reaches brings the whole header back.
  const revealOnKeyboardFocus = (event: FocusEvent) => {
    if (shrinkOffset > 0 && event.target.matches(':focus-visible')) shownScroll()?.scrollTo({ top: 0 });
  };

  // Scrolling re-renders this component every frame: the grid, the search answer and the header's
  // content are kept as the same elements, so React skips their subtrees and only the bar follows.
  const onGridScroll = useCallback((e: UIEvent<HTMLElement>) => {
    const top = e.currentTarget.scrollTop;
    setOffsets((o) => (o.grid === top ? o : { ...o, grid: top }));
  }, []);
  const onResultsScroll = useCallback((e: UIEvent<HTMLElement>) => {
    const top = e.currentTarget.scrollTop;
    setOffsets((o) => (o.results === top ? o : { ...o, results: top }));
  }, []);
  const columns = config.columns;
  // The view fills the page, mostly the whole window, and the grid starts below the header: the size
  // to expect before it is laid out, so that its first render already holds the tiles in view.
  const [expected] = useState(() => ({
    crossAxisExtent: window.innerWidth,
    reach: Math.max(0, window.innerHeight - extent * scale),
  }));
  const grid = useMemo(
    () => (
      <DashboardSliverGrid key={itemsListKey(items)} items={items} columns={columns} expected={expected} />
    ),
    [items, columns, expected],
  );
  const emptyText = emptyResultsText(search);
  const results = useMemo(
    () => (
      <DashboardSearchResults
        results={search.results}
        emptyText={emptyText}
        pageTheme={pageTheme}
        overlap={extent}
        scrollRef={resultsScroll}
        onScroll={onResultsScroll}
      />
    ),
    [search.results, emptyText, pageTheme, extent, onResultsScroll],
  );

  const bar = config.headerContent;
  const headerContent = useMemo(() => (bar ? <SocialLinksBarView bar={bar} /> : undefined), [bar]);

  const header = buildDashboardHeader({
    config,
    pageTheme,
    innerBoxIsScrolled: shrinkOffset > 0,
    expandedHeight: extent,
    onSearch,
    shrinkOffset,
    headerContent,
  });

  return (
    <div data-testid="dashboard-body" style={bodyStyle}>
      {/* First in the page as on screen, so Tab reaches the bar before the grid. Scrolled with the
          shown view: it shrinks to its toolbar, then scrolls away. Only its controls take touches:
          a drag anywhere else lands on the view below and scrolls it, flicks gliding on, as the
          browser scrolls. */}
      <Box
        onWheel={forwardWheel}
        onTouchStart={forwardDrag}
        onTouchMove={forwardDrag}
        onTouchEnd={endDrag}
        onTouchCancel={endDrag}
        onFocus={revealOnKeyboardFocus}
        sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, ...controlsOnlySx }}
        style={{ transform: `translateY(${-scrolled}px)` }}
      >
        {header}
      </Box>
      <div style={fadeLayer(!showResults)} aria-hidden={showResults || undefined} inert={showResults}>
        <div ref={gridScroll} data-testid="dashboard" onScroll={onGridScroll} style={dashboardScrollSx}>
          {/* Room for the header lying over the view, so the first row starts below it. */}
          <div data-testid="header-overlap" style={{ height: rem(extent) }} />
          {grid}
        </div>
      </div>
      <div style={fadeLayer(showResults)} aria-hidden={!showResults || undefined} inert={!showResults}>
        {results}
      </div>
    </div>
  );
}
