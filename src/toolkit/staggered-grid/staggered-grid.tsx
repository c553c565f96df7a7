import {
  createContext,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { fitsContent, packStaggered, type Packing, type TileSize } from './staggered-packing';

export interface StaggeredTile {
  readonly key: string | number;
  readonly size: TileSize;
  readonly child: ReactNode;
  /**
   * For a tile sized by its content in a vertical grid: the height that the content is expected to
   * take in a run of cells this wide, before it is measured. The first render then places it and the
   * tiles after it instead of ending with it; the measured length takes over.
   */
  readonly estimate?: (crossExtent: number) => number;
}

export interface StaggeredGridProps {
  crossAxisCount: number;
  tiles: readonly StaggeredTile[];
  /** Vertical grids have columns across; horizontal ones have rows and scroll sideways. */
  direction?: 'vertical' | 'horizontal';
  style?: CSSProperties;
  className?: string;
  /**
   * Its extent across and how far the viewport reaches into it, as the parent expects them before the
   * grid is laid out. The first render then holds the tiles in view: without it they come in a render
   * of their own once the grid has measured itself, in the same task as the first commit. What the
   * grid measures takes over.
   */
  expected?: ExpectedGridSize;
}

export interface ExpectedGridSize {
  readonly crossAxisExtent: number;
  readonly reach: number;
}

/**
 * How far along its main axis the grid reaches into the viewport from its start edge (0 when it lies
 * wholly outside the viewport across).
 */
function reachIntoViewport(element: Element, horizontal: boolean): number {
  const r = element.getBoundingClientRect();
  const view = element.ownerDocument.defaultView;
  const width = view?.innerWidth ?? 0;
  const height = view?.innerHeight ?? 0;
  if (horizontal) return r.top >= height || r.bottom <= 0 ? 0 : Math.max(0, width - r.left);
  return r.left >= width || r.right <= 0 ? 0 : Math.max(0, height - r.top);
}

/**
 * The leading tiles placed before `reach` along the main axis. A content tile not yet measured
 * ends the run (itself included): the places of the tiles after it are not known yet.
 */
function tilesWithin(packing: Packing, reach: number, unmeasured: (i: number) => boolean): number {
  const { placements } = packing;
  for (let i = 0; i < placements.length; i++) {
    if (placements[i]!.mainOffset >= reach) return i;
    if (unmeasured(i)) return i + 1;
  }
  return placements.length;
}

/**
 * The width of the grid tile a component is drawn in (vertical grids only), so that a tile whose
 * height follows its width has it in its first render rather than after measuring itself.
 */
export const GridTileWidthContext = createContext<number | undefined>(undefined);

function withWidth(child: ReactNode, width: number): ReactNode {
  return <GridTileWidthContext.Provider value={width}>{child}</GridTileWidthContext.Provider>;
}

/** The height a tile of a vertical grid is expected to take before it is measured, if it says one. */
function expectedExtentOf(
  tile: StaggeredTile,
  horizontal: boolean,
  crossAxisCount: number,
  crossAxisExtent: number,
): number | undefined {
  const n = Math.floor(crossAxisCount);
  if (horizontal || !tile.estimate || n < 1 || crossAxisExtent <= 0) return undefined;
  const cells = Math.min(n, Math.max(0, Math.floor(tile.size.crossAxisCells)));
  return tile.estimate((cells * crossAxisExtent) / n);
}

/** Tiles added to a grid at each step after its first frame, at the least. */
const minTilesPerStep = 4;

/** Calls `onSize` with the element's size now and whenever it changes. */
function observeSize(element: Element, onSize: (width: number, height: number) => void): () => void {
  const report = () => {
    const r = element.getBoundingClientRect();
    onSize(r.width, r.height);
  };
  report();
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(report);
  observer.observe(element);
  return () => observer.disconnect();
}

function ContentTile({
  tileKey,
  horizontal,
  style,
  onMeasured,
  children,
}: {
  tileKey: string | number;
  horizontal: boolean;
  style: CSSProperties;
  onMeasured: (key: string | number, extent: number) => void;
  children: ReactNode;
}): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeSize(el, (w, h) => onMeasured(tileKey, horizontal ? w : h));
  }, [tileKey, horizontal, onMeasured]);
  return (
    <div ref={ref} style={style}>
      {children}
    </div>
  );
}

/**
 * A grid of N equal cells across with tiles placed by `packStaggered`. It lays out again when its
 * width (height, when horizontal) or a content tile's size changes; a hidden grid keeps its last layout.
 *
 * Its first frame holds only the tiles that reach into the viewport; the others follow after that
 * frame, a screenful at a time, as transitions. Packing is in list order, so the tiles shown first
 * keep their places. A grid that is not laid out when it first measures (a hidden page) shows
 * every tile at once.
 */
