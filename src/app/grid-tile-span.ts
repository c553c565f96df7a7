import type { ValueRecord } from '../toolkit/equality';

/**
 * The size of a tile in a staggered grid. Without cells along and without an extent the tile takes
 * the length of its content.
 */
export class GridTileSpan implements ValueRecord {
  constructor(
    readonly crossAxisCells: number,
    readonly mainAxisCells?: number,
    readonly mainAxisExtent?: number,
  ) {}

  get fitsContent(): boolean {
    return this.mainAxisCells === undefined && this.mainAxisExtent === undefined;
  }

  equalityFields(): readonly unknown[] {
    return [this.crossAxisCells, this.mainAxisCells, this.mainAxisExtent];
  }
}
