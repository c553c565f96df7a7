/*
 * Checks the files under public/ against the paths and track data of mediaAssets, reading the real
 * bytes from disk. For a track, readId3 parses the leading tag and hands its end offset to
 * walkFrames, which steps through the audio up to the last byte; the frame count then gives the
 * playing time. Pictures, whether separate files or embedded in a tag, go through decodePicture.
 * The helpers contain expectations themselves, so malformed bytes fail the test that called them.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { allMediaAssetPaths, mediaAssets, type TrackMedia } from './media-assets';

const PUBLIC = resolve(__dirname, '../../../public');
const read = (path: string) => new Uint8Array(readFileSync(join(PUBLIC, path)));

const tracks: TrackMedia[] = Object.values(mediaAssets.audioPlayers).flatMap((s) => [...s.tracks]);
const pictures = allMediaAssetPaths().filter((p) => !p.endsWith('.mp3'));

interface Id3Frame {
  id: string;
  body: Uint8Array;
}

/** Reads an ID3v2.3 tag at the start of `bytes`; returns its frames and the offset after it. */
function readId3(bytes: Uint8Array): { version: number; end: number; frames: Id3Frame[] } {
  expect(String.fromCharCode(...bytes.subarray(0, 3))).toBe('ID3');
  // The tag size holds 7 bits in each of its four bytes, so the shifts go by 7 rather than 8.
  // Bytes 0, 0, 2, 1 give 2 * 128 + 1 = 257, and with the 10-byte header the audio starts at
  // offset 267.
  const size =
    ((bytes[6] & 0x7f) << 21) | ((bytes[7] & 0x7f) << 14) | ((bytes[8] & 0x7f) << 7) | (bytes[9] & 0x7f);
  const end = 10 + size;
  const frames: Id3Frame[] = [];
  let at = 10;
  // A zero byte where a frame id should start marks the padding, which ends the list before the
  // tag's own end.
  while (at + 10 <= end && bytes[at] !== 0) {
    const id = String.fromCharCode(...bytes.subarray(at, at + 4));
    // Frame lengths in version 2.3 are plain 32-bit big-endian numbers, unlike the tag size above.
    // The >>> 0 keeps a length with its top bit set from turning negative.
    const len = ((bytes[at + 4] << 24) | (bytes[at + 5] << 16) | (bytes[at + 6] << 8) | bytes[at + 7]) >>> 0;
    frames.push({ id, body: bytes.subarray(at + 10, at + 10 + len) });
    at += 10 + len;
  }
  return { version: bytes[3], end, frames };
}

function textOf(frame: Id3Frame | undefined): string | undefined {
  if (!frame) return undefined;
  const [encoding] = frame.body;
  const rest = frame.body.subarray(1);
  // Encoding 1 is UTF-16 with a byte order mark; every other value is read as latin1. Trailing
  // zero terminators are cut so the text can equal the configured string.
  if (encoding === 1) return new TextDecoder('utf-16').decode(rest).replace(/\0+$/, '');
  return new TextDecoder('latin1').decode(rest).replace(/\0+$/, '');
}

/** The picture bytes of an APIC frame: after encoding, MIME type, picture type and description. */
function pictureOf(frame: Id3Frame): { mime: string; type: number; data: Uint8Array } {
  const b = frame.body;
  // The search starts at 1 because byte 0 is the encoding, which is itself zero for latin-1.
  const mimeEnd = b.indexOf(0, 1);
  const mime = new TextDecoder('latin1').decode(b.subarray(1, mimeEnd));
  const type = b[mimeEnd + 1];
  expect(b[0]).toBe(0); // latin-1 description, ended by one zero byte
  const descEnd = b.indexOf(0, mimeEnd + 2);
  return { mime, type, data: b.subarray(descEnd + 1) };
}

/**
 * Kilobits per second by the header's 4-bit index. Index 0 is a placeholder, and walkFrames
 * rejects both 0 and 15.
 */
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];

