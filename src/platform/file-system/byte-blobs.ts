// Blobs already made of a byte array somewhere else (a worker), so the page need not copy the
// bytes again to show or store them. The arrays are not changed once read, so the Blob stays true.
const made = new WeakMap<Uint8Array, Blob>();

/** Notes that `blob` holds exactly `bytes`. */
export function rememberBlob(bytes: Uint8Array, blob: Blob): void {
  if (blob.size === bytes.byteLength) made.set(bytes, blob);
}

/** A Blob of `bytes` with this type: the one made elsewhere when there is one, else a copy. */
export function blobOf(bytes: Uint8Array, type = ''): Blob {
  const known = made.get(bytes);
  if (known) return known.type === type ? known : known.slice(0, known.size, type);
  return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
}
