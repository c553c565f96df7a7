import { Cubit } from '../../toolkit/bloc/cubit';
import { createBlocContext } from '../../toolkit/bloc/bloc-provider';
import type { ValueRecord } from '../../toolkit/equality';

/** The route on top of the navigator and the route of the audio screen that last started the player. */
export class RouteState implements ValueRecord {
  constructor(
    readonly route: string | undefined,
    readonly playerRoute: string | undefined,
  ) {}

  /** An absent argument keeps the old field, so a field never goes back to none. */
  copyWith(changes: { route?: string; playerRoute?: string }): RouteState {
    return new RouteState(changes.route ?? this.route, changes.playerRoute ?? this.playerRoute);
  }

  equalityFields(): readonly unknown[] {
    return [this.route, this.playerRoute];
  }
}

/** The app-wide route state; one instance for the whole run, owned by the app root. */
export class RouteCubit extends Cubit<RouteState> {
  setRoute(name: string | undefined): void {
    this.emit(this.state.copyWith({ route: name }));
  }

  setPlayerRoute(name: string | undefined): void {
    this.emit(this.state.copyWith({ playerRoute: name }));
  }
}

export const RouteCubitScope = createBlocContext<RouteCubit>('RouteCubit');

/** The app's `RouteCubit`. */
export function useRouteCubit(): RouteCubit {
  return RouteCubitScope.useBloc();
}
