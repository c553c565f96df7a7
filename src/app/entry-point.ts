import { AppConfig } from './app-config';
import { bindAppShell, type AppShell } from './app-shell';
import {
  adsConfig,
  crashReportConfig,
  initialRoute,
  interstitialTriggers,
  pingConfig,
  screenRules,
  startupPlugins,
} from './generated/app-values';
import { drawerConfig } from './generated/drawer';
import { screenList } from './generated/screen-list';
import { appTheme } from './generated/themes';
import { runAppGuarded } from './guarded-start';
import { AppPackageInfo } from './service-configs';

const appId = 'com.sundrift.tn1';

/** Builds the configured product's record from the generated content, in its order of creation. */
export function buildAppConfig(): AppConfig {
  const pageBuilders = screenList();
  const theme = appTheme();
  const rules = screenRules();
  const triggers = interstitialTriggers();
  const drawer = drawerConfig();
  const plugins = startupPlugins();
  const ping = pingConfig();
  const packageInfo = new AppPackageInfo(false, 0, 0, appId, '');
  return new AppConfig({
    appName: 'Pellodor',
    appVersion: '1.2.0',
    versionCode: 1011,
    appId,
    builderVersion: '2.0.10',
    pageBuilders,
    appTheme: theme,
    drawerConfig: drawer,
    interstitialTriggers: triggers,
    screenRules: rules,
    startupPlugins: plugins,
    initialRoute,
    pingConfig: ping,
    analyticsUserId: '123',
    packageInfo,
    crashReportConfig: crashReportConfig(),
    adsConfig: adsConfig(),
  });
}

/** The app's entry: builds the config and starts the app guarded; returns once it is under way. */
export function main(shell: AppShell): void {
  bindAppShell(shell);
  runAppGuarded(buildAppConfig());
}
