import {
  createContext,
  lazy,
  useContext,
  useRef,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { retryOnce } from '../../toolkit/retry-once';
import { describeCodeLoadFailure } from './code-load-failure';

/**
 * Which try at showing a page the elements below belong to. Code that failed to load in one try is
 * loaded afresh in the next; within a try, the failure stays, so that its error can be shown.
 */
export const LoadAttemptContext = createContext(0);

/** A lazily loaded page component that can be told to load ahead of its first render. */
export type LazyPage<P extends object> = ((props: P) => ReactNode) & {
  /** Starts loading the page's code; settles when it is in. */
  load(): Promise<ComponentType<P>>;
};

interface LoadAttempt<P> {
  /** The try it was made for; none for a load ahead of any render. */
  readonly key: number | undefined;
  readonly loaded: Promise<ComponentType<P>>;
  failure?: { error: unknown };
}

type ModuleOf<P> = { default: ComponentType<P> };

/** A thenable that `lazy` reads at once: React takes a module handed over synchronously as there. */
function settledThenable<T>(outcome: { value: T } | { error: unknown }): Promise<T> {
  return {
    then: (resolve: (value: T) => void, reject: (error: unknown) => void) =>
      'value' in outcome ? resolve(outcome.value) : reject(outcome.error),
  } as Promise<T>;
}

/**
 * A component whose code is imported on first use. A page whose code was loaded ahead renders at
 * once on its first render instead of suspending (its Suspense fallback never commits, and React
 * holds the reveal after a committed fallback back by a few hundred milliseconds). A failed import
 * is tried again once after a short pause and then fails, as a `CodeLoadFailure` when the code did
 * not arrive (once more at once if the server has it by then); the failure is not kept: a load
 * ahead, or the next try at rendering, imports afresh.
 */
export function lazyPage<P extends object>(importPage: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let current: LoadAttempt<P> | undefined;

  const attemptFor = (key: number | undefined): LoadAttempt<P> => {
    // A load on its way serves everyone; a failed one only the try that is to show its error.
    if (current && (!current.failure || (key !== undefined && current.key === key))) return current;
    const attempt: LoadAttempt<P> = {
      key,
      loaded: retryOnce(importPage).then(
        (page) => (loaded = page),
        async (error: unknown) => {
          const outcome = await describeCodeLoadFailure(error, importPage);
          if ('value' in outcome) return (loaded = outcome.value);
          attempt.failure = { error: outcome.failure };
          throw outcome.failure;
        },
      ),
    };
    current = attempt;
    return attempt;
  };

  const moduleFor = (key: number): Promise<ModuleOf<P>> => {
    if (loaded) return settledThenable({ value: { default: loaded } });
    const attempt = attemptFor(key);
    // Known outcomes are handed over at once, so a new render does not wait for them again.
    if (attempt.failure) return settledThenable<ModuleOf<P>>(attempt.failure);
    return attempt.loaded.then((page) => ({ default: page }));
  };

  function Page(props: P): ReactNode {
    const key = useContext(LoadAttemptContext);
    // One lazy component per mounted element and try: React keeps a lazy component's outcome, and a
    // new one in place of a shown one would mount the page afresh.
    const held = useRef<{ key: number; Lazy: LazyExoticComponent<ComponentType<P>> } | null>(null);
    if (held.current?.key !== key) held.current = { key, Lazy: lazy(() => moduleFor(key)) };
    const { Lazy } = held.current;
    return <Lazy {...props} />;
  }

  return Object.assign(Page, {
    load: () => (loaded ? Promise.resolve(loaded) : attemptFor(undefined).loaded),
  });
}
