/*
 * Runs a navigator, the history sync and a fake browser history together, and checks that the
 * route stack and the browser position stay in step. Changes start from either side: the app
 * pushes, pops or closes something, or the browser goes back, forward or several entries at once.
 * Back handlers and local history entries take part as further steps. Timers are faked, so each
 * test must let pending work settle before it checks the outcome of a traversal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserHistorySync } from './browser-history-sync';
import { FakeHistory } from './fake-history';
import { NavigatorController } from './navigator-controller';

/**
 * `before` is the number of browser entries ahead of the app, and so also the position of the
 * first route: with 1, the home route is at position 1 and position 0 is outside the app.
 */
function setup(before = 1) {
  const routes = new Map([
    ['/home', () => null],
    ['/a', () => null],
    ['/b', () => null],
    ['/c', () => null],
  ]);
  const nav = new NavigatorController({ routes, initialRoute: '/home' });
  const history = new FakeHistory(before);
  const sync = new BrowserHistorySync(nav, history);
  // Started before any test pushes, so every later change to the stack is followed.
  sync.start();
  const names = () => nav.entries.map((e) => e.route.name);
  // Runs short timers and promise callbacks, but stays far below the 1000 ms the resync test lets
  // pass for an unreported traversal.
  const settle = () => vi.advanceTimersByTimeAsync(10);
  return { nav, history, sync, names, settle };
}

