import { useEffect, type ReactNode } from 'react';

export type ScrollDirection = 'forward' | 'reverse' | 'idle';

/** What a floating header offers its watcher. */
export interface FloatingHeaderHandle {
  /** Headers without one never snap. */
  readonly snapConfiguration: unknown;
  maybeStartSnapAnimation(direction: ScrollDirection): void;
  maybeStopSnapAnimation(direction: ScrollDirection): void;
}

const settleMs = 120;

/**
 * Follows the scrolling of `scrollable`: when scrolling stops, asks the floating header to snap in
 * the direction of the last scroll; when scrolling starts, asks it to stop snapping.
 */
export function FloatingHeaderWatcher({
  scrollable,
  header,
  children,
}: {
  scrollable: HTMLElement | null;
  header: FloatingHeaderHandle | null;
  children: ReactNode;
}): ReactNode {
  useEffect(() => {
    if (!scrollable) return;
    let scrolling = false;
    let lastTop = scrollable.scrollTop;
    let direction: ScrollDirection = 'idle';
    let settle: ReturnType<typeof setTimeout> | undefined;
    const stopped = () => {
      settle = undefined;
      scrolling = false;
      if (header?.snapConfiguration) header.maybeStartSnapAnimation(direction);
    };
    const onScroll = () => {
      const top = scrollable.scrollTop;
      if (top !== lastTop) direction = top > lastTop ? 'reverse' : 'forward';
      lastTop = top;
      if (!scrolling) {
        scrolling = true;
        if (header?.snapConfiguration) header.maybeStopSnapAnimation(direction);
      }
      if (settle !== undefined) clearTimeout(settle);
      settle = setTimeout(stopped, settleMs);
    };
    scrollable.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scrollable.removeEventListener('scroll', onScroll);
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [scrollable, header]);
  return children;
}
