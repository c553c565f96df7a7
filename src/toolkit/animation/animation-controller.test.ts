/*
 * Steps AnimationController through runs, reversals, jumps and disposal, mostly on a hand-driven
 * scheduler so that time moves only when a test says so. A run requests a frame when it starts,
 * the first frame fixes its start time, and later frames move the value. That is why the tests
 * flush one frame before they advance the clock. The last test leaves the scheduler out and goes
 * through the browser's frame functions instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimationController, type AnimationStatus } from './animation-controller';
import { ManualFrameScheduler } from './frame-scheduler';

/**
 * Frames come every 10 ms and a full run takes 200 ms, so each frame moves the value by 0.05. The
 * listeners are added after construction, so the starting status is not among the recorded ones.
 */
function setup(value?: number) {
  const frames = new ManualFrameScheduler(10);
  const controller = new AnimationController({ durationMs: 200, value, scheduler: frames });
  const statuses: AnimationStatus[] = [];
  controller.addStatusListener((s) => statuses.push(s));
  const values: number[] = [];
  controller.addListener(() => values.push(controller.value));
  return { frames, controller, statuses, values };
}

describe('AnimationController', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs forward over its duration, then completes and resolves', async () => {
    const { frames, controller, statuses } = setup();
    expect(controller.status).toBe('dismissed');
    let resolved = false;
    void controller.forward().then(() => (resolved = true));
    expect(controller.status).toBe('forward');
    frames.flushFrame(); // first frame starts the clock
    frames.advance(100);
    expect(controller.value).toBeCloseTo(0.5, 5);
    expect(controller.isAnimating).toBe(true);
    frames.advance(100);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
    // The last frame resolves the promise, but its `then` callback is a microtask, so the test
    // must yield once before reading the flag.
    await Promise.resolve();
    expect(resolved).toBe(true);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(frames.pendingCount).toBe(0);
  });

  it('reverses from the current value in the remaining part of the duration', () => {
    const { frames, controller, statuses } = setup();
    void controller.forward();
    frames.flushFrame();
    frames.advance(150);
    expect(controller.value).toBeCloseTo(0.75, 5);
    void controller.reverse();
    expect(controller.status).toBe('reverse');
    // The reverse run is a new run without a start time; this flush sets it at the current time,
    // so the full 150 ms still lie ahead.
    frames.flushFrame();
    // 0.75 of the way back takes 0.75 × 200 ms.
    frames.advance(140);
    // At 140 of 150 ms the value is 0.75 × (1 - 140/150) = 0.05, just short of the end.
    expect(controller.value).toBeGreaterThan(0);
    frames.advance(10);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'reverse', 'dismissed']);
  });

  it.each([
    { start: 1, run: 'forward' as const, status: 'completed' },
    { start: 0, run: 'reverse' as const, status: 'dismissed' },
  ])('a $run run that starts at its end settles at once', async ({ start, run, status }) => {
    const { frames, controller, statuses, values } = setup(start);
    // With no distance to travel the duration is 0, so the promise comes back already resolved and
    // no frame has to be flushed. The status equals the last reported one, so listeners hear
    // nothing.
    await controller[run]();
    expect(frames.pendingCount).toBe(0);
    expect(values).toEqual([]);
    expect(statuses).toEqual([]);
    expect(controller.status).toBe(status);
  });

  it('setting the value stops a run and takes the resting status', () => {
    const { frames, controller, statuses } = setup();
    void controller.forward();
    frames.flushFrame();
    frames.advance(50);
    // The run stood at 50/200 = 0.25. The setter cancels its pending frame first; otherwise the
    // 500 ms below would carry the value on to 1.
    controller.value = 0;
    expect(controller.isAnimating).toBe(false);
    expect(controller.status).toBe('dismissed');
    frames.advance(500);
    expect(controller.value).toBe(0);
    expect(statuses).toEqual(['forward', 'dismissed']);
  });

  it('dispose cancels the pending frame and silences listeners', () => {
    const { frames, controller, values } = setup();
    void controller.forward();
    frames.flushFrame();
    // The first frame notifies even though the value is still 0, so the count is taken after it.
    const heard = values.length;
    controller.dispose();
    expect(frames.pendingCount).toBe(0);
    frames.advance(300);
    expect(values.length).toBe(heard);
    // The error is thrown synchronously rather than as a rejected promise, hence the wrapping
    // function.
    expect(() => controller.forward()).toThrow(/dispose/);
  });

  it('runs on the browser frame clock under fake timers', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] });
    const controller = new AnimationController({ durationMs: 300 });
    void controller.forward();
    vi.advanceTimersByTime(200);
    // The bounds are loose because the first frame only starts the clock, which keeps the value
    // somewhat below 200/300.
    expect(controller.value).toBeGreaterThan(0.3);
    expect(controller.value).toBeLessThan(1);
    vi.advanceTimersByTime(200);
    expect(controller.value).toBe(1);
    expect(controller.status).toBe('completed');
  });
});
