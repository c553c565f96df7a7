import { Cubit } from '../../toolkit/bloc/cubit';
import type { ValueRecord } from '../../toolkit/equality';
import { loadedScreenSearch, loadScreenSearch } from './screen-search-loader';
import type { SearchableConfig, SearchableScreens } from './search-screens';

export abstract class ScreenSearchState<C = SearchableConfig> implements ValueRecord {
  constructor(readonly results: readonly C[]) {}
  equalityFields(): readonly unknown[] {
    return [this.results];
  }
}
/** No query: the initial state and the state after an empty query. */
export class ScreenSearchIdle<C = SearchableConfig> extends ScreenSearchState<C> {}
/** The answer to a non-empty query, possibly without any match. */
export class ScreenSearchResults<C = SearchableConfig> extends ScreenSearchState<C> {}
/** The answer to a query whose search code could not be loaded: no results, and a message why. */
export class ScreenSearchFailed<C = SearchableConfig> extends ScreenSearchResults<C> {}

/** What a page shows in place of results when its search could not run. */
export const searchUnavailableText = 'The search could not be loaded. Check the connection and try again.';

interface Query<C extends SearchableConfig> {
  readonly text: string;
  readonly screens: SearchableScreens<C>;
}

export class ScreenSearchCubit<C extends SearchableConfig = SearchableConfig> extends Cubit<
  ScreenSearchState<C>
> {
  /** The latest query asked while the search code was still loading; earlier ones are superseded. */
  private waiting: Query<C> | undefined;

  constructor() {
    super(new ScreenSearchIdle<C>([]));
  }

  /**
   * `screens` is the app config found above the caller. Answered at once when the search code is
   * in; otherwise once it has loaded (or failed to), unless a later query came first.
   */
  search(query: string, screens: SearchableScreens<C>): void {
    this.waiting = undefined;
    if (query.length === 0) return this.emit(new ScreenSearchIdle<C>([]));
    const search = loadedScreenSearch();
    if (search) return this.emit(new ScreenSearchResults<C>(search.searchScreens(query, screens)));
    const asked: Query<C> = { text: query, screens };
    this.waiting = asked;
    void loadScreenSearch().then(
      (m) => {
        if (this.waiting !== asked) return;
        this.waiting = undefined;
        this.emit(new ScreenSearchResults<C>(m.searchScreens(asked.text, asked.screens)));
      },
      () => {
        // The query still gets its answer; the next one loads the code afresh.
        if (this.waiting !== asked) return;
        this.waiting = undefined;
        this.emit(new ScreenSearchFailed<C>([]));
      },
    );
  }
}
