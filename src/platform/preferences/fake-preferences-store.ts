import { parseStoredBool, type PreferencesStore } from './preferences-store';

/** Preferences held in a map of stored texts; counts reads. */
export class FakePreferencesStore implements PreferencesStore {
  reads = 0;
  readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.reads++;
    return parseStoredBool(key, this.values.get(key) ?? null);
  }
}
