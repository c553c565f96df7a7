/*
 * Draws a content screen by nesting the page chrome, the Material theme scope, a provider for the
 * search cubit, and a column with the app bar above the body. The page theme is looked up once at
 * the top and handed down, so chrome, bar and body are styled from the same object. The app bar
 * gets the search callback, and the cubit's state decides with the body what fills the space
 * below.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { ComponentConfig } from '../../app/component-config';
import type { AppTheme } from '../../app/theme-extras';
import { useBlocState } from '../../toolkit/bloc/bloc-hooks';
import { appBarElevation, appBarTitleStyle } from '../app-bar/app-bar-style';
import { MaterialThemeScope } from './material-theme-scope';
import { PageChrome, usePageTheme } from './page-chrome';
import { ScreenSearchCubit } from '../search/screen-search-cubit';
import { ScreenSearchCubitContext, useScreenSearchCallback } from '../search/screen-search-callback';
import { buildSearchResultsOverlay } from '../search/search-results-overlay';
import { ShellAppBar } from '../app-bar/shell-app-bar';

export interface PageShellProps {
  config: ComponentConfig;
  body: ReactNode;
}

/** The frame of a content screen: theme, background, drawer, app bar with search, and the body. */
export function PageShell({ config, body }: PageShellProps): ReactNode {
  const pageTheme = usePageTheme(config);
  return (
    <PageChrome config={config} pageTheme={pageTheme}>
      <MaterialThemeScope>
        <ScreenSearchCubitContext.Provider create={() => new ScreenSearchCubit()}>
          <PageShellColumn config={config} body={body} pageTheme={pageTheme} />
        </ScreenSearchCubitContext.Provider>
      </MaterialThemeScope>
    </PageChrome>
  );
}

/**
 * Has to stay a component of its own below the provider: a hook reads context from above the
 * component that calls it, so `useBloc` in `PageShell` itself would not find the cubit provided
 * there.
 */
function PageShellColumn({ config, body, pageTheme }: PageShellProps & { pageTheme: AppTheme }): ReactNode {
  const onSearch = useScreenSearchCallback();
  const state = useBlocState(ScreenSearchCubitContext.useBloc());
  return (
    <>
      <ShellAppBar
        implyLeading={config.leadingKind !== 'none'}
        title={config.showTitle ? config.title : undefined}
        titleStyle={appBarTitleStyle(pageTheme)}
        elevation={appBarElevation(pageTheme)}
        actions={config.appBarActions}
        onSearch={onSearch}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{buildSearchResultsOverlay(state, body, pageTheme)}</Box>
    </>
  );
}
