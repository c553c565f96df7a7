/*
 * Checks the state rules of Cubit and the event queue of Bloc through small subclasses. Counter
 * exposes the protected `emit`, while Recorder has one slow and one immediate handler, so that
 * overlapping would change the result.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from './cubit';
import { Bloc } from './bloc';

class Counter extends Cubit<number[]> {
  constructor() {
    super([0]);
  }
  set(values: number[]) {
    this.emit(values);
  }
}

class Ping {
  constructor(
    readonly delay: number,
    readonly label: string,
  ) {}
}
class Reset {}

class Recorder extends Bloc<Ping | Reset, string[]> {
  constructor() {
    super([]);
    this.on(Ping, async (e, emit) => {
      await new Promise((r) => setTimeout(r, e.delay));
      // The state is read after the wait; this is sound because no other event's handler runs
      // until this one finishes.
      emit([...this.state, e.label]);
    });
    this.on(Reset, (_e, emit) => emit([]));
  }
}

describe('Cubit', () => {
  it('drops states equal to the current one and stops after close', async () => {
    const cubit = new Counter();
    const seen: number[][] = [];
    cubit.stream.subscribe((s) => seen.push(s));
    // A new array with the same content as the initial state counts as equal, so subscribers hear
    // nothing.
    cubit.set([0]);
    cubit.set([1, 2]);
    cubit.set([1, 2]);
    await cubit.close();
    cubit.set([3]);
    expect(seen).toEqual([[1, 2]]);
    expect(cubit.state).toEqual([1, 2]);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('Bloc', () => {
  it('handles events one after another in arrival order', async () => {
    const bloc = new Recorder();
    bloc.add(new Ping(20, 'slow'));
    // Run side by side, this 0 ms event would finish before the 20 ms one.
    bloc.add(new Ping(0, 'fast'));
    await bloc.settled();
    expect(bloc.state).toEqual(['slow', 'fast']);
    bloc.add(new Reset());
    // `settled` covers only events added before the call, so the reset needs its own wait.
    await bloc.settled();
    expect(bloc.state).toEqual([]);
  });
});
