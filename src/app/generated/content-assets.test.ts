/*
 * Compares the assets the generated content refers to with the media list and with the files on
 * disk. A walk over the object graph of the screens and the drawer collects picture paths and
 * track records. The tests then check the totals, that each file exists under public/, and that
 * names, titles and artists agree with the list in both directions.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../style-values';
import { AudioSourceType, AudioTrack } from '../track-records';
import { drawerConfig } from './drawer';
import { allMediaAssetPaths, mediaAssets } from './media-assets';
import { screenList } from './screen-list';

const PUBLIC = resolve(__dirname, '../../../public');

/** Every asset picture and asset track reachable from the generated values. */
function namedAssets(...roots: unknown[]) {
  // Objects already visited; without this, a cycle in the graph would keep the loop running
  // forever.
  const seen = new Set<object>();
  const pictures = new Set<string>();
  const tracks: AudioTrack[] = [];
  const stack = [...roots];
  while (stack.length > 0) {
    const value = stack.pop();
    // Functions are skipped as well, as their typeof is 'function', so a value behind a callback
    // is not reached.
    if (value === null || typeof value !== 'object' || seen.has(value)) continue;
    seen.add(value);
    if (value instanceof AssetImage) pictures.add(value.path);
    if (value instanceof AudioTrack && value.sourceType === AudioSourceType.assets) tracks.push(value);
    // Object.values of a Map or Set is empty, so their contents need branches of their own. Typed
    // arrays and buffers views are left out because they hold only numbers.
    if (value instanceof Map) stack.push(...value.keys(), ...value.values());
    else if (value instanceof Set || Array.isArray(value)) stack.push(...value);
    else if (!ArrayBuffer.isView(value)) stack.push(...Object.values(value));
  }
  return { pictures, tracks };
}

describe('assets named by the generated content', () => {
  const { pictures, tracks } = namedAssets(screenList(), drawerConfig());

  it('finds the tracks and pictures of the product', () => {
    // Tracks are counted as records and pictures as distinct paths, so a picture used twice counts
    // once.
    expect(tracks).toHaveLength(41);
    expect(pictures.size).toBe(31);
  });

  it('names only files that exist under public/', () => {
    const missing = [...pictures, ...tracks.map((t) => t.path)].filter((p) => !existsSync(join(PUBLIC, p)));
    expect(missing).toEqual([]);
  });

  it('names exactly the media list, with its track titles and artists', () => {
    // The default artwork is added by hand; if the walk finds it too, the set still holds it once.
    expect(new Set([...pictures, ...tracks.map((t) => t.path), mediaAssets.defaultArtwork])).toEqual(
      new Set(allMediaAssetPaths()),
    );
    const listed = new Map(
      Object.values(mediaAssets.audioPlayers).flatMap((s) => s.tracks.map((t) => [t.path, t] as const)),
    );
    for (const track of tracks) {
      expect(track.metadata.title).toBe(listed.get(track.path)?.title);
      expect(track.metadata.subtitle).toBe(listed.get(track.path)?.subtitle);
    }
  });
});
