/*
 * Checks both ends of the ringtone bridge. A hand-made plugin shows how the setter wraps its
 * arguments and unwraps the answers, and the browser implementation shows that its failures are
 * recognised as platform-call errors while ordinary errors are not.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import {
  isPlatformCallError,
  pluginRingtoneSetter,
  RingtoneSetterWeb,
  type RingtoneSetterPlugin,
} from './ringtone-setter';

describe('pluginRingtoneSetter', () => {
  it('passes paths and addresses to the plugin and unwraps the answers', async () => {
    const seen: unknown[] = [];
    const plugin = {
      getPlatformSdk: async () => ({ sdk: 28 }),
      // The comma expression records the call and then yields the answer. Answers differ between
      // operations, so a setter that returned a fixed value would not pass.
      setRingtone: async (o: unknown) => (seen.push(['ringtone', o]), { value: true }),
      setNotification: async (o: unknown) => (seen.push(['notification', o]), { value: false }),
      setAlarm: async (o: unknown) => (seen.push(['alarm', o]), { value: true }),
      setRingtoneFromNetwork: async (o: unknown) => (seen.push(['ringtoneNet', o]), { value: true }),
      setNotificationFromNetwork: async (o: unknown) => (seen.push(['notificationNet', o]), { value: true }),
      setAlarmFromNetwork: async (o: unknown) => (seen.push(['alarmNet', o]), { value: false }),
      requestPermissions: async (o: unknown) => (seen.push(['permissions', o]), {}),
    } as RingtoneSetterPlugin;
    const setter = pluginRingtoneSetter(plugin);
    expect(await setter.platformSdk()).toBe(28);
    expect(await setter.setRingtone('a/b.mp3')).toBe(true);
    expect(await setter.setNotification('a/b.mp3')).toBe(false);
    expect(await setter.setAlarmFromNetwork('https://x/y.mp3')).toBe(false);
    // A permission answer without the storage entry is a denial.
    expect(await setter.requestStoragePermission()).toBe('denied');
    // The order and the option key both count: assets travel as `path`, network sounds as `url`.
    // The SDK query is missing because its stub records nothing.
    expect(seen).toEqual([
      ['ringtone', { path: 'a/b.mp3' }],
      ['notification', { path: 'a/b.mp3' }],
      ['alarmNet', { url: 'https://x/y.mp3' }],
      ['permissions', { permissions: ['storage'] }],
    ]);
  });
});

describe('RingtoneSetterWeb', () => {
  it.each(['getPlatformSdk', 'setRingtone', 'setAlarmFromNetwork', 'requestPermissions'] as const)(
    '%s fails as unimplemented, a platform-call error',
    async (method) => {
      const web = new RingtoneSetterWeb();
      // The methods call `this.fail()`, so one taken off the object must be bound to it again.
      const call = (web[method] as (o?: unknown) => Promise<unknown>).bind(web);
      // Turns the rejection into a value. Had the call resolved, its result would fail the type
      // check below.
      const error = await call({ path: 'x' }).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(CapacitorException);
      expect((error as CapacitorException).code).toBe(ExceptionCode.Unimplemented);
      expect(isPlatformCallError(error)).toBe(true);
    },
  );

  it('an ordinary error is not a platform-call error', () => {
    expect(isPlatformCallError(new Error('x'))).toBe(false);
  });
});
