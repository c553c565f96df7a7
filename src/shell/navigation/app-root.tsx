import { useEffect, useState, type ReactNode } from 'react';
import type { AppConfig } from '../../app/app-config';
import { appServices } from '../../app/app-services';
import { AppConfigContext, useAppConfig } from '../../app/app-config-context';
import { CrashNavigatorObserver } from '../../platform/crash-reporting/crash-navigator-observer';
import type { CrashReporter } from '../../platform/crash-reporting/crash-reporter';
import { Navigator } from '../../toolkit/navigation/navigator';
import {
  createNavigatorKey,
  type NavigatorKey,
  type NavigatorObserver,
} from '../../toolkit/navigation/route';
import { AppIdsHolder } from './app-ids-holder';
import { RouteCubit, RouteCubitScope, RouteState } from './route-cubit';
import { buildRouteMap } from './route-map';
import { RouteTracker } from './route-tracker';

export interface AppRootProps {
  config: AppConfig;
  /** The crash client whose navigation observer watches the navigator; the app's own when absent. */
  crashReporter?: CrashReporter;
}

/**
 * The agreement check. This product has no agreement to accept: it completes at once, reads no
 * preference and shows nothing.
 */
export async function checkAgreementAccepted(_navigatorKey: NavigatorKey): Promise<void> {}

/** Runs once, when the root is first created. */
export function initAppRoot(config: AppConfig, navigatorKey: NavigatorKey): void {
  AppIdsHolder.instance.packageInfo = config.packageInfo;
  void checkAgreementAccepted(navigatorKey);
}

/** The topmost element: provides the config and the route state, and runs the navigator. */
export function AppRoot({ config, crashReporter }: AppRootProps): ReactNode {
  const [navigatorKey] = useState(() => {
    const key = createNavigatorKey();
    initAppRoot(config, key);
    return key;
  });
  return (
    <AppConfigContext.Provider value={config}>
      <RouteCubitScope.Provider create={() => new RouteCubit(new RouteState('/', undefined))}>
        <RoutedApp navigatorKey={navigatorKey} crashReporter={crashReporter} />
      </RouteCubitScope.Provider>
    </AppConfigContext.Provider>
  );
}

function RoutedApp({
  navigatorKey,
  crashReporter,
}: {
  navigatorKey: NavigatorKey;
  crashReporter?: CrashReporter;
}): ReactNode {
  const config = useAppConfig();
  const routeCubit = RouteCubitScope.useBloc();
  useEffect(() => {
    document.title = config.appName;
    document.documentElement.lang = 'en-US';
  }, [config.appName]);
  return buildRoutedApp(routeCubit, config, navigatorKey, crashReporter);
}

/** The themed navigator over the route map, watched by the route tracker and the crash client. */
export function buildRoutedApp(
  routeCubit: RouteCubit,
  config: AppConfig,
  navigatorKey: NavigatorKey,
  crashReporter?: CrashReporter,
): ReactNode {
  const routes = buildRouteMap(config.pageBuilders);
  const observers: NavigatorObserver[] = [
    new RouteTracker(routeCubit),
    new CrashNavigatorObserver(crashReporter ?? appServices().crashReporter),
  ];
  return (
    <Navigator
      navigatorKey={navigatorKey}
      routes={routes}
      initialRoute={config.initialRoute}
      observers={observers}
    />
  );
}
