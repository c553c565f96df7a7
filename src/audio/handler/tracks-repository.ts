import { AudioSourceType, type AudioTrack, type Playlist } from '../../app/track-records';
import { MediaItem } from '../../platform/media-session/media-item';

/** The list that `loadTracks` completes with; an empty list is a valid result. */
export class TracksResult<T> {
  constructor(readonly items: readonly T[]) {}
}

/** A configured value the repository cannot read. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The tracks of one audio screen. */
export interface TracksRepository {
  loadTracks(): Promise<TracksResult<MediaItem>>;
}

export const assetIdPrefix = 'asset:///';

// Removed from both ends of a source text: these code points and no others.
const whiteSpace = new Set([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

export function trimWhiteSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && whiteSpace.has(text.charCodeAt(start))) start++;
  while (end > start && whiteSpace.has(text.charCodeAt(end - 1))) end--;
  return text.slice(start, end);
}

/** The media-item id of a track: "asset:///" + trimmed asset path, or the trimmed address. */
export function mediaItemIdOf(track: AudioTrack): string {
  switch (track.sourceType) {
    case AudioSourceType.assets:
      return assetIdPrefix + trimWhiteSpace(track.path);
    case AudioSourceType.network:
      return trimWhiteSpace(track.path);
    default:
      throw new FormatError('Wrong audio type');
  }
}

/** Builds the screen's media items from its configured playlist; reads no file. */
export class AudioTracksRepository implements TracksRepository {
  constructor(readonly playlist: Playlist) {}

  async loadTracks(): Promise<TracksResult<MediaItem>> {
    const items: MediaItem[] = [];
    for (const track of this.playlist.tracks) {
      const id = mediaItemIdOf(track);
      const title = track.metadata.title ?? track.path.slice(track.path.lastIndexOf('/') + 1);
      items.push(new MediaItem({ id, title, album: '', artist: track.metadata.subtitle, playable: true }));
    }
    return new TracksResult(items);
  }
}
