/*
 * Checks the order in which an opening asks its guards, announces itself to them and pushes the
 * route. Guards and a navigator observer write to one shared log, so a single array shows the
 * sequence across both. An opening is not awaited by its caller, so most tests let pending work
 * finish before reading the log, while the failure tests await `runGuards` itself to see its
 * rejection.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentConfig } from '../../app/component-config';
import { NavigatorController } from '../../toolkit/navigation/navigator-controller';
import type { NavigationGuard } from './navigation-guard';
import { ConcurrentModificationError, ScreenNavigator } from './screen-navigator';
import { testScreenConfig } from '../test-fixtures';

const target = testScreenConfig('/audioplayer_1613494951_bf6fdf90fc');

/** A guard that logs its calls; it can take openings over and keep their go-on actions. */
class LoggingGuard implements NavigationGuard {
  /**
   * Go-on actions of the openings this guard took over, held until the test runs them.
   */
  readonly kept: Array<() => void> = [];
  constructor(
    private readonly name: string,
    private readonly log: string[],
    private readonly takeOver = false,
  ) {}
  tryHandle(config: ComponentConfig, goOn: () => void): boolean {
    this.log.push(`${this.name}.tryHandle ${config.id}`);
    if (this.takeOver) this.kept.push(goOn);
    return this.takeOver;
  }
  beforeNavigate(config: ComponentConfig): void {
    this.log.push(`${this.name}.beforeNavigate ${config.id}`);
  }
}

function setup() {
  const routes = new Map([
    ['/dash', () => null],
    [target.id, () => null],
  ]);
  const log: string[] = [];
  const nav = new NavigatorController({
    routes,
    initialRoute: '/dash',
    observers: [
      { didPush: (r) => log.push(`push ${r.name ?? ''}`), didPop: (r) => log.push(`pop ${r.name ?? ''}`) },
    ],
  });
  nav.start();
  // Starting the navigator logs the push of "/dash". The array is emptied in place because the
  // observer keeps writing to this same one.
  log.length = 0;
  // A new navigator per test, since guards added to the shared instance could not be removed
  // again.
  return { nav, log, screens: new ScreenNavigator() };
}

/** Lets the opening, which nobody waits for, run to its end. */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ScreenNavigator', () => {
  it('with no guards pushes the route after the permission step, not in the same turn', async () => {
    const { nav, log, screens } = setup();
    const opened = screens.open(nav, target);
    // The permission step is awaited, and code after an `await` resumes in a later microtask even
    // when the promise is already settled, so nothing has happened yet.
    expect(log).toEqual([]);
    await opened;
    await settle();
    expect(log).toEqual([`push ${target.id}`]);
  });

  // `takeOver` is set per guard, and `run` lists the indexes of the guards that go on later. With
  // both taking over and `run` [0, 1], each go-on walks both guards' `beforeNavigate` and pushes,
  // which gives two pushes of the same screen.
  it.each([
    {
      name: 'no guard takes over: every guard is asked, then every beforeNavigate, then the push',
      takeOver: [false, false],
      run: [] as number[],
      expected: ['A.tryHandle', 'B.tryHandle', 'A.beforeNavigate', 'B.beforeNavigate', 'push'],
    },
    {
      name: 'a guard that takes over and never goes on stops the opening',
      takeOver: [true, false],
      run: [],
      expected: ['A.tryHandle', 'B.tryHandle'],
    },
    {
      name: 'two guards take over: both asked, one push per go-on they run',
      takeOver: [true, true],
      run: [0, 1],
      expected: [
        'A.tryHandle',
        'B.tryHandle',
        'A.beforeNavigate',
        'B.beforeNavigate',
        'push',
        'A.beforeNavigate',
        'B.beforeNavigate',
        'push',
      ],
    },
    {
      name: 'the guard that took over also gets beforeNavigate when it goes on',
      takeOver: [false, true],
      run: [1],
      expected: ['A.tryHandle', 'B.tryHandle', 'A.beforeNavigate', 'B.beforeNavigate', 'push'],
    },
  ])('$name', async ({ takeOver, run, expected }) => {
    const { nav, log, screens } = setup();
    const guards = ['A', 'B'].map((n, i) => new LoggingGuard(n, log, takeOver[i]));
    guards.forEach((g) => screens.addGuard(g));
    await screens.open(nav, target);
    await settle();
    for (const i of run) guards[i]!.kept.forEach((goOn) => goOn());
    expect(log.map((l) => l.replace(` ${target.id}`, ''))).toEqual(expected);
    // One entry for "/dash" plus one per push, so two go-ons leave three entries.
    expect(nav.entries.length).toBe(1 + expected.filter((l) => l === 'push').length);
  });

  it('a permission step that yields true skips the take-over', async () => {
    const { nav, log, screens } = setup();
    // Overrides the step on this one navigator. A true answer goes straight to the go-on action,
    // so `tryHandle` is not called but `beforeNavigate` still is.
    screens.requestScreenPermissions = async () => true;
    screens.addGuard(new LoggingGuard('A', log, true));
    await screens.open(nav, target);
    await settle();
    expect(log).toEqual([`A.beforeNavigate ${target.id}`, `push ${target.id}`]);
  });

  it('opening from the drawer closes the drawer first, then opens from the page below', async () => {
    const { nav, log, screens } = setup();
    // Plays the open drawer: the pop consumes this entry and runs its callback, leaving "/dash" on
    // the stack.
    nav.addLocalHistoryEntry(nav.top, () => log.push('drawer closed'));
    await screens.openFromDrawer(nav, target);
    await settle();
    expect(log).toEqual(['drawer closed', `push ${target.id}`]);
    expect(nav.entries.map((e) => e.route.name)).toEqual(['/dash', target.id]);
  });

  it.each([
    {
      name: 'a throwing tryHandle',
      guard: {
        tryHandle: () => {
          throw new Error('guard broke');
        },
        beforeNavigate: () => {},
      },
      error: 'guard broke',
    },
    {
      name: 'a throwing beforeNavigate',
      guard: {
        tryHandle: () => false,
        beforeNavigate: () => {
          throw new Error('before broke');
        },
      },
      error: 'before broke',
    },
  ])('$name ends the opening without a push and rejects the unawaited run', async ({ guard, error }) => {
    const { nav, log, screens } = setup();
    screens.addGuard(guard);
    // Calls `runGuards` directly, because `navigateTo` discards its promise and the error could
    // not be asserted through `open`.
    await expect(screens.runGuards(target, () => void nav.pushNamed(target.id))).rejects.toThrow(error);
    expect(log).toEqual([]);
  });

  it('a guard added while the list is walked stops the walk with a concurrent-modification error', async () => {
    const { nav, screens } = setup();
    const late = new LoggingGuard('late', []);
    screens.addGuard({
      tryHandle: () => {
        // The walk iterates over a copy of the list, so the change shows only in the modification
        // counter, compared after each visit. It throws before the go-on action is reached, hence
        // no push.
        screens.addGuard(late);
        return false;
      },
      beforeNavigate: () => {},
    });
    await expect(screens.runGuards(target, () => void nav.pushNamed(target.id))).rejects.toBeInstanceOf(
      ConcurrentModificationError,
    );
    expect(nav.entries).toHaveLength(1);
  });

  it('is one process-wide instance', () => {
    expect(ScreenNavigator.instance).toBe(ScreenNavigator.instance);
  });
});
