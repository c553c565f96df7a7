import type { NavigatorObserver, Route } from '../../toolkit/navigation/route';
import type { RouteCubit } from './route-cubit';

/** Writes the name of the route that becomes current on every push and pop. */
export class RouteTracker implements NavigatorObserver {
  constructor(readonly routeCubit: RouteCubit) {}

  didPush(route: Route): void {
    this.routeCubit.setRoute(route.name);
  }

  didPop(_route: Route, previous?: Route): void {
    this.routeCubit.setRoute(previous?.name);
  }
}
