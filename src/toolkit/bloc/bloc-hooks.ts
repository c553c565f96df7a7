import { useEffect, useReducer, useRef } from 'react';
import type { Cubit } from './cubit';

/**
 * The bloc's current state; the component re-renders on a new state only when `buildWhen(previous,
 * next)` holds (always when it is absent). `previous` is the state the bloc held before `next`,
 * whether or not it was built: a condition that skipped a state does not keep comparing against an
 * older one.
 */
export function useBlocState<S>(bloc: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const built = useRef<{ bloc: Cubit<S>; state: S; seen: S } | null>(null);
  if (built.current === null || built.current.bloc !== bloc) {
    built.current = { bloc, state: bloc.state, seen: bloc.state };
  }
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const condition = useRef(buildWhen);
  condition.current = buildWhen;

  useEffect(() => {
    const take = (next: S) => {
      const holder = built.current;
      if (!holder || holder.bloc !== bloc) return;
      const previous = holder.seen;
      holder.seen = next;
      if (condition.current && !condition.current(previous, next)) return;
      holder.state = next;
      rebuild();
    };
    // A state that came between the render and this subscription.
    if (built.current && built.current.seen !== bloc.state) take(bloc.state);
    const sub = bloc.stream.subscribe(take);
    return () => sub.unsubscribe();
  }, [bloc]);

  return built.current.state;
}

/** Calls `listener` with every new state, optionally only when `listenWhen(previous, next)` holds. */
export function useBlocListener<S>(
  bloc: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, next: S) => boolean,
): void {
  const fn = useRef(listener);
  fn.current = listener;
  const when = useRef(listenWhen);
  when.current = listenWhen;
  useEffect(() => {
    let previous = bloc.state;
    const sub = bloc.stream.subscribe((next) => {
      const prev = previous;
      previous = next;
      if (when.current && !when.current(prev, next)) return;
      fn.current(next);
    });
    return () => sub.unsubscribe();
  }, [bloc]);
}
