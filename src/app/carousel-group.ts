import type { ComponentPlacement } from './component-placement';
import { freshElementKey } from './element-key';
import { GridTileSpan } from './grid-tile-span';

/** A dashboard tile holding a sideways-scrolling grid of the tiles its placements name. */
export class CarouselGroup {
  readonly kind = 'carouselGroup';
  readonly key: string = freshElementKey();
  readonly tileSpan = new GridTileSpan(3);
  readonly referenceColumns = 3;
  readonly tileFactor = 0.94;

  constructor(
    /** Height of the carousel in units of `tileFactor` × width ÷ `referenceColumns`. */
    readonly heightCells: number,
    readonly placements: readonly ComponentPlacement[],
    /** Rows of the horizontal grid. */
    readonly rows: number,
  ) {}
}

export function initCarouselGroup(init: {
  rows: number;
  placements: readonly ComponentPlacement[];
  heightCells: number;
}): CarouselGroup {
  return new CarouselGroup(init.heightCells, init.placements, init.rows);
}
