import { Mp3Encoder } from '@breezystack/lamejs';
import { ID3Writer } from 'browser-id3-writer';

export const SAMPLE_RATE = 44100;
export const KBPS = 64; // the encoder keeps 44.1 kHz for mono at this rate; lower rates resample
const FRAME = 1152;

/**
 * Samples to synthesize for a track of `seconds`: the encoder adds one frame beyond the input's
 * frames, so this makes the decoded length the nearest whole frame count to the intended length.
 */
export function sampleCountFor(seconds) {
  return (Math.round((seconds * SAMPLE_RATE) / FRAME) - 1) * FRAME;
}

/** Encodes mono float samples (-1..1) as CBR MPEG-1 Layer III. */
export function encodeMp3(samples) {
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, KBPS);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]));
    pcm[i] = Math.round(s * 32767);
  }
  const parts = [];
  for (let i = 0; i < pcm.length; i += FRAME) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + FRAME)));
  parts.push(encoder.flush());
  return concat(parts.map((b) => new Uint8Array(b.buffer, b.byteOffset, b.length)));
}

/** Puts an ID3v2.3 tag with title, artist and an optional front cover (JPEG bytes) before the audio. */
export function tagMp3(mp3, { title, artist, cover }) {
  const writer = new ID3Writer(mp3.slice().buffer);
  writer.padding = 0;
  writer.setFrame('TIT2', title).setFrame('TPE1', [artist]);
  if (cover) writer.setFrame('APIC', { type: 3, data: cover.slice().buffer, description: '' });
  return new Uint8Array(writer.addTag());
}

function concat(parts) {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
