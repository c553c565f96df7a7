/** How long to wait for a frame before running anyway (a hidden page draws none). */
export const nextPaintFallbackMs = 100;

/**
 * Runs `run` once, in a task of its own after the next frame has been drawn, so that what the
 * current task changed is on screen first; after `fallbackMs` without a frame it runs all the same.
 * Returns a function that cancels the run.
 */
export function afterNextPaint(run: () => void, fallbackMs = nextPaintFallbackMs): () => void {
  let done = false;
  let task: ReturnType<typeof setTimeout> | undefined;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    run();
  };
  const frame = requestAnimationFrame(() => {
    // A frame callback runs before the frame is drawn; a task queued from it runs after.
    task = setTimeout(once, 0);
  });
  const fallback = setTimeout(once, fallbackMs);
  function cancel(): void {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (task !== undefined) clearTimeout(task);
  }
  return () => {
    done = true;
    cancel();
  };
}
