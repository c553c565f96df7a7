/*
 * Decides whether opening a screen gives way to an interstitial, and hands the screen and its
 * continuation to the chosen trigger. A check passes in turn the count gate, the screen's
 * eligibility, trigger matching, the minimum delay and readiness; the first to fail returns false.
 * With the count gate on, arming has to finish before a check, which otherwise throws for want of
 * a threshold.
 */
import type { ComponentConfig } from './component-config';
import { pingServiceInstance } from './ping-service';
import { randomIntInRange } from './random-int-in-range';
import type { InterstitialTrigger } from './startup-items';

/** Paces interstitials between screen openings. */
export class InterstitialGuard {
  readonly triggers: InterstitialTrigger[] = [];
  /** Minimum time between two interstitials, in milliseconds. */
  interstitialDelay = 0;
  /** When the last interstitial was shown, in epoch milliseconds; 0 means never. */
  lastShownAt = 0;
  navigationCount = 0;
  countThreshold: number | undefined;
  countGateOn: boolean | undefined;

  constructor(private readonly now: () => number = Date.now) {}

  tryHandle(screen: ComponentConfig, proceed: () => void): boolean {
    return this.checkInterstitial(screen, proceed);
  }

  beforeNavigate(_screen: ComponentConfig): void {
    this.countNavigation();
  }

  checkInterstitial(screen: ComponentConfig, proceed: () => void): boolean {
    if (this.countGateOn === true) {
      if (this.countThreshold === undefined) throw new Error('Interstitial guard is not armed');
      // With a threshold of 3, counts 0 to 2 stop here and 3 goes on.
      if (this.navigationCount < this.countThreshold) return false;
    }
    if (this.triggers.length === 0 || !screen.interstitialEligible || screen.interstitialKeys.length === 0) {
      return false;
    }
    const matching = this.triggers.filter((trigger) => trigger.matches(screen));
    if (matching.length === 0) return false;
    // With a delay of 500 and a last showing at 1000, a check at 1499 is refused and one at 1500
    // passes.
    if (this.lastShownAt !== 0 && this.now() - this.lastShownAt < this.interstitialDelay) return false;
    const ready = matching.find((trigger) => trigger.isReady());
    if (!ready) return false;
    pingServiceInstance();
    void ready.show(screen, proceed);
    return true;
  }

  countNavigation(): void {
    this.navigationCount++;
  }

  setInterstitialDelay(value: unknown): void {
    // Throws before the assignment, so a rejected value leaves the previous delay in force.
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new TypeError(`Interstitial delay is not an integer: ${JSON.stringify(value)}`);
    }
    this.interstitialDelay = value;
  }

  /** Starts every trigger, then draws how many openings pass before the first interstitial. */
  async armInterstitialGuard(): Promise<void> {
    // Triggers start one after another; a rejected start ends the loop before a threshold is
    // drawn.
    for (const trigger of this.triggers) await trigger.start();
    this.countThreshold = randomIntInRange(2, 5);
  }
}
