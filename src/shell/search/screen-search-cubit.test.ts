/*
 * Drives `ScreenSearchCubit` through the time before, during and after its search code loads, and
 * through loads that fail. Each test takes a fresh cubit and loader from `freshSearch`, asks
 * queries, then awaits the loader's shared promise or advances fake timers. The emitted states are
 * compared as short strings such as "results [/piano]", so both their kind and their order are
 * checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { retryPauseMs } from '../../toolkit/retry-once';
import type { ScreenSearchState } from './screen-search-cubit';

class Screen {
  constructor(
    readonly id: string,
    readonly keywords: readonly string[],
  ) {}
  equalityFields(): readonly unknown[] {
    return [this.id, this.keywords];
  }
}

const screens = {
  pageBuilders: [
    new Screen('/piano', ['Piano', 'Keys']),
    new Screen('/bell', ['Bell', 'chime']),
    new Screen('/drums', ['Drums', 'Snare']),
  ].map((config) => ({ config })),
};

// Each test starts with the search code not yet loaded.
async function freshSearch() {
  // The loader keeps its progress in module variables, so only a reset brings it back to unloaded.
  // Cubit and loader are both imported after the reset and so share one loader instance; the
  // classes for `instanceof` must come from this same import.
  vi.resetModules();
  const cubitModule = await import('./screen-search-cubit');
  const loader = await import('./screen-search-loader');
  const cubit = new cubitModule.ScreenSearchCubit<Screen>();
  const seen: ScreenSearchState<Screen>[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  // `ScreenSearchFailed` extends `ScreenSearchResults`, so it has to be tested first, or a failure
  // would read as "results".
  const kind = (s: ScreenSearchState<Screen>) =>
    s instanceof cubitModule.ScreenSearchFailed
      ? 'failed'
      : s instanceof cubitModule.ScreenSearchResults
        ? 'results'
        : 'idle';
  const answer = (s: ScreenSearchState<Screen>) => `${kind(s)} [${s.results.map((c) => c.id).join(' ')}]`;
  return { cubit, seen, answer, ...cubitModule, loader };
}

describe('ScreenSearchCubit while the search code loads', () => {
  it('answers a query asked before the code is in once it has loaded', async () => {
    const { cubit, seen, answer, loader } = await freshSearch();
    expect(loader.loadedScreenSearch()).toBeUndefined();
    cubit.search('piano', screens);
    expect(answer(cubit.state)).toBe('idle []');

    // This is the same promise the cubit is waiting on. The cubit attached its handler first, so
    // its answer is out before the test continues.
    await loader.loadScreenSearch();
    expect(seen.map(answer)).toEqual(['results [/piano]']);
  });

  it('answers only the latest of the queries typed while loading', async () => {
    const { cubit, seen, answer, loader } = await freshSearch();
    // Each search replaces the waiting query. When the load ends, the handlers of "b" and "be"
    // find another query waiting and return without emitting.
    cubit.search('b', screens);
    cubit.search('be', screens);
    cubit.search('drums', screens);
    await loader.loadScreenSearch();
    expect(seen.map(answer)).toEqual(['results [/drums]']);
  });

  it('stays idle when the text is cleared before the code is in', async () => {
    const { cubit, seen, answer, loader } = await freshSearch();
    cubit.search('piano', screens);
    // Clearing the text drops the waiting query, and the idle state it emits equals the current
    // one, so `seen` stays empty.
    cubit.search('', screens);
    await loader.loadScreenSearch();
    await Promise.resolve();
    expect(answer(cubit.state)).toBe('idle []');
    expect(seen).toEqual([]);
  });

  it('answers at once when the code is in, and a query after a waiting one supersedes it', async () => {
    const { cubit, seen, answer, loader } = await freshSearch();
    cubit.search('bell', screens);
    const loaded = loader.loadScreenSearch();
    await loaded;
    cubit.search('piano', screens);
    expect(answer(cubit.state)).toBe('results [/piano]');
    // One more microtask turn gives a stray second answer the chance to show up in `seen`.
    await Promise.resolve();
    expect(seen.map(answer)).toEqual(['results [/bell]', 'results [/piano]']);
  });
});

describe('ScreenSearchCubit when the search code cannot be loaded', () => {
  afterEach(() => {
    // The mock outlives a module reset, so it has to be removed for later tests to load the real
    // search code.
    vi.doUnmock('./search-screens');
    vi.useRealTimers();
  });

  it('answers the waiting query with the failed state, and the next query loads afresh', async () => {
    let imports = 0;
    let offline = true;
    // The factory runs again for each import attempt, so `imports` counts the attempts and
    // `offline` decides how each one ends.
    vi.doMock('./search-screens', async (original) => {
      imports++;
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return original();
    });
    const { cubit, seen, answer, loader } = await freshSearch();
    // The fake clock must be in place before the search, or the pause before the retry would run
    // in real time.
    vi.useFakeTimers();
    cubit.search('piano', screens);
    // Tried again once after a pause before the query is answered.
    await vi.advanceTimersByTimeAsync(retryPauseMs);
    // The first import fails at once and the second after the pause, which makes 2; the query gets
    // a single failed answer for both.
    expect(imports).toBe(2);
    expect(seen.map(answer)).toEqual(['failed []']);
    expect(loader.loadedScreenSearch()).toBeUndefined();

    offline = false;
    cubit.search('bell', screens);
    await vi.advanceTimersByTimeAsync(0);
    await loader.loadScreenSearch();
    // The failed load was forgotten, so this query imports again. It succeeds on the first try,
    // which makes 3 and needs no pause.
    expect(imports).toBe(3);
    expect(seen.map(answer)).toEqual(['failed []', 'results [/bell]']);
  });

  it('answers nothing when a later query came first', async () => {
    vi.doMock('./search-screens', async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    const { cubit, seen, answer, loader } = await freshSearch();
    vi.useFakeTimers();
    cubit.search('piano', screens);
    cubit.search('', screens);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(loader.loadScreenSearch()).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(retryPauseMs);
    await failed;
    expect(seen).toEqual([]);
    expect(answer(cubit.state)).toBe('idle []');
  });
});
