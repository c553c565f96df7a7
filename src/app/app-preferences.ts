import type { PreferencesStore } from '../platform/preferences/preferences-store';
import { appServices } from './app-services';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

let cache: PreferencesStore | undefined;

/** The app core's access to the key-value preferences. */
export const AppPreferences = {
  /** The store, opened on first use and kept. */
  async preferencesInstance(): Promise<PreferencesStore> {
    if (cache === undefined) cache = await appServices().openPreferences();
    return cache;
  },

  /** The analytics consent flag; true when it was never stored. */
  async isAnalyticsEnabled(): Promise<boolean> {
    const store = await AppPreferences.preferencesInstance();
    return (await store.getBool(analyticsEnabledKey)) ?? true;
  },

  /** Forgets the opened store, so the next use opens the current one. */
  resetForTest(): void {
    cache = undefined;
  },
};
