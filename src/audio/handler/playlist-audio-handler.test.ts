/*
 * Runs a real PlaylistAudioHandler with a real AudioPlayer over a fake media element, so loading,
 * skipping, shuffling and failing go through the actual engine logic without any sound. Most tests
 * start from setup, which waits until the first load is over, then act on the handler and compare
 * three views that must agree: the handler's published queue and item, the engine's playlist and
 * index, and the loads seen by the element. Media events arrive asynchronously, hence flushMedia
 * before many expectations.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import { AudioPlayer } from '../../platform/audio-engine/audio-player';
import { CachingAudioSource, PlainAudioSource } from '../../platform/audio-engine/audio-sources';
import { PlayerError, SocketError } from '../../platform/audio-engine/engine-errors';
import { FakeMediaElement, flushMedia } from '../../platform/audio-engine/fake-media-element';
import { FakeFileSystem } from '../../platform/file-system/fake-file-system';
import { FakeMediaSession, plainMetadata } from '../../platform/media-session/fake-media-session';
import { MediaSessionBridge } from '../../platform/media-session/media-session-bridge';
import { MediaItem } from '../../platform/media-session/media-item';
import { durationFromSeconds } from '../../toolkit/duration';
import { AudioErrorInfo } from '../player/audio-player-state';
import { PlaylistAudioHandler } from './playlist-audio-handler';

/**
 * The address serves three purposes: it is the item's id, the key under which the fake element
 * finds a prepared failure, and the entry to look for in element.loads.
 */
const trackId = (i: number) => `https://127.0.0.1/track-${i}.mp3`;
const itemsOf = (count: number) =>
  Array.from({ length: count }, (_, i) => new MediaItem({ id: trackId(i), title: `Track ${i}`, album: '' }));

/**
 * Builds a started handler. Indices in failing refer to the generated track addresses, so they
 * have no effect on a queue passed in with other ids. The result is paused, because nothing here
 * calls play.
 */
async function setup(
  options: { count?: number; failing?: number[]; queue?: MediaItem[]; random?: () => number } = {},
) {
  const queue = options.queue ?? itemsOf(options.count ?? 3);
  const element = new FakeMediaElement();
  for (const i of options.failing ?? []) element.outcomes.set(trackId(i), { errorCode: 4 });
  const player = new AudioPlayer({ element, resolveUrl: async (s) => s.uri.href, random: options.random });
  // The spy has to be in place before the handler is constructed, since the start-up loads whose
  // indices are checked would otherwise go uncounted.
  const setSource = vi.spyOn(player, 'setAudioSource');
  const handler = new PlaylistAudioHandler(queue, { player, isAndroid: () => false });
  const errors: AudioErrorInfo[] = [];
  // Subscribing before the first await collects errors from the start-up load too; a later
  // listener would get only the latest record replayed.
  handler.playerErrors.subscribe((e) => errors.push(e));
  await handler.started;
  await flushMedia();
  // Evaluated when called, so it covers the loads made up to that moment; an entry is the
  // initialIndex from the second argument of setAudioSource.
  const startIndices = () => setSource.mock.calls.map(([, o]) => o?.initialIndex);
  return { queue, element, player, handler, errors, startIndices };
}

