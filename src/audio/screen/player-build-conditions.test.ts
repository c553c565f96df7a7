/*
 * Checks, without rendering anything, the predicates that decide when parts of the player screen
 * rebuild and when the error listener runs. A table pairs a previous and a next state with the
 * expected answer, and its states are derived from one shared base so that a row differs only in
 * what it tests. Several rows use equal content in a new object, or the same object with other
 * fields changed, because identity often decides the result. A separate test covers a queue
 * mutated in place.
 */
import { describe, expect, it } from 'vitest';
import { PlaybackState } from '../../platform/media-session/playback-state';
import { artworkBuildWhen } from './artwork-view';
import { playerErrorListenWhen, playerStateChangeFilter } from './audio-player-body';
import {
  ActivePlayerStatus,
  AudioErrorInfo,
  AudioPlayerState,
  TracksStatus,
  type AudioPlayerStateFields,
} from '../player/audio-player-state';
import { playPauseBuildWhen } from './play-pause-control';
import { skipBuildWhen } from './player-controls';
import { speedMenuBuildWhen } from './playback-speed-menu';
import { playlistBuildWhen } from './playlist-view';
import { playerSeekBarBuildWhen } from './seek-bar';
import { trackTitleBuildWhen } from './track-title';
import { item } from '../player/player-test-rig';

const a = item('asset:///a');
const b = item('asset:///b');
const queue = [a, b];
/**
 * Kept as one array so that the copies of the base share it; the artwork row with a second `[1,
 * 2]` array expects a rebuild although the content is equal.
 */
const bytes = new Uint8Array([1, 2]);
/**
 * Loaded, playing and active, so a row can switch off one of these and see that change alone.
 */
const base = new AudioPlayerState({
  tracks: queue,
  queue,
  currentItem: a,
  tracksStatus: TracksStatus.tracksLoaded,
  playbackState: new PlaybackState({ processingState: 'ready', playing: true }),
  playing: true,
  isActive: true,
  position: 1000,
  duration: 5000,
  artwork: bytes,
});
/**
 * Fields not named in `fields` keep the base's values, down to the same object references, which
 * the identity comparisons rely on.
 */
const change = (fields: Partial<AudioPlayerStateFields>) => base.copyWith(fields);
// Inactive the other way round too, to see the isActive flip on its own.
const inactive = change({ isActive: false });

/**
 * One record shared by the error rows: the listener condition compares records with `!==`, so
 * another `AudioErrorInfo` with the same two texts counts as a new error and shows again.
 */
const trackError = new AudioErrorInfo('Track Error', 'Could not play');
const failed = change({ playerStatus: ActivePlayerStatus.error, error: trackError });
/**
 * Copied from `failed`, not from the base, so it keeps the error status and the same record while
 * the position moves from 1000 to 1200, as a position tick would.
 */
const failedLater = failed.copyWith({ position: 1200 });

type Condition = (previous: AudioPlayerState, next: AudioPlayerState) => boolean;
/**
 * Each row reads: name, condition, previous state, next state, expected answer. Direction matters
 * for some conditions. For the body, base to `inactive` flips active while both states are
 * `tracksLoaded`, giving false; `inactive` to an active `tracksLoading` state also flips it, but
 * the status differs, giving true. For the error listener, only the next state's status counts, so
 * returning to `failed` from `imageLoading` still gives false, since the record is the one already
 * shown.
 */
