import { Cubit } from '../toolkit/bloc/cubit';
import type { ValueRecord } from '../toolkit/equality';
import { searchScreens, type SearchableConfig, type SearchableScreens } from './search-screens';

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

export class ScreenSearchCubit<C extends SearchableConfig = SearchableConfig> extends Cubit<
  ScreenSearchState<C>
> {
  constructor() {
    super(new ScreenSearchIdle<C>([]));
  }

  /** `screens` is the app config found above the caller. */
  search(query: string, screens: SearchableScreens<C>): void {
    if (query.length === 0) this.emit(new ScreenSearchIdle<C>([]));
    else this.emit(new ScreenSearchResults<C>(searchScreens(query, screens)));
  }
}
