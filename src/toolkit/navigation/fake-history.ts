import type { HistoryLike } from './browser-history-sync';

/**
 * An in-memory browser history for tests. Traversals are reported asynchronously, as browsers do;
 * `back()` plays the user pressing the browser's back button.
 */
export class FakeHistory implements HistoryLike {
  readonly entries: unknown[];
  position: number;
  private readonly listeners = new Set<(state: unknown) => void>();

  /** `before` entries of other pages precede the current one. */
  constructor(before = 0) {
    this.entries = Array.from({ length: before + 1 }, () => null);
    this.position = before;
  }

  get state(): unknown {
    return this.entries[this.position];
  }

  get length(): number {
    return this.entries.length;
  }

  pushState(data: unknown): void {
    this.entries.splice(this.position + 1);
    this.entries.push(data);
    this.position++;
  }

  replaceState(data: unknown): void {
    this.entries[this.position] = data;
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.position + delta));
    if (target === this.position) return;
    setTimeout(() => {
      this.position = target;
      for (const fn of [...this.listeners]) fn(this.state);
    }, 0);
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
