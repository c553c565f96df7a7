import { useEffect, useReducer, useRef } from 'react';
import type { Cubit } from './cubit';

/**
 * The bloc's current state; the component re-renders on a new state only when `buildWhen(previous,
 * next)` holds (always when it is absent). The previous state is the one last built.
 */
export function useBlocState<S>(bloc: Cubit<S>, buildWhen?: (previous: S, next: S) => boolean): S {
  const built = useRef<{ bloc: Cubit<S>; state: S } | null>(null);
  if (built.current === null || built.current.bloc !== bloc) built.current = { bloc, state: bloc.state };
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const condition = useRef(buildWhen);
  condition.current = buildWhen;

  useEffect(() => {
    const holder = built.current;
    if (holder && holder.state !== bloc.state) {
      const next = bloc.state;
      if (!condition.current || condition.current(holder.state, next)) {
        holder.state = next;
        rebuild();
      }
    }
    const sub = bloc.stream.subscribe((next) => {
      const h = built.current;
      if (!h || h.bloc !== bloc) return;
      if (condition.current && !condition.current(h.state, next)) return;
      h.state = next;
      rebuild();
    });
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
