import { appServices } from './app-services';
import { appShell } from './app-shell';
import type { AppConfig } from './app-config';
import { unawaited } from './guarded-zone';
import { InterstitialGuard } from './interstitial-guard';
import { PingService, startPingService } from './ping-service';
import { ScreenRuleGuard } from './screen-rule-guard';
import { StartupInitializer } from './startup-initializer';
import { StartupPluginRegistry } from './startup-plugins';

/** Below this Android SDK level the optional start-up steps are skipped. */
export const minimumFullStartupSdk = 20;

/** The work between the crash-report set-up and the first frame. */
export async function runStartupSequence(config: AppConfig): Promise<void> {
  const services = appServices();
  const guard = new InterstitialGuard();
  const ping = new PingService({
    fetch: services.fetch,
    lifecycle: services.appLifecycle,
    print: services.printLine,
    now: Date.now,
  });
  startPingService(ping, guard, config.pingConfig);

  if (services.deviceInfo.platform() === 'android') {
    const sdk = await services.deviceInfo.androidSdkLevel();
    if (sdk < minimumFullStartupSdk) return;
  }

  unawaited(StartupInitializer.instance.initialize());

  if (config.startupPlugins.length > 0) {
    const registry = StartupPluginRegistry.instance;
    registry.plugins.push(...config.startupPlugins);
    for (const plugin of registry.plugins) await plugin.start();
  }

  if (config.interstitialTriggers.length > 0) {
    guard.triggers.push(...config.interstitialTriggers);
    appShell().addNavigationGuard(guard);
    // Replaces a delay that the launch ping may already have set.
    guard.interstitialDelay = 0;
    guard.countGateOn = false;
    await guard.armInterstitialGuard();
  }

  if (config.screenRules.length > 0) {
    const rules = ScreenRuleGuard.instance;
    rules.rules.push(...config.screenRules);
    appShell().addNavigationGuard(rules);
    for (const rule of rules.rules) await rule.start();
  }
}
