/** Files of the app package are the files served from `public/`. */

export const assetUriScheme = 'asset:///';

function baseUrl(): string {
  const base = import.meta.env.BASE_URL || '/';
  return base.endsWith('/') ? base : `${base}/`;
}

/** The served address of an asset path such as "downloaded_assets/a.mp3" or "assets/samples/x.png". */
export function assetUrl(path: string): string {
  return baseUrl() + encodeURI(path.replace(/^\/+/, ''));
}

/**
 * The served address of an "asset:///" URI. The URI's path is already in URL form, so it is not
 * encoded again.
 */
export function resolveAssetUri(uri: string): string {
  if (!uri.startsWith(assetUriScheme)) throw new TypeError(`Not an asset URI: ${uri}`);
  return baseUrl() + uri.slice(assetUriScheme.length).replace(/^\/+/, '');
}

/**
 * The asset as a Blob, which the browser fills without handing its bytes to this thread; fails when
 * the asset is missing.
 */
export async function loadAssetBlob(path: string): Promise<Blob> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return response.blob();
}

/** Fails when the asset is missing. */
export async function loadAssetBytes(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`Unable to load asset: "${path}" (HTTP ${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
