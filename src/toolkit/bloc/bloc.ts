import { Cubit } from './cubit';

type Handler<E, S> = (event: E, emit: (state: S) => void) => void | Promise<void>;

/**
 * A cubit driven by events: each event is handled by the handler registered for its kind, one after
 * another in arrival order (a handler that returns a promise holds back the next event).
 */
export abstract class Bloc<E extends object, S> extends Cubit<S> {
  private readonly handlers: Array<{ matches: (e: E) => boolean; handle: Handler<E, S> }> = [];
  private queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(kind: abstract new (...args: never[]) => T, handle: Handler<T, S>): void {
    this.handlers.push({
      matches: (e) => e instanceof kind,
      handle: handle as Handler<E, S>,
    });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const entry = this.handlers.find((h) => h.matches(event));
    if (!entry) throw new Error(`no handler for ${event.constructor.name}`);
    const run = () => entry.handle(event, (s) => this.emit(s));
    this.queue = this.queue.then(run, run);
  }

  /** Resolves once every event added so far has been handled. */
  settled(): Promise<void> {
    return this.queue.then(
      () => undefined,
      () => undefined,
    );
  }
}
