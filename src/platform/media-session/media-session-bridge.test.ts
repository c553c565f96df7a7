/*
 * Drives a bridge between a real base handler and a fake session, publishing on the handler's
 * subjects and reading what the session then shows. Title and playback state appear synchronously,
 * but artwork comes through an asynchronous read, so tests that look at artwork flush pending work
 * first. Object URLs are recorded, which lets a test count the addresses made, read the bytes
 * behind them and see which were revoked. In the other direction, actions triggered on the session
 * must arrive as operations of the handler.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { durationFromSeconds } from '../../toolkit/duration';
import { flushMedia } from '../audio-engine/fake-media-element';
import { FakeFileSystem } from '../file-system/fake-file-system';
import { recordObjectUrls } from '../file-system/fake-object-urls';
import { ArtUrlPool } from './art-url-pool';
import { BaseAudioHandler } from './base-audio-handler';
import { FakeMediaSession, plainMetadata } from './fake-media-session';
import { MediaItem } from './media-item';
import { clampedPositionState, MediaSessionBridge } from './media-session-bridge';
import { PlaybackState } from './playback-state';

/**
 * Undefined both when there is no metadata and when the metadata has no artwork.
 */
const artSrc = (session: FakeMediaSession) => session.metadata?.artwork[0]?.src;

/**
 * `pictures` is the capacity of the address pool; left out, the pool's own default of 8 applies.
 */
