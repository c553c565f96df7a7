/*
 * Tests the grid's layout and its gradual first display with element sizes supplied by the tests.
 * `getBoundingClientRect` is mocked to return chosen sizes, and a fake `ResizeObserver` collects
 * the callbacks, so a resize is played by changing a size first and then calling them. The first
 * suite marks the frame with `data-frame` after rendering, so its width arrives as a later report.
 * The second knows the frame by its class, so the grid measures itself during the first render's
 * layout effects, which is what the first-frame tests depend on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Profiler } from 'react';
import { act, render, screen } from '@testing-library/react';
import { StaggeredGrid, type StaggeredTile } from './staggered-grid';

/** Sizes the test gives elements, by their text or role in the grid. */
let frameSize = { width: 300, height: 0 };
const contentHeights = new Map<string, number>();
/**
 * One callback for each `observe` call; tests run them by hand inside `act` to play a resize
 * report.
 */
const observers: Array<() => void> = [];

/**
 * Callbacks get no entries because the grid reads the element's rectangle itself. `disconnect`
 * removes nothing, so the list has to be emptied between tests that call it.
 */
class FakeResizeObserver {
  constructor(private readonly cb: () => void) {}
  observe() {
    observers.push(this.cb);
  }
  disconnect() {}
  unobserve() {}
}

/**
 * Until a test sets `data-frame`, the frame is looked up by its whole text like any other element
 * and measures 0, which the grid ignores.
 */
function rectOf(el: Element) {
  const text = el.textContent ?? '';
  const height = el.getAttribute('data-frame') !== null ? frameSize.height : (contentHeights.get(text) ?? 0);
  const width = el.getAttribute('data-frame') !== null ? frameSize.width : 0;
  return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
}

/**
 * The text sits in the tile's span, and its parent is the element the grid positions. These are
 * the inline styles the grid wrote, not measured sizes.
 */
function box(text: string) {
  const style = screen.getByText(text).parentElement!.style;
  return [style.left, style.top, style.width, style.height];
}

/**
 * Leaving out `mainAxisCells` makes a tile that is sized by its content.
 */
const tile = (key: string, crossAxisCells: number, mainAxisCells?: number): StaggeredTile => ({
  key,
  size: { crossAxisCells, mainAxisCells },
  child: <span>{key}</span>,
});

/**
 * Updates form a ring: `pending` is the last one queued, and its `next` is the first.
 */
interface HookQueue {
  pending: { next: unknown } | null;
}
interface Hook {
  queue: HookQueue | null;
  next: Hook | null;
}

/** State updates queued on the hooks of the component that rendered `el` and not yet processed. */
function queuedUpdates(el: Element): number {
  // React keeps a host element's fiber under a generated key; its owner holds the hook list.
  const fiberKey = Object.keys(el).find((k) => k.startsWith('__reactFiber$'))!;
  // The fiber above the element is the component only if the element is the root of what that
  // component returns, as the grid's frame and a content tile's box are.
  const host = (el as unknown as Record<string, { return: { memoizedState: Hook | null } }>)[fiberKey]!;
  let count = 0;
  for (let hook = host.return.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
    // Starts at the first update and stops on coming back to the last. A lone update points to
    // itself, so the loop does not run and the count is 1.
    let update = last.next as { next: unknown };
    count += 1;
    while (update !== last) {
      update = update.next as { next: unknown };
      count += 1;
    }
  }
  return count;
}

