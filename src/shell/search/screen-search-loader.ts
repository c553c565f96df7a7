import { retryingImport } from '../../toolkit/retry-once';

type ScreenSearchModule = typeof import('./search-screens');

let loaded: ScreenSearchModule | undefined;
let loading: Promise<ScreenSearchModule> | undefined;
const importSearch = retryingImport(() => import('./search-screens'));

/** The search code, once it is in; the start page does without it. */
export function loadedScreenSearch(): ScreenSearchModule | undefined {
  return loaded;
}

/**
 * Loads the search code (once). A failed import is tried again after a short pause; when that fails
 * too, the load fails and the next caller starts afresh.
 */
export function loadScreenSearch(): Promise<ScreenSearchModule> {
  loading ??= importSearch().then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
