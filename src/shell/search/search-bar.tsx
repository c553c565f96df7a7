import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { useBackHandler } from '../../toolkit/navigation/navigator-hooks';
import {
  SearchBarBlocContext,
  SearchBarHidden,
  SearchBarShown,
  SearchCloseRequested,
} from './search-bar-bloc';
import { SearchField } from './search-field';
import { SearchRevealTransition } from './search-reveal-transition';
import { rem } from '../../toolkit/rem';

export interface SearchBarProps {
  onSearch: (text: string) => void;
  height: number;
}

/**
 * The search bar laid over an app bar: hidden until its bloc is shown, then revealed from the right
 * edge. A back press while it is shown closes it and keeps the page.
 */
export function SearchBar({ onSearch, height }: SearchBarProps): ReactNode {
  const bloc = SearchBarBlocContext.useBloc();
  const state = useBlocState(bloc);
  const open = !(state instanceof SearchBarHidden);
  // The field is drawn from the bar's first opening on. Closed it is hidden and inert, and its input
  // is the dearest part of an app bar's first frame; once drawn it stays, keeping what was typed.
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  // The field takes the focus asked for on opening once it is no longer inert.
  const focusNode = state.focusNode;
  useLayoutEffect(() => {
    if (open) focusNode.focusIfRequested();
  }, [open, focusNode]);

  useBackHandler(
    () => {
      bloc.add(new SearchCloseRequested());
      return state instanceof SearchBarShown;
    },
    { claimsBack: open },
  );

  return (
    <div
      data-testid="search-bar"
      // Closed, the bar is out of the Tab order and the accessibility tree, also while it shrinks.
      inert={!open}
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'flex-start',
        width: '100%',
        height: rem(height),
        // Only the revealed bar takes taps; the app bar below stays usable.
        pointerEvents: 'none',
      }}
    >
      <SearchRevealTransition open={open}>
        <div
          style={{
            width: '100vw',
            height: rem(height),
            backgroundColor: '#ffffff',
            borderBottom: '1px solid rgba(0, 0, 0, 0.12)',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            paddingLeft: rem(8),
            paddingRight: rem(8),
            pointerEvents: 'auto',
          }}
        >
          {opened && <SearchField onSearch={onSearch} />}
        </div>
      </SearchRevealTransition>
    </div>
  );
}
