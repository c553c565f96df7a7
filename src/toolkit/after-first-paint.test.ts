/*
 * Drives `afterFirstPaint` with fake timers and a hand-fed paint observer, checking that the work
 * runs exactly once whether the paint, the fallback timer or a hold decides the moment. Each test
 * schedules the work, feeds paints through the observer it created, and advances the clock. The
 * waits leave room for the idle step, which may take up to 1000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint } from './after-first-paint';

type Entries = { getEntriesByName(name: string): unknown[] };

/** A paint observer the test feeds by hand. */
class FakePaintObserver {
  /**
   * Without 'paint' here the code would treat paints as unobservable and use the timer alone.
   */
  static supportedEntryTypes = ['paint'];
  static live: FakePaintObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: Entries) => void) {
    FakePaintObserver.live.push(this);
  }
  /**
   * Does nothing, so entries arrive only when a test calls `paint`.
   */
  observe(): void {}
  disconnect(): void {
    this.disconnected = true;
  }
  paint(name: string): void {
    if (!this.disconnected) this.callback({ getEntriesByName: (n) => (n === name ? [{ name }] : []) });
  }
}

describe('afterFirstPaint', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakePaintObserver.live = [];
    vi.stubGlobal('PerformanceObserver', FakePaintObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs once, after the first contentful paint and not at an earlier paint', () => {
    const run = vi.fn();
    afterFirstPaint(run, 3000);
    const [observer] = FakePaintObserver.live;
    observer.paint('first-paint');
    // Stays below the 3000 ms fallback, so a run here could come only from the wrong paint.
    vi.advanceTimersByTime(1500);
    expect(run).not.toHaveBeenCalled();

    observer.paint('first-contentful-paint');
    vi.advanceTimersByTime(1000);
    expect(run).toHaveBeenCalledTimes(1);
    expect(observer.disconnected).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs after the fallback time when the page never paints, and only then', () => {
    const run = vi.fn();
    afterFirstPaint(run, 3000);
    vi.advanceTimersByTime(2900);
    expect(run).not.toHaveBeenCalled();
    // 2900 + 1200 = 4100 ms, past the 3000 ms fallback plus the longest idle wait.
    vi.advanceTimersByTime(1200);
    expect(run).toHaveBeenCalledTimes(1);
    FakePaintObserver.live[0].paint('first-contentful-paint');
    vi.advanceTimersByTime(2000);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('falls back to the timer where paints cannot be observed', () => {
    vi.stubGlobal('PerformanceObserver', undefined);
    const run = vi.fn();
    afterFirstPaint(run, 3000);
    vi.advanceTimersByTime(4100);
    expect(run).toHaveBeenCalledTimes(1);
  });

  describe('with a hold', () => {
    // Holds collect in a module-level array and are not removed, so each test imports a new copy
    // to keep its hold from reaching others.
    async function freshModule() {
      vi.resetModules();
      return import('./after-first-paint');
    }

    it('waits past the paint for the hold, then runs once', async () => {
      const { afterFirstPaint: schedule, holdAfterFirstPaintWork } = await freshModule();
      let release!: () => void;
      holdAfterFirstPaintWork(new Promise<void>((resolve) => (release = resolve)));
      const run = vi.fn();
      schedule(run, 3000);
      FakePaintObserver.live[0].paint('first-contentful-paint');
      // The async variant also lets promise callbacks run, which the holds depend on.
      await vi.advanceTimersByTimeAsync(2000);
      expect(run).not.toHaveBeenCalled();

      release();
      await vi.advanceTimersByTimeAsync(1000);
      expect(run).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(5000);
      expect(run).toHaveBeenCalledTimes(1);
    });

    // Holds are made by functions so that the rejected promise is created inside the test and
    // handled at once.
    it.each([
      ['never settles', () => new Promise<void>(() => {})],
      ['fails', () => Promise.reject(new Error('no page'))],
    ])('runs all the same when the hold %s', async (_, hold) => {
      const { afterFirstPaint: schedule, holdAfterFirstPaintWork } = await freshModule();
      holdAfterFirstPaintWork(hold());
      const run = vi.fn();
      schedule(run, 3000);
      FakePaintObserver.live[0].paint('first-contentful-paint');
      await vi.advanceTimersByTimeAsync(4100);
      expect(run).toHaveBeenCalledTimes(1);
    });
  });
});
