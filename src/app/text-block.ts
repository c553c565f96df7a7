/*
 * Holds the values of one dashboard heading as a read-only record, filled once by the constructor
 * from a single init object.
 */
import { GridTileSpan } from './grid-tile-span';
import type { Insets, TextStyle } from './style-values';

/** A heading tile of a dashboard. */
export class TextBlock {
  readonly kind = 'textBlock';
  /** Text blocks carry no element key. */
  readonly key: string | undefined = undefined;
  readonly tileSpan: GridTileSpan;

  constructor(init: {
    title: string;
    crossAxisCells: number;
    titleStyle?: TextStyle;
    secondaryStyle: TextStyle;
    spacing: Insets;
  }) {
    this.title = init.title;
    // Callers give only a cell count; the span object that tileSpan exposes is built from it here.
    this.tileSpan = new GridTileSpan(init.crossAxisCells);
    this.titleStyle = init.titleStyle;
    this.secondaryStyle = init.secondaryStyle;
    this.spacing = init.spacing;
  }

  readonly title: string;
  readonly titleStyle?: TextStyle;
  /** Carried, not read. */
  readonly secondaryStyle: TextStyle;
  readonly spacing: Insets;
}
