/*
 * Checks the media plan against the asset list and a sample of its files against the committed
 * bytes. The asset list is read and planned once, while the module loads, and the tests share that
 * plan; planning only collects builders, so no picture or sound is made until a test calls one.
 * Two further tests bypass the plan and call the synthesizer directly, judging the sound by its
 * pitch content and by how its notes fade.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { MEDIA_JSON, PAGE_ICON, planAssets, publicFile } from './generate-assets.mjs';
import { createRandom, hashString } from './assets/random.mjs';
import { SAMPLE_RATE } from './assets/mp3.mjs';
import { synthesize } from './assets/synth.mjs';
import { addNote } from './assets/voices.mjs';

const media = JSON.parse(readFileSync(MEDIA_JSON, 'utf8'));
const plan = planAssets(media);
const tracks = Object.values(media.audioPlayers).flatMap((s) => s.tracks);

const byPath = (path) => plan.find((p) => p.path === path);
const firstScreen = Object.values(media.audioPlayers)[0];
/**
 * A file for each kind of builder, since rebuilding the whole plan would be slow: a track with a
 * cover and one without, a screen background, both icons, the dashboard pictures, and a card in
 * each image format.
 */
const samples = [
  firstScreen.tracks.find((t) => t.embeddedPicture).path,
  firstScreen.tracks.find((t) => !t.embeddedPicture).path,
  firstScreen.backgroundImage,
  media.defaultArtwork,
  PAGE_ICON,
  ...Object.values(media.dashboardBackgrounds),
  Object.values(media.linkCards).find((p) => p.endsWith('.png')),
  Object.values(media.linkCards).find((p) => p.endsWith('.jpg')),
];

/** Loudness per semitone from C3 to B6 over the first seconds (Goertzel), scaled to unit length. */
function pitchProfile(x) {
  const n = Math.min(x.length, 3 * SAMPLE_RATE);
  const out = [];
  // MIDI note numbers 48 to 95, where 69 is A4 at 440 Hz; note 57, for example, gives 440 * 2^-1 =
  // 220 Hz.
  for (let m = 48; m < 96; m++) {
    const w = (2 * Math.PI * 440 * 2 ** ((m - 69) / 12)) / SAMPLE_RATE;
    const k = 2 * Math.cos(w);
    let s1 = 0;
    let s2 = 0;
    for (let i = 0; i < n; i++) {
      const s0 = x[i] + k * s1 - s2;
      s2 = s1;
      s1 = s0;
    }
    out.push(Math.sqrt(s1 * s1 + s2 * s2 - k * s1 * s2));
  }
  // A silent track has length 0; dividing by 1 instead keeps its profile at zeros rather than NaN.
  const len = Math.hypot(...out) || 1;
  return out.map((v) => v / len);
}

describe('asset generator', () => {
  it('plans one file for every asset path, each once', () => {
    expect(plan).toHaveLength(new Set(plan.map((p) => p.path)).size);
    expect(plan.filter((p) => p.path.endsWith('.mp3'))).toHaveLength(tracks.length);
  });

  it.each(samples)(
    'rebuilds %s byte for byte as committed',
    (path) => {
      const committed = new Uint8Array(readFileSync(publicFile(path)));
      const first = byPath(path).build();
      // Two fresh builds are compared first, so a builder that is not repeatable fails here, and a
      // stale committed file fails on the next line.
      expect(Buffer.compare(Buffer.from(first), Buffer.from(byPath(path).build()))).toBe(0);
      expect(Buffer.compare(Buffer.from(first), Buffer.from(committed))).toBe(0);
    },
    30_000,
  );

  it('refuses asset paths that leave public/', () => {
    expect(() => publicFile('../src/main.tsx')).toThrow(/outside public/);
    // This path starts inside a folder of public/ but climbs two levels, ending beside public/.
    expect(() => publicFile('downloaded_assets/../../x')).toThrow(/outside public/);
    expect(publicFile('downloaded_assets/a.png')).toMatch(/public[/\\]downloaded_assets[/\\]a\.png$/);
  });

  it('gives every track a pitch content of its own', () => {
    const profiles = tracks.map((t) =>
      pitchProfile(synthesize(t.sound, 3 * SAMPLE_RATE, createRandom(hashString(t.path)))),
    );
    const alike = [];
    for (let i = 0; i < profiles.length; i++) {
      for (let j = i + 1; j < profiles.length; j++) {
        // The profiles have unit length, so their dot product is the cosine of the angle between
        // them: 1 means the same balance of pitches, whatever the volume.
        const cos = profiles[i].reduce((a, v, k) => a + v * profiles[j][k], 0);
        if (cos > 0.97) alike.push(`${tracks[i].title} ~ ${tracks[j].title} (${cos.toFixed(3)})`);
      }
    }
    expect(alike).toEqual([]);
  }, 60_000);

  it.each([
    ['bell', true],
    ['pluck', true],
    ['piano', true],
    ['soft', false],
  ])('%s notes die away: %s', (voice, struck) => {
    const x = new Float32Array(2 * SAMPLE_RATE);
    addNote(x, voice, 0, 2, 440, 0.5, createRandom(1));
    const rms = (from, to) =>
      Math.sqrt(
        x.slice(from * SAMPLE_RATE, to * SAMPLE_RATE).reduce((a, v) => a + v * v, 0) /
          ((to - from) * SAMPLE_RATE),
      );
    // Compares the level one second in with the level at the onset: a fall from 0.2 to 0.05 gives
    // 0.25, which counts as dying away.
    const ratio = rms(1, 1.1) / rms(0, 0.1);
    if (struck) expect(ratio).toBeLessThan(0.5);
    else expect(ratio).toBeGreaterThan(0.8);
  });
});
