/** A one-shot or periodic timer that can be cancelled and asked whether it is still pending. */
export class Timer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private active = true;
  private tickCount = 0;

  private constructor(
    delayMs: number,
    callback: (timer: Timer) => void,
    private readonly periodic: boolean,
  ) {
    if (periodic) {
      this.handle = setInterval(() => {
        this.tickCount++;
        callback(this);
      }, delayMs);
    } else {
      this.handle = setTimeout(() => {
        this.active = false;
        this.tickCount = 1;
        callback(this);
      }, delayMs);
    }
  }

  /** Fires once after `delayMs`. */
  static once(delayMs: number, callback: () => void): Timer {
    return new Timer(delayMs, callback, false);
  }

  /** Fires every `periodMs` until cancelled. */
  static periodic(periodMs: number, callback: (timer: Timer) => void): Timer {
    return new Timer(periodMs, callback, true);
  }

  get isActive(): boolean {
    return this.active;
  }

  get tick(): number {
    return this.tickCount;
  }

  cancel(): void {
    if (!this.active) return;
    this.active = false;
    if (this.periodic) clearInterval(this.handle);
    else clearTimeout(this.handle);
    this.handle = undefined;
  }
}

/**
 * Settles in a later task of the event loop, after whatever the browser has queued meanwhile
 * (input, a frame). Work split at these points runs as several short tasks instead of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
