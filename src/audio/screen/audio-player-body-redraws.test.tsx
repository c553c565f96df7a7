/*
 * Counts how often the parts of the player body render, to keep frequent position states from
 * redrawing what does not show them. Each part's module is mocked with its real component wrapped
 * in a counter, so the page behaves as usual while `renders` fills up. The tests bring the body
 * into a settled state, copy the counts, send further states and compare. The counts are shared by
 * the whole file and cleared before each test.
 */
import { act, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerConfig } from '../../app/audio-player-config';
import { Playlist } from '../../app/track-records';
import { AnimationController } from '../../toolkit/animation/animation-controller';
import { AudioPlayerBody } from './audio-player-body';
import { TracksStatus } from '../player/audio-player-state';
import { playingState, renderWithCubit, scriptedCubit, tracksOf } from './audio-screen-test-kit';
import { FakeAudioHandler } from '../handler/fake-audio-handler';

/**
 * Mock calls are moved above the imports, so the map they write to has to be hoisted as well.
 */
const renders = vi.hoisted(() => new Map<string, number>());

/** The module with its component `name` (a plain or memo component) counting its renders. */
async function counting(load: () => Promise<unknown>, name: string) {
  // Imported here because the mock factories can run while this file's own imports are still
  // loading.
  const { memo } = await import('react');
  const original = (await load()) as Record<string, unknown>;
  type Render = (props: object) => ReactNode;
  const component = original[name] as Render | { type: Render };
  // A memo component is an object that holds its render function under `type`. Calling that
  // function inside the wrapper leaves its hooks working, as they then belong to the wrapper.
  const render = typeof component === 'function' ? component : component.type;
  const counted = (props: object) => {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return render(props);
  };
  // A memo component is wrapped in memo again, with the default shallow comparison of props.
  // Without it the wrapper would render with every render of its parent, and the counts would say
  // nothing about the real part.
  return { ...original, [name]: typeof component === 'function' ? counted : memo(counted) };
}

// The other exports of each module pass through unchanged; only the named component is replaced.
vi.mock('./track-title', (load) => counting(load, 'TrackTitle'));
vi.mock('./player-controls', (load) => counting(load, 'PlayerControls'));
vi.mock('./playback-speed-menu', (load) => counting(load, 'PlaybackSpeedMenu'));
vi.mock('./sleep-timer-button', (load) => counting(load, 'SleepTimerButton'));
vi.mock('./playlist-view', (load) => counting(load, 'PlaylistView'));
vi.mock('./artwork-view', (load) => counting(load, 'ArtworkView'));
vi.mock('./animation-toggle-button', (load) => counting(load, 'AnimationToggleButton'));
vi.mock('./play-pause-control', (load) => counting(load, 'PlayPauseControl'));

const config = { id: '/audio_a', playlist: new Playlist([]) } as unknown as AudioPlayerConfig;
/**
 * The parts compared in the position test; the toggle button and the play control are counted too,
 * and the handler test looks at those.
 */
const layoutParts = [
  'TrackTitle',
  'PlayerControls',
  'PlaybackSpeedMenu',
  'SleepTimerButton',
  'PlaylistView',
  'ArtworkView',
];

function renderBody(cubit: Parameters<typeof renderWithCubit>[0]) {
  renderWithCubit(
    cubit,
    <AudioPlayerBody
      config={config}
      playlistPanelController={new AnimationController({ durationMs: 200 })}
    />,
  );
}

describe('AudioPlayerBody redraws', () => {
  beforeEach(() => renders.clear());

  it('position ticks of the playing screen redraw none of the parts that do not show the position', () => {
    const tracks = tracksOf('one', 'two');
    const { cubit } = scriptedCubit(undefined, tracks);
    renderBody(cubit);
    act(() =>
      cubit.show({
        tracksStatus: TracksStatus.tracksLoaded,
        tracks,
        queue: tracks,
        currentItem: tracks[0],
        isActive: true,
        playing: true,
        playbackState: playingState(),
        duration: 10_000_000,
      }),
    );
    // The body has taken the active state (a later state rebuilds it), and shows the artwork box.
    act(() => cubit.show({ position: 1 }));
    expect(screen.getByTestId('artwork-box')).toBeTruthy();
    // A copy, since `renders` goes on counting and would otherwise be compared with itself.
    const before = new Map(renders);
    // Guards against an empty pass: a part that never rendered would also show no further renders.
    for (const part of layoutParts) expect(before.get(part), part).toBeGreaterThan(0);

    // Positions are in microseconds: the fifth tick is 5 * 200_000 = 1_000_000, which the seek bar
    // shows as 00:01. That text proves the ticks did reach the screen.
    for (let tick = 1; tick <= 5; tick++) act(() => cubit.show({ position: tick * 200_000 }));

    expect(screen.getByTestId('seek-elapsed').textContent).toBe('00:01');
    expect(Object.fromEntries(layoutParts.map((p) => [p, renders.get(p)]))).toEqual(
      Object.fromEntries(layoutParts.map((p) => [p, before.get(p)])),
    );
  });

  it('the layout rebuilt for a new handler redraws the skip buttons, not the other controls', () => {
    const tracks = tracksOf('one', 'two');
    const { cubit, rig } = scriptedCubit(undefined, undefined);
    renderBody(cubit);
    const active = { tracksStatus: TracksStatus.tracksLoaded, tracks, queue: tracks, currentItem: tracks[0] };
    act(() => cubit.show({ ...active, isActive: true }));
    act(() => cubit.show({ position: 1 }));
    // Looked up afresh at each call, so the check reads the button as it is on the page at that
    // time.
    const next = () => screen.getByRole('button', { name: 'Next' }) as HTMLButtonElement;
    expect(next().disabled).toBe(true);
    const before = new Map(renders);
    for (const part of ['AnimationToggleButton', 'PlayPauseControl', 'PlayerControls']) {
      expect(before.get(part), part).toBeGreaterThan(0);
    }

    rig.holder.setHandler(new FakeAudioHandler(tracks).asHandler());
    // Handing over the handler emits no state, so the position state after it is what lets the
    // body notice the handler.
    cubit.handlerHolder = rig.holder;
    act(() => cubit.show({ position: 2 }));

    expect(next().disabled).toBe(false);
    // Exactly one more render: the skip buttons change from disabled to enabled once, and the
    // other controls keep their counts.
    expect(renders.get('PlayerControls')).toBe(before.get('PlayerControls')! + 1);
    expect(renders.get('AnimationToggleButton')).toBe(before.get('AnimationToggleButton'));
    expect(renders.get('PlayPauseControl')).toBe(before.get('PlayPauseControl'));
  });
});
