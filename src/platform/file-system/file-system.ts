import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobOf } from './byte-blobs';

/** The app's temporary files: write bytes to a path, read them back as an address to show or play. */
export interface FileSystem {
  /** The temporary directory; its `path` is absolute. */
  temporaryDirectory(): Promise<{ readonly path: string }>;
  /** Creates an empty file (or empties one); fails when its directory does not exist. */
  createFile(path: string): Promise<void>;
  /** Writes the file, created or replaced; fails when its directory does not exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The file's bytes, typed by the file's extension. */
  readBlob(path: string): Promise<Blob>;
}

export const fileUriScheme = 'file://';

/** The absolute path of a "file:///" URI: "file:///" + "/tmp/a.png" (four slashes) names "/tmp/a.png". */
export function filePathOfUri(uri: string): string {
  if (!uri.startsWith(fileUriScheme)) throw new TypeError(`Not a file URI: ${uri}`);
  return '/' + decodeURI(uri.slice(fileUriScheme.length)).replace(/^\/+/, '');
}

const mimeTypes: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  mp3: 'audio/mpeg',
  wav: 'audio/wav',
};

export function mimeTypeOf(path: string): string {
  return mimeTypes[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

type FilesystemApi = Pick<typeof Filesystem, 'getUri' | 'writeFile' | 'readFile' | 'stat'>;

/**
 * Files in the platform's cache directory. The web keeps them in IndexedDB as Blobs; native
 * platforms take base64 text.
 */
export class CapacitorFileSystem implements FileSystem {
  private root?: Promise<string>;

  constructor(
    private readonly api: FilesystemApi = Filesystem,
    private readonly isWeb: () => boolean = () => Capacitor.getPlatform() === 'web',
  ) {}

  async temporaryDirectory(): Promise<{ readonly path: string }> {
    this.root ??= this.api
      .getUri({ directory: Directory.Cache, path: '' })
      .then(({ uri }) => (uri.startsWith(fileUriScheme) ? filePathOfUri(uri) : uri).replace(/\/+$/, ''));
    return { path: await this.root };
  }

  async createFile(path: string): Promise<void> {
    await this.writeBytes(path, new Uint8Array());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const relative = await this.relativePath(path);
    const folder = relative.includes('/') ? relative.slice(0, relative.lastIndexOf('/')) : '';
    if (folder) {
      const entry = await this.api.stat({ directory: Directory.Cache, path: folder }).catch(() => undefined);
      if (entry?.type !== 'directory') throw new Error(`No such directory: ${folder}`);
    }
    const data = this.isWeb() ? blobOf(bytes, mimeTypeOf(path)) : toBase64(bytes);
    await this.api.writeFile({ directory: Directory.Cache, path: relative, data });
  }

  async readBlob(path: string): Promise<Blob> {
    const { data } = await this.api.readFile({
      directory: Directory.Cache,
      path: await this.relativePath(path),
    });
    return data instanceof Blob ? data : new Blob([fromBase64(data)], { type: mimeTypeOf(path) });
  }

  private async relativePath(path: string): Promise<string> {
    const root = (await this.temporaryDirectory()).path;
    if (!path.startsWith(root + '/')) throw new Error(`Outside the temporary directory: ${path}`);
    const relative = path.slice(root.length + 1);
    if (!relative || relative.split('/').includes('..')) throw new Error(`Not a file path: ${path}`);
    return relative;
  }
}

let shared: FileSystem | undefined;

/** The app's file system, created on first use. */
export function appFileSystem(): FileSystem {
  return (shared ??= new CapacitorFileSystem());
}
