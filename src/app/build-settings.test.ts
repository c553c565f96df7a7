/*
 * Checks how readBuildSettings turns an environment object into settings: defaults, well-formed
 * overrides and errors. Each test passes its own object, so neither import.meta.env nor the result
 * cached by buildSettings plays a part.
 */
import { describe, expect, it } from 'vitest';
import { defaultBuildSettings, readBuildSettings } from './build-settings';

describe('readBuildSettings', () => {
  it('defaults every setting to the product value, in its required form', () => {
    const s = readBuildSettings({});
    expect(s).toEqual(defaultBuildSettings);
    // A fallback is returned before any validator runs, so these patterns are what checks the form
    // of the defaults themselves.
    expect(s.crashAccountId).toMatch(/^\d{6}$/);
    expect(s.pingBaseUrl).toMatch(/^https:\/\/[a-z0-9.-]+$/);
    expect(s.crashDsn).toMatch(/^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d+$/);
    expect(s.pingAppToken).toHaveLength(36);
  });

  it('takes well-formed values from the environment; empty means default', () => {
    const s = readBuildSettings({
      VITE_CRASH_DSN: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1',
      VITE_CRASH_ACCOUNT_ID: '123456',
      VITE_PING_BASE_URL: 'https://ping.local.example',
      VITE_PING_APP_TOKEN: '',
    });
    expect(s).toEqual({
      crashDsn: 'https://0123456789abcdef0123456789abcdef@127.0.0.1:9000/1',
      crashAccountId: '123456',
      pingBaseUrl: 'https://ping.local.example',
      pingAppToken: defaultBuildSettings.pingAppToken,
    });
  });

  it('takes a plain-http service address of a local ingest', () => {
    const dsn = 'http://5d0c41a2e7b94f6a8c3e19d7b20f4a65@127.0.0.1:43117/7';
    expect(readBuildSettings({ VITE_CRASH_DSN: dsn }).crashDsn).toBe(dsn);
  });

  it.each([
    ['VITE_CRASH_ACCOUNT_ID', '12345'],
    ['VITE_CRASH_ACCOUNT_ID', '12345a'],
    ['VITE_PING_BASE_URL', 'http://ping.example'],
    ['VITE_PING_BASE_URL', 'https://ping.example/'],
    ['VITE_PING_BASE_URL', 'https://ping.example:8443'],
    ['VITE_PING_BASE_URL', 'https://ping.example/v3'],
    ['VITE_CRASH_DSN', 'https://nothex@crash.example/1'],
    ['VITE_CRASH_DSN', 'ftp://0123456789abcdef0123456789abcdef@crash.example/1'],
    ['VITE_CRASH_DSN', 'https://0123456789abcdef0123456789abcdef@crash.example/'],
    ['VITE_PING_APP_TOKEN', 'not-a-uuid'],
  ])('refuses %s=%s, naming the setting', (name, value) => {
    // toThrow with a string looks for it inside the message, so the rest of the wording may
    // change.
    expect(() => readBuildSettings({ [name]: value })).toThrow(name);
  });
});
