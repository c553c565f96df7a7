/*
 * Checks how the consent flag is read from the preferences: its default, its stored values, a
 * malformed value, and that the store is opened once. Each test installs a fake store through the
 * app services, and the cached store is dropped after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakePreferencesStore } from '../platform/preferences/fake-preferences-store';
import { AppPreferences } from './app-preferences';
import { setAppServices } from './app-services';

/**
 * Counts openings in a closure; `opens` is a function so that callers see the current count, not
 * the one at return time.
 */
function useStore(values: Record<string, string>): { store: FakePreferencesStore; opens: () => number } {
  const store = new FakePreferencesStore(values);
  let opened = 0;
  setAppServices({
    openPreferences: async () => {
      opened++;
      return store;
    },
  });
  return { store, opens: () => opened };
}

describe('AppPreferences', () => {
  // The cache lives at module level. Without this reset, the next test would get the earlier
  // test's store and its own values would go unread.
  afterEach(() => AppPreferences.resetForTest());

  it.each([
    ['absent', {}, true],
    ['stored true', { FIREBASE_ANALYTICS_ENABLED: 'true' }, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('answers isAnalyticsEnabled with the flag %s', async (_name, values, expected) => {
    useStore(values);
    await expect(AppPreferences.isAnalyticsEnabled()).resolves.toBe(expected);
  });

  it('opens the store once and keeps it', async () => {
    const { store, opens } = useStore({});
    await expect(AppPreferences.preferencesInstance()).resolves.toBe(store);
    await AppPreferences.isAnalyticsEnabled();
    await AppPreferences.isAnalyticsEnabled();
    expect(opens()).toBe(1);
    // Three calls share one opening, but only the store is cached, not the flag, so the two
    // consent queries each read it again.
    expect(store.reads).toBe(2);
  });

  it('fails when the stored value is not a flag', async () => {
    useStore({ FIREBASE_ANALYTICS_ENABLED: 'maybe' });
    await expect(AppPreferences.isAnalyticsEnabled()).rejects.toThrow('is not a flag');
  });
});
