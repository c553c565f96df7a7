import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { durationFromSeconds } from '../../toolkit/duration';
import { flushMedia } from '../audio-engine/fake-media-element';
import { FakeFileSystem } from '../file-system/fake-file-system';
import { recordObjectUrls } from '../file-system/fake-object-urls';
import { BaseAudioHandler } from './base-audio-handler';
import { FakeMediaSession, plainMetadata } from './fake-media-session';
import { MediaItem } from './media-item';
import { clampedPositionState, MediaSessionBridge } from './media-session-bridge';
import { PlaybackState } from './playback-state';

const artSrc = (session: FakeMediaSession) => session.metadata?.artwork[0]?.src;

function setup() {
  const handler = new BaseAudioHandler();
  const session = new FakeMediaSession();
  const fileSystem = new FakeFileSystem('/tmp/cache');
  // Each revoke notes the art the session showed at that moment.
  const revokedWhileShown: string[] = [];
  const urls = recordObjectUrls((url) => {
    if (artSrc(session) === url) revokedWhileShown.push(url);
  });
  const bridge = new MediaSessionBridge(handler, { session, fileSystem, createMetadata: plainMetadata });
  return { handler, session, fileSystem, bridge, urls, revokedWhileShown };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('MediaSessionBridge', () => {
  it('shows the current item with its artwork from a file URI', async () => {
    const { handler, session, fileSystem, urls } = setup();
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
    await flushMedia();
    expect(session.metadata).toMatchObject({
      title: 'Song',
      artist: 'Band',
      artwork: [{ src: 'blob:test/0' }],
    });
    expect(await urls.bytesOf(artSrc(session))).toEqual([1]);
  });

  it('keeps a picture address while its bytes are shown and revokes it only once another is shown', async () => {
    const { handler, session, fileSystem, bridge, urls, revokedWhileShown } = setup();
    const music = '/tmp/cache/music.png';
    const picture = '/tmp/cache/imageSong.jpg';
    await fileSystem.writeBytes(music, new Uint8Array([1]));
    await fileSystem.writeBytes(picture, new Uint8Array([2, 2]));
    const song = new MediaItem({ id: 'asset:///a.mp3', title: 'Song', album: '' });
    const show = async (artUri: string | undefined) => {
      handler.mediaItem.next(song.copyWith({ artUri }));
      await flushMedia();
    };
    await show('file:///' + music);
    const first = artSrc(session);
    // The same picture published again, as each artwork step does: the address stays.
    await show('file:///' + music);
    await show('file:///' + music);
    expect(artSrc(session)).toBe(first);
    expect(urls.made.size).toBe(1);
    expect(urls.revoked).toEqual([]);
    // Another picture: the old address goes once the new one is shown.
    await show('file:///' + picture);
    expect(await urls.bytesOf(artSrc(session))).toEqual([2, 2]);
    expect(urls.revoked).toEqual([first]);
    // The same file written anew is another picture.
    await fileSystem.writeBytes(picture, new Uint8Array([3, 3]));
    await show('file:///' + picture);
    expect(await urls.bytesOf(artSrc(session))).toEqual([3, 3]);
    // A picture from the app package needs no object URL; the last one made goes.
    await show('asset:///assets/samples/music-icon.png');
    expect(artSrc(session)).toBe('/assets/samples/music-icon.png');
    expect(urls.revoked).toEqual([...urls.made.keys()]);
    await show('file:///' + music);
    bridge.disconnect();
    expect(session.metadata).toBeNull();
    // Every address made was revoked in the end, and none while the session showed it.
    expect(urls.revoked).toEqual([...urls.made.keys()]);
    expect(revokedWhileShown).toEqual([]);
  });

  it('makes no object URL for a picture read after a newer item arrived', async () => {
    const { handler, session, fileSystem, urls } = setup();
    await fileSystem.writeBytes('/tmp/cache/a.png', new Uint8Array([1]));
    await fileSystem.writeBytes('/tmp/cache/b.png', new Uint8Array([2]));
    handler.mediaItem.next(new MediaItem({ id: 'a', title: 'A', artUri: 'file:////tmp/cache/a.png' }));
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
    const { handler, session } = setup();
    handler.mediaItem.next(new MediaItem({ id: 'x', title: 'T', artUri }));
    await flushMedia();
    expect(session.metadata).toMatchObject({ artwork: [{ src }] });
  });

  it('keeps the metadata without artwork when the art file is missing', async () => {
    const { handler, session } = setup();
    handler.mediaItem.next(new MediaItem({ id: 'x', title: 'T', artUri: 'file:////tmp/cache/none.png' }));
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
    const spy = vi.spyOn(handler, operation);
    session.trigger(action, details);
    expect(spy).toHaveBeenCalledWith(...args);
  });

  it.each([
    [{ playing: true, processingState: 'ready' }, 'playing'],
    [{ playing: false, processingState: 'ready' }, 'paused'],
    [{ playing: false, processingState: 'idle' }, 'none'],
  ] as const)('shows %o as %s', (fields, shown) => {
    const { handler, session } = setup();
    handler.playbackState.next(new PlaybackState(fields));
    expect(session.playbackState).toBe(shown);
  });

  it('clamps the position state into the duration', () => {
    const { handler, session } = setup();
    handler.mediaItem.next(new MediaItem({ id: 'x', title: 'T', duration: durationFromSeconds(30) }));
    handler.playbackState.next(new PlaybackState({ updatePosition: durationFromSeconds(31), speed: 1.5 }));
    expect(session.positionStates.at(-1)).toEqual({ duration: 30, position: 30, playbackRate: 1.5 });
    expect(clampedPositionState(-5, durationFromSeconds(10), 0)).toEqual({
      duration: 10,
      position: 0,
      playbackRate: 1,
    });
  });

  it('takes the duration from the handler when the item has none', () => {
    const handler = new BaseAudioHandler();
    const session = new FakeMediaSession();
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
    handler.playbackState.next(new PlaybackState({ playing: true, processingState: 'ready' }));
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  });
});
