import { useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppConfig } from '../../app/app-config-context';
import type { CarouselGroup } from '../../app/carousel-group';
import type { DashboardItem } from '../../app/dashboard-item';
import { resolvePlacements } from '../../shell/page/resolve-placements';
import {
  GridTileWidthContext,
  StaggeredGrid,
  type StaggeredTile,
} from '../../toolkit/staggered-grid/staggered-grid';

/** The carousel's height for the width it may take: `heightCells` units of a reference column. */
export function carouselHeight(
  group: Pick<CarouselGroup, 'heightCells' | 'tileFactor' | 'referenceColumns'>,
  width: number,
): number {
  return (group.heightCells * group.tileFactor * width) / group.referenceColumns;
}

/** The width of the element, followed as it changes; `expected` until it is measured. */
function useWidth(expected: number): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(expected);
  // An unchanged width sets no state: React would queue the no-op on a hidden page that never renders.
  const latest = useRef(expected);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const report = () => {
      const w = el.getBoundingClientRect().width;
      // A hidden page measures 0: keep the height it had.
      if (w <= 0 || w === latest.current) return;
      latest.current = w;
      setWidth(w);
    };
    report();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(report);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export interface CarouselGroupViewProps {
  group: CarouselGroup;
  /** The grid tiles of the resolved items. */
  tilesOf: (items: readonly DashboardItem[]) => readonly StaggeredTile[];
}

/**
 * A box as wide as it may be and `carouselHeight` high, holding a sideways-scrolling grid of the
 * group's tiles in `rows` rows. The tiles are resolved once; a width change only resizes the box.
 */
export function CarouselGroupView({ group, tilesOf }: CarouselGroupViewProps): ReactNode {
  const appConfig = useAppConfig();
  const [items] = useState(() => resolvePlacements(group.placements, appConfig));
  const tiles = useMemo(() => tilesOf(items), [tilesOf, items]);
  // In a grid tile the carousel is as wide as the tile, which the grid knows before it is drawn.
  const tileWidth = useContext(GridTileWidthContext);
  const [ref, measuredWidth] = useWidth(tileWidth ?? 0);
  const width = tileWidth !== undefined && tileWidth > 0 ? tileWidth : measuredWidth;
  const height = carouselHeight(group, width);
  // Known before it is laid out in a grid tile: its rows across the height, and the window's width
  // as what may be in view along, so that the first render already holds the tiles in view.
  const [expected] = useState(() =>
    height > 0 ? { crossAxisExtent: height, reach: window.innerWidth } : undefined,
  );
  return (
    <div ref={ref} data-testid="carousel-group" style={{ width: '100%', overflow: 'hidden', height }}>
      <StaggeredGrid
        direction="horizontal"
        crossAxisCount={group.rows}
        tiles={tiles}
        style={{ overscrollBehaviorX: 'contain' }}
        expected={expected}
      />
    </div>
  );
}
