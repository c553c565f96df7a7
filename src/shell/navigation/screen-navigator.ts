import type { ComponentConfig } from '../../app/component-config';
import type { NavigatorApi } from '../../toolkit/navigation/route';
import type { NavigationGuard } from './navigation-guard';

let instance: ScreenNavigator | undefined;

/** Raised when the guard list changes while an opening walks it. */
export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation guard list changed');
    this.name = 'ConcurrentModificationError';
  }
}

/**
 * Opens configured screens: a permission step, then the registered guards (each may take the
 * opening over), then every guard's before-navigation call and the push of the screen's route.
 */
export class ScreenNavigator {
  private readonly guardList: NavigationGuard[] = [];
  private modifications = 0;

  /** Tests make their own; the app uses `instance`. */
  constructor() {}

  static get instance(): ScreenNavigator {
    return (instance ??= new ScreenNavigator());
  }

  get guards(): readonly NavigationGuard[] {
    return this.guardList;
  }

  /** Appends a guard; guards are never removed. */
  addGuard(guard: NavigationGuard): void {
    this.guardList.push(guard);
    this.modifications++;
  }

  async open(navigator: NavigatorApi, config: ComponentConfig): Promise<void> {
    await this.navigateTo(config, navigator);
  }

  /** Pops once (closing the open drawer), then opens the screen from the page below. */
  async openFromDrawer(navigator: NavigatorApi, config: ComponentConfig): Promise<void> {
    navigator.pop();
    await this.navigateTo(config, navigator);
  }

  /** Starts the opening and completes without waiting for it; its errors go to the app's error handler. */
  async navigateTo(config: ComponentConfig, navigator: NavigatorApi): Promise<void> {
    void this.runGuards(config, () => pushScreenRoute(navigator, config));
  }

  async runGuards(config: ComponentConfig, proceed: () => void): Promise<void> {
    const goOn = () => {
      this.walkGuards((g) => g.beforeNavigate(config));
      proceed();
    };
    if (await this.requestScreenPermissions(config)) {
      goOn();
      return;
    }
    let handled = false;
    this.walkGuards((g) => {
      if (g.tryHandle(config, goOn)) handled = true;
    });
    if (!handled) goOn();
  }

  /** No screen of this product lists permissions: the step asks for nothing and never skips the guards. */
  async requestScreenPermissions(_config: ComponentConfig): Promise<boolean> {
    return false;
  }

  private walkGuards(visit: (guard: NavigationGuard) => void): void {
    const expected = this.modifications;
    for (const guard of this.guardList.slice()) {
      visit(guard);
      if (this.modifications !== expected) throw new ConcurrentModificationError();
    }
  }
}

/** Pushes the screen's route name; the value the route returns is ignored. */
export function pushScreenRoute(navigator: NavigatorApi, config: ComponentConfig): void {
  void navigator.pushNamed(config.id);
}