function setup(pictures?: number) {
  const handler = new BaseAudioHandler();
  const session = new FakeMediaSession();
  const fileSystem = new FakeFileSystem('/tmp/cache');
  // Each revoke notes the art the session showed at that moment.
  const revokedWhileShown: string[] = [];
  const urls = recordObjectUrls((url) => {
    if (artSrc(session) === url) revokedWhileShown.push(url);
  });
  const bridge = new MediaSessionBridge(handler, {
    session,
    fileSystem,
    createMetadata: plainMetadata,
    artUrls: new ArtUrlPool(pictures),
  });
  return { handler, session, fileSystem, bridge, urls, revokedWhileShown };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MediaSessionBridge', () => {
  it('shows the current item with its artwork from a file URI', async () => {
    const { handler, session, fileSystem, urls } = setup();
    // The file has to be there before the item is published, because publishing starts the read.
    await fileSystem.writeBytes('/tmp/cache/music.png', new Uint8Array([1]));
    handler.mediaItem.next(
      new MediaItem({
        id: 'asset:///a.mp3',
        title: 'Song',
        artist: 'Band',
        album: '',
        artUri: 'file:////tmp/cache/music.png',
      }),
    );
    // The metadata is set twice: at once without artwork, then again with it when the file has
    // been read. Only the second is of interest here.
    await flushMedia();
    expect(session.metadata).toMatchObject({
      title: 'Song',
      artist: 'Band',
      artwork: [{ src: 'blob:test/0' }],
    });
    expect(await urls.bytesOf(artSrc(session))).toEqual([1]);
  });

  it('gives each picture one address and revokes only one that is no longer among the recent', async () => {
    // With room for two pictures, the third distinct one forces a revoke.
    const { handler, session, fileSystem, bridge, urls, revokedWhileShown } = setup(2);
    const song = new MediaItem({ id: 'asset:///a.mp3', title: 'Song', album: '' });
    const write = (name: string, bytes: number[]) =>
      fileSystem.writeBytes(`/tmp/cache/${name}`, new Uint8Array(bytes));
    // Flushing after each publication lets the read finish while its item is still the newest;
    // otherwise the next item would make the bridge drop it.
    const show = async (name: string) => {
      handler.mediaItem.next(song.copyWith({ artUri: `file:////tmp/cache/${name}` }));
      await flushMedia();
      return artSrc(session);
    };
    await write('music.png', [1]);
    await write('imageSong.jpg', [2, 2]);
    const music = await show('music.png');
    // The same picture published again, as each artwork step does, keeps its address.
    expect(await show('music.png')).toBe(music);
    const picture = await show('imageSong.jpg');
    expect(picture).not.toBe(music);
    expect(await urls.bytesOf(picture)).toEqual([2, 2]);
    // Back to the default picture: its address again, nothing new and nothing revoked.
    expect(await show('music.png')).toBe(music);
    expect(urls.made.size).toBe(2);
    expect(urls.revoked).toEqual([]);
    // The file written anew is another picture; the one shown least lately makes room for it.
    await write('imageSong.jpg', [3, 3]);
    // The new bytes have the same length as the old [2, 2], so only the byte comparison tells them
    // apart. The pool grows to old imageSong, music, new imageSong, and its first entry is revoked
    // to get back to two.
    const newer = await show('imageSong.jpg');
    expect(await urls.bytesOf(newer)).toEqual([3, 3]);
    expect(urls.revoked).toEqual([picture]);
    expect(await urls.bytesOf(music)).toEqual([1]);
    // A picture of the app package needs no object URL.
    handler.mediaItem.next(song.copyWith({ artUri: 'asset:///assets/samples/music-icon.png' }));
    await flushMedia();
    expect(artSrc(session)).toBe('/assets/samples/music-icon.png');
    // Leaving revokes nothing: the browser may still be fetching the last picture it was given.
    bridge.disconnect();
    expect(session.metadata).toBeNull();
    expect(urls.revoked).toEqual([picture]);
    expect(revokedWhileShown).toEqual([]);
  });

  it('makes no object URL for a picture read after a newer item arrived', async () => {
    const { handler, session, fileSystem, urls } = setup();
    await fileSystem.writeBytes('/tmp/cache/a.png', new Uint8Array([1]));
    await fileSystem.writeBytes('/tmp/cache/b.png', new Uint8Array([2]));
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'A', artUri: 'file:////tmp/cache/a.png' }));
    // Published without a flush in between, so the read for A ends when the metadata version has
    // already moved on to B. The bridge checks that before asking the pool for an address, which
    // is why just one URL is made.
    handler.mediaItem.next(new MediaItem({ id: 'b', title: 'B', artUri: 'file:////tmp/cache/b.png' }));
    await flushMedia();
    expect(session.metadata).toMatchObject({ title: 'B' });
    expect(urls.made.size).toBe(1);
    expect(await urls.bytesOf(artSrc(session))).toEqual([2]);
  });

  it.each([
    ['asset:///assets/samples/music-icon.png', '/assets/samples/music-icon.png'],
    ['https://127.0.0.1/art.jpg', 'https://127.0.0.1/art.jpg'],
  ])('resolves the art URI %s to %s', async (artUri, src) => {
    // Neither address is a file URI, so no file is read and no object URL made: the asset URI is
    // resolved to a path and the network address passes through unchanged.
    const { handler, session } = setup();
    handler.mediaItem.next(new MediaItem({ id: 'x', title: 'T', artUri }));
    await flushMedia();
    expect(session.metadata).toMatchObject({ artwork: [{ src }] });
  });

  it('keeps the metadata without artwork when the art file is missing', async () => {
    const { handler, session } = setup();
    handler.mediaItem.next(new MediaItem({ id: 'x', title: 'T', artUri: 'file:////tmp/cache/none.png' }));
    // A failed artwork read is turned into no address, so the metadata set before the read stays
    // as it was.
    await flushMedia();
    expect(session.metadata).toMatchObject({ title: 'T', artwork: [] });
  });

  it.each([
    ['play', {}, 'play', []],
    ['pause', {}, 'pause', []],
    ['stop', {}, 'stop', []],
    ['previoustrack', {}, 'skipToPrevious', []],
    ['nexttrack', {}, 'skipToNext', []],
    ['seekto', { seekTime: 12.5 }, 'seek', [durationFromSeconds(12.5)]],
    ['seekbackward', {}, 'rewind', []],
    ['seekforward', {}, 'fastForward', []],
  ] as const)('sends %s to the handler as %s', (action, details, operation, args) => {
    const { handler, session } = setup();
    // The spy works although the bridge already exists, because the bridge looks the operation up
    // on the handler when the action runs. Binding the methods at construction would bypass it.
    const spy = vi.spyOn(handler, operation);
    session.trigger(action, details);
    // For the rows with an empty list this also demands a call without arguments: the action
    // details are not passed on. `seekto` alone takes something from them, its time in seconds
    // converted to a duration.
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it.each([
    ['playing and ready', 'playing', { playing: true, processingState: 'ready' }],
    ['playing and buffering', 'playing', { playing: true, processingState: 'buffering' }],
    ['playing and loading', 'playing', { playing: true, processingState: 'loading' }],
    ['paused and ready', 'paused', { playing: false, processingState: 'ready' }],
    ['still playing after the last track ended', 'paused', { playing: true, processingState: 'completed' }],
    ['still playing after a track failed', 'paused', { playing: true, processingState: 'idle' }],
    ['paused after a track failed', 'paused', { playing: false, processingState: 'idle' }],
  ] as const)('with a queue, %s shows as %s', (_name, shown, fields) => {
    const { handler, session } = setup();
    // Without a queue the paused rows would show "none". Nothing has been stopped here, so an idle
    // state counts as a failed track and still offers Play.
    handler.queue.next([new MediaItem({ id: 'a', title: 'A' })]);
    handler.playbackState.next(new PlaybackState(fields));
    expect(session.playbackState).toBe(shown);
  });

  it('shows nothing playing without a queue, nor after a stop until the player loads again', async () => {
    const { handler, session } = setup();
    handler.playbackState.next(new PlaybackState({ playing: false, processingState: 'idle' }));
    expect(session.playbackState).toBe('none');
    handler.queue.next([new MediaItem({ id: 'a', title: 'A' })]);
    handler.playbackState.next(new PlaybackState({ playing: true, processingState: 'ready' }));
    expect(session.playbackState).toBe('playing');
    // The handler raises its stopped flag before it publishes idle, so the bridge already sees the
    // flag when that state arrives and shows "none" despite the queue.
    await handler.stop();
    expect(session.playbackState).toBe('none');
    // Another idle state does not lower the flag.
    handler.playbackState.next(new PlaybackState({ playing: true, processingState: 'idle' }));
    expect(session.playbackState).toBe('none');
    // The first state other than idle lowers it. The handler subscribed to its own state before
    // the bridge did, so the flag is down by the time the bridge reads it.
    handler.playbackState.next(new PlaybackState({ playing: true, processingState: 'loading' }));
    expect(session.playbackState).toBe('playing');
    // Idle again, but this time without a stop, so the queue makes it "paused" rather than "none".
    handler.playbackState.next(new PlaybackState({ playing: false, processingState: 'idle' }));
    expect(session.playbackState).toBe('paused');
  });

  it('clamps the position state into the duration', () => {
    const { handler, session } = setup();
    handler.mediaItem.next(new MediaItem({ id: 'x', title: 'T', duration: durationFromSeconds(30) }));
    handler.playbackState.next(new PlaybackState({ updatePosition: durationFromSeconds(31), speed: 1.5 }));
    // 31 seconds is cut to the length of 30. Unclamped, the fake session would throw, the bridge
    // would swallow the error and this state would be missing from the list.
    expect(session.positionStates.at(-1)).toEqual({ duration: 30, position: 30, playbackRate: 1.5 });
    // The other bounds: a negative position rises to 0, and a speed of 0 is reported as a rate of
    // 1.
    expect(clampedPositionState(-5, durationFromSeconds(10), 0)).toEqual({
      duration: 10,
      position: 0,
      playbackRate: 1,
    });
  });

  it('takes the duration from the handler when the item has none', () => {
    const handler = new BaseAudioHandler();
    const session = new FakeMediaSession();
    // The hint must be in place before the bridge is built, since the constructor reads it once
    // when it subscribes.
    Object.assign(handler, { durationHint: new BehaviorSubject(durationFromSeconds(20)) });
    new MediaSessionBridge(handler, {
      session,
      fileSystem: new FakeFileSystem(),
      createMetadata: plainMetadata,
    });
    handler.playbackState.next(new PlaybackState({ updatePosition: durationFromSeconds(5) }));
    expect(session.positionStates.at(-1)).toEqual({ duration: 20, position: 5, playbackRate: 1 });
  });

  it('disconnect removes the handlers and stops following the handler', () => {
    const { handler, session, bridge } = setup();
    bridge.disconnect();
    expect(session.handlers.size).toBe(0);
    // A subscription left alive would turn the session to "playing" here.
    handler.playbackState.next(new PlaybackState({ playing: true, processingState: 'ready' }));
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  });
});
