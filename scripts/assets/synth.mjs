/*
 * Turns the name of a sound into a finished mono track. synthesize has musicFor draw a key, tempo
 * and chord progression, passes them to the matching entry of PATTERNS, which places its notes in
 * one shared buffer through voices.mjs, and lets finish level and fade the result. Start times and
 * durations reach the voices in seconds. The order of the rng calls is part of the output: adding,
 * removing or moving a draw changes the choices that come after it in the same track.
 */
import { SAMPLE_RATE } from './mp3.mjs';
import { addNote, addSweep, midiToHz } from './voices.mjs';

const MAJOR = [0, 2, 4, 5, 7, 9, 11];
const MINOR = [0, 2, 3, 5, 7, 8, 10];
// chord roots as scale degrees
const PROGRESSIONS = [
  [0, 4, 5, 3],
  [0, 5, 3, 4],
  [5, 3, 0, 4],
  [0, 3, 4, 4],
  [0, 2, 3, 4],
];

/** Synthesizes `samples` mono samples (-1..1) of the given sound, all choices drawn from `rng`. */
export function synthesize(sound, samples, rng) {
  const out = new Float32Array(samples);
  const seconds = samples / SAMPLE_RATE;
  const music = musicFor(sound, rng);
  (PATTERNS[sound] ?? PATTERNS.melody)(out, seconds, music, rng);
  return finish(out);
}

function musicFor(sound, rng) {
  const minor = ['pulse', 'pad', 'tone'].includes(sound) ? rng.next() < 0.7 : rng.next() < 0.25;
  const scale = minor ? MINOR : MAJOR;
  const root = 48 + rng.int(10);
  // The object literal is built in full before the lookup, so its three draws happen for every
  // sound, and sounds without an entry make a fourth after the ??. Picking the tempo with a plain
  // condition would shift the later draws and change existing tracks.
  const bpm =
    { pulse: 124 + rng.int(10), arpeggio: 110 + rng.int(30), pad: 70 + rng.int(15) }[sound] ??
    88 + rng.int(36);
  const progression = rng.pick(PROGRESSIONS);
  const note = (degree, octave = 0) => {
    // The double modulo keeps degrees below the root in 0..6. In major with root 48, degree -1
    // gives d = 6 and octave -1, so 48 - 12 + 11 = 47.
    const d = ((degree % 7) + 7) % 7;
    return root + 12 * (octave + Math.floor(degree / 7)) + scale[d];
  };
  const chord = (bar) => {
    const d = progression[bar % progression.length];
    return [note(d), note(d + 2), note(d + 4)];
  };
  return { beat: 60 / bpm, note, chord, root };
}

const hz = midiToHz;

/**
 * Counts four-beat bars, rounded up so the end is not left silent: 11 seconds at 0.5 per beat
 * gives 6 bars. The last bar can therefore hand addNote notes that lie past the buffer.
 */
function bars(seconds, beat) {
  return Math.ceil(seconds / (beat * 4));
}

