import type { AppConfig } from '../../app/app-config';
import type { ComponentPlacement } from '../../app/component-placement';
import type { DashboardItem } from '../../app/dashboard-item';

/**
 * The tiles the placements name, in placement order: each from the first builder whose config id is
 * the placement's component id. A placement that names no builder or no tile is a configuration error.
 */
export function resolvePlacements(
  placements: readonly ComponentPlacement[],
  appConfig: AppConfig,
): DashboardItem[] {
  return placements.map((placement) => {
    const builder = appConfig.pageBuilders.find((b) => b.config.id === placement.componentId);
    if (builder === undefined) {
      throw new Error(
        `No page builder for placement ${placement.componentId} / ${placement.slot}: no screen has id ${placement.componentId}`,
      );
    }
    const tile = builder.tileFor(placement.slot);
    if (tile === undefined) {
      throw new Error(
        `No tile for placement ${placement.componentId} / ${placement.slot}: its page builder has no slot ${placement.slot}`,
      );
    }
    return tile;
  });
}
