/*
 * Pins how the player cubit turns reports into states and toggles into player commands. Each test
 * drives a fake controller by hand, then looks at the cubit's current state, the states its stream
 * delivered, or the calls the fake recorded. The cubit subscribes in its constructor, so a report
 * takes effect by the next statement and most tests need no waiting.
 */
import { describe, expect, it } from 'vitest';
import { durationOf } from '../../toolkit/duration';
import { FakeVideoPlayerController } from '../../platform/video-player/fake-video-player-controller';
import type { VideoPlayerStatus, VideoPlayerValue } from '../../platform/video-player/video-player-value';
import { VideoPlayerCubit } from './video-player-cubit';
import {
  VideoBuffering,
  VideoEnded,
  VideoPaused,
  VideoPlaying,
  VideoUnknown,
  type VideoPlayerState,
} from './video-player-state';

/**
 * Builds a full report in which each field can be replaced. durationMs only matters when metaData
 * is not given, because a given metaData replaces the whole default object along with its
 * duration.
 */
function report(
  playerState: VideoPlayerStatus,
  overrides: Partial<Omit<VideoPlayerValue, 'playerState'>> & { durationMs?: number } = {},
): VideoPlayerValue {
  return {
    playerState,
    position: overrides.position ?? durationOf({ seconds: 12, milliseconds: 345 }),
    buffered: overrides.buffered ?? 0.25,
    metaData: overrides.metaData ?? {
      videoId: 'abcdefghijk',
      title: 'A title',
      author: 'An author',
      duration: durationOf({ milliseconds: overrides.durationMs ?? 200_000 }),
    },
  };
}

function setUp() {
  const player = new FakeVideoPlayerController();
  const cubit = new VideoPlayerCubit(player);
  const seen: VideoPlayerState[] = [];
  // The stream does not replay the starting state to a new subscriber, so seen holds just what was
  // emitted after this line.
  cubit.stream.subscribe((s) => seen.push(s));
  return { player, cubit, seen };
}

describe('VideoPlayerCubit', () => {
  it('starts unknown with no fields before any report', () => {
    const { cubit } = setUp();
    expect(cubit.state).toBeInstanceOf(VideoUnknown);
    expect(cubit.state.equalityFields()).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each<[VideoPlayerStatus, abstract new (...a: never[]) => VideoPlayerState]>([
    ['unStarted', VideoPaused],
    ['ended', VideoEnded],
    ['playing', VideoPlaying],
    ['paused', VideoPaused],
    ['buffering', VideoBuffering],
    ['cued', VideoPaused],
  ])('maps the player state %s with all six fields', (status, kind) => {
    const { player, cubit } = setUp();
    player.report(report(status));
    expect(cubit.state).toBeInstanceOf(kind);
    // instanceof would also accept a subclass, so this pins the exact class.
    expect(cubit.state.constructor).toBe(kind);
    expect(cubit.state.videoId).toBe('abcdefghijk');
    expect(cubit.state.title).toBe('A title');
    expect(cubit.state.author).toBe('An author');
    expect(cubit.state.duration).toBe(durationOf({ seconds: 200 }));
    expect(cubit.state.position).toBe(durationOf({ seconds: 12, milliseconds: 345 }));
    // A quarter of 200,000 ms is 50,000 ms.
    expect(cubit.state.buffered).toBe(durationOf({ seconds: 50 }));
  });

  it('maps an unknown player state to VideoUnknown without fields', () => {
    const { player, cubit, seen } = setUp();
    player.report(report('playing'));
    player.report(report('unknown'));
    expect(seen.map((s) => s.constructor)).toEqual([VideoPlaying, VideoUnknown]);
    expect(cubit.state.title).toBeUndefined();
    expect(cubit.state.position).toBeUndefined();
  });

  // Fractions of a millisecond are dropped: 0.5 of 1001 is 500.5 and gives 500, 0.999 of 1001 is
  // 999.999 and gives 999. A zero duration gives zero whatever the fraction.
  it.each([
    [0.5, 1001, 500],
    [0.999, 1001, 999],
    [1, 1001, 1001],
    [0.7, 0, 0],
    [0, 5000, 0],
  ])('buffered of fraction %s and duration %s ms is %s ms', (fraction, durationMs, bufferedMs) => {
    const { player, cubit } = setUp();
    player.report(report('playing', { buffered: fraction, durationMs }));
    expect(cubit.state.buffered).toBe(durationOf({ milliseconds: bufferedMs }));
  });

  it('emits once for equal reports and again when a field changes', () => {
    const { player, seen } = setUp();
    player.report(report('playing'));
    player.report(report('playing'));
    // The second report builds a new state object, but its kind and fields equal the current ones,
    // so nothing is emitted.
    expect(seen).toHaveLength(1);
    player.report(report('playing', { position: durationOf({ seconds: 13 }) }));
    expect(seen).toHaveLength(2);
    player.report(report('paused', { position: durationOf({ seconds: 13 }) }));
    expect(seen).toHaveLength(3);
    expect(seen[2]).toBeInstanceOf(VideoPaused);
  });

  it.each<[VideoPlayerStatus, 'play' | 'pause']>([
    ['unknown', 'play'],
    ['unStarted', 'play'],
    ['ended', 'play'],
    ['playing', 'pause'],
    ['paused', 'play'],
    ['buffering', 'play'],
    ['cued', 'play'],
  ])('togglePlayPause when the player is %s asks it to %s', (status, op) => {
    const { player, cubit } = setUp();
    player.report(report(status));
    const before = cubit.state;
    // Calling it detached from the cubit checks that it keeps its this, as it must when passed as
    // a click handler.
    const toggle = cubit.togglePlayPause;
    toggle();
    expect(player.calls).toEqual([{ op }]);
    // A toggle only sends a command; the state waits for the player's next report.
    expect(cubit.state).toBe(before);
  });

  it('togglePlayPause before any report asks to play', () => {
    const { player, cubit } = setUp();
    cubit.togglePlayPause();
    expect(player.calls).toEqual([{ op: 'play' }]);
  });

  it('stops following the player when closed and leaves the player alone', async () => {
    const { player, cubit, seen } = setUp();
    await cubit.close();
    player.report(report('playing'));
    // After close the report reaches neither the stream nor the state, and closing sends the
    // player no command.
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(VideoUnknown);
    expect(player.calls).toEqual([]);
  });
});
