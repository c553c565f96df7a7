import { parseBuffer, type IPicture } from 'music-metadata';

// Picture frames: "APIC" in ID3v2.3 and 2.4, "PIC" in ID3v2.2.
const pictureFrameIds = new Set(['APIC', 'PIC']);

function isPicture(value: unknown): value is IPicture {
  return typeof value === 'object' && value !== null && 'data' in value;
}

/**
 * The image data of the first picture frame of the first ID3 version-2 tag, as a fresh copy.
 * Fails when there is no version-2 tag, when that tag has no picture frame, or when the frame holds
 * no image data. Tags of other kinds (ID3v1, APE) are not looked at.
 */
export async function readFirstId3v2Picture(data: Uint8Array): Promise<Uint8Array> {
  const metadata = await parseBuffer(data, { mimeType: 'audio/mpeg' });
  const firstTagKey = Object.keys(metadata.native).find((key) => key.startsWith('ID3v2'));
  if (firstTagKey === undefined) throw new Error('no ID3v2 tag');
  const frame = metadata.native[firstTagKey].find((tag) => pictureFrameIds.has(tag.id));
  if (frame === undefined) throw new Error('the first ID3v2 tag has no picture');
  if (!isPicture(frame.value) || !(frame.value.data instanceof Uint8Array)) {
    throw new Error('the picture frame holds no image');
  }
  return new Uint8Array(frame.value.data);
}
