import { CapacitorException, registerPlugin, WebPlugin, type PermissionState } from '@capacitor/core';

/** The storage permission's answer; a request the platform did not answer counts as denied. */
export type StoragePermissionStatus = PermissionState;

/**
 * Makes a sound file the device's ringtone, notification or alarm sound. Each set operation copies
 * the sound (from an app asset or a network address) and answers whether the device took it.
 */
export interface RingtoneSetter {
  /** The device's Android SDK level. */
  platformSdk(): Promise<number>;
  setRingtone(assetPath: string): Promise<boolean>;
  setNotification(assetPath: string): Promise<boolean>;
  setAlarm(assetPath: string): Promise<boolean>;
  setRingtoneFromNetwork(url: string): Promise<boolean>;
  setNotificationFromNetwork(url: string): Promise<boolean>;
  setAlarmFromNetwork(url: string): Promise<boolean>;
  /** Requests the storage permission alone. */
  requestStoragePermission(): Promise<StoragePermissionStatus>;
}

/** The native side, as the plugin bridge sees it. */
export interface RingtoneSetterPlugin {
  getPlatformSdk(): Promise<{ sdk: number }>;
  setRingtone(options: { path: string }): Promise<{ value: boolean }>;
  setNotification(options: { path: string }): Promise<{ value: boolean }>;
  setAlarm(options: { path: string }): Promise<{ value: boolean }>;
  setRingtoneFromNetwork(options: { url: string }): Promise<{ value: boolean }>;
  setNotificationFromNetwork(options: { url: string }): Promise<{ value: boolean }>;
  setAlarmFromNetwork(options: { url: string }): Promise<{ value: boolean }>;
  requestPermissions(options: { permissions: 'storage'[] }): Promise<{ storage?: PermissionState }>;
}

/** A browser cannot change device sounds: every call fails as unimplemented on this platform. */
export class RingtoneSetterWeb extends WebPlugin implements RingtoneSetterPlugin {
  private fail(): never {
    throw this.unimplemented('Setting device sounds is not available in a browser.');
  }
  async getPlatformSdk(): Promise<{ sdk: number }> {
    this.fail();
  }
  async setRingtone(): Promise<{ value: boolean }> {
    this.fail();
  }
  async setNotification(): Promise<{ value: boolean }> {
    this.fail();
  }
  async setAlarm(): Promise<{ value: boolean }> {
    this.fail();
  }
  async setRingtoneFromNetwork(): Promise<{ value: boolean }> {
    this.fail();
  }
  async setNotificationFromNetwork(): Promise<{ value: boolean }> {
    this.fail();
  }
  async setAlarmFromNetwork(): Promise<{ value: boolean }> {
    this.fail();
  }
  async requestPermissions(): Promise<{ storage?: PermissionState }> {
    this.fail();
  }
}

/** Whether `error` came back from a platform call (the plugin bridge's failure kind). */
export function isPlatformCallError(error: unknown): error is CapacitorException {
  return error instanceof CapacitorException;
}

/** The setter over a plugin; answers pass through unchanged, failures are not caught. */
export function pluginRingtoneSetter(plugin: RingtoneSetterPlugin): RingtoneSetter {
  return {
    platformSdk: async () => (await plugin.getPlatformSdk()).sdk,
    setRingtone: async (path) => (await plugin.setRingtone({ path })).value,
    setNotification: async (path) => (await plugin.setNotification({ path })).value,
    setAlarm: async (path) => (await plugin.setAlarm({ path })).value,
    setRingtoneFromNetwork: async (url) => (await plugin.setRingtoneFromNetwork({ url })).value,
    setNotificationFromNetwork: async (url) => (await plugin.setNotificationFromNetwork({ url })).value,
    setAlarmFromNetwork: async (url) => (await plugin.setAlarmFromNetwork({ url })).value,
    requestStoragePermission: async () =>
      (await plugin.requestPermissions({ permissions: ['storage'] })).storage ?? 'denied',
  };
}

let appSetter: RingtoneSetter | undefined;

/** The app's setter: the native plugin on a device, the failing web one in a browser. */
export function ringtoneSetter(): RingtoneSetter {
  appSetter ??= pluginRingtoneSetter(
    registerPlugin<RingtoneSetterPlugin>('RingtoneSetter', { web: () => new RingtoneSetterWeb() }),
  );
  return appSetter;
}
