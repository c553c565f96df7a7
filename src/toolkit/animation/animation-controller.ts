import { defaultFrameScheduler, type FrameScheduler } from './frame-scheduler';

export type AnimationStatus = 'forward' | 'reverse' | 'completed' | 'dismissed';

export interface AnimationControllerOptions {
  durationMs: number;
  /** Duration when running towards 0; `durationMs` when absent. */
  reverseDurationMs?: number;
  /** Starting value, 0 when absent. */
  value?: number;
  scheduler?: FrameScheduler;
}

interface Run {
  from: number;
  to: number;
  durationMs: number;
  startMs: number | undefined;
  frame: number;
  done: () => void;
}

/**
 * A value running between 0 and 1 over a duration, frame by frame. `forward` and `reverse` start
 * from the current value and take the part of the duration that is left to travel. Listeners hear
 * every value change; status listeners hear every status change.
 */
export class AnimationController {
  durationMs: number;
  reverseDurationMs: number | undefined;
  private current: number;
  private currentStatus: AnimationStatus;
  private lastReportedStatus: AnimationStatus;
  private direction: 'forward' | 'reverse' = 'forward';
  private run: Run | undefined;
  private disposed = false;
  private readonly scheduler: FrameScheduler;
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.reverseDurationMs = options.reverseDurationMs;
    this.scheduler = options.scheduler ?? defaultFrameScheduler();
    this.current = clamp(options.value ?? 0);
    this.currentStatus = this.current === 1 ? 'completed' : 'dismissed';
    this.lastReportedStatus = this.currentStatus;
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `v` (clamped), stopping any run. */
  set value(v: number) {
    this.stop();
    this.current = clamp(v);
    this.currentStatus = this.restingStatus();
    this.notify();
    this.checkStatus();
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.run !== undefined;
  }

  get isCompleted(): boolean {
    return this.currentStatus === 'completed';
  }

  get isDismissed(): boolean {
    return this.currentStatus === 'dismissed';
  }

  /** Runs towards 1; resolves when it gets there (not when another run interrupts it). */
  forward(from?: number): Promise<void> {
    this.direction = 'forward';
    if (from !== undefined) this.value = from;
    return this.animate(1, this.durationMs);
  }

  /** Runs towards 0; resolves when it gets there (not when another run interrupts it). */
  reverse(from?: number): Promise<void> {
    this.direction = 'reverse';
    if (from !== undefined) this.value = from;
    return this.animate(0, this.reverseDurationMs ?? this.durationMs);
  }

  /** Runs to `target` in the part of the duration that matches the distance. */
  animateTo(target: number): Promise<void> {
    const to = clamp(target);
    this.direction = to >= this.current ? 'forward' : 'reverse';
    return this.animate(to, this.durationMs);
  }

  /** Stops where it is; a stopped run's promise never resolves. */
  stop(): void {
    if (!this.run) return;
    this.scheduler.cancelFrame(this.run.frame);
    this.run = undefined;
  }

  addListener(fn: () => void): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  addStatusListener(fn: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(fn);
    return () => this.statusListeners.delete(fn);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
    this.statusListeners.clear();
  }

  private animate(target: number, fullDurationMs: number): Promise<void> {
    if (this.disposed) throw new Error('AnimationController used after dispose');
    this.stop();
    const durationMs = fullDurationMs * Math.abs(target - this.current);
    if (durationMs <= 0) {
      if (this.current !== target) {
        this.current = target;
        this.notify();
      }
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
      this.checkStatus();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      const run: Run = {
        from: this.current,
        to: target,
        durationMs,
        startMs: undefined,
        frame: 0,
        done: resolve,
      };
      this.run = run;
      run.frame = this.scheduler.requestFrame((t) => this.tick(run, t));
      this.currentStatus = this.direction;
      this.checkStatus();
    });
  }

  private tick(run: Run, timeMs: number): void {
    if (this.run !== run) return;
    run.startMs ??= timeMs;
    const t = Math.min(1, (timeMs - run.startMs) / run.durationMs);
    this.current = t >= 1 ? run.to : run.from + (run.to - run.from) * t;
    if (t >= 1) {
      this.run = undefined;
      this.currentStatus = this.direction === 'forward' ? 'completed' : 'dismissed';
    } else {
      run.frame = this.scheduler.requestFrame((next) => this.tick(run, next));
    }
    this.notify();
    this.checkStatus();
    if (t >= 1) run.done();
  }

  private restingStatus(): AnimationStatus {
    if (this.current === 0) return 'dismissed';
    if (this.current === 1) return 'completed';
    return this.direction;
  }

  private notify(): void {
    for (const fn of [...this.listeners]) fn();
  }

  private checkStatus(): void {
    if (this.currentStatus === this.lastReportedStatus) return;
    this.lastReportedStatus = this.currentStatus;
    for (const fn of [...this.statusListeners]) fn(this.currentStatus);
  }
}

function clamp(v: number): number {
  return Math.min(1, Math.max(0, v));
}
