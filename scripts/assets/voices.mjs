/*
 * Mixes short synthesised sounds into a sample buffer that the caller owns. A note's start time
 * becomes a sample index, and its voice picks a routine: an enveloped wave, a stack of decaying
 * partials, a plucked string or a drum. The routines add to the buffer instead of assigning, so
 * overlapping notes mix, and they stop at its end, so a late note is cut short. Nothing limits the
 * sum, so callers choose amplitudes that leave headroom. The plucked string and the hat draw their
 * noise from the caller's `rng`, so the order of calls affects what they sound like.
 */
import { SAMPLE_RATE } from './mp3.mjs';

const TAU = Math.PI * 2;

/**
 * Note 69 is 440 Hz and twelve steps double it: 81 gives 880, 57 gives 220.
 */
export const midiToHz = (m) => 440 * 2 ** ((m - 69) / 12);

/** Attack-release envelope: linear rise over `a` seconds, linear fall over the last `r` seconds. */
function ar(t, dur, a, r) {
  if (t < a) return t / a;
  if (t > dur - r) return Math.max(0, (dur - t) / r);
  return 1;
}

/** Band-limited-ish waves from a few harmonics, so high notes do not alias into hiss. */
function harmonicWave(phase, kind) {
  switch (kind) {
    case 'sine':
      return Math.sin(phase);
    case 'triangle':
      // Odd harmonics with alternating signs; the factor keeps the peak just under 1 (about 0.93
      // at a quarter turn).
      return (8 / Math.PI ** 2) * (Math.sin(phase) - Math.sin(3 * phase) / 9 + Math.sin(5 * phase) / 25);
    case 'square':
      return (
        (Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 5 + Math.sin(7 * phase) / 7) * 0.8
      );
    // Takes 'saw' and any other kind: six harmonics, each at 1/k strength.
    default: {
      let v = 0;
      for (let k = 1; k <= 6; k++) v += Math.sin(k * phase) / k;
      return v * 0.55;
    }
  }
}

/** Adds one note to `out` starting at `start` seconds. */
export function addNote(out, voice, start, dur, hz, amp, rng) {
  const s0 = Math.round(start * SAMPLE_RATE);
  switch (voice) {
    case 'pluck':
      return addPluck(out, s0, dur, hz, amp, rng);
    case 'piano':
      return addPartials(out, s0, dur, hz, amp, PIANO, 0.004);
    case 'bell':
      return addPartials(out, s0, dur, hz, amp, BELL, 0.002);
    case 'kick':
      return addKick(out, s0, amp);
    case 'hat':
      return addHat(out, s0, amp, rng);
    // The remaining names are looked up in TONES; an unknown one plays as `soft`.
    default:
      return addTone(out, s0, dur, hz, amp, voice);
  }
}

function addTone(out, s0, dur, hz, amp, voice) {
  const [kind, attack, release, vibrato] = TONES[voice] ?? TONES.soft;
  const n = Math.round(dur * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    const f = hz * (1 + vibrato * Math.sin(TAU * 5.5 * t));
    // Summing the phase step by step keeps the wave continuous while vibrato moves the frequency.
    phase += (TAU * f) / SAMPLE_RATE;
    // Attack and release are each capped at half the note, so they cannot overlap: a 1 s `pad`
    // gets 0.5 s of both.
    out[s0 + i] +=
      amp * ar(t, dur, Math.min(attack, dur / 2), Math.min(release, dur / 2)) * harmonicWave(phase, kind);
  }
}

// wave, attack s, release s, vibrato depth
const TONES = {
  soft: ['triangle', 0.01, 0.08, 0],
  lead: ['saw', 0.005, 0.05, 0.003],
  beep: ['square', 0.004, 0.01, 0],
  sine: ['sine', 0.02, 0.2, 0.004],
  pad: ['saw', 0.6, 0.8, 0.002],
  bass: ['triangle', 0.005, 0.04, 0],
};

// [ratio, amplitude, decay per second]
const PIANO = [
  [1, 1, 2.2],
  [2, 0.45, 3.4],
  [3, 0.25, 4.5],
  [4, 0.14, 6],
  [5, 0.08, 7.5],
  [6, 0.05, 9],
];
const BELL = [
  [0.56, 0.5, 0.9],
  [1, 1, 1.1],
  [1.19, 0.35, 1.6],
  [1.71, 0.3, 2],
  [2, 0.45, 2.2],
  [2.74, 0.25, 3],
  [3.76, 0.15, 4],
  [4.07, 0.12, 4.5],
];

/** Struck sounds: each partial decays on its own, faster for the higher ones. */
function addPartials(out, s0, dur, hz, amp, partials, attack) {
  const n = Math.round(dur * SAMPLE_RATE);
  const norm = partials.reduce((a, [, g]) => a + g, 0);
  for (const [ratio, gain, decay] of partials) {
    const f = hz * ratio;
    // Partials close to half the sample rate would alias, so they are dropped; `norm` still counts
    // them, which leaves very high notes quieter.
    if (f > SAMPLE_RATE / 2.2) continue;
    const w = (TAU * f) / SAMPLE_RATE;
    // Per-sample factor that adds up to exp(-decay) over a second: decay 2.2 leaves about 11%.
    const k = Math.exp(-decay / SAMPLE_RATE);
    let e = (amp * gain) / norm;
    for (let i = 0; i < n && s0 + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const edge = Math.min(1, t / attack) * Math.min(1, (dur - t) / 0.05);
      out[s0 + i] += e * edge * Math.sin(w * i);
      e *= k;
    }
  }
}

/** Plucked string (Karplus-Strong): a seeded noise burst circulating through a damped delay line. */
function addPluck(out, s0, dur, hz, amp, rng) {
  const period = Math.max(2, Math.round(SAMPLE_RATE / hz));
  const line = new Float32Array(period);
  for (let i = 0; i < period; i++) line[i] = rng.next() * 2 - 1;
  const n = Math.round(dur * SAMPLE_RATE);
  let prev = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const j = i % period;
    const v = line[j];
    // Averaging neighbouring samples on each pass damps high frequencies first, so the tone
    // mellows as it fades.
    line[j] = 0.996 * 0.5 * (v + prev);
    prev = v;
    out[s0 + i] += amp * v * Math.min(1, (n - i) / 2000);
  }
}

function addKick(out, s0, amp) {
  const n = Math.round(0.35 * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    // The pitch drops from 155 Hz towards 45 Hz, reaching about 50 Hz after 0.1 s.
    phase += (TAU * (45 + 110 * Math.exp(-t * 30))) / SAMPLE_RATE;
    out[s0 + i] += amp * Math.exp(-t * 9) * Math.sin(phase);
  }
}

function addHat(out, s0, amp, rng) {
  const n = Math.round(0.06 * SAMPLE_RATE);
  let last = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const noise = rng.next() * 2 - 1;
    out[s0 + i] += amp * Math.exp(-i / 600) * (noise - last); // differencing keeps the bright part
    last = noise;
  }
}

/** Adds a sine sweep from `hz0` to `hz1`. */
export function addSweep(out, start, dur, hz0, hz1, amp) {
  const s0 = Math.round(start * SAMPLE_RATE);
  const n = Math.round(dur * SAMPLE_RATE);
  let phase = 0;
  for (let i = 0; i < n && s0 + i < out.length; i++) {
    const t = i / SAMPLE_RATE;
    phase += (TAU * (hz0 + ((hz1 - hz0) * t) / dur)) / SAMPLE_RATE;
    out[s0 + i] += amp * ar(t, dur, 0.005, 0.02) * Math.sin(phase);
  }
}