describe('BrowserHistorySync', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('adds a browser entry per push and the browser back button pops', async () => {
    const { nav, history, names, settle } = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // The entry before the app, the home route and the two pushes.
    expect(history.length).toBe(4);
    history.back();
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.position).toBe(1);
  });

  it('moves the browser back when the app pops by itself, and forward leads nowhere', async () => {
    const { nav, history, names, settle } = setup();
    void nav.pushNamed('/a');
    nav.pop();
    await settle();
    // The popped route's entry still exists ahead of this position, which is what the forward
    // press below runs into.
    expect(history.position).toBe(1);
    history.forward();
    await settle();
    // The forward press is undone, since no route belongs to that entry any more.
    expect(history.position).toBe(1);
    expect(names()).toEqual(['/home']);
    // A new push replaces the stale forward entry.
    void nav.pushNamed('/b');
    await settle();
    // The new route took over position 2, so the length is the same as after the first push.
    expect(history.length).toBe(3);
    expect(history.position).toBe(2);
  });

  it('keeps the route when its back handler handles the press, and restores the entry', async () => {
    const { nav, history, names, settle } = setup();
    void nav.pushNamed('/a');
    // Makes the handler keep the first press and let the second through, like a panel that closes
    // before its page does.
    let open = true;
    nav.addBackHandler(
      nav.top,
      () => {
        const handled = open;
        open = false;
        return handled;
      },
      false,
    );
    history.back();
    await settle();
    expect(names()).toEqual(['/home', '/a']);
    // The browser had already moved to 1, so the entry is given back for the next press to use.
    expect(history.position).toBe(2);
    history.back();
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.position).toBe(1);
  });

  it('a claiming handler on the first route gets the back press and then lets the browser go', async () => {
    const { nav, history, names, settle } = setup();
    // Starts as an empty function because the handler refers to it before `addBackHandler` has
    // returned the real one.
    let release: () => void = () => {};
    const asked: string[] = [];
    release = nav.addBackHandler(
      nav.top,
      () => {
        asked.push('search');
        // Giving up the claim while handling the press means there is no entry to restore, so the
        // browser stays at 1.
        release();
        return true;
      },
      true,
    );
    // The claim takes a browser entry of its own; without one, a back press on the first route
    // would leave the app.
    expect(history.position).toBe(2);
    history.back();
    await settle();
    expect(asked).toEqual(['search']);
    expect(names()).toEqual(['/home']);
    expect(history.position).toBe(1);
    // Nothing claims the press now: it leaves for the page before the app.
    history.back();
    await settle();
    expect(history.position).toBe(0);
    expect(asked).toEqual(['search']);
  });

  it('a drawer entry closes on browser back and its own close moves the browser back', async () => {
    const { nav, history, settle } = setup();
    const closed: string[] = [];
    nav.addLocalHistoryEntry(nav.top, () => closed.push('back'));
    expect(history.position).toBe(2);
    history.back();
    await settle();
    expect(closed).toEqual(['back']);
    expect(history.position).toBe(1);
    const remove = nav.addLocalHistoryEntry(nav.top, () => closed.push('second'));
    // Closing it from the app side does not run its callback, so "second" is never recorded; only
    // the browser position has to follow.
    remove();
    await settle();
    expect(history.position).toBe(1);
    expect(closed).toEqual(['back']);
  });

  it('stops following the browser once stopped', async () => {
    const { nav, history, sync, names, settle } = setup();
    void nav.pushNamed('/a');
    sync.stop();
    history.back();
    await settle();
    // The browser has moved, but the stopped sync no longer turns that into a pop.
    expect(names()).toEqual(['/home', '/a']);
  });

  it('resyncs from the current entry when the browser never reports a traversal it was asked for', async () => {
    const { nav, history } = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // This browser moves without telling anyone.
    history.go = (delta) => {
      history.position += delta;
    };
    nav.pop();
    nav.pop();
    // Started at 3: the first pop has moved the browser by one, and the second is held back.
    expect(history.position).toBe(2);
    // Both pops wait for the first traversal; on the timeout the second is made.
    await vi.advanceTimersByTimeAsync(1000);
    expect(history.position).toBe(1);
    // The second traversal is not reported either: the push waits for its timeout too.
    void nav.pushNamed('/a');
    await vi.advanceTimersByTimeAsync(1000);
    expect(history.position).toBe(2);
    // The push replaced the entries left ahead by the pops, leaving the outside page, home and the
    // new route.
    expect(history.length).toBe(3);
  });

  it.each([
    [2, ['/home', '/a']],
    [3, ['/home']],
    // Further back than the app's own entries: every route pops that can.
    [5, ['/home']],
  ])('a jump of %i entries back pops as many steps', async (steps, left) => {
    // Home is at position 2 and the three pushes reach 5. Going back 2 lands on the entry of /a, 3
    // on home, and 5 on position 0, before the app.
    const { nav, history, names, settle } = setup(2);
    for (const name of ['/a', '/b', '/c']) void nav.pushNamed(name);
    const popped: string[] = [];
    nav.observers = [{ didPush: () => {}, didPop: (route) => popped.push(route.name ?? '') }];
    history.go(-steps);
    await settle();
    expect(names()).toEqual(left);
    // Four routes less those left is the number popped, from the top down: with two left, /c and
    // /b.
    expect(popped).toEqual(['/c', '/b', '/a'].slice(0, 4 - left.length));
    // The browser and the stack agree again: one more back leaves the app's entries or pops once.
    if (left.length > 1) {
      history.back();
      await settle();
      expect(names()).toEqual(left.slice(0, -1));
    }
  });

  it('a jump back closes what hangs on the routes, step by step, asking each top route first', async () => {
    const { nav, history, names, settle } = setup();
    void nav.pushNamed('/a');
    const closed: string[] = [];
    nav.addLocalHistoryEntry(nav.top, () => closed.push('menu on /a'));
    void nav.pushNamed('/b');
    let searchOpen = true;
    const release = nav.addBackHandler(
      nav.top,
      () => {
        // Only the first press is taken; should it be asked again, the route is free to pop.
        if (!searchOpen) return false;
        searchOpen = false;
        closed.push('search on /b');
        // Safe to use although it is declared by this same statement, since the handler runs only
        // after the assignment.
        release();
        return true;
      },
      true,
    );
    // Home is at 1, then come /a, its menu, /b and the search claim, one entry each.
    expect(history.position).toBe(5);
    // Four steps: close the search, pop /b, close the menu, pop /a.
    history.go(-4);
    await settle();
    expect(closed).toEqual(['search on /b', 'menu on /a']);
    expect(names()).toEqual(['/home']);
    expect(history.position).toBe(1);
  });

  it('stops a jump back at a route whose handler keeps it, and gives the browser its entries back', async () => {
    const { nav, history, names, settle } = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // Keeps every press, so the jump ends at its first step and /a is not reached.
    nav.addBackHandler(nav.top, () => true, false);
    history.go(-2);
    await settle();
    expect(names()).toEqual(['/home', '/a', '/b']);
    // Both entries are restored, not just the one for the step that was refused.
    expect(history.position).toBe(3);
  });

  it('a back press while a slow handler answers the one before goes on from there', async () => {
    const { nav, history, names, settle } = setup();
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    // Holds the promise's resolver once the handler is asked, so the test decides when the answer
    // comes.
    let answer: (handled: boolean) => void = () => {};
    nav.addBackHandler(nav.top, () => new Promise<boolean>((resolve) => (answer = resolve)), false);
    history.back();
    await settle();
    // Arrives while the first press is still unanswered, so it must wait rather than pop or be
    // dropped.
    history.back();
    await settle();
    expect(names()).toEqual(['/home', '/a', '/b']);
    // Lets the first press pop /b; the waiting one then pops /a, which has no handler.
    answer(false);
    await settle();
    expect(names()).toEqual(['/home']);
    expect(history.position).toBe(1);
  });
});
