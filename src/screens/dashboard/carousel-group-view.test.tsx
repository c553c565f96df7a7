/*
 * Checks the carousel's geometry and its render timing without a layout engine. Element boxes are
 * computed from a shared width that a test may change: the group reads that width and turns it
 * into an inline height, and the grid inside measures that height to size its tiles. Resize
 * reports never arrive by themselves: their callbacks are collected in a shared list and run by
 * hand. After a width change the list has to run twice, once for the group and once for the grid,
 * because the grid's box depends on what the group has rendered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import type { PageBuilder } from '../../shell/page/page-builders';
import { CarouselGroupView, carouselHeight } from './carousel-group-view';
import { LinkCardView } from './link-card-view';
import { AppScope, appConfigWith, audioWithCard, groupOf } from './dashboard-fixtures';
import type { DashboardItem } from '../../app/dashboard-item';
import { GridTileWidthContext } from '../../toolkit/staggered-grid/staggered-grid';

/**
 * Read afresh at each measurement, so a test can change it after rendering; the setup puts it back
 * to 300.
 */
let groupWidth = 300;
/**
 * Callbacks of the observed elements, group and grid alike. Disconnecting takes nothing out; the
 * list is emptied in place before the next test.
 */
const observers: Array<() => void> = [];

/**
 * Stands in for the browser's observer but reports nothing on its own, so a test decides when a
 * size change is noticed.
 */
class FakeResizeObserver {
  constructor(private readonly cb: () => void) {}
  observe() {
    observers.push(this.cb);
  }
  disconnect() {}
  unobserve() {}
}

function rect(width: number, height: number) {
  return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
}

// The group is as wide as the test says; its grid is as high as the group's box.
function rectOf(el: Element) {
  // The zero height does no harm: the group reads only the width of its own box.
  if (el.getAttribute('data-testid') === 'carousel-group') return rect(groupWidth, 0);
  const parent = el.parentElement;
  if (parent?.getAttribute('data-testid') === 'carousel-group') {
    // The height comes from the group's inline style, such as "94px" parsed to 94, so the grid
    // sees a new height only once the group has rendered with it.
    return rect(groupWidth, parseFloat(parent.style.height));
  }
  return rect(0, 0);
}

/**
 * Goes from the title up to its card and then to the card's parent, the box the grid positions.
 * The result is left, top, width and height in pixels.
 */
function tileBox(title: string) {
  const tile = screen.getByText(title).closest('[data-testid="link-card"]')!.parentElement!;
  const s = tile.style;
  return [s.left, s.top, s.width, s.height].map((v) => parseFloat(v));
}

/**
 * Defined once at module level so that its identity stays the same: the view memoizes its tiles on
 * this function, and a new one per render would rebuild them.
 */
const tilesOf = (items: readonly DashboardItem[]) =>
  items.map((item) => ({
    key: item.key!,
    size: item.tileSpan,
    child: <LinkCardView card={item as Parameters<typeof LinkCardView>[0]['card']} />,
  }));

function members(groupId: string, count: number, over: { crossAxisCells: number; mainAxisCells: number }) {
  return Array.from({ length: count }, (_, i) => audioWithCard(`/a${i}`, `Card ${i}`, `/${groupId}`, over));
}

function renderGroup(builders: PageBuilder[], rows: number, heightCells: number) {
  const group = groupOf(
    'g',
    builders.map((b) => b.config.id),
    rows,
    heightCells,
  );
  const appConfig = appConfigWith(builders);
  const view = render(
    <AppScope appConfig={appConfig}>
      <CarouselGroupView group={group} tilesOf={tilesOf} />
    </AppScope>,
  );
  // Delivers the first resize report to the group and the grid; act flushes the renders that
  // follow before the test reads any style.
  act(() => observers.forEach((fn) => fn()));
  return { ...view, group, appConfig };
}

describe('carouselHeight', () => {
  it.each([
    [1, 360, (0.94 * 360) / 3],
    [2, 360, (2 * 0.94 * 360) / 3],
    [1, 300, 94],
    [2, 300, 188],
  ])('is %i unit(s) of 0.94 × width ÷ 3 at width %i', (heightCells, width, height) => {
    const group = groupOf('g', [], 1, heightCells);
    // At width 300 one unit is 0.94 × 300 ÷ 3 = 94 and two are 188. The comparison allows for
    // floating-point rounding.
    expect(carouselHeight(group, width)).toBeCloseTo(height, 9);
  });
});

