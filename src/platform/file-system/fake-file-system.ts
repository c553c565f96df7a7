/*
 * Keeps files and directories in memory behind the `FileSystem` interface, with both collections
 * open for a test to fill or inspect. Directories are not created by writing: a test adds a folder
 * to `directories` before it writes below it.
 */
import type { FileSystem } from './file-system';

/** An in-memory file system for unit tests. */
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
    // Copied here and again in `readBlob`, so a caller that later changes its array does not
    // change the stored file.
    this.files.set(path, new Uint8Array(bytes));
  }

  async readBlob(path: string): Promise<Blob> {
    const bytes = this.files.get(path);
    if (!bytes) throw new Error(`No such file: ${path}`);
    return new Blob([new Uint8Array(bytes)]);
  }
}
