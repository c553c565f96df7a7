/*
 * Checks the order of calls and the failures of `openUrl` with launchers passed in by each test: a
 * fake that records what it was asked and what it opened, and a handwritten one that breaks on
 * opening.
 */
import { describe, expect, it } from 'vitest';
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher';
import type { UrlLauncher } from '../platform/url-launcher/url-launcher';
import { openUrl } from './open-url';

describe('openUrl', () => {
  it('asks whether the address can be opened, then opens it', async () => {
    const launcher = new FakeUrlLauncher();
    await openUrl('https://store.example/app', launcher);
    expect(launcher.asked).toEqual(['https://store.example/app']);
    expect(launcher.opened).toEqual(['https://store.example/app']);
  });

  it.each(['geo:0,0?q=Main%20Street', 'https://nowhere.example/'])(
    'fails with "Could not launch " and the address when it cannot open %s, and opens nothing',
    async (url) => {
      // Answers no to any address, so `opened` staying empty shows that the call stopped after
      // asking.
      const launcher = new FakeUrlLauncher(() => false);
      await expect(openUrl(url, launcher)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(launcher.opened).toEqual([]);
    },
  );

  it("passes the launcher's own failure on", async () => {
    // Agrees to the address first, so the error must come from `open` and reach the caller.
    const broken: UrlLauncher = {
      canOpen: async () => true,
      open: async () => {
        throw new Error('launcher gone');
      },
    };
    await expect(openUrl('https://a.example/', broken)).rejects.toThrow('launcher gone');
  });
});
