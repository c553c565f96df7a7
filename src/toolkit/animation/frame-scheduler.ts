/** What an animation needs of the display: a callback before the next frame, with that frame's time. */
export interface FrameScheduler {
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(id: number): void;
}

export const browserFrameScheduler: FrameScheduler = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

let defaultScheduler: FrameScheduler = browserFrameScheduler;

/** The scheduler that controllers created without one use. */
export function defaultFrameScheduler(): FrameScheduler {
  return defaultScheduler;
}

/** Replaces the default scheduler (tests drive frames by hand) and returns the previous one. */
export function setDefaultFrameScheduler(next: FrameScheduler): FrameScheduler {
  const previous = defaultScheduler;
  defaultScheduler = next;
  return previous;
}

/**
 * A scheduler for tests: frames run only when `advance` or `flushFrame` is called, every
 * `frameMs` of fake time.
 */
export class ManualFrameScheduler implements FrameScheduler {
  private nextId = 1;
  private pending = new Map<number, (timeMs: number) => void>();
  private time = 0;

  constructor(private readonly frameMs = 16) {}

  get nowMs(): number {
    return this.time;
  }

  get pendingCount(): number {
    return this.pending.size;
  }

  requestFrame(callback: (timeMs: number) => void): number {
    const id = this.nextId++;
    this.pending.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.pending.delete(id);
  }

  /** Runs the callbacks waiting for the next frame, at the current time. */
  flushFrame(): void {
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(this.time);
  }

  /** Moves time forward by `ms`, running a frame every `frameMs` and one at the end. */
  advance(ms: number): void {
    const end = this.time + ms;
    while (this.time + this.frameMs < end) {
      this.time += this.frameMs;
      this.flushFrame();
    }
    this.time = end;
    this.flushFrame();
  }
}
