/*
 * Checks how the deferred reporter queues calls until its client is loaded, replays them in order
 * and then passes calls straight through. The helpers build a reporter over a fake client with a
 * hand-set clock and hold back the load callback, so a test decides when loading begins. A test
 * first runs `started`, which makes `init` register that callback, then `loadNow`, which fires it
 * and lets the replay finish. Later cases cover the queue limits, failed loads with retries, and a
 * client that throws.
 */
import { describe, expect, it } from 'vitest';
import type { CrashReporter } from './crash-reporter';
import { DeferredCrashReporter, maxQueuedBreadcrumbs, maxQueuedReports } from './deferred-crash-reporter';
import { FakeCrashReporter } from './fake-crash-reporter';

async function settle(): Promise<void> {
  // Ten microtask turns are enough for the chained awaits of load, client init and replay to
  // finish; no timer is involved, so nothing has to wait in real time.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A deferred reporter over a fake client, whose loading starts when the test says so. */
function rig(load?: () => Promise<CrashReporter>) {
  const client = new FakeCrashReporter();
  // Counts runs of the default loader only; a test that passes its own `load` keeps its own count.
  let loads = 0;
  let startLoading: (() => void) | undefined;
  // In milliseconds, so a breadcrumb stamped at the start gets 1_000_000 / 1000 = 1000 seconds.
  let clock = 1_000_000;
  const reporter = new DeferredCrashReporter(
    load ??
      (async () => {
        loads++;
        return client;
      }),
    (begin) => (startLoading = begin),
    () => clock,
  );
  return {
    client,
    reporter,
    loads: () => loads,
    tick: (ms: number) => (clock += ms),
    /** Lets the client load and waits until it has everything kept for it. */
    async loadNow() {
      // The callback arrives through `init`, so `started` has to run before this.
      if (!startLoading) throw new Error('loading was never scheduled');
      startLoading();
      await settle();
    },
  };
}

async function started(reporter: CrashReporter, order: string[] = []) {
  await reporter.init(
    (o) => {
      o.dsn = 'https://key@crash.example/1';
      o.release = 'app+1+2@3';
      order.push('configure');
    },
    () => order.push('runner'),
  );
  order.push('init done');
}

describe('DeferredCrashReporter', () => {
  it('runs the app at once and loads the client only when its loading is started', async () => {
    const { reporter, client, loads, loadNow } = rig();
    const order: string[] = [];
    await started(reporter, order);
    // The runner finishes before any load begins, which is what keeps the client off the start of
    // the app.
    expect(order).toEqual(['configure', 'runner', 'init done']);
    expect(loads()).toBe(0);
    expect(client.calls).toEqual([]);

    await loadNow();
    expect(loads()).toBe(1);
    // Only the client's own init appears here: the app runner already ran, so the client is given
    // an empty one, along with the options kept from the first call.
    expect(client.calls).toEqual(['init', 'init done']);
    expect(client.options).toMatchObject({ dsn: 'https://key@crash.example/1', release: 'app+1+2@3' });
  });

  it('hands over scope, breadcrumbs and reports made before the client was in, in their order', async () => {
    const { reporter, client, tick, loadNow } = rig();
    await started(reporter);
    reporter.addBreadcrumb({ category: 'navigation', data: { to: '/' } });
    const early = new Error('at start');
    // The promise is kept, not awaited: it stays open until the client is in, and awaiting it here
    // would hang the test.
    const earlyDone = reporter.captureException(early, early.stack);
    tick(250);
    reporter.configureScope((scope) => {
      scope.setUser({ id: '654321' });
      scope.setTag('appId', 'com.example');
    });
    const late = reporter.captureException('plain text', 'stack of the text');

    let settled = false;
    // A flag shows whether the promise is still open without blocking on it.
    void earlyDone.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);

    await loadNow();
    expect(settled).toBe(true);
    await expect(late).resolves.toBeUndefined();
    // One scope callback becomes two `configureScope` calls, because user and tag are queued as
    // separate entries and replayed one by one.
    expect(client.calls).toEqual([
      'init',
      'init done',
      'addBreadcrumb',
      'captureException',
      'configureScope',
      'configureScope',
      'captureException',
    ]);
    // The time is that of the original call, taken before the clock moved on, not that of the
    // replay.
    expect(client.breadcrumbs).toEqual([{ category: 'navigation', data: { to: '/' }, timestamp: 1000 }]);
    // The second report came after the tick of 250 ms, hence 1_000_250.
    expect(client.captured).toEqual([
      { error: early, stackTrace: early.stack, occurredAt: 1_000_000 },
      { error: 'plain text', stackTrace: 'stack of the text', occurredAt: 1_000_250 },
    ]);
    expect(client.user).toEqual({ id: '654321' });
    expect([...client.tags]).toEqual([['appId', 'com.example']]);
  });

  it('passes everything straight to the client once it is in', async () => {
    const { reporter, client, loadNow } = rig();
    await started(reporter);
    await loadNow();
    const error = new Error('later');
    const done = reporter.captureException(error);
    // Checked before awaiting, since the call must reach the client synchronously. No time is
    // added either: `occurredAt` is set only for queued reports.
    expect(client.captured).toEqual([{ error }]);
    await done;
    reporter.addBreadcrumb({ category: 'navigation' });
    reporter.configureScope((scope) => scope.setTag('k', 'v'));
    expect(client.breadcrumbs).toEqual([{ category: 'navigation' }]);
    expect(client.tags.get('k')).toBe('v');
  });

  it('keeps a bounded number of reports and the latest breadcrumbs while loading', async () => {
    const { reporter, client, loadNow } = rig();
    await started(reporter);
    const extra = 5;
    const done: Promise<void>[] = [];
    // With a cap of 30 this makes 35 reports: e0 to e29 are kept, and the last five are only
    // counted.
    for (let i = 0; i < maxQueuedReports + extra; i++)
      done.push(reporter.captureException(new Error(`e${i}`)));
    // Breadcrumbs overflow the other way: of b0 to b104 the oldest five are pushed out, leaving b5
    // to b104.
    for (let i = 0; i < maxQueuedBreadcrumbs + extra; i++) reporter.addBreadcrumb({ category: `b${i}` });

    // The dropped reports do not keep their reporters waiting for the client.
    let droppedSettled = 0;
    for (const d of done.slice(maxQueuedReports)) void d.then(() => droppedSettled++);
    await settle();
    expect(droppedSettled).toBe(extra);

    await loadNow();
    await Promise.all(done);
    expect(client.captured.map((c) => (c.error as Error).message)).toEqual(
      Array.from({ length: maxQueuedReports }, (_, i) => `e${i}`),
    );
    expect(client.breadcrumbs.map((b) => b.category)).toEqual(
      Array.from({ length: maxQueuedBreadcrumbs }, (_, i) => `b${i + extra}`),
    );
  });

  it('lets waiting reporters go on when the client cannot be loaded', async () => {
    const { reporter, loadNow } = rig(() => Promise.reject(new Error('chunk missing')));
    await started(reporter);
    const before = reporter.captureException(new Error('before'));
    await loadNow();
    // The failed load resolves the waiting promise instead of rejecting it, so a caller awaiting
    // its report is not broken by a missing client.
    await expect(before).resolves.toBeUndefined();
    // Loading is allowed on demand by now, so this report triggers another load, which fails too
    // and releases it the same way.
    await expect(reporter.captureException(new Error('after'))).resolves.toBeUndefined();
  });

  it('hands on the rest when the client throws on one call, and fails that one report as the client did', async () => {
    const { reporter, client, loadNow } = rig();
    await started(reporter);
    const refusal = new Error('refused');
    const original = client.captureException.bind(client);
    client.captureException = (error, stack, at) => {
      // Thrown synchronously, not as a rejected promise, so it lands in the replay loop itself and
      // would stop the later entries if it were not caught for each one.
      if (error === 'bad') throw refusal;
      return original(error, stack, at);
    };
    const bad = reporter.captureException('bad');
    const good = new Error('good');
    const goodDone = reporter.captureException(good);
    await loadNow();
    await expect(bad).rejects.toBe(refusal);
    await goodDone;
    expect(client.captured.map((c) => c.error)).toEqual([good]);
  });

  it('schedules the loading once however often it is started', async () => {
    const { reporter, loads, loadNow } = rig();
    await started(reporter);
    await loadNow();
    // A second `init` replaces the stored options but does not schedule loading again.
    await started(reporter);
    expect(loads()).toBe(1);
  });

  it('counts the reports a storm left out and sends the count with the next report sent', async () => {
    const { reporter, client, loadNow } = rig();
    await started(reporter);
    const extra = 7;
    for (let i = 0; i < maxQueuedReports + extra; i++) void reporter.captureException(new Error(`e${i}`));
    await loadNow();
    await reporter.captureException(new Error('after'));
    expect(client.captured).toHaveLength(maxQueuedReports + 1);
    // 37 reports are made and 7 dropped. The count goes with e0, the first one handed over, and is
    // then reset, so the other 29 kept reports and the later one carry none.
    expect(client.captured.map((c) => c.droppedReports)).toEqual([
      extra,
      ...Array.from({ length: maxQueuedReports }, () => undefined),
    ]);
  });

  it('keeps what it was sent when the client fails to load, and the next report loads it again', async () => {
    const client = new FakeCrashReporter();
    // Taken one per load: the first fails, the second succeeds.
    const outcomes = [false, true];
    let loads = 0;
    const { reporter, loadNow } = rig(async () => {
      loads++;
      if (!outcomes.shift()) throw new Error('offline');
      return client;
    });
    await started(reporter);
    reporter.configureScope((scope) => scope.setUser({ id: '654321' }));
    reporter.addBreadcrumb({ category: 'navigation', data: { to: '/a' } });
    const first = reporter.captureException(new Error('first'));
    await loadNow();
    expect(loads).toBe(1);
    // The reporter does not wait for a client that is not coming now.
    await expect(first).resolves.toBeUndefined();
    expect(client.calls).toEqual([]);

    // No `loadNow` is needed: once the scheduled start has come, a new report starts the load
    // itself.
    const second = reporter.captureException(new Error('second'));
    await settle();
    expect(loads).toBe(2);
    await second;
    expect(client.user).toEqual({ id: '654321' });
    expect(client.breadcrumbs.map((b) => b.data)).toEqual([{ to: '/a' }]);
    // The first report is still sent although its promise was resolved when the load failed;
    // settling a caller does not remove the entry from the queue.
    expect(client.captured.map((c) => (c.error as Error).message)).toEqual(['first', 'second']);
  });

  it('starts no second load while one is on its way, nor before loading was started', async () => {
    // Holds the resolver of the pending load, so the test can keep the client on its way as long
    // as it likes.
    let finish: (client: CrashReporter) => void = () => {};
    let loads = 0;
    const { reporter, loadNow } = rig(
      () =>
        new Promise<CrashReporter>((resolve) => {
          loads++;
          finish = resolve;
        }),
    );
    await started(reporter);
    void reporter.captureException(new Error('before loading'));
    await settle();
    // Before the scheduled start a report is only queued, so an early error cannot bring the load
    // forward.
    expect(loads).toBe(0);
    await loadNow();
    void reporter.captureException(new Error('while loading'));
    await settle();
    // The second report finds a load in progress and joins the queue instead of starting another.
    expect(loads).toBe(1);
    const client = new FakeCrashReporter();
    finish(client);
    await settle();
    expect(client.captured.map((c) => (c.error as Error).message)).toEqual([
      'before loading',
      'while loading',
    ]);
  });

  it('loads again on a report beyond the cap after a failed load, and counts that report too', async () => {
    const client = new FakeCrashReporter();
    const outcomes = [false, true];
    const { reporter, loadNow } = rig(async () => {
      if (!outcomes.shift()) throw new Error('offline');
      return client;
    });
    await started(reporter);
    // Fills the queue exactly to its cap, so the next report is dropped.
    for (let i = 0; i < maxQueuedReports; i++) void reporter.captureException(new Error(`e${i}`));
    await loadNow();
    await reporter.captureException(new Error('one too many'));
    // A dropped report's promise resolves at once, so awaiting it does not wait for the load it
    // set off.
    await settle();
    expect(client.captured).toHaveLength(maxQueuedReports);
    expect(client.captured[0].droppedReports).toBe(1);
  });
});
