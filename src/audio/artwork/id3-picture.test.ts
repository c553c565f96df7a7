/*
 * Builds small tagged files in memory with an ID3 writer and checks which bytes
 * readFirstId3v2Picture takes out of them, and for which files it rejects. The two sample pictures
 * differ in content and length, so a comparison of bytes shows which frame was read.
 */
import { describe, expect, it } from 'vitest';
import { ID3Writer } from 'browser-id3-writer';
import { readFirstId3v2Picture } from './id3-picture';

// A few zero bytes stand in for the audio frames after the tag.
function taggedFile(frames: (writer: ID3Writer) => void): Uint8Array {
  const writer = new ID3Writer(new Uint8Array(512).buffer);
  frames(writer);
  return new Uint8Array(writer.addTag());
}

/**
 * The frames below are given the whole underlying buffer of these arrays, so each must stay an
 * array over its own buffer, not a view into a larger one.
 */
const front = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const other = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7]);

/**
 * An ID3v1 tag is a fixed block of 128 bytes at the end of a file, starting with "TAG" and
 * followed directly by the title.
 */
function id3v1Footer(title: string): Uint8Array {
  const tag = new Uint8Array(128);
  tag.set(new TextEncoder().encode('TAG' + title));
  return tag;
}

describe('readFirstId3v2Picture', () => {
  it('returns the image data of the picture frame', async () => {
    const file = taggedFile((w) =>
      w.setFrame('TIT2', 'Tone').setFrame('APIC', { type: 3, data: front.buffer, description: 'c' }),
    );
    const picture = await readFirstId3v2Picture(file);
    expect(Array.from(picture)).toEqual(Array.from(front));
  });

  it('takes the first picture whatever its picture type', async () => {
    const file = taggedFile((w) =>
      w
        .setFrame('APIC', { type: 0, data: other.buffer, description: 'a' })
        .setFrame('APIC', { type: 3, data: front.buffer, description: 'b' }),
    );
    expect(Array.from(await readFirstId3v2Picture(file))).toEqual(Array.from(other));
  });

  it('answers a copy that does not share the input bytes', async () => {
    const file = taggedFile((w) => w.setFrame('APIC', { type: 3, data: front.buffer, description: 'c' }));
    const picture = await readFirstId3v2Picture(file);
    expect(picture.buffer).not.toBe(file.buffer);
    // Wiping the input after the read would also wipe the picture if it were still a view over the
    // file's memory.
    file.fill(0);
    expect(Array.from(picture)).toEqual(Array.from(front));
  });

  // The cut to 24 bytes leaves the ten-byte tag header, the ten-byte frame header and only four
  // bytes of the frame's content.
  it.each([
    ['a tag without picture', taggedFile((w) => w.setFrame('TIT2', 'No picture'))],
    ['a file without any tag', new Uint8Array(256)],
    [
      'a truncated tag',
      taggedFile((w) => w.setFrame('APIC', { type: 3, data: front.buffer, description: 'c' })).slice(0, 24),
    ],
    ['only an ID3v1 tag', new Uint8Array([...new Uint8Array(256), ...id3v1Footer('Old')])],
  ])('fails for %s', async (_name, file) => {
    await expect(readFirstId3v2Picture(file)).rejects.toThrow();
  });
});
