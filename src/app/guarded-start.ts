import { discardDebugPrint, setDebugPrint } from '../toolkit/debug-print';
import { nextTask } from '../toolkit/timer';
import { AnalyticsGuard } from './analytics-guard';
import { appServices } from './app-services';
import { appShell } from './app-shell';
import type { AppConfig } from './app-config';
import { configureCrashReportOptions, configureCrashReportScope } from './crash-report-setup';
import { installZoneErrorHandlers, unawaited } from './guarded-zone';
import { runStartupSequence } from './startup-sequence';

/** Silences diagnostics and runs the app with every escaping error sent to the crash client. */
export function runAppGuarded(config: AppConfig): void {
  setDebugPrint(discardDebugPrint);
  installZoneErrorHandlers();
  unawaited(runAppBody(config));
}

async function runAppBody(config: AppConfig): Promise<void> {
  const crash = appServices().crashReporter;
  await crash.init(
    (options) => configureCrashReportOptions(options, config),
    () => startApp(config),
  );
  crash.configureScope((scope) => configureCrashReportScope(scope, config));
}

/** The crash client's app runner: the start-up sequence, then the user interface. */
export function startApp(config: AppConfig): void {
  unawaited(startThenLaunch(config));
}

async function startThenLaunch(config: AppConfig): Promise<void> {
  try {
    // The start-up sequence and the root's first render each run in a task of their own: with the
    // config's creation they made one task that kept a slow phone from taking taps for a while.
    await nextTask();
    await runStartupSequence(config);
  } finally {
    // A failed sequence is still reported (the error goes on), but the app stays usable.
    await nextTask();
    launchUi(config);
  }
}

export function launchUi(config: AppConfig): void {
  appShell().addNavigationGuard(AnalyticsGuard.instance);
  appServices().renderRoot(appShell().rootElement(config));
  sendAnalyticsUserId(config);
}

/** Hands the configured analytics user id to the analytics client, without waiting. */
export function sendAnalyticsUserId(config: AppConfig): void {
  if (config.analyticsUserId === undefined) return;
  unawaited(appServices().analyticsClient.setUserId(config.analyticsUserId));
}
