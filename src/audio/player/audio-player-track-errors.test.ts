/*
 * Plays a queue of four tracks, two of which fail to load, and checks when an error becomes
 * visible and when it goes away. The cubit's states are recorded from before loading, and the
 * screen's own listening rule is replayed over neighbouring pairs to find out which errors would
 * be shown. Skipping goes through the handler, so an error has to travel from the element through
 * the handler to the cubit. The expected course is one shown error for each broken track, none for
 * repeated states of the same failure, and a cleared status once a good track plays.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../../platform/audio-engine/audio-player';
import { FakeMediaElement, flushMedia } from '../../platform/audio-engine/fake-media-element';
import { FakeFileSystem } from '../../platform/file-system/fake-file-system';
import { AudioService } from '../../platform/media-session/audio-service';
import { FakeMediaSession, plainMetadata } from '../../platform/media-session/fake-media-session';
import { MediaItem } from '../../platform/media-session/media-item';
import { RouteCubit, RouteState } from '../../shell/navigation/route-cubit';
import { AudioHandlerHolder } from './audio-handler-holder';
import { playerErrorListenWhen } from '../screen/audio-player-body';
import type { AudioPlayerServices } from './audio-player-services';
import { ActivePlayerStatus, type AudioErrorInfo, type AudioPlayerState } from './audio-player-state';
import { audioServiceConfig } from '../handler/audio-service-config';
import { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { RegularAudioPlayerCubit } from './regular-audio-player-cubit';
import { TracksResult } from '../handler/tracks-repository';

// The real handler, engine and media session over a fake media element, with broken files in the
// queue. The artwork steps never run here (the default artwork never loads), so every status seen
// comes from playback and its errors alone.
const route = '/audioplayer_1700000000_aaaaaaaaaa';
/**
 * The number in each name is its queue index. Two broken tracks stand side by side, so a second
 * failure directly after the first is covered, with a good track on either side.
 */
const tracks = ['good-0', 'missing-1', 'broken-2', 'good-3'].map(
  (name) => new MediaItem({ id: `asset:///downloaded_assets/${name}.mp3`, title: name, album: '' }),
);
const broken = new Set([tracks[1].id, tracks[2].id]);

/**
 * One element serves the whole test, so the outcomes set on it before playback apply to whichever
 * track is loaded into it.
 */
let element: FakeMediaElement;
let services: AudioPlayerServices;

beforeEach(() => {
  AudioHandlerHolder.instance.setHandler(undefined);
  const session = new FakeMediaSession();
  const files = new FakeFileSystem();
  const service = new AudioService({ session, fileSystem: () => files, createMetadata: plainMetadata });
  element = new FakeMediaElement();
  // Outcomes are keyed by item id. This matches what the player loads because resolveUrl below
  // returns the item's address unchanged.
  for (const id of broken) element.outcomes.set(id, { errorCode: 4 });
  services = {
    startAudioService: (queue) =>
      service.startService(() => {
        const player = new AudioPlayer({ element, resolveUrl: async (s) => s.uri.href });
        return new PlaylistAudioHandler(queue, { player, isAndroid: () => false });
      }, audioServiceConfig),
    position: service.position,
    handlerHolder: AudioHandlerHolder.instance,
    artworkIo: {
      // These promises never settle, so a step waiting for default artwork stays pending and
      // cannot change the player status.
      loadAsset: () => new Promise<Uint8Array>(() => {}),
      loadAssetBlob: () => new Promise<Blob>(() => {}),
      temporaryDirectory: async () => files.root,
      createFile: (path) => files.createFile(path),
      writeBytes: (path, bytes) => files.writeBytes(path, bytes),
      readPicture: async () => {
        throw new Error('no picture');
      },
      reportError: (error) => {
        throw error;
      },
    },
  };
});

/**
 * Returns a screen already playing track 0, along with its recorded states. A test therefore
 * begins at a known index and moves on with next.
 */
async function playingScreen() {
  const cubit = new RegularAudioPlayerCubit<readonly MediaItem[]>(
    route,
    new RouteCubit(new RouteState('/', undefined)),
    services,
    (items) => ({ loadTracks: async () => new TracksResult(items) }),
  );
  const states: AudioPlayerState[] = [];
  // Subscribed before loading so that the transitions into loading and playing are recorded too.
  cubit.stream.subscribe((state) => states.push(state));
  await cubit.loadTracks(tracks);
  await cubit.play(route, cubit.state.tracks);
  await vi.waitFor(() => expect(cubit.state.playbackState?.processingState).toBe('ready'));
  await flushMedia();
  // The assertion that a handler exists relies on the play call above having put one in the
  // holder; the reset before each test leaves it empty.
  const handler = AudioHandlerHolder.instance.handler!;
  /** The records the screen's listener would show, in order. */
  const shown = () => {
    // The list is rebuilt on each call from all states so far, so a test can call shown repeatedly
    // and compare growing results.
    const records: AudioErrorInfo[] = [];
    states.forEach((state, i) => {
      // The rule needs a previous and a current state, so the first recorded state is only ever a
      // predecessor. When a pair qualifies, the later state's error is the one taken.
      if (i > 0 && playerErrorListenWhen(states[i - 1], state)) records.push(state.error);
    });
    return records;
  };
  const next = async () => {
    await handler.skipToNext();
    await flushMedia(6);
  };
  return { cubit, handler, states, shown, next };
}

describe('a queue with broken files', () => {
  it('tells of each broken file once and clears the error once a later track plays', async () => {
    const { cubit, shown, next, states } = await playingScreen();
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.initial);

    // Moves from index 0 to the first broken track at index 1. The current item advances even
    // though the file fails, so the error belongs to the track on display.
    await next();
    expect(cubit.state.currentItem?.id).toBe(tracks[1].id);
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);
    expect(shown().map((r) => r.message)).toEqual(['An error has occurred while trying to play audio tack']);
    // States go on arriving for the failed track (position, duration); none of them is news.
    const before = states.length;
    // Both calls push further states while the failed track is still current, to see whether its
    // error would be shown again.
    cubit.updateDuration(1);
    cubit.seek(0);
    await flushMedia(6);
    // Without this check the next one could pass merely because no new state had arrived.
    expect(states.length).toBeGreaterThan(before);
    expect(shown()).toHaveLength(1);
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);

    await next();
    expect(cubit.state.currentItem?.id).toBe(tracks[2].id);
    expect(shown()).toHaveLength(2);
    // Both failures carry an error of their own. Identity matters because errors are compared by
    // it, so the second is news even if its texts match the first.
    expect(shown()[1]).not.toBe(shown()[0]);
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.error);

    await next();
    expect(cubit.state.currentItem?.id).toBe(tracks[3].id);
    expect(cubit.state.playbackState).toMatchObject({ processingState: 'ready', playing: true });
    expect(element.paused).toBe(false);
    // The good track plays: no error status and nothing shown for it.
    expect(cubit.state.playerStatus).toBe(ActivePlayerStatus.initial);
    expect(shown()).toHaveLength(2);
    // The final status alone would miss an error that flashed up and vanished, so all recorded
    // states in which the good track was ready are collected.
    const playingStates = states.filter(
      (s) => s.currentItem?.id === tracks[3].id && s.playbackState?.processingState === 'ready',
    );
    // Needed because every returns true for an empty list, which would let the next check pass
    // with nothing examined.
    expect(playingStates.length).toBeGreaterThan(0);
    expect(playingStates.every((s) => s.playerStatus !== ActivePlayerStatus.error)).toBe(true);
    await cubit.close();
  });
});
