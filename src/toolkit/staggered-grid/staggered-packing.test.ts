/*
 * Checks `packStaggered` on small tile lists against positions worked out by hand. Most cases go
 * through `pack`, which flattens each placement to a four-number tuple so that a whole layout
 * compares at once. That tuple leaves out the cross offset and extent, so one test calls
 * `packStaggered` directly to cover them.
 */
import { describe, expect, it } from 'vitest';
import { packStaggered, type TileSize } from './staggered-packing';

const t = (crossAxisCells: number, mainAxisCells?: number, mainAxisExtent?: number): TileSize => ({
  crossAxisCells,
  mainAxisCells,
  mainAxisExtent,
});

/** Placements as [crossIndex, crossCells, mainOffset, mainExtent]. */
function pack(count: number, width: number, tiles: TileSize[], content?: (number | undefined)[]) {
  const { placements, mainAxisExtent } = packStaggered({
    crossAxisCount: count,
    crossAxisExtent: width,
    tiles,
    contentExtents: content,
  });
  return {
    cells: placements.map((p) => [p.crossIndex, p.crossCells, p.mainOffset, p.mainExtent]),
    mainAxisExtent,
  };
}

describe('packStaggered', () => {
  it.each([
    { name: 'empty list', count: 3, tiles: [], cells: [], total: 0 },
    {
      name: 'full-width rows stack',
      count: 3,
      tiles: [t(3, 1), t(3, 2)],
      cells: [
        [0, 3, 0, 100],
        [0, 3, 100, 200],
      ],
      total: 300,
    },
    {
      name: 'spans larger than the grid are clamped to all cells',
      count: 3,
      tiles: [t(5, 1), t(1, 1)],
      cells: [
        [0, 3, 0, 100],
        [0, 1, 100, 100],
      ],
      total: 200,
    },
    {
      name: 'a tile goes to the first free position, filling a gap beside a tall tile',
      count: 3,
      tiles: [t(2, 2), t(1, 1), t(1, 1), t(1, 1)],
      cells: [
        [0, 2, 0, 200],
        [2, 1, 0, 100],
        [2, 1, 100, 100],
        [0, 1, 200, 100],
      ],
      total: 300,
    },
    {
      name: 'a wide tile waits below the highest column it spans',
      count: 3,
      tiles: [t(1, 3), t(1, 1), t(2, 1)],
      cells: [
        [0, 1, 0, 300],
        [1, 1, 0, 100],
        [1, 2, 100, 100],
      ],
      total: 300,
    },
    {
      name: 'fractional cells along and fixed extents',
      count: 2,
      tiles: [t(1, 1.5), t(1, undefined, 40)],
      cells: [
        [0, 1, 0, 225],
        [1, 1, 0, 40],
      ],
      total: 225,
    },
  ])('$name', ({ count, tiles, cells, total }) => {
    // The width is always 300, so a cell is 100 with three columns and 150 with two; 1.5 cells
    // along then come to 225.
    const result = pack(count, 300, tiles);
    expect(result.cells).toEqual(cells);
    expect(result.mainAxisExtent).toBe(total);
  });

  it('sizes content tiles by their measured length, zero until measured', () => {
    const tiles = [t(3), t(1, 1), t(2)];
    // The unmeasured first tile adds no length, so the second still starts at 0. The third avoids
    // column 0, now filled to 100, and starts at column 1.
    expect(pack(3, 300, tiles).cells).toEqual([
      [0, 3, 0, 0],
      [0, 1, 0, 100],
      [1, 2, 0, 0],
    ]);
    // The first tile fills all columns to 80. The second raises column 0 to 180, and the third
    // ends at 110 in the other two, so the total is the larger, 180.
    expect(pack(3, 300, tiles, [80, undefined, 30])).toEqual({
      cells: [
        [0, 3, 0, 80],
        [0, 1, 80, 100],
        [1, 2, 80, 30],
      ],
      mainAxisExtent: 180,
    });
  });

  it('gives cross offsets and extents in cells of the grid width', () => {
    const { placements } = packStaggered({
      crossAxisCount: 4,
      crossAxisExtent: 360,
      tiles: [t(1, 1), t(3, 1)],
    });
    // A cell is 360 / 4 = 90. Columns 1 to 3 are still empty, so the three-cell tile sits beside
    // the first one at offset 90.
    expect(placements.map((p) => [p.crossOffset, p.crossExtent])).toEqual([
      [0, 90],
      [90, 270],
    ]);
  });

  it('a tile of no cells across takes no room', () => {
    // The zero-width tile keeps its own length of 100 but fills no column, so the full-width tile
    // after it still starts at 0.
    expect(pack(2, 200, [t(0, 1), t(2, 1)]).cells).toEqual([
      [0, 0, 0, 100],
      [0, 2, 0, 100],
    ]);
  });
});
