/*
 * Steps `useIdleAfterPaint` through frame, timer and idle moment by hand. Stubbed browser
 * functions park their callbacks in two maps, which `runFrame` and `runIdle` empty, while timeouts
 * are faked by vitest. The map sizes therefore show what the hook is still waiting for.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useIdleAfterPaint } from './use-idle-after-paint';

/** Frames and idle moments the test runs by hand. */
const frames = new Map<number, FrameRequestCallback>();
const idles = new Map<number, IdleRequestCallback>();
/**
 * Shared by both maps and not reset between tests, so no id is handed out twice.
 */
let nextId = 1;

function runFrame(): void {
  // Copied and cleared before running, so a callback that requests another frame queues it for the
  // next call instead of this one.
  const due = [...frames.values()];
  frames.clear();
  for (const callback of due) callback(0);
}

function runIdle(): void {
  const due = [...idles.values()];
  idles.clear();
  for (const callback of due) callback({ didTimeout: false, timeRemaining: () => 50 });
}

function Probe({ seen }: { seen: boolean[] }) {
  seen.push(useIdleAfterPaint());
  return null;
}

describe('useIdleAfterPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    frames.clear();
    idles.clear();
    // The comma expression stores the callback under the current id, then returns that same id and
    // advances the counter.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(nextId, cb), nextId++));
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => (idles.set(nextId, cb), nextId++));
    vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('turns true only at an idle moment after the frame that drew the caller, and stays true', async () => {
    const seen: boolean[] = [];
    const { rerender } = render(<Probe seen={seen} />);
    // Nothing idle is asked for before the frame is drawn.
    expect(idles.size).toBe(0);
    act(() => runFrame());
    expect(idles.size).toBe(0);
    act(() => {
      vi.runAllTimers();
    });
    expect(idles.size).toBe(1);
    expect(seen.every((ready) => !ready)).toBe(true);
    // The async `act` lets the transition started by the idle callback render before `seen` is
    // read.
    await act(async () => runIdle());
    expect(seen.at(-1)).toBe(true);
    rerender(<Probe seen={seen} />);
    expect(seen.at(-1)).toBe(true);
    // Once ready, the hook's effect returns early, so the rerender queues nothing.
    expect(frames.size + idles.size).toBe(0);
  });

  it('asks for nothing more once unmounted, at whatever stage', () => {
    for (const stage of ['before the frame', 'before the wait', 'before the idle moment'] as const) {
      const { unmount } = render(<Probe seen={[]} />);
      if (stage !== 'before the frame') act(() => runFrame());
      if (stage === 'before the idle moment')
        act(() => {
          vi.runAllTimers();
        });
      unmount();
      // A wait that survived the unmount would fire here and leave an idle request for the size
      // check to catch.
      vi.runAllTimers();
      expect(frames.size + idles.size, stage).toBe(0);
    }
  });
});
