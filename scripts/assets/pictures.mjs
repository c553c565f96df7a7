import { Canvas, rgb } from './canvas.mjs';
import { drawText, textWidth, wrap } from './dot-font.mjs';

// the product's theme colours
export const PALETTE = {
  teal: rgb('#085F63'),
  magenta: rgb('#AD2C6A'),
  plum: rgb('#851F51'),
  indigo: rgb('#3F51B5'),
  periwinkle: rgb('#7986CB'),
  sky: rgb('#B5DAEA'),
  blush: rgb('#F7EAF1'),
  paper: rgb('#F7F6F4'),
  forest: rgb('#15473A'),
  ink: rgb('#1E1E1E'),
  white: rgb('#FFFFFF'),
};
const P = PALETTE;
const DARK_PAIRS = [
  [P.teal, P.indigo],
  [P.magenta, P.indigo],
  [P.plum, P.teal],
  [P.indigo, P.periwinkle],
  [P.forest, P.teal],
  [P.magenta, P.plum],
  [P.teal, P.periwinkle],
];

export const MOTIF_OF_SOUND = {
  tone: 'waves',
  pad: 'waves',
  pulse: 'bars',
  arpeggio: 'bars',
  melody: 'notes',
  chord: 'notes',
  piano: 'keys',
  bell: 'rings',
  chime: 'rings',
  pluck: 'strings',
  beep: 'phone',
  chirp: 'phone',
  trill: 'phone',
};

/** A dark two-colour gradient with a few soft glows: the ground of covers and cards. */
function darkGround(c, rng) {
  const [a, b] = rng.pick(DARK_PAIRS);
  const angle = rng.range(0, Math.PI);
  const [w, h] = [c.width, c.height];
  const dx = (Math.cos(angle) * w) / 2;
  const dy = (Math.sin(angle) * h) / 2;
  c.linear(w / 2 - dx, h / 2 - dy, w / 2 + dx, h / 2 + dy, [
    [0, a],
    [1, b],
  ]);
  for (let i = 0; i < 3; i++) {
    c.glow(
      rng.range(0, w),
      rng.range(0, h),
      rng.range(0.3, 0.7) * Math.max(w, h),
      rng.pick([P.white, P.magenta, P.sky]),
      0.25,
    );
  }
}

