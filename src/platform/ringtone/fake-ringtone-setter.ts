import type { RingtoneSetter, StoragePermissionStatus } from './ringtone-setter';

/** A setter that records its calls in order and answers what the test chose. */
export class FakeRingtoneSetter implements RingtoneSetter {
  readonly calls: string[] = [];
  sdk = 29;
  /** The answer of every set operation. */
  answer: boolean = true;
  /** When set, every set operation fails with it. */
  failure: unknown;
  permission: StoragePermissionStatus = 'granted';

  async platformSdk(): Promise<number> {
    this.calls.push('platformSdk');
    return this.sdk;
  }

  private async set(call: string): Promise<boolean> {
    this.calls.push(call);
    if (this.failure !== undefined) throw this.failure;
    return this.answer;
  }

  setRingtone = (path: string) => this.set(`setRingtone ${path}`);
  setNotification = (path: string) => this.set(`setNotification ${path}`);
  setAlarm = (path: string) => this.set(`setAlarm ${path}`);
  setRingtoneFromNetwork = (url: string) => this.set(`setRingtoneFromNetwork ${url}`);
  setNotificationFromNetwork = (url: string) => this.set(`setNotificationFromNetwork ${url}`);
  setAlarmFromNetwork = (url: string) => this.set(`setAlarmFromNetwork ${url}`);

  async requestStoragePermission(): Promise<StoragePermissionStatus> {
    this.calls.push('requestStoragePermission');
    return this.permission;
  }
}
