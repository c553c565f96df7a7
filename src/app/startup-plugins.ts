import type { StartupPlugin } from './startup-items';

let registry: StartupPluginRegistry | undefined;

/** The optional start-up items that the start-up sequence registered. */
export class StartupPluginRegistry {
  readonly plugins: StartupPlugin[] = [];

  static get instance(): StartupPluginRegistry {
    return (registry ??= new StartupPluginRegistry());
  }

  static resetForTest(): void {
    registry = undefined;
  }
}
