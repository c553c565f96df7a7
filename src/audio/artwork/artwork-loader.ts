import { TrackArtwork } from '../../app/track-records';
import { assetIdPrefix } from '../handler/tracks-repository';

/** The platform services the artwork steps use; the app wires the real ones, tests pass fakes. */
export interface ArtworkIo {
  /** Bytes of an app-package asset; fails when it is missing. */
  loadAsset(path: string): Promise<Uint8Array>;
  /** The same bytes held by the browser, for a file only a worker reads; fails when it is missing. */
  loadAssetBlob(path: string): Promise<Blob>;
  /** Path of the app's temporary directory, without a trailing "/". */
  temporaryDirectory(): Promise<string>;
  /** Creates an empty file (or empties one) at a full path; fails when its directory does not exist. */
  createFile(path: string): Promise<void>;
  /** Creates or replaces the file at a full path; fails when its directory does not exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The first ID3v2 picture of a track file, read off the main thread; fails when there is none. */
  readPicture(data: Uint8Array | Blob): Promise<Uint8Array>;
  /** Where a failure that no caller waits for goes (the page's error handlers in the app). */
  reportError(error: unknown): void;
}

/** Whoever the written picture is handed to: the player state holder. */
export interface BackgroundImageReceiver {
  sendBackgroundImage(address: string): Promise<void>;
}

export const defaultArtworkAsset = 'assets/samples/music-icon.png';

/** The art address of a written file: its full path begins with "/", hence four slashes. */
export function artAddressOf(path: string): string {
  return 'file:///' + path;
}

/** Takes the picture out of an asset track and hands it to the notification as a file. */
export class ArtworkLoader {
  constructor(private readonly io: ArtworkIo) {}

  /** The picture bytes embedded in the asset track with this media-item id, or none. */
  async loadArtwork(id: string): Promise<Uint8Array | undefined> {
    const key = id.replaceAll(assetIdPrefix, '');
    // A track's megabytes are only read in the worker, so the page's thread never holds them.
    const data = await this.io.loadAssetBlob(key);
    const artwork = await this.readId3Picture(data);
    return artwork?.artworkBytes;
  }

  /**
   * Reads the picture in a worker. A failed extraction (no tag, no picture, an unreadable tag, a
   * failing worker) counts as no picture, so the screen shows the image error instead of waiting.
   */
  async readId3Picture(data: Uint8Array | Blob): Promise<TrackArtwork | undefined> {
    try {
      return new TrackArtwork(undefined, undefined, await this.io.readPicture(data));
    } catch {
      return undefined;
    }
  }

  /**
   * Writes the app's default artwork to "/music.png" in the temporary directory (replacing it) and
   * answers its art address.
   */
  async writeDefaultArtwork(): Promise<string> {
    const bytes = await this.io.loadAsset(defaultArtworkAsset);
    const dir = await this.io.temporaryDirectory();
    const path = dir + '/music.png';
    await this.io.createFile(path);
    await this.io.writeBytes(path, bytes);
    return artAddressOf(path);
  }

  /**
   * Starts writing the picture to "/image" + name + ".jpg" in the temporary directory and returns;
   * once written, the file is handed to the state holder. A failed write hands nothing over, so the
   * notification keeps the default artwork.
   */
  async saveArtwork(stateHolder: BackgroundImageReceiver, bytes: Uint8Array, name: string): Promise<void> {
    const dir = await this.io.temporaryDirectory();
    const path = dir + '/image' + name + '.jpg';
    this.io
      .writeBytes(path, bytes)
      .then(() => stateHolder.sendBackgroundImage(artAddressOf(path)))
      .catch((error: unknown) => this.io.reportError(error));
  }
}
