import { seededRandom } from './seeded-random';

export type MutationKind =
  | 'bit flips'
  | 'truncation'
  | 'oversize frame length'
  | 'oversize tag length'
  | 'oversize frame length, truncated';

export const mutationKinds: readonly MutationKind[] = [
  'bit flips',
  'truncation',
  'oversize frame length',
  'oversize tag length',
  'oversize frame length, truncated',
];

export interface Mutation {
  readonly kind: MutationKind;
  readonly bytes: Uint8Array;
}

/** Length of the ID3v2 tag at the start of `file`, header included (its size is syncsafe). */
export function id3TagLength(file: Uint8Array): number {
  if (file[0] !== 0x49 || file[1] !== 0x44 || file[2] !== 0x33) throw new Error('no ID3v2 tag');
  return 10 + ((file[6] << 21) | (file[7] << 14) | (file[8] << 7) | file[9]);
}

/** Where the size field of each frame of a version 2.3 or 2.4 tag starts. */
export function frameSizeOffsets(file: Uint8Array): number[] {
  const end = id3TagLength(file);
  const offsets: number[] = [];
  let at = 10;
  // Frames follow each other until the padding (a zero byte where an id would start).
  for (let guard = 0; guard < 1000 && at + 10 <= end && file[at] !== 0; guard++) {
    offsets.push(at + 4);
    const size = ((file[at + 4] << 24) | (file[at + 5] << 16) | (file[at + 6] << 8) | file[at + 7]) >>> 0;
    at += 10 + size;
  }
  return offsets;
}

function writeUint32(bytes: Uint8Array, at: number, value: number): void {
  bytes[at] = (value >>> 24) & 0xff;
  bytes[at + 1] = (value >>> 16) & 0xff;
  bytes[at + 2] = (value >>> 8) & 0xff;
  bytes[at + 3] = value & 0xff;
}

/**
 * `count` seeded mutations of a tagged file, the kinds taken in turn: flipped bits inside the tag,
 * a cut anywhere, a frame claiming more bytes than there are, a tag claiming more bytes than the
 * file, and an oversize frame in a cut file.
 */
export function* id3TagMutations(file: Uint8Array, count: number, seed: number): Generator<Mutation> {
  const random = seededRandom(seed);
  const below = (n: number) => Math.floor(random() * n);
  const tagLength = id3TagLength(file);
  const frames = frameSizeOffsets(file);
  if (frames.length === 0) throw new Error('the tag has no frames');
  const oversize = (at: number) =>
    [tagLength - at + below(64), 0x7fffffff, 0xffffffff, file.length * 2 + below(1000)][below(4)];

  for (let i = 0; i < count; i++) {
    const kind = mutationKinds[i % mutationKinds.length];
    let bytes = file.slice();
    if (kind === 'bit flips') {
      const flips = 1 + below(16);
      for (let f = 0; f < flips; f++) bytes[below(tagLength)] ^= 1 << below(8);
    } else if (kind === 'truncation') {
      bytes = bytes.slice(0, below(file.length));
    } else if (kind === 'oversize frame length' || kind === 'oversize frame length, truncated') {
      const at = frames[below(frames.length)];
      writeUint32(bytes, at, oversize(at));
      if (kind === 'oversize frame length, truncated') bytes = bytes.slice(0, at + 4 + below(tagLength - at));
    } else {
      // The largest syncsafe sizes, or just past the end of the file.
      const size = below(2) ? 0x0fffffff - below(1000) : file.length + below(4096);
      bytes[6] = (size >>> 21) & 0x7f;
      bytes[7] = (size >>> 14) & 0x7f;
      bytes[8] = (size >>> 7) & 0x7f;
      bytes[9] = size & 0x7f;
    }
    yield { kind, bytes };
  }
}
