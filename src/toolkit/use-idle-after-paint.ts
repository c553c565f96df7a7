import { startTransition, useEffect, useState } from 'react';

/** How long an idle moment may be waited for once the frame is drawn. */
const idleTimeoutMs = 2000;

/**
 * False until an idle moment after the frame that first draws the caller, then true: for building
 * something the first draw does not show (a closed menu) ahead of the tap that shows it. The update
 * is a transition, so its render yields to input.
 */
export function useIdleAfterPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (ready) return;
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => startTransition(() => setReady(true));
    const frame = requestAnimationFrame(() => {
      // The callback runs before the frame's paint; the wait starts after it.
      timer = setTimeout(() => {
        timer = undefined;
        if (typeof requestIdleCallback === 'function')
          idle = requestIdleCallback(settle, { timeout: idleTimeoutMs });
        else settle();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [ready]);
  return ready;
}
