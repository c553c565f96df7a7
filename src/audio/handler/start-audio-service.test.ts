/*
 * Checks that `startAudioService` builds a playlist handler for the queue, gives it to the service
 * with fixed notification settings, and passes on a failed start. Both tests spy on
 * `startService`: the first lets the call through and reads its arguments, the second makes it
 * reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioService } from '../../platform/media-session/audio-service';
import { MediaItem } from '../../platform/media-session/media-item';
import { durationOf } from '../../toolkit/duration';
import { PlaylistAudioHandler } from './playlist-audio-handler';
import { startAudioService } from './start-audio-service';

describe('startAudioService', () => {
  it('starts the service with a handler of the queue and the notification settings', async () => {
    // jsdom has no media playback; the element's own calls do nothing here.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
    const service = new AudioService();
    const start = vi.spyOn(service, 'startService');
    // The id does not parse as a URL, so the handler's load ends in an error record before any
    // source reaches the engine.
    const queue = [new MediaItem({ id: 'not a uri', title: 'x' })];
    const handler = await startAudioService(queue, service);
    expect(handler).toBeInstanceOf(PlaylistAudioHandler);
    // Identity, not equality: the handler keeps the very array it was given.
    expect(handler.initialQueue).toBe(queue);
    expect(service.handler).toBe(handler);
    // `toEqual` treats undefined properties as absent, so the undefined rows also match missing
    // keys.
    expect(start.mock.calls[0][1]).toEqual({
      androidNotificationChannelId: 'com.sundrift.tn1',
      androidNotificationChannelName: 'Audio Service Demo',
      androidNotificationChannelDescription: undefined,
      androidNotificationIcon: 'mipmap/ic_launcher',
      notificationColor: undefined,
      androidShowNotificationBadge: false,
      androidNotificationClickStartsActivity: true,
      androidResumeOnClick: true,
      androidNotificationOngoing: true,
      androidStopForegroundOnPause: true,
      fastForwardInterval: durationOf({ seconds: 10 }),
      rewindInterval: durationOf({ seconds: 10 }),
      artDownscaleWidth: undefined,
      artDownscaleHeight: undefined,
      preloadArtwork: false,
      androidBrowsableRootExtras: undefined,
    });
    // Resolves despite the bad id, and keeps the handler's start-up from outliving the test.
    await handler.started;
  });

  it('fails when the service fails to start', async () => {
    const service = new AudioService();
    vi.spyOn(service, 'startService').mockRejectedValue(new Error('no service'));
    await expect(startAudioService([], service)).rejects.toThrow('no service');
  });
});
