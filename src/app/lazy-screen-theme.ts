import type { AppTheme } from './theme-extras';

/**
 * A screen's own theme record, built the first time it is read (when its screen is first drawn)
 * and the same instance on every later read: deriving its text themes for every screen at start
 * would lengthen the start for screens that may never be drawn.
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
