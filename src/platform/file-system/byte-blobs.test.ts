/*
 * Checks when `blobOf` hands back a Blob noted by `rememberBlob` and when it makes another. The
 * notes are keyed by the array object, not its content, so each test makes its own array and
 * cannot meet another test's Blob.
 */
import { describe, expect, it } from 'vitest';
import { blobOf, rememberBlob } from './byte-blobs';

const contentOf = async (blob: Blob) => Array.from(new Uint8Array(await blob.arrayBuffer()));

describe('blobOf', () => {
  it.each([
    ['the same type', 'image/jpeg', true],
    ['another type', 'image/png', false],
    ['no type', '', false],
  ])('reuses a remembered Blob asked for %s', async (_kind, type, same) => {
    const bytes = new Uint8Array([5, 6, 7]);
    // Made from a separate array of equal content, as a worker would: the link to `bytes` comes
    // from `rememberBlob` alone.
    const made = new Blob([new Uint8Array([5, 6, 7])], { type: 'image/jpeg' });
    rememberBlob(bytes, made);
    const blob = blobOf(bytes, type);
    expect(blob === made).toBe(same);
    expect(blob.type).toBe(type);
    expect(await contentOf(blob)).toEqual([5, 6, 7]);
  });

  it('copies bytes it has no Blob for, and a later change to them does not reach the copy', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const blob = blobOf(bytes, 'image/png');
    bytes[0] = 9;
    expect(blob.type).toBe('image/png');
    expect(await contentOf(blob)).toEqual([1, 2, 3]);
    expect(blobOf(bytes)).not.toBe(blobOf(bytes));
  });

  it('ignores a Blob whose size is not that of the bytes', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    // Two bytes against three: the note is dropped, so `blobOf` falls back to copying.
    rememberBlob(bytes, new Blob([new Uint8Array([1, 2])]));
    expect(await contentOf(blobOf(bytes))).toEqual([1, 2, 3]);
  });
});
