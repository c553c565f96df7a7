import type { RouteBuilder, RouteMap } from '../../toolkit/navigation/route';
import type { PageBuilder } from '../page/page-builders';

/** One route per page builder, keyed by its config's route name; a later builder with the same name wins. */
export function buildRouteMap(pageBuilders: readonly PageBuilder[]): RouteMap {
  const routes = new Map<string, RouteBuilder>();
  for (const builder of pageBuilders) routes.set(builder.config.id, () => builder.buildPage());
  return routes;
}
