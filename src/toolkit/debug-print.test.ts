/*
 * Checks that debugPrint sends each line to whichever sink is installed at the time, first the
 * console, then a replacement or the discarding one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentDebugPrint, debugPrint, discardDebugPrint, setDebugPrint } from './debug-print';

describe('debugPrint', () => {
  // The sink is module-wide state, so the original is captured before the tests run and put back
  // after each one.
  const original = currentDebugPrint();
  afterEach(() => {
    setDebugPrint(original);
  });

  it('writes to the console until its sink is replaced', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    debugPrint('first');
    expect(log).toHaveBeenCalledWith('first');

    const lines: string[] = [];
    const replaced = setDebugPrint((m) => lines.push(m));
    expect(replaced).toBe(original);
    debugPrint('second');
    expect(lines).toEqual(['second']);
    // The count stays at one, so the second line went to the replacement alone.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('the discarding sink drops every line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    setDebugPrint(discardDebugPrint);
    debugPrint('dropped');
    expect(currentDebugPrint()).toBe(discardDebugPrint);
    expect(log).not.toHaveBeenCalled();
  });
});
