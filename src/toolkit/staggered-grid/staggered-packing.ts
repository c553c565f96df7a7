/** How much of a grid a tile takes; without cells along and extent it takes its content's length. */
export interface TileSize {
  readonly crossAxisCells: number;
  readonly mainAxisCells?: number;
  readonly mainAxisExtent?: number;
}

export interface PackingInput {
  /** Cells across the grid, N. */
  readonly crossAxisCount: number;
  /** Length of the grid across; each cell is this divided by N, along as well as across. */
  readonly crossAxisExtent: number;
  readonly tiles: readonly TileSize[];
  /** Measured length along of tile i's content, for tiles sized by their content (0 until known). */
  readonly contentExtents?: readonly (number | undefined)[];
}

export interface TilePlacement {
  /** First cell across. */
  readonly crossIndex: number;
  /** Cells across after clamping to 0..N. */
  readonly crossCells: number;
  readonly crossOffset: number;
  readonly crossExtent: number;
  readonly mainOffset: number;
  readonly mainExtent: number;
}

export interface Packing {
  readonly placements: readonly TilePlacement[];
  /** Length of the whole grid along. */
  readonly mainAxisExtent: number;
}

/** Whether the tile takes the length of its content. */
export function fitsContent(size: TileSize): boolean {
  return size.mainAxisCells === undefined && size.mainAxisExtent === undefined;
}

/**
 * Places tiles in list order, each at the first free position: the run of cells across whose
 * highest filled point is lowest (leftmost on a tie). No spacing across or along.
 */
export function packStaggered({
  crossAxisCount,
  crossAxisExtent,
  tiles,
  contentExtents,
}: PackingInput): Packing {
  const n = Math.max(0, Math.floor(crossAxisCount));
  const cell = n > 0 ? crossAxisExtent / n : 0;
  const filled = new Array<number>(n).fill(0);
  const placements = tiles.map((size, i): TilePlacement => {
    const cells = Math.min(n, Math.max(0, Math.floor(size.crossAxisCells)));
    const mainExtent =
      size.mainAxisCells !== undefined
        ? size.mainAxisCells * cell
        : size.mainAxisExtent !== undefined
          ? size.mainAxisExtent
          : Math.max(0, contentExtents?.[i] ?? 0);
    if (n === 0) {
      return { crossIndex: 0, crossCells: 0, crossOffset: 0, crossExtent: 0, mainOffset: 0, mainExtent };
    }
    const width = Math.max(1, cells);
    let best = 0;
    let bestTop = Infinity;
    for (let start = 0; start + width <= n; start++) {
      const top = Math.max(...filled.slice(start, start + width));
      if (top < bestTop) {
        bestTop = top;
        best = start;
      }
    }
    // A tile of no cells across takes no room.
    if (cells > 0) for (let c = best; c < best + cells; c++) filled[c] = bestTop + mainExtent;
    return {
      crossIndex: best,
      crossCells: cells,
      crossOffset: best * cell,
      crossExtent: cells * cell,
      mainOffset: bestTop,
      mainExtent,
    };
  });
  return { placements, mainAxisExtent: n > 0 ? Math.max(0, ...filled) : 0 };
}
