import { AnalyticsClient } from '../platform/analytics/analytics-client';
import { AppPreferences } from './app-preferences';
import type { ComponentConfig } from './component-config';
import { unawaited } from './guarded-zone';

let instance: AnalyticsGuard | undefined;

/** Sees every screen opening with the stored analytics consent; never takes one over. */
export class AnalyticsGuard {
  readonly analyticsClient = new AnalyticsClient();
  /** True until the stored consent has been read. */
  analyticsEnabled = true;

  private constructor() {
    unawaited(this.applyAnalyticsConsent());
  }

  static get instance(): AnalyticsGuard {
    return (instance ??= new AnalyticsGuard());
  }

  static resetForTest(): void {
    instance = undefined;
  }

  private async applyAnalyticsConsent(): Promise<void> {
    this.analyticsEnabled = await AppPreferences.isAnalyticsEnabled();
  }

  tryHandle(_screen: ComponentConfig, _proceed: () => void): boolean {
    return false;
  }

  beforeNavigate(screen: ComponentConfig): void {
    if (!screen) throw new Error('beforeNavigate needs a screen config');
    // Read for the opening; this product records nothing with it.
    void this.analyticsEnabled;
  }
}
