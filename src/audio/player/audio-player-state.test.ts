/*
 * Pins the value semantics of the player state: its defaults, how copyWith treats missing
 * arguments, and which differences make two states unequal. States are compared through the
 * toolkit's equals and hashOf, which work on the field list the state supplies, not through the
 * test runner's own deep comparison. Lists and pictures count by content while errors count by
 * identity, so both sides of that split are tested. The last test fixes the enumeration texts and
 * indices literally, so that a renamed or reordered value fails.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../../platform/media-session/media-item';
import { PlaybackState } from '../../platform/media-session/playback-state';
import { equals, hashOf } from '../../toolkit/equality';
import {
  ActivePlayerStatus,
  activePlayerStatusIndex,
  AudioErrorInfo,
  AudioPlayerState,
  AudioPlayerType,
  audioPlayerTypeIndex,
  TracksStatus,
  tracksStatusIndex,
} from './audio-player-state';

/**
 * Each call makes a separate object with the same contents for the same id, so comparisons between
 * two calls test content and not identity.
 */
const item = (id: string) => new MediaItem({ id, title: id });

describe('AudioPlayerState', () => {
  it('starts with the initial values and two initial states are equal', () => {
    const state = new AudioPlayerState();
    expect(state).toMatchObject({
      tracks: [],
      queue: [],
      currentItem: undefined,
      currentIndex: 0,
      position: 0,
      playerStatus: 'ActivePlayerStatus.initial',
      playbackState: undefined,
      isActive: false,
      playing: false,
      duration: 0,
      tracksStatus: 'TracksStatus.initial',
      artwork: undefined,
      speed: 1,
    });
    // The error is checked by its texts because its default is an object and not undefined, unlike
    // the other unset fields.
    expect(state.error.title).toBeUndefined();
    expect(state.error.message).toBeUndefined();
    expect(equals(state, new AudioPlayerState())).toBe(true);
    expect(hashOf(state)).toBe(hashOf(new AudioPlayerState()));
  });

  // The starting values differ from the defaults, so a copy that fell back to an initial value,
  // such as speed 1 for 1.25, would be noticed.
  it('copyWith() without arguments is equal to the original', () => {
    const state = new AudioPlayerState({ tracks: [item('a')], artwork: new Uint8Array([1]), speed: 1.25 });
    expect(equals(state.copyWith(), state)).toBe(true);
  });

  // Passing undefined does not clear a field: the picture stays the same object while playing
  // changes in the same call. An optional field therefore cannot be emptied through copyWith.
  it('copyWith keeps a field whose argument is absent or undefined', () => {
    const picture = new Uint8Array([1, 2]);
    const state = new AudioPlayerState({ artwork: picture, currentItem: item('a') });
    const next = state.copyWith({ artwork: undefined, currentItem: undefined, playing: true });
    expect(next.artwork).toBe(picture);
    expect(next.currentItem).toEqual(item('a'));
    expect(next.playing).toBe(true);
  });

  // One row for each of the fourteen entries in equalityFields. Dropping an entry there would make
  // its row compare equal and fail.
  it.each([
    ['tracksStatus', { tracksStatus: TracksStatus.tracksLoaded }],
    ['tracks', { tracks: [item('b')] }],
    ['queue', { queue: [item('a'), item('b')] }],
    ['currentIndex', { currentIndex: 1 }],
    ['currentItem', { currentItem: item('b') }],
    ['position', { position: 5 }],
    ['playerStatus', { playerStatus: ActivePlayerStatus.imageChanged }],
    ['playbackState', { playbackState: new PlaybackState({ playing: true, updateTime: 1 }) }],
    ['isActive', { isActive: true }],
    ['playing', { playing: true }],
    ['duration', { duration: 9 }],
    ['error', { error: new AudioErrorInfo('t', 'm') }],
    ['artwork', { artwork: new Uint8Array([2]) }],
    ['speed', { speed: 1.25 }],
  ] as const)('a different %s makes states unequal', (_field, change) => {
    // The optional fields start with values, so their rows replace one value with another. The
    // playback state uses update time 1 here and in its row, which leaves playing as the only
    // difference.
    const base = new AudioPlayerState({
      tracks: [item('a')],
      queue: [item('a')],
      currentItem: item('a'),
      playbackState: new PlaybackState({ updateTime: 1 }),
      artwork: new Uint8Array([1]),
    });
    expect(equals(base.copyWith(change), base)).toBe(false);
  });

  it('compares lists and pictures by content', () => {
    const a = new AudioPlayerState({ queue: [item('a')], artwork: new Uint8Array([1, 2]) });
    const b = new AudioPlayerState({ queue: [item('a')], artwork: new Uint8Array([1, 2]) });
    expect(equals(a, b)).toBe(true);
  });

  // Two errors with the same texts are unequal, and one shared error is equal. This lets a
  // repeated failure produce a state that differs from the one before.
  it('errors compare by identity', () => {
    const error = new AudioErrorInfo('Track Error', 'x');
    const withError = new AudioPlayerState({ error });
    expect(equals(withError, new AudioPlayerState({ error: new AudioErrorInfo('Track Error', 'x') }))).toBe(
      false,
    );
    expect(equals(withError, new AudioPlayerState({ error }))).toBe(true);
  });

  it('names the enumeration values with their exact texts and indices', () => {
    // Comparing entries checks the declaration order of the keys as well as their texts and
    // numbers.
    expect(Object.entries(tracksStatusIndex)).toEqual([
      ['TracksStatus.initial', 0],
      ['TracksStatus.tracksLoading', 1],
      ['TracksStatus.tracksLoaded', 2],
      ['TracksStatus.tracksEmpty', 3],
      ['TracksStatus.tracksError', 4],
    ]);
    expect(Object.entries(activePlayerStatusIndex)).toEqual([
      ['ActivePlayerStatus.initial', 0],
      ['ActivePlayerStatus.error', 1],
      ['ActivePlayerStatus.imageLoading', 2],
      ['ActivePlayerStatus.imageError', 3],
      ['ActivePlayerStatus.imageChanged', 4],
    ]);
    expect(AudioPlayerType.regular).toBe('AudioPlayerType.regular');
    // The index is 2 although the enumeration has a single value, so it cannot be derived from the
    // position in the object.
    expect(audioPlayerTypeIndex[AudioPlayerType.regular]).toBe(2);
  });
});
