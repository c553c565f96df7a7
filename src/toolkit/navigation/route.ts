import type { ReactNode } from 'react';

/** A page on the navigator's stack. Dialogs, sheets and menus are routes without a name. */
export interface Route {
  readonly name?: string;
  /** Opaque routes hide (but keep mounted) the routes below them. */
  readonly opaque: boolean;
}

/** Builds the element of a route. */
export type RouteBuilder = () => ReactNode;

/** Route name to the builder of its page. */
export type RouteMap = ReadonlyMap<string, RouteBuilder>;

/** A route to push directly rather than by name: an overlay such as a dialog or a sheet. */
export interface RouteSpec {
  readonly name?: string;
  readonly build: RouteBuilder;
  /** Defaults to false: the routes below stay visible. */
  readonly opaque?: boolean;
}

/** Told of every push and pop; `previous` is the route below the pushed or popped one. */
export interface NavigatorObserver {
  didPush(route: Route, previous?: Route): void;
  didPop(route: Route, previous?: Route): void;
}

/** Answers true when it handled the back press itself, so the route stays. */
export type BackHandler = () => boolean | Promise<boolean>;

export interface NavigatorApi {
  /** Pushes the named route; resolves with the value it is popped with. Throws for an unknown name. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  push<T = unknown>(route: RouteSpec): Promise<T | undefined>;
  /** Closes the newest local history entry of the top route, else pops the top route (never the last). */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Asks the top route's back handlers, then pops if something can be popped; false when nothing was. */
  maybePop(): Promise<boolean>;
}

/** A holder of a navigator that code outside the element tree can reach. */
export interface NavigatorKey {
  current: NavigatorApi | null;
}

export function createNavigatorKey(): NavigatorKey {
  return { current: null };
}
