/*
 * Checks how one joined value of item, position, queue and playback state turns into the player's
 * state fields. The first table feeds complete values and compares the whole result object; the
 * last one feeds values that lack one part and expects undefined.
 */
import { describe, expect, it } from 'vitest';
import { mediaStateFields } from './media-state';
import { item } from './player-test-rig';
import { CombinedMediaState } from './audio-player-state';
import { PlaybackState } from '../../platform/media-session/playback-state';

const [a, b, c] = [item('asset:///a.mp3'), item('asset:///b.mp3'), item('https://x.test/c.mp3')];
const ready = new PlaybackState({ processingState: 'ready', playing: true });
// The session's states always carry one; a state from elsewhere might not.
const noProcessing = { playing: false } as unknown as PlaybackState;

describe('mediaStateFields', () => {
  // Items are matched by id alone, so the copy of b with other art still gets index 1. An item
  // that is not in the queue gives -1, and the value is still passed on rather than dropped.
  it.each([
    ['item b of [a, b, c]', b, 5, [a, b, c], ready, 1],
    ['item absent from the queue', item('asset:///z.mp3'), 5, [a, b], ready, -1],
    ['an empty queue', a, 5, [], ready, -1],
    ['a copy of b with another art address', b.copyWith({ artUri: 'file:///x' }), 5, [a, b, c], ready, 1],
  ])('sets the index for %s', (_name, current, position, queue, state, index) => {
    expect(mediaStateFields(new CombinedMediaState(current, position, queue, state))).toEqual({
      playbackState: state,
      queue,
      currentIndex: index,
      position,
      currentItem: current,
    });
  });

  it('takes an absent position as zero', () => {
    expect(mediaStateFields(new CombinedMediaState(a, undefined, [a], ready))?.position).toBe(0);
  });

  // A missing queue differs from an empty one: undefined drops the value here, while [] passes
  // above with index -1.
  it.each([
    ['no queue', new CombinedMediaState(a, 0, undefined, ready)],
    ['no media item', new CombinedMediaState(undefined, 0, [a], ready)],
    ['no playback state', new CombinedMediaState(a, 0, [a], undefined)],
    ['a playback state without processing state', new CombinedMediaState(a, 0, [a], noProcessing)],
  ])('drops a value with %s', (_name, combined) => {
    expect(mediaStateFields(combined)).toBeUndefined();
  });
});
