/*
 * Checks the bare seek bar through its props, then the cubit-bound seek bar and the playlist
 * through scripted state. Pointer tests call `layOutSlider` after rendering, because jsdom does no
 * layout and the slider turns a pointer's x into a value by the width of its box. Seeks are
 * collected from the callback in the bare tests and from the handler's player in the bound one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { durationOf } from '../../toolkit/duration';
import { renderWithCubit, scriptedCubit, tracksOf } from './audio-screen-test-kit';
import { PlaylistView } from './playlist-view';
import { PlayerSeekBar, SeekBar } from './seek-bar';

const labels = () => [
  screen.getByTestId('seek-elapsed').textContent,
  screen.getByTestId('seek-remaining').textContent,
];
/**
 * In milliseconds, unlike the durations handed to the component, which are in microseconds.
 */
const thumbValue = () => Number(screen.getByRole('slider').getAttribute('aria-valuenow'));

/** Gives the slider a 1000-pixel track from x = 0, so a pointer x is a thousandth of its length. */
function layOutSlider() {
  // The element with the slider role sits inside the root, and it is the root whose box is
  // measured.
  const root = screen.getByRole('slider').closest('.MuiSlider-root') as HTMLElement;
  vi.spyOn(root, 'getBoundingClientRect').mockReturnValue({
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    width: 1000,
    height: 20,
    right: 1000,
    bottom: 20,
    toJSON: () => ({}),
  });
  // jsdom has no pointer capture; the slider asks for it.
  Object.assign(root, { hasPointerCapture: () => false, releasePointerCapture: () => {} });
  return root;
}

describe('SeekBar', () => {
  // In the last row the position is five seconds past the end: the elapsed label still reads
  // 04:05, the remaining time of minus five seconds loses its sign, and the thumb stops at 240000.
  it.each([
    [
      durationOf({ minutes: 3, seconds: 25, milliseconds: 900 }),
      durationOf({ minutes: 4 }),
      '03:25',
      '00:34',
    ],
    [0, durationOf({ hours: 1, minutes: 5 }), '00:00', '1:05:00'],
    [durationOf({ minutes: 4, seconds: 5 }), durationOf({ minutes: 4 }), '04:05', '00:05'],
  ])('position %i of %i reads %s and %s', (position, duration, elapsed, remaining) => {
    render(<SeekBar position={position} duration={duration} />);
    expect(labels()).toEqual([elapsed, remaining]);
    // The thumb never passes the end.
    expect(thumbValue()).toBe(Math.min(Math.trunc(position / 1000), duration / 1000));
  });

  it('follows the finger while dragged, keeps the labels, seeks once on release to the rounded millisecond', () => {
    const seeks: number[] = [];
    // 1000 seconds on a 1000-pixel track: one pixel per second.
    const bar = (ms: number) => (
      <SeekBar
        position={durationOf({ milliseconds: ms })}
        duration={durationOf({ seconds: 1000 })}
        onChangeEnd={(d) => seeks.push(d)}
      />
    );
    const { rerender } = render(bar(100_000));
    const root = layOutSlider();
    fireEvent.pointerDown(root, { clientX: 300, button: 0, pointerId: 1 });
    // At one pixel per second, 600.0005 pixels are 600000.5 ms, exactly the half that the release
    // has to round.
    fireEvent.pointerMove(document, { clientX: 600.0005, buttons: 1, pointerId: 1 });
    expect(thumbValue()).toBeCloseTo(600_000.5, 3);
    // Still the player's 100 s, with 900 s remaining, although the thumb is at 600 s.
    expect(labels()).toEqual(['01:40', '15:00']);
    expect(seeks).toEqual([]);
    fireEvent.pointerUp(document, { clientX: 600.0005, pointerId: 1 });
    // Half a millisecond rounds away from zero.
    expect(seeks).toEqual([durationOf({ milliseconds: 600_001 })]);
    // The thumb stays where it was released until the position comes in.
    rerender(bar(100_000));
    // `SeekBar` drops the held value during this build, so the next one reads the position again.
    expect(thumbValue()).toBeCloseTo(600_000.5, 3);
    rerender(bar(600_001));
    expect(thumbValue()).toBe(600_001);
    // 399.999 s remain, which is cut to 06:39 and not rounded up to 06:40.
    expect(labels()).toEqual(['10:00', '06:39']);
    expect(seeks).toHaveLength(1);
  });
});

