/*
 * Covers how failures reach the crash client through reportZoneError and unawaited. Each test
 * installs its own fake client with setAppServices before causing a failure, since the client is
 * looked up at the moment of reporting.
 */
import { describe, expect, it } from 'vitest';
import { FakeCrashReporter } from '../platform/crash-reporting/fake-crash-reporter';
import { setAppServices } from './app-services';
import { reportZoneError, unawaited } from './guarded-zone';

async function settle(): Promise<void> {
  // unawaited returns nothing to await, so a few microtask turns give its catch handler and the
  // report time to run.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('guarded zone', () => {
  it('hands an error and its stack to the crash client and completes when it has them', async () => {
    const crash = new FakeCrashReporter();
    setAppServices({ crashReporter: crash });
    const error = new Error('escaped');
    await reportZoneError(error, error.stack);
    expect(crash.captured).toEqual([{ error, stackTrace: error.stack }]);
  });

  it('completes even when the crash client itself fails', async () => {
    const crash = new FakeCrashReporter();
    // A rejection from the client must be swallowed: passed on, it would become an unhandled
    // rejection and be reported again.
    crash.captureException = () => Promise.reject(new Error('client broken'));
    setAppServices({ crashReporter: crash });
    await expect(reportZoneError(new Error('escaped'))).resolves.toBeUndefined();
  });

  it('reports the failure of work nobody waits for, and nothing for work that succeeds', async () => {
    const crash = new FakeCrashReporter();
    setAppServices({ crashReporter: crash });
    const failure = new Error('late failure');
    unawaited(Promise.reject(failure));
    unawaited(Promise.resolve('fine'));
    await settle();
    expect(crash.captured).toEqual([{ error: failure, stackTrace: failure.stack }]);
  });
});
