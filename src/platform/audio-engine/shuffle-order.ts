/** A random order of playlist indices: `indices[position]` is the playlist index played there. */
export class ShuffleOrder {
  private order: number[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  get indices(): readonly number[] {
    return this.order;
  }

  /** A new order of `length` indices; `first`, when given, is played first. */
  shuffle(length: number, first?: number): void {
    const order = Array.from({ length }, (_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = Math.floor(this.random() * (i + 1));
      [order[i], order[j]] = [order[j], order[i]];
    }
    if (first !== undefined && first >= 0 && first < length) {
      const at = order.indexOf(first);
      order.splice(at, 1);
      order.unshift(first);
    }
    this.order = order;
  }

  /** Keeps the order whole when the playlist grows to `length` or loses an index. */
  inserted(length: number): void {
    const index = length - 1;
    const at = Math.floor(this.random() * (this.order.length + 1));
    this.order.splice(at, 0, index);
  }

  removed(index: number): void {
    this.order = this.order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
  }

  /** Brings the order to `length` indices when it is out of step (e.g. a new playlist). */
  fit(length: number): void {
    if (this.order.length !== length) this.shuffle(length);
  }
}
