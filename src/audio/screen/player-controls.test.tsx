/*
 * Checks the controls row, the speed menu and the track title against a scripted cubit. A test
 * pushes state with `cubit.show` inside `act`, so React has rendered it before the DOM is read,
 * then compares the commands recorded by the handler or by its player. A `show` merges into the
 * state already there, so later calls pass just the fields that change. The playlist panel's
 * controller really runs, so tests wait for its later stages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AudioPlayerConfig } from '../../app/audio-player-config';
import { PlaybackState } from '../../platform/media-session/playback-state';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { renderWithCubit, scriptedCubit, tracksOf } from './audio-screen-test-kit';
import { PlaybackSpeedMenu } from './playback-speed-menu';
import { PlayerControls } from './player-controls';
import { TrackTitle } from './track-title';
import { item } from '../player/player-test-rig';

const config = { id: '/audio_a' } as unknown as AudioPlayerConfig; // only the id is read
const queue = tracksOf('one', 'two', 'three');

/**
 * `queue` here decides whether a handler is running, while the state the buttons draw comes from
 * `show`. Keeping the two apart lets a test vary one and hold the other still.
 */
function renderControls(withHandler = true) {
  const kit = scriptedCubit(undefined, withHandler ? queue : undefined);
  // Long enough that a tap fired straight after another still falls within the same run, and short
  // enough to end well inside the default timeout of `waitFor`.
  const controller = new AnimationController({ durationMs: 200 });
  renderWithCubit(
    kit.cubit,
    <PlayerControls playlistPanelController={controller} config={config} tracks={queue} />,
  );
  return { ...kit, controller };
}

