import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A lazily loaded page component that can be told to load ahead of its first render. */
export type LazyPage<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the page's code; settles when it is in. */
  load(): Promise<ComponentType<P>>;
};

/**
 * React's `lazy`, except that a page whose code was loaded ahead renders at once on its first render
 * instead of suspending: its Suspense fallback never commits, and React holds the reveal after a
 * committed fallback back by a few hundred milliseconds.
 */
export function lazyPage<P extends object>(importPage: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const load = () =>
    (loading ??= importPage().then((page) => {
      loaded = page;
      return page;
    }));
  const Page = lazy(() => {
    if (loaded) {
      // `lazy` takes a module that a thenable hands over synchronously as already there.
      const module = { default: loaded };
      return { then: (resolve: (m: typeof module) => void) => resolve(module) } as Promise<typeof module>;
    }
    return load().then((page) => ({ default: page }));
  });
  return Object.assign(Page, { load });
}
