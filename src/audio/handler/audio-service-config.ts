import type { AudioServiceConfig } from '../../platform/media-session/audio-service';
import { durationOf } from '../../toolkit/duration';

/** Passed once at each start of the media-session service. */
export const audioServiceConfig: AudioServiceConfig = Object.freeze({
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
