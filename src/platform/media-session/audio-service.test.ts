/*
 * Checks how the service swaps handlers on the media session, how its position stream estimates
 * between playback states, and what the base handler's stop publishes. The position tests run on
 * two separate clocks: faked timers decide when the stream ticks, while the injected `now` decides
 * what each tick computes. A test therefore moves `now` first and advances the timers after it, or
 * the tick would still read the old time.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { durationFromSeconds } from '../../toolkit/duration';
import { FakeFileSystem } from '../file-system/fake-file-system';
import { AudioService, type AudioServiceConfig } from './audio-service';
import { BaseAudioHandler } from './base-audio-handler';
import { FakeMediaSession, plainMetadata } from './fake-media-session';
import { MediaItem } from './media-item';
import { PlaybackState } from './playback-state';

/**
 * The cast is enough because the service only stores the config and hands it back; no setting is
 * read on the way.
 */
const config = { androidNotificationChannelName: 'x' } as AudioServiceConfig;

describe('AudioService', () => {
  afterEach(() => vi.useRealTimers());

  it('builds one handler per start and shows only the latest on the media session', async () => {
    const session = new FakeMediaSession();
    const service = new AudioService({
      session,
      fileSystem: () => new FakeFileSystem(),
      createMetadata: plainMetadata,
    });
    const builder = vi.fn(() => new BaseAudioHandler());
    const first = await service.startService(builder, config);
    const second = await service.startService(builder, config);
    expect(builder).toHaveBeenCalledTimes(2);
    expect(first).not.toBe(second);
    expect(service.handler).toBe(second);
    expect(service.config).toBe(config);
    first.mediaItem.next(new MediaItem({ id: 'a', title: 'Old' }));
    second.mediaItem.next(new MediaItem({ id: 'b', title: 'New' }));
    // The second start disconnected the first handler's bridge, so this later publication never
    // reaches the session even though it comes last.
    first.mediaItem.next(new MediaItem({ id: 'a', title: 'Old again' }));
    expect(session.metadata).toMatchObject({ title: 'New' });
  });

  it('fails when the handler cannot be built', async () => {
    const service = new AudioService();
    await expect(
      service.startService(() => {
        // The builder runs inside an async method, so its throw arrives as a rejected promise.
        throw new Error('no');
      }, config),
    ).rejects.toThrow('no');
  });

  it('runs the position on at the speed while playing and holds it otherwise', async () => {
    vi.useFakeTimers();
    let now = 1_000;
    const service = new AudioService({ now: () => now, positionTickMs: 100 });
    const handler = await service.startService(() => new BaseAudioHandler(), config);
    const positions: number[] = [];
    service.position.subscribe((p) => positions.push(p));
    handler.playbackState.next(
      new PlaybackState({
        playing: true,
        processingState: 'ready',
        updatePosition: durationFromSeconds(2),
        updateTime: 1_000,
        speed: 2,
      }),
    );
    // 500 ms after `updateTime` at speed 2 adds one second: 2 + 0.5 × 2 = 3, although the timers
    // advance by only one 100 ms tick.
    now = 1_500;
    vi.advanceTimersByTime(100);
    expect(positions.at(-1)).toBe(durationFromSeconds(3));
    handler.playbackState.next(
      new PlaybackState({ playing: false, processingState: 'ready', updatePosition: durationFromSeconds(7) }),
    );
    now = 5_000;
    // The paused state replaced the interval with a single value, so neither clock can move the
    // position now.
    vi.advanceTimersByTime(500);
    expect(positions.at(-1)).toBe(durationFromSeconds(7));
  });

  it('runs the position on no further than the length the handler knows', async () => {
    vi.useFakeTimers();
    let now = 1_000;
    const service = new AudioService({ now: () => now, positionTickMs: 100 });
    // Starts with a value because `combineLatest` emits nothing until each of its sources has.
    const durationHint = new BehaviorSubject<number | undefined>(undefined);
    const handler = await service.startService(
      () => Object.assign(new BaseAudioHandler(), { durationHint }),
      config,
    );
    const positions: number[] = [];
    service.position.subscribe((p) => positions.push(p));
    handler.playbackState.next(
      new PlaybackState({
        playing: true,
        processingState: 'ready',
        updatePosition: durationFromSeconds(17),
        updateTime: 1_000,
      }),
    );
    now = 4_000;
    vi.advanceTimersByTime(100);
    // No length known yet: the estimate runs on.
    expect(positions.at(-1)).toBe(durationFromSeconds(20));
    // The new length rebuilds the interval, which computes at once: 17 + 3 = 20 is cut to 18.
    durationHint.next(durationFromSeconds(18));
    vi.advanceTimersByTime(100);
    expect(positions.at(-1)).toBe(durationFromSeconds(18));
    // The estimate would now be 17 + 8 = 25.
    now = 9_000;
    vi.advanceTimersByTime(500);
    expect(positions.at(-1)).toBe(durationFromSeconds(18));
  });

  it('the base stop publishes idle and waits for it', async () => {
    const handler = new BaseAudioHandler();
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    await handler.stop();
    expect(handler.playbackState.value.processingState).toBe('idle');
    // Stopping replaces the processing state alone, so `playing` keeps its value.
    expect(handler.playbackState.value.playing).toBe(true);
  });
});