/** Walks MPEG-1 Layer III frames from `start`; fails on any header that is not one. */
function walkFrames(bytes: Uint8Array, start: number): { frames: number; kbps: Set<number>; mono: boolean } {
  let at = start;
  let frames = 0;
  const kbps = new Set<number>();
  let mono = true;
  while (at < bytes.length) {
    const [b0, b1, b2, b3] = bytes.subarray(at, at + 4);
    expect(b0, `sync at ${at}`).toBe(0xff);
    // The mask drops the lowest bit, which only tells whether a checksum follows, so 0xfa and 0xfb
    // both pass.
    expect(b1 & 0xfe, 'MPEG-1 Layer III').toBe(0xfa);
    const index = b2 >> 4;
    expect(index > 0 && index < 15, 'bitrate index').toBe(true);
    expect((b2 >> 2) & 3, '44.1 kHz').toBe(0);
    kbps.add(BITRATES[index]);
    mono &&= b3 >> 6 === 3;
    // A frame's length follows from its bitrate plus one optional padding byte: at 128 kbps, 144 *
    // 128000 / 44100 is 417 rounded down, or 418 with padding.
    at += Math.floor((144 * BITRATES[index] * 1000) / 44100) + ((b2 >> 1) & 1);
    frames++;
  }
  // Landing exactly on the end rules out a truncated last frame.
  expect(at).toBe(bytes.length);
  return { frames, kbps, mono };
}

function decodePicture(path: string, bytes: Uint8Array): { width: number; height: number } {
  if (path.endsWith('.png')) return PNG.sync.read(Buffer.from(bytes));
  expect(path.endsWith('.jpg')).toBe(true);
  return jpeg.decode(bytes, { useTArray: true });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [relative(PUBLIC, full)];
  });
}

describe('generated media files', () => {
  it('has a file under public/ for every asset path the content names', () => {
    const missing = allMediaAssetPaths().filter((p) => !existsSync(join(PUBLIC, p)));
    expect(missing).toEqual([]);
  });

  it('holds no file in downloaded_assets that the content does not name', () => {
    const named = new Set(allMediaAssetPaths());
    expect(filesUnder(join(PUBLIC, 'downloaded_assets')).filter((f) => !named.has(f))).toEqual([]);
  });

  it('stays a small set', () => {
    const total = allMediaAssetPaths().reduce((n, p) => n + statSync(join(PUBLIC, p)).size, 0);
    expect(total).toBeLessThan(6_000_000);
  });

  it.each(tracks.map((t) => [t.path, t] as const))(
    '%s is a tagged MP3 of the configured length',
    (path, track) => {
      const bytes = read(path);
      const tag = readId3(bytes);
      expect(tag.version).toBe(3);
      expect(textOf(tag.frames.find((f) => f.id === 'TIT2'))).toBe(track.title);
      expect(textOf(tag.frames.find((f) => f.id === 'TPE1'))).toBe(track.subtitle);

      const apic = tag.frames.filter((f) => f.id === 'APIC');
      expect(apic).toHaveLength(track.embeddedPicture ? 1 : 0);
      if (apic.length) {
        const picture = pictureOf(apic[0]);
        expect(picture.mime).toBe('image/jpeg');
        expect(picture.type).toBe(3); // front cover
        expect(decodePicture('cover.jpg', picture.data).width).toBeGreaterThan(0);
      }

      const audio = walkFrames(bytes, tag.end);
      expect(audio.mono).toBe(true);
      expect(Math.max(...audio.kbps)).toBeLessThanOrEqual(128);
      // Each frame holds 1152 samples, about 26 ms, so 383 frames last 10.005 seconds. Whole
      // frames seldom hit a whole second, hence the tolerance.
      const seconds = (audio.frames * 1152) / 44100;
      expect(Math.abs(seconds - track.seconds)).toBeLessThan(0.1);
    },
  );

  it.each(pictures)('%s decodes as the picture its name says', (path) => {
    const bytes = read(path);
    const png = [0x89, 0x50, 0x4e, 0x47];
    // For a JPEG only the first three bytes are really compared, since the fourth is matched with
    // itself.
    expect([...bytes.subarray(0, 4)]).toEqual(path.endsWith('.png') ? png : [0xff, 0xd8, 0xff, bytes[3]]);
    const { width, height } = decodePicture(path, bytes);
    expect(width).toBeGreaterThanOrEqual(200);
    expect(height).toBeGreaterThanOrEqual(200);
  });
});
