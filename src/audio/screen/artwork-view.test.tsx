/*
 * Checks when the artwork picture makes and revokes its object URLs. The URL functions are
 * replaced by spies that number the addresses and note each revocation, and fake timers hold back
 * the delayed revocations until a test lets them run. That makes both the order and the moment of
 * a revocation visible.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArtworkImage } from './artwork-view';

// Object URLs as the browser hands them out; each revoke notes what the picture element showed then.
let made: string[];
/**
 * `shownThen` is taken at the moment of the revocation and is null when no picture is on the page.
 */
let revoked: { url: string; shownThen: string | null }[];
const shown = () => screen.queryByTestId('artwork-image')?.getAttribute('src') ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  made = [];
  revoked = [];
  // The number is read before the push, so the first address is blob:test/0 and an address's
  // number is its index in `made`.
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
    const url = `blob:test/${made.length}`;
    made.push(url);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url: string) => {
    revoked.push({ url, shownThen: shown() });
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Runs the revocations due: they come in a task after the change. */
const laterTasks = () =>
  act(() => {
    // Runs only the timers already waiting, not ones they set themselves.
    vi.runOnlyPendingTimers();
  });

describe('ArtworkImage', () => {
  it('revokes a picture address only once the element shows a newer one, and the last when it goes', () => {
    const pictures = [new Uint8Array([1]), new Uint8Array([2]), new Uint8Array([3])];
    const view = render(<ArtworkImage bytes={pictures[0]} />);
    expect(shown()).toBe('blob:test/0');
    for (const [i, bytes] of pictures.entries()) {
      if (i === 0) continue;
      act(() => view.rerender(<ArtworkImage bytes={bytes} />));
      expect(shown()).toBe(`blob:test/${i}`);
      laterTasks();
      // After the change to picture i, all addresses before it are gone and its own is kept: at i
      // = 2 that is blob:test/0 and blob:test/1.
      expect(revoked.map((r) => r.url)).toEqual(made.slice(0, i));
    }
    view.unmount();
    laterTasks();
    expect(revoked.map((r) => r.url)).toEqual(made);
    expect(made).toHaveLength(3);
    // Checked at the end over all revocations: none hit the address the element was showing at
    // that moment.
    for (const { url, shownThen } of revoked) expect(shownThen).not.toBe(url);
  });

  // It has to be the same array object: the address is remade when the identity of the bytes
  // changes, and equal contents in a new array would count as a change.
  it('the same bytes again keep their address', () => {
    const bytes = new Uint8Array([7]);
    const view = render(<ArtworkImage bytes={bytes} />);
    act(() => view.rerender(<ArtworkImage bytes={bytes} />));
    laterTasks();
    expect(made).toEqual(['blob:test/0']);
    expect(revoked).toEqual([]);
    view.unmount();
    laterTasks();
    expect(revoked.map((r) => r.url)).toEqual(['blob:test/0']);
  });

  it('revokes an address in a later task than the one that gave it to the element', () => {
    const view = render(<ArtworkImage bytes={new Uint8Array([1])} />);
    expect(shown()).toBe('blob:test/0');
    // Gone in the same task it was shown in: the element's load starts only after that task.
    view.unmount();
    // Unmounting has only scheduled the revocation; the address still works until the timer runs.
    expect(revoked).toEqual([]);
    laterTasks();
    expect(revoked.map((r) => r.url)).toEqual(['blob:test/0']);
  });
});
