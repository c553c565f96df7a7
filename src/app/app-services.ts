import { startTransition, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AnalyticsClient } from '../platform/analytics/analytics-client';
import { capacitorAppLifecycle, type AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import type { CrashReporter } from '../platform/crash-reporting/crash-reporter';
import { DeferredCrashReporter } from '../platform/crash-reporting/deferred-crash-reporter';
import { capacitorDeviceInfo, type DeviceInfo } from '../platform/device/device-info';
import { openPreferencesStore, type PreferencesStore } from '../platform/preferences/preferences-store';
import { afterFirstPaint } from '../toolkit/after-first-paint';
import { retryingImport } from '../toolkit/retry-once';

/** The platform services the app core runs on. */
export interface AppServices {
  readonly crashReporter: CrashReporter;
  readonly deviceInfo: DeviceInfo;
  readonly appLifecycle: AppLifecycle;
  readonly openPreferences: () => Promise<PreferencesStore>;
  readonly analyticsClient: AnalyticsClient;
  readonly fetch: typeof fetch;
  /** Writes a line to the console (the ping service's output). */
  readonly printLine: (line: string) => void;
  /** Runs the root element of the user interface. */
  readonly renderRoot: (root: ReactElement) => void;
}

function renderIntoPage(root: ReactElement): void {
  const host = document.getElementById('root');
  if (!host) throw new Error('No #root element to render into');
  const reactRoot = createRoot(host);
  // As a transition the first render yields to the browser every few milliseconds instead of
  // building the whole first page in one task.
  startTransition(() => reactRoot.render(root));
}

// The crash client's code is most of a start page's weight; it comes in once the page has painted.
// A dropped connection gets a second try; after that, the next report tries again.
const importCrashClient = retryingImport(() => import('../platform/crash-reporting/sentry-crash-reporter'));
const loadCrashClient = () => importCrashClient().then((m) => new m.SentryCrashReporter());

function defaultAppServices(): AppServices {
  return {
    crashReporter: new DeferredCrashReporter(loadCrashClient, afterFirstPaint),
    deviceInfo: capacitorDeviceInfo,
    appLifecycle: capacitorAppLifecycle,
    openPreferences: openPreferencesStore,
    analyticsClient: new AnalyticsClient(),
    fetch: (input, init) => fetch(input, init),
    printLine: (line) => console.log(line),
    renderRoot: renderIntoPage,
  };
}

let current: AppServices | undefined;

/** The services in use, created on first use. */
export function appServices(): AppServices {
  return (current ??= defaultAppServices());
}

/** Replaces some services (tests, other shells); the rest stay the defaults. */
export function setAppServices(replacements: Partial<AppServices>): AppServices {
  current = { ...defaultAppServices(), ...replacements };
  return current;
}
