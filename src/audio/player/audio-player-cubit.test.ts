import { PlaybackState } from '../../platform/media-session/playback-state';
import { beforeEach, describe, expect, it } from 'vitest';
import { RegularAudioPlayerCubit } from './regular-audio-player-cubit';
import { item, PlayerRig, settle } from './player-test-rig';
import { AudioErrorInfo } from './audio-player-state';
import { TracksResult } from '../handler/tracks-repository';
import type { MediaItem } from '../../platform/media-session/media-item';
import { RouteState } from '../../shell/navigation/route-cubit';

const routeA = '/audio_player/1700000000aaaaaaaaaa';
const routeB = '/audio_player/1700000001bbbbbbbbbb';
const tracksA = [item('asset:///a1.mp3', 'A one'), item('asset:///a2.mp3', 'A two')];
const tracksB = [item('asset:///b1.mp3', 'B one')];

let rig: PlayerRig;

function screen(route: string, tracks: readonly MediaItem[] = []) {
  const cubit = new RegularAudioPlayerCubit<readonly MediaItem[]>(
    route,
    rig.routeCubit,
    rig.services,
    (items) => ({ loadTracks: async () => new TracksResult(items) }),
  );
  return { cubit, load: () => cubit.loadTracks(tracks) };
}

async function started(route: string, tracks: readonly MediaItem[]) {
  const s = screen(route, tracks);
  await s.load();
  await s.cubit.play(route, s.cubit.state.tracks);
  await settle();
  return s.cubit;
}

beforeEach(() => {
  rig = new PlayerRig();
});

describe('play', () => {
  it('on an inactive screen records the route, starts a handler and plays from the first track', async () => {
    const cubit = await started(routeA, tracksA);
    expect(rig.routeCubit.state.playerRoute).toBe(routeA);
    expect(cubit.state.isActive).toBe(true);
    expect(rig.starts).toEqual([tracksA]);
    expect(rig.holder.handler).toBe(rig.lastHandler.asHandler());
    expect(cubit.state.queue).toEqual(tracksA);
    expect(cubit.state.currentItem).toMatchObject({ id: 'asset:///a1.mp3', duration: 0 });
    expect(rig.lastHandler.calls).toContain('play');
    expect(cubit.state.playing).toBe(true);
  });

  it('on an active idle player restarts the state tracks from the first one', async () => {
    const cubit = await started(routeA, tracksA);
    const first = rig.lastHandler;
    first.publishCurrent(0);
    first.playbackState.next(new PlaybackState({ processingState: 'idle', playing: false }));
    await cubit.play(routeA, [item('asset:///ignored.mp3')]);
    await settle();
    expect(rig.starts).toEqual([tracksA, tracksA]);
    expect(first.actions.map((a) => a.name)).toContain('dispose');
    expect(rig.holder.handler).toBe(rig.lastHandler.asHandler());
    expect(rig.lastHandler).not.toBe(first);
  });

  it('on an active running player resumes it', async () => {
    const cubit = await started(routeA, tracksA);
    const handler = rig.lastHandler;
    handler.publishCurrent(0);
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    cubit.pause();
    expect(cubit.state.playing).toBe(false);
    expect(handler.player.calls).toContain('pause');
    await cubit.play(routeA, tracksA);
    expect(rig.starts).toHaveLength(1);
    expect(handler.calls.filter((c) => c === 'play')).toHaveLength(2);
    expect(cubit.state.playing).toBe(true);
  });

  it('reports a service that does not start', async () => {
    rig.failNextStart = true;
    const cubit = await started(routeA, tracksA);
    expect(cubit.state.playerStatus).toBe('ActivePlayerStatus.error');
    expect(cubit.state.error.title).toBe('Error');
    expect(cubit.state.error.message).toBe('An error has occurred while initializing audio handler.');
    expect(rig.holder.handler).toBeUndefined();
  });

  it('with no tracks fails without changing the state', async () => {
    const { cubit } = screen(routeA);
    const before = cubit.state;
    await cubit.play(routeA, []);
    await settle();
    expect(cubit.state).toBe(before);
    expect(rig.starts).toEqual([]);
    expect(rig.io.reported).toHaveLength(1);
  });
});

describe('the route listener', () => {
  it.each([
    ['the player route is this screen', routeA, true],
    ['the player route is another screen', routeB, false],
    ['there is no player route', undefined, false],
  ])('onRouteChanged when %s', (_name, playerRoute, active) => {
    const { cubit } = screen(routeA);
    cubit.onRouteChanged(new RouteState(routeA, routeB));
    cubit.onRouteChanged(new RouteState(routeA, routeA));
    cubit.onRouteChanged(new RouteState('/other', playerRoute));
    expect(cubit.state.isActive).toBe(active);
  });
});

