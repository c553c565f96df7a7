/*
 * Drives the player against a fake media element, whose load results, track ends and failures are
 * set by the test. Commands go in through the player; the checks then read the element, the
 * player's getters and its streams, which must agree. Index and sequence changes are told on a
 * later timer task and element events arrive on their own, so many tests flush before they look.
 * Much of the suite is about order: a play, pause or seek that arrives while a load is under way
 * or after the last item has ended.
 */
import { describe, expect, it } from 'vitest';
import { durationFromSeconds } from '../../toolkit/duration';
import { AudioPlayer } from './audio-player';
import { ConcatenatedPlaylist, PlainAudioSource } from './audio-sources';
import { PlayerError } from './engine-errors';
import { FakeMediaElement, flushMedia } from './fake-media-element';
import type { PlaybackEvent } from './playback-event';

const uri = (name: string) => new URL(`https://127.0.0.1/${name}.mp3`);

/**
 * Each name serves as file name and tag, so a test can tell items apart by tag. The resolver hands
 * back the plain address, which is therefore also the key for the element's outcomes. Errors are
 * collected apart from events because the stream carries both.
 */
function setup(names = ['a', 'b', 'c'], random?: () => number) {
  const element = new FakeMediaElement();
  const player = new AudioPlayer({ element, resolveUrl: async (s) => s.uri.href, random });
  const playlist = new ConcatenatedPlaylist(names.map((n) => new PlainAudioSource(uri(n), n)));
  const events: PlaybackEvent[] = [];
  const errors: unknown[] = [];
  player.playbackEventStream.listen(
    (e) => events.push(e),
    (e) => errors.push(e),
  );
  return { element, player, playlist, events, errors };
}

/** A generator of the numbers given, in turn. */
function sequenceRandom(values: number[]) {
  let i = 0;
  return () => values[i++ % values.length];
}

