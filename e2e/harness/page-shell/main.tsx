// Test-only page: the configured product's screens under the app root, opened on an audio screen
// instead of the start page. Built by the e2e test itself, never part of the app bundle.
import { installBundledFonts } from '../../../src/app/fonts';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../../../src/app/app-config';
import {
  adsConfig,
  crashReportConfig,
  interstitialTriggers,
  pingConfig,
  screenRules,
  startupPlugins,
} from '../../../src/app/generated/app-values';
import { drawerConfig } from '../../../src/app/generated/drawer';
import { screenList } from '../../../src/app/generated/screen-list';
import { appTheme } from '../../../src/app/generated/themes';
import { AppPackageInfo } from '../../../src/app/service-configs';
import { FakeCrashReporter } from '../../../src/platform/crash-reporting/fake-crash-reporter';
import { AppRoot } from '../../../src/shell/navigation/app-root';

void installBundledFonts();

const firstRoute = new URLSearchParams(location.search).get('route') ?? '/audioplayer_1613494604_a0aeb7f42e';

const config = new AppConfig({
  appName: 'Pellodor',
  appVersion: '1.2.0',
  versionCode: 1011,
  appId: 'com.sundrift.tn1',
  builderVersion: '2.0.10',
  pageBuilders: screenList(),
  appTheme: appTheme(),
  drawerConfig: drawerConfig(),
  interstitialTriggers: interstitialTriggers(),
  screenRules: screenRules(),
  startupPlugins: startupPlugins(),
  initialRoute: firstRoute,
  pingConfig: pingConfig(),
  packageInfo: new AppPackageInfo(false, 0, 0, 'com.sundrift.tn1', ''),
  crashReportConfig: crashReportConfig(),
  adsConfig: adsConfig(),
});

createRoot(document.getElementById('root')!).render(
  <AppRoot config={config} crashReporter={new FakeCrashReporter()} />,
);