export function StaggeredGrid({
  crossAxisCount,
  tiles,
  direction = 'vertical',
  style,
  className,
  expected,
}: StaggeredGridProps): ReactNode {
  const horizontal = direction === 'horizontal';
  const frame = useRef<HTMLDivElement>(null);
  // The latest sizes are also kept in refs so that an unchanged report sets no state at all: React
  // queues even a no-op update on a component that does not render (a page kept hidden under
  // another), and such updates pile up with every hide and show.
  const crossRef = useRef(expected?.crossAxisExtent ?? 0);
  const [crossAxisExtent, setCrossAxisExtent] = useState(crossRef.current);
  const measuredRef = useRef<ReadonlyMap<string | number, number>>(new Map());
  const [measured, setMeasured] = useState(measuredRef.current);
  // The measurements last handed to the render: a report that only confirms a tile's expected
  // extent is kept in `measuredRef` alone, as what is drawn already has it.
  const drawnRef = useRef(measured);
  const latest = useRef({ tiles, crossAxisCount });
  latest.current = { tiles, crossAxisCount };
  // Unknown until the first measurement; after it, how far the viewport reached into the grid.
  const [reach, setReach] = useState<number | undefined>(expected?.reach);
  const [grown, setGrown] = useState(0);

  const measureCross = useCallback(
    (width: number, height: number) => {
      const cross = horizontal ? height : width;
      // A hidden page measures 0: keep the layout it had.
      if (cross <= 0 || cross === crossRef.current) return;
      crossRef.current = cross;
      setCrossAxisExtent(cross);
      // Expected extents follow the width; what was measured at the old one holds until reported again.
      if (drawnRef.current !== measuredRef.current) {
        drawnRef.current = measuredRef.current;
        setMeasured(measuredRef.current);
      }
    },
    [horizontal],
  );

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    // Not laid out (a hidden page): nothing to say what is in view, so every tile shows.
    setReach(el.getClientRects().length > 0 ? reachIntoViewport(el, horizontal) : Number.POSITIVE_INFINITY);
    return observeSize(el, measureCross);
  }, [horizontal, measureCross]);

  // A box sized by its parent's layout effects (a carousel's height follows its width) has no size
  // at the grid's own first measurement; measuring again after each commit until it has one lets
  // the first frame hold its tiles instead of the resize report a frame later.
  useLayoutEffect(() => {
    const el = frame.current;
    if (!el || crossRef.current > 0) return;
    const r = el.getBoundingClientRect();
    measureCross(r.width, r.height);
  });

  const onMeasured = useCallback(
    (key: string | number, extent: number) => {
      const m = measuredRef.current;
      if (extent <= 0 || m.get(key) === extent) return;
      const next = new Map(m);
      next.set(key, extent);
      measuredRef.current = next;
      const { tiles: shownTiles, crossAxisCount: count } = latest.current;
      const tile = shownTiles.find((t) => t.key === key);
      const drawn =
        drawnRef.current.get(key) ??
        (tile ? expectedExtentOf(tile, horizontal, count, crossRef.current) : undefined);
      if (drawn === extent) return;
      drawnRef.current = next;
      setMeasured(next);
    },
    [horizontal],
  );

  const sizes = tiles.map((t) => t.size);
  const estimated = (t: StaggeredTile) => !horizontal && t.estimate !== undefined;
  const expectedExtent = (t: StaggeredTile) =>
    expectedExtentOf(t, horizontal, crossAxisCount, crossAxisExtent);
  const packing = packStaggered({
    crossAxisCount,
    crossAxisExtent,
    tiles: sizes,
    contentExtents: tiles.map((t) => measured.get(t.key) ?? expectedExtent(t)),
  });

  const inView =
    reach === Number.POSITIVE_INFINITY
      ? tiles.length
      : reach === undefined || crossAxisExtent <= 0
        ? 0
        : tilesWithin(
            packing,
            reach,
            (i) => fitsContent(tiles[i]!.size) && !measured.has(tiles[i]!.key) && !estimated(tiles[i]!),
          );
  // Never fewer than before: a measured content tile can move later ones out of view, but what
  // is there stays (the ref only ever grows, so a render React drops does no harm).
  const shownBefore = useRef(0);
  const shown = Math.min(tiles.length, Math.max(inView, grown, shownBefore.current));
  shownBefore.current = shown;
  const step = Math.max(inView, minTilesPerStep);
  useEffect(() => {
    if (reach === undefined || shown >= tiles.length) return;
    // After the frame that shows what is there: a task of its own, which the next frame need not wait for.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frameId = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setGrown(shown + step)), 0);
    });
    return () => {
      cancelAnimationFrame(frameId);
      clearTimeout(timer);
    };
  }, [reach, shown, step, tiles.length]);

  const content = (
    <div
      style={{
        position: 'relative',
        ...(horizontal
          ? { width: packing.mainAxisExtent, height: '100%' }
          : { height: packing.mainAxisExtent }),
      }}
    >
      {tiles.slice(0, shown).map((tile, i) => {
        const p = packing.placements[i]!;
        const box: CSSProperties = horizontal
          ? { position: 'absolute', top: p.crossOffset, height: p.crossExtent, left: p.mainOffset }
          : { position: 'absolute', left: p.crossOffset, width: p.crossExtent, top: p.mainOffset };
        if (fitsContent(tile.size)) {
          return (
            <ContentTile
              key={tile.key}
              tileKey={tile.key}
              horizontal={horizontal}
              style={box}
              onMeasured={onMeasured}
            >
              {horizontal ? tile.child : withWidth(tile.child, p.crossExtent)}
            </ContentTile>
          );
        }
        const sized: CSSProperties = horizontal
          ? { ...box, width: p.mainExtent }
          : { ...box, height: p.mainExtent };
        return (
          <div key={tile.key} style={{ ...sized, overflow: 'hidden' }}>
            {horizontal ? tile.child : withWidth(tile.child, p.crossExtent)}
          </div>
        );
      })}
    </div>
  );

  return (
    <div
      ref={frame}
      className={className}
      style={
        horizontal
          ? { height: '100%', overflowX: 'auto', overflowY: 'hidden', ...style }
          : { width: '100%', ...style }
      }
    >
      {content}
    </div>
  );
}