describe('PlaylistAudioHandler start', () => {
  // The columns are item count, failing indices, the initialIndex of each load attempt and the
  // index the engine is left at. With seven items and the first six failing, the attempts run from
  // 0 to 5 and then stop, so track 6 is not tried although it would load.
  it.each([
    ['an empty queue', 0, [], [0], undefined],
    ['a first item that fails and a second that loads', 3, [0], [0, 1], 1],
    ['seven items whose first six fail', 7, [0, 1, 2, 3, 4, 5], [0, 1, 2, 3, 4, 5], 5],
    ['two items that both fail', 2, [0, 1], [0, 1], 1],
  ])('loads %s from the start indices %j', async (_name, count, failing, indices, current) => {
    const { element, player, errors, startIndices } = await setup({ count, failing });
    expect(startIndices()).toEqual(indices);
    expect(player.currentIndex).toBe(current);
    expect(element.loads).not.toContain(trackId(6));
    // Entries passed over during the start are not told to the listener, unlike failures during
    // later playback.
    expect(errors).toEqual([]);
  });

  it('publishes the initial queue at once and follows the engine after loading', async () => {
    const queue = itemsOf(3);
    const player = new AudioPlayer({ element: new FakeMediaElement(), resolveUrl: async (s) => s.uri.href });
    const handler = new PlaylistAudioHandler(queue, { player, isAndroid: () => false });
    // These three expectations must stay ahead of the first await: they describe the state
    // straight after construction, when the queue is known but no item or controls have been
    // published.
    expect(handler.queue.value).toEqual(queue);
    expect(handler.mediaItem.value).toBeUndefined();
    expect(handler.playbackState.value.controls).toEqual([]);
    await handler.started;
    await flushMedia();
    expect(handler.mediaItem.value).toBe(queue[0]);
    expect(handler.playbackState.value.processingState).toBe('ready');
    await handler.skipToQueueItem(2);
    await flushMedia();
    expect(handler.mediaItem.value).toBe(queue[2]);
    expect(handler.playbackState.value.queueIndex).toBe(2);
  });

  // The id has no scheme, so it cannot become an absolute address. The handler reports this as a
  // record instead of letting started reject, which setup would pass on to the test.
  it('an id that is no URI publishes one "Player Error" and the handler goes on', async () => {
    const queue = [new MediaItem({ id: 'downloaded_assets/no scheme.mp3', title: 'x' })];
    const { errors, handler } = await setup({ queue });
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    expect(handler.latestPlayerError).toBe(errors[0]);
    expect(handler.eventSubscription?.closed).toBe(false);
  });

  // Only the pairing of Android with a network address yields a caching source; a package asset
  // stays plain on either platform.
  it.each([
    [false, 'asset:///downloaded_assets/a.mp3', PlainAudioSource],
    [false, 'https://127.0.0.1/a.mp3', PlainAudioSource],
    [true, 'asset:///downloaded_assets/a.mp3', PlainAudioSource],
    [true, 'https://127.0.0.1/a.mp3', CachingAudioSource],
  ])('on Android %s the id %s gets the source %o', async (android, id, kind) => {
    const player = new AudioPlayer({ element: new FakeMediaElement(), resolveUrl: async (s) => s.uri.href });
    const handler = new PlaylistAudioHandler([new MediaItem({ id, title: 't' })], {
      player,
      isAndroid: () => android,
    });
    await handler.started;
    expect(handler.playlist.children[0]).toBeInstanceOf(kind);
    // The source carries the very MediaItem of the queue as its tag. Later tests depend on this to
    // compare the engine's playlist with the queue.
    expect(handler.playlist.children[0].tag).toBe(handler.queue.value[0]);
  });

  // The same kind of address in the initial queue would get a caching source on Android, so the
  // two ways into the playlist differ on purpose in this expectation.
  it('addQueueItem appends a plain source on Android, also for a network address', async () => {
    const player = new AudioPlayer({ element: new FakeMediaElement(), resolveUrl: async (s) => s.uri.href });
    const handler = new PlaylistAudioHandler(itemsOf(1), { player, isAndroid: () => true });
    await handler.started;
    const added = new MediaItem({ id: 'https://127.0.0.1/new.mp3', title: 'New' });
    await handler.addQueueItem(added);
    expect(handler.playlist.children[1]).toBeInstanceOf(PlainAudioSource);
    expect(handler.queue.value.at(-1)).toBe(added);
  });
});

