import type { NavigatorController } from './navigator-controller';

/** The part of the browser's history that the navigator uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
  /** Calls `listener` with the state of each history entry the browser moves to. */
  onPopState(listener: (state: unknown) => void): () => void;
}

export const windowHistory: HistoryLike = {
  get state() {
    return window.history.state as unknown;
  },
  pushState: (data, unused) => window.history.pushState(data, unused),
  replaceState: (data, unused) => window.history.replaceState(data, unused),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    const handle = (e: PopStateEvent) => listener(e.state as unknown);
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  },
};

interface Mark {
  navSession: string;
  navIndex: number;
}

function isMark(v: unknown): v is Mark {
  return typeof v === 'object' && v !== null && 'navSession' in v && 'navIndex' in v;
}

/** How long to wait for the browser to report a traversal we asked for before resyncing. */
const traversalTimeoutMs = 1000;

/**
 * Keeps one browser history entry per step the navigator can go back, so the browser's back button
 * acts as the system back press: it asks the top route's back handlers and then pops. When a handler
 * keeps the route, the entry the browser left is pushed again.
 */
export class BrowserHistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  private index = 0;
  private traversing: ReturnType<typeof setTimeout> | undefined;
  private backPressing = false;
  private unsubscribe: Array<() => void> = [];

  constructor(
    private readonly controller: NavigatorController,
    private readonly history: HistoryLike = windowHistory,
  ) {}

  start(): void {
    this.history.replaceState(this.mark(0), '');
    this.index = 0;
    this.unsubscribe = [
      this.controller.subscribe(() => this.reconcile()),
      this.history.onPopState((state) => this.popped(state)),
    ];
    this.reconcile();
  }

  stop(): void {
    for (const fn of this.unsubscribe) fn();
    this.unsubscribe = [];
    if (this.traversing !== undefined) clearTimeout(this.traversing);
    this.traversing = undefined;
  }

  private mark(navIndex: number): Mark {
    return { navSession: this.session, navIndex };
  }

  private indexOf(state: unknown): number {
    return isMark(state) && state.navSession === this.session ? state.navIndex : -1;
  }

  private reconcile(): void {
    if (this.traversing !== undefined || this.backPressing) return;
    const wanted = this.controller.historyIndex;
    if (wanted > this.index) {
      for (let i = this.index + 1; i <= wanted; i++) this.history.pushState(this.mark(i), '');
      this.index = wanted;
    } else if (wanted < this.index) {
      const delta = wanted - this.index;
      this.traversing = setTimeout(() => {
        // The browser never reported the move: take its word for where it is.
        this.traversing = undefined;
        this.index = this.indexOf(this.history.state);
        this.reconcile();
      }, traversalTimeoutMs);
      this.history.go(delta);
    }
  }

  private popped(state: unknown): void {
    const at = this.indexOf(state);
    if (this.traversing !== undefined) {
      clearTimeout(this.traversing);
      this.traversing = undefined;
      this.index = at;
      this.reconcile();
      return;
    }
    this.index = at;
    // Back presses already being answered go on to wherever the browser is now.
    if (this.backPressing) return;
    if (at >= this.controller.historyIndex) {
      this.reconcile();
      return;
    }
    this.backPressing = true;
    void this.pressBackTo().then(
      (popped) => this.backPressDone(popped),
      (error: unknown) => {
        this.backPressDone(true);
        throw error;
      },
    );
  }

  /**
   * One back press per step the browser went back (`history.go(-3)` is three), each asking the top
   * route's back handlers first. Stops early when a press changes nothing: a handler kept the route,
   * or there is nothing left to pop. Answers whether the first press popped or was handled.
   */
  private async pressBackTo(): Promise<boolean> {
    let first: boolean | undefined;
    while (this.index < this.controller.historyIndex) {
      const before = this.controller.historyIndex;
      const popped = await this.controller.maybePop();
      first ??= popped;
      if (!popped || this.controller.historyIndex >= before) break;
    }
    return first ?? true;
  }

  private backPressDone(popped: boolean): void {
    this.backPressing = false;
    if (!popped && this.index < 0) {
      // Back from the first route: the browser has left our entries; adopt the one it is on.
      this.history.replaceState(this.mark(0), '');
      this.index = 0;
    }
    this.reconcile();
  }
}
