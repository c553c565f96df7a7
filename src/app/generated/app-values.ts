/*
 * Holds the app-wide values that entry-point.ts gathers into the app config. Apart from the route
 * constant, each is a lazyValue function that callers must call to get the value.
 */
import { buildSettings } from '../build-settings';
import { AdsConfig, CrashReportConfig, PingConfig } from '../service-configs';
import type { InterstitialTrigger, ScreenRule, StartupPlugin } from '../startup-items';
import { lazyValue } from './lazy-value';
import { adPublisherId, privacyPolicyUrl } from './product-texts';
import { startDashboardRoute } from './routes';

/**
 * Must be the route of a screen in the screen list; here it is the start dashboard's.
 */
export const initialRoute = startDashboardRoute;

export const startupPlugins = lazyValue((): readonly StartupPlugin[] => []);
export const interstitialTriggers = lazyValue((): readonly InterstitialTrigger[] => []);
export const screenRules = lazyValue((): readonly ScreenRule[] => []);

/**
 * The settings are read inside the callback, not in a module-level constant.
 */
export const pingConfig = lazyValue(() => {
  const settings = buildSettings();
  return new PingConfig(settings.pingBaseUrl, settings.pingAppToken, true);
});

export const crashReportConfig = lazyValue(() => {
  const settings = buildSettings();
  return new CrashReportConfig(settings.crashAccountId, settings.crashDsn);
});

export const adsConfig = lazyValue(() => new AdsConfig(adPublisherId, privacyPolicyUrl));
