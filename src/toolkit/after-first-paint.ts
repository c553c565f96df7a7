/** How long to wait for a paint before running anyway (a hidden page does not paint). */
export const firstPaintFallbackMs = 3000;
/** How long an idle moment may be waited for once the page has painted. */
const idleTimeoutMs = 1000;

const holds: Promise<unknown>[] = [];

/**
 * Makes work scheduled by `afterFirstPaint` also wait for `until`: a first paint may be a placeholder
 * the page drew before the app ran, and work started then would compete with the app's own first
 * page for the network. A hold that never settles delays the work by the fallback time at most.
 */
export function holdAfterFirstPaintWork(until: Promise<unknown>): void {
  holds.push(until.catch(() => undefined));
}

function paintObserverSupported(): boolean {
  return (
    typeof PerformanceObserver !== 'undefined' &&
    (PerformanceObserver.supportedEntryTypes ?? []).includes('paint')
  );
}

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: idleTimeoutMs });
  else setTimeout(run, 0);
}

/**
 * Runs `run` once, at an idle moment after the page's first contentful paint and the holds given
 * to `holdAfterFirstPaintWork`, so that work started there (loading code) neither delays nor shares
 * the first frame with content; after `fallbackMs` without a paint (or without the holds settling
 * after it) it runs all the same.
 */
export function afterFirstPaint(run: () => void, fallbackMs = firstPaintFallbackMs): void {
  let started = false;
  const observer = paintObserverSupported()
    ? new PerformanceObserver((list) => {
        if (list.getEntriesByName('first-contentful-paint').length > 0) start();
      })
    : undefined;
  const fallback = setTimeout(() => start(), fallbackMs);
  function start(): void {
    if (started) return;
    started = true;
    clearTimeout(fallback);
    observer?.disconnect();
    if (holds.length === 0) {
      whenIdle(run);
      return;
    }
    let ran = false;
    const once = () => {
      if (ran) return;
      ran = true;
      clearTimeout(giveUp);
      whenIdle(run);
    };
    const giveUp = setTimeout(once, fallbackMs);
    void Promise.all(holds).then(once);
  }
  observer?.observe({ type: 'paint', buffered: true });
}
