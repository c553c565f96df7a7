/*
 * Builds complete player values for tests from a state and the few fields a test cares about.
 */
import { durationOf, type Duration } from '../../toolkit/duration';
import type { VideoPlayerStatus, VideoPlayerValue } from '../../platform/video-player/video-player-value';

/** A player report for tests; fields not given take plain defaults. */
export function playerReport(
  playerState: VideoPlayerStatus,
  fields: {
    position?: Duration;
    buffered?: number;
    title?: string;
    author?: string;
    videoId?: string;
    duration?: Duration;
  } = {},
): VideoPlayerValue {
  // Missing fields are filled with ??, so an explicit zero or empty title is kept instead of the
  // default.
  return {
    playerState,
    position: fields.position ?? 0,
    buffered: fields.buffered ?? 0,
    metaData: {
      videoId: fields.videoId ?? 'abcdefghijk',
      title: fields.title ?? 'A title',
      author: fields.author ?? 'An author',
      duration: fields.duration ?? durationOf({ minutes: 3, seconds: 20 }),
    },
  };
}