describe('PlaylistAudioHandler playback state', () => {
  it.each([
    [true, 'Pause'],
    [false, 'Play'],
  ])('while playing is %s the controls are previous, %s, stop, next', async (playing, middle) => {
    const { handler } = await setup();
    if (playing) await handler.play();
    const state = handler.playbackState.value;
    expect(state.controls.map((c) => c.label)).toEqual(['Previous', middle, 'Stop', 'Next']);
    // These are positions in the controls list above: 0, 1 and 3 pick previous, play or pause, and
    // next, leaving out stop at position 2.
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect(state.systemActions).toEqual(['seek']);
    expect(state.playing).toBe(playing);
  });

  // The mode does not survive a round trip in the last row: "group" sets the engine's loop to
  // "all", and the published state then says "all" as well.
  it.each([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ] as const)('repeat mode %s sets the loop %s, shown as %s', async (mode, loop, shown) => {
    const { handler, player } = await setup();
    await handler.setRepeatMode(mode);
    await flushMedia();
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.value.repeatMode).toBe(shown);
  });

  it.each([
    ['none', false, 0],
    ['all', true, 1],
    ['group', true, 1],
  ] as const)('shuffle mode %s enables shuffle: %s', async (mode, enabled, shuffles) => {
    const { handler, player } = await setup();
    // Starting from the opposite setting keeps the later check from passing merely because the
    // engine already had the wanted value. The spy comes after it, so only calls made through
    // setShuffleMode are counted.
    await player.setShuffleModeEnabled(!enabled);
    const shuffle = vi.spyOn(player, 'shuffle');
    await handler.setShuffleMode(mode);
    await flushMedia();
    expect(shuffle).toHaveBeenCalledTimes(shuffles);
    expect(player.shuffleModeEnabled).toBe(enabled);
    expect(handler.playbackState.value.shuffleMode).toBe(enabled ? 'all' : 'none');
  });

  it('with shuffle the queue follows the shuffle order', async () => {
    const { handler, player, queue } = await setup({ count: 4, random: () => 0.3 });
    await handler.setShuffleMode('all');
    await flushMedia();
    // The entry of shuffleIndices at place i is the playlist index played i-th, so mapping it over
    // the original items gives the expected queue.
    expect(handler.queue.value).toEqual(player.shuffleIndices.map((i) => queue[i]));
  });

  it('with shuffle the current item and a new artwork follow the item the engine plays', async () => {
    // Fixed draws, repeated in a cycle, make the shuffle order the same on every run.
    const draws = [0.1, 0.5, 0.1];
    let n = 0;
    const { handler, player, queue } = await setup({ count: 4, random: () => draws[n++ % draws.length] });
    await handler.setShuffleMode('all');
    await flushMedia();
    // a shuffle order that is its own inverse would hide a mapping in the wrong direction
    const order = player.shuffleIndices;
    // In the order [1, 2, 0, 3], place 0 holds 1 and place 1 holds 2, not 0, so reading it
    // backwards gives a different item. The order [0, 2, 1, 3] would read the same both ways and
    // prove nothing.
    expect(order.some((p, q) => order[p] !== q)).toBe(true);
    for (let q = 0; q < queue.length; q++) {
      await handler.skipToQueueItem(q);
      await flushMedia();
      expect(handler.mediaItem.value?.id).toBe(queue[order[q]].id);
    }
    // The loop has left the last queue place current, so the artwork belongs to the item at
    // order[queue.length - 1] of the original list.
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/art.jpg' });
    expect(handler.mediaItem.value?.id).toBe(queue[order[queue.length - 1]].id);
    expect(handler.mediaItem.value?.artUri).toBe('file:///tmp/art.jpg');
    // The published queue is in shuffled order, so here the plain last place is right, without
    // going through order.
    expect(handler.queue.value[queue.length - 1].artUri).toBe('file:///tmp/art.jpg');
  });

  it('two playback errors in a row publish one "Track Error"', async () => {
    const { element, errors } = await setup();
    element.failPlayback(3);
    element.failPlayback(3);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  // Entry 0 loads, so the handler starts there. Moving to 1 gives the first error, repeated
  // failures there add none, moving to 2 gives the second, and 3 plays. Returning to 1 gives a
  // third, so the suppression covers repeats of the latest failing entry, not entries that ever
  // failed.
  it('each failing entry publishes one "Track Error", however often it fails', async () => {
    const { handler, element, errors, player } = await setup({ count: 4, failing: [1, 2] });
    await handler.play();
    await handler.skipToNext();
    await flushMedia();
    expect(player.currentIndex).toBe(1);
    expect(errors).toHaveLength(1);
    // The same entry failing again, and being tried again in place, adds nothing.
    element.failPlayback(4);
    await handler.play();
    await flushMedia();
    expect(errors).toHaveLength(1);
    await handler.skipToNext();
    await flushMedia();
    expect(player.currentIndex).toBe(2);
    expect(errors).toHaveLength(2);
    await handler.skipToNext();
    await flushMedia();
    expect(player.currentIndex).toBe(3);
    expect(player.processingState).toBe('ready');
    expect(errors.map((e) => e.title)).toEqual(['Track Error', 'Track Error']);
    // Back to a broken entry after another one failed: it is told again.
    await handler.skipToQueueItem(1);
    await flushMedia();
    expect(errors).toHaveLength(3);
  });

  describe('on the system media controls', () => {
    // Connects a started handler to a fake system session through the real bridge, which needs no
    // further calls: it follows the handler, and the tests read the outcome from
    // session.playbackState.
    async function shown(options: Parameters<typeof setup>[0] = {}) {
      const context = await setup(options);
      const session = new FakeMediaSession();
      new MediaSessionBridge(context.handler, {
        session,
        fileSystem: new FakeFileSystem(),
        createMetadata: plainMetadata,
      });
      return { ...context, session };
    }

    it('says paused once the last track has ended, and playing again when it is played', async () => {
      const { handler, element, session } = await shown({ count: 1 });
      await handler.play();
      await flushMedia();
      expect(session.playbackState).toBe('playing');
      element.finishTrack();
      await flushMedia();
      // The handler still says playing is true after the end, so the bridge must take the
      // processing state into account and cannot copy the playing flag alone.
      expect(handler.playbackState.value).toMatchObject({ processingState: 'completed', playing: true });
      expect(session.playbackState).toBe('paused');
      // No second play is needed: the playing flag was never cleared, so moving back to the start
      // is enough to resume.
      await handler.seek(0);
      await flushMedia();
      expect(session.playbackState).toBe('playing');
    });

    it('says paused while a failed track leaves the engine idle, and nothing after a stop', async () => {
      const { handler, session } = await shown({ count: 2, failing: [0, 1] });
      await handler.play();
      await flushMedia();
      expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: true });
      expect(session.playbackState).toBe('paused');
      // The screen hands the error back; the failed track goes and the engine is left paused.
      await handler.handlePlayerError(new PlayerError(4, 'unsupported'));
      await flushMedia();
      // Both tracks fail, yet one error removes one entry only: the queue goes from two items to
      // one.
      expect(handler.queue.value).toHaveLength(1);
      expect(session.playbackState).toBe('paused');
      await handler.stop();
      expect(session.playbackState).toBe('none');
    });
  });

  it('stop stops the engine and leaves the session idle', async () => {
    const { handler, player } = await setup();
    await handler.play();
    await handler.stop();
    expect(player.playing).toBe(false);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('PlaylistAudioHandler operations', () => {
  // The step is ten seconds and the target is kept within the track: 4 - 10 would be -6 and
  // becomes 0, while 175 + 10 would be 185 and becomes the track's end at 180.
  it.each([
    ['rewind at 4 s seeks to zero', 4, 'rewind', 0],
    ['rewind at 30 s seeks to 20 s', 30, 'rewind', 20],
    ['fast-forward 5 s before the end seeks to the end', 175, 'fastForward', 180],
    ['fast-forward at 30 s seeks to 40 s', 30, 'fastForward', 40],
  ] as const)('%s', async (_name, at, operation, target) => {
    const { handler, player } = await setup();
    await player.seek(durationFromSeconds(at));
    // Placed after the preparing seek, so the expectation can only be met by the operation under
    // test.
    const seek = vi.spyOn(player, 'seek');
    await handler[operation]();
    await flushMedia();
    expect(seek).toHaveBeenCalledWith(durationFromSeconds(target));
  });

  it('seekBy makes no seek while the length is unknown', async () => {
    const element = new FakeMediaElement();
    // An endless length, as a live stream has, shows up as an undefined duration, so seekBy has no
    // end to limit its target with. It must be set before the player loads anything.
    element.defaultOutcome = { duration: Infinity };
    const player = new AudioPlayer({ element, resolveUrl: async (s) => s.uri.href });
    const handler = new PlaylistAudioHandler(itemsOf(2), { player, isAndroid: () => false });
    await handler.started;
    const seek = vi.spyOn(player, 'seek');
    await handler.seekBy(durationFromSeconds(10));
    expect(player.duration).toBeUndefined();
    expect(seek).not.toHaveBeenCalled();
  });

  it('skipToNext and skipToPrevious work as plain callbacks', async () => {
    const { handler, player } = await setup();
    // Taking the methods off the object drops their receiver, so they work only if the handler
    // binds them to itself. Callers may pass them directly as event callbacks as long as that
    // holds.
    const { skipToNext, skipToPrevious } = handler;
    await skipToNext();
    await flushMedia();
    expect(player.currentIndex).toBe(1);
    // From index 1 this goes to 2 and back to 1, without a flush between the two calls, so the
    // second must already build on the first.
    await skipToNext();
    await skipToPrevious();
    await flushMedia();
    expect(player.currentIndex).toBe(1);
  });

  // Valid places for three items are 0 to 2, so 3 is the first one past the end.
  it.each([3, -1, undefined])('skipToQueueItem(%s) on three items does nothing', async (index) => {
    const { handler, player } = await setup();
    const seek = vi.spyOn(player, 'seek');
    await handler.skipToQueueItem(index);
    expect(seek).not.toHaveBeenCalled();
  });

  it('skipToQueueItem goes through the shuffle order and keeps a paused engine paused', async () => {
    const { handler, player } = await setup({ count: 4, random: () => 0.6 });
    await handler.setShuffleMode('all');
    // Moves away from the first place, so that the later skip to 0 is a real change of entry; the
    // check on target below confirms that the two differ.
    await handler.skipToQueueItem(2);
    const target = player.shuffleIndices[2];
    const seek = vi.spyOn(player, 'seek');
    await handler.skipToQueueItem(0);
    await flushMedia();
    // The argument 0 of skipToQueueItem is a place in the shuffled queue, while seek receives a
    // position of zero and the engine's own playlist index.
    expect(seek).toHaveBeenCalledWith(0, player.shuffleIndices[0]);
    expect(target).not.toBe(player.shuffleIndices[0]);
    expect(player.currentIndex).toBe(player.shuffleIndices[0]);
    expect(player.playing).toBe(false);
  });

  it('"loadBackgroundImage" gives the current item the art and republishes it', async () => {
    const { handler, queue } = await setup();
    await handler.skipToQueueItem(2);
    await flushMedia();
    const published: unknown[] = [];
    handler.queue.subscribe((q) => published.push(q));
    await handler.customAction('loadBackgroundImage', { path: 'file:////tmp/cache/music.png' });
    const copy = handler.queue.value[2];
    expect(copy.artUri).toBe('file:////tmp/cache/music.png');
    expect(copy).toEqual(queue[2].copyWith({ artUri: 'file:////tmp/cache/music.png' }));
    expect(handler.queue.value.slice(0, 2)).toEqual(queue.slice(0, 2));
    // The queue and the current item must share one object; two equal copies would fail here.
    expect(handler.mediaItem.value).toBe(copy);
    // One entry is the queue replayed on subscribing, the other the republished one, so the
    // artwork causes a single publication.
    expect(published).toHaveLength(2);
  });

  it.each([
    ['an empty queue', 0, { path: 'file:///a.png' }],
    ['no path', 3, {}],
    ['a path that is no text', 3, { path: 7 }],
  ])('"loadBackgroundImage" with %s does nothing', async (_name, count, extras) => {
    const { handler } = await setup({ count });
    const queue = handler.queue.value;
    const item = handler.mediaItem.value;
    await handler.customAction('loadBackgroundImage', extras);
    // Comparing by identity also rules out a republished queue with equal content.
    expect(handler.queue.value).toBe(queue);
    expect(handler.mediaItem.value).toBe(item);
  });

  it.each([
    ['a player error', new PlayerError(4, 'unsupported')],
    ['a platform call error', new CapacitorException('failed', ExceptionCode.Unavailable)],
    ['a network socket error', new SocketError('unreachable')],
  ])('"handleError" with %s drops the current item and parks at the first', async (_name, error) => {
    // With three items, the failure at index 1 leaves the first and third. The engine is then
    // paused at index 0, although it was playing before.
    const { handler, player, element, queue, errors } = await setup();
    await handler.play();
    await handler.skipToQueueItem(1);
    await flushMedia();
    element.failPlayback(4);
    // The failure has just been published, which switches off reporting for repeats until the
    // entry is dropped.
    expect(handler.reportNextTrackError).toBe(false);
    await handler.customAction('handleError', { error });
    await flushMedia();
    expect(handler.queue.value).toEqual([queue[0], queue[2]]);
    expect(handler.playlist.children.map((s) => s.tag)).toEqual([queue[0], queue[2]]);
    expect(player.playing).toBe(false);
    expect(player.currentIndex).toBe(0);
    expect(handler.reportNextTrackError).toBe(true);
    // Dropping the entry has switched reporting on again, so this failure is published as a second
    // record instead of being taken for a repeat.
    element.failPlayback(4);
    expect(errors.filter((e) => e.title === 'Track Error')).toHaveLength(2);
  });

  it.each([
    ['an error record', new AudioErrorInfo('Track Error', 'x')],
    ['a text', 'failed'],
    ['a plain error', new Error('other')],
  ])('"handleError" with %s changes nothing', async (_name, error) => {
    const { handler, player } = await setup();
    // Moves off the first place, because an error wrongly handled would park the engine at 0 and
    // go unnoticed if it were already there.
    await handler.skipToQueueItem(1);
    await flushMedia();
    const queue = handler.queue.value;
    await handler.customAction('handleError', { error });
    await flushMedia();
    expect(handler.queue.value).toBe(queue);
    expect(handler.playlist.length).toBe(3);
    expect(player.currentIndex).toBe(1);
  });

  it('"dispose" releases the engine, cancels all four subscriptions and idles the session', async () => {
    const { handler, element } = await setup();
    await handler.play();
    const subscriptions = [
      handler.indexSubscription,
      handler.sequenceSubscription,
      handler.eventSubscription,
      handler.errorWatchSubscription,
    ];
    // Confirms that the subscriptions exist and are open beforehand; otherwise the closed check
    // after dispose could pass for the wrong reason.
    expect(subscriptions.every((s) => s && !s.closed)).toBe(true);
    await handler.customAction('dispose');
    await flushMedia();
    expect(subscriptions.every((s) => s?.closed)).toBe(true);
    expect(element.src).toBe('');
    expect(element.listenerCount()).toBe(0);
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('an unknown action does nothing', async () => {
    const { handler } = await setup();
    const before = [handler.queue.value, handler.mediaItem.value, handler.playbackState.value];
    await expect(handler.customAction('other', { path: 'file:///x' })).resolves.toBeUndefined();
    expect([handler.queue.value, handler.mediaItem.value, handler.playbackState.value]).toEqual(before);
  });

  it('removeQueueItemAt drops the item from the playlist and the queue', async () => {
    const { handler, queue } = await setup();
    await handler.removeQueueItemAt(1);
    await flushMedia();
    expect(handler.queue.value).toEqual([queue[0], queue[2]]);
    expect(handler.playlist.length).toBe(2);
  });

  describe('when the current entry goes', () => {
    // Removing index 1 moves the third item into its place, so the engine's index is 1 both before
    // and after. The new current item therefore cannot be recognised by a changed index alone.
    it('removeQueueItemAt plays and publishes the entry that takes its place', async () => {
      const { handler, queue, element, player } = await setup();
      await handler.skipToQueueItem(1);
      await flushMedia();
      expect(handler.mediaItem.value).toBe(queue[1]);
      await handler.removeQueueItemAt(1);
      await flushMedia();
      expect(player.currentIndex).toBe(1);
      expect(element.loads.at(-1)).toBe(trackId(2));
      expect(handler.queue.value).toEqual([queue[0], queue[2]]);
      expect(handler.mediaItem.value).toBe(queue[2]);
    });

    it('with shuffle on, removeQueueItemAt removes the entry at that place of the shuffled queue', async () => {
      const draws = [0.1, 0.5, 0.1];
      let n = 0;
      const { handler, player } = await setup({ count: 4, random: () => draws[n++ % draws.length] });
      await handler.setShuffleMode('all');
      await flushMedia();
      const shuffled = handler.queue.value;
      // Requires some place after the first to differ from its playlist index, since an unshuffled
      // rest could hide a removal that skips the mapping. The slice starts at 1, hence the
      // comparison with q + 1.
      expect(player.shuffleIndices.slice(1).some((p, q) => p !== q + 1)).toBe(true);
      await handler.skipToQueueItem(1);
      await flushMedia();
      expect(handler.mediaItem.value).toBe(shuffled[1]);

      await handler.removeQueueItemAt(1);
      await flushMedia();
      const left = [shuffled[0], ...shuffled.slice(2)];
      expect(handler.queue.value).toEqual(left);
      expect(player.sequence.map((source) => source.tag)).not.toContain(shuffled[1]);
      // The sequence keeps playlist order and effectiveSequence play order, so this one must match
      // the shuffled queue item by item.
      expect(player.effectiveSequence.map((source) => source.tag)).toEqual(left);
      expect(left).toContain(handler.mediaItem.value);
      // The engine's currentIndex counts in playlist order, so it is looked up in sequence and not
      // in the shuffled queue.
      expect(handler.mediaItem.value).toBe(player.sequence[player.currentIndex!].tag);
    });

    it('the error path drops a failing first entry and publishes the one now first', async () => {
      const { handler, queue, player } = await setup({ count: 3, failing: [0] });
      // The start passes over the failing first entry, so the test has to go back to it before it
      // can be dropped as the current one.
      await handler.skipToQueueItem(0);
      await flushMedia();
      expect(player.currentIndex).toBe(0);
      expect(handler.mediaItem.value).toBe(queue[0]);
      await handler.handlePlayerError(new PlayerError(4, 'unsupported'));
      await flushMedia();
      expect(handler.queue.value).toEqual([queue[1], queue[2]]);
      expect(player.currentIndex).toBe(0);
      expect(handler.mediaItem.value).toBe(queue[1]);
    });
  });

  it('setSpeed sets the engine speed', async () => {
    const { handler, element } = await setup();
    await handler.setSpeed(1.5);
    // The speed is checked at both ends: on the media element, which plays at it, and in the
    // published state, which the system controls follow.
    expect(element.playbackRate).toBe(1.5);
    expect(handler.playbackState.value.speed).toBe(1.5);
  });
});
