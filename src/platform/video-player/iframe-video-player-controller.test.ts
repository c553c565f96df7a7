/*
 * Drives the controller with a scripted player in place of the real script, under fake timers.
 * Requests go in through the controller and are read from the player's call log; player events go
 * the other way and are read from the controller's value and reports. The cases follow one life
 * cycle: attach, player creation, ready, playing with polling, then detach or dispose, including
 * requests and endings that come too early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { durationOf } from '../../toolkit/duration';
import type { IframeApi, IframePlayer, IframePlayerOptions } from './iframe-api';
import { IframeVideoPlayerController } from './iframe-video-player-controller';
import { testPlayerSettings as settings } from './test-player-settings';
import type { VideoPlayerValue } from './video-player-value';

/**
 * Commands are only logged and never change the state; tests set the fields the getters return and
 * fire the events by hand.
 */
class ScriptedPlayer implements IframePlayer {
  state = -1;
  time = 0;
  fraction = 0;
  duration = 0;
  data = { video_id: '', title: '', author: '' };
  readonly calls: unknown[][] = [];
  constructor(
    readonly element: HTMLElement,
    readonly options: IframePlayerOptions,
  ) {}
  playVideo() {
    this.calls.push(['playVideo']);
  }
  pauseVideo() {
    this.calls.push(['pauseVideo']);
  }
  seekTo(seconds: number, allowSeekAhead: boolean) {
    this.calls.push(['seekTo', seconds, allowSeekAhead]);
  }
  setPlaybackRate(rate: number) {
    this.calls.push(['setPlaybackRate', rate]);
  }
  getPlayerState() {
    return this.state;
  }
  getCurrentTime() {
    return this.time;
  }
  getDuration() {
    return this.duration;
  }
  getVideoLoadedFraction() {
    return this.fraction;
  }
  getVideoData() {
    return this.data;
  }
  destroy() {
    this.calls.push(['destroy']);
  }
  /**
   * Leaves `state` alone, so a fresh player becomes ready at -1, which is reported as `unStarted`.
   */
  ready() {
    this.options.events?.onReady?.({ target: this });
  }
  change(state: number) {
    // Set before the event fires, so a handler that asks `getPlayerState` sees the same code as
    // the event carries.
    this.state = state;
    this.options.events?.onStateChange?.({ data: state, target: this });
  }
}

/** A player script whose players are scripted and noted in `players`. */
function scriptedApi(players: ScriptedPlayer[]): IframeApi {
  return {
    Player: class {
      constructor(element: HTMLElement, options: IframePlayerOptions) {
        const p = new ScriptedPlayer(element, options);
        players.push(p);
        // A constructor that returns an object makes `new` yield that object, so the controller
        // works with the very player noted in `players`.
        return p;
      }
    } as unknown as IframeApi['Player'],
  };
}

/**
 * Returns an attached controller whose player exists but is not ready yet; tests call
 * `player.ready()` when they need it.
 */
async function setUp() {
  const players: ScriptedPlayer[] = [];
  const api = scriptedApi(players);
  const controller = new IframeVideoPlayerController('abcdefghijk', settings, () => Promise.resolve(api));
  const seen: VideoPlayerValue[] = [];
  // Subscribing before attaching captures the initial value and whatever attaching itself reports.
  controller.values.subscribe((v) => seen.push(v));
  const host = document.createElement('div');
  const detach = controller.attach(host);
  // The script arrives through a promise; advancing by zero lets that settle, and `players[0]` is
  // undefined until then.
  await vi.advanceTimersByTimeAsync(0);
  return { controller, players, seen, host, detach, player: players[0] };
}

