/*
 * Drives a screen's state holder through loading, playing, skipping, closing and reopening, and
 * checks which screen owns the player after each step. The hook before each test builds one
 * service set over a new fake session, and a start through it adds a new fake element and handler
 * to the shared arrays. The helpers have to run in order: openScreen fills the track list, and
 * pressPlay then plays that list from the cubit's state. Assertions read three places: the cubit's
 * state, the fake element's paused flag and the session's metadata. Two routes with different
 * track lists stand for two screens competing for the one handler holder.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../../platform/audio-engine/audio-player';
import { FakeMediaElement, flushMedia } from '../../platform/audio-engine/fake-media-element';
import { FakeFileSystem } from '../../platform/file-system/fake-file-system';
import { recordObjectUrls, type ObjectUrlRecord } from '../../platform/file-system/fake-object-urls';
import { AudioService } from '../../platform/media-session/audio-service';
import { FakeMediaSession, plainMetadata } from '../../platform/media-session/fake-media-session';
import { MediaItem } from '../../platform/media-session/media-item';
import { RouteCubit, RouteState } from '../../shell/navigation/route-cubit';
import { AudioHandlerHolder } from './audio-handler-holder';
import type { AudioPlayerServices } from './audio-player-services';
import { audioServiceConfig } from '../handler/audio-service-config';
import { PlaylistAudioHandler } from '../handler/playlist-audio-handler';
import { RegularAudioPlayerCubit } from './regular-audio-player-cubit';
import { TracksResult } from '../handler/tracks-repository';

// The real handler, engine and media session, over a fake media element and a fake session.
const routeA = '/audioplayer_1700000000_aaaaaaaaaa';
const routeB = '/audioplayer_1700000001_bbbbbbbbbb';
/**
 * Ids and titles carry the screen name and index, so a result shows both its screen and its
 * position: itemsOf('b', 2) gives titles "b 0" and "b 1".
 */
const itemsOf = (screen: string, count: number) =>
  Array.from(
    { length: count },
    (_, i) =>
      new MediaItem({
        id: `asset:///downloaded_assets/${screen}-${i}.mp3`,
        title: `${screen} ${i}`,
        album: '',
      }),
  );
const tracksA = itemsOf('a', 3);
/**
 * The lists differ in length as well as in titles, three items against two, so a queue left over
 * from the other screen would not pass for this one.
 */
const tracksB = itemsOf('b', 2);

let routeCubit: RouteCubit;
let session: FakeMediaSession;
let elements: FakeMediaElement[];
/**
 * Filled together with elements by the service builder, so handlers[n] drives elements[n] and the
 * length tells how many times playback was started in the test.
 */
let handlers: PlaylistAudioHandler[];
let services: AudioPlayerServices;
let objectUrls: ObjectUrlRecord;

afterEach(() => {
  vi.restoreAllMocks();
});

beforeEach(() => {
  objectUrls = recordObjectUrls();
  // The holder is a shared instance that outlives a test. Without this reset, a handler from the
  // preceding test would still be held when the next screen opens.
  AudioHandlerHolder.instance.setHandler(undefined);
  routeCubit = new RouteCubit(new RouteState('/', undefined));
  session = new FakeMediaSession();
  const files = new FakeFileSystem();
  const service = new AudioService({
    session,
    // The same fake file system serves the service and the artwork functions below, so a file
    // written by one can be found by the other.
    fileSystem: () => files,
    createMetadata: plainMetadata,
  });
  elements = [];
  handlers = [];
  services = {
    // The builder makes a new element, player and handler when the service runs it. Tests use this
    // to tell a fresh start, which lengthens the arrays, from a screen attaching to the running
    // handler, which does not.
    startAudioService: (tracks) =>
      service.startService(() => {
        const element = new FakeMediaElement();
        elements.push(element);
        // The item's own address is passed on unchanged, so no file lookup takes part in loading a
        // track.
        const player = new AudioPlayer({ element, resolveUrl: async (s) => s.uri.href });
        const handler = new PlaylistAudioHandler(tracks, { player, isAndroid: () => false });
        handlers.push(handler);
        return handler;
      }, audioServiceConfig),
    position: service.position,
    handlerHolder: AudioHandlerHolder.instance,
    artworkIo: {
      loadAsset: async () => new Uint8Array(defaultArtBytes),
      loadAssetBlob: async () => new Blob([new Uint8Array(defaultArtBytes)]),
      temporaryDirectory: async () => files.root,
      createFile: (path) => files.createFile(path),
      writeBytes: (path, bytes) => files.writeBytes(path, bytes),
      // No track yields a picture of its own, which leaves the default artwork as the one the
      // session is expected to show.
      readPicture: async () => {
        throw new Error('no picture');
      },
      // Rethrowing keeps a reported artwork error from being swallowed by the fake.
      reportError: (error) => {
        throw error;
      },
    },
  };
});

/**
 * Declared below the hook that mentions it, which works because the loaders read it only when
 * called, after the module has finished evaluating. Each load wraps it in a new array, so no
 * caller can alter the expected bytes.
 */
const defaultArtBytes = [0x89, 0x50, 0x4e, 0x47];

