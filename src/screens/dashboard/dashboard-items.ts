import type { AppConfig } from '../../app/app-config';
import type { DashboardConfig } from '../../app/dashboard-config';
import type { DashboardItem } from '../../app/dashboard-item';
import { resolvePlacements } from '../../shell/page/resolve-placements';

/**
 * The dashboard's tiles: resolved from its placements on the first call and kept in the config, so
 * every later build gets the same list object and the same tiles.
 */
export function dashboardItems(config: DashboardConfig, appConfig: AppConfig): readonly DashboardItem[] {
  if (config.resolvedItems === undefined) {
    config.resolvedItems = resolvePlacements(config.placements, appConfig);
  }
  return config.resolvedItems;
}
