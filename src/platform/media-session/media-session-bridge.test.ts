import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { durationFromSeconds } from '../../toolkit/duration';
import { flushMedia } from '../audio-engine/fake-media-element';
import { FakeFileSystem } from '../file-system/fake-file-system';
import { BaseAudioHandler } from './base-audio-handler';
import { FakeMediaSession, plainMetadata } from './fake-media-session';
import { MediaItem } from './media-item';
import { clampedPositionState, MediaSessionBridge } from './media-session-bridge';
import { PlaybackState } from './playback-state';

function setup() {
  const handler = new BaseAudioHandler();
  const session = new FakeMediaSession();
  const fileSystem = new FakeFileSystem('/tmp/cache');
  const bridge = new MediaSessionBridge(handler, { session, fileSystem, createMetadata: plainMetadata });
  return { handler, session, fileSystem, bridge };
}

describe('MediaSessionBridge', () => {
  it('shows the current item with its artwork from a file URI', async () => {
    const { handler, session, fileSystem } = setup();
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
      artwork: [{ src: 'blob:fake/tmp/cache/music.png' }],
    });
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