beforeEach(() => {
  // Must be in place before a controller starts its polling, or the tests could not step through
  // it.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('IframeVideoPlayerController', () => {
  it('creates the player for its video with the embed parameters and the service host', async () => {
    const { player, seen } = await setUp();
    expect(player.options.videoId).toBe('abcdefghijk');
    expect(player.options.host).toBe('https://www.youtube.com');
    expect(player.options.playerVars).toMatchObject({ autoplay: '1', start: '0', loop: '1' });
    expect(player.options.playerVars?.origin).toBe(window.location.origin);
    // The single entry is the initial value: creating the player reports nothing until it is
    // ready.
    expect(seen.map((v) => v.playerState)).toEqual(['unknown']);
  });

  // Code 4 has no status of its own and shows the fallback to `unknown`.
  it.each([
    [-1, 'unStarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    [4, 'unknown'],
  ])('reports the numeric state %s as %s', async (code, status) => {
    const { player, controller } = await setUp();
    player.ready();
    player.change(code);
    expect(controller.value.playerState).toBe(status);
  });

  it('reports metadata, position and loaded fraction, and polls only while playing', async () => {
    const { player, controller, seen } = await setUp();
    // Set before `ready()`, because the values are expected in the report that readiness causes.
    Object.assign(player, { duration: 201.5, fraction: 0.4, time: 3.25 });
    player.data = { video_id: 'abcdefghijk', title: 'T', author: 'A' };
    player.ready();
    expect(controller.value).toEqual({
      playerState: 'unStarted',
      position: durationOf({ seconds: 3, milliseconds: 250 }),
      buffered: 0.4,
      metaData: {
        videoId: 'abcdefghijk',
        title: 'T',
        author: 'A',
        duration: durationOf({ seconds: 201, milliseconds: 500 }),
      },
    });
    player.change(1);
    // Counted after the change to playing, so that change's own report is left out and only polls
    // are added.
    const before = seen.length;
    player.time = 3.35;
    await vi.advanceTimersByTimeAsync(100);
    expect(seen.length).toBe(before + 1);
    expect(controller.value.position).toBe(durationOf({ seconds: 3, milliseconds: 350 }));
    await vi.advanceTimersByTimeAsync(900);
    // One poll per 100 ms: one after the first 100 ms and nine in the next 900, ten in all.
    expect(seen.length).toBe(before + 10);
    player.change(2);
    const paused = seen.length;
    await vi.advanceTimersByTimeAsync(1000);
    // Leaving the playing state ends the polling, so a further second adds nothing.
    expect(seen.length).toBe(paused);
  });

  it('passes play, pause, rate and whole-second seeks to a ready player', async () => {
    const { player, controller } = await setUp();
    player.ready();
    controller.play();
    controller.pause();
    controller.setPlaybackRate(1.5);
    controller.seekTo(durationOf({ seconds: 42, milliseconds: 900 }));
    // The fraction is cut towards zero: -7.5 seconds becomes -7, where rounding down would give
    // -8, and 42.9 becomes 42. Each seek is followed by a play.
    controller.seekTo(durationOf({ seconds: -7, milliseconds: -500 }));
    expect(player.calls).toEqual([
      ['playVideo'],
      ['pauseVideo'],
      ['setPlaybackRate', 1.5],
      ['seekTo', 42, true],
      ['playVideo'],
      ['seekTo', -7, true],
      ['playVideo'],
    ]);
  });

  // Each row gives a name, the requests made early and the calls expected once ready. Play and
  // pause count as one kind, speed and seek as one each.
  it.each([
    ['a play', (c: IframeVideoPlayerController) => c.play(), [['playVideo']]],
    [
      'a play, then a pause',
      (c: IframeVideoPlayerController) => {
        c.play();
        // Replaces the waiting play, so only the pause reaches the player.
        c.pause();
      },
      [['pauseVideo']],
    ],
    [
      'a speed, a seek, then a play',
      (c: IframeVideoPlayerController) => {
        c.setPlaybackRate(1.5);
        c.seekTo(durationOf({ seconds: 42, milliseconds: 900 }));
        // Two plays are expected: one belongs to the seek, the other is this request.
        c.play();
      },
      [['setPlaybackRate', 1.5], ['seekTo', 42, true], ['playVideo'], ['playVideo']],
    ],
    [
      'a seek, a speed, then another seek',
      (c: IframeVideoPlayerController) => {
        c.seekTo(durationOf({ seconds: 10 }));
        c.setPlaybackRate(2);
        // The later seek replaces the one to 10 and also takes its own place in the order, so the
        // speed goes first although a seek was asked before it.
        c.seekTo(durationOf({ seconds: 20 }));
      },
      [['setPlaybackRate', 2], ['seekTo', 20, true], ['playVideo']],
    ],
    [
      'a pause, two speeds, then a play',
      (c: IframeVideoPlayerController) => {
        c.pause();
        c.setPlaybackRate(1.25);
        c.setPlaybackRate(0.5);
        // Takes the place of the pause and moves behind the speed, where 0.5 has already replaced
        // 1.25.
        c.play();
      },
      [['setPlaybackRate', 0.5], ['playVideo']],
    ],
  ] as const)(
    'keeps %s asked before the player is ready and passes on the latest of each kind, in order',
    async (_name, ask, expected) => {
      const { player, controller } = await setUp();
      ask(controller);
      expect(player.calls).toEqual([]);
      player.ready();
      expect(player.calls).toEqual(expected);
      // The ready report still goes out after the waiting requests; the scripted player stays at
      // -1 even when told to play.
      expect(controller.value.playerState).toBe('unStarted');
      // Passed on once: a later request goes straight through.
      controller.pause();
      expect(player.calls).toEqual([...expected, ['pauseVideo']]);
    },
  );

  it('keeps a request made before the player script arrived, and drops waiting ones on dispose', async () => {
    const players: ScriptedPlayer[] = [];
    const api = scriptedApi(players);
    const early = new IframeVideoPlayerController('abcdefghijk', settings, () => Promise.resolve(api));
    // Asked before `attach`, so the request has to wait for the script as well as for readiness.
    early.play();
    early.attach(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    players[0].ready();
    expect(players[0].calls).toEqual([['playVideo']]);

    const late = new IframeVideoPlayerController('abcdefghijk', settings, () => Promise.resolve(api));
    late.attach(document.createElement('div'));
    await vi.advanceTimersByTimeAsync(0);
    late.play();
    late.dispose();
    // Readiness arriving after dispose must not release the waiting play; the log holds only the
    // destroy.
    players[1].ready();
    expect(players[1].calls).toEqual([['destroy']]);
  });

  it('destroys the player and stops polling when detached, and ends reports on dispose', async () => {
    const { player, controller, seen, detach } = await setUp();
    player.ready();
    player.change(1);
    detach();
    // Checked before `dispose`, so detaching alone must have destroyed the player.
    expect(player.calls).toContainEqual(['destroy']);
    const count = seen.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(seen.length).toBe(count);
    let completed = false;
    controller.values.subscribe({ complete: () => (completed = true) });
    controller.dispose();
    expect(completed).toBe(true);
  });

  it('makes no player when disposed before the script arrives', async () => {
    // A placeholder until the controller calls its loader, which puts the real resolver here and
    // lets the test choose when the script arrives.
    let resolveApi: (api: IframeApi) => void = () => undefined;
    const created: unknown[] = [];
    const controller = new IframeVideoPlayerController(
      'abcdefghijk',
      settings,
      () => new Promise<IframeApi>((r) => (resolveApi = r)),
    );
    controller.attach(document.createElement('div'));
    controller.dispose();
    resolveApi({
      Player: function () {
        created.push(1);
      } as unknown as IframeApi['Player'],
    });
    // Lets whatever waits on the script run; without this step the list would be empty simply
    // because nothing had happened yet.
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toEqual([]);
  });
});