const cases: [string, Condition, AudioPlayerState, AudioPlayerState, boolean][] = [
  ['body: same active, any change', playerStateChangeFilter, base, change({ position: 2000 }), true],
  ['body: active flips alone', playerStateChangeFilter, base, inactive, false],
  [
    'body: active flips with the tracks status',
    playerStateChangeFilter,
    inactive,
    change({ tracksStatus: TracksStatus.tracksLoading }),
    true,
  ],
  ['error snackbar: a new error record', playerErrorListenWhen, base, failed, true],
  ['error snackbar: the same record, a later position', playerErrorListenWhen, failed, failedLater, false],
  [
    'error snackbar: the same record, another item',
    playerErrorListenWhen,
    failed,
    failed.copyWith({ currentItem: b }),
    false,
  ],
  [
    'error snackbar: another record with the same texts',
    playerErrorListenWhen,
    failed,
    failed.copyWith({ error: new AudioErrorInfo(trackError.title, trackError.message) }),
    true,
  ],
  [
    'error snackbar: a new record without the error status',
    playerErrorListenWhen,
    base,
    change({ error: trackError }),
    false,
  ],
  [
    'error snackbar: back to the error status with the record already shown',
    playerErrorListenWhen,
    failed.copyWith({ playerStatus: ActivePlayerStatus.imageLoading }),
    failed,
    false,
  ],
  ['artwork: another item', artworkBuildWhen, base, change({ currentItem: b }), true],
  [
    'artwork: same item, renamed copy',
    artworkBuildWhen,
    base,
    change({ currentItem: a.copyWith({ artUri: 'file:///x' }) }),
    false,
  ],
  [
    'artwork: other bytes, same content',
    artworkBuildWhen,
    base,
    change({ artwork: new Uint8Array([1, 2]) }),
    true,
  ],
  [
    'artwork: image changed status',
    artworkBuildWhen,
    base,
    change({ playerStatus: ActivePlayerStatus.imageChanged }),
    true,
  ],
  [
    'artwork: image loading status',
    artworkBuildWhen,
    base,
    change({ playerStatus: ActivePlayerStatus.imageLoading }),
    true,
  ],
  [
    'artwork: image error status',
    artworkBuildWhen,
    base,
    change({ playerStatus: ActivePlayerStatus.imageError }),
    true,
  ],
  [
    'artwork: player error status',
    artworkBuildWhen,
    base,
    change({ playerStatus: ActivePlayerStatus.error }),
    false,
  ],
  ['artwork: active flips alone', artworkBuildWhen, base, inactive, false],
  [
    'play/pause: processing state',
    playPauseBuildWhen,
    base,
    change({ playbackState: new PlaybackState({ processingState: 'loading' }) }),
    true,
  ],
  ['play/pause: playing', playPauseBuildWhen, base, change({ playing: false }), true],
  ['play/pause: active', playPauseBuildWhen, base, inactive, true],
  ['play/pause: another item', playPauseBuildWhen, base, change({ currentItem: b }), true],
  ['play/pause: position only', playPauseBuildWhen, base, change({ position: 9 }), false],
  ['skip: another item', skipBuildWhen, base, change({ currentItem: b }), true],
  ['skip: active', skipBuildWhen, base, inactive, true],
  ['skip: queue only', skipBuildWhen, base, change({ queue: [b, a] }), false],
  ['title: another item', trackTitleBuildWhen, base, change({ currentItem: b }), true],
  ['title: playing only', trackTitleBuildWhen, base, change({ playing: false }), false],
  ['speed: speed', speedMenuBuildWhen, base, change({ speed: 2 }), true],
  ['speed: active', speedMenuBuildWhen, base, inactive, true],
  ['speed: position only', speedMenuBuildWhen, base, change({ position: 3 }), false],
  ['seek bar: position', playerSeekBarBuildWhen, base, change({ position: 3 }), true],
  ['seek bar: duration', playerSeekBarBuildWhen, base, change({ duration: 3 }), true],
  ['seek bar: active', playerSeekBarBuildWhen, base, inactive, true],
  ['seek bar: playing only', playerSeekBarBuildWhen, base, change({ playing: false }), false],
  ['playlist: index', playlistBuildWhen, base, change({ currentIndex: 1 }), true],
  ['playlist: another queue list, same content', playlistBuildWhen, base, change({ queue: [a, b] }), true],
  ['playlist: active', playlistBuildWhen, base, inactive, true],
  ['playlist: position only', playlistBuildWhen, base, change({ position: 4 }), false],
];

describe('rebuild conditions', () => {
  // `%s` takes the row's first element as the test name, so a failing row is reported by its own
  // description; the body itself has no use for it.
  it.each(cases)('%s', (_name, condition, previous, next, expected) => {
    expect(condition(previous, next)).toBe(expected);
  });

  it('a queue changed in place does not rebuild the playlist', () => {
    const list = [a];
    const before = change({ queue: list });
    // The push comes after `before` is built, yet both states hold this same array, so by the time
    // they are compared each sees two items.
    list.push(b);
    // The differing position does not count for the playlist either. A queue change therefore has
    // to arrive as a new list to be drawn, as the table's row with another list of the same
    // content shows from the other side.
    expect(playlistBuildWhen(before, change({ queue: list, position: 7 }))).toBe(false);
  });
});
