import type { ComponentConfig } from './component-config';

/** An optional start-up item of the configuration. */
export interface StartupPlugin {
  /** Runs once during the start-up sequence. */
  start(): void | Promise<void>;
}

/** A trigger of the interstitial pacing guard. */
export interface InterstitialTrigger {
  /** Runs once when the guard is armed. */
  start(): void | Promise<void>;
  /** Whether this trigger applies to the screen about to open. */
  matches(screen: ComponentConfig): boolean;
  isReady(): boolean;
  /** Shows the interstitial; `proceed` opens the screen afterwards. */
  show(screen: ComponentConfig, proceed: () => void): void | Promise<void>;
}

/** A rule of the screen-rule guard. */
export interface ScreenRule {
  /** Runs once when the rule is registered. */
  start(): void | Promise<void>;
  /** Runs before every screen opening. */
  check(screen: ComponentConfig): void;
}
