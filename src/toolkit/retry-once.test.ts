import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retryOnce } from './retry-once';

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
    const results = [...outcomes];
    const attempt = vi.fn(async () => {
      const next = results.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    const done = retryOnce(attempt, 500);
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
