import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

export type DevicePlatform = 'android' | 'ios' | 'web';

/** What the app needs to know about the device it runs on. */
export interface DeviceInfo {
  /** The platform the app runs on; synchronous, as it is fixed for the run. */
  platform(): DevicePlatform;
  /** The Android SDK level; fails when the device does not report one (any platform but Android). */
  androidSdkLevel(): Promise<number>;
}

function asPlatform(name: string): DevicePlatform {
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** The device as Capacitor sees it. */
export const capacitorDeviceInfo: DeviceInfo = {
  platform: () => asPlatform(Capacitor.getPlatform()),
  async androidSdkLevel() {
    const info = await Device.getInfo();
    if (typeof info.androidSDKVersion !== 'number') {
      throw new Error(`No Android SDK level on platform ${info.platform}`);
    }
    return info.androidSDKVersion;
  },
};
