// Test-only page: the configured product under the app root, its first page replaced by a launcher
// that opens audio screens through the screen navigator (the dashboards do not stand yet). Media
// elements are recorded as they start to play, so the test can read the real playback.
import '../../../src/app/fonts';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppConfig } from '../../../src/app/app-config';
import type { DashboardConfig } from '../../../src/app/dashboard-config';
import {
  adsConfig,
  crashReportConfig,
  initialRoute,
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
import { AppRoot } from '../../../src/shell/app-root';
import { useOpenScreen } from '../../../src/shell/open-screen';
import { DashboardPageBuilder } from '../../../src/shell/page-builders';

declare global {
  interface Window {
    playedMedia: HTMLMediaElement[];
  }
}

// Filled in order of first playback. It has to exist before the app renders, because the patched
// `play` below reads it.
window.playedMedia = [];
/**
 * The native method is kept so that the replacement can still start real playback and return its
 * promise.
 */
const play = HTMLMediaElement.prototype.play;
// Patching the prototype also catches elements that are never attached to the document, which a
// DOM query would miss. It is a plain function because `this` must be the element being played.
HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
  // An element that is paused and resumed stays a single entry.
  if (!window.playedMedia.includes(this)) window.playedMedia.push(this);
  return play.call(this);
};

const screens = screenList();

function Launcher(): ReactNode {
  const open = useOpenScreen();
  // At most the first three audio screens in list order get a button; with fewer, there are fewer
  // buttons.
  const audioScreens = screens.filter((b) => b.config.id.startsWith('/audioplayer_')).slice(0, 3);
  return (
    <main data-route={initialRoute}>
      {audioScreens.map((b) => (
        <button key={b.config.id} onClick={() => open(b.config)}>
          {`Open ${b.config.title}`}
        </button>
      ))}
    </main>
  );
}

/**
 * Overrides only the rendering, so the page keeps the configuration it was built with, including
 * its id.
 */
class LauncherBuilder extends DashboardPageBuilder {
  override renderPage(_config: DashboardConfig): ReactNode {
    return <Launcher />;
  }
}

/**
 * The launcher takes the place of the start page at the same position and under the same route, so
 * `initialRoute` below still finds a page. The cast is not checked at run time: the start page's
 * configuration has to be a dashboard one.
 */
const pageBuilders = screens.map((b) =>
  b.config.id === initialRoute ? new LauncherBuilder(b.config as DashboardConfig) : b,
);

const config = new AppConfig({
  appName: 'Pellodor',
  appVersion: '1.2.0',
  versionCode: 1011,
  appId: 'com.sundrift.tn1',
  builderVersion: '2.0.10',
  pageBuilders,
  appTheme: appTheme(),
  drawerConfig: drawerConfig(),
  interstitialTriggers: interstitialTriggers(),
  screenRules: screenRules(),
  startupPlugins: startupPlugins(),
  initialRoute,
  pingConfig: pingConfig(),
  packageInfo: new AppPackageInfo(false, 0, 0, 'com.sundrift.tn1', ''),
  crashReportConfig: crashReportConfig(),
  adsConfig: adsConfig(),
});

createRoot(document.getElementById('root')!).render(
  <AppRoot config={config} crashReporter={new FakeCrashReporter()} />,
);
