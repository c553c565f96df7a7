/*
 * Checks how package paths and asset URIs become served addresses, and how a load treats the HTTP
 * status. The expected addresses hold for a base of "/".
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { assetUrl, loadAssetBytes, resolveAssetUri } from './assets';

describe('assets', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Leading slashes are dropped before the base is added, so both spellings give one; a plain path
  // is encoded, which turns the space into %20.
  it.each([
    ['downloaded_assets/a/b.mp3', '/downloaded_assets/a/b.mp3'],
    ['/downloaded_assets/a.mp3', '/downloaded_assets/a.mp3'],
    ['assets/samples/music-icon.png', '/assets/samples/music-icon.png'],
    ['downloaded_assets/with space.mp3', '/downloaded_assets/with%20space.mp3'],
  ])('serves %s at %s', (path, url) => {
    expect(assetUrl(path)).toBe(url);
  });

  // These URIs are encoded already: encoding again would turn %20 into %2520.
  it.each([
    ['asset:///downloaded_assets/a.mp3', '/downloaded_assets/a.mp3'],
    ['asset:////downloaded_assets/a.mp3', '/downloaded_assets/a.mp3'],
    ['asset:///downloaded_assets/with%20space.mp3', '/downloaded_assets/with%20space.mp3'],
  ])('resolves %s to %s', (uri, url) => {
    expect(resolveAssetUri(uri)).toBe(url);
  });

  it('refuses a URI of another scheme', () => {
    expect(() => resolveAssetUri('https://example.org/a.mp3')).toThrow(TypeError);
  });

  it('loads the bytes of an asset and fails on a missing one', async () => {
    // fetch resolves on a 404, so the failure must come from the loader's own check of the status.
    const fetchMock = vi.fn(async (url: string) =>
      url === '/assets/x.bin' ? new Response(new Uint8Array([1, 2, 3])) : new Response('no', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    expect(Array.from(await loadAssetBytes('assets/x.bin'))).toEqual([1, 2, 3]);
    await expect(loadAssetBytes('assets/missing.bin')).rejects.toThrow('HTTP 404');
  });
});