/** The picture's emblem, drawn in (cx, cy) with size s, in white. */
export function drawMotif(c, motif, cx, cy, s, rng, alpha = 0.9) {
  const W = P.white;
  switch (motif) {
    case 'rings':
      for (let i = 1; i <= 4; i++) c.ring(cx, cy, (s * i) / 8, s * 0.035, W, alpha * (1.1 - i * 0.2));
      c.circle(cx, cy, s * 0.07, W, alpha);
      break;
    case 'bars': {
      const n = 7;
      const bw = s / (n * 1.6);
      for (let i = 0; i < n; i++) {
        const bh = s * rng.range(0.2, 0.9);
        c.roundRect(cx - s / 2 + i * bw * 1.6 + bw * 0.3, cy + s / 2 - bh, bw, bh, bw / 2, W, alpha);
      }
      break;
    }
    case 'waves':
      for (let k = 0; k < 3; k++) {
        const amp = s * (0.18 - k * 0.04);
        const phase = rng.range(0, Math.PI * 2);
        const y = cy + (k - 1) * s * 0.18;
        let prev = null;
        for (let i = 0; i <= 32; i++) {
          const x = cx - s / 2 + (s * i) / 32;
          const p = [x, y + amp * Math.sin(phase + (i / 32) * Math.PI * 3)];
          if (prev) c.line(prev[0], prev[1], p[0], p[1], s * 0.03, W, alpha * (1 - k * 0.25));
          prev = p;
        }
      }
      break;
    case 'keys': {
      const kw = s / 7;
      for (let i = 0; i < 7; i++)
        c.roundRect(cx - s / 2 + i * kw + 1, cy - s * 0.3, kw - 2, s * 0.6, kw * 0.15, W, alpha);
      for (const i of [1, 2, 4, 5, 6])
        c.roundRect(cx - s / 2 + i * kw - kw * 0.3, cy - s * 0.3, kw * 0.6, s * 0.36, kw * 0.1, P.ink, alpha);
      break;
    }
    case 'strings':
      c.ring(cx, cy + s * 0.1, s * 0.22, s * 0.05, W, alpha);
      for (let i = 0; i < 6; i++) {
        const x = cx - s * 0.15 + i * s * 0.06;
        c.line(x, cy - s / 2, x, cy + s / 2, s * 0.012, W, alpha * 0.85);
      }
      break;
    case 'phone':
      c.roundRect(cx - s * 0.17, cy - s * 0.3, s * 0.34, s * 0.6, s * 0.06, W, alpha);
      c.roundRect(cx - s * 0.13, cy - s * 0.23, s * 0.26, s * 0.42, s * 0.02, P.indigo, alpha);
      for (const side of [-1, 1]) {
        for (let i = 1; i <= 2; i++) {
          const x = cx + side * s * (0.22 + i * 0.09);
          c.line(x, cy - s * 0.08 * i, x + side * s * 0.03, cy, s * 0.03, W, alpha);
          c.line(x + side * s * 0.03, cy, x, cy + s * 0.08 * i, s * 0.03, W, alpha);
        }
      }
      break;
    case 'play':
      c.circle(cx, cy, s * 0.42, W, alpha);
      c.polygon(
        [
          [cx - s * 0.12, cy - s * 0.2],
          [cx + s * 0.22, cy],
          [cx - s * 0.12, cy + s * 0.2],
        ],
        P.magenta,
        1,
      );
      break;
    case 'apps':
      for (let i = 0; i < 9; i++) {
        const x = cx - s * 0.45 + (i % 3) * s * 0.33;
        const y = cy - s * 0.45 + Math.floor(i / 3) * s * 0.33;
        c.roundRect(x, y, s * 0.24, s * 0.24, s * 0.06, i === 4 ? P.magenta : W, alpha);
      }
      break;
    default:
      drawNotes(c, cx, cy, s, W, alpha);
  }
}

/** Two beamed eighth notes. */
function drawNotes(c, cx, cy, s, colour, alpha) {
  const headRx = s * 0.13;
  const heads = [
    [cx - s * 0.22, cy + s * 0.28],
    [cx + s * 0.24, cy + s * 0.2],
  ];
  for (const [x, y] of heads) {
    c.ellipse(x, y, headRx, headRx * 0.75, -0.4, colour, alpha);
    c.line(x + headRx * 0.85, y - headRx * 0.2, x + headRx * 0.85, y - s * 0.55, s * 0.045, colour, alpha);
  }
  const top = (x, y) => [x + headRx * 0.85, y - s * 0.55];
  const [a, b] = heads.map(([x, y]) => top(x, y));
  c.line(a[0], a[1], b[0], b[1], s * 0.11, colour, alpha);
}

/** Lines of text in white with a dark shadow, fitted to `width`, centred on cx, block top at y. */
function caption(c, lines, cx, y, width, maxScale) {
  const longest = Math.max(...lines.map((l) => l.length));
  const scale = Math.max(2, Math.min(maxScale, Math.floor(width / (longest * 6 - 1))));
  lines.forEach((l, i) => drawText(c, l, cx, y + i * scale * 9, scale, P.white, 1, P.ink));
  return scale * (lines.length * 9 - 2);
}

/** Front cover of a track: ground, emblem of its sound, title and artist. */
export function coverPicture({ title, subtitle, sound }, rng) {
  const c = new Canvas(256, 256);
  darkGround(c, rng);
  drawMotif(c, MOTIF_OF_SOUND[sound] ?? 'notes', 128, 80, 110, rng, 0.85);
  const used = caption(c, wrap(title, 11), 128, 150, 232, 4);
  const small = Math.min(2, 236 / textWidth(subtitle.toUpperCase(), 1));
  drawText(c, subtitle, 128, Math.min(240, 160 + used), small, P.sky, 1, P.ink);
  return c.toJpeg(80);
}

