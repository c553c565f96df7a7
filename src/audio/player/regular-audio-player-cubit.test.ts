/*
 * Drives the track loading of the regular player state holder with scripted sources in place of a
 * real playlist. Each test gets a new rig and state holder, whose repository factory turns the
 * source given to loadTracks into an answer or a failure. Debug output is caught in `printed`, so
 * the tests can also tell which failures are logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDebugPrint } from '../../toolkit/debug-print';
import { RegularAudioPlayerCubit } from './regular-audio-player-cubit';
import { item, PlayerRig } from './player-test-rig';
import { TracksResult, type TracksRepository } from '../handler/tracks-repository';
import type { MediaItem } from '../../platform/media-session/media-item';

/** A tracks source that answers the given items or fails with the given error. */
type Source = { items?: readonly MediaItem[]; error?: unknown };
/**
 * An error wins over items when both are given, and a source with neither answers an empty list.
 * As the method is async, the throw reaches the caller as a rejected promise.
 */
const repositoryFor = (source: Source): TracksRepository => ({
  async loadTracks() {
    if (source.error !== undefined) throw source.error;
    return new TracksResult(source.items ?? []);
  },
});

/**
 * The failure texts are chosen by the error's name, so a plain Error with its name changed is
 * enough to reach the socket branch.
 */
function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

let rig: PlayerRig;
let cubit: RegularAudioPlayerCubit<Source>;
let printed: string[];
let restorePrint: (() => void) | undefined;

beforeEach(() => {
  rig = new PlayerRig();
  cubit = new RegularAudioPlayerCubit('/audio_player/1', rig.routeCubit, rig.services, repositoryFor);
  printed = [];
  // The printer is shared by the whole module, so the one it replaces is kept and put back after
  // each test.
  const previous = setDebugPrint((line) => printed.push(line));
  restorePrint = () => setDebugPrint(previous);
});
afterEach(() => restorePrint?.());

describe('loadTracks', () => {
  it('passes through loading and fills the tracks', async () => {
    const statuses: string[] = [];
    // The expected list starts with loading: the state held before the load is not part of what a
    // new subscriber sees.
    cubit.stream.subscribe((s) => statuses.push(s.tracksStatus));
    const tracks = [item('asset:///a.mp3'), item('asset:///b.mp3')];
    await cubit.loadTracks({ items: tracks });
    expect(statuses).toEqual(['TracksStatus.tracksLoading', 'TracksStatus.tracksLoaded']);
    expect(cubit.state.tracks).toEqual(tracks);
  });

  it('reports an empty playlist with its texts', async () => {
    await cubit.loadTracks({ items: [] });
    expect(cubit.state.tracksStatus).toBe('TracksStatus.tracksEmpty');
    expect(cubit.state.error.title).toBe('No audio tracks found');
    expect(cubit.state.error.message).toBe(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
  });

  it.each([
    [
      'a time-out',
      new DOMException('timed out', 'TimeoutError'),
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      [],
    ],
    [
      'a socket error',
      namedError('SocketError', 'host unreachable'),
      'Network error',
      'Failed to get audio track. Is the device online?.',
      [],
    ],
    [
      'any other error',
      new Error('Wrong audio type'),
      'Error',
      'There was an error while trying to open audio tracks.',
      ['Error: Wrong audio type'],
    ],
  ])('turns %s into the tracks error', async (_kind, error, title, message, lines) => {
    // A good load comes first so that there are tracks to lose; the failing load must leave them
    // in the state.
    const earlier = [item('asset:///kept.mp3')];
    await cubit.loadTracks({ items: earlier });
    await cubit.loadTracks({ error });
    expect(cubit.state.tracksStatus).toBe('TracksStatus.tracksError');
    expect(cubit.state.error.title).toBe(title);
    expect(cubit.state.error.message).toBe(message);
    expect(cubit.state.tracks).toEqual(earlier);
    // Only the fallback kind prints its error; the two network kinds expect no lines.
    expect(printed).toEqual(lines);
  });
});
