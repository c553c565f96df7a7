/*
 * Turns navigator pushes and pops into breadcrumbs on the crash reporter it is given, with both
 * callbacks sharing one method that builds the data.
 */
import type { NavigatorObserver } from '../../toolkit/navigation/route';
import type { CrashReporter } from './crash-reporter';

interface NamedRoute {
  readonly name?: string;
}

/** A navigator observer that leaves a navigation breadcrumb for every push and pop. */
export class CrashNavigatorObserver implements NavigatorObserver {
  constructor(private readonly reporter: CrashReporter) {}

  didPush(route: NamedRoute, previous?: NamedRoute): void {
    this.record('didPush', previous?.name, route.name);
  }

  didPop(route: NamedRoute, previous?: NamedRoute): void {
    // The arguments swap against a push: popping /b off /a gives from /b, to /a.
    this.record('didPop', route.name, previous?.name);
  }

  private record(state: string, from: string | undefined, to: string | undefined): void {
    const data: { [key: string]: unknown } = { state };
    // A route without a name leaves its key out.
    if (from !== undefined) data.from = from;
    if (to !== undefined) data.to = to;
    this.reporter.addBreadcrumb({ category: 'navigation', type: 'navigation', data });
  }
}