describe('SeekBar keys', () => {
  // Leaving out `onChangeEnd` gives a slider that cannot seek.
  function renderAt(seconds: number, onChangeEnd?: (d: number) => void) {
    render(
      <SeekBar
        position={durationOf({ seconds })}
        duration={durationOf({ seconds: 12 })}
        onChangeEnd={onChangeEnd}
      />,
    );
    return screen.getByRole('slider', { name: 'Seek' });
  }

  it('reads its place as elapsed of length', () => {
    const slider = renderAt(4);
    expect(slider.getAttribute('aria-valuetext')).toBe('00:04 of 00:12');
  });

  // All start at 4 s of 12. An arrow moves one second and PageUp five, while PageDown stops at the
  // start instead of going below zero.
  it.each([
    ['ArrowRight', 5],
    ['ArrowLeft', 3],
    ['PageUp', 9],
    ['PageDown', 0],
    ['End', 12],
  ])('%s seeks once, to %s s', (key, seconds) => {
    const seeks: number[] = [];
    const slider = renderAt(4, (d) => seeks.push(d));
    fireEvent.keyDown(slider, { key });
    expect(seeks).toEqual([durationOf({ seconds })]);
    // The position prop is still 4 s here; the thumb shows the target because the key handler
    // holds it for the build it triggers.
    expect(thumbValue()).toBe(seconds * 1000);
  });

  it('a slider that cannot seek takes keys without moving', () => {
    const slider = renderAt(4);
    // The key is still kept from the slider's own handling, which would otherwise move the thumb
    // by its fine step.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(thumbValue()).toBe(4000);
  });
});

describe('PlayerSeekBar', () => {
  it('is empty on an inactive screen and does not seek; live and seeking on the active one', () => {
    const { cubit, handler } = scriptedCubit(undefined, tracksOf('a'));
    renderWithCubit(cubit, <PlayerSeekBar />);
    // The state carries a real position and length, so the zeros below come from the screen being
    // inactive.
    act(() => cubit.show({ position: durationOf({ seconds: 30 }), duration: durationOf({ minutes: 2 }) }));
    expect(labels()).toEqual(['00:00', '00:00']);
    expect(thumbValue()).toBe(0);
    // The spy has no stub, so a seek is counted and still goes on to the player, whose list is
    // read at the end.
    const seek = vi.spyOn(cubit, 'seek');
    let root = layOutSlider();
    fireEvent.pointerDown(root, { clientX: 500, button: 0, pointerId: 1 });
    fireEvent.pointerUp(document, { clientX: 500, pointerId: 1 });
    expect(seek).not.toHaveBeenCalled();
    act(() => cubit.show({ isActive: true }));
    expect(labels()).toEqual(['00:30', '01:30']);
    root = layOutSlider();
    // A quarter of the track over two minutes is 30 s.
    fireEvent.pointerDown(root, { clientX: 250, button: 0, pointerId: 1 });
    fireEvent.pointerUp(document, { clientX: 250, pointerId: 1 });
    expect(seek).toHaveBeenCalledTimes(1);
    expect(handler!.player.calls).toEqual([`seek ${durationOf({ seconds: 30 })}`]);
  });
});

describe('PlaylistView', () => {
  // The two lists share no titles, so the row texts show which of them is drawn.
  const tracks = tracksOf('one', 'two', 'three');
  const queue = tracksOf('q1', 'q2', 'q3');

  function renderPlaylist() {
    const kit = scriptedCubit(undefined, queue);
    // Starts fully open: at 0 the panel is hidden and role queries would find no rows.
    const controller = new AnimationController({ durationMs: 200, value: 1 });
    renderWithCubit(kit.cubit, <PlaylistView panelController={controller} />);
    return kit;
  }
  const rows = () =>
    screen.getAllByRole('button').map((row) => [row.textContent, row.getAttribute('aria-current')]);

  it('lists the configured tracks on an inactive screen, the first marked, and ignores taps', () => {
    const { cubit, handler } = renderPlaylist();
    // Index 2 is set on purpose: an inactive screen has to ignore it and mark the first row.
    act(() => cubit.show({ tracks, queue, currentIndex: 2 }));
    expect(rows()).toEqual([
      ['one - artist', 'true'],
      ['two - artist', null],
      ['three - artist', null],
    ]);
    // Shown as not taking taps, to assistive technology too.
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-disabled'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    fireEvent.click(screen.getByText('three - artist'));
    expect(handler!.calls).toEqual([]);
  });

  it('is a list of list items only, the separators inside the rows', () => {
    const { cubit } = renderPlaylist();
    act(() => cubit.show({ tracks, queue, isActive: true }));
    const list = screen.getByRole('list');
    // A separator placed directly in the list would show up here as a further child.
    expect([...list.children].map((child) => child.tagName)).toEqual(['LI', 'LI', 'LI']);
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.getAllByRole('button').map((row) => row.getAttribute('aria-disabled'))).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('lists the queue on the active screen, marks the current one, and a tap skips then plays', async () => {
    const { cubit, handler } = renderPlaylist();
    act(() => cubit.show({ tracks, queue, currentIndex: 1, isActive: true }));
    expect(rows().map(([, current]) => current)).toEqual([null, 'true', null]);
    expect(rows()[0]![0]).toBe('q1 - artist');
    fireEvent.click(screen.getByText('q3 - artist'));
    // The play command follows once the skip's promise has resolved, so the pair is awaited, and
    // in this order.
    await vi.waitFor(() => expect(handler!.calls).toEqual(['skipToQueueItem 2', 'play']));
  });

  it('is scrolled by 56 when first laid out', () => {
    renderPlaylist();
    const list = document.querySelector('[data-key="audioPlayerPlaylist"]') as HTMLElement;
    // jsdom does no layout and keeps the offset as assigned; a browser would limit it to what the
    // list can scroll.
    expect(list.scrollTop).toBe(56);
  });
});
