import { describe, expect, it, vi } from 'vitest';
import type { ComponentConfig } from './component-config';
import { ScreenRuleGuard } from './screen-rule-guard';
import { StartupInitializer } from './startup-initializer';

describe('ScreenRuleGuard', () => {
  it('runs every rule check in order and never takes the opening over', () => {
    ScreenRuleGuard.resetForTest();
    const guard = ScreenRuleGuard.instance;
    const checked: string[] = [];
    const screen = { id: '/audio' } as ComponentConfig;
    for (const name of ['first', 'second']) {
      guard.rules.push({ start: () => {}, check: (s) => void checked.push(`${name} ${s.id}`) });
    }
    const proceed = vi.fn();
    expect(guard.tryHandle(screen, proceed)).toBe(false);
    expect(checked).toEqual(['first /audio', 'second /audio']);
    expect(proceed).not.toHaveBeenCalled();
    expect(ScreenRuleGuard.instance).toBe(guard);
  });
});

describe('StartupInitializer', () => {
  it('starts its probe without waiting for it', async () => {
    StartupInitializer.resetForTest();
    const initializer = StartupInitializer.instance;
    const probe = vi.spyOn(initializer, 'probe').mockReturnValue(new Promise<boolean>(() => {}));
    await expect(initializer.initialize()).resolves.toBeUndefined();
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('has a probe that answers no', async () => {
    await expect(StartupInitializer.instance.probe()).resolves.toBe(false);
  });
});
