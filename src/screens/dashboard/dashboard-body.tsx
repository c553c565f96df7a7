import type { ReactNode } from 'react';
import { useAppConfig } from '../../app/app-config-context';
import type { DashboardConfig } from '../../app/dashboard-config';
import type { AppTheme } from '../../app/theme-extras';
import { lazyPage } from '../../shell/page/lazy-page';
import { DashboardGrid, itemsListKey } from './dashboard-grid';
import { dashboardItems } from './dashboard-items';

// The header, its app bar and the search answer load with a dashboard that has them, not with the
// plain grid of the start page.
export const CollapsingDashboard = lazyPage(() =>
  import('./collapsing-dashboard').then((m) => m.CollapsingDashboard),
);

export interface DashboardBodyProps {
  config: DashboardConfig;
  /** The page's theme, for the header and the search answer. */
  pageTheme: AppTheme;
}

/**
 * The dashboard's body: the plain grid, or, with a collapsing header, the header over a grid that
 * cross-fades to the search answer while the screen search holds one.
 */
export function DashboardBody({ config, pageTheme }: DashboardBodyProps): ReactNode {
  const appConfig = useAppConfig();
  const items = dashboardItems(config, appConfig);
  if (!config.collapsingHeader) {
    return <DashboardGrid key={itemsListKey(items)} items={items} columns={config.columns} />;
  }
  return <CollapsingDashboard config={config} pageTheme={pageTheme} items={items} />;
}
