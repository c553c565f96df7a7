import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegularAudioPlayerCubit } from './regular-audio-player-cubit';
import { item, PlayerRig } from './player-test-rig';
import { TracksResult } from '../handler/tracks-repository';
import type { MediaItem } from '../../platform/media-session/media-item';

const route = '/audio_player/1700000000aaaaaaaaaa';
const tracks = [
  item('asset:///downloaded_assets/one.mp3', 'One'),
  item('asset:///downloaded_assets/two.mp3', 'Two'),
  item('https://media.test/three.mp3', 'Three'),
  item('asset:///downloaded_assets/four.mp3', 'Four'),
];
const pictureOne = new Uint8Array([0xff, 0xd8, 0xff, 1]);
const pictureFour = new Uint8Array([0xff, 0xd8, 0xff, 4]);

let rig: PlayerRig;
let cubit: RegularAudioPlayerCubit<readonly MediaItem[]>;
let statuses: string[];
const advance = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(async () => {
  vi.useFakeTimers();
  rig = new PlayerRig();
  rig.io.assets.set('downloaded_assets/one.mp3', new Uint8Array([1]));
  rig.io.assets.set('downloaded_assets/two.mp3', new Uint8Array([2]));
  rig.io.assets.set('downloaded_assets/four.mp3', new Uint8Array([4]));
  rig.io.pictures.set(1, pictureOne);
  rig.io.pictures.set(4, pictureFour);
  cubit = new RegularAudioPlayerCubit(route, rig.routeCubit, rig.services, (items) => ({
    loadTracks: async () => new TracksResult(items),
  }));
  await cubit.loadTracks(tracks);
  await cubit.play(route, cubit.state.tracks);
  await advance(0);
  statuses = [];
  // Each change of status once: other fields change in between.
  cubit.stream.subscribe((s) => {
    if (statuses.at(-1) !== s.playerStatus) statuses.push(s.playerStatus);
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const artPaths = () =>
  rig.lastHandler.actions.filter((a) => a.name === 'loadBackgroundImage').map((a) => a.extras?.path);

describe('the artwork step', () => {
  it('starts from the default artwork', () => {
    expect(artPaths()[0]).toBe('file:////cache/music.png');
    expect(rig.io.files.get('/cache/music.png')).toEqual(rig.io.assets.get('assets/samples/music-icon.png'));
  });

  it('shows the picture of an asset track and hands its file to the handler', async () => {
    rig.lastHandler.publishCurrent(0);
    await advance(999);
    expect(statuses).not.toContain('ActivePlayerStatus.imageLoading');
    await advance(1);
    expect(statuses.filter((s) => s !== 'ActivePlayerStatus.initial')).toEqual([
      'ActivePlayerStatus.imageLoading',
      'ActivePlayerStatus.imageChanged',
    ]);
    expect(cubit.state.artwork).toEqual(pictureOne);
    expect(rig.io.files.get('/cache/imageOne.jpg')).toEqual(pictureOne);
    expect(artPaths().at(-1)).toBe('file:////cache/imageOne.jpg');
    // The art address it published makes a copy of the item; that starts no further step.
    const loads = rig.io.assetLoads.length;
    await advance(5000);
    expect(rig.io.assetLoads).toHaveLength(loads);
  });

  it('ends in the image error for an asset track without picture', async () => {
    rig.lastHandler.publishCurrent(1);
    await advance(1000);
    expect(statuses.filter((s) => s !== 'ActivePlayerStatus.initial')).toEqual([
      'ActivePlayerStatus.imageLoading',
      'ActivePlayerStatus.imageError',
    ]);
    expect(cubit.state.artwork).toBeUndefined();
  });

  it('looks for no picture in a network track and keeps the previous one', async () => {
    rig.lastHandler.publishCurrent(0);
    await advance(1000);
    const loads = rig.io.assetLoads.length;
    rig.lastHandler.publishCurrent(2);
    await advance(1000);
    expect(cubit.state.playerStatus).toBe('ActivePlayerStatus.imageError');
    expect(cubit.state.artwork).toEqual(pictureOne);
    expect(rig.io.assetLoads).toHaveLength(loads);
  });

  it('runs once, on the last item, after several changes within a second', async () => {
    const handler = rig.lastHandler;
    handler.publishCurrent(0);
    await advance(400);
    handler.publishCurrent(1);
    await advance(400);
    handler.publishCurrent(3);
    await advance(999);
    expect(rig.io.assetLoads.filter((p) => p.endsWith('.mp3'))).toEqual([]);
    await advance(1);
    expect(rig.io.assetLoads.filter((p) => p.endsWith('.mp3'))).toEqual(['downloaded_assets/four.mp3']);
    expect(cubit.state.playerStatus).toBe('ActivePlayerStatus.imageChanged');
    expect(cubit.state.artwork).toEqual(pictureFour);
  });

  it('runs for each queue entry, also for a second entry of the same track', async () => {
    const handler = rig.lastHandler;
    const id = 'asset:///downloaded_assets/one.mp3';
    handler.queue.next([item(id, 'Morning'), item(id, 'Morning (again)')]);
    handler.publishCurrent(0);
    await advance(1000);
    expect(rig.io.files.get('/cache/imageMorning.jpg')).toEqual(pictureOne);
    handler.publishCurrent(1);
    await advance(1000);
    expect(rig.io.files.get('/cache/imageMorning (again).jpg')).toEqual(pictureOne);
    expect(artPaths().at(-1)).toBe('file:////cache/imageMorning (again).jpg');
    expect(rig.io.assetLoads.filter((p) => p.endsWith('.mp3'))).toEqual([
      'downloaded_assets/one.mp3',
      'downloaded_assets/one.mp3',
    ]);
    // Its own art address starts no further step.
    await advance(5000);
    expect(rig.io.assetLoads.filter((p) => p.endsWith('.mp3'))).toHaveLength(2);
  });

  it('keeps the default artwork, reporting nothing, when the asset cannot be loaded', async () => {
    rig.io.assets.delete('downloaded_assets/one.mp3');
    rig.lastHandler.publishCurrent(0);
    await advance(1000);
    expect(rig.io.assetLoads).toContain('downloaded_assets/one.mp3');
    expect(statuses.filter((s) => s !== 'ActivePlayerStatus.initial')).toEqual([
      'ActivePlayerStatus.imageLoading',
      'ActivePlayerStatus.imageError',
    ]);
    expect(cubit.state.artwork).toBeUndefined();
    expect(artPaths().at(-1)).toBe('file:////cache/music.png');
    expect(rig.io.reported).toEqual([]);
    // The next item runs the step anew.
    rig.lastHandler.publishCurrent(3);
    await advance(1000);
    expect(cubit.state.playerStatus).toBe('ActivePlayerStatus.imageChanged');
  });

  it('still reports a failure that is no missing track file', async () => {
    const broken = new Error('disk full');
    rig.io.writeBytes = async () => {
      throw broken;
    };
    rig.lastHandler.publishCurrent(0);
    await advance(1000);
    expect(rig.io.reported).toContain(broken);
  });
});
