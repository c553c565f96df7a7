import { Preferences } from '@capacitor/preferences';

/** The key-value preferences the app reads. */
export interface PreferencesStore {
  /** The stored flag, or null when the key is absent; fails when the stored value is not a flag. */
  getBool(key: string): Promise<boolean | null>;
}

/** Flags are kept as the texts "true" and "false". */
export function parseStoredBool(key: string, value: string | null): boolean | null {
  if (value === null) return null;
  if (value === 'true') return true;
  if (value === 'false') return false;
  throw new TypeError(`Preference "${key}" is not a flag`);
}

class CapacitorPreferencesStore implements PreferencesStore {
  async getBool(key: string): Promise<boolean | null> {
    const { value } = await Preferences.get({ key });
    return parseStoredBool(key, value);
  }
}

/** Opens the device's preferences (on the web: local storage). */
export async function openPreferencesStore(): Promise<PreferencesStore> {
  return new CapacitorPreferencesStore();
}
