import { BehaviorSubject, Subject, Subscription } from 'rxjs';

type Signal<T> =
  { readonly kind: 'value'; readonly value: T } | { readonly kind: 'error'; readonly error: unknown };

/**
 * A stream whose failures travel beside its values: an error reaches the error listeners and the
 * stream goes on (an RxJS error would end it). The latest value is replayed to a new listener.
 */
export class ErrorChannelStream<T> {
  private readonly latest: BehaviorSubject<T>;
  private readonly signals = new Subject<Signal<T>>();

  constructor(initial: T) {
    this.latest = new BehaviorSubject(initial);
  }

  get value(): T {
    return this.latest.value;
  }

  add(value: T): void {
    this.latest.next(value);
    this.signals.next({ kind: 'value', value });
  }

  addError(error: unknown): void {
    this.signals.next({ kind: 'error', error });
  }

  /** Listens to values (the latest one at once) and, when given, to errors. */
  listen(onValue: (value: T) => void, onError?: (error: unknown) => void): Subscription {
    onValue(this.latest.value);
    return this.signals.subscribe((signal) => {
      if (signal.kind === 'value') onValue(signal.value);
      else onError?.(signal.error);
    });
  }

  close(): void {
    this.signals.complete();
    this.latest.complete();
  }
}
