/** Whether two pictures hold the same bytes. */
async function sameBytes(a: Blob, b: Blob): Promise<boolean> {
  if (a === b) return true;
  if (a.size !== b.size || a.type !== b.type) return false;
  const [x, y] = await Promise.all([a.arrayBuffer(), b.arrayBuffer()]);
  const left = new Uint8Array(x);
  const right = new Uint8Array(y);
  return left.every((byte, i) => byte === right[i]);
}

/**
 * Object URLs of the pictures handed to the system's media controls, one per distinct picture. The
 * browser fetches a session's artwork some time after it is set, even when the metadata has been
 * replaced since, so an address has to outlive the metadata that named it: a picture keeps its
 * address while it is among the `capacity` pictures asked for last, and only one that has dropped
 * out of those is revoked.
 */
export class ArtUrlPool {
  /** Least recently asked for first. */
  private readonly entries: { readonly blob: Blob; readonly url: string }[] = [];

  constructor(private readonly capacity = 8) {}

  /** The address of the picture: the one it had if it is pooled, else a new one. */
  async urlOf(blob: Blob): Promise<string> {
    for (const entry of this.entries) {
      if (!(await sameBytes(entry.blob, blob))) continue;
      const at = this.entries.indexOf(entry);
      if (at < 0) break;
      this.entries.splice(at, 1);
      this.entries.push(entry);
      return entry.url;
    }
    const entry = { blob, url: URL.createObjectURL(blob) };
    this.entries.push(entry);
    for (const old of this.entries.splice(0, Math.max(0, this.entries.length - this.capacity))) {
      URL.revokeObjectURL(old.url);
    }
    return entry.url;
  }
}
