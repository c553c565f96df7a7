// Writes the product's media into public/ from src/app/generated/media-assets.json.
// Every asset is drawn or synthesized from a seed made of its own path, so reruns give identical bytes.
// Usage: npm run assets
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { encodeMp3, sampleCountFor, tagMp3 } from './assets/mp3.mjs';
import { MAIN_WIDTH, VIEW_WIDTHS, cardBox, safeArea } from './assets/card-boxes.mjs';
import {
  MOTIF_OF_SOUND,
  cardLayout,
  cardPicture,
  coverPicture,
  dashboardBackdrop,
  musicIcon,
  screenBackground,
  startPageBackground,
} from './assets/pictures.mjs';
import { createRandom, hashString } from './assets/random.mjs';
import { synthesize } from './assets/synth.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const PUBLIC_DIR = resolve(ROOT, 'public');
export const MEDIA_JSON = resolve(ROOT, 'src/app/generated/media-assets.json');
/** Each card picture's size and the rectangles of its label and emblem, for the layout checks. */
export const CARD_ART_JSON = resolve(ROOT, 'scripts/assets/card-art.json');

const START_DASHBOARD = '/dashboard_1626356402_4e3eca1642';

/**
 * The page's icon: the default artwork at 48 px. The browser decodes the icon on the page's main
 * thread while the app starts, and the 256 px artwork took a slow phone several milliseconds.
 */
export const PAGE_ICON = 'assets/page-icon.png';

// What a tile's picture says: the card captions of the product are transparent.
const CARD_LABELS = {
  '/audioplayer_1613494604_a0aeb7f42e': 'Techno',
  '/audioplayer_1613494951_bf6fdf90fc': 'Pop',
  '/audioplayer_1613494953_2af727c9a3': 'Classic',
  '/audioplayer_1613499767_3f3f1aeba0': 'Piano',
  '/audioplayer_1613500026_a5a7288211': 'Bell',
  '/audioplayer_1613500119_a95f744b88': 'Guitar',
  '/youtube_1613497368_cb6579fdf7': 'Watch',
  '/youtube_1613497750_caae85be2e': 'Clips',
  linkcard_1634268135_eed7df6004: 'More apps',
  linkcard_1613500227_e14e27c361: 'Rate us',
};

const rngFor = (path) => createRandom(hashString(path));
const extOf = (path) => path.slice(path.lastIndexOf('.') + 1);

// Picture pixels per CSS pixel of the box at the main width: sharp on the usual phone densities.
const CARD_DENSITY = 2.5;
const CARD_MIN_SIDE = 200;

/**
 * Size of a card's picture and where its label goes: the picture has the aspect of its box at the
 * main width, and the label and emblem sit in the part that every box from 320 px phones to a desktop
 * keeps when the picture covers it.
 */
export function cardArt(key, label) {
  const main = cardBox(key, MAIN_WIDTH);
  const density = Math.max(CARD_DENSITY, CARD_MIN_SIDE / Math.min(main.width, main.height));
  const width = Math.round(main.width * density);
  const height = Math.round(main.height * density);
  const safe = safeArea(
    width,
    height,
    VIEW_WIDTHS.map((w) => cardBox(key, w)),
  );
  return { width, height, safe, layout: cardLayout(label, safe) };
}

/**
 * Every file to write: its asset path and a builder of its bytes. Builders are independent, so a
 * test can rebuild any one of them and compare it with the committed file.
 */
export function planAssets(media) {
  const plan = [];
  plan.push({ path: media.defaultArtwork, build: () => musicIcon(rngFor(media.defaultArtwork)) });
  plan.push({ path: PAGE_ICON, build: () => musicIcon(rngFor(media.defaultArtwork), 48) });
  for (const [route, path] of Object.entries(media.dashboardBackgrounds)) {
    const draw = route === START_DASHBOARD ? startPageBackground : dashboardBackdrop;
    plan.push({ path, build: () => draw(rngFor(path)) });
  }
  for (const [key, path] of Object.entries(media.linkCards)) {
    const screen = media.audioPlayers[key];
    const first = screen?.tracks[0];
    const label =
      CARD_LABELS[key] ?? (screen && screen.tracks.length > 1 ? first.subtitle : first?.title) ?? 'Open';
    const motif = key.startsWith('/youtube_')
      ? 'play'
      : key.startsWith('linkcard_')
        ? 'apps'
        : MOTIF_OF_SOUND[first?.sound];
    const art = cardArt(key, label);
    plan.push({
      path,
      card: { key, label, ...art },
      build: () => cardPicture({ motif, ...art, format: extOf(path) }, rngFor(path)),
    });
  }
  for (const screen of Object.values(media.audioPlayers)) {
    const bg = screen.backgroundImage;
    if (bg) {
      const motif = MOTIF_OF_SOUND[screen.tracks[0].sound];
      plan.push({ path: bg, build: () => screenBackground({ motif, format: extOf(bg) }, rngFor(bg)) });
    }
    for (const track of screen.tracks) plan.push({ path: track.path, build: () => trackFile(track) });
  }
  return plan;
}

/** One track: synthesized audio, MP3, then the ID3 tag (with the cover when the track has one). */
export function trackFile(track) {
  const rng = rngFor(track.path);
  const audio = encodeMp3(synthesize(track.sound, sampleCountFor(track.seconds), rng));
  const cover = track.embeddedPicture ? coverPicture(track, rngFor(track.path + '#cover')) : undefined;
  return tagMp3(audio, { title: track.title, artist: track.subtitle, cover });
}

/** The card pictures' sizes and label and emblem rectangles (picture pixels, rounded outwards). */
export function cardArtJson(plan) {
  const out = (r) => {
    const [x, y, w, h] = r;
    const x0 = Math.floor(x);
    const y0 = Math.floor(y);
    return [x0, y0, Math.ceil(x + w) - x0, Math.ceil(y + h) - y0];
  };
  const cards = {};
  for (const item of plan) {
    if (!item.card) continue;
    const { key, label, width, height, layout } = item.card;
    cards[item.path] = {
      key,
      label,
      width,
      height,
      lines: layout.lines,
      dot: layout.scale,
      label_box: out(layout.labelBox),
      icon_box: out(layout.iconBox),
    };
  }
  // lists on one line each, as the formatter keeps them
  const text = JSON.stringify(cards, null, 2).replace(
    /\[\n\s+([^[\]{}]*?)\n\s*\]/g,
    (_, list) => `[${list.split(/,\n\s*/).join(', ')}]`,
  );
  return text + '\n';
}

/** Resolves an asset path inside public/, refusing any path that would leave it. */
export function publicFile(path) {
  const file = resolve(PUBLIC_DIR, path);
  if (!file.startsWith(PUBLIC_DIR + sep)) throw new Error(`asset path outside public/: ${path}`);
  return file;
}

function main() {
  const media = JSON.parse(readFileSync(MEDIA_JSON, 'utf8'));
  const plan = planAssets(media);
  const files = plan.map((item) => publicFile(item.path));
  // the folder holds generated files only: start clean so renamed assets leave nothing behind
  rmSync(resolve(PUBLIC_DIR, 'downloaded_assets'), { recursive: true, force: true });
  let total = 0;
  plan.forEach((item, i) => {
    mkdirSync(dirname(files[i]), { recursive: true });
    writeFileSync(files[i], item.build());
    total += statSync(files[i]).size;
  });
  writeFileSync(CARD_ART_JSON, cardArtJson(plan));
  console.log(`wrote ${plan.length} files, ${(total / 1e6).toFixed(2)} MB`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
