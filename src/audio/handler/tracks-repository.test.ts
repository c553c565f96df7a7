import { describe, expect, it } from 'vitest';
import { AudioSourceType, AudioTrack, Playlist, TrackArtwork } from '../../app/track-records';
import { AudioTracksRepository, FormatError, trimWhiteSpace } from './tracks-repository';

const asset = (path: string, title?: string, subtitle?: string) =>
  new AudioTrack(AudioSourceType.assets, path, new TrackArtwork(title, subtitle));
const network = (url: string, title?: string, subtitle?: string) =>
  new AudioTrack(AudioSourceType.network, url, new TrackArtwork(title, subtitle));

async function load(...tracks: AudioTrack[]) {
  const result = await new AudioTracksRepository(new Playlist(tracks)).loadTracks();
  return result.items.map((item) => ({
    id: item.id,
    title: item.title,
    album: item.album,
    artist: item.artist,
  }));
}

describe('AudioTracksRepository', () => {
  it.each([
    [
      'an asset without title',
      asset('downloaded_assets/a/b.mp3'),
      { id: 'asset:///downloaded_assets/a/b.mp3', title: 'b.mp3', album: '', artist: undefined },
    ],
    [
      'a titled asset with its artist',
      asset('downloaded_assets/x.mp3', 'Song', 'Band'),
      { id: 'asset:///downloaded_assets/x.mp3', title: 'Song', album: '', artist: 'Band' },
    ],
    [
      'a network track ending in "/"',
      network('https://127.0.0.1/music/'),
      { id: 'https://127.0.0.1/music/', title: '', album: '', artist: undefined },
    ],
    [
      'a source with surrounding spaces',
      asset('  downloaded_assets/c.mp3  '),
      { id: 'asset:///downloaded_assets/c.mp3', title: 'c.mp3  ', album: '', artist: undefined },
    ],
    [
      'an asset path beginning with "/"',
      asset('/downloaded_assets/d.mp3', 'D'),
      { id: 'asset:////downloaded_assets/d.mp3', title: 'D', album: '', artist: undefined },
    ],
    [
      'a source without "/"',
      network('\u0085\u00A0plain\u3000\uFEFF'),
      { id: 'plain', title: '\u0085\u00A0plain\u3000\uFEFF', album: '', artist: undefined },
    ],
  ])('builds %s', async (_name, track, expected) => {
    expect(await load(track)).toEqual([expected]);
  });

  it('sets no other field of the media item', async () => {
    const [item] = (await new AudioTracksRepository(new Playlist([asset('a/b.mp3', 'T', 'S')])).loadTracks())
      .items;
    expect(item.playable).toBe(true);
    expect([
      item.duration,
      item.artUri,
      item.genre,
      item.displayTitle,
      item.displaySubtitle,
      item.extras,
    ]).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });

  it('keeps two tracks of the same source, in configured order', async () => {
    const items = await load(
      asset('downloaded_assets/a.mp3', 'One'),
      asset('downloaded_assets/a.mp3', 'Two'),
    );
    expect(items.map((i) => [i.id, i.title])).toEqual([
      ['asset:///downloaded_assets/a.mp3', 'One'],
      ['asset:///downloaded_assets/a.mp3', 'Two'],
    ]);
  });

  it('an empty playlist is an empty result', async () => {
    expect(await load()).toEqual([]);
  });

  it('a track of another kind fails the whole load with "Wrong audio type"', async () => {
    const odd = new AudioTrack('AudioSourceType.other' as never, 'x.mp3', new TrackArtwork('x'));
    const repository = new AudioTracksRepository(
      new Playlist([asset('a.mp3'), network('https://127.0.0.1/b'), odd]),
    );
    await expect(repository.loadTracks()).rejects.toEqual(new FormatError('Wrong audio type'));
    await expect(repository.loadTracks()).rejects.toBeInstanceOf(FormatError);
  });

  it('trims exactly the listed white space from both ends only', () => {
    const listed = '\t\n\u000B\f\r \u0085\u00A0\u1680\u2000\u2005\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF';
    expect(trimWhiteSpace(`${listed}a ${listed} b${listed}`)).toBe(`a ${listed} b`);
    expect(trimWhiteSpace('\u200Bx\u001C')).toBe('\u200Bx\u001C');
  });
});
