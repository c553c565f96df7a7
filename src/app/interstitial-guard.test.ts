/*
 * Tests when InterstitialGuard takes over the opening of a screen and when it leaves it alone.
 * Scripted triggers answer the guard's questions and record what they show, while a fixed clock
 * and a started ping service supply the rest. The table covers single decisions; the later tests
 * cover counting across openings, missing preconditions, delay validation and arming.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../platform/app-lifecycle/fake-app-lifecycle';
import { AboutConfig } from './about-config';
import type { ComponentConfig } from './component-config';
import { InterstitialGuard } from './interstitial-guard';
import { PingService, resetPingServiceForTest, startPingService } from './ping-service';
import type { InterstitialTrigger } from './startup-items';
import { testComponentInit } from './test-component-init';

/**
 * Only the eligibility flag and the keys vary, as these are the screen's inputs to the decision.
 */
function screen(interstitialEligible: boolean, interstitialKeys: readonly string[]): ComponentConfig {
  return new AboutConfig({
    ...testComponentInit('/screen', 'Screen', { interstitialEligible, interstitialKeys }),
    developerName: '',
    developerPageUrl: '',
    links: [],
  });
}

class FakeTrigger implements InterstitialTrigger {
  readonly shown: ComponentConfig[] = [];
  started = 0;

  constructor(
    private readonly match: boolean,
    private readonly ready: boolean,
  ) {}

  start(): void {
    this.started++;
  }

  matches(): boolean {
    return this.match;
  }

  isReady(): boolean {
    return this.ready;
  }

  /**
   * Proceeds at once, as if the interstitial had closed immediately, so a test can count proceed
   * calls right after tryHandle.
   */
  show(screenConfig: ComponentConfig, proceed: () => void): void {
    this.shown.push(screenConfig);
    proceed();
  }
}

/**
 * Shared by the guard and the ping service, so elapsed times are exact to the millisecond.
 */
const now = 1_750_000_000_000;

function startPing(): void {
  const service = new PingService({
    fetch: (async () => new Response('{}')) as typeof fetch,
    lifecycle: new FakeAppLifecycle(),
    print: () => {},
    now: () => now,
  });
  // Needed before any case that gets as far as showing; without a started service the guard
  // throws, as a later test checks.
  startPingService(service, undefined, { baseUrl: 'https://settings.example', appToken: 't', enabled: true });
}

interface Case {
  gate?: { on: boolean; threshold?: number; count: number };
  /**
   * Both answers must hold for the same trigger: [true, false] beside [false, true] shows nothing,
   * although one matches and another is ready.
   */
  triggers: Array<[match: boolean, ready: boolean]>;
  /**
   * When left out, the screen counts as eligible and carries the key 'main', so a case names only
   * what it changes.
   */
  eligible?: boolean;
  keys?: string[];
  lastShownAgoMs?: number;
  delayMs?: number;
  expected: boolean;
}

