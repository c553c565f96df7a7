/*
 * Runs the store against the browser's local storage, writing raw texts under the plugin's prefix
 * and reading them back as flags through the public opener.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openPreferencesStore } from './preferences-store';

// Capacitor's web store keeps values in local storage under this prefix.
const stored = (key: string) => `CapacitorStorage.${key}`;

describe('openPreferencesStore in a browser', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['absent', undefined, null],
    ['stored true', 'true', true],
    ['stored false', 'false', false],
  ])('reads a flag that is %s', async (_name, value, expected) => {
    // Storing undefined would write the text "undefined", so the absent case writes nothing.
    if (value !== undefined) localStorage.setItem(stored('SOME_FLAG'), value);
    const store = await openPreferencesStore();
    await expect(store.getBool('SOME_FLAG')).resolves.toBe(expected);
  });

  it('fails on a stored value that is not a flag', async () => {
    localStorage.setItem(stored('SOME_FLAG'), 'yes');
    const store = await openPreferencesStore();
    // Opening succeeds; the parse error surfaces as a rejection of the read.
    await expect(store.getBool('SOME_FLAG')).rejects.toThrow('Preference "SOME_FLAG" is not a flag');
  });
});
