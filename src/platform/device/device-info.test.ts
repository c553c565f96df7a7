/*
 * Runs the real Capacitor plugins outside a native app, where the platform is web and the SDK read
 * has to reject.
 */
import { describe, expect, it } from 'vitest';
import { capacitorDeviceInfo } from './device-info';

describe('capacitorDeviceInfo in a browser', () => {
  it('reports the web platform', () => {
    expect(capacitorDeviceInfo.platform()).toBe('web');
  });

  it('has no Android SDK level to give', async () => {
    await expect(capacitorDeviceInfo.androidSdkLevel()).rejects.toThrow(
      'No Android SDK level on platform web',
    );
  });
});