/** The bytes behind the session's artwork address, if it has a live one. */
const sessionArtBytes = () => objectUrls.bytesOf(session.metadata?.artwork[0]?.src);

/**
 * Opens a screen without starting playback. The repository hands back the very items given to
 * loadTracks, so the cubit's tracks equal the argument. The flush lets pending media work settle
 * before a test looks at the state.
 */
async function openScreen(route: string, tracks: readonly MediaItem[]) {
  const cubit = new RegularAudioPlayerCubit<readonly MediaItem[]>(route, routeCubit, services, (items) => ({
    loadTracks: async () => new TracksResult(items),
  }));
  await cubit.loadTracks(tracks);
  await flushMedia();
  return cubit;
}

async function pressPlay(cubit: RegularAudioPlayerCubit<readonly MediaItem[]>, route: string) {
  await cubit.play(route, cubit.state.tracks);
  // The awaited play call is not taken as proof of playback; the cubit's own state is polled until
  // it reports 'ready', since the assertions that follow read that state.
  await vi.waitFor(() => expect(cubit.state.playbackState?.processingState).toBe('ready'));
  await flushMedia();
}

describe('with the real handler', () => {
  it('plays a screen from its first track and shows it on the session', async () => {
    const a = await openScreen(routeA, tracksA);
    await pressPlay(a, routeA);
    expect(a.state.isActive).toBe(true);
    expect(a.state.currentItem?.id).toBe(tracksA[0].id);
    expect(a.state.currentIndex).toBe(0);
    expect(a.state.queue.map((i) => i.id)).toEqual(tracksA.map((i) => i.id));
    expect(a.state.playing).toBe(true);
    expect(a.state.duration).toBe(180_000_000);
    expect(elements[0].paused).toBe(false);
    expect(session.metadata?.title).toBe('a 0');
    // The start's own default artwork may reach the handler before its playlist has loaded (and be
    // dropped there); the artwork step one second later sends it again.
    await vi.waitFor(async () => expect(await sessionArtBytes()).toEqual(defaultArtBytes), { timeout: 3000 });
  });

  // Three starts happen here: handler 0 for A, handler 1 for B and handler 2 for A again. Both
  // cubits stay open throughout, so each can be asked whether it still considers itself active.
  it('hands the player from A to B and back, each start ending the previous handler', async () => {
    const a = await openScreen(routeA, tracksA);
    await pressPlay(a, routeA);
    const b = await openScreen(routeB, tracksB);
    await pressPlay(b, routeB);
    expect(a.state.isActive).toBe(false);
    expect(b.state.isActive).toBe(true);
    // A's handler was released by the holder: its session state went idle and its element paused.
    expect(handlers[0].playbackState.value.processingState).toBe('idle');
    expect(elements[0].paused).toBe(true);
    expect(session.metadata?.title).toBe('b 0');

    // A is started again through its old cubit, not a reopened screen, and begins at its first
    // track with a new handler.
    await pressPlay(a, routeA);
    expect(a.state.isActive).toBe(true);
    expect(b.state.isActive).toBe(false);
    expect(handlers).toHaveLength(3);
    // B had started, so its state holder sent its handler "dispose" first: the engine is gone.
    await handlers[1].player.play();
    expect(elements[1].paused).toBe(true);
    expect(a.state.currentItem?.id).toBe(tracksA[0].id);
  });

  it('keeps playing after the screen is closed and reattaches when it is opened again', async () => {
    const first = await openScreen(routeA, tracksA);
    await pressPlay(first, routeA);
    // Moving to index 2 makes the later check meaningful: a reopened screen that merely held its
    // initial state would report index 0.
    await first.skipToTrack(2);
    await first.close();
    await flushMedia();
    // Closing the cubit ends the screen's state holder only. The element keeps playing and the
    // holder keeps the handler, which is what the reopened screen attaches to.
    expect(elements[0].paused).toBe(false);
    expect(AudioHandlerHolder.instance.handler).toBe(handlers[0]);

    // Same route and tracks, but play is not called, so the active and playing flags below can
    // come only from the handler already running.
    const again = await openScreen(routeA, tracksA);
    await vi.waitFor(() => expect(again.state.currentIndex).toBe(2));
    expect(again.state.isActive).toBe(true);
    expect(again.state.playing).toBe(true);
    expect(again.state.playerStatus).toBe('ActivePlayerStatus.initial');
    // Still one handler: reopening attached to it and started nothing.
    expect(handlers).toHaveLength(1);
  });

  it('restarts an idle player from the first track', async () => {
    const a = await openScreen(routeA, tracksA);
    await pressPlay(a, routeA);
    await a.skipToTrack(1);
    // The handler is stopped directly, not through the cubit, so the wait below also checks that
    // the idle state travels back to the screen.
    await handlers[0].stop();
    await vi.waitFor(() => expect(a.state.playbackState?.processingState).toBe('idle'));
    await pressPlay(a, routeA);
    // Playing from idle builds a second handler and goes back to track 0, although the first one
    // was stopped at track 1.
    expect(handlers).toHaveLength(2);
    expect(a.state.currentItem?.id).toBe(tracksA[0].id);
  });
});
