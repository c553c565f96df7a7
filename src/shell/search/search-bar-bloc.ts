import { Bloc } from '../../toolkit/bloc/bloc';
import { createBlocContext } from '../../toolkit/bloc/bloc-provider';
import type { ValueRecord } from '../../toolkit/equality';
import { FocusNode } from './focus-node';
import { loadScreenSearch } from './screen-search-loader';

export class SearchOpenRequested {}
export class SearchCloseRequested {}
export type SearchBarEvent = SearchOpenRequested | SearchCloseRequested;

/** Both states carry the same focus node of their bloc; equal when kind and node are the same. */
export abstract class SearchBarState implements ValueRecord {
  constructor(readonly focusNode: FocusNode) {}
  equalityFields(): readonly unknown[] {
    return [this.focusNode];
  }
}
export class SearchBarHidden extends SearchBarState {}
export class SearchBarShown extends SearchBarState {}

export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super(new SearchBarHidden(new FocusNode()));
    this.on(SearchOpenRequested, (_event, emit) => {
      // The search code loads while the user starts typing, so the first query rarely waits for it.
      void loadScreenSearch();
      const node = this.state.focusNode;
      emit(new SearchBarShown(node));
      node.requestFocus();
    });
    this.on(SearchCloseRequested, (_event, emit) => {
      const node = this.state.focusNode;
      emit(new SearchBarHidden(node));
      node.unfocus();
    });
  }
}

export const SearchBarBlocContext = createBlocContext<SearchBarBloc>('SearchBarBloc');
