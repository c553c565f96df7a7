import { startTransition, useEffect, useState } from 'react';
import { afterNextPaint } from './after-next-paint';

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
    const settle = () => startTransition(() => setReady(true));
    const cancelWait = afterNextPaint(() => {
      if (typeof requestIdleCallback === 'function')
        idle = requestIdleCallback(settle, { timeout: idleTimeoutMs });
      else settle();
    });
    return () => {
      cancelWait();
      if (idle !== undefined) cancelIdleCallback(idle);
    };
  }, [ready]);
  return ready;
}
