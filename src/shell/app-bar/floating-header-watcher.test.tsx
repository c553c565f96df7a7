/*
 * Drives the watcher with a detached element and hand-sent scroll events, and records the calls it
 * makes on a fake header. Fake timers stand in for the pause after which scrolling counts as
 * stopped, so a test decides when that happens by advancing the clock. The recorded order of stop
 * and start calls is what the tests compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { FloatingHeaderWatcher, type FloatingHeaderHandle } from './floating-header-watcher';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The watcher tests the snap configuration for being set and reads nothing from it, so the
 * duration passed by the tests has no effect on timing.
 */
function header(snapConfiguration: unknown): FloatingHeaderHandle & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    snapConfiguration,
    maybeStartSnapAnimation: (direction) => calls.push(`start ${direction}`),
    maybeStopSnapAnimation: (direction) => calls.push(`stop ${direction}`),
  };
}

function scrollTo(element: HTMLElement, top: number) {
  // The position must change before the event is sent, since the listener compares scrollTop with
  // the last value it saw.
  element.scrollTop = top;
  element.dispatchEvent(new Event('scroll'));
}

describe('FloatingHeaderWatcher', () => {
  it('stops the snap when scrolling starts and snaps in the scroll direction when it stops', () => {
    const scrollable = document.createElement('div');
    const floating = header({ durationMs: 200 });
    render(
      <FloatingHeaderWatcher scrollable={scrollable} header={floating}>
        <p>bar</p>
      </FloatingHeaderWatcher>,
    );
    scrollTo(scrollable, 40);
    // A second event in the same scroll restarts the 120 ms timer but does not ask for another
    // stop.
    scrollTo(scrollable, 80);
    expect(floating.calls).toEqual(['stop reverse']);
    vi.advanceTimersByTime(1000);
    expect(floating.calls).toEqual(['stop reverse', 'start reverse']);
    // Going from 80 to 20 lowers scrollTop, which makes the direction forward.
    scrollTo(scrollable, 20);
    vi.advanceTimersByTime(1000);
    expect(floating.calls).toEqual(['stop reverse', 'start reverse', 'stop forward', 'start forward']);
  });

  it('does nothing for a header without a snap configuration, and after unmounting', () => {
    const scrollable = document.createElement('div');
    const plain = header(null);
    const { unmount } = render(
      <FloatingHeaderWatcher scrollable={scrollable} header={plain}>
        <p>bar</p>
      </FloatingHeaderWatcher>,
    );
    scrollTo(scrollable, 40);
    vi.advanceTimersByTime(1000);
    expect(plain.calls).toEqual([]);

    const snapping = header({ durationMs: 200 });
    unmount();
    render(
      <FloatingHeaderWatcher scrollable={scrollable} header={snapping}>
        <p>bar</p>
      </FloatingHeaderWatcher>,
    ).unmount();
    // Unmounting removed the listener, so this scroll reaches no watcher and sets no timer.
    scrollTo(scrollable, 90);
    vi.advanceTimersByTime(1000);
    expect(snapping.calls).toEqual([]);
  });
});