// A motif drawn with size s stays within s * MOTIF_REACH of its centre each way.
const MOTIF_REACH = 0.52;
// Dots of ink past a text's nominal width and height: the cells' overlap and the shadow.
const TEXT_INK = 0.55;

/** Inked size in dots of `lines` of dot text: [columns, rows]. */
function textDots(lines) {
  const longest = Math.max(...lines.map((l) => l.length));
  return [longest * 6 - 1 + TEXT_INK, lines.length * 9 - 2 + TEXT_INK];
}

/** Ways to break `label` into at most three lines, each break distinct. */
function lineChoices(label) {
  const words = label.split(/\s+/);
  const choices = new Map();
  for (let max = Math.max(...words.map((w) => w.length)); max <= label.length; max++) {
    const lines = wrap(label, max);
    if (lines.length <= 3) choices.set(lines.join('\n'), lines);
  }
  return [...choices.values()];
}

/**
 * Where a card picture's emblem and label go: inside `safe` ([x, y, w, h], the part of the picture
 * every box showing it keeps), emblem above the label or, in a wide area, beside it; the label
 * as large as fits in half the area's height. Returns the text lines and scale, the emblem's centre and size, and the inked rectangles
 * of both ([x, y, w, h] in picture pixels).
 */
export function cardLayout(label, safe) {
  const [sx, sy, sw, sh] = safe;
  const pad = 0.05 * Math.min(sw, sh);
  const iw = sw - 2 * pad;
  const ih = sh - 2 * pad;
  // a wide area puts the emblem beside the label, any other above it
  const form = iw >= 1.6 * ih ? 'side' : 'stacked';
  const sideIcon = Math.min(ih * 0.8, iw * 0.3);
  let best;
  for (const lines of lineChoices(label)) {
    const [cols, rows] = textDots(lines);
    // the label takes at most half the height, the emblem the rest (or its square beside the label)
    const raw =
      form === 'stacked'
        ? Math.min(iw / cols, (ih * 0.5) / rows)
        : Math.min((iw - sideIcon * 1.15) / cols, (ih * 0.5) / rows);
    const scale = Math.floor(raw * 4) / 4;
    if (!best || scale > best.scale) best = { scale, lines, cols, rows };
  }
  const { scale, lines, cols, rows } = best;
  const textW = cols * scale;
  const textH = rows * scale;
  let icon;
  let iconX;
  let iconY;
  let textX;
  let textY;
  if (form === 'stacked') {
    const gap = Math.min(ih * 0.06, textH * 0.3);
    icon = Math.min(iw * 0.8, ih - textH - gap);
    const top = sy + pad + (ih - icon - gap - textH) / 2;
    iconX = sx + sw / 2 - icon / 2;
    iconY = top;
    textX = sx + sw / 2 - textW / 2;
    textY = top + icon + gap;
  } else {
    icon = sideIcon;
    const gap = icon * 0.15;
    const left = sx + pad + (iw - icon - gap - textW) / 2;
    iconX = left;
    iconY = sy + sh / 2 - icon / 2;
    textX = left + icon + gap;
    textY = sy + sh / 2 - textH / 2;
  }
  return {
    lines,
    scale,
    // drawText centres the nominal width; the ink starts a tenth of a dot before it
    textCentre: textX + 0.1 * scale + ((cols - TEXT_INK) * scale) / 2,
    textTop: textY + 0.1 * scale,
    motifCentre: [iconX + icon / 2, iconY + icon / 2],
    motifSize: icon / (2 * MOTIF_REACH),
    labelBox: [textX, textY, textW, textH],
    iconBox: [iconX, iconY, icon, icon],
  };
}

