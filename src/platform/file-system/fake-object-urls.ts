import { vi } from 'vitest';

/** What a test sees of the page's object URLs: each one made, with its bytes, and each revoked. */
export interface ObjectUrlRecord {
  readonly made: Map<string, Blob>;
  readonly revoked: string[];
  /** The bytes behind a URL that is still live, or none. */
  bytesOf(url: string | undefined): Promise<number[] | undefined>;
}

/**
 * Replaces `URL.createObjectURL` and `URL.revokeObjectURL` with recorders ("blob:test/<n>"); undo
 * with `vi.restoreAllMocks()`. `onRevoke` runs as each URL is revoked, to look at what used it then.
 */
export function recordObjectUrls(onRevoke?: (url: string) => void): ObjectUrlRecord {
  const made = new Map<string, Blob>();
  const revoked: string[] = [];
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:test/${made.size}`;
    made.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => {
    onRevoke?.(url);
    revoked.push(url);
  });
  return {
    made,
    revoked,
    async bytesOf(url) {
      const blob = url === undefined || revoked.includes(url) ? undefined : made.get(url);
      return blob && Array.from(new Uint8Array(await blob.arrayBuffer()));
    },
  };
}
