import { describe, expect, it, vi } from 'vitest';
import { capacitorUrlLauncher } from './url-launcher';

describe('capacitorUrlLauncher in a browser', () => {
  it('can open any address', async () => {
    await expect(capacitorUrlLauncher.canOpen('https://maps.example/?q=x')).resolves.toBe(true);
  });

  it('opens the address in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(capacitorUrlLauncher.open('https://shop.example/app')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://shop.example/app', '_blank');
  });
});
