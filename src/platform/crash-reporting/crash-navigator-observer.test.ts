/*
 * Drives the observer with a fake reporter and checks the single breadcrumb a push or pop leaves,
 * with one table row for each mix of named, unnamed and absent routes.
 */
import { describe, expect, it } from 'vitest';
import { CrashNavigatorObserver } from './crash-navigator-observer';
import { FakeCrashReporter } from './fake-crash-reporter';

describe('CrashNavigatorObserver', () => {
  it.each([
    [
      'push over a named route',
      'didPush',
      { name: '/b' },
      { name: '/a' },
      { state: 'didPush', from: '/a', to: '/b' },
    ],
    ['first push', 'didPush', { name: '/a' }, undefined, { state: 'didPush', to: '/a' }],
    ['pop back', 'didPop', { name: '/b' }, { name: '/a' }, { state: 'didPop', from: '/b', to: '/a' }],
    ['push of an unnamed dialog', 'didPush', {}, { name: '/a' }, { state: 'didPush', from: '/a' }],
  ] as const)('leaves a navigation breadcrumb on %s', (_name, kind, route, previous, data) => {
    const reporter = new FakeCrashReporter();
    const observer = new CrashNavigatorObserver(reporter);
    // The row names the method to call; for a pop, `route` is the one going away and therefore the
    // origin.
    observer[kind](route, previous);
    expect(reporter.breadcrumbs).toEqual([{ category: 'navigation', type: 'navigation', data }]);
  });
});
