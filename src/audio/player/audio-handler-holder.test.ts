import { describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../../platform/audio-engine/audio-player';
import { FakeMediaElement } from '../../platform/audio-engine/fake-media-element';
import { AudioHandlerHolder } from './audio-handler-holder';
import { PlaylistAudioHandler } from '../handler/playlist-audio-handler';

const handler = () =>
  new PlaylistAudioHandler([], {
    player: new AudioPlayer({ element: new FakeMediaElement() }),
    isAndroid: () => false,
  });

describe('AudioHandlerHolder', () => {
  it('is one holder that releases the handler it replaces', () => {
    const holder = AudioHandlerHolder.instance;
    expect(AudioHandlerHolder.instance).toBe(holder);
    const first = handler();
    const second = handler();
    const firstStop = vi.spyOn(first, 'stop');
    const secondStop = vi.spyOn(second, 'stop');
    holder.setHandler(first);
    expect(holder.handler).toBe(first);
    holder.setHandler(second);
    expect(firstStop).toHaveBeenCalledTimes(1);
    expect(secondStop).not.toHaveBeenCalled();
    expect(holder.handler).toBe(second);
    holder.setHandler(undefined);
    expect(secondStop).toHaveBeenCalledTimes(1);
    expect(holder.handler).toBeUndefined();
  });
});
