/*
 * Tests the script loader by playing the service's part: the test defines the global interface and
 * calls the ready hook, or fires the script's error event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type LoaderModule = typeof import('./iframe-api');

const scripts = () =>
  Array.from(document.head.querySelectorAll('script')).filter((s) => s.src.includes('iframe_api'));

let loader: LoaderModule;
beforeEach(async () => {
  // The loader remembers its promise in a module variable, so each test needs a fresh module, and
  // the reset must come before the import.
  vi.resetModules();
  loader = await import('./iframe-api');
});
afterEach(() => {
  scripts().forEach((s) => s.remove());
  const w = window as unknown as Record<string, unknown>;
  // A leftover interface marked as loaded would make the next load resolve without adding a
  // script.
  delete w.YT;
  delete w.onYouTubeIframeAPIReady;
});

describe('loadIframeApi', () => {
  it('adds the script from the service origin once, on first use, and resolves when it is ready', async () => {
    expect(scripts()).toHaveLength(0);
    const first = loader.loadIframeApi();
    const second = loader.loadIframeApi();
    expect(second).toBe(first);
    expect(scripts().map((s) => s.src)).toEqual(['https://www.youtube.com/iframe_api']);

    const api = { Player: class {}, loaded: 1 };
    const w = window as unknown as { YT: unknown; onYouTubeIframeAPIReady: () => void };
    w.YT = api;
    w.onYouTubeIframeAPIReady();
    await expect(first).resolves.toBe(api);
  });

  it('forgets a failed load so the next screen tries again', async () => {
    const first = loader.loadIframeApi();
    scripts()[0].dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow();
    expect(scripts()).toHaveLength(0);
    // Only the new script tag matters here; the catch keeps a rejection from going unhandled.
    void loader.loadIframeApi().catch(() => undefined);
    expect(scripts()).toHaveLength(1);
  });
});
