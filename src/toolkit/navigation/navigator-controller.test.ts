/*
 * Exercises the navigator's stack logic directly on the controller, with no rendering and no
 * browser history. Most cases begin with a started controller whose only route is `/home`, then
 * push, pop or register handlers on the top entry. They judge the outcome by the names left on the
 * stack, the observer log, the settled promises and the history index.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from './navigator-controller';
import type { NavigatorObserver, Route } from './route';

/**
 * Calls `start` itself, since no view does it here, so the log already holds the push of `/home`
 * when a test begins.
 */
function setup() {
  const routes = new Map([
    ['/home', () => 'home'],
    ['/a', () => 'a'],
    ['/b', () => 'b'],
  ]);
  const events: string[] = [];
  const name = (r?: Route) => (r ? (r.name ?? '<unnamed>') : '<none>');
  const observer: NavigatorObserver = {
    didPush: (r, p) => events.push(`push ${name(r)} over ${name(p)}`),
    didPop: (r, p) => events.push(`pop ${name(r)} to ${name(p)}`),
  };
  const nav = new NavigatorController({ routes, initialRoute: '/home', observers: [observer] });
  nav.start();
  return { nav, events };
}

describe('NavigatorController', () => {
  it('tells observers of the initial route, pushes and pops with the route below', () => {
    const { nav, events } = setup();
    void nav.pushNamed('/a');
    void nav.push({ build: () => 'dialog' });
    // Pops take the newest route first: the unnamed dialog goes, then `/a`, and each observer call
    // names the route uncovered.
    nav.pop();
    nav.pop();
    expect(events).toEqual([
      'push /home over <none>',
      'push /a over /home',
      'push <unnamed> over /a',
      'pop <unnamed> to /a',
      'pop /a to /home',
    ]);
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/home']);
  });

  it('resolves a push with the value it is popped with', async () => {
    const { nav } = setup();
    // Each push promise settles only when its own entry is popped, so `b` gets the value of the
    // first pop and `a` the `undefined` of the second.
    const a = nav.pushNamed<string>('/a');
    const b = nav.pushNamed<string>('/b');
    nav.pop('from b');
    nav.pop();
    await expect(b).resolves.toBe('from b');
    await expect(a).resolves.toBeUndefined();
  });

  it('cannot open a name missing from the route map', () => {
    const { nav, events } = setup();
    // The name is looked up before any promise or entry exists, so the error is thrown
    // synchronously and leaves stack and observers untouched.
    expect(() => nav.pushNamed('/missing')).toThrow('/missing');
    expect(nav.entries).toHaveLength(1);
    expect(events).toEqual(['push /home over <none>']);
    expect(() => new NavigatorController({ routes: new Map(), initialRoute: '/x' })).toThrow('/x');
  });

  it('never pops the first route', async () => {
    const { nav, events } = setup();
    expect(nav.canPop()).toBe(false);
    nav.pop();
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(nav.entries).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  // `popped` means that the press was answered, not that a route went: with [false, true] both
  // handlers are asked, the second keeps `/a`, and the result is still true.
  it.each([
    { answers: [false, false], popped: true, left: ['/home'], asked: 2 },
    { answers: [true, false], popped: true, left: ['/home', '/a'], asked: 1 },
    { answers: [false, true], popped: true, left: ['/home', '/a'], asked: 2 },
  ])('maybePop asks the back handlers in order first: $answers', async ({ answers, left, popped, asked }) => {
    const { nav } = setup();
    void nav.pushNamed('/a');
    let calls = 0;
    for (const answer of answers) {
      nav.addBackHandler(
        nav.top,
        async () => {
          calls++;
          return answer;
        },
        false,
      );
    }
    await expect(nav.maybePop()).resolves.toBe(popped);
    expect(calls).toBe(asked);
    expect(nav.entries.map((e) => e.route.name)).toEqual(left);
  });

  it('asks only the top route handlers, and a removed handler no more', async () => {
    const { nav } = setup();
    let homeAsked = 0;
    // Counts the call and answers true in one expression, because the incremented count is above
    // zero.
    const remove = nav.addBackHandler(nav.top, () => ++homeAsked > 0, false);
    void nav.pushNamed('/a');
    // Here `/a` is on top and has no handlers, so this press pops it without asking the handler of
    // `/home`.
    await nav.maybePop();
    expect(homeAsked).toBe(0);
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(homeAsked).toBe(1);
    remove();
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(homeAsked).toBe(1);
  });

  it('pop removes local history entries before the route, without telling observers', () => {
    const { nav, events } = setup();
    const removed: string[] = [];
    nav.addLocalHistoryEntry(nav.top, () => removed.push('drawer'));
    expect(nav.canPop()).toBe(true);
    // One route with one local entry gives -1 + (1 + 1) = 1.
    expect(nav.historyIndex).toBe(1);
    nav.pop();
    expect(removed).toEqual(['drawer']);
    expect(nav.canPop()).toBe(false);
    expect(events).toEqual(['push /home over <none>']);
  });

  // The index starts at -1 and adds one per route, local entry and claiming route. The last row
  // has `/home` 1, `/a` with its claim 2 and the dialog 1, so -1 + 4 = 3.
  it.each([
    { steps: 'initial', index: 0 },
    { steps: 'push', index: 1 },
    { steps: 'push+local', index: 2 },
    { steps: 'push+claim', index: 2 },
    { steps: 'push+claim+dialog', index: 3 },
  ])('history index after $steps is $index', ({ steps, index }) => {
    const { nav } = setup();
    // The words are matched in this fixed order, so the local entry or claim lands on `/a` before
    // the dialog covers it.
    if (steps.includes('push')) void nav.pushNamed('/a');
    if (steps.includes('local')) nav.addLocalHistoryEntry(nav.top, () => {});
    if (steps.includes('claim')) nav.addBackHandler(nav.top, () => true, true);
    if (steps.includes('dialog')) void nav.push({ build: () => null });
    expect(nav.historyIndex).toBe(index);
  });
});
