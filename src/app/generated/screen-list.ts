import type { PageBuilder } from '../../shell/page/page-builders';
import { aboutBuilder } from './about';
import { audioPlayerBuilders } from './audio-players';
import { mainDashboardBuilder, startDashboardBuilder } from './dashboards';
import { lazyValue } from './lazy-value';
import { videoBuilders } from './videos';

/** Every routable screen of the product, in list order; reading it creates all 24 builders. */
export const screenList = lazyValue((): readonly PageBuilder[] => [
  ...audioPlayerBuilders.slice(0, 6).map((b) => b()),
  ...videoBuilders.map((b) => b()),
  ...audioPlayerBuilders.slice(6).map((b) => b()),
  startDashboardBuilder(),
  mainDashboardBuilder(),
  aboutBuilder(),
]);