describe('StaggeredGrid', () => {
  beforeEach(() => {
    frameSize = { width: 300, height: 0 };
    contentHeights.clear();
    observers.length = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // A plain `function` is needed here, as an arrow function would not receive the element as
    // `this`.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return rectOf(this) as DOMRect;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('places tiles in cells of the measured width and lays out again when it changes', () => {
    const { container } = render(
      <StaggeredGrid crossAxisCount={3} tiles={[tile('a', 2, 1), tile('b', 1, 2), tile('c', 2, 1)]} />,
    );
    (container.firstElementChild as HTMLElement).setAttribute('data-frame', '');
    act(() => observers.forEach((fn) => fn()));
    expect(box('a')).toEqual(['0px', '0px', '200px', '100px']);
    // Cells are 300 / 3 = 100 px. Tile a fills the first two columns, so b goes in the third and
    // is two cells high; c then fits under a, at 100.
    expect(box('b')).toEqual(['200px', '0px', '100px', '200px']);
    expect(box('c')).toEqual(['0px', '100px', '200px', '100px']);

    frameSize = { width: 600, height: 0 };
    act(() => observers.forEach((fn) => fn()));
    // At 600 px a cell is 200, which doubles every offset and size.
    expect(box('b')).toEqual(['400px', '0px', '200px', '400px']);

    // Hidden (zero width): the last layout stays.
    frameSize = { width: 0, height: 0 };
    act(() => observers.forEach((fn) => fn()));
    expect(box('b')).toEqual(['400px', '0px', '200px', '400px']);
  });

  it('sizes content tiles by their measured height', () => {
    contentHeights.set('text', 70);
    const { container } = render(
      <StaggeredGrid crossAxisCount={2} tiles={[tile('text', 2), tile('x', 1, 1)]} />,
    );
    (container.firstElementChild as HTMLElement).setAttribute('data-frame', '');
    act(() => observers.forEach((fn) => fn()));
    // The text tile spans both columns and is 70 high, so x starts at 70 and is one 150 px cell
    // square, making the content 70 + 150 = 220 high.
    expect(box('x')).toEqual(['0px', '70px', '150px', '150px']);
    const inner = container.firstElementChild!.firstElementChild as HTMLElement;
    expect(inner.style.height).toBe('220px');
  });

  it('runs along the width when horizontal, with rows across its height', () => {
    frameSize = { width: 0, height: 200 };
    const { container } = render(
      <StaggeredGrid
        direction="horizontal"
        crossAxisCount={2}
        tiles={[tile('a', 2, 1), tile('b', 1, 1), tile('c', 1, 2)]}
      />,
    );
    (container.firstElementChild as HTMLElement).setAttribute('data-frame', '');
    // Only the height sets the cell size here, 200 / 2 = 100. The width of 360 must not affect it.
    frameSize = { width: 360, height: 200 };
    act(() => observers.forEach((fn) => fn()));
    expect(box('a')).toEqual(['0px', '0px', '100px', '200px']);
    expect(box('b')).toEqual(['100px', '0px', '100px', '100px']);
    expect(box('c')).toEqual(['100px', '100px', '200px', '100px']);
    const inner = container.firstElementChild!.firstElementChild as HTMLElement;
    // The content ends where c does, 100 + 200 = 300, whatever the frame's width.
    expect(inner.style.width).toBe('300px');
  });

  it('queues no state update for unchanged or hidden sizes, however often they are reported', () => {
    contentHeights.set('text', 70);
    const { container } = render(
      <StaggeredGrid crossAxisCount={2} tiles={[tile('text', 2), tile('x', 1, 1)]} />,
    );
    const frame = container.firstElementChild as HTMLElement;
    frame.setAttribute('data-frame', '');
    act(() => observers.forEach((fn) => fn()));
    const contentTile = screen.getByText('text').parentElement!;
    // A page hidden under another and shown again, many times over: nothing re-renders the grid.
    for (let round = 0; round < 20; round++) {
      // Neither half of a round may set state: zero sizes are ignored, and the sizes that come
      // back equal the ones held in the grid's refs.
      frameSize = { width: 0, height: 0 };
      contentHeights.set('text', 0);
      act(() => observers.forEach((fn) => fn()));
      frameSize = { width: 300, height: 0 };
      contentHeights.set('text', 70);
      act(() => observers.forEach((fn) => fn()));
    }
    expect(queuedUpdates(frame) + queuedUpdates(contentTile)).toBe(0);
    expect(box('x')).toEqual(['0px', '70px', '150px', '150px']);
    // A real change still lays out again.
    contentHeights.set('text', 90);
    // 90 differs from the 70 last measured, so this report does set state and x moves down.
    act(() => observers.forEach((fn) => fn()));
    expect(box('x')).toEqual(['0px', '90px', '150px', '150px']);
  });
});

