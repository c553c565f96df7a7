// A 5 x 7 dot font for the few words drawn into pictures; each glyph is seven rows of five cells.
const GLYPHS = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  0: '.###. #...# #..## #.#.# ##..# #...# .###.',
  1: '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  2: '.###. #...# ....# ...#. ..#.. .#... #####',
  3: '##### ...#. ..#.. ...#. ....# #...# .###.',
  4: '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  5: '##### #.... ####. ....# ....# #...# .###.',
  6: '..##. .#... #.... ####. #...# #...# .###.',
  7: '##### ....# ...#. ..#.. .#... .#... .#...',
  8: '.###. #...# #...# .###. #...# #...# .###.',
  9: '.###. #...# #...# .#### ....# ...#. .##..',
  ' ': '..... ..... ..... ..... ..... ..... .....',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '.': '..... ..... ..... ..... ..... ..... ..#..',
  ',': '..... ..... ..... ..... ..... ..#.. .#...',
  "'": '..#.. ..#.. ..... ..... ..... ..... .....',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  '?': '.###. #...# ....# ...#. ..#.. ..... ..#..',
  '-': '..... ..... ..... .###. ..... ..... .....',
  ':': '..... ..#.. ..... ..... ..... ..#.. .....',
};

/**
 * Splits each glyph once at load into seven row strings, so drawDots can test a cell as row[c].
 * Rows in GLYPHS need exactly one space between them: a second would add an empty row and push the
 * rest down by one dot.
 */
const ROWS = Object.fromEntries(Object.entries(GLYPHS).map(([ch, rows]) => [ch, rows.split(' ')]));

/** Width in pixels of `text` at `scale` pixels per dot (one blank column between letters). */
export function textWidth(text, scale) {
  // Each letter advances six dots and the last one drops its blank column, so the 8 letters of
  // PELLODOR take 8 * 6 - 1 = 47 dots. Empty text needs its own case, or it would measure minus
  // one dot.
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

/** Draws upper-cased `text` centred on cx with its top at y; unknown characters draw as blanks. */
export function drawText(canvas, text, cx, y, scale, colour, alpha = 1, shadow) {
  const upper = text.toUpperCase();
  const x0 = cx - textWidth(upper, scale) / 2;
  // The shadow goes first so the letters cover it. Its offset of 0.35 plus the cells' 0.1 overlap
  // on either side makes the 0.55 dots of TEXT_INK in pictures.mjs, so a change here must be
  // matched there.
  if (shadow) drawDots(canvas, upper, x0 + scale * 0.35, y + scale * 0.35, scale, shadow, alpha * 0.55);
  drawDots(canvas, upper, x0, y, scale, colour, alpha);
}

function drawDots(canvas, text, x0, y0, scale, colour, alpha) {
  [...text].forEach((ch, i) => {
    // A blank still takes up its six-dot step, so the letters after an unknown character keep
    // their places.
    const rows = ROWS[ch] ?? ROWS[' '];
    rows.forEach((row, r) => {
      for (let c = 0; c < 5; c++) {
        if (row[c] !== '#') continue;
        const x = x0 + (i * 6 + c) * scale;
        const y = y0 + r * scale;
        // slightly oversized cells merge into strokes; the rounding keeps them soft
        canvas.roundRect(
          x - 0.1 * scale,
          y - 0.1 * scale,
          scale * 1.2,
          scale * 1.2,
          scale * 0.35,
          colour,
          alpha,
        );
      }
    });
  });
}

/** Breaks `text` into lines of at most `maxChars` characters at spaces. */
export function wrap(text, maxChars) {
  const lines = [];
  let line = '';
  for (const word of text.split(/\s+/)) {
    // The test on line keeps a word longer than maxChars on a line of its own, over the limit,
    // with no empty line before it. With maxChars 6, 'Tap to start' gives 'Tap to' and 'start'.
    if (line && (line + ' ' + word).length > maxChars) {
      lines.push(line);
      line = word;
    } else line = line ? line + ' ' + word : word;
  }
  // The last line is still pending when the words run out; blank text leaves nothing pending and
  // returns an empty array.
  if (line) lines.push(line);
  return lines;
}
