/*
 * Tests the arithmetic and change detection of the collapsing header without rendering anything. A
 * helper builds each delegate from one base set of settings plus overrides. The tables cover the
 * height limits, the toolbar's fade and the elevation; the last test changes one input at a time.
 */
import { describe, expect, it } from 'vitest';
import { CollapsingAppBarDelegate, type CollapsingAppBarSettings } from './collapsing-app-bar-delegate';

/**
 * Compared by identity, so delegates that should count as equal must share this object; a new
 * empty object forces a rebuild.
 */
const vsync = {};
const controls = ['about'];
const base: CollapsingAppBarSettings = {
  implyLeading: true,
  title: 'Title',
  titleStyle: undefined,
  controls,
  headerArea: null,
  elevation: undefined,
  expandedHeight: 100,
  floating: false,
  forceElevated: false,
};

function delegate(over: Partial<CollapsingAppBarSettings> = {}, topInset = 24) {
  return new CollapsingAppBarDelegate({ ...base, ...over }, vsync, null, topInset);
}

describe('CollapsingAppBarDelegate', () => {
  // The minimum is 56 plus the inset, and the maximum never drops below it: 30 expanded with inset
  // 24 makes 54, which is raised to 80.
  it.each([
    // expanded height, top inset, min, max
    [100, 24, 80, 124],
    [56, 24, 80, 80],
    [undefined, 24, 80, 80],
    [30, 24, 80, 80],
    [100, 0, 56, 100],
  ])('expanded %s with inset %s has extents %s..%s', (expandedHeight, topInset, min, max) => {
    const d = delegate({ expandedHeight }, topInset);
    expect(d.collapsedHeight).toBe(min);
    expect(d.minExtent).toBe(min);
    expect(d.maxExtent).toBe(max);
  });

  // For 100 expanded with inset 24, opacity is (124 - shrink - 24) / 56, held between 0 and 1. A
  // shrink of 58 gives 42 / 56 = 0.75. At 44 the extent reaches its floor of 80, and beyond that
  // the fade begins.
  it.each([
    // expanded height, shrink offset, toolbar opacity, current extent
    [100, 0, 1, 124],
    [100, 20, 1, 104],
    [100, 44, 1, 80],
    [100, 58, 0.75, 80],
    [100, 72, 0.5, 80],
    [100, 100, 0, 80],
    [100, 130, 0, 80],
    [56, 0, 1, 80],
    [56, 14, 0.75, 80],
    [56, 28, 0.5, 80],
    [56, 56, 0, 80],
  ])('expanded %s shrunk by %s: opacity %s, extent %s', (expandedHeight, shrink, opacity, extent) => {
    const d = delegate({ expandedHeight });
    expect(d.toolbarOpacity(shrink)).toBeCloseTo(opacity, 10);
    expect(d.currentExtent(shrink)).toBe(extent);
  });

  // A theme elevation of 0 is kept, as only undefined falls back to 4.
  it.each([
    // theme elevation, force elevated, overlaps content, elevation
    [undefined, false, false, 0],
    [undefined, true, false, 4],
    [undefined, false, true, 4],
    [0, false, true, 0],
    [0, true, true, 0],
    [8, false, false, 0],
    [8, true, false, 8],
  ])('elevation %s, forced %s, overlapping %s gives %s', (elevation, forceElevated, overlaps, expected) => {
    expect(delegate({ elevation, forceElevated }).elevation(overlaps)).toBe(expected);
  });

  it('rebuilds only when one of its settings differs', () => {
    const old = delegate();
    expect(delegate().shouldRebuild(old)).toBe(false);
    // Controls are compared item by item, so a new array with the same items causes no rebuild.
    expect(delegate({ controls: ['about'] }).shouldRebuild(old)).toBe(false);
    // Each entry differs from the base in one setting, so a comparison dropped from shouldRebuild
    // fails its own case.
    const changes: Partial<CollapsingAppBarSettings>[] = [
      { implyLeading: false },
      { title: 'Other' },
      { titleStyle: { fontFamily: 'Lato', fontSize: 23, fontWeight: 400, fontStyle: 'normal' } },
      { controls: ['about', 'set as'] },
      { headerArea: 'header' },
      { elevation: 0 },
      { expandedHeight: 56 },
      { floating: true },
      { forceElevated: true },
    ];
    for (const change of changes) expect(delegate(change).shouldRebuild(old)).toBe(true);
    expect(delegate({}, 0).shouldRebuild(old)).toBe(true);
    expect(new CollapsingAppBarDelegate(base, {}, null, 24).shouldRebuild(old)).toBe(true);
    expect(new CollapsingAppBarDelegate(base, vsync, { durationMs: 200 }, 24).shouldRebuild(old)).toBe(true);
  });
});
