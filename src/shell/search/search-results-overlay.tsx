import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import type { ComponentConfig } from '../../app/component-config';
import type { AppTheme } from '../../app/theme-extras';
import { textStyleCss } from '../app-bar/app-bar-style';
import { CrossFade } from '../page/cross-fade';
import {
  ScreenSearchFailed,
  ScreenSearchResults,
  searchUnavailableText,
  type ScreenSearchState,
} from './screen-search-cubit';
import { useOpenScreen } from '../navigation/open-screen';

export const searchCrossFadeMs = 200;

/** What an answer without results says: no match, or no search at all. */
export function emptyResultsText(state: ScreenSearchState<ComponentConfig>): string {
  return state instanceof ScreenSearchFailed ? searchUnavailableText : 'No matches found';
}

/** Takes the keyboard focus away from the focused field, which closes the on-screen keyboard. */
function unfocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function ResultRow({ config }: { config: ComponentConfig }): ReactNode {
  const open = useOpenScreen();
  return (
    <ListItemButton
      onClick={(event) => {
        event.stopPropagation();
        open(config);
      }}
    >
      <ListItemText primary={config.title} />
    </ListItemButton>
  );
}

function ResultsLayer({
  results,
  emptyText,
  pageTheme,
}: {
  results: readonly ComponentConfig[];
  emptyText: string;
  pageTheme: AppTheme;
}) {
  return (
    <Box
      data-testid="search-results"
      onClick={unfocus}
      sx={{ height: '100%', bgcolor: 'transparent', overflowY: 'auto' }}
    >
      {results.length === 0 ? (
        <Box component="p" sx={{ m: 0 }} style={textStyleCss(pageTheme.app.textTheme.subtitle2)}>
          {emptyText}
        </Box>
      ) : (
        <List disablePadding sx={{ py: '8px' }}>
          {results.map((config, i) => (
            <ResultRow key={i} config={config} />
          ))}
        </List>
      )}
    </Box>
  );
}

/**
 * The page body, or, while the screen search holds an answer, the list of matching screens in its
 * place, with a cross-fade between them.
 */
export function buildSearchResultsOverlay(
  state: ScreenSearchState<ComponentConfig>,
  body: ReactNode,
  pageTheme: AppTheme,
): ReactNode {
  return (
    <CrossFade
      first={body}
      second={
        <ResultsLayer results={state.results} emptyText={emptyResultsText(state)} pageTheme={pageTheme} />
      }
      showSecond={state instanceof ScreenSearchResults}
      durationMs={searchCrossFadeMs}
    />
  );
}
