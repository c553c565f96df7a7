// Where the main dashboard shows each card picture, and what part of it survives cover-cropping.
// The cards' captions are transparent, so the label drawn into the picture is all a user reads: it
// has to stay inside the part of the picture that every box it is shown in keeps.

/** Viewport widths the pictures are made for: phones from 320 to 480, then a tablet and a desktop. */
export const VIEW_WIDTHS = [320, 340, 360, 375, 390, 412, 430, 480, 768, 1280];
/** The width whose boxes give the pictures their aspect. */
export const MAIN_WIDTH = 360;

const COLUMNS = 3;
const TILE_FACTOR = 0.94;
const REFERENCE_COLUMNS = 3;

// Carousels of the main dashboard: height in units of a reference column, and rows.
const CAROUSELS = {
  categories: { heightCells: 1, rows: 1 },
  channel: { heightCells: 2, rows: 1 },
  ringtones: { heightCells: 2, rows: 2 },
  instrumental: { heightCells: 1, rows: 1 },
};

const card = (where, across, along, margin, border = 0) => ({ where, across, along, margin, border });

/**
 * Every card with a picture: where it sits (a carousel, or the dashboard's own grid), cells across and
 * along (for a carousel, across is rows and along is sideways), margin [left, top, right, bottom] and
 * border width.
 */
export const CARD_PLACES = {
  '/audioplayer_1613494604_a0aeb7f42e': card('categories', 1, 2, [10, 0, 5, 30]),
  '/audioplayer_1613494951_bf6fdf90fc': card('categories', 1, 2, [5, 0, 5, 30]),
  '/audioplayer_1613494953_2af727c9a3': card('categories', 1, 2, [5, 0, 10, 30]),
  '/audioplayer_1613496464_2c4a4e6e74': card('grid', 1, 1, [5, 10, 5, 5]),
  '/audioplayer_1613496467_34f49f8b8f': card('grid', 1, 1, [5, 10, 10, 5]),
  '/audioplayer_1613495628_c795bf13fc': card('grid', 1, 1, [10, 10, 5, 5]),
  '/youtube_1613497368_cb6579fdf7': card('channel', 2, 1, [10, 0, 5, 0]),
  '/youtube_1613497750_caae85be2e': card('channel', 2, 1, [5, 0, 10, 0]),
  '/audioplayer_1613498674_b8bf16819a': card('ringtones', 1, 1, [10, 10, 5, 5]),
  '/audioplayer_1613499188_0d05d12932': card('ringtones', 1, 1, [10, 5, 5, 10]),
  '/audioplayer_1613499190_a56ad4c5da': card('ringtones', 1, 1, [5, 10, 5, 5]),
  '/audioplayer_1613499184_fc25a35db6': card('ringtones', 1, 1, [5, 5, 5, 10]),
  '/audioplayer_1613499193_7faa70f457': card('ringtones', 1, 1, [5, 10, 5, 5]),
  '/audioplayer_1613499196_dc9f2f0387': card('ringtones', 1, 1, [5, 5, 5, 10], 1),
  '/audioplayer_1613499198_b993d1c41d': card('ringtones', 1, 1, [5, 10, 5, 5]),
  '/audioplayer_1613499200_f86b8b3bfd': card('ringtones', 1, 1, [5, 5, 5, 10]),
  '/audioplayer_1613499203_9e6fb184f5': card('ringtones', 1, 1, [5, 10, 5, 5]),
  '/audioplayer_1613499205_db70348e6a': card('ringtones', 1, 1, [5, 5, 5, 10]),
  '/audioplayer_1613499767_3f3f1aeba0': card('instrumental', 1, 2, [10, 0, 5, 0], 1),
  '/audioplayer_1613500026_a5a7288211': card('instrumental', 1, 2, [5, 0, 5, 0], 1),
  '/audioplayer_1613500119_a95f744b88': card('instrumental', 1, 2, [5, 0, 10, 0], 1),
  linkcard_1634268135_eed7df6004: card('grid', 3, 2, [10, 30, 10, 20], 1),
  linkcard_1613500227_e14e27c361: card('grid', 3, 2, [10, 30, 10, 20], 1),
};

/** The box (CSS pixels) the picture of card `key` fills on a viewport `viewWidth` wide. */
export function cardBox(key, viewWidth) {
  const place = CARD_PLACES[key];
  if (!place) throw new Error(`no place for the card picture of ${key}`);
  const { where, across, along, margin, border } = place;
  const [left, top, right, bottom] = margin;
  let width;
  let height;
  // cells across are clamped to the grid's, as the grid does
  if (where === 'grid') {
    const cell = viewWidth / COLUMNS;
    width = Math.min(across, COLUMNS) * cell;
    height = along * cell;
  } else {
    const { heightCells, rows } = CAROUSELS[where];
    const cell = (heightCells * TILE_FACTOR * viewWidth) / REFERENCE_COLUMNS / rows;
    width = along * cell;
    height = Math.min(across, rows) * cell;
  }
  return { width: width - left - right - 2 * border, height: height - top - bottom - 2 * border };
}

/**
 * The part of a `width` x `height` picture that a `boxWidth` x `boxHeight` box shows when the picture
 * covers it, centred: [x, y, w, h] in picture pixels.
 */
export function coverVisible(width, height, boxWidth, boxHeight) {
  const scale = Math.max(boxWidth / width, boxHeight / height);
  const w = Math.min(width, boxWidth / scale);
  const h = Math.min(height, boxHeight / scale);
  return [(width - w) / 2, (height - h) / 2, w, h];
}

/** The part of the picture that all `boxes` keep: centred, as wide and high as the narrowest cut. */
export function safeArea(width, height, boxes) {
  let w = width;
  let h = height;
  for (const box of boxes) {
    const [, , vw, vh] = coverVisible(width, height, box.width, box.height);
    w = Math.min(w, vw);
    h = Math.min(h, vh);
  }
  return [(width - w) / 2, (height - h) / 2, w, h];
}

/** Whether rectangle `inner` [x, y, w, h] lies inside `outer`, allowing `slack` pixels of rounding. */
export function rectInside(inner, outer, slack = 0) {
  const [x, y, w, h] = inner;
  const [ox, oy, ow, oh] = outer;
  return x >= ox - slack && y >= oy - slack && x + w <= ox + ow + slack && y + h <= oy + oh + slack;
}
