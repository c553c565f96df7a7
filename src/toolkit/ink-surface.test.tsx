/*
 * Drives an ink surface with simulated clicks, keys and pointer events, then checks the tap
 * callback and the ripple elements in its layer. Mouse presses are checked at once, while the
 * touch cases use fake timers to step around the delay before a ripple starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InkSurface, touchRippleDelayMs } from './ink-surface';

function renderSurface() {
  const onTap = vi.fn();
  render(
    <InkSurface onTap={onTap}>
      <span>card</span>
    </InkSurface>,
  );
  const surface = screen.getByRole('button');
  // Counts direct children only, because each ripple holds a span of its own that would double the
  // number.
  const ripples = () => surface.querySelectorAll('.ink-surface-ripples > span').length;
  return { onTap, surface, ripples };
}

describe('InkSurface', () => {
  // Restores the clock even when a touch test fails, since only those tests fake it.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('is a focusable button that a click, Enter, or Space on its release presses', () => {
    const { onTap, surface } = renderSurface();
    expect(surface.tabIndex).toBe(0);
    fireEvent.click(surface);
    expect(onTap).toHaveBeenCalledTimes(1);
    // `fireEvent` returns false when the handler prevented the default action.
    expect(fireEvent.keyDown(surface, { key: 'Enter' })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(2);
    // Space held down does not scroll the page and presses nothing yet.
    expect(fireEvent.keyDown(surface, { key: ' ' })).toBe(false);
    expect(onTap).toHaveBeenCalledTimes(2);
    fireEvent.keyUp(surface, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(3);
    // Keys meant for something inside it are not its own.
    fireEvent.keyDown(screen.getByText('card'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByText('card'), { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(3);
  });

  it('draws its focus ring from one style rule, added once for every surface', () => {
    render(
      <>
        <InkSurface>one</InkSurface>
        <InkSurface>two</InkSurface>
      </>,
    );
    // The style element sits in the head, outside what `render` unmounts, and a module flag guards
    // it. One element is therefore right even after earlier tests have drawn surfaces.
    const rules = [...document.head.querySelectorAll('style[data-ink-surface]')];
    expect(rules).toHaveLength(1);
    expect(rules[0]!.textContent).toContain('.ink-surface:focus-visible::after');
  });

  it('spreads a ripple where a mouse presses, and takes it away when the press ends', () => {
    const { surface, ripples } = renderSurface();
    fireEvent.pointerDown(surface, { button: 0, pointerType: 'mouse', clientX: 10, clientY: 10 });
    expect(ripples()).toBe(1);
    fireEvent.pointerUp(surface, { button: 0, pointerType: 'mouse' });
    // The count drops at once only where elements have no `animate`; with it, the ripple would
    // stay until its fade finished.
    expect(ripples()).toBe(0);
    // Not for a secondary button.
    fireEvent.pointerDown(surface, { button: 2, pointerType: 'mouse' });
    expect(ripples()).toBe(0);
  });

  it.each([
    ['a touch held past the delay ripples then', 'held', 1],
    ['a quick tap still ripples, at its end', 'tapped', 0],
    ['a touch the browser takes for a scroll never ripples', 'scrolled', 0],
  ])('%s', (_what, how, left) => {
    vi.useFakeTimers();
    const { surface, ripples } = renderSurface();
    // A quick tap adds and removes its ripple within one event, so counting afterwards cannot show
    // it. The spy records the call and still appends.
    const added = vi.spyOn(HTMLElement.prototype, 'append');
    fireEvent.pointerDown(surface, { button: 0, pointerType: 'touch', clientX: 5, clientY: 5 });
    act(() => void vi.advanceTimersByTime(touchRippleDelayMs - 1));
    expect(ripples()).toBe(0);
    if (how === 'tapped') fireEvent.pointerUp(surface, { pointerType: 'touch' });
    if (how === 'scrolled') fireEvent.pointerCancel(surface, { pointerType: 'touch' });
    // Goes well past the delay, to 159 ms in all, so a timer that was not cancelled would show
    // itself.
    act(() => void vi.advanceTimersByTime(touchRippleDelayMs));
    expect(ripples()).toBe(left);
    // Looks at the element each call was made on, since a ripple also appends its inner span.
    const rippled = added.mock.contexts.some(
      (layer) => (layer as HTMLElement).className === 'ink-surface-ripples',
    );
    expect(rippled).toBe(how !== 'scrolled');
  });
});
