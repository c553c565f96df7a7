/*
 * Checks that the guard starts enabled, then follows the stored consent once its asynchronous read
 * ends, and that it leaves openings alone. Each case sets up the fake services before touching
 * `instance`, because creating the guard starts the read at once.
 */
import { describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../platform/device/fake-device-info';
import { FakePreferencesStore } from '../platform/preferences/fake-preferences-store';
import { AnalyticsGuard } from './analytics-guard';
import { setUpStartupWorld } from './startup-test-support';

/**
 * Lets pending promise callbacks run by giving up ten microtask turns, enough for the guard's
 * short chain of awaits. Work waiting on a timer would not finish here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('AnalyticsGuard', () => {
  it.each([
    ['absent', {}, true],
    ['stored false', { FIREBASE_ANALYTICS_ENABLED: 'false' }, false],
  ])('starts enabled and takes the stored consent when %s', async (_n, values, expected) => {
    setUpStartupWorld(new FakeDeviceInfo('web'), new FakePreferencesStore(values));
    const guard = AnalyticsGuard.instance;
    // Still true for a stored 'false': the assignment sits behind an await, so it cannot run
    // before this synchronous check.
    expect(guard.analyticsEnabled).toBe(true);
    await settle();
    expect(guard.analyticsEnabled).toBe(expected);
    expect(AnalyticsGuard.instance).toBe(guard);
  });

  it('stays enabled when the preference read fails, and reports the failure', async () => {
    const world = setUpStartupWorld(
      new FakeDeviceInfo('web'),
      new FakePreferencesStore({ FIREBASE_ANALYTICS_ENABLED: 'sometimes' }),
    );
    const guard = AnalyticsGuard.instance;
    await settle();
    // The rejected read skips the assignment, so the initial true remains.
    expect(guard.analyticsEnabled).toBe(true);
    expect(world.crash.captured).toHaveLength(1);
    expect(String(world.crash.captured[0].error)).toContain('is not a flag');
  });

  it('never takes an opening over', () => {
    setUpStartupWorld(new FakeDeviceInfo('web'));
    let proceeded = false;
    // An undefined screen will do because `tryHandle` ignores both arguments.
    const taken = AnalyticsGuard.instance.tryHandle(undefined as never, () => (proceeded = true));
    expect([taken, proceeded]).toEqual([false, false]);
  });
});
