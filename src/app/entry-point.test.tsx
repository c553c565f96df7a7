/*
 * Checks the product's entry point in two parts: the config record that buildAppConfig assembles,
 * and the effects of running main. The second part runs main in the world from setUpStartupWorld,
 * which collects pings, crash data and analytics records, and passes a shell whose callbacks write
 * to the same log. One ordered log can therefore show how the start-up steps follow each other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../platform/device/fake-device-info';
import type { AppConfig } from './app-config';
import { releaseText } from './crash-report-setup';
import { buildAppConfig, main } from './entry-point';
import { crashReportConfig, initialRoute, pingConfig } from './generated/app-values';
import { screenList } from './generated/screen-list';
import { pingServiceInstance } from './ping-service';
import { settleStartup, setUpStartupWorld } from './startup-test-support';

describe('buildAppConfig', () => {
  it('holds the product values and the generated content', () => {
    const config = buildAppConfig();
    expect([
      config.appName,
      config.appVersion,
      config.versionCode,
      config.appId,
      config.builderVersion,
    ]).toEqual(['Pellodor', '1.2.0', 1011, 'com.sundrift.tn1', '2.0.10']);
    // toBe compares identity, so this also requires screenList to hand out the same object on each
    // call.
    expect(config.pageBuilders).toBe(screenList());
    expect(config.pingConfig).toBe(pingConfig());
    expect(config.initialRoute).toBe(initialRoute);
    expect(config.analyticsUserId).toBe('123');
    expect(config.packageInfo).toEqual({
      infoFlag: false,
      firstNumber: 0,
      secondNumber: 0,
      packageId: 'com.sundrift.tn1',
      infoText: '',
    });
    expect([config.interstitialTriggers, config.screenRules, config.startupPlugins]).toEqual([[], [], []]);
  });

  it('gives this product the release text package id + version + build number @ builder version', () => {
    expect(releaseText(buildAppConfig())).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
  });
});

describe('main', () => {
  afterEach(() => {
    // The ping service instance outlives a test, so a timer main left pending is cancelled before
    // it can fire later.
    pingServiceInstance().pendingTimer?.cancel();
  });

  it('starts the product: crash set-up, start-up, the root with the config, the analytics user id', async () => {
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    const rendered: AppConfig[] = [];
    main({
      addNavigationGuard: (guard) => world.log.push(`guard ${guard.constructor.name}`),
      rootElement: (config) => {
        rendered.push(config);
        return <div />;
      },
    });
    // main returns before start-up is finished; the assertions below need it settled.
    await settleStartup();
    expect(world.log).toEqual(['ping', 'guard AnalyticsGuard', 'root']);
    expect(rendered).toHaveLength(1);
    expect(rendered[0].initialRoute).toBe(initialRoute);
    expect(world.crash.options?.dsn).toBe(crashReportConfig().dsn);
    expect(world.crash.options?.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
    expect(world.crash.user).toEqual({ id: crashReportConfig().accountId });
    // Tags are text, so the numeric version code 1011 is expected as '1011'.
    expect(Object.fromEntries(world.crash.tags)).toEqual({
      builderVersion: '2.0.10',
      appId: 'com.sundrift.tn1',
      appVersion: '1.2.0',
      versionCode: '1011',
    });
    expect(world.analytics.records).toEqual([{ kind: 'userId', userId: '123' }]);
    // Only the origin is compared, which leaves the path and query of the ping free.
    expect(new URL(world.pingUrls[0]).origin).toBe(pingConfig().baseUrl);
  });
});