/** Picture of a tile: its emblem and a label that says what the tile opens, laid out by `cardLayout`. */
export function cardPicture({ motif, width, height, layout, format }, rng) {
  const c = new Canvas(width, height);
  darkGround(c, rng);
  const [mx, my] = layout.motifCentre;
  drawMotif(c, motif, mx, my, layout.motifSize, rng);
  layout.lines.forEach((line, i) =>
    drawText(
      c,
      line,
      layout.textCentre,
      layout.textTop + i * layout.scale * 9,
      layout.scale,
      P.white,
      1,
      P.ink,
    ),
  );
  return format === 'png' ? c.toPng() : c.toJpeg(82);
}

/** Quiet background of an audio screen: light theme tints with a faint emblem, so text stays legible. */
export function screenBackground({ motif, format }, rng) {
  const c = new Canvas(450, 1000);
  c.linear(0, 0, 450, 1000, [
    [0, P.blush],
    [0.55, P.paper],
    [1, P.sky],
  ]);
  for (let i = 0; i < 4; i++)
    c.glow(
      rng.range(0, 450),
      rng.range(0, 1000),
      rng.range(200, 420),
      rng.pick([P.periwinkle, P.magenta, P.sky]),
      0.18,
    );
  for (let i = 0; i < 5; i++)
    c.ring(rng.range(0, 450), rng.range(0, 1000), rng.range(40, 160), 6, P.white, 0.5);
  drawMotif(c, motif, 225, 820, 260, rng, 0.35);
  return format === 'png' ? c.toPng() : c.toJpeg(80);
}

/** The start page: the whole page is this picture, so it carries the brand and the call to tap. */
export function startPageBackground(rng) {
  const c = new Canvas(432, 960);
  c.linear(0, 0, 0, 960, [
    [0, P.teal],
    [0.55, P.indigo],
    [1, P.magenta],
  ]);
  c.glow(330, 180, 320, P.sky, 0.3);
  c.glow(80, 820, 360, P.magenta, 0.35);
  for (let i = 0; i < 6; i++)
    c.ring(rng.range(0, 432), rng.range(0, 960), rng.range(30, 120), 4, P.white, 0.18);
  c.circle(216, 330, 120, P.white, 0.12);
  drawMotif(c, 'notes', 216, 330, 170, rng, 1);
  drawText(c, 'Pellodor', 216, 500, Math.floor(400 / textWidth('PELLODOR', 1)), P.white, 1, P.ink);
  drawText(c, 'Ringtones & music', 216, 580, 3, P.sky, 1, P.ink);
  c.roundRect(96, 790, 240, 64, 32, P.white, 0.95);
  drawText(c, 'Tap to start', 216, 808, 3, P.teal);
  return c.toPng();
}

/** The main dashboard's backdrop: pale, so the dark headings and the tiles stand out. */
export function dashboardBackdrop(rng) {
  const c = new Canvas(432, 960);
  c.linear(0, 0, 432, 960, [
    [0, P.paper],
    [0.5, P.blush],
    [1, P.sky],
  ]);
  for (let i = 0; i < 5; i++)
    c.glow(
      rng.range(0, 432),
      rng.range(0, 960),
      rng.range(160, 360),
      rng.pick([P.periwinkle, P.sky, P.white]),
      0.25,
    );
  for (let i = 0; i < 4; i++)
    c.ring(rng.range(0, 432), rng.range(0, 960), rng.range(60, 200), 3, P.white, 0.6);
  return c.toPng();
}

/** Default artwork: a white note on the theme's magenta; `size` pixels square. */
export function musicIcon(rng, size = 256) {
  const k = size / 256;
  const c = new Canvas(size, size);
  c.linear(0, 0, size, size, [
    [0, P.magenta],
    [1, P.plum],
  ]);
  c.glow(70 * k, 60 * k, 200 * k, P.white, 0.2);
  drawMotif(c, 'notes', 128 * k, 118 * k, 150 * k, rng, 1);
  return c.toPng();
}
