/*
 * Turns the app's configuration into crash-report settings: the options get the service address,
 * the release text and the before-send hook, while the scope gets the account and the build's
 * identifying tags. The hook later runs on events, apart from the configuration.
 */
import type { CrashEvent, CrashReportOptions, CrashScope } from '../platform/crash-reporting/crash-reporter';
import type { AppConfig } from './app-config';

type ReleaseFields = Pick<AppConfig, 'appId' | 'appVersion' | 'versionCode' | 'builderVersion'>;
type CrashFields = ReleaseFields & Pick<AppConfig, 'crashReportConfig'>;

/** appId+appVersion+versionCode@builderVersion */
export function releaseText(config: ReleaseFields): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

/** The before-send hook: a text hint becomes the "activity" tag; any other hint changes nothing. */
export function addActivityExtra<E extends CrashEvent>(event: E, hint: unknown): E {
  if (typeof hint !== 'string') return event;
  // The caller's event stays without tags here, so only the returned copy carries the activity.
  if (event.tags === undefined) return { ...event, tags: { activity: hint } };
  // Writes into the caller's own tags and replaces an earlier activity: 'Old' with the hint 'New'
  // becomes 'New'.
  event.tags.activity = hint;
  return event;
}

export function configureCrashReportOptions(options: CrashReportOptions, config: CrashFields): void {
  options.dsn = config.crashReportConfig.dsn;
  options.release = releaseText(config);
  options.beforeSend = addActivityExtra;
}

export function configureCrashReportScope(scope: CrashScope, config: CrashFields): void {
  scope.setUser({ id: config.crashReportConfig.accountId });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.appId);
  scope.setTag('appVersion', config.appVersion);
  scope.setTag('versionCode', String(config.versionCode));
}
