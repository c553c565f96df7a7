/*
 * Plays a user against a fake clock: tap the button, turn the wheels, press a popup button, then
 * advance time and read the label and the number of `pause` calls the scripted player recorded.
 * Time moves through `tick` and `letNavigatorDraw`. `openPicker` spends the navigator's wait
 * before "Ok" starts a countdown, so the seconds in a test count from "Ok".
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithCubit, scriptedCubit, tracksOf } from './audio-screen-test-kit';
import { nextPaintFallbackMs } from '../../toolkit/after-next-paint';
import { SleepTimerButton } from './sleep-timer-button';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderButton(isActive = true) {
  const kit = scriptedCubit(undefined, tracksOf('a'));
  const view = renderWithCubit(kit.cubit, <SleepTimerButton />);
  act(() => kit.cubit.show({ isActive }));
  // Counted afresh on every call, so a test can compare the number before and after a tick.
  const pauses = () => kit.handler!.player.calls.filter((c) => c === 'pause').length;
  return { ...kit, view, pauses };
}

/**
 * The button's name follows its state: "Sleep timer" when idle, a text ending in " sec" while
 * counting. Wheel entries such as "2 sec." end in a full stop and do not match.
 */
const timerButton = () => screen.getByRole('button', { name: /Sleep timer| sec$/ });
const label = () => timerButton().textContent;
const tick = (ms = 1000) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

/**
 * The picker is a route, which the navigator draws after the next frame, or once its wait for a
 * frame runs out: under fake timers no frame comes, so the wait is run out.
 */
function letNavigatorDraw() {
  act(() => {
    vi.advanceTimersByTime(nextPaintFallbackMs);
  });
}

function openPicker() {
  fireEvent.click(timerButton());
  letNavigatorDraw();
  return screen.getByRole('dialog', { name: 'Sleep timer' });
}
const pick = (option: string) => fireEvent.click(screen.getByLabelText(option));
const press = (name: 'Ok' | 'Cancel') => fireEvent.click(screen.getByRole('button', { name }));

describe('SleepTimerButton', () => {
  it('"Ok" on untouched wheels counts from zero and pauses one second later, once', () => {
    const { pauses } = renderButton();
    expect(label()).toBe('Sleep timer');
    openPicker();
    press('Ok');
    expect(label()).toBe('0 min : 0 sec');
    expect(screen.getByTestId('CancelIcon')).toBeTruthy();
    // One millisecond short of the first tick: nothing was left to count, so that tick is the one
    // that pauses.
    tick(999);
    // The navigator has drawn the picker's closing by now.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pauses()).toBe(0);
    tick(1);
    expect(pauses()).toBe(1);
    expect(label()).toBe('Sleep timer');
    // Long enough to show a timer that kept ticking after its pause.
    tick(5000);
    expect(pauses()).toBe(1);
  });

  it('counts N, N-1, ..., 0 a second apart and pauses N + 1 seconds after "Ok"', () => {
    const { pauses } = renderButton();
    openPicker();
    pick('2 sec.');
    press('Ok');
    const seen = [label()];
    for (let i = 0; i < 2; i++) {
      tick();
      seen.push(label());
    }
    expect(seen).toEqual(['0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec']);
    expect(pauses()).toBe(0);
    tick();
    expect(pauses()).toBe(1);
  });

  it('shows hours from one hour on', () => {
    renderButton();
    openPicker();
    pick('1 hours');
    pick('30 min.');
    press('Ok');
    expect(label()).toBe('1 hours : 30 min : 0 sec');
    // 5400 seconds less one is 5399: 1 hour, 89 % 60 = 29 minutes, 59 seconds.
    tick();
    expect(label()).toBe('1 hours : 29 min : 59 sec');
  });

  it('the picker opens at zero every time, but a cancelled pick is kept', () => {
    renderButton();
    openPicker();
    pick('10 min.');
    press('Cancel');
    expect(label()).toBe('Sleep timer');
    // The wheels belong to the sheet and start over, while the picked time belongs to the button.
    // "Ok" on untouched wheels reports no new pick, so the earlier 10 minutes count.
    openPicker();
    expect(
      screen.getByLabelText('0 min.').querySelector('[data-selected]')?.getAttribute('data-selected'),
    ).toBe('true');
    press('Ok');
    expect(label()).toBe('10 min : 0 sec');
  });

  it('a tap on a running countdown cancels it without pausing and keeps what was left', () => {
    const { pauses } = renderButton();
    openPicker();
    pick('5 sec.');
    press('Ok');
    tick(2000);
    expect(label()).toBe('0 min : 3 sec');
    fireEvent.click(timerButton());
    expect(label()).toBe('Sleep timer');
    // Well past the 3 seconds left and the final tick, so a countdown still running would have
    // paused.
    tick(10_000);
    expect(pauses()).toBe(0);
    openPicker();
    press('Ok');
    expect(label()).toBe('0 min : 3 sec');
  });

  it('the popup buttons read "Cancel" and "Ok" as written, not in capitals', () => {
    renderButton();
    openPicker();
    for (const name of ['Cancel', 'Ok']) {
      expect(getComputedStyle(screen.getByRole('button', { name })).textTransform).not.toBe('uppercase');
    }
  });

  it('does nothing on an inactive screen', () => {
    renderButton(false);
    fireEvent.click(timerButton());
    // Runs the wait out first, since a picker that was pushed would not be drawn before it.
    letNavigatorDraw();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(label()).toBe('Sleep timer');
  });

  it('stops counting when the button goes away', () => {
    const { pauses, view } = renderButton();
    openPicker();
    pick('1 sec.');
    press('Ok');
    view.unmount();
    // The pause would have come 2 seconds after "Ok".
    tick(5000);
    expect(pauses()).toBe(0);
  });
});
