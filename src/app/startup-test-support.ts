import { createElement } from 'react';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { AnalyticsClient, MemoryAnalyticsSink } from '../platform/analytics/analytics-client';
import { FakeCrashReporter } from '../platform/crash-reporting/fake-crash-reporter';
import type { DeviceInfo } from '../platform/device/device-info';
import { FakePreferencesStore } from '../platform/preferences/fake-preferences-store';
import { AnalyticsGuard } from './analytics-guard';
import { AppPreferences } from './app-preferences';
import { setAppServices } from './app-services';
import { bindAppShell, type StartupNavigationGuard } from './app-shell';
import type { AppConfig } from './app-config';
import { resetPingServiceForTest } from './ping-service';
import { ScreenRuleGuard } from './screen-rule-guard';
import { StartupInitializer } from './startup-initializer';
import { StartupPluginRegistry } from './startup-plugins';

/** Fakes for every service the start-up touches, and a log of what happened in which order. */
export interface StartupWorld {
  readonly log: string[];
  readonly guards: StartupNavigationGuard[];
  readonly rendered: AppConfig[];
  readonly crash: FakeCrashReporter;
  readonly lifecycle: FakeAppLifecycle;
  readonly analytics: MemoryAnalyticsSink;
  readonly preferences: FakePreferencesStore;
  readonly pingUrls: string[];
  readonly printed: string[];
}

export function setUpStartupWorld(
  device: DeviceInfo,
  preferences = new FakePreferencesStore(),
): StartupWorld {
  ScreenRuleGuard.resetForTest();
  StartupPluginRegistry.resetForTest();
  StartupInitializer.resetForTest();
  AnalyticsGuard.resetForTest();
  AppPreferences.resetForTest();
  resetPingServiceForTest();
  const log: string[] = [];
  const guards: StartupNavigationGuard[] = [];
  const rendered: AppConfig[] = [];
  const pingUrls: string[] = [];
  const printed: string[] = [];
  const analytics = new MemoryAnalyticsSink();
  const crash = new FakeCrashReporter();
  const lifecycle = new FakeAppLifecycle();
  setAppServices({
    crashReporter: crash,
    deviceInfo: device,
    appLifecycle: lifecycle,
    openPreferences: async () => preferences,
    analyticsClient: new AnalyticsClient(analytics),
    fetch: (async (input: string | URL | Request) => {
      pingUrls.push(String(input));
      log.push('ping');
      return new Response('{}');
    }) as typeof fetch,
    printLine: (line) => printed.push(line),
    renderRoot: () => log.push('root'),
  });
  bindAppShell({
    addNavigationGuard: (guard) => {
      guards.push(guard);
      log.push(`guard ${guard.constructor.name}`);
    },
    rootElement: (config) => {
      rendered.push(config);
      return createElement('div');
    },
  });
  return { log, guards, rendered, crash, lifecycle, analytics, preferences, pingUrls, printed };
}

/**
 * Lets the start-up run as far as it can: its steps wait for promises and for later tasks of the
 * event loop, so this drains microtasks and gives a few timer turns.
 */
export async function settleStartup(): Promise<void> {
  for (let turn = 0; turn < 4; turn++) {
    for (let i = 0; i < 20; i++) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  }
}
