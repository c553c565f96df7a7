import type { AppTheme } from './theme-extras';

/**
 * A screen's own theme record, built the first time it is read (when its screen is first drawn)
 * and the same instance on every later read. Building an MUI theme takes a few milliseconds, too
 * much to do for every screen at start.
 */
export class LazyScreenTheme {
  private built: AppTheme | undefined;

  constructor(private readonly build: () => AppTheme) {}

  get theme(): AppTheme {
    return (this.built ??= this.build());
  }

  get isBuilt(): boolean {
    return this.built !== undefined;
  }
}
