/*
 * Checks the way from a media-item id to picture bytes, and from picture bytes to a file address
 * handed to a receiver, with an in-memory io in place of the platform. The fake looks a picture up
 * by the first byte of the track data, so that byte alone decides whether an extraction succeeds.
 * Because saveArtwork does not wait for its own write, its tests call settle before they look at
 * files, addresses or reported errors.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ArtworkLoader, type BackgroundImageReceiver } from './artwork-loader';
import { FakeArtworkIo } from './fake-artwork-io';
import { TrackArtwork } from '../../app/track-records';
import { equals } from '../../toolkit/equality';

class Receiver implements BackgroundImageReceiver {
  readonly addresses: string[] = [];
  async sendBackgroundImage(address: string): Promise<void> {
    this.addresses.push(address);
  }
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let io: FakeArtworkIo;
let loader: ArtworkLoader;
const picture = new Uint8Array([0xff, 0xd8, 1, 2]);

beforeEach(() => {
  io = new FakeArtworkIo();
  loader = new ArtworkLoader(io);
  io.assets.set('downloaded_assets/with.mp3', new Uint8Array([1, 0, 0]));
  // The leading 2 has no entry in the pictures map, so readPicture throws for this track, while
  // the leading 1 above finds the picture.
  io.assets.set('downloaded_assets/without.mp3', new Uint8Array([2, 0, 0]));
  io.pictures.set(1, picture);
});

describe('loadArtwork', () => {
  it.each([
    ['asset:///downloaded_assets/with.mp3', 'downloaded_assets/with.mp3'],
    ['downloaded_assets/with.mp3', 'downloaded_assets/with.mp3'],
  ])('reads the asset of id %s', async (id, key) => {
    expect(await loader.loadArtwork(id)).toEqual(picture);
    expect(io.assetLoads).toEqual([key]);
  });

  it('answers no picture when the extraction fails', async () => {
    expect(await loader.loadArtwork('asset:///downloaded_assets/without.mp3')).toBeUndefined();
  });

  // A missing asset rejects instead of answering undefined, because loadArtwork loads the Blob
  // outside the try block that readId3Picture puts round the extraction.
  it('fails when the asset is missing', async () => {
    await expect(loader.loadArtwork('asset:///downloaded_assets/gone.mp3')).rejects.toThrow(
      'Unable to load asset',
    );
  });
});

describe('readId3Picture', () => {
  it('wraps the picture bytes alone', async () => {
    const artwork = await loader.readId3Picture(new Uint8Array([1]));
    expect(equals(artwork, new TrackArtwork(undefined, undefined, picture))).toBe(true);
    expect(artwork?.title).toBeUndefined();
    expect(artwork?.subtitle).toBeUndefined();
  });

  it('answers none when the extraction fails', async () => {
    expect(await loader.readId3Picture(new Uint8Array([9]))).toBeUndefined();
  });
});

describe('saveArtwork', () => {
  it('returns before the write and then hands the file over as a file address', async () => {
    // The promise executor runs synchronously, so open is assigned before it is first called; the
    // "!" tells the compiler so.
    let open!: () => void;
    io.writeGate = new Promise((resolve) => (open = resolve));
    const receiver = new Receiver();
    await loader.saveArtwork(receiver, picture, 'Tone One');
    // Settling while the gate is shut shows that the address is held back by the write, not just
    // by a callback that has not run yet.
    await settle();
    expect(receiver.addresses).toEqual([]);
    open();
    await settle();
    expect(receiver.addresses).toEqual(['file:////cache/imageTone One.jpg']);
    expect(io.files.get('/cache/imageTone One.jpg')).toEqual(picture);
  });

  it('shares one file between two tracks of the same title, the last write winning', async () => {
    const receiver = new Receiver();
    await loader.saveArtwork(receiver, new Uint8Array([1]), 'Same');
    await loader.saveArtwork(receiver, new Uint8Array([2]), 'Same');
    await settle();
    expect([...io.files.keys()]).toEqual(['/cache/imageSame.jpg']);
    expect(io.files.get('/cache/imageSame.jpg')).toEqual(new Uint8Array([2]));
    expect(receiver.addresses).toEqual(['file:////cache/imageSame.jpg', 'file:////cache/imageSame.jpg']);
  });

  it('hands nothing over when a title with "/" points the write into a missing directory', async () => {
    const receiver = new Receiver();
    // The path becomes "/cache/imageAC/DC.jpg", whose parent "/cache/imageAC" is not the fake's
    // one directory. The write therefore throws, but saveArtwork still resolves and the error
    // arrives at reportError.
    await loader.saveArtwork(receiver, picture, 'AC/DC');
    await settle();
    expect(receiver.addresses).toEqual([]);
    expect(io.files.size).toBe(0);
    expect(io.reported).toHaveLength(1);
  });
});

describe('writeDefaultArtwork', () => {
  it('copies the default artwork asset to music.png and answers its address', async () => {
    const icon = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    io.assets.set('assets/samples/music-icon.png', icon);
    expect(await loader.writeDefaultArtwork()).toBe('file:////cache/music.png');
    expect(io.files.get('/cache/music.png')).toEqual(icon);
  });
});