const PATTERNS = {
  tone(out, seconds, m, rng) {
    let t = 0;
    let degree = rng.int(7);
    while (t < seconds) {
      const dur = 0.8 + rng.int(3) * 0.4;
      addTone(out, t, dur + 0.3, m.note(degree, 1), 0.35);
      addTone(out, t, dur + 0.3, m.note(degree + 4), 0.15);
      degree += rng.pick([-2, -1, 1, 2, 3]);
      degree = Math.max(-3, Math.min(7, degree));
      t += dur;
    }
  },
  pulse(out, seconds, m, rng) {
    // Semitones above the bar's chord root, one per half beat. The octave jumps are drawn once, so
    // the riff repeats in each bar.
    const pattern = [0, 0, 7, 0, 3, 0, 5, 7].map((d) => d + rng.pick([0, 0, 12]));
    for (let b = 0; b < bars(seconds, m.beat); b++) {
      const [r] = m.chord(b);
      for (let i = 0; i < 8; i++) {
        const t = (b * 8 + i) * (m.beat / 2);
        if (i % 2 === 0) addNote(out, 'kick', t, 0.35, 0, 0.7, rng);
        else addNote(out, 'hat', t, 0.06, 0, 0.18, rng);
        addNote(out, 'bass', t, m.beat / 2.2, hz(r - 12 + pattern[i]), 0.3, rng);
      }
    }
  },
  arpeggio(out, seconds, m, rng) {
    const shape = rng.pick([
      [0, 1, 2, 3],
      [0, 2, 1, 3],
      [0, 1, 2, 1],
    ]);
    for (let b = 0; b < bars(seconds, m.beat); b++) {
      const c = m.chord(b);
      const tones = [c[0] + 12, c[1] + 12, c[2] + 12, c[0] + 24];
      addNote(out, 'pad', b * 4 * m.beat, 4 * m.beat, hz(c[0]), 0.12, rng);
      for (let i = 0; i < 16; i++) {
        addNote(out, 'lead', (b * 16 + i) * (m.beat / 4), m.beat / 4.5, hz(tones[shape[i % 4]]), 0.22, rng);
      }
    }
  },
  melody(out, seconds, m, rng) {
    let degree = 2;
    for (let b = 0; b < bars(seconds, m.beat); b++) {
      const c = m.chord(b);
      for (let q = 0; q < 4; q++)
        addNote(out, 'bass', (b * 4 + q) * m.beat, m.beat * 0.9, hz(c[q % 2 ? 2 : 0] - 12), 0.25, rng);
      let t = 0;
      // Here t counts beats within the bar. A note begun at 3.5 may last 1.5 beats and sound into
      // the next bar, whose melody still starts on its bar line.
      while (t < 4) {
        const len = rng.pick([0.5, 0.5, 1, 1, 1.5]);
        addNote(out, 'soft', (b * 4 + t) * m.beat, len * m.beat * 0.95, hz(m.note(degree, 1)), 0.35, rng);
        degree = Math.max(-2, Math.min(9, degree + rng.pick([-2, -1, -1, 1, 1, 2])));
        t += len;
      }
    }
  },
  chord(out, seconds, m, rng) {
    for (let b = 0; b < bars(seconds, m.beat); b++) {
      const c = m.chord(b);
      for (const n of c) addNote(out, 'soft', b * 4 * m.beat, 4 * m.beat, hz(n), 0.16, rng);
      addNote(out, 'bass', b * 4 * m.beat, 2 * m.beat, hz(c[0] - 12), 0.3, rng);
      for (let q = 0; q < 4; q++)
        addNote(out, 'lead', (b * 4 + q) * m.beat, m.beat * 0.8, hz(c[rng.int(3)] + 12), 0.12, rng);
    }
  },
  pad(out, seconds, m, rng) {
    for (let b = 0; b < bars(seconds, m.beat); b++) {
      const c = m.chord(b);
      const t = b * 4 * m.beat;
      for (const n of c) {
        // Each chord tone is doubled slightly flat and slightly sharp, so the pair beats slowly:
        // 200 Hz becomes 199.6 and 200.6. The 4.6 beats overlap the next chord.
        addNote(out, 'pad', t, 4.6 * m.beat, hz(n) * 0.998, 0.12, rng);
        addNote(out, 'pad', t, 4.6 * m.beat, hz(n) * 1.003, 0.12, rng);
      }
      addNote(out, 'sine', t, 4 * m.beat, hz(c[2] + 12), 0.1, rng);
    }
  },
  piano(out, seconds, m, rng) {
    let degree = 4;
    for (let b = 0; b < bars(seconds, m.beat); b++) {
      const c = m.chord(b);
      addNote(out, 'piano', b * 4 * m.beat, 4 * m.beat, hz(c[0] - 12), 0.5, rng);
      for (let q = 0; q < 8; q++) {
        const t = (b * 8 + q) * (m.beat / 2);
        if (q % 2 === 1) addNote(out, 'piano', t, 1.5, hz(c[1 + (q % 4 === 1 ? 0 : 1)]), 0.25, rng);
        if (rng.next() < 0.7) {
          addNote(out, 'piano', t, 2, hz(m.note(degree, 1)), 0.45, rng);
          degree = Math.max(0, Math.min(11, degree + rng.pick([-2, -1, 1, 2])));
        }
      }
    }
  },
  bell(out, seconds, m, rng) {
    const gap = rng.pick([0.5, 0.75]);
    const pentatonic = [0, 1, 2, 4, 5];
    for (let t = 0, i = 0; t < seconds; t += gap, i++) {
      // Every eighth strike returns to the root and draws nothing from rng; the others may rise by
      // seven degrees, which is one octave.
      const degree = i % 8 === 7 ? 0 : pentatonic[rng.int(5)] + (rng.next() < 0.3 ? 7 : 0);
      addNote(out, 'bell', t, Math.min(3, seconds - t), hz(m.note(degree, 1)), 0.5, rng);
    }
  },
  pluck(out, seconds, m, rng) {
    const strum = rng.next() < 0.6;
    for (let b = 0; b < bars(seconds, m.beat); b++) {
      const c = m.chord(b);
      const strings = [c[0] - 12, c[2] - 12, c[0], c[1], c[2], c[0] + 12];
      for (let q = 0; q < 4; q++) {
        const t = (b * 4 + q) * m.beat;
        if (strum) {
          const down = q % 2 === 0;
          strings.forEach((n, k) => {
            // Even beats strum from the lowest string up, odd beats from the highest down, 14 ms
            // apart, so the sixth string sounds 70 ms after the first.
            const at = t + 0.014 * (down ? k : strings.length - 1 - k);
            addNote(out, 'pluck', at, 1.4, hz(n), q === 0 ? 0.3 : 0.2, rng);
          });
        } else {
          addNote(out, 'pluck', t, 1.5, hz(strings[q % 2]), 0.45, rng);
          addNote(out, 'pluck', t + m.beat / 2, 1.2, hz(strings[2 + rng.int(4)]), 0.35, rng);
        }
      }
    }
  },
  chime(out, seconds, m, rng) {
    const high = m.note(4, 1);
    const low = m.note(2, 1) - rng.pick([0, 12]) + 12;
    for (let t = 0; t < seconds - 0.5; t += 2.2) {
      addNote(out, 'bell', t, 2, hz(high), 0.6, rng);
      addNote(out, 'bell', t + 0.55, Math.min(2, seconds - t - 0.55), hz(low - 4), 0.6, rng);
    }
  },
  beep(out, seconds, m, rng) {
    const f = hz(m.root + 36);
    const count = 3 + rng.int(2);
    for (let t = 0; t < seconds; t += count * 0.24 + 0.7) {
      for (let k = 0; k < count; k++)
        addNote(out, 'beep', t + k * 0.24, 0.14, k === count - 1 ? f * 1.5 : f, 0.35, rng);
    }
  },
  chirp(out, seconds, m, rng) {
    const top = 1800 + rng.int(900);
    for (let t = 0; t < seconds; t += 1.2) {
      for (let k = 0; k < 3; k++) addSweep(out, t + k * 0.16, 0.11, 900, top, 0.45);
    }
  },
  trill(out, seconds, m) {
    const [a, b] = [hz(m.root + 36), hz(m.root + 40)];
    for (let t = 0; t < seconds; t += 3) {
      for (let k = 0; k < 40 && t + k * 0.05 < seconds; k++)
        addTone(out, t + k * 0.05, 0.05, k % 2 ? b : a, 0.3, 'beep');
    }
  },
};

/**
 * Passes null for rng, so it suits only voices that need no random numbers.
 */
function addTone(out, start, dur, hzValue, amp, voice = 'sine') {
  addNote(out, voice, start, dur, hzValue, amp, null);
}

/** Normalizes the peak and fades both ends so no track starts or stops with a click. */
function finish(out) {
  let peak = 0;
  for (const v of out) peak = Math.max(peak, Math.abs(v));
  // A silent buffer gets gain 0, because dividing by its zero peak would turn the samples into
  // NaN.
  const gain = peak > 0 ? 0.85 / peak : 0;
  const fadeIn = 0.01 * SAMPLE_RATE;
  const fadeOut = 0.4 * SAMPLE_RATE;
  for (let i = 0; i < out.length; i++) {
    // The smallest of the three wins: the first sample is 0, full level comes after 441 samples,
    // and the last 17640 fall towards 0.
    const edge = Math.min(1, i / fadeIn, (out.length - i) / fadeOut);
    out[i] *= gain * edge;
  }
  return out;
}
