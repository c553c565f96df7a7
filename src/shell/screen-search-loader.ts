type ScreenSearchModule = typeof import('./search-screens');

let loaded: ScreenSearchModule | undefined;
let loading: Promise<ScreenSearchModule> | undefined;

/** The search code, once it is in; the start page does without it. */
export function loadedScreenSearch(): ScreenSearchModule | undefined {
  return loaded;
}

/** Loads the search code (once); a failed load is tried again by the next caller. */
export function loadScreenSearch(): Promise<ScreenSearchModule> {
  loading ??= import('./search-screens').then(
    (m) => (loaded = m),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
