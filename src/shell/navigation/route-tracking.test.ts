/*
 * Checks the chain from navigator to route state: the tracker observes a navigator controller and
 * writes the current route's name into the cubit, whose stream is collected to see what was
 * published. Two rules recur: an absent name leaves the stored field as it was, and a state with
 * equal fields is not published again.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorController } from '../../toolkit/navigation/navigator-controller';
import { RouteCubit, RouteState } from './route-cubit';
import { RouteTracker } from './route-tracker';

function setup() {
  const cubit = new RouteCubit(new RouteState('/', undefined));
  const published: RouteState[] = [];
  // Subscribed before the navigator starts, so the change from "/" to "/dash" is collected too.
  cubit.stream.subscribe((s) => published.push(s));
  const routes = new Map([
    ['/dash', () => null],
    ['/audio', () => null],
    ['/other', () => null],
  ]);
  const nav = new NavigatorController({
    routes,
    initialRoute: '/dash',
    observers: [new RouteTracker(cubit)],
  });
  return { cubit, nav, published };
}

describe('RouteState', () => {
  it.each([
    { from: new RouteState('/a', '/p'), changes: {}, to: new RouteState('/a', '/p') },
    { from: new RouteState('/a', '/p'), changes: { route: '/b' }, to: new RouteState('/b', '/p') },
    { from: new RouteState('/a', undefined), changes: { playerRoute: '/p' }, to: new RouteState('/a', '/p') },
    {
      from: new RouteState('/a', '/p'),
      changes: { route: undefined, playerRoute: undefined },
      to: new RouteState('/a', '/p'),
    },
  ])('copyWith $changes', ({ from, changes, to }) => {
    // In the last row the keys are present but undefined; `??` treats them like missing ones and
    // falls back to "/a" and "/p".
    expect(from.copyWith(changes).equalityFields()).toEqual(to.equalityFields());
  });
});

describe('RouteTracker with RouteCubit', () => {
  it('starts at "/" and records the initial route once the navigator starts', () => {
    const { cubit, nav } = setup();
    expect(cubit.state.route).toBe('/');
    nav.start();
    expect(cubit.state.route).toBe('/dash');
  });

  it('an unnamed route over an audio screen leaves the route; popping back publishes nothing', () => {
    const { cubit, nav, published } = setup();
    nav.start();
    void nav.pushNamed('/audio');
    void nav.push({ build: () => null });
    expect(cubit.state.route).toBe('/audio');
    nav.pop();
    expect(cubit.state.route).toBe('/audio');
    // Four navigator steps give two publications: the unnamed push passes undefined, which keeps
    // "/audio", and the pop sets "/audio" once more.
    expect(published.map((s) => s.route)).toEqual(['/dash', '/audio']);
  });

  it('popping back from a second screen sets the first screen', () => {
    const { cubit, nav } = setup();
    nav.start();
    void nav.pushNamed('/audio');
    void nav.pushNamed('/other');
    nav.pop();
    expect(cubit.state.route).toBe('/audio');
  });

  it('setPlayerRoute with the same name publishes nothing and survives leaving the screen', () => {
    const { cubit, nav, published } = setup();
    nav.start();
    void nav.pushNamed('/audio');
    cubit.setPlayerRoute('/audio');
    const count = published.length;
    cubit.setPlayerRoute('/audio');
    expect(published.length).toBe(count);
    nav.pop();
    // The pop changes `route` alone, so `playerRoute` still names the audio screen, and opening
    // that screen again makes the two equal.
    expect(cubit.state.equalityFields()).toEqual(['/dash', '/audio']);
    void nav.pushNamed('/audio');
    expect(cubit.state.route).toBe(cubit.state.playerRoute);
  });
});
