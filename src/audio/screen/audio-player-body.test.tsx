/*
 * Tests what the player body shows for each state and how its controls reach the audio handler. A
 * scripted state holder is rendered with the body, and `show` puts it into any state directly,
 * without a real load or playback. The groups cover the loading and error screens, the layout once
 * tracks are there, the skip buttons as handlers come and go, and the snackbar for player errors.
 * Several tests send a small position state after the one that matters, because the body takes up
 * some changes only with a later state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerConfig } from '../../app/audio-player-config';
import { Playlist } from '../../app/track-records';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { AudioPlayerBody } from './audio-player-body';
import { ActivePlayerStatus, AudioErrorInfo, TracksStatus } from '../player/audio-player-state';
import { renderWithCubit, scriptedCubit, tracksOf } from './audio-screen-test-kit';
import { FakeAudioHandler } from '../handler/fake-audio-handler';

const playlist = new Playlist([]);
const config = { id: '/audio_a', playlist } as unknown as AudioPlayerConfig; // only id and playlist are read

/**
 * Returns the kit, so a test can drive the state holder through `cubit` and the shared handler
 * holder through `rig`.
 */
function renderBody() {
  const kit = scriptedCubit();
  const controller = new AnimationController({ durationMs: 200 });
  renderWithCubit(kit.cubit, <AudioPlayerBody config={config} playlistPanelController={controller} />);
  return kit;
}

