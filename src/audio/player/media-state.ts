import type { Duration } from '../../toolkit/duration';
import type { CombinedMediaState } from './audio-player-state';
import type { MediaItem } from '../../platform/media-session/media-item';
import type { PlaybackState } from '../../platform/media-session/playback-state';

/** The state fields that one joined media value sets. */
export interface MediaStateFields {
  playbackState: PlaybackState;
  queue: readonly MediaItem[];
  currentIndex: number;
  position: Duration;
  currentItem: MediaItem;
}

/** Where the item stands in the queue: -1 when absent, 0 while either is unknown. */
export function indexInQueue(queue: readonly MediaItem[] | undefined, item: MediaItem | undefined): number {
  if (!queue || !item) return 0;
  return queue.findIndex((entry) => String(entry.id) === String(item.id));
}

/**
 * The fields a joined value of item, position, queue and playback state sets, or none when the value
 * is dropped: no playback state, no processing state, no queue or no item.
 */
export function mediaStateFields(c: CombinedMediaState): MediaStateFields | undefined {
  const index = indexInQueue(c.queue, c.mediaItem);
  const playbackState = c.playbackState;
  if (!playbackState || playbackState.processingState == null) return undefined;
  if (!c.queue || !c.mediaItem) return undefined;
  return {
    playbackState,
    queue: c.queue,
    currentIndex: index,
    position: c.position ?? 0,
    currentItem: c.mediaItem,
  };
}
