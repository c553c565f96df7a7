import { videoIdFromUrl } from '../../platform/video-player/video-id';
import type { ValueRecord } from '../../toolkit/equality';

/** The video of a video screen: its 11-character id, or "error" when the address gives none. */
export class YoutubeVideoRef implements ValueRecord {
  constructor(readonly videoId: string) {}

  static fromUrl(url: string): YoutubeVideoRef {
    const id = url.length === 0 ? null : videoIdFromUrl(url);
    return new YoutubeVideoRef(id ?? 'error');
  }

  equalityFields(): readonly unknown[] {
    return [this.videoId];
  }
}
