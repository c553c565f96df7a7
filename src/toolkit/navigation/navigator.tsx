import { useEffect, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BrowserHistorySync, windowHistory, type HistoryLike } from './browser-history-sync';
import { NavigatorController } from './navigator-controller';
import { NavigatorContext, RouteContext } from './navigator-context';
import type { NavigatorKey, NavigatorObserver, RouteMap } from './route';

export interface NavigatorProps {
  routes: RouteMap;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The browser history to keep in step; `null` keeps none (nested navigators, tests). */
  history?: HistoryLike | null;
}

/**
 * A stack of routes. Every route stays mounted; routes under an opaque route are hidden, as pages
 * under the top page of a phone app are.
 */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  history = windowHistory,
}: NavigatorProps): ReactNode {
  const [controller] = useState(() => new NavigatorController({ routes, initialRoute, observers }));
  controller.routes = routes;
  controller.observers = observers ?? [];

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = controller;
    return () => {
      if (navigatorKey.current === controller) navigatorKey.current = null;
    };
  }, [navigatorKey, controller]);

  useEffect(() => {
    controller.start();
  }, [controller]);

  useEffect(() => {
    if (!history) return;
    const sync = new BrowserHistorySync(controller, history);
    sync.start();
    return () => sync.stop();
  }, [controller, history]);

  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.version,
  );

  const entries = controller.entries;
  let lastOpaque = 0;
  entries.forEach((e, i) => {
    if (e.route.opaque) lastOpaque = i;
  });

  return (
    <NavigatorContext.Provider value={controller}>
      {entries.map((entry, i) => (
        <div
          key={entry.key}
          data-route={entry.route.name ?? ''}
          aria-hidden={i < lastOpaque || undefined}
          style={
            entry.route.opaque ? { display: i < lastOpaque ? 'none' : 'block', height: '100%' } : undefined
          }
        >
          <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
