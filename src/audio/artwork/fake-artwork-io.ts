import type { ArtworkIo } from './artwork-loader';

/**
 * An in-memory stand-in for the artwork's platform services: assets by path, one temporary
 * directory "/cache" (a write into any other directory fails, as on a device), and pictures keyed
 * by the track bytes' first byte.
 */
export class FakeArtworkIo implements ArtworkIo {
  readonly assets = new Map<string, Uint8Array>();
  readonly files = new Map<string, Uint8Array>();
  readonly pictures = new Map<number, Uint8Array>();
  readonly reported: unknown[] = [];
  readonly assetLoads: string[] = [];
  directory = '/cache';
  /** When set, writes wait until it resolves. */
  writeGate: Promise<void> | undefined;

  async loadAsset(path: string): Promise<Uint8Array> {
    this.assetLoads.push(path);
    const bytes = this.assets.get(path);
    if (!bytes) throw new Error(`Unable to load asset: "${path}"`);
    return bytes;
  }

  // The bytes behind each Blob handed out, so pictures are found without reading Blobs back.
  private readonly blobBytes = new WeakMap<Blob, Uint8Array>();

  async loadAssetBlob(path: string): Promise<Blob> {
    const bytes = await this.loadAsset(path);
    const blob = new Blob([bytes as Uint8Array<ArrayBuffer>]);
    this.blobBytes.set(blob, bytes);
    return blob;
  }

  async temporaryDirectory(): Promise<string> {
    return this.directory;
  }

  async createFile(path: string): Promise<void> {
    await this.writeBytes(path, new Uint8Array());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.writeGate) await this.writeGate;
    const parent = path.slice(0, path.lastIndexOf('/'));
    if (parent !== this.directory) throw new Error(`no directory ${parent}`);
    this.files.set(path, bytes.slice());
  }

  async readPicture(data: Uint8Array | Blob): Promise<Uint8Array> {
    const bytes = data instanceof Blob ? this.blobBytes.get(data) : data;
    const picture = bytes && this.pictures.get(bytes[0]);
    if (!picture) throw new Error('no picture');
    return picture;
  }

  reportError(error: unknown): void {
    this.reported.push(error);
  }
}
