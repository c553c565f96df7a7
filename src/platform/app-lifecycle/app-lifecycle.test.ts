/*
 * Checks the browser side of the lifecycle by faking the page's visibility and firing its event by
 * hand. The observer is called inside the dispatch, so the expectations can follow a switch
 * directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { capacitorAppLifecycle, type AppLifecycleState } from './app-lifecycle';

function setHidden(hidden: boolean): void {
  // Shadows the inherited getter on the document itself; it must be configurable or the cleanup
  // could not delete it.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((r) => setTimeout(r, 0));
}

describe('capacitorAppLifecycle', () => {
  afterEach(() => {
    Reflect.deleteProperty(document, 'hidden');
  });

  it('maps hiding the page to "paused" and showing it to "resumed", until removed', async () => {
    const seen: AppLifecycleState[] = [];
    const remove = capacitorAppLifecycle.addObserver((s) => seen.push(s));
    await settle();
    setHidden(true);
    setHidden(false);
    expect(seen).toEqual(['paused', 'resumed']);
    remove();
    await settle();
    setHidden(true);
    expect(seen).toEqual(['paused', 'resumed']);
  });

  it('sees a change that comes right after the observer is added, with no code left to load', () => {
    const seen: AppLifecycleState[] = [];
    const remove = capacitorAppLifecycle.addObserver((s) => seen.push(s));
    // Nothing settles before this switch: the listener must already be in place when addObserver
    // returns.
    setHidden(true);
    setHidden(false);
    remove();
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
