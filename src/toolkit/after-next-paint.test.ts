/*
 * Follows afterNextPaint along both of its routes, a frame that arrives and a frame that never
 * does, and then through a cancel. Each test replaces the clock, and the cleanup puts back timers
 * and globals so that no fake leaks into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, nextPaintFallbackMs } from './after-next-paint';

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, in a task after the next frame, not inside the frame', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const order: string[] = [];
    afterNextPaint(() => order.push('run'));
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    // 300 ms passes both the queued task and the 100 ms fallback, so a second run would show up as
    // an extra entry.
    vi.advanceTimersByTime(nextPaintFallbackMs * 3);
    expect(order).toEqual(['frame', 'run']);
  });

  it('runs all the same, once, when no frame comes (a hidden page)', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This stub returns an id but drops the callback, which leaves the fallback timer as the sole
    // way to run.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    const run = vi.fn();
    afterNextPaint(run);
    vi.advanceTimersByTime(nextPaintFallbackMs - 1);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(nextPaintFallbackMs * 3);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
    const run = vi.fn();
    const beforeFrame = afterNextPaint(run);
    beforeFrame();
    // The second cancel comes after the frame, when the task is already queued, so it must clear
    // that task too.
    const afterFrame = afterNextPaint(run);
    vi.advanceTimersToNextFrame();
    afterFrame();
    vi.advanceTimersByTime(nextPaintFallbackMs * 3);
    expect(run).not.toHaveBeenCalled();
  });
});
