import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorController, RouteEntry } from './navigator-controller';
import type { BackHandler, NavigatorApi } from './route';

function useController(): NavigatorController {
  const controller = useContext(NavigatorContext);
  if (!controller) throw new Error('useNavigator is used outside a Navigator');
  return controller;
}

function useRouteEntry(hook: string): RouteEntry {
  const entry = useContext(RouteContext);
  if (!entry) throw new Error(`${hook} is used outside a route of a Navigator`);
  return entry;
}

/** The nearest navigator. */
export function useNavigator(): NavigatorApi {
  return useController();
}

export interface ModalRouteInfo {
  name: string | undefined;
  /** The route is the top of the stack. */
  isCurrent: boolean;
  /** The route is the bottom of the stack. */
  isFirst: boolean;
  /** Popping would close something of this route: a route below it or a local history entry. */
  canPop: boolean;
}

/** Facts about the route this element is in, updated as the stack changes. */
export function useModalRoute(): ModalRouteInfo {
  const controller = useController();
  const entry = useRouteEntry('useModalRoute');
  const isCurrent = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.top === entry,
  );
  const isFirst = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.entries[0] === entry,
  );
  const canPop = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.canPopEntry(entry),
  );
  return { name: entry.route.name, isCurrent, isFirst, canPop };
}

export interface BackHandlerOptions {
  /**
   * While true, the route holds a browser history entry for this handler, so the browser's back
   * button reaches it even on the first route (for example while a search bar is open).
   */
  claimsBack?: boolean;
}

/**
 * Registers a handler that a back press (system or browser back, `maybePop`) asks first while this
 * route is on top. It answers true when it handled the press and the route stays.
 */
export function useBackHandler(handler: BackHandler, options?: BackHandlerOptions): void {
  const controller = useController();
  const entry = useRouteEntry('useBackHandler');
  const latest = useRef(handler);
  latest.current = handler;
  const claimsBack = options?.claimsBack ?? false;
  useEffect(
    () => controller.addBackHandler(entry, () => latest.current(), claimsBack),
    [controller, entry, claimsBack],
  );
}

/**
 * While `open` holds, the route carries a local history entry: the next pop (or back press) removes
 * it and calls `onRemove` instead of popping the route. A drawer or a popup menu uses it to close on
 * back and leave the page under it. Outside a navigator's route (an element shown on its own) it
 * does nothing.
 */
export function useLocalHistoryEntry(open: boolean, onRemove: () => void): void {
  const controller = useContext(NavigatorContext);
  const entry = useContext(RouteContext);
  const latest = useRef(onRemove);
  latest.current = onRemove;
  useEffect(() => {
    if (!open || !controller || !entry) return;
    return controller.addLocalHistoryEntry(entry, () => latest.current());
  }, [controller, entry, open]);
}
