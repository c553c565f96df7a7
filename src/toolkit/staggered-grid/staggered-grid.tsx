import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { fitsContent, packStaggered, type TileSize } from './staggered-packing';

export interface StaggeredTile {
  readonly key: string | number;
  readonly size: TileSize;
  readonly child: ReactNode;
}

export interface StaggeredGridProps {
  crossAxisCount: number;
  tiles: readonly StaggeredTile[];
  /** Vertical grids have columns across; horizontal ones have rows and scroll sideways. */
  direction?: 'vertical' | 'horizontal';
  style?: CSSProperties;
  className?: string;
}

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
 */
export function StaggeredGrid({
  crossAxisCount,
  tiles,
  direction = 'vertical',
  style,
  className,
}: StaggeredGridProps): ReactNode {
  const horizontal = direction === 'horizontal';
  const frame = useRef<HTMLDivElement>(null);
  // The latest sizes are also kept in refs so that an unchanged report sets no state at all: React
  // queues even a no-op update on a component that does not render (a page kept hidden under
  // another), and such updates pile up with every hide and show.
  const crossRef = useRef(0);
  const [crossAxisExtent, setCrossAxisExtent] = useState(0);
  const measuredRef = useRef<ReadonlyMap<string | number, number>>(new Map());
  const [measured, setMeasured] = useState(measuredRef.current);

  useLayoutEffect(() => {
    const el = frame.current;
    if (!el) return;
    return observeSize(el, (w, h) => {
      const cross = horizontal ? h : w;
      // A hidden page measures 0: keep the layout it had.
      if (cross <= 0 || cross === crossRef.current) return;
      crossRef.current = cross;
      setCrossAxisExtent(cross);
    });
  }, [horizontal]);

  const onMeasured = useCallback((key: string | number, extent: number) => {
    const m = measuredRef.current;
    if (extent <= 0 || m.get(key) === extent) return;
    const next = new Map(m);
    next.set(key, extent);
    measuredRef.current = next;
    setMeasured(next);
  }, []);

  const sizes = tiles.map((t) => t.size);
  const packing = packStaggered({
    crossAxisCount,
    crossAxisExtent,
    tiles: sizes,
    contentExtents: tiles.map((t) => measured.get(t.key)),
  });

  const content = (
    <div
      style={{
        position: 'relative',
        ...(horizontal
          ? { width: packing.mainAxisExtent, height: '100%' }
          : { height: packing.mainAxisExtent }),
      }}
    >
      {tiles.map((tile, i) => {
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
              {tile.child}
            </ContentTile>
          );
        }
        const sized: CSSProperties = horizontal
          ? { ...box, width: p.mainExtent }
          : { ...box, height: p.mainExtent };
        return (
          <div key={tile.key} style={{ ...sized, overflow: 'hidden' }}>
            {tile.child}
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
