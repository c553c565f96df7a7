import type { ComponentConfig } from './component-config';
import type { ScreenRule } from './startup-items';

let instance: ScreenRuleGuard | undefined;

/** Lets the configured screen rules look at every opening; never takes one over. */
export class ScreenRuleGuard {
  readonly rules: ScreenRule[] = [];

  static get instance(): ScreenRuleGuard {
    return (instance ??= new ScreenRuleGuard());
  }

  static resetForTest(): void {
    instance = undefined;
  }

  tryHandle(screen: ComponentConfig, _proceed: () => void): boolean {
    for (const rule of this.rules) rule.check(screen);
    return false;
  }

  beforeNavigate(_screen: ComponentConfig): void {}
}
