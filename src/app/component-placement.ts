/** Names a tile: the screen whose page builder keeps it, and the tile's key among that builder's tiles. */
export class ComponentPlacement {
  constructor(
    readonly componentId: string,
    readonly slot: string,
  ) {}
}
