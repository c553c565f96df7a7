/*
 * Checks that `openUrl` asks the launcher first, opens only after a yes and otherwise fails with
 * the address in the message. A fake launcher records what it was asked and what it opened; one
 * group runs on the default launcher with `window.open` spied on.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake-url-launcher';
import type { UrlLauncher } from '../../platform/url-launcher/url-launcher';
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
      const launcher = new FakeUrlLauncher(() => false);
      // Given an Error object, `toThrow` compares the whole message, so the address must appear in
      // it exactly.
      await expect(openUrl(url, launcher)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(launcher.opened).toEqual([]);
    },
  );

  it.each(['javascript:alert(document.domain)', 'data:text/html,<p>x</p>'])(
    'with the browser launcher, fails for %s and opens no window',
    async (url) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      await expect(openUrl(url)).rejects.toThrow(new Error(`Could not launch ${url}`));
      expect(open).not.toHaveBeenCalled();
    },
  );

  it("passes the launcher's own failure on", async () => {
    // Says yes and then fails, so the rejection can only come from `open`.
    const broken: UrlLauncher = {
      canOpen: async () => true,
      open: async () => {
        throw new Error('launcher gone');
      },
    };
    await expect(openUrl('https://a.example/', broken)).rejects.toThrow('launcher gone');
  });
});
