import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StaggeredGrid, type StaggeredTile } from './staggered-grid';

/** Sizes the test gives elements, by their text or role in the grid. */
let frameSize = { width: 300, height: 0 };
const contentHeights = new Map<string, number>();
const observers: Array<() => void> = [];

class FakeResizeObserver {
  constructor(private readonly cb: () => void) {}
  observe() {
    observers.push(this.cb);
  }
  disconnect() {}
  unobserve() {}
}

function rectOf(el: Element) {
  const text = el.textContent ?? '';
  const height = el.getAttribute('data-frame') !== null ? frameSize.height : (contentHeights.get(text) ?? 0);
  const width = el.getAttribute('data-frame') !== null ? frameSize.width : 0;
  return { width, height, top: 0, left: 0, right: width, bottom: height, x: 0, y: 0, toJSON: () => ({}) };
}

function box(text: string) {
  const style = screen.getByText(text).parentElement!.style;
  return [style.left, style.top, style.width, style.height];
}

const tile = (key: string, crossAxisCells: number, mainAxisCells?: number): StaggeredTile => ({
  key,
  size: { crossAxisCells, mainAxisCells },
  child: <span>{key}</span>,
});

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
  const host = (el as unknown as Record<string, { return: { memoizedState: Hook | null } }>)[fiberKey]!;
  let count = 0;
  for (let hook = host.return.memoizedState; hook; hook = hook.next) {
    const last = hook.queue?.pending;
    if (!last) continue;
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
    expect(box('b')).toEqual(['200px', '0px', '100px', '200px']);
    expect(box('c')).toEqual(['0px', '100px', '200px', '100px']);

    frameSize = { width: 600, height: 0 };
    act(() => observers.forEach((fn) => fn()));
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
    frameSize = { width: 360, height: 200 };
    act(() => observers.forEach((fn) => fn()));
    expect(box('a')).toEqual(['0px', '0px', '100px', '200px']);
    expect(box('b')).toEqual(['100px', '0px', '100px', '100px']);
    expect(box('c')).toEqual(['100px', '100px', '200px', '100px']);
    const inner = container.firstElementChild!.firstElementChild as HTMLElement;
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
    act(() => observers.forEach((fn) => fn()));
    expect(box('x')).toEqual(['0px', '90px', '150px', '150px']);
  });
});