describe('StaggeredGrid on screen', () => {
  // A laid-out grid 300 wide at the top of a viewport 250 high: cells of 100 by 100.
  const viewportHeight = 250;
  const textHeight = 70;

  function laidOutRect(el: Element) {
    // The class is there from the first render, so the grid's first layout effect already finds a
    // width of 300.
    if (el.classList.contains('grid-frame')) {
      return { width: 300, height: 0, top: 0, left: 0, right: 300, bottom: 0, x: 0, y: 0 };
    }
    const height = el.textContent === 'text' ? textHeight : 0;
    return { width: 0, height, top: 0, left: 0, right: 0, bottom: height, x: 0, y: 0 };
  }

  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // The grid starts at the top of the viewport, so it reaches 250 - 0 = 250 px into it.
    vi.stubGlobal('innerHeight', viewportHeight);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return { ...laidOutRect(this), toJSON: () => ({}) } as DOMRect;
    });
    // A single rectangle is enough for the grid to count as laid out; an empty list would make it
    // show every tile.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      return [laidOutRect(this)] as unknown as DOMRectList;
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Gives the keys in document order. The pattern matches whole texts, so the boxes around several
  // tiles are not picked up.
  const shownKeys = () => screen.queryAllByText(/^(t\d+|text)$/).map((e) => e.textContent);

  it.each([
    [
      'fixed tiles: those starting above the viewport foot',
      Array.from({ length: 12 }, (_, i) => tile(`t${i}`, 1, 1)),
      ['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8'],
    ],
    [
      'a content tile first: what its measured height leaves in view',
      [tile('text', 3), ...Array.from({ length: 9 }, (_, i) => tile(`t${i}`, 1, 1))],
      // text 0..70, rows at 70, 170 (in view), 270 (below).
      ['text', 't0', 't1', 't2', 't3', 't4', 't5'],
    ],
  ])('shows in its first frame only the %s, and the rest after it', async (_name, tiles, first) => {
    render(<StaggeredGrid crossAxisCount={3} tiles={tiles} className="grid-frame" />);
    // Read straight after rendering, before the frame and timer that add more tiles. Fixed rows
    // start at 0, 100 and 200, within 250, and the next at 300 is outside: nine tiles.
    expect(shownKeys()).toEqual(first);
    // The rest come after an animation frame, a timeout and a transition, so the test has to wait
    // for them.
    await vi.waitFor(() => expect(shownKeys()).toHaveLength(tiles.length));
    // The tiles shown first kept their places.
    expect(box('t0')).toEqual(['0px', first[0] === 'text' ? `${textHeight}px` : '0px', '100px', '100px']);
  });

  it.each([
    ['none', undefined, ['mount', 'nested-update']],
    ['the size it measures', { crossAxisExtent: 300, reach: viewportHeight }, ['mount']],
    ['a wider one', { crossAxisExtent: 600, reach: viewportHeight }, ['mount', 'nested-update']],
  ])('expecting %s, it commits its first frame as it measures', (_name, expected, phases) => {
    // React reports `nested-update` for a render set off by a layout effect, that is, one still
    // done before the browser paints. A right expectation leaves the measurement nothing to
    // change, so only `mount` is recorded.
    const committed: string[] = [];
    const tiles = Array.from({ length: 12 }, (_, i) => tile(`t${i}`, 1, 1));
    render(
      <Profiler id="grid" onRender={(_id, phase) => committed.push(phase)}>
        <StaggeredGrid crossAxisCount={3} tiles={tiles} className="grid-frame" expected={expected} />
      </Profiler>,
    );
    // Before the frame: the tiles in view, in cells of the measured width, in as many commits.
    expect(committed).toEqual(phases);
    expect(shownKeys()).toEqual(['t0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8']);
    // Fifth tile: second row, second column. Cells planned for a width of 600 would have put it at
    // 200, 200.
    expect(box('t4')).toEqual(['100px', '100px', '100px', '100px']);
  });

  it.each([
    // text 0..70: rows at 70, 170 (in view), 270 (below).
    ['the height it measures', textHeight, ['mount'], ['text', 't0', 't1', 't2', 't3', 't4', 't5']],
    // Placed as 0..40 first: rows at 40, 140, 240 in view; what is shown stays when it measures 70.
    [
      'a lower one',
      40,
      ['mount', 'nested-update'],
      ['text', 't0', 't1', 't2', 't3', 't4', 't5', 't6', 't7', 't8'],
    ],
  ])(
    'with a content tile expected at %s, its first render places the tiles after it',
    (_name, estimated, phases, first) => {
      const committed: string[] = [];
      // Collects the widths the grid asks an estimate for, to be checked after rendering.
      const widths: number[] = [];
      const text: StaggeredTile = {
        ...tile('text', 3),
        estimate: (width) => {
          widths.push(width);
          return estimated;
        },
      };
      const tiles = [text, ...Array.from({ length: 9 }, (_, i) => tile(`t${i}`, 1, 1))];
      render(
        <Profiler id="grid" onRender={(_id, phase) => committed.push(phase)}>
          <StaggeredGrid
            crossAxisCount={3}
            tiles={tiles}
            className="grid-frame"
            expected={{ crossAxisExtent: 300, reach: viewportHeight }}
          />
        </Profiler>,
      );
      // A measured height equal to the estimate is only noted in a ref, since what is drawn
      // already has it; a different one sets state and costs a second commit.
      expect(committed).toEqual(phases);
      // With the estimate of 40 all nine fixed tiles were placed in view. The measured 70 moves
      // the last row to 270, past 250, but the number shown never goes down.
      expect(shownKeys()).toEqual(first);
      // Asked for the width of the cells it spans; the measured height took over.
      expect(new Set(widths)).toEqual(new Set([300]));
      expect(box('t0')).toEqual(['0px', `${textHeight}px`, '100px', '100px']);
    },
  );

  it('shows every tile at once when it is not laid out (a hidden page)', () => {
    // Replaces the mock from `beforeEach`: with no rectangles the grid treats its reach as
    // infinite.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(() => [] as unknown as DOMRectList);
    const tiles = Array.from({ length: 12 }, (_, i) => tile(`t${i}`, 1, 1));
    render(<StaggeredGrid crossAxisCount={3} tiles={tiles} className="grid-frame" />);
    // Checked without waiting. Only nine of the twelve would fit the viewport, so a full count
    // shows that nothing was held back for a later step.
    expect(shownKeys()).toHaveLength(12);
  });
});
