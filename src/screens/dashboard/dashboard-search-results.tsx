/*
 * Draws what a dashboard search found, either a scrolling list of rows or one centred text. A tap
 * outside the rows drops the keyboard focus, while a tap on a row opens that screen through the
 * shared ScreenNavigator. The parent owns the query and the results, and follows the list through
 * the scroll handler and ref it passes in.
 */
import type { ReactNode, UIEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ComponentConfig } from '../../app/component-config';
import type { AppTheme } from '../../app/theme-extras';
import { textStyleCss } from '../../shell/app-bar/app-bar-style';
import { ScreenNavigator } from '../../shell/navigation/screen-navigator';
import { insetFocusRingSx } from '../../toolkit/focus-ring';
import { rem } from '../../toolkit/rem';
import { useNavigator } from '../../toolkit/navigation/navigator-hooks';
import { dashboardScrollSx } from './dashboard-grid';

/**
 * In design pixels and drawn through rem(), so rows grow with the root font size: 48 is 3rem.
 */
export const resultRowHeight = 48;

/** Takes the keyboard focus away from the focused field, which closes the on-screen keyboard. */
function unfocus(): void {
  const active = document.activeElement;
  // The instanceof test also covers a null activeElement.
  if (active instanceof HTMLElement) active.blur();
}

function ResultRow({ config }: { config: ComponentConfig }): ReactNode {
  const navigator = useNavigator();
  return (
    <ButtonBase
      data-testid="search-result"
      onClick={(event) => {
        // Without this the click would bubble to the scroll box and run its unfocus handler as
        // well.
        event.stopPropagation();
        // The promise is deliberately not awaited, as a click handler has nothing to do with its
        // result.
        void ScreenNavigator.instance.open(navigator, config);
      }}
      sx={{
        display: 'flex',
        justifyContent: 'flex-start',
        width: '100%',
        px: 2,
        textAlign: 'start',
        ...insetFocusRingSx,
      }}
      style={{ height: rem(resultRowHeight) }}
    >
      {config.title}
    </ButtonBase>
  );
}

export interface DashboardSearchResultsProps {
  results: readonly ComponentConfig[];
  /** Shown when there are no results: "No matches found", or why there is no answer. */
  emptyText?: string;
  /**
   * Used only for the style of the empty text; the rows don't read it.
   */
  pageTheme: AppTheme;
  /** Height kept free at the top for the header lying over the view. */
  overlap: number;
  /**
   * This and scrollRef are attached only to the list, so with no results there are no scroll
   * events and an object ref holds null.
   */
  onScroll?: (event: UIEvent<HTMLElement>) => void;
  scrollRef?: React.Ref<HTMLDivElement>;
}

/** The dashboard's search answer: the matching screens, or the text for none. */
export function DashboardSearchResults({
  results,
  emptyText = 'No matches found',
  pageTheme,
  overlap,
  onScroll,
  scrollRef,
}: DashboardSearchResultsProps): ReactNode {
  // The transparent layer comes first and the text or list is positioned after it, so the latter
  // lies on top. Both carry the unfocus handler, which keeps the whole area responsive to taps.
  return (
    <Box data-testid="dashboard-search-results" sx={{ position: 'relative', height: '100%' }}>
      <Box onClick={unfocus} sx={{ position: 'absolute', inset: 0, bgcolor: 'transparent' }} />
      {results.length === 0 ? (
        <Box
          onClick={unfocus}
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
          style={textStyleCss(pageTheme.app.textTheme.subtitle2)}
        >
          {emptyText}
        </Box>
      ) : (
        <Box
          ref={scrollRef}
          onScroll={onScroll}
          onClick={unfocus}
          sx={{ ...dashboardScrollSx, position: 'relative' }}
        >
          <Box style={{ height: rem(overlap) }} />
          {results.map((config, i) => (
            <ResultRow key={i} config={config} />
          ))}
        </Box>
      )}
    </Box>
  );
}
