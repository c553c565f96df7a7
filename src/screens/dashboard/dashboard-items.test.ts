/*
 * Checks that dashboardItems resolves a dashboard's placements once and then hands out the list
 * kept in the config. Each test builds its own config, because the result is stored on that object
 * and would carry over. Identity is compared with toBe where it matters, since equal copies would
 * not prove the caching.
 */
import { describe, expect, it, vi } from 'vitest';
import { ComponentPlacement } from '../../app/component-placement';
import {
  appConfigWith,
  audioWithCard,
  dashboardBuilder,
  dashboardConfig,
  textBlock,
} from './dashboard-fixtures';
import { dashboardItems } from './dashboard-items';

/**
 * The builders are listed as techno, pop, own while the placements start with the dashboard's own
 * heading, so the expected order can only come from the placements.
 */
function setUp() {
  const dash = dashboardConfig('/dash', {
    placements: [
      new ComponentPlacement('/dash', 'title_1'),
      new ComponentPlacement('/techno', '/dash'),
      new ComponentPlacement('/pop', '/dash'),
    ],
  });
  const heading = textBlock('Categories');
  const own = dashboardBuilder(dash, [['title_1', heading]]);
  const techno = audioWithCard('/techno', 'Techno', '/dash');
  const pop = audioWithCard('/pop', 'Pop', '/dash');
  return { dash, heading, own, techno, pop, appConfig: appConfigWith([techno, pop, own]) };
}

describe('dashboardItems', () => {
  it('resolves the placements in order on the first call and keeps them in the config', () => {
    const { dash, heading, techno, pop, appConfig } = setUp();
    expect(dash.resolvedItems).toBeUndefined();
    const items = dashboardItems(dash, appConfig);
    expect(items).toEqual([heading, techno.tileFor('/dash'), pop.tileFor('/dash')]);
    expect(items[0]).toBe(heading);
    expect(dash.resolvedItems).toBe(items);
  });

  it('returns the same list and the same tile objects on later calls without resolving again', () => {
    const { dash, own, techno, pop, appConfig } = setUp();
    // The spies still call the real tileFor, and are set before the first call so that they count
    // every lookup.
    const lookups = [own, techno, pop].map((b) => vi.spyOn(b, 'tileFor'));
    const first = dashboardItems(dash, appConfig);
    const second = dashboardItems(dash, appConfig);
    expect(second).toBe(first);
    second.forEach((tile, i) => expect(tile).toBe(first[i]));
    for (const lookup of lookups) expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('an empty dashboard keeps one empty list', () => {
    const dash = dashboardConfig('/empty');
    const appConfig = appConfigWith([dashboardBuilder(dash)]);
    const first = dashboardItems(dash, appConfig);
    expect(first).toEqual([]);
    // An empty list is not undefined, so it counts as resolved and is returned again.
    expect(dashboardItems(dash, appConfig)).toBe(first);
  });

  it('a placement naming no screen fails and leaves the cache empty', () => {
    const dash = dashboardConfig('/broken', { placements: [new ComponentPlacement('/nowhere', 'x')] });
    const appConfig = appConfigWith([dashboardBuilder(dash)]);
    expect(() => dashboardItems(dash, appConfig)).toThrow(/\/nowhere/);
    // The error is thrown before the assignment, so a later call would resolve again.
    expect(dash.resolvedItems).toBeUndefined();
  });
});
