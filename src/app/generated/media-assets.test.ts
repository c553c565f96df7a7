/*
 * Checks the media table: how many screens and tracks it names, whether paths follow the folder
 * scheme and stay unique, and how lookups treat unknown keys. The table is flattened once into
 * `players` and `tracks`, which the tests share.
 */
import { describe, expect, it } from 'vitest';
import {
  allMediaAssetPaths,
  audioPlayerMedia,
  dashboardBackground,
  linkCardPicture,
  mediaAssets,
} from './media-assets';

const players = Object.entries(mediaAssets.audioPlayers);
/**
 * Each track carries its route along, because the path check needs the owner's folder name.
 */
const tracks = players.flatMap(([route, screen]) => screen.tracks.map((t) => ({ route, ...t })));

describe('media assets', () => {
  it('names 19 audio-player screens with 41 tracks in all', () => {
    expect(players).toHaveLength(19);
    expect(tracks).toHaveLength(41);
  });

  it('keeps every asset in the folder of its owner under the naming scheme', () => {
    for (const t of tracks)
      expect(t.path).toMatch(new RegExp(`^downloaded_assets/${t.route.slice(1)}/file_\\d{13}\\.mp3$`));
    for (const [key, path] of Object.entries(mediaAssets.linkCards)) {
      // Some keys are routes and begin with a slash, others are plain ids. Removing an optional
      // leading slash gives the folder name for both.
      expect(path).toMatch(
        new RegExp(`^downloaded_assets/${key.replace(/^\//, '')}/file_\\d{13}\\.(png|jpg)$`),
      );
    }
    for (const [route, s] of players) {
      if (s.backgroundImage)
        expect(s.backgroundImage).toMatch(
          new RegExp(`^downloaded_assets/${route.slice(1)}/file_\\d{13}\\.(png|jpg)$`),
        );
    }
  });

  it('gives each asset a path of its own', () => {
    const all = [
      ...tracks.map((t) => t.path),
      ...Object.values(mediaAssets.linkCards),
      ...Object.values(mediaAssets.dashboardBackgrounds),
      ...players.flatMap(([, s]) => (s.backgroundImage ? [s.backgroundImage] : [])),
    ];
    expect(new Set(all).size).toBe(all.length);
    // One path more is expected than the four groups above supply, so an asset added outside them
    // changes this number.
    expect(allMediaAssetPaths()).toHaveLength(all.length + 1);
  });

  it('keeps track texts and lengths usable', () => {
    for (const t of tracks) {
      expect(t.title.trim()).not.toBe('');
      // a "/" in a title would point the artwork file into a missing folder
      expect(t.title).not.toContain('/');
      expect(t.seconds).toBeGreaterThanOrEqual(5);
      expect(t.seconds).toBeLessThanOrEqual(30);
    }
    // Titles must differ across all 41 tracks, not just within one screen.
    expect(new Set(tracks.map((t) => t.title)).size).toBe(tracks.length);
  });

  it('leaves some tracks without a picture, both on the first screen and on a whole short screen', () => {
    const first = players[0][1].tracks;
    // The first screen mixes tracks with and without a picture, and the last check asks for a
    // screen whose single track has none. Swapping the audio files can remove either case from the
    // data.
    expect(first.some((t) => !t.embeddedPicture)).toBe(true);
    expect(first.some((t) => t.embeddedPicture)).toBe(true);
    expect(players.some(([, s]) => s.tracks.length === 1 && !s.tracks[0].embeddedPicture)).toBe(true);
  });

  it('has background pictures on exactly six audio screens', () => {
    expect(players.filter(([, s]) => s.backgroundImage !== null).map(([r]) => r)).toEqual([
      '/audioplayer_1613494604_a0aeb7f42e',
      '/audioplayer_1613494951_bf6fdf90fc',
      '/audioplayer_1613494953_2af727c9a3',
      '/audioplayer_1613499767_3f3f1aeba0',
      '/audioplayer_1613500026_a5a7288211',
      '/audioplayer_1613500119_a95f744b88',
    ]);
  });

  it('looks up by key and refuses unknown keys', () => {
    // This background lies directly in `downloaded_assets`, without a folder of its owner, so the
    // folder pattern used above would not match it.
    expect(dashboardBackground('/dashboard_1626356402_4e3eca1642')).toBe(
      'downloaded_assets/file_1634265701098.png',
    );
    expect(linkCardPicture('linkcard_1613500227_e14e27c361')).toMatch(
      /^downloaded_assets\/linkcard_1613500227_e14e27c361\/file_\d{13}\.(png|jpg)$/,
    );
    expect(audioPlayerMedia('/audioplayer_1613500119_a95f744b88').tracks).toHaveLength(1);
    // The arrow functions delay the call, so the error is raised inside `expect`. `/about` is a
    // real route but has no dashboard background, and it is refused like an invented key.
    expect(() => audioPlayerMedia('/audioplayer_0')).toThrow();
    expect(() => linkCardPicture('nope')).toThrow();
    expect(() => dashboardBackground('/about')).toThrow();
  });
});
