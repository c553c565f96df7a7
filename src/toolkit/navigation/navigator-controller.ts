import type {
  BackHandler,
  NavigatorApi,
  NavigatorObserver,
  Route,
  RouteBuilder,
  RouteMap,
  RouteSpec,
} from './route';

interface BackHandlerEntry {
  handler: BackHandler;
  claimsBack: boolean;
}

interface LocalEntry {
  onRemove: () => void;
}

/** One route on the stack with what hangs on it. */
export interface RouteEntry {
  readonly key: number;
  readonly route: Route;
  readonly build: RouteBuilder;
  readonly backHandlers: BackHandlerEntry[];
  readonly localEntries: LocalEntry[];
  resolve: (value: unknown) => void;
}

export interface NavigatorControllerOptions {
  routes: RouteMap;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/**
 * The stack of routes behind a navigator: pushes and pops, back handlers and local history entries
 * of each route, and the observers. The view subscribes to it; browser history follows `historyIndex`.
 */
export class NavigatorController implements NavigatorApi {
  routes: RouteMap;
  observers: readonly NavigatorObserver[];
  private stack: readonly RouteEntry[];
  private nextKey = 1;
  private readonly changeListeners = new Set<() => void>();
  private started = false;
  private changes = 0;

  constructor(options: NavigatorControllerOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.stack = [
      this.entryFor({ name: options.initialRoute, build: this.builderOf(options.initialRoute) }, true),
    ];
  }

  /** Tells the observers of the initial route; the view calls it once it is mounted. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const first = this.stack[0];
    if (first) for (const o of [...this.observers]) o.didPush(first.route, undefined);
  }

  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry {
    return this.stack[this.stack.length - 1]!;
  }

  /**
   * Browser-history position that matches the stack: one step per route beyond the first, per local
   * history entry and per route with a back handler that claims back presses.
   */
  get historyIndex(): number {
    let steps = -1;
    for (const e of this.stack) {
      steps += 1 + e.localEntries.length + (e.backHandlers.some((h) => h.claimsBack) ? 1 : 0);
    }
    return steps;
  }

  /** Grows on every change of the stack or of what hangs on its routes. */
  get version(): number {
    return this.changes;
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push<T>({ name, build: this.builderOf(name), opaque: true });
  }

  push<T = unknown>(request: RouteSpec): Promise<T | undefined> {
    const previous = this.top;
    const entry = this.entryFor(request, request.opaque ?? false);
    const result = new Promise<T | undefined>((resolve) => {
      entry.resolve = resolve as (value: unknown) => void;
    });
    this.stack = [...this.stack, entry];
    for (const o of [...this.observers]) o.didPush(entry.route, previous.route);
    this.changed();
    return result;
  }

  pop(result?: unknown): void {
    const top = this.top;
    const local = top.localEntries.pop();
    if (local) {
      local.onRemove();
      this.changed();
      return;
    }
    if (this.stack.length <= 1) return;
    this.stack = this.stack.slice(0, -1);
    top.resolve(result);
    for (const o of [...this.observers]) o.didPop(top.route, this.top.route);
    this.changed();
  }

  canPop(): boolean {
    return this.stack.length > 1 || this.top.localEntries.length > 0;
  }

  async maybePop(): Promise<boolean> {
    const top = this.top;
    for (const h of [...top.backHandlers]) {
      if (await h.handler()) return true;
    }
    // The stack moved on while the handlers ran: that was the answer to this back press.
    if (this.top !== top) return true;
    if (!this.canPop()) return false;
    this.pop();
    return true;
  }

  /** Whether `entry` is on the stack and nothing below it is missing: used by route-scoped hooks. */
  canPopEntry(entry: RouteEntry): boolean {
    const index = this.stack.indexOf(entry);
    return index > 0 || entry.localEntries.length > 0;
  }

  addBackHandler(entry: RouteEntry, handler: BackHandler, claimsBack: boolean): () => void {
    const item: BackHandlerEntry = { handler, claimsBack };
    entry.backHandlers.push(item);
    if (claimsBack) this.changed();
    return () => {
      const i = entry.backHandlers.indexOf(item);
      if (i < 0) return;
      entry.backHandlers.splice(i, 1);
      if (claimsBack) this.changed();
    };
  }

  /** A step that `pop` undoes before popping the route; `onRemove` runs only when a pop removes it. */
  addLocalHistoryEntry(entry: RouteEntry, onRemove: () => void): () => void {
    const item: LocalEntry = { onRemove };
    entry.localEntries.push(item);
    this.changed();
    return () => {
      const i = entry.localEntries.indexOf(item);
      if (i < 0) return;
      entry.localEntries.splice(i, 1);
      this.changed();
    };
  }

  private builderOf(name: string): RouteBuilder {
    const build = this.routes.get(name);
    if (!build) throw new Error(`No route named "${name}" in the route map`);
    return build;
  }

  private entryFor(request: RouteSpec, opaque: boolean): RouteEntry {
    const route: Route = request.name === undefined ? { opaque } : { name: request.name, opaque };
    return {
      key: this.nextKey++,
      route,
      build: request.build,
      backHandlers: [],
      localEntries: [],
      resolve: () => {},
    };
  }

  private changed(): void {
    this.changes++;
    for (const fn of [...this.changeListeners]) fn();
  }
}
