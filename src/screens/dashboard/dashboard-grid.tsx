import { useMemo, useState, type ReactNode } from 'react';
import type { DashboardItem } from '../../app/dashboard-item';
import { StaggeredGrid, type ExpectedGridSize } from '../../toolkit/staggered-grid/staggered-grid';
import { dashboardTiles } from './dashboard-item-view';

const listKeys = new WeakMap<readonly DashboardItem[], string>();
let lastListKey = 0;

/**
 * An element key that stands for the list object itself: the same list always gives the same key,
 * another list (even with equal items) a new one, so a grid keeps its state exactly as long as its list.
 */
export function itemsListKey(items: readonly DashboardItem[]): string {
  let key = listKeys.get(items);
  if (key === undefined) {
    lastListKey += 1;
    key = `items-${lastListKey}`;
    listKeys.set(items, key);
  }
  return key;
}

export interface DashboardGridProps {
  items: readonly DashboardItem[];
  /** Cells across. */
  columns: number;
}

export interface DashboardSliverGridProps extends DashboardGridProps {
  /** The grid's size as the scroll view around it expects it before it is laid out. */
  expected?: ExpectedGridSize;
}

/** The tiles of the items and their spans, taken once when the grid's state starts. */
function useKeptTiles(items: readonly DashboardItem[]) {
  const [kept] = useState(() => ({ items, spans: items.map((item) => item.tileSpan) }));
  // The same tile elements on every render, so a re-layout of the grid does not re-render the tiles.
  return useMemo(() => dashboardTiles(kept.items, kept.spans), [kept]);
}

/** The dashboard's grid as a section of an outer scroll view. */
export function DashboardSliverGrid({ items, columns, expected }: DashboardSliverGridProps): ReactNode {
  const tiles = useKeptTiles(items);
  return (
    <StaggeredGrid crossAxisCount={columns} tiles={tiles} className="dashboard-grid" expected={expected} />
  );
}

/** The dashboard's grid as a vertical scroll view of its own. */
export function DashboardGrid({ items, columns }: DashboardGridProps): ReactNode {
  const tiles = useKeptTiles(items);
  // A view of its own fills the page, mostly the whole window: the window's size is the size to
  // expect before it is laid out (a start page drawn this way takes taps a render sooner).
  const [expected] = useState(() => ({ crossAxisExtent: window.innerWidth, reach: window.innerHeight }));
  return (
    <div data-testid="dashboard-grid" style={dashboardScrollSx}>
      <StaggeredGrid crossAxisCount={columns} tiles={tiles} expected={expected} />
    </div>
  );
}

/** How every scroll view of the dashboard scrolls. */
export const dashboardScrollSx = {
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  WebkitOverflowScrolling: 'touch',
  overscrollBehaviorY: 'contain',
} as const;
