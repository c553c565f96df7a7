/*
 * Exercises the launcher through its platform switch, which picks the web implementation here, and
 * pins down which schemes it accepts and how it opens a tab.
 */
import { describe, expect, it, vi } from 'vitest';
import { capacitorUrlLauncher } from './url-launcher';

describe('capacitorUrlLauncher in a browser', () => {
  // Parsing lowercases the scheme, so `HTTPS:` passes. Texts without a scheme, such as
  // `//shop.example/app`, do not parse without a base and are refused.
  it.each([
    ['https://maps.example/?q=x', true],
    ['http://shop.example/app', true],
    ['HTTPS://shop.example/app', true],
    ['mailto:dev@example.com', true],
    ['tel:+15550100', true],
    ['sms:+15550100', true],
    ['geo:0,0?q=Main%20Street', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['blob:https://app.example/0f3c', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//shop.example/app', false],
    ['not an address', false],
    ['', false],
  ])('can open %s: %s', async (url, expected) => {
    await expect(capacitorUrlLauncher.canOpen(url)).resolves.toBe(expected);
  });

  it('opens the address in a new tab that has no hold on the app', async () => {
    // Null is what a browser returns under `noopener`; opening still answers true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(capacitorUrlLauncher.open('https://shop.example/app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/app', '_blank', 'noopener,noreferrer');
  });
});