describe('CarouselGroupView', () => {
  beforeEach(() => {
    groupWidth = 300;
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // A plain function, not an arrow, because the measured element arrives as this.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return rectOf(this) as DOMRect;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('one row one unit high: tiles 1 × 2 are twice as long as high, in order from the start', () => {
    renderGroup(members('g', 3, { crossAxisCells: 1, mainAxisCells: 2 }), 1, 1);
    expect(screen.getByTestId('carousel-group').style.height).toBe('94px');
    // The single row is 94 high, so one cell is 94 and two cells along make 188; the next tiles
    // start at 188 and 376.
    expect(tileBox('Card 0')).toEqual([0, 0, 188, 94]);
    expect(tileBox('Card 1')).toEqual([188, 0, 188, 94]);
    expect(tileBox('Card 2')).toEqual([376, 0, 188, 94]);
  });

  it('two rows in two units: square tiles filling the rows column by column', () => {
    renderGroup(members('g', 4, { crossAxisCells: 1, mainAxisCells: 1 }), 2, 2);
    expect(screen.getByTestId('carousel-group').style.height).toBe('188px');
    // Height 188 over two rows gives cells of 94. Card 1 goes below Card 0, and Card 2 opens the
    // next column at 94.
    expect(tileBox('Card 0')).toEqual([0, 0, 94, 94]);
    expect(tileBox('Card 1')).toEqual([0, 94, 94, 94]);
    expect(tileBox('Card 2')).toEqual([94, 0, 94, 94]);
    expect(tileBox('Card 3')).toEqual([94, 94, 94, 94]);
  });

  it('one row two units high: tiles spanning 2 across are clamped to the row and stay square', () => {
    renderGroup(members('g', 2, { crossAxisCells: 2, mainAxisCells: 1 }), 1, 2);
    // A span of 2 cannot fit into one row, so it counts as 1: the cell is the full 188 across, and
    // one cell along is 188 as well.
    expect(tileBox('Card 0')).toEqual([0, 0, 188, 188]);
    expect(tileBox('Card 1')).toEqual([188, 0, 188, 188]);
  });

  it('a width change recomputes the height and keeps the tiles resolved at the first build', () => {
    const builders = members('g', 3, { crossAxisCells: 1, mainAxisCells: 2 });
    // Spied on before the render, so that the lookup made at the first build is counted too.
    const lookups = builders.map((b) => vi.spyOn(b, 'tileFor'));
    renderGroup(builders, 1, 1);
    const first = screen.getByText('Card 0');
    groupWidth = 600;
    // The group sees its new width; then its grid sees the new height.
    act(() => observers.forEach((fn) => fn()));
    // The first run made the group 0.94 × 600 ÷ 3 = 188 high; only now can the grid measure that
    // and stretch its tiles to 2 × 188 = 376.
    act(() => observers.forEach((fn) => fn()));
    expect(screen.getByTestId('carousel-group').style.height).toBe('188px');
    expect(tileBox('Card 1')).toEqual([376, 0, 376, 188]);
    // The same DOM node as before, so the card was moved and resized, not mounted again.
    expect(screen.getByText('Card 0')).toBe(first);
    for (const lookup of lookups) expect(lookup).toHaveBeenCalledTimes(1);
  });

  it('in a grid tile, its first commit holds the tiles in the window and the rest come after it', async () => {
    // The view takes the window's width as the reach of its first render, so this value decides
    // which tiles that render holds.
    vi.stubGlobal('innerWidth', 300);
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      return [rectOf(this)] as unknown as DOMRectList;
    });
    const builders = members('g', 3, { crossAxisCells: 1, mainAxisCells: 2 });
    const group = groupOf(
      'g',
      builders.map((b) => b.config.id),
      1,
      1,
    );
    // The Profiler reports each commit of the tree, so a lone "mount" shows that the first tiles
    // needed no second pass.
    const committed: string[] = [];
    render(
      <Profiler id="carousel" onRender={(_id, phase) => committed.push(phase)}>
        <AppScope appConfig={appConfigWith(builders)}>
          <GridTileWidthContext.Provider value={300}>
            <CarouselGroupView group={group} tilesOf={tilesOf} />
          </GridTileWidthContext.Provider>
        </AppScope>
      </Profiler>,
    );
    // 94 high: tiles 188 long, at 0 and 188 in a window 300 wide; the third starts beyond it.
    expect(committed).toEqual(['mount']);
    expect(screen.queryAllByText(/^Card \d$/).map((e) => e.textContent)).toEqual(['Card 0', 'Card 1']);
    expect(tileBox('Card 1')).toEqual([188, 0, 188, 94]);
    // The third tile starts at 376, beyond the 300 in view, and is added in a later render, hence
    // the wait.
    await vi.waitFor(() => expect(screen.getByText('Card 2')).toBeTruthy());
    expect(tileBox('Card 2')).toEqual([376, 0, 188, 94]);
  });

  it('takes its height from the width of the grid tile it is drawn in, before measuring itself', () => {
    const builders = members('g', 3, { crossAxisCells: 1, mainAxisCells: 2 });
    const group = groupOf(
      'g',
      builders.map((b) => b.config.id),
      1,
      1,
    );
    // The two widths differ on purpose: the tile's 600 gives a height of 188, while the measured
    // 300 would give 94.
    render(
      <AppScope appConfig={appConfigWith(builders)}>
        <GridTileWidthContext.Provider value={600}>
          <CarouselGroupView group={group} tilesOf={tilesOf} />
        </GridTileWidthContext.Provider>
      </AppScope>,
    );
    // No resize report has come in: the box measures 300 wide, the tile says 600.
    expect(screen.getByTestId('carousel-group').style.height).toBe('188px');
  });
});
