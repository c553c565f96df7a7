import type { ComponentType, ReactNode } from 'react';
import type { DashboardConfig } from '../../app/dashboard-config';
import type { AppTheme } from '../../app/theme-extras';
import { PageChrome, usePageTheme } from './page-chrome';
import { ScreenSearchCubit } from '../search/screen-search-cubit';
import { ScreenSearchCubitContext } from '../search/screen-search-callback';
import { SearchBarBloc, SearchBarBlocContext } from '../search/search-bar-bloc';

export interface DashboardBodyProps {
  config: DashboardConfig;
  pageTheme: AppTheme;
}

/** Shown until the page builder hands the dashboard's own body. */
function TitleOnlyBody({ config }: DashboardBodyProps): ReactNode {
  return (
    <main data-route={config.id}>
      <h1>{config.title}</h1>
    </main>
  );
}

export interface DashboardPageProps {
  config: DashboardConfig;
  /** The dashboard's body, given the config and the page theme. */
  Body?: ComponentType<DashboardBodyProps>;
}

/**
 * The dashboard's page: theme, background and drawer as in the page shell, and the search state
 * holders of the page (search bar first, then the screen search) above the body.
 */
export function DashboardPage({ config, Body = TitleOnlyBody }: DashboardPageProps): ReactNode {
  const pageTheme = usePageTheme(config);
  return (
    <PageChrome config={config} pageTheme={pageTheme}>
      <SearchBarBlocContext.Provider create={() => new SearchBarBloc()}>
        <ScreenSearchCubitContext.Provider create={() => new ScreenSearchCubit()}>
          <Body config={config} pageTheme={pageTheme} />
        </ScreenSearchCubitContext.Provider>
      </SearchBarBlocContext.Provider>
    </PageChrome>
  );
}
