/*
 * Exercises the single retry and the import loader built on it, with fake timers standing in for
 * the pause. The loader cases cover its memory between calls: the address that failed, the load
 * under way and the module that arrived. Rejections are expected before the clock moves, so that
 * each has a handler by the time it happens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryingImport, retryOnce } from './retry-once';

describe('retryOnce', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['succeeds at once', ['ok'], 'ok', 1],
    ['fails once, then succeeds after the pause', [new Error('offline'), 'ok'], 'ok', 2],
  ])('%s', async (_what, outcomes, expected, attempts) => {
    // Attempts shift outcomes off the list, so a copy keeps the table's row whole.
    const results = [...outcomes];
    const attempt = vi.fn(async () => {
      const next = results.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    const done = retryOnce(attempt, 500);
    // Lets the first rejection reach the catch and start the 500 ms pause; the 499 and 1 below
    // then land just before and exactly on its end.
    await vi.advanceTimersByTimeAsync(0);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(499);
    expect(attempt).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(expected);
    expect(attempt).toHaveBeenCalledTimes(attempts);
  });

  it('fails with the second failure, and tries no third time', async () => {
    const attempt = vi.fn(async () => {
      throw new Error(`attempt ${attempt.mock.calls.length}`);
    });
    const done = retryOnce(attempt, 500);
    const outcome = expect(done).rejects.toThrow('attempt 2');
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    expect(attempt).toHaveBeenCalledTimes(2);
  });
});

describe('retryingImport', () => {
  const script = 'http://127.0.0.1:4173/assets/crash-client-Bx1.js';
  // The loader takes an address only from a TypeError with a known wording, so both the class and
  // the text matter here.
  const fetchFailure = (address: string) =>
    new TypeError(`Failed to fetch dynamically imported module: ${address}`);

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A browser that keeps failed loads: the plain address fails for good, fresh ones ask the network. */
  function keepingBrowser(network: { up: boolean }) {
    // Rejects even once the network is up, so only importAt can ever deliver the module.
    const load = vi.fn(() => Promise.reject(fetchFailure(script)));
    const importAt = vi.fn((address: string) =>
      network.up ? Promise.resolve({ from: address }) : Promise.reject(fetchFailure(address)),
    );
    return { load, importAt, importModule: retryingImport(load, { pauseMs: 500, importAt }) };
  }

  it('asks for a script that failed under a new address on every later try, and keeps what arrived', async () => {
    const network = { up: false };
    const { load, importAt, importModule } = keepingBrowser(network);
    const first = importModule();
    // The error that surfaces is the second attempt's; its address carries a retry suffix but
    // still contains the plain one.
    const failed = expect(first).rejects.toThrow(script);
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    expect(load).toHaveBeenCalledOnce();
    expect(importAt).toHaveBeenCalledOnce();

    network.up = true;
    const second = importModule();
    // No pause to wait out: the failed address is remembered, so this call's first attempt already
    // goes to importAt.
    await vi.advanceTimersByTimeAsync(0);
    const module = await second;
    const addresses = importAt.mock.calls.map(([address]) => address);
    expect(new Set(addresses).size).toBe(2);
    // Only the prefix is checked, as the number after it comes from a counter shared by all
    // loaders in the module.
    for (const address of addresses) expect(address.startsWith(`${script}?retry=`)).toBe(true);
    expect(module).toEqual({ from: addresses[1] });
    // Loaded once: no second copy of the module under yet another address.
    await expect(importModule()).resolves.toBe(module);
    expect(load).toHaveBeenCalledOnce();
    expect(importAt).toHaveBeenCalledTimes(2);
  });

  it('serves callers that come while a load is on its way with that load', async () => {
    let arrive!: (module: object) => void;
    const load = vi.fn(() => new Promise<object>((resolve) => (arrive = resolve)));
    const importModule = retryingImport(load, { pauseMs: 500, importAt: vi.fn() });
    // The first call runs load synchronously, so arrive is set before the next line uses it.
    const [a, b] = [importModule(), importModule()];
    arrive({ name: 'module' });
    expect(await a).toBe(await b);
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries the plain address again when the failure names none', async () => {
    const load = vi.fn(async () => {
      // The count includes the call being made: calls 1 and 2 fail and use up the first import,
      // and call 3 serves the second import.
      if (load.mock.calls.length < 3) throw new TypeError('Importing a module script failed.');
      return 'module';
    });
    const importAt = vi.fn();
    const importModule = retryingImport(load, { pauseMs: 500, importAt });
    const failed = expect(importModule()).rejects.toThrow('Importing a module script failed.');
    await vi.advanceTimersByTimeAsync(500);
    await failed;
    await expect(importModule()).resolves.toBe('module');
    expect(importAt).not.toHaveBeenCalled();
  });
});
