import { assetUriScheme, resolveAssetUri } from '../assets/assets';
import type { IndexedAudioSource } from './audio-sources';
import { PlayerError, SocketError } from './engine-errors';

/** Turns a source into an address the media element can load. */
export type SourceUrlResolver = (source: IndexedAudioSource) => Promise<string>;

export const audioCacheName = 'audio-engine-cache';

/** The address of a plain source: assets resolve to their served files, the rest plays as named. */
export function plainSourceUrl(uri: URL): string {
  const text = uri.href;
  return text.startsWith(assetUriScheme) ? resolveAssetUri(text) : text;
}

/**
 * The downloaded copy of a caching source, fetched into the Cache API on first use. The element
 * gets an object URL of the copy; the caller revokes it when the source is no longer loaded.
 */
export async function cachedSourceUrl(uri: URL): Promise<string> {
  const address = plainSourceUrl(uri);
  const cache = typeof caches === 'undefined' ? undefined : await caches.open(audioCacheName);
  let response = await cache?.match(address);
  if (!response) {
    try {
      response = await fetch(address);
    } catch (error) {
      throw new SocketError(error instanceof Error ? error.message : String(error), address);
    }
    if (!response.ok) throw new PlayerError(response.status, `HTTP error ${response.status}`);
    await cache?.put(address, response.clone());
  }
  return URL.createObjectURL(await response.blob());
}

export const defaultSourceUrlResolver: SourceUrlResolver = async (source) =>
  source.kind === 'caching' ? cachedSourceUrl(source.uri) : plainSourceUrl(source.uri);
