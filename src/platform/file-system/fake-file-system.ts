import type { FileSystem } from './file-system';

/** An in-memory file system for unit tests; object URLs are "blob:fake/<path>". */
export class FakeFileSystem implements FileSystem {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>();

  constructor(readonly root = '/tmp/cache') {
    this.directories.add(root);
  }

  async temporaryDirectory(): Promise<{ readonly path: string }> {
    return { path: this.root };
  }

  async createFile(path: string): Promise<void> {
    await this.writeBytes(path, new Uint8Array());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const folder = path.slice(0, path.lastIndexOf('/'));
    if (!this.directories.has(folder)) throw new Error(`No such directory: ${folder}`);
    this.files.set(path, new Uint8Array(bytes));
  }

  async readAsObjectUrl(path: string): Promise<string> {
    if (!this.files.has(path)) throw new Error(`No such file: ${path}`);
    return `blob:fake${path}`;
  }
}
