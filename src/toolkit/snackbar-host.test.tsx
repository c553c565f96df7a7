/*
 * Drives the snackbar host through the API that a child component gets from context, with fake
 * timers standing in for the display time and the exit transition. Calls that change the queue run
 * inside `act`, so their renders are done before the screen is read. A `closed` promise resolves
 * when its item leaves the queue, which for a hidden or timed-out bar is after its exit
 * transition, so those tests let time pass before awaiting it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { SnackbarHost, useSnackbarHost, type SnackbarHostApi } from './snackbar-host';

/**
 * The API object is memoised once per host, so the one caught during the first render stays usable
 * after later renders.
 */
function mount() {
  const ref: { host?: SnackbarHostApi } = {};
  function Grab() {
    ref.host = useSnackbarHost();
    return null;
  }
  render(
    <SnackbarHost>
      <Grab />
    </SnackbarHost>,
  );
  return ref.host!;
}

/** Lets fake time pass in small steps so React renders (and starts transitions) in between. */
async function elapse(ms: number) {
  // The last step is cut to what is left: 250 ms passes as 100, 100 and 50.
  for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(Math.min(100, ms - t)));
}

describe('SnackbarHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows one snackbar at a time, each for its duration (4 s by default)', async () => {
    const host = mount();
    let first!: Promise<string>;
    // Both calls come before any render; the second must already find the first in the queue, or
    // both would try to open.
    act(() => {
      first = host.show({ message: 'first' }).closed;
      host.show({ message: 'second', durationMs: 1000 });
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    await elapse(3900);
    expect(screen.getByText('first')).toBeTruthy();
    // 4.9 s in total: past the 4 s timeout, with time over for the exit transition that lets the
    // second one open.
    await elapse(1000);
    await expect(first).resolves.toBe('timeout');
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    await elapse(2000);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('hideCurrent then show replaces the snackbar with a fresh one', async () => {
    const host = mount();
    let first!: Promise<string>;
    act(() => {
      first = host.show({ message: 'error one' }).closed;
    });
    await elapse(3000);
    // Hiding leaves the old item at the head until its exit ends, so the new one waits behind it
    // and opens when the old one is finished.
    act(() => {
      host.hideCurrent();
      host.show({ message: 'error two' });
    });
    await elapse(500);
    await expect(first).resolves.toBe('hide');
    expect(screen.queryByText('error one')).toBeNull();
    expect(screen.getByText('error two')).toBeTruthy();
    // The new one has its own 4 seconds.
    await elapse(3000);
    // 3.5 s after it was asked for, and 6.5 s after the first one was: a timer carried over from
    // the first would have closed it by now.
    expect(screen.getByText('error two')).toBeTruthy();
  });

  it('removeCurrent drops it at once and a queued handle can be closed before it shows', async () => {
    const host = mount();
    let queued!: Promise<string>;
    act(() => {
      host.show({ message: 'shown' });
      const h = host.show({ message: 'queued' });
      queued = h.closed;
      // Not at the head, so it leaves the queue directly with its initial reason, `hide`, and no
      // transition to wait for.
      h.close();
      host.show({ message: 'third' });
    });
    // No time passes after this: removal skips the exit transition, so the third one shows in the
    // same `act`.
    act(() => host.removeCurrent());
    await expect(queued).resolves.toBe('hide');
    expect(screen.queryByText('shown')).toBeNull();
    expect(screen.queryByText('queued')).toBeNull();
    expect(screen.getByText('third')).toBeTruthy();
  });

  it('is reachable only under a host', () => {
    function Orphan() {
      useSnackbarHost();
      return null;
    }
    // React reports the render error on the console as well as throwing it; this keeps the test
    // output quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Orphan />)).toThrow(/SnackbarHost/);
  });
});
