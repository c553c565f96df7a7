/** How long to wait for a paint before running anyway (a hidden page does not paint). */
export const firstPaintFallbackMs = 3000;
/** How long an idle moment may be waited for once the page has painted. */
const idleTimeoutMs = 1000;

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
 * Runs `run` once, at an idle moment after the page's first contentful paint, so that work started
 * there (loading code) neither delays nor shares the first frame with content; after `fallbackMs`
 * without a paint it runs all the same.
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
    whenIdle(run);
  }
  observer?.observe({ type: 'paint', buffered: true });
}
