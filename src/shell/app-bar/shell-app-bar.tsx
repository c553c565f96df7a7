/*
 * Builds a bar of constant height for a page, with the search bar stacked on top of it. The outer
 * component creates the search bloc and the inner one reads it, subscribes to it and draws both
 * layers. Both layers take their height from the toolbar height plus the status-bar inset.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { TextStyle } from '../../app/style-values';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import type { AppBarAction } from './app-bar-action';
import { buildAppBarActions } from './app-bar-actions';
import { AppBarFrame } from './app-bar-frame';
import { toolbarHeight } from './collapsing-app-bar-delegate';
import { SearchBar } from '../search/search-bar';
import { SearchBarBloc, SearchBarBlocContext } from '../search/search-bar-bloc';
import { useStatusBarInset } from './status-bar-inset';
import { rem } from '../../toolkit/rem';

export interface ShellAppBarProps {
  implyLeading: boolean;
  title?: ReactNode;
  titleStyle?: TextStyle;
  elevation?: number;
  actions?: readonly AppBarAction[];
  onSearch: (text: string) => void;
}

/** The page shell's fixed top bar, with a search bar of its own laid over it. */
export function ShellAppBar(props: ShellAppBarProps): ReactNode {
  // The provider has to sit above the component that calls useBloc, which is why the drawing is
  // split off into a second component.
  return (
    <SearchBarBlocContext.Provider create={() => new SearchBarBloc()}>
      <ShellAppBarStack {...props} />
    </SearchBarBlocContext.Provider>
  );
}

function ShellAppBarStack({
  implyLeading,
  title,
  titleStyle,
  elevation,
  actions,
  onSearch,
}: ShellAppBarProps) {
  // Rebuilt on every search-bar state.
  useBlocState(SearchBarBlocContext.useBloc());
  const topInset = useStatusBarInset();
  // With an inset of 0 this is just the toolbar's 56 px.
  const barHeight = toolbarHeight + topInset;
  // The layer holding the search bar ignores pointer events, so taps on its empty parts reach the
  // buttons of the bar beneath.
  return (
    <Box sx={{ position: 'relative', overflowX: 'clip', flex: 'none', zIndex: 1 }}>
      <AppBarFrame
        implyLeading={implyLeading}
        title={title}
        titleStyle={titleStyle}
        elevation={elevation}
        controls={buildAppBarActions(actions)}
        background={<Box sx={{ height: rem(barHeight) }} />}
        topInset={topInset}
        height={barHeight}
        wrap
      />
      <Box
        sx={{ position: 'absolute', top: rem(topInset), bottom: 0, right: 0, left: 0, pointerEvents: 'none' }}
      >
        <SearchBar onSearch={onSearch} height={barHeight} />
      </Box>
    </Box>
  );
}
