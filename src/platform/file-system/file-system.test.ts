import { describe, expect, it } from 'vitest';
import { rememberBlob } from './byte-blobs';
import { CapacitorFileSystem, filePathOfUri } from './file-system';

/** The web plugin's behaviour in memory: paths under "/CACHE", directories as entries. */
function memoryApi() {
  const entries = new Map<string, { type: 'file' | 'directory'; data?: string | Blob }>();
  entries.set('/CACHE', { type: 'directory' });
  const full = (path: string) => `/CACHE/${path}`;
  return {
    entries,
    getUri: async () => ({ uri: '/CACHE' }),
    writeFile: async ({ path, data }: { path: string; data: string | Blob }) => {
      entries.set(full(path), { type: 'file', data });
      return { uri: full(path) };
    },
    readFile: async ({ path }: { path: string }) => {
      const entry = entries.get(full(path));
      // A directory entry carries no data, so reading one fails like a missing file.
      if (!entry?.data) throw new Error('File does not exist.');
      return { data: entry.data };
    },
    stat: async ({ path }: { path: string }) => {
      const entry = entries.get(full(path));
      if (!entry) throw new Error('Entry does not exist.');
      return { type: entry.type, name: path, size: 0, ctime: 0, mtime: 0, uri: full(path) };
    },
  };
}

describe('CapacitorFileSystem', () => {
  it.each([
    ['web', true],
    ['native', false],
  ])('writes bytes and reads them back (%s)', async (_kind, isWeb) => {
    const api = memoryApi();
    // The test double covers the subset of the plugin the layer calls.
    const fs = new CapacitorFileSystem(api as never, () => isWeb);
    const { path } = await fs.temporaryDirectory();
    expect(path).toBe('/CACHE');
    await fs.writeBytes(`${path}/music.png`, new Uint8Array([9, 8, 7]));
    const stored = api.entries.get('/CACHE/music.png')?.data;
    expect(stored instanceof Blob).toBe(isWeb);
    const blob = await fs.readBlob(`${path}/music.png`);
    // On the web the type was stored with the Blob; on native it is worked out from the extension
    // at the read, as base64 text carries none.
    expect(blob.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await blob.arrayBuffer()))).toEqual([9, 8, 7]);
  });

  it('stores on the web the Blob already made of the bytes, typed by the file name', async () => {
    const api = memoryApi();
    const fs = new CapacitorFileSystem(api as never, () => true);
    const bytes = new Uint8Array([4, 5, 6]);
    const made = new Blob([new Uint8Array([4, 5, 6])], { type: 'image/jpeg' });
    rememberBlob(bytes, made);
    await fs.writeBytes('/CACHE/imageA.jpg', bytes);
    expect(api.entries.get('/CACHE/imageA.jpg')?.data).toBe(made);
    // The remembered Blob is a JPEG, so a ".png" name gets a slice of it with the other type and
    // the same bytes.
    await fs.writeBytes('/CACHE/a.png', bytes);
    const png = await fs.readBlob('/CACHE/a.png');
    expect(png.type).toBe('image/png');
    expect(Array.from(new Uint8Array(await png.arrayBuffer()))).toEqual([4, 5, 6]);
  });

  it('fails to write into a directory that does not exist', async () => {
    const fs = new CapacitorFileSystem(memoryApi() as never, () => true);
    // `stat` rejects for "imageA"; the layer turns that into its own error before anything is
    // written.
    await expect(fs.writeBytes('/CACHE/imageA/B.jpg', new Uint8Array([1]))).rejects.toThrow(
      'No such directory',
    );
  });

  it('refuses paths outside the temporary directory', async () => {
    const fs = new CapacitorFileSystem(memoryApi() as never, () => true);
    await expect(fs.writeBytes('/etc/x.png', new Uint8Array([1]))).rejects.toThrow('Outside');
    // This path passes the "/CACHE/" prefix check; the ".." among its segments is what gets it
    // refused.
    await expect(fs.writeBytes('/CACHE/../x.png', new Uint8Array([1]))).rejects.toThrow('Not a file path');
  });

  // Leading slashes after the scheme collapse to one: "//CACHE/music.png" becomes
  // "/CACHE/music.png".
  it.each([
    ['file:////CACHE/music.png', '/CACHE/music.png'],
    ['file:///data/cache/image%20A.jpg', '/data/cache/image A.jpg'],
  ])('reads the path of %s as %s', (uri, path) => {
    expect(filePathOfUri(uri)).toBe(path);
  });
});