describe('InterstitialGuard.checkInterstitial', () => {
  afterEach(() => {
    resetPingServiceForTest();
    vi.useRealTimers();
  });

  it.each<[string, Case]>([
    [
      'gate on, below the threshold',
      { gate: { on: true, threshold: 3, count: 2 }, triggers: [[true, true]], expected: false },
    ],
    [
      'gate on, threshold reached',
      { gate: { on: true, threshold: 3, count: 3 }, triggers: [[true, true]], expected: true },
    ],
    [
      'gate off, nothing counted',
      { gate: { on: false, count: 0 }, triggers: [[true, true]], expected: true },
    ],
    ['no triggers', { triggers: [], expected: false }],
    ['screen not eligible', { triggers: [[true, true]], eligible: false, expected: false }],
    ['screen without keys', { triggers: [[true, true]], keys: [], expected: false }],
    ['no trigger matches', { triggers: [[false, true]], expected: false }],
    ['shown too recently', { triggers: [[true, true]], lastShownAgoMs: 999, delayMs: 1000, expected: false }],
    [
      'shown long enough ago',
      { triggers: [[true, true]], lastShownAgoMs: 1000, delayMs: 1000, expected: true },
    ],
    ['a delay but never shown', { triggers: [[true, true]], delayMs: 1000, expected: true }],
    [
      'matching trigger not ready',
      {
        triggers: [
          [true, false],
          [false, true],
        ],
        expected: false,
      },
    ],
    [
      'second matching trigger ready',
      {
        triggers: [
          [true, false],
          [true, true],
        ],
        expected: true,
      },
    ],
  ])('%s', (_name, c) => {
    startPing();
    const guard = new InterstitialGuard(() => now);
    const triggers = c.triggers.map(([m, r]) => new FakeTrigger(m, r));
    guard.triggers.push(...triggers);
    // Without a gate entry the guard keeps its initial gate state, and the cases that omit it show
    // that this doesn't block.
    if (c.gate) {
      guard.countGateOn = c.gate.on;
      guard.countThreshold = c.gate.threshold;
      guard.navigationCount = c.gate.count;
    }
    // The delay boundary is inclusive: with a delay of 1000, 999 ms ago is too recent and 1000 ms
    // ago is long enough.
    if (c.lastShownAgoMs !== undefined) guard.lastShownAt = now - c.lastShownAgoMs;
    if (c.delayMs !== undefined) guard.setInterstitialDelay(c.delayMs);
    const target = screen(c.eligible ?? true, c.keys ?? ['main']);
    const proceed = vi.fn();
    expect(guard.tryHandle(target, proceed)).toBe(c.expected);
    const shownBy = triggers.filter((t) => t.shown.length > 0);
    // At most one trigger may show for an opening, even when several are present.
    expect(shownBy).toHaveLength(c.expected ? 1 : 0);
    // The fake's show makes the single call. When the guard declines, proceed must stay uncalled,
    // and the false result tells the caller so.
    expect(proceed).toHaveBeenCalledTimes(c.expected ? 1 : 0);
  });

  it('offers nothing for the first three openings with a threshold of 3, counting before each push', () => {
    startPing();
    const guard = new InterstitialGuard(() => now);
    guard.triggers.push(new FakeTrigger(true, true));
    guard.countGateOn = true;
    guard.countThreshold = 3;
    const target = screen(true, ['main']);
    const answers: boolean[] = [];
    for (let opening = 0; opening < 5; opening++) {
      const taken = guard.tryHandle(target, () => {});
      answers.push(taken);
      // Counting comes after the question, so the five openings are judged at counts 0, 1, 2, 3
      // and 4; with a threshold of 3 the fourth is the first one taken.
      guard.beforeNavigate(target);
    }
    expect(answers).toEqual([false, false, false, true, true]);
  });

  it('needs the ping service to show an interstitial', () => {
    const guard = new InterstitialGuard(() => now);
    guard.triggers.push(new FakeTrigger(true, true));
    expect(() => guard.tryHandle(screen(true, ['main']), () => {})).toThrow('No initialized');
  });

  it('needs a threshold while the gate is on', () => {
    const guard = new InterstitialGuard(() => now);
    guard.countGateOn = true;
    // The guard has no triggers here, yet it throws instead of answering false as in the "no
    // triggers" case, so the gate is checked first.
    expect(() => guard.tryHandle(screen(true, ['main']), () => {})).toThrow('not armed');
  });

  it.each([['12'], [1.5], [null]])('refuses a delay of %j', (value) => {
    const guard = new InterstitialGuard();
    guard.setInterstitialDelay(250);
    // A numeric string is refused rather than converted, and a refused value leaves the earlier
    // 250 in place.
    expect(() => guard.setInterstitialDelay(value)).toThrow(TypeError);
    expect(guard.interstitialDelay).toBe(250);
  });

  it('arms by starting every trigger in order, then drawing a threshold of 2 to 5', async () => {
    // A value near the top of Math.random's range should give the largest threshold, 5.
    vi.spyOn(Math, 'random').mockReturnValue(0.999);
    const guard = new InterstitialGuard();
    const order: string[] = [];
    const trigger = (name: string): InterstitialTrigger => ({
      start: async () => {
        // Recording one microtask late shows whether arming waits: a threshold drawn without
        // awaiting the starts would appear in the text instead of undefined.
        await Promise.resolve();
        order.push(`${name}, threshold ${guard.countThreshold}`);
      },
      matches: () => true,
      isReady: () => true,
      show: () => {},
    });
    guard.triggers.push(trigger('first'), trigger('second'));
    await guard.armInterstitialGuard();
    expect(order).toEqual(['first, threshold undefined', 'second, threshold undefined']);
    expect(guard.countThreshold).toBe(5);
  });
});
