import type { ComponentConfig } from '../../app/component-config';

/** A hook into every screen opening. */
export interface NavigationGuard {
  /**
   * Asked once per opening. True takes the opening over: the screen is then pushed only when the
   * guard runs `goOn`.
   */
  tryHandle(config: ComponentConfig, goOn: () => void): boolean;
  /** Called on every guard right before a screen's route is pushed. */
  beforeNavigate(config: ComponentConfig): void;
}
