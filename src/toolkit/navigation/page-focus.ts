import { useLayoutEffect, useRef } from 'react';
import type { NavigatorController } from './navigator-controller';

/** How long a page that is still loading may take to show its title before the focus stays put. */
const landingWaitMs = 10_000;

/**
 * Where the focus goes on a route that was just opened: its dialog, else its title. What stands in
 * while the page is still loading (marked busy) is passed over: its title gives way soon.
 */
function landingOf(container: HTMLElement): HTMLElement | null {
  for (const candidate of container.querySelectorAll<HTMLElement>('[role="dialog"], h1')) {
    if (!candidate.closest('[aria-busy="true"]')) return candidate;
  }
  return null;
}

/**
 * Moves the focus into a page, leaving the control that has it first: its blur event then names no
 * element of the page as the one taking the focus. A control may keep that event in a state update
 * it never renders (the ripple of a button that only ever gets clicks does), and the event would hold
 * on to the page, every page opened from that control, after it has closed.
 */
function focusInto(target: HTMLElement, options?: FocusOptions): void {
  if (!target.hasAttribute('tabindex')) target.tabIndex = -1;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== target) active.blur();
  target.focus(options);
}

/** The focus has not been moved by the user since the page opened. */
function focusUntouched(container: HTMLElement): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || active === container;
}

/**
 * Keyboard focus follows the stack: a pushed page takes the focus on its title (or, for an overlay,
 * its dialog), and a page that shows again gives it back to the control that opened the page above.
 * Returns a ref callback per route key for the route's container.
 */
export function useFocusPerPage(
  controller: NavigatorController,
  /** The routes on screen are the controller's: a change of the stack is not waiting to be drawn. */
  drawn = true,
): (key: number) => (el: HTMLElement | null) => void {
  const containers = useRef(new Map<number, HTMLElement>());
  const refs = useRef(new Map<number, (el: HTMLElement | null) => void>());
  const openers = useRef(new Map<number, HTMLElement>());
  const pending = useRef<{ key: number; restore: boolean; overlay: boolean } | undefined>(undefined);
  const topKey = useRef(controller.top.key);
  const stopWaiting = useRef<() => void>(() => {});

  useLayoutEffect(
    () =>
      controller.subscribe(() => {
        // Runs as the stack changes, while the page below still shows what was focused.
        const previous = topKey.current;
        const next = controller.top.key;
        if (next === previous) return;
        topKey.current = next;
        const live = new Set(controller.entries.map((e) => e.key));
        // A push keeps the old top on the stack; a pop removes it.
        const pushed = live.has(previous);
        if (pushed) {
          const active = document.activeElement;
          if (active instanceof HTMLElement && active !== document.body)
            openers.current.set(previous, active);
        }
        for (const key of openers.current.keys()) if (!live.has(key)) openers.current.delete(key);
        pending.current = { key: next, restore: !pushed, overlay: !controller.top.route.opaque };
      }),
    [controller],
  );

  useLayoutEffect(() => {
    const request = pending.current;
    if (!request || !drawn) return;
    pending.current = undefined;
    stopWaiting.current();
    const container = containers.current.get(request.key);
    if (!container) return;
    if (request.restore) {
      const opener = openers.current.get(request.key);
      openers.current.delete(request.key);
      if (opener?.isConnected && container.contains(opener)) {
        opener.focus();
        return;
      }
    }
    const landing = landingOf(container);
    if (landing) {
      focusInto(landing);
      return;
    }
    // An overlay that draws elsewhere (a menu in a layer of its own) keeps the focus it takes.
    if (request.overlay) return;
    // A page whose code is still loading: focus it as a whole, then its title once that shows.
    focusInto(container, { preventScroll: true });
    const observer = new MutationObserver(() => {
      const found = landingOf(container);
      if (!found) return;
      stop();
      if (focusUntouched(container)) focusInto(found);
    });
    const timer = setTimeout(() => stop(), landingWaitMs);
    const stop = () => {
      observer.disconnect();
      clearTimeout(timer);
      stopWaiting.current = () => {};
    };
    observer.observe(container, { childList: true, subtree: true });
    stopWaiting.current = stop;
  });

  useLayoutEffect(() => () => stopWaiting.current(), []);

  return (key: number) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (el: HTMLElement | null) => {
        if (el) containers.current.set(key, el);
        else {
          containers.current.delete(key);
          refs.current.delete(key);
        }
      };
      refs.current.set(key, ref);
    }
    return ref;
  };
}