/**
 * The name must match exactly and the lookup throws if no button has it, so `button('Pause')` also
 * proves that the name has changed from "Play". The cast gives access to the native `disabled`
 * property.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;

describe('PlayerControls', () => {
  it('an inactive screen accepts only play and the playlist toggle', () => {
    const { cubit, handler } = renderControls();
    // The middle item has neighbours on both sides and a handler is running, so `isActive: false`
    // is the one condition left that can disable the skips.
    act(() => cubit.show({ tracks: queue, queue, currentItem: queue[1], isActive: false }));
    expect(button('Repeat').disabled).toBe(true);
    expect(button('Previous').disabled).toBe(true);
    expect(button('Next').disabled).toBe(true);
    expect(button('Play').disabled).toBe(false);
    expect(button('Playlist').disabled).toBe(false);
    expect(screen.getByTestId('play-pause-ring').getAttribute('data-busy')).toBe('false');
    // Spying after the render still works because the click callback looks up `cubit.play` when it
    // runs. The stub ends the call there, so nothing reaches the handler.
    const play = vi.spyOn(cubit, 'play').mockResolvedValue();
    fireEvent.click(button('Play'));
    expect(play).toHaveBeenCalledWith('/audio_a', queue);
    expect(handler!.calls).toEqual([]);
  });

  // A skip is possible while the current id differs from that of the queue's end item. At index 1,
  // "two" is neither "one" nor "three", so both buttons work; a lone item is first and last at
  // once, so neither does.
  it.each([
    ['first', queue, 0, { previous: false, next: true }],
    ['middle', queue, 1, { previous: true, next: true }],
    ['last', queue, 2, { previous: true, next: false }],
    ['only', queue.slice(0, 1), 0, { previous: false, next: false }],
  ] as const)('on the %s item of the queue', (_where, list, index, enabled) => {
    const { cubit } = renderControls();
    // The `tracks` prop holds three items even in the "only" case, so the result there must come
    // from the queue in the state.
    act(() => cubit.show({ queue: list, currentItem: list[index], isActive: true }));
    expect(button('Previous').disabled).toBe(!enabled.previous);
    expect(button('Next').disabled).toBe(!enabled.next);
  });

  it('skips without a running handler are disabled', () => {
    const { cubit } = renderControls(false);
    // The same state enables both buttons in the "middle" case above; here just the handler is
    // absent.
    act(() => cubit.show({ queue, currentItem: queue[1], isActive: true }));
    expect(button('Previous').disabled).toBe(true);
    expect(button('Next').disabled).toBe(true);
  });

  it('next and previous go straight to the running handler', () => {
    const { cubit, handler } = renderControls();
    // From the middle item both buttons start enabled, so the second click does not depend on
    // whether the first one moved the queue.
    act(() => cubit.show({ queue, currentItem: queue[1], isActive: true }));
    fireEvent.click(button('Next'));
    fireEvent.click(button('Previous'));
    expect(handler!.calls).toEqual(['skipToNext', 'skipToPrevious']);
  });

  it('repeat asks the handler for one, then none, and its icon follows', () => {
    const { cubit, handler } = renderControls();
    act(() => cubit.show({ queue, currentItem: queue[0], isActive: true }));
    const icon = () => screen.getByTestId('LoopIcon').getAttribute('data-repeat');
    expect(icon()).toBe('none');
    // No state is shown between the clicks: the button keeps the mode itself, so the icon changes
    // without a report from the handler.
    fireEvent.click(button('Repeat'));
    expect(icon()).toBe('one');
    fireEvent.click(button('Repeat'));
    expect(icon()).toBe('none');
    expect(handler!.calls).toEqual(['setRepeatMode one', 'setRepeatMode none']);
  });

  it('the ring spins while the active player loads and the icon turns to pause once playing', async () => {
    const { cubit, handler } = renderControls();
    act(() =>
      cubit.show({
        queue,
        currentItem: queue[0],
        isActive: true,
        playbackState: new PlaybackState({ processingState: 'loading' }),
      }),
    );
    expect(screen.getByTestId('play-pause-ring').getAttribute('data-busy')).toBe('true');
    act(() =>
      cubit.show({
        playbackState: new PlaybackState({ processingState: 'ready', playing: true }),
        playing: true,
      }),
    );
    expect(screen.getByTestId('play-pause-ring').getAttribute('data-busy')).toBe('false');
    // The ring is checked at once, but the symbol is awaited, as it need not have changed by the
    // time `act` returns.
    await waitFor(() =>
      expect(screen.getByTestId('play-pause-icon').getAttribute('data-symbol')).toBe('pause'),
    );
    // Pressing it now pauses through the state holder.
    fireEvent.click(button('Pause'));
    expect(handler!.player.calls).toEqual(['pause']);
    // There is no `show` after the press, so the play symbol has to come back as a result of the
    // pause itself.
    await waitFor(() =>
      expect(screen.getByTestId('play-pause-icon').getAttribute('data-symbol')).toBe('play'),
    );
  });

  it('the playlist toggle opens, and during the opening run changes nothing', async () => {
    const { controller } = renderControls();
    const highlight = () => screen.getByRole('button', { name: 'Playlist' }).getAttribute('aria-pressed');
    expect(highlight()).toBe('false');
    fireEvent.click(button('Playlist'));
    expect(controller.status).toBe('forward');
    expect(highlight()).toBe('true');
    fireEvent.click(button('Playlist'));
    expect(controller.status).toBe('forward');
    // A tap closes the panel only after the opening run has ended; without this wait the next tap
    // would be ignored like the one before it.
    await waitFor(() => expect(controller.status).toBe('completed'));
    fireEvent.click(button('Playlist'));
    expect(controller.status).toBe('reverse');
    // Waits until the value has left 1, so the tap below meets a panel that is already moving.
    await waitFor(() => expect(controller.value).toBeLessThan(1));
    // A tap during the closing run opens it again.
    fireEvent.click(button('Playlist'));
    expect(controller.status).toBe('forward');
  });
});

describe('PlaybackSpeedMenu', () => {
  it('lists eight speeds, which only the active screen can choose; "2x" reads 2.0x', async () => {
    const { cubit, handler } = scriptedCubit(undefined, queue);
    renderWithCubit(cubit, <PlaybackSpeedMenu />);
    // Matched by pattern because the name begins with the current speed, which changes during the
    // test.
    const face = () => screen.getByRole('button', { name: /Change playback speed/ });
    expect(face().textContent).toBe('1.0x');
    // The visible label is part of the name.
    expect(face().getAttribute('aria-label')).toBe('1.0x, Change playback speed');
    fireEvent.click(face());
    let items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // The last entry reads "2x" although the button shows the same speed as "2.0x", so the query
    // that picks it further down must use the menu's spelling.
    expect(items.map((i) => i.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      '1.0x',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(items.every((i) => i.getAttribute('aria-disabled') === 'true')).toBe(true);
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    // Role queries skip hidden elements, so this waits for the menu to leave the accessibility
    // tree, not for its nodes to be removed.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    act(() => cubit.show({ isActive: true }));
    fireEvent.click(face());
    items = within(screen.getByRole('menu')).getAllByRole('menuitem');
    // Comparing with "true" lets both a missing attribute and "false" count as enabled.
    expect(items.some((i) => i.getAttribute('aria-disabled') === 'true')).toBe(false);
    fireEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    expect(handler!.calls).toEqual(['setSpeed 2']);
    expect(face().textContent).toBe('2.0x');
    expect(face().getAttribute('aria-label')).toBe('2.0x, Change playback speed');
  });
  it('is built closed once drawn, hidden from assistive technology, and opens from there', async () => {
    const { cubit } = scriptedCubit(undefined, queue);
    renderWithCubit(cubit, <PlaybackSpeedMenu />);
    // A plain selector also finds hidden nodes, unlike the role queries below. Together they tell
    // three stages apart: not built, built but hidden, and open.
    expect(document.querySelector('[role="menu"]')).toBeNull();
    await waitFor(() => expect(document.querySelector('[role="menu"]')).not.toBeNull());
    expect(screen.queryByRole('menu')).toBeNull();
    expect(screen.queryAllByRole('menuitem')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: /Change playback speed/ }));
    const menu = screen.getByRole('menu');
    expect(within(menu).getAllByRole('menuitem')).toHaveLength(8);
    await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));
    fireEvent.keyDown(menu, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    // Still a single menu after opening and closing: the one built in advance was reused and kept.
    expect(document.querySelectorAll('[role="menu"]')).toHaveLength(1);
  });
});

describe('TrackTitle', () => {
  it('shows the first track on an inactive screen and the current item on the active one', () => {
    const { cubit } = scriptedCubit();
    const first = item('asset:///a', 'First');
    renderWithCubit(cubit, <TrackTitle defaultItem={first} />);
    expect(screen.getByTestId('track-title-text').textContent).toBe('First');
    expect(screen.getByTestId('track-artist-text').textContent).toBe('artist');
    // Both title and artist differ from the default item's, so neither line can pass by keeping
    // its old text.
    act(() =>
      cubit.show({ isActive: true, currentItem: item('asset:///b', 'Second').copyWith({ artist: 'Band' }) }),
    );
    expect(screen.getByTestId('track-title-text').textContent).toBe('Second');
    expect(screen.getByTestId('track-artist-text').textContent).toBe('Band');
  });

  it('is an empty box without a default item', () => {
    const { cubit } = scriptedCubit();
    renderWithCubit(cubit, <TrackTitle defaultItem={undefined} />);
    // An active state with a current item would fill the title if there were a default item;
    // without one the box stays empty.
    act(() => cubit.show({ isActive: true, currentItem: item('asset:///b', 'Second') }));
    expect(screen.queryByTestId('track-title')).toBeNull();
  });
});