describe('AudioPlayer', () => {
  it('loads the item at the start index and reports its duration', async () => {
    const { element, player, playlist } = setup();
    element.outcomes.set(uri('b').href, { duration: 42 });
    const indices: (number | undefined)[] = [];
    player.currentIndexStream.subscribe((i) => indices.push(i));
    await expect(player.setAudioSource(playlist, { initialIndex: 1 })).resolves.toBe(durationFromSeconds(42));
    await flushMedia();
    expect(element.loads).toEqual([uri('b').href]);
    // The subject replays its undefined start value on subscribing; the 1 follows from the timer
    // task, hence the flush above.
    expect(indices).toEqual([undefined, 1]);
    expect(player.processingState).toBe('ready');
    expect(player.playbackEventStream.value.currentIndex).toBe(1);
  });

  it('rejects a load that fails with the element error and goes idle', async () => {
    const { element, player, playlist } = setup();
    element.outcomes.set(uri('a').href, { errorCode: 4 });
    // The promise is kept so that both expectations look at the same rejection instead of loading
    // twice.
    const failure = player.setAudioSource(playlist);
    await expect(failure).rejects.toBeInstanceOf(PlayerError);
    await expect(failure).rejects.toMatchObject({ code: 4 });
    expect(player.processingState).toBe('idle');
  });

  it('rejects when the address cannot be resolved', async () => {
    const element = new FakeMediaElement();
    const player = new AudioPlayer({
      element,
      resolveUrl: async () => {
        throw new PlayerError(404, 'HTTP error 404');
      },
    });
    await expect(
      player.setAudioSource(new ConcatenatedPlaylist([new PlainAudioSource(uri('x'))])),
    ).rejects.toMatchObject({
      code: 404,
    });
    // The address is resolved before the element is touched, so a failure there must leave it
    // without a load.
    expect(element.loads).toEqual([]);
  });

  it('plays and pauses through the element and reports the playing flag', async () => {
    const { element, player, playlist } = setup();
    await player.setAudioSource(playlist);
    const playing: boolean[] = [];
    player.playingStream.subscribe((p) => playing.push(p));
    await player.play();
    expect(element.paused).toBe(false);
    await player.pause();
    expect(element.paused).toBe(true);
    // The leading false is the current value, replayed on subscribing; the play and the pause add
    // one value each.
    expect(playing).toEqual([false, true, false]);
  });

  it('a play before the load finishes starts the element once it is ready', async () => {
    const { element, player, playlist } = setup();
    const loading = player.setAudioSource(playlist);
    // The address is not resolved yet, so this play only sets the playing flag. The load reads
    // that flag once the source is in the element and starts it.
    void player.play();
    await loading;
    expect(element.paused).toBe(false);
  });

  // The last number counts play calls made by the time of canplay. From zero the load asks at
  // once, giving 1. From 30 seconds it must seek first, or the start of the item would sound, so
  // the count is still 0.
  it.each([
    ['from the start', 0, 1],
    ['from a position, which it seeks to first', 30, 0],
  ] as const)(
    'a play asked for while the item loads %s reaches the element before it can play: %i',
    async (_kind, seconds, callsBeforeReady) => {
      const { element, player, playlist } = setup();
      // Starts at -1 so that a canplay that never came cannot pass for a count of 0.
      let callsAtReady = -1;
      element.addEventListener('canplay', () => (callsAtReady = element.playCalls));
      const loading = player.setAudioSource(playlist, { initialPosition: durationFromSeconds(seconds) });
      void player.play();
      await loading;
      expect(callsAtReady).toBe(callsBeforeReady);
      expect(element.paused).toBe(false);
    },
  );

  it('a play while the next address is still being resolved does not start the old one', async () => {
    const element = new FakeMediaElement();
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const player = new AudioPlayer({
      element,
      resolveUrl: async (s) => {
        // Only the second item waits at the gate, so the first loads normally and is still in the
        // element when the move begins.
        if (s.tag === 'b') await gate;
        return s.uri.href;
      },
    });
    await player.setAudioSource(
      new ConcatenatedPlaylist(['a', 'b'].map((n) => new PlainAudioSource(uri(n), n))),
    );
    const moving = player.seek(0, 1);
    void player.play();
    await flushMedia();
    // The index already points at the new item while the element holds the old file; playing now
    // would sound the wrong one.
    expect(element.playCalls).toBe(0);
    expect(element.paused).toBe(true);
    release();
    await moving;
    await flushMedia();
    expect(element.src).toBe(uri('b').href);
    expect(element.paused).toBe(false);
  });

  it('a load that fails after a play was asked for leaves the element paused, the play still asked for', async () => {
    const { element, player, playlist } = setup();
    element.outcomes.set(uri('a').href, { errorCode: 4 });
    const failure = player.setAudioSource(playlist);
    void player.play();
    await expect(failure).rejects.toMatchObject({ code: 4 });
    await flushMedia();
    // The one call is the early play made during the load; the play that follows a successful load
    // is not reached.
    expect(element.playCalls).toBe(1);
    expect(element.paused).toBe(true);
    expect(player.processingState).toBe('idle');
    // The load pauses the failed element itself, and that pause must not count as the user's: the
    // flag stays set, so a later item that loads would play.
    expect(player.playing).toBe(true);
  });

  it('a pause while the item loads keeps the element paused once it is ready', async () => {
    const { element, player, playlist } = setup();
    const loading = player.setAudioSource(playlist);
    void player.play();
    // Two microtask turns let the load get its address and hand it to the element, so the pause
    // comes after the early play rather than before it.
    await Promise.resolve();
    await Promise.resolve();
    await player.pause();
    await loading;
    await flushMedia();
    expect(element.paused).toBe(true);
    expect(player.playing).toBe(false);
  });

  // Columns are loop mode, item that ends, resulting state and resulting index. With "one" the
  // player rewinds and plays the same file without a new load; with "off" it completes only when
  // no item follows.
  it.each([
    ['off', 2, 'completed', 2],
    ['all', 2, 'ready', 0],
    ['one', 1, 'ready', 1],
    ['off', 0, 'ready', 1],
  ] as const)('with loop %s the end of item %i leaves %s at item %i', async (loop, start, state, index) => {
    const { element, player, playlist } = setup();
    await player.setAudioSource(playlist, { initialIndex: start });
    await player.setLoopMode(loop);
    await player.play();
    element.finishTrack();
    await flushMedia();
    expect(player.processingState).toBe(state);
    expect(player.currentIndex).toBe(index);
    if (state === 'ready') expect(element.paused).toBe(false);
  });

  describe('after the last item has ended while the player still plays', () => {
    // A seek within the item, or a skip to the same index, moves the element without a load, while
    // a skip to item 0 loads. After a pause, play sets neither position nor state: the element
    // restarts from its end by itself, and its playing event brings back "ready".
    it.each([
      ['a seek within it', (p: AudioPlayer) => p.seek(durationFromSeconds(5)), 2, 5],
      ['a seek to its start', (p: AudioPlayer) => p.seek(0), 2, 0],
      ['a skip to the same item', (p: AudioPlayer) => p.seek(0, 2), 2, 0],
      ['a skip to another item', (p: AudioPlayer) => p.seek(0, 0), 0, 0],
      ['a play', (p: AudioPlayer) => p.play(), 2, 0],
      [
        'a pause, then a play',
        async (p: AudioPlayer) => {
          await p.pause();
          await p.play();
        },
        2,
        0,
      ],
    ] as const)('%s sounds from the chosen place', async (_name, act, index, seconds) => {
      const { element, player, playlist } = setup();
      element.defaultOutcome = { duration: 18 };
      await player.setAudioSource(playlist, { initialIndex: 2 });
      await player.play();
      // Stands at 17 of 18 seconds before the end, so the 0 or 5 expected later cannot be a
      // leftover position.
      element.advance(17);
      element.finishTrack();
      await flushMedia();
      expect(player.processingState).toBe('completed');
      expect(player.playing).toBe(true);
      // The playing flag stays true after the end and proves nothing, so a rise in this count
      // shows that the element was really asked again.
      const callsBefore = element.playCalls;

      await act(player);
      await flushMedia();
      expect(element.playCalls).toBeGreaterThan(callsBefore);
      expect(element.paused).toBe(false);
      expect(player.currentIndex).toBe(index);
      expect(element.currentTime).toBe(seconds);
      expect(player.processingState).toBe('ready');
      expect(player.playing).toBe(true);
      expect(player.playbackEventStream.value).toMatchObject({
        processingState: 'ready',
        updatePosition: durationFromSeconds(seconds),
      });
    });

    it('a seek after a pause moves there and stays silent until a play', async () => {
      const { element, player, playlist } = setup(['a']);
      await player.setAudioSource(playlist);
      await player.play();
      element.finishTrack();
      await flushMedia();
      await player.pause();
      // With the playing flag off, the seek turns "completed" into "ready" but does not start the
      // element. The later play sets no position, so it goes on from 3 seconds.
      await player.seek(durationFromSeconds(3));
      await flushMedia();
      expect(element.paused).toBe(true);
      expect(player.processingState).toBe('ready');
      await player.play();
      await flushMedia();
      expect(element.paused).toBe(false);
      expect(element.currentTime).toBe(3);
    });
  });

  it('shuffle plays in the order of its shuffle indices, starting with the current item', async () => {
    const { element, player, playlist } = setup(['a', 'b', 'c', 'd'], sequenceRandom([0.1, 0.9, 0.4, 0.7]));
    await player.setAudioSource(playlist);
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    // Copied before playback, to compare with the items visited. The current item, 0, must come
    // first, so that following the order from here passes through all four.
    const order = [...player.shuffleIndices];
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    expect(order[0]).toBe(0);
    expect(player.effectiveSequence.map((s) => s.tag)).toEqual(order.map((i) => ['a', 'b', 'c', 'd'][i]));
    await player.play();
    const visited = [player.currentIndex];
    // Three track ends lead through the other three items; a fourth would complete the playlist
    // with the loop off.
    for (let i = 0; i < 3; i++) {
      element.finishTrack();
      await flushMedia();
      visited.push(player.currentIndex);
    }
    expect(visited).toEqual(order);
  });

  it('a failing item goes to the error channel, the stream goes on and another item still plays', async () => {
    const { element, player, playlist, events, errors } = setup();
    element.outcomes.set(uri('b').href, { errorCode: 4 });
    await player.setAudioSource(playlist);
    await player.play();
    // A seek to another item resolves even when its load fails; the error goes to the stream
    // instead. Only setAudioSource rejects to its caller.
    await player.seek(0, 1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ code: 4 });
    const before = events.length;
    await player.seek(0, 2);
    // An ordinary rxjs error would end the subscription; here events must keep coming after it.
    // The playing flag also survived, which is why the next item starts.
    expect(events.length).toBeGreaterThan(before);
    expect(player.currentIndex).toBe(2);
    expect(player.processingState).toBe('ready');
    expect(element.paused).toBe(false);
    expect(errors).toHaveLength(1);
  });

  it('a playback failure of the loaded file is reported on the error channel', async () => {
    const { element, player, playlist, errors } = setup();
    await player.setAudioSource(playlist);
    // No load is pending, so the player's standing error listener handles this one: it goes idle
    // and reports the element's own message ahead of the built-in text for the code.
    element.failPlayback(2, 'network');
    expect(errors).toEqual([new PlayerError(2, 'network')]);
    expect(player.processingState).toBe('idle');
  });

  it('keeps the speed across loads', async () => {
    const { element, player, playlist } = setup();
    await player.setAudioSource(playlist);
    await player.setSpeed(1.5);
    expect(element.playbackRate).toBe(1.5);
    // Moving on loads another file, after which the player sets the rate again from its stored
    // speed.
    await player.seekToNext();
    expect(player.currentIndex).toBe(1);
    expect(element.playbackRate).toBe(1.5);
    expect(player.playbackEventStream.value.processingState).toBe('ready');
  });

  it('next and previous stop at the ends unless the loop is all', async () => {
    const { player, playlist } = setup();
    await player.setAudioSource(playlist);
    // At index 0 the step back gives -1, which is outside the order, so there is no target and
    // nothing is sought.
    await player.seekToPrevious();
    expect(player.currentIndex).toBe(0);
    await player.seek(0, 2);
    await player.seekToNext();
    expect(player.currentIndex).toBe(2);
    await player.setLoopMode('all');
    // The step from 2 gives 3, which wraps to (3 + 3) % 3 = 0 under loop "all".
    await player.seekToNext();
    expect(player.currentIndex).toBe(0);
  });

  it('seeks within the item and reports the position', async () => {
    const { element, player, playlist } = setup();
    await player.setAudioSource(playlist);
    await player.seek(durationFromSeconds(12.5));
    expect(element.currentTime).toBe(12.5);
    expect(player.position).toBe(durationFromSeconds(12.5));
    expect(player.playbackEventStream.value.updatePosition).toBe(durationFromSeconds(12.5));
  });

  it('follows removals and additions of the playlist', async () => {
    const { player, playlist } = setup();
    const states: (readonly unknown[])[] = [];
    // The stream starts with undefined, which the check skips.
    player.sequenceStateStream.subscribe((s) => s && states.push(s.sequence.map((x) => x.tag)));
    await player.setAudioSource(playlist, { initialIndex: 2 });
    // An entry before the current one goes, so the index drops from 2 to 1 while the same file
    // stays in the element.
    await playlist.removeAt(0);
    expect(player.currentIndex).toBe(1);
    await playlist.add(new PlainAudioSource(uri('d'), 'd'));
    await flushMedia();
    // Changes close together can share one timer task, so only the last state is compared, not how
    // many there were.
    expect(states.at(-1)).toEqual(['b', 'c', 'd']);
    expect(player.shuffleIndices).toHaveLength(3);
  });

  it('dispose releases the element and ends the streams', async () => {
    const { element, player, playlist } = setup();
    await player.setAudioSource(playlist);
    await player.play();
    let completed = false;
    player.currentIndexStream.subscribe({ complete: () => (completed = true) });
    await player.dispose();
    expect(element.paused).toBe(true);
    expect(element.src).toBe('');
    // Covers the listeners of the constructor as well as those a load adds for its own wait; one
    // left behind would keep calling a disposed player.
    expect(element.listenerCount()).toBe(0);
    expect(completed).toBe(true);
  });
});
