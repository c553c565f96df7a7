/*
 * Runs runAppGuarded against the fake services of setUpStartupWorld and checks what reaches them.
 * The world's log records the start-up steps and its crash client records calls and captured
 * errors. Work is started without a promise to wait for, so the tests let it finish with
 * settleStartup or advance it turn by turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeDeviceInfo } from '../platform/device/fake-device-info';
import { debugPrint, setDebugPrint } from '../toolkit/debug-print';
import type { AppConfig } from './app-config';
import { runAppGuarded } from './guarded-start';
import { pingServiceInstance } from './ping-service';
import { CrashReportConfig, PingConfig } from './service-configs';
import { settleStartup, setUpStartupWorld } from './startup-test-support';

// The guarded start reads only these fields; the rest of the record plays no part here.
const config = {
  appId: 'com.sundrift.tn1',
  appVersion: '1.2.0',
  versionCode: 1011,
  builderVersion: '2.0.10',
  interstitialTriggers: [],
  screenRules: [],
  startupPlugins: [],
  pingConfig: new PingConfig('https://settings.example', '00000000-0000-4000-8000-000000000000', true),
  crashReportConfig: new CrashReportConfig(
    '318204',
    'https://0123456789abcdef0123456789abcdef@crash.example/7',
  ),
} as unknown as AppConfig;

describe('runAppGuarded', () => {
  // Cancels a ping timer left by the start-up, so it can't fire during a later test.
  afterEach(() => {
    pingServiceInstance().pendingTimer?.cancel();
  });

  it('starts crash reporting, runs the app through it, then configures the scope', async () => {
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    runAppGuarded(config);
    await settleStartup();
    // The scope is configured only after init has completed, because runAppBody awaits it.
    expect(world.crash.calls).toEqual(['init', 'init done', 'configureScope']);
    expect(world.crash.options?.release).toBe('com.sundrift.tn1+1.2.0+1011@2.0.10');
    expect(world.crash.user).toEqual({ id: '318204' });
    expect(world.crash.tags.get('versionCode')).toBe('1011');
    expect(world.log).toEqual(['ping', 'guard AnalyticsGuard', 'root']);
    expect(world.crash.beforeSend({}, 'Main')).toEqual({ tags: { activity: 'Main' } });
  });

  // startThenLaunch waits for a new task twice: before the sequence and again before the launch.
  // The log therefore stays empty through the microtasks, gains the ping after one timer turn, and
  // the guard and root after the next.
  it('runs the start-up sequence and then the root each in a later task than the one before', async () => {
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    // Drains promise continuations without letting a timer run, so work that waits for a new task
    // stays pending.
    const microtasks = async () => {
      for (let i = 0; i < 20; i++) await Promise.resolve();
    };
    const nextTimerTurn = async () => {
      await new Promise((r) => setTimeout(r, 0));
      await microtasks();
    };
    runAppGuarded(config);
    await microtasks();
    expect(world.log).toEqual([]);
    await nextTimerTurn();
    expect(world.log).toEqual(['ping']);
    await nextTimerTurn();
    expect(world.log).toEqual(['ping', 'guard AnalyticsGuard', 'root']);
  });

  it('silences the diagnostic printer', async () => {
    const printed: string[] = [];
    // Installed before the start, so the list stays empty only if runAppGuarded replaces this
    // printer.
    setDebugPrint((m) => printed.push(m));
    setUpStartupWorld(new FakeDeviceInfo('web'));
    runAppGuarded(config);
    debugPrint('should vanish');
    await settleStartup();
    expect(printed).toEqual([]);
  });

  it('reports an uncaught error and an unhandled rejection of the page once each', async () => {
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    runAppGuarded(config);
    // The second start must not add a second pair of page listeners; otherwise each error below
    // would be captured twice.
    runAppGuarded(config);
    await settleStartup();
    const thrown = new Error('thrown later');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: thrown.message }));
    const rejected = new Error('rejected later');
    // A plain event given the two fields stands in for a real rejection; the handler reads only
    // reason.
    window.dispatchEvent(
      Object.assign(new Event('unhandledrejection'), { reason: rejected, promise: Promise.resolve() }),
    );
    await settleStartup();
    expect(world.crash.captured).toEqual([
      { error: thrown, stackTrace: thrown.stack },
      { error: rejected, stackTrace: rejected.stack },
    ]);
  });

  it('reports an error event without an error object by its message', async () => {
    const world = setUpStartupWorld(new FakeDeviceInfo('web'));
    runAppGuarded(config);
    await settleStartup();
    // With no error object in the event, the handler builds one from the message, which is why the
    // text gains the "Error: " prefix.
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    await settleStartup();
    expect(world.crash.captured.map((c) => String(c.error))).toEqual(['Error: Script error.']);
  });
});
