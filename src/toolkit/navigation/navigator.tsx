import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { flushSync } from 'react-dom';
import { afterNextPaint } from '../after-next-paint';
import { BrowserHistorySync, windowHistory, type HistoryLike } from './browser-history-sync';
import { NavigatorController, type RouteEntry } from './navigator-controller';
import { NavigatorContext, RouteContext } from './navigator-context';
import { useFocusPerPage } from './page-focus';
import type { NavigatorKey, NavigatorObserver, RouteMap } from './route';

export interface NavigatorProps {
  routes: RouteMap;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** The browser history to keep in step; `null` keeps none (nested navigators, tests). */
  history?: HistoryLike | null;
}

// A route's element is built once per entry: changes of the stack do not re-render the pages.
const RouteView = memo(function RouteView({ entry }: { entry: RouteEntry }): ReactNode {
  return <RouteContext.Provider value={entry}>{entry.build()}</RouteContext.Provider>;
});

function topOpaqueKey(entries: readonly RouteEntry[]): number | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.route.opaque) return entries[i]!.key;
  return entries[0]?.key;
}

/**
 * Pages share the window's scroll: keep each covered page's position and give it back when the page
 * shows again; a newly shown page starts at the top.
 */
function useScrollPerPage(controller: NavigatorController, drawn: readonly RouteEntry[]): void {
  const saved = useRef(new Map<number, number>());
  const shown = useRef(topOpaqueKey(drawn));
  useLayoutEffect(
    () =>
      controller.subscribe(() => {
        // Runs as the stack changes, before the covered page is hidden.
        const next = topOpaqueKey(controller.entries);
        if (next !== shown.current && shown.current !== undefined)
          saved.current.set(shown.current, window.scrollY);
      }),
    [controller],
  );
  const current = topOpaqueKey(drawn);
  useLayoutEffect(() => {
    if (current === shown.current) return;
    shown.current = current;
    const live = new Set(controller.entries.map((e) => e.key));
    for (const key of saved.current.keys()) if (!live.has(key)) saved.current.delete(key);
    const y = current === undefined ? 0 : (saved.current.get(current) ?? 0);
    if (window.scrollY !== y) window.scrollTo(0, y);
  });
}

/**
 * A stack of routes. Every route stays mounted; routes under an opaque route are hidden, as pages
 * under the top page of a phone app are, and every route under the top one is inert.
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

  const stack = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.entries,
  );
  // A change of the stack is drawn right after the next frame: the tap that asked for it is answered
  // at that frame (its press shows) instead of after the new page's build. The build is not a
  // transition: one cut short would have made the page's state holders for nothing, and they would
  // stay subscribed. Until it is drawn the routes on screen take no input, so a second tap cannot act
  // on a page that is on its way out.
  const [entries, setEntries] = useState(stack);
  const drawing = entries !== stack;
  useLayoutEffect(() => {
    if (!drawing) return;
    return afterNextPaint(() => flushSync(() => setEntries(controller.entries)));
  }, [drawing, controller]);
  useScrollPerPage(controller, entries);
  const focusRef = useFocusPerPage(controller, !drawing);

  let lastOpaque = 0;
  entries.forEach((e, i) => {
    if (e.route.opaque) lastOpaque = i;
  });

  return (
    <NavigatorContext.Provider value={controller}>
      {entries.map((entry, i) => (
        <div
          key={entry.key}
          ref={focusRef(entry.key)}
          data-route={entry.route.name ?? ''}
          aria-hidden={i < lastOpaque || undefined}
          // Only the top route takes input: an overlay above a page is modal.
          inert={drawing || i < entries.length - 1}
          style={
            entry.route.opaque ? { display: i < lastOpaque ? 'none' : 'block', height: '100%' } : undefined
          }
        >
          <RouteView entry={entry} />
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
