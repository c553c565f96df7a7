import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ThemeProvider } from '@mui/material/styles';
import { useAppConfig } from '../app/app-config-context';
import type { ComponentConfig } from '../app/component-config';
import type { AppTheme } from '../app/theme-extras';
import { useBlocState } from '../toolkit/bloc/bloc-hooks';
import { AppIdsHolder } from './app-ids-holder';
import { appBarElevation, appBarTitleStyle } from './app-bar-style';
import { DrawerConfigView } from './drawer-view';
import { buildPageBackground } from './page-background';
import { PageFrame } from './page-frame';
import { ScreenSearchCubit } from './screen-search-cubit';
import { ScreenSearchCubitContext, useScreenSearchCallback } from './screen-search-callback';
import { buildSearchResultsOverlay } from './search-results-overlay';
import { ShellAppBar } from './shell-app-bar';

/** The page theme: the screen's own, else the app's. */
export function usePageTheme(config: ComponentConfig): AppTheme {
  const appConfig = useAppConfig();
  return config.screenTheme ?? appConfig.appTheme;
}

/** After the frame of every build, the page looks up the app's ids holder; nothing reads it yet. */
function useAfterEachBuild(): void {
  useEffect(() => {
    const frame = requestAnimationFrame(() => void AppIdsHolder.instance);
    return () => cancelAnimationFrame(frame);
  });
}

export interface PageChromeProps {
  config: ComponentConfig;
  pageTheme: AppTheme;
  children: ReactNode;
}

/**
 * What the page shell and the dashboard page share: the page theme around everything, the page
 * background, and the page frame with the drawer when the screen asks for one.
 */
export function PageChrome({ config, pageTheme, children }: PageChromeProps): ReactNode {
  useAfterEachBuild();
  const appConfig = useAppConfig();
  const background = buildPageBackground(config.backgroundImage, pageTheme.app.colorScheme.background);
  const drawer =
    config.leadingKind === 'drawer' ? <DrawerConfigView config={appConfig.drawerConfig} /> : undefined;
  return (
    <ThemeProvider theme={pageTheme}>
      <Box data-testid="page-background" sx={{ height: '100dvh', overflow: 'hidden' }} style={background}>
        <PageFrame drawer={drawer}>{children}</PageFrame>
      </Box>
    </ThemeProvider>
  );
}

export interface PageShellProps {
  config: ComponentConfig;
  body: ReactNode;
}

/** The frame of a content screen: theme, background, drawer, app bar with search, and the body. */
export function PageShell({ config, body }: PageShellProps): ReactNode {
  const pageTheme = usePageTheme(config);
  return (
    <PageChrome config={config} pageTheme={pageTheme}>
      <ScreenSearchCubitContext.Provider create={() => new ScreenSearchCubit()}>
        <PageShellColumn config={config} body={body} pageTheme={pageTheme} />
      </ScreenSearchCubitContext.Provider>
    </PageChrome>
  );
}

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
