/**
 * Build settings of the product. Each is a Vite setting whose default is the configured product's
 * value, so a plain build is the product; a malformed value fails the build's start-up loudly.
 */
export interface BuildSettings {
  readonly crashDsn: string;
  readonly crashAccountId: string;
  readonly pingBaseUrl: string;
  readonly pingAppToken: string;
}

export const defaultBuildSettings: BuildSettings = {
  crashDsn: 'https://5d0c41a2e7b94f6a8c3e19d7b20f4a65@crash-reports.example/4807',
  crashAccountId: '318204',
  pingBaseUrl: 'https://ping.morvane.example',
  pingAppToken: '5e1f0a6c-7d4e-4b90-8c5f-3a9e7b0d21f6',
};

type Env = Readonly<Record<string, unknown>>;

function setting(
  env: Env,
  name: string,
  fallback: string,
  valid: (v: string) => boolean,
  form: string,
): string {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (typeof raw !== 'string' || !valid(raw)) throw new Error(`Build setting ${name} must be ${form}`);
  return raw;
}

function isHttpsHostOnly(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && value === `https://${url.hostname}` && url.hostname.length > 0;
  } catch {
    return false;
  }
}

function isDsn(value: string): boolean {
  // Plain http serves a local test ingest.
  return /^https?:\/\/[0-9a-f]{32}@[A-Za-z0-9.-]+(:\d+)?\/\d+$/.test(value);
}

/** Reads the settings from a Vite environment, defaulting each to the product's value. */
export function readBuildSettings(env: Env): BuildSettings {
  return {
    crashDsn: setting(
      env,
      'VITE_CRASH_DSN',
      defaultBuildSettings.crashDsn,
      isDsn,
      '"https://" (or "http://") + 32 hex digits + "@" + host + "/" + project number',
    ),
    crashAccountId: setting(
      env,
      'VITE_CRASH_ACCOUNT_ID',
      defaultBuildSettings.crashAccountId,
      (v) => /^\d{6}$/.test(v),
      'six decimal digits',
    ),
    pingBaseUrl: setting(
      env,
      'VITE_PING_BASE_URL',
      defaultBuildSettings.pingBaseUrl,
      isHttpsHostOnly,
      '"https://" followed by a host name alone',
    ),
    pingAppToken: setting(
      env,
      'VITE_PING_APP_TOKEN',
      defaultBuildSettings.pingAppToken,
      (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i.test(v),
      'a UUID in the 8-4-4-4-12 form',
    ),
  };
}

let current: BuildSettings | undefined;

/** The settings of this build. */
export function buildSettings(): BuildSettings {
  current ??= readBuildSettings(import.meta.env);
  return current;
}
