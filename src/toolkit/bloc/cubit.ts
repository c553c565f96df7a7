import { Observable, Subject } from 'rxjs';
import { equals } from '../equality';

/**
 * Holds one current state and tells subscribers of every new one. A state equal to the current one
 * is not emitted again; nothing is emitted after `close`.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly changes = new Subject<S>();
  private closed = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  /** New states only; read `state` for the current one. */
  get stream(): Observable<S> {
    return this.changes.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (equals(next, this.current)) return;
    this.current = next;
    this.changes.next(next);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.changes.complete();
  }
}