describe('AudioPlayerBody', () => {
  // The two other queries make sure that the spinner stands alone, with neither the player nor an
  // error panel beside it.
  it.each([TracksStatus.initial, TracksStatus.tracksLoading])('shows only a spinner while %s', (status) => {
    const { cubit } = renderBody();
    act(() => cubit.show({ tracksStatus: status }));
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeTruthy();
    expect(screen.queryByTestId('audio-player-layout')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([TracksStatus.tracksError, TracksStatus.tracksEmpty])(
    'shows the error panel for %s, and "Try again" loads the same playlist',
    async (status) => {
      const { cubit } = renderBody();
      // The spy still runs the real method, so the click starts an actual reload, and its outcome
      // can be awaited below.
      const load = vi.spyOn(cubit, 'loadTracks');
      act(() =>
        cubit.show({ tracksStatus: status, error: new AudioErrorInfo('Network error', 'Is it online?') }),
      );
      const panel = screen.getByRole('alert');
      expect(panel.textContent).toContain('Network error');
      expect(panel.textContent).toContain('Is it online?');
      // The style is checked because Material UI buttons turn their labels into capitals by
      // default.
      const retry = screen.getByRole('button', { name: 'Try again' });
      // The button reads as written, not in capitals.
      expect(getComputedStyle(retry).textTransform).not.toBe('uppercase');
      fireEvent.click(retry);
      expect(load).toHaveBeenCalledWith(playlist);
      // The reload of an empty playlist passes through loading again.
      await waitFor(() => expect(cubit.state.tracksStatus).toBe(TracksStatus.tracksEmpty));
    },
  );

  it('shows the player layout with the first track once loaded', () => {
    const { cubit } = renderBody();
    // No current item is given in this state, so the title comes from the first of the loaded
    // tracks.
    act(() => cubit.show({ tracksStatus: TracksStatus.tracksLoaded, tracks: tracksOf('one', 'two') }));
    expect(screen.getByTestId('audio-player-layout')).toBeTruthy();
    expect(screen.getByTestId('track-title-text').textContent).toBe('one');
    expect(screen.getByTestId('artwork-placeholder')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy();
    expect(screen.getByText('Sleep timer')).toBeTruthy();
    expect(screen.getByText('1.0x')).toBeTruthy();
  });

  // Guards the body's own rebuild condition: turning active is not enough for it, while the parts
  // inside listen to the state by themselves.
  it('becoming active alone does not rebuild the body; its children follow at once', () => {
    const { cubit } = renderBody();
    act(() => cubit.show({ tracksStatus: TracksStatus.tracksLoaded, tracks: tracksOf('one', 'two') }));
    act(() => cubit.show({ isActive: true, position: 0 }));
    // The artwork box belongs to the body and waits; the repeat button has its own condition.
    expect(screen.queryByTestId('artwork-box')).toBeNull();
    expect((screen.getByRole('button', { name: 'Repeat' }) as HTMLButtonElement).disabled).toBe(false);
    // Any state that rebuilds the body would do; here a position state while active makes the
    // artwork box appear.
    act(() => cubit.show({ position: 1000 }));
    expect(screen.getByTestId('artwork-box')).toBeTruthy();
  });

  describe('skip controls follow the running handler', () => {
    const tracks = tracksOf('one', 'two', 'three');
    // The current item is the first of three, so there is a next track and only the handler
    // decides whether Next is enabled.
    const playing = {
      tracksStatus: TracksStatus.tracksLoaded,
      tracks,
      queue: tracks,
      currentItem: tracks[0],
    };
    const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;

    it('enable once the handler started by Play is there', () => {
      const { cubit, rig } = renderBody();
      // The item is set while inactive and the screen turns active in a separate state, so the two
      // changes arrive one after the other.
      act(() => cubit.show({ ...playing, isActive: false }));
      act(() => cubit.show({ isActive: true }));
      // Active with a queue, but still without a handler to ask, so the button stays disabled.
      expect(next().disabled).toBe(true);
      const handler = new FakeAudioHandler(tracks);
      rig.holder.setHandler(handler.asHandler());
      // The state holder gets its handler holder only now, and a state has to follow before the
      // button can change.
      cubit.handlerHolder = rig.holder;
      act(() => cubit.show({ position: 1000 }));
      expect(next().disabled).toBe(false);
      fireEvent.click(next());
      expect(handler.calls).toContain('skipToNext');
    });

    // A restart puts a new handler into the same holder while the item stays the same, so nothing
    // in the item tells the controls about it.
    it('ask the handler running at the tap, after a restart on the same item', () => {
      const { cubit, rig } = renderBody();
      const first = new FakeAudioHandler(tracks);
      rig.holder.setHandler(first.asHandler());
      cubit.handlerHolder = rig.holder;
      act(() => cubit.show({ ...playing, isActive: true }));
      act(() => cubit.show({ position: 1000 }));
      const restarted = new FakeAudioHandler(tracks);
      // A button that had kept hold of the first handler would send its skip there, which the last
      // check rules out.
      rig.holder.setHandler(restarted.asHandler());
      act(() => cubit.show({ position: 0 }));
      fireEvent.click(next());
      expect(restarted.calls).toContain('skipToNext');
      expect(first.calls).not.toContain('skipToNext');
    });
  });

  describe('player error snackbar', () => {
    beforeEach(() => {
      // Set before the body renders, so that the snackbar's own timer is a fake one too.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Lets fake time pass in small steps so React renders (and runs transitions) in between. */
    async function elapse(ms: number) {
      // The last step is cut to what is left: 250 ms run as 100, 100 and 50.
      for (let t = 0; t < ms; t += 100) await act(() => vi.advanceTimersByTimeAsync(Math.min(100, ms - t)));
    }

    it('shows each error record once, for its 4 seconds, whatever states follow it', async () => {
      const { cubit } = renderBody();
      act(() => cubit.show({ tracksStatus: TracksStatus.tracksLoaded, tracks: tracksOf('one', 'two') }));
      expect(screen.queryByRole('alert')).toBeNull();
      const failure = new AudioErrorInfo('Track Error', 'Source failed');
      act(() => cubit.show({ playerStatus: ActivePlayerStatus.error, error: failure }));
      // The snackbar shows the message alone, without the title that the error panel also carries.
      expect(screen.getByRole('alert').textContent).toBe('Source failed');
      // Position ticks and the next item keep the same record: nothing shows it afresh.
      for (let tick = 1; tick <= 9; tick++) {
        // Nine ticks of 500 ms and the item change after them make 5 seconds. If a state restarted
        // the display time, the change at 4.5 seconds would keep the alert on the page at the
        // check.
        act(() => cubit.show({ position: tick * 500 }));
        await elapse(500);
      }
      // Changing the item is tried as well as the position, as neither replaces the error record
      // in the state.
      act(() => cubit.show({ currentItem: tracksOf('two')[0] }));
      await elapse(500);
      expect(screen.queryByRole('alert')).toBeNull();
      // Another record, even with the same texts, is news.
      act(() => cubit.show({ error: new AudioErrorInfo('Track Error', 'Source failed') }));
      // A new record is told from the old one by identity, not by its texts, which are equal here.
      expect(screen.getByRole('alert').textContent).toBe('Source failed');
      // The 500 ms beyond the 4 seconds leave time for the closing transition, after which the
      // alert leaves the page.
      await elapse(4500);
      expect(screen.queryByRole('alert')).toBeNull();
    });
  });
});
