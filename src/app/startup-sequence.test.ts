import { createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../platform/device/fake-device-info';
import { AnalyticsGuard } from './analytics-guard';
import { AppConfig } from './app-config';
import { DrawerConfig } from './drawer-config';
import { startApp } from './guarded-start';
import { InterstitialGuard } from './interstitial-guard';
import { pingServiceInstance } from './ping-service';
import { ScreenRuleGuard } from './screen-rule-guard';
import { AdsConfig, AppPackageInfo, CrashReportConfig, PingConfig } from './service-configs';
import { StartupInitializer } from './startup-initializer';
import type { InterstitialTrigger, ScreenRule, StartupPlugin } from './startup-items';
import { StartupPluginRegistry } from './startup-plugins';
import { settleStartup, setUpStartupWorld, type StartupWorld } from './startup-test-support';
import type { AppTheme } from './theme-extras';

function config(log: string[], withItems: boolean, analyticsUserId?: string): AppConfig {
  const plugin = (name: string): StartupPlugin => ({ start: () => void log.push(`plugin ${name}`) });
  const trigger: InterstitialTrigger = {
    start: () => void log.push('trigger'),
    matches: () => false,
    isReady: () => false,
    show: () => {},
  };
  const rule: ScreenRule = { start: () => void log.push('rule'), check: () => {} };
  return new AppConfig({
    appName: 'Test',
    appVersion: '1.2.0',
    versionCode: 1011,
    appId: 'com.example.test',
    builderVersion: '2.0.10',
    pageBuilders: [],
    // The start-up never reads the theme.
    appTheme: createTheme() as AppTheme,
    drawerConfig: new DrawerConfig([], '', '', false),
    interstitialTriggers: withItems ? [trigger] : [],
    screenRules: withItems ? [rule] : [],
    startupPlugins: withItems ? [plugin('a'), plugin('b')] : [],
    initialRoute: '/start',
    pingConfig: new PingConfig('https://settings.example', '00000000-0000-4000-8000-000000000000', true),
    analyticsUserId,
    packageInfo: new AppPackageInfo(false, 0, 0, 'com.example.test', ''),
    crashReportConfig: new CrashReportConfig(
      '123456',
      'https://0123456789abcdef0123456789abcdef@crash.example/1',
    ),
    adsConfig: new AdsConfig(' pub-0000000000000000', 'https://privacy.example'),
  });
}

function watchInitializer(world: StartupWorld): void {
  vi.spyOn(StartupInitializer.instance, 'initialize').mockImplementation(async () => {
    world.log.push('initializer');
  });
}

/** Lets every pending promise of the start-up settle. */
describe('start-up order', () => {
  afterEach(() => {
    pingServiceInstance().pendingTimer?.cancel();
  });

  it('on the web: no SDK check, the full sequence, then the root', async () => {
    const device = new FakeDeviceInfo('web');
    const world = setUpStartupWorld(device);
    watchInitializer(world);
    startApp(config(world.log, true));
    await settleStartup();
    expect(device.sdkReads).toBe(0);
    expect(world.log).toEqual([
      'ping',
      'initializer',
      'plugin a',
      'plugin b',
      'guard InterstitialGuard',
      'trigger',
      'guard ScreenRuleGuard',
      'rule',
      'guard AnalyticsGuard',
      'root',
    ]);
    expect(StartupPluginRegistry.instance.plugins).toHaveLength(2);
    expect(ScreenRuleGuard.instance.rules).toHaveLength(1);
  });

  it('on Android below SDK 20: ping and root only, no optional step', async () => {
    const device = new FakeDeviceInfo('android', 19);
    const world = setUpStartupWorld(device);
    watchInitializer(world);
    startApp(config(world.log, true));
    await settleStartup();
    expect(device.sdkReads).toBe(1);
    expect(world.log).toEqual(['ping', 'guard AnalyticsGuard', 'root']);
    expect(StartupPluginRegistry.instance.plugins).toEqual([]);
    expect(ScreenRuleGuard.instance.rules).toEqual([]);
    expect(pingServiceInstance().pendingTimer?.isActive).toBe(true);
  });

  it('on Android at SDK 20: the full sequence', async () => {
    const device = new FakeDeviceInfo('android', 20);
    const world = setUpStartupWorld(device);
    watchInitializer(world);
    startApp(config(world.log, true));
    await settleStartup();
    expect(device.sdkReads).toBe(1);
    expect(world.log).toEqual([
      'ping',
      'initializer',
      'plugin a',
      'plugin b',
      'guard InterstitialGuard',
      'trigger',
      'guard ScreenRuleGuard',
      'rule',
      'guard AnalyticsGuard',
      'root',
    ]);
  });

  it('registers only the analytics guard when the configuration lists no items', async () => {
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    watchInitializer(world);
    startApp(config(world.log, false));
    await settleStartup();
    expect(world.log).toEqual(['ping', 'initializer', 'guard AnalyticsGuard', 'root']);
    expect(world.guards).toEqual([AnalyticsGuard.instance]);
    expect(world.pingUrls).toHaveLength(1);
    expect(world.printed[0]).toMatch(
      /^Ping url -> https:\/\/settings\.example\/v3\/ping\/\?_v=3&a=\*\*\*&l=1&f=0&_cb=\d+$/,
    );
  });

  it('arms the interstitial guard: delay reset, gate off, threshold drawn, linked to the ping', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    startApp(config(world.log, true));
    await settleStartup();
    const guard = world.guards[0] as InterstitialGuard;
    expect(guard).toBeInstanceOf(InterstitialGuard);
    expect(guard.interstitialDelay).toBe(0);
    expect(guard.countGateOn).toBe(false);
    expect(guard.countThreshold).toBe(2);
    expect(pingServiceInstance().interstitialGuard).toBe(guard);
  });

  it('does not run the root before the SDK level is known', async () => {
    const device = new FakeDeviceInfo('android', 25);
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const read = device.androidSdkLevel.bind(device);
    device.androidSdkLevel = async () => {
      await gate;
      return read();
    };
    const world = setUpStartupWorld(device);
    watchInitializer(world);
    startApp(config(world.log, false));
    await settleStartup();
    expect(world.log).toEqual(['ping']);
    release();
    await settleStartup();
    expect(world.log).toEqual(['ping', 'initializer', 'guard AnalyticsGuard', 'root']);
  });

  it('reports a failed SDK read once and still runs the root', async () => {
    const device = new FakeDeviceInfo('android', 25);
    device.sdkError = new Error('device info unavailable');
    const world = setUpStartupWorld(device);
    watchInitializer(world);
    startApp(config(world.log, true));
    await settleStartup();
    expect(world.log).toEqual(['ping', 'guard AnalyticsGuard', 'root']);
    expect(world.crash.captured.map((c) => (c.error as Error).message)).toEqual(['device info unavailable']);
  });

  it.each([
    ['with a user id', '123', [{ kind: 'userId', userId: '123' }]],
    ['without a user id', undefined, []],
  ])('hands the analytics client the configured user id after the root runs, %s', async (_n, id, records) => {
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    startApp(config(world.log, false, id));
    await settleStartup();
    expect(world.analytics.records).toEqual(records);
    expect(world.rendered).toHaveLength(1);
  });
});