describe('two screens', () => {
  it('hand the player over, disposing only a handler the screen itself followed', async () => {
    const a = await started(routeA, tracksA);
    const handlerA = rig.lastHandler;
    const b = screen(routeB, tracksB);
    await b.load();
    expect(b.cubit.state.isActive).toBe(false);

    await b.cubit.play(routeB, b.cubit.state.tracks);
    await settle();
    expect(a.state.isActive).toBe(false);
    expect(b.cubit.state.isActive).toBe(true);
    // B had never followed A's handler: only the holder's release reaches it.
    expect(handlerA.actions.map((x) => x.name)).not.toContain('dispose');
    expect(handlerA.calls).toContain('stop');
    const handlerB = rig.lastHandler;

    await a.play(routeA, a.state.tracks);
    await settle();
    expect(a.state.isActive).toBe(true);
    expect(b.cubit.state.isActive).toBe(false);
    expect(handlerB.actions.map((x) => x.name)).toContain('dispose');
  });

  it('controls of a screen that never started or attached change nothing', async () => {
    await started(routeA, tracksA);
    const handler = rig.lastHandler;
    const { cubit } = screen(routeB, tracksB);
    const before = cubit.state;
    cubit.setSpeed(1.5);
    cubit.pause();
    cubit.resume();
    cubit.seek(5);
    await cubit.skipToTrack(1);
    expect(cubit.state).toBe(before);
    expect(handler.calls).toEqual(['play']);
    expect(handler.player.calls).toEqual([]);
  });
});

describe('reopening the playing screen', () => {
  it('attaches to the running handler and follows it, with the artwork status left initial', async () => {
    const first = await started(routeA, tracksA);
    const handler = rig.lastHandler;
    await first.close();

    handler.player.position = 7_000_000;
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: false, speed: 1.5 }));
    const { cubit } = screen(routeA, tracksA);
    await settle();
    expect(cubit.state.isActive).toBe(true);
    expect(cubit.state.speed).toBe(1.5);
    expect(rig.starts).toHaveLength(1);
    expect(handler.player.calls).toContain('seek 7000000');

    handler.queue.next(tracksA);
    handler.mediaItem.next(tracksA[1]);
    rig.position.next(3_000_000);
    expect(cubit.state.currentIndex).toBe(1);
    expect(cubit.state.position).toBe(3_000_000);
    expect(cubit.state.queue).toEqual(tracksA);
    handler.player.durationStream.next(90_000_000);
    expect(cubit.state.duration).toBe(90_000_000);
    expect(cubit.state.playerStatus).toBe('ActivePlayerStatus.initial');
    expect(cubit.state.artwork).toBeUndefined();
    // attach follows neither the error stream nor the artwork window.
    handler.playerErrors.next(new AudioErrorInfo('Track Error', 'x'));
    expect(cubit.state.playerStatus).toBe('ActivePlayerStatus.initial');
  });
});

describe('the handler-error step', () => {
  it('sends the record back to the handler and shows it', async () => {
    const cubit = await started(routeA, tracksA);
    const handler = rig.lastHandler;
    const record = new AudioErrorInfo('Track Error', 'An error has occurred while trying to play audio tack');
    handler.playerErrors.next(record);
    expect(handler.actions.at(-1)).toEqual({ name: 'handleError', extras: { error: record } });
    expect(cubit.state.playerStatus).toBe('ActivePlayerStatus.error');
    expect(cubit.state.error).toBe(record);
  });
});

describe('a screen reopened after a failed start', () => {
  it('takes the holder but follows nothing', async () => {
    rig.failNextStart = true;
    const first = await started(routeA, tracksA);
    await first.close();
    const { cubit } = screen(routeA, tracksA);
    await settle();
    expect(cubit.handlerHolder).toBe(rig.holder);
    expect(cubit.state.isActive).toBe(false);
    expect(rig.position.observed).toBe(false);
    expect(rig.io.files.size).toBe(0);
  });
});

describe('speed, seek, skip and duration', () => {
  it('hands pause and set-speed out as plain functions', async () => {
    const cubit = await started(routeA, tracksA);
    const { pause, setSpeed } = cubit;
    setSpeed(1.25);
    pause();
    expect(cubit.state.speed).toBe(1.25);
    expect(cubit.state.playing).toBe(false);
    expect(rig.lastHandler.player.calls).toContain('pause');
  });

  it('forward to the held handler', async () => {
    const cubit = await started(routeA, tracksA);
    const handler = rig.lastHandler;
    cubit.setSpeed(1.5);
    cubit.seek(2_000_000);
    await cubit.skipToTrack(1);
    handler.player.durationStream.next(undefined);
    expect(cubit.state.speed).toBe(1.5);
    expect(handler.calls).toEqual(expect.arrayContaining(['setSpeed 1.5', 'skipToQueueItem 1']));
    expect(handler.player.calls).toContain('seek 2000000');
    expect(cubit.state.duration).toBe(0);
  });
});

describe('close', () => {
  it('cancels every subscription and leaves playback running', async () => {
    const cubit = await started(routeA, tracksA);
    const handler = rig.lastHandler;
    expect(rig.routeCubit.listeners).toBe(1);
    expect(handler.mediaItem.observed).toBe(true);
    await cubit.close();
    expect(rig.routeCubit.listeners).toBe(0);
    expect(handler.mediaItem.observed).toBe(false);
    expect(handler.queue.observed).toBe(false);
    expect(handler.playbackState.observed).toBe(false);
    expect(handler.playerErrors.observed).toBe(false);
    expect(handler.player.durationStream.observed).toBe(false);
    expect(rig.position.observed).toBe(false);
    expect(handler.calls).not.toContain('stop');
    expect(handler.actions.map((a) => a.name)).not.toContain('dispose');
    expect(rig.holder.handler).toBe(handler.asHandler());
  });
});
