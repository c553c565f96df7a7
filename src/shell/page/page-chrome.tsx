import { useEffect, type ReactNode } from 'react';
import { useAppConfig } from '../../app/app-config-context';
import type { ComponentConfig } from '../../app/component-config';
import type { AppTheme } from '../../app/theme-extras';
import { AppIdsHolder } from '../navigation/app-ids-holder';
import { lazyPage } from './lazy-page';
import { buildPageBackground } from './page-background';
import { PageFrame } from './page-frame';
import { PageThemeContext } from './page-theme-context';

// Only a screen with a drawer loads the drawer's code.
const DrawerPanel = lazyPage(() => import('../drawer/drawer-view').then((m) => m.DrawerConfigView));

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
  /** False leaves the drawer out even when the screen asks for one. */
  withDrawer?: boolean;
  children: ReactNode;
}

/**
 * What the page shell and the dashboard page share: the page theme around everything, the page
 * background, and the page frame with the drawer when the screen asks for one. The styling library's
 * theme is not among them: the code that draws the library's widgets brings it (`MaterialThemeScope`).
 */
export function PageChrome({ config, pageTheme, withDrawer = true, children }: PageChromeProps): ReactNode {
  useAfterEachBuild();
  const appConfig = useAppConfig();
  const background = buildPageBackground(config.backgroundImage, pageTheme.app.colorScheme.background);
  const hasDrawer = withDrawer && config.leadingKind === 'drawer';
  // The panel renders only when the drawer opens; its code is on its way from the page's start.
  if (hasDrawer) void DrawerPanel.load();
  const drawer = hasDrawer ? <DrawerPanel config={appConfig.drawerConfig} /> : undefined;
  return (
    <PageThemeContext.Provider value={pageTheme}>
      <div data-testid="page-background" style={{ height: '100dvh', overflow: 'hidden', ...background }}>
        <PageFrame drawer={drawer}>{children}</PageFrame>
      </div>
    </PageThemeContext.Provider>
  );
}
