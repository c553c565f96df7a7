import type { DeviceInfo, DevicePlatform } from './device-info';

/** A device of a chosen platform and SDK level; counts the SDK reads. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkReads = 0;
  /** When set, the SDK read fails with it. */
  sdkError: Error | undefined;

  constructor(
    private readonly fakePlatform: DevicePlatform,
    private readonly sdkLevel?: number,
  ) {}

  platform(): DevicePlatform {
    return this.fakePlatform;
  }

  async androidSdkLevel(): Promise<number> {
    this.sdkReads++;
    if (this.sdkError) throw this.sdkError;
    if (this.fakePlatform !== 'android' || this.sdkLevel === undefined) {
      throw new Error(`No Android SDK level on platform ${this.fakePlatform}`);
    }
    return this.sdkLevel;
  }
}
