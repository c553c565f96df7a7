/*
 * Checks the pictures on the main dashboard's cards against the layout that shows them. The box
 * sizes modelled in card-boxes.mjs are compared with boxes computed by the app's own placement and
 * packing code, so a change to the grid, a margin or a border shows up here. The committed art
 * file is compared with the generator's output. Its label and emblem rectangles are then tested
 * against the part of each picture that stays visible in the modelled boxes.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CARD_ART_JSON, MEDIA_JSON, cardArtJson, planAssets } from './generate-assets.mjs';
import { CARD_PLACES, VIEW_WIDTHS, cardBox, coverVisible, rectInside } from './assets/card-boxes.mjs';
import { CarouselGroup } from '../src/app/carousel-group';
import { LinkCard } from '../src/app/link-card';
import { mainDashboardRoute } from '../src/app/generated/routes';
import { screenList } from '../src/app/generated/screen-list';
import { carouselHeight } from '../src/screens/dashboard/carousel-group-view';
import { resolvePlacements } from '../src/shell/page/resolve-placements';
import { packStaggered } from '../src/toolkit/staggered-grid/staggered-packing';

const media = JSON.parse(readFileSync(MEDIA_JSON, 'utf8'));
const committedArt = JSON.parse(readFileSync(CARD_ART_JSON, 'utf8'));
const plan = planAssets(media);
/**
 * Inverts the key-to-path list, because the layout knows a picture by its path and the box model
 * by its key.
 */
const keyOfPicture = new Map(Object.entries(media.linkCards).map(([key, path]) => [path, key]));

const appConfig = { pageBuilders: screenList() };
const mainDashboard = appConfig.pageBuilders.find((b) => b.config.id === mainDashboardRoute);

/** The picture box of a card placed in a tile of `width` x `height`: inside its margin and border. */
function pictureBox(card, width, height) {
  const { left, top, right, bottom } = card.margin;
  // Only a solid border takes up room, and it does so on both sides: 200 wide with margins of 8
  // and a border of 1 leaves 182.
  const border = card.shape.side.style === 'solid' ? card.shape.side.width : 0;
  return { width: width - left - right - 2 * border, height: height - top - bottom - 2 * border };
}

/** Every card picture of the main dashboard and its box, laid out by the app's own grid rules. */
function dashboardPictureBoxes(viewWidth) {
  const items = resolvePlacements(mainDashboard.config.placements, appConfig);
  const packing = packStaggered({
    crossAxisCount: mainDashboard.config.columns,
    crossAxisExtent: viewWidth,
    tiles: items.map((item) => item.tileSpan),
    contentExtents: items.map(() => 40),
  });
  const boxes = [];
  items.forEach((item, i) => {
    const place = packing.placements[i];
    if (item instanceof LinkCard && item.backgroundImage) {
      boxes.push([item.backgroundImage.path, pictureBox(item, place.crossExtent, place.mainExtent)]);
    }
    if (item instanceof CarouselGroup) {
      const members = resolvePlacements(item.placements, appConfig);
      // A carousel scrolls sideways, so its cross axis is its height, divided into `rows`. That is
      // why main extent becomes the width and cross extent the height below, the reverse of the
      // outer grid.
      const row = packStaggered({
        crossAxisCount: item.rows,
        crossAxisExtent: carouselHeight(item, place.crossExtent),
        tiles: members.map((m) => m.tileSpan),
      });
      members.forEach((card, j) => {
        const p = row.placements[j];
        if (card.backgroundImage)
          boxes.push([card.backgroundImage.path, pictureBox(card, p.mainExtent, p.crossExtent)]);
      });
    }
  });
  return boxes;
}

describe('card pictures', () => {
  it('know the box of every card picture the main dashboard shows, at every width', () => {
    for (const width of VIEW_WIDTHS) {
      const boxes = dashboardPictureBoxes(width);
      // Comparing counts catches a modelled card that the dashboard no longer shows, which the
      // loop below would miss.
      expect(boxes.length).toBe(Object.keys(CARD_PLACES).length);
      for (const [path, box] of boxes) {
        const modelled = cardBox(keyOfPicture.get(path), width);
        expect(modelled.width, `${path} at ${width}`).toBeCloseTo(box.width, 6);
        expect(modelled.height, `${path} at ${width}`).toBeCloseTo(box.height, 6);
      }
    }
  });

  // Covering scales by the larger ratio and crops evenly. For 300x500 in 210x83 the scale is 0.7,
  // so 83 / 0.7 = 118.57 of the height shows, starting at (500 - 118.57) / 2 = 190.71.
  it.each([
    // picture, box, visible [x, y, w, h]
    [
      [400, 200],
      [100, 50],
      [0, 0, 400, 200],
    ],
    [
      [400, 200],
      [100, 100],
      [100, 0, 200, 200],
    ],
    [
      [400, 200],
      [200, 50],
      [0, 50, 400, 100],
    ],
    [
      [300, 500],
      [210, 83],
      [0, 190.71, 300, 118.57],
    ],
  ])('a %j picture covering a %j box shows %j', ([w, h], [bw, bh], visible) => {
    coverVisible(w, h, bw, bh).forEach((v, i) => expect(v).toBeCloseTo(visible[i], 1));
  });

  it('lists the committed sizes and rectangles the generator makes', () => {
    // Compares the raw text, so formatting and key order count as well as the values.
    expect(readFileSync(CARD_ART_JSON, 'utf8')).toBe(cardArtJson(plan));
  });

  const cards = Object.entries(committedArt);
  it.each(cards)('%s keeps its label and emblem whole in every box it is shown in', (path, art) => {
    // Collects every cut before asserting, so one failure names all the widths affected.
    const cut = [];
    for (const width of VIEW_WIDTHS) {
      const box = cardBox(art.key, width);
      const visible = coverVisible(art.width, art.height, box.width, box.height);
      if (!rectInside(art.label_box, visible)) cut.push(`label at ${width}`);
      if (!rectInside(art.icon_box, visible)) cut.push(`emblem at ${width}`);
    }
    expect(cut).toEqual([]);
    expect(keyOfPicture.get(path)).toBe(art.key);
  });

  it.each(cards)('%s has a label readable on the narrowest phone', (_, art) => {
    // Relies on VIEW_WIDTHS starting with its narrowest width.
    const box = cardBox(art.key, VIEW_WIDTHS[0]);
    // CSS pixels per picture pixel where the picture covers its box
    const shown = Math.max(box.width / art.width, box.height / art.height);
    // a letter is seven dots high
    const capHeight = 7 * art.dot * shown;
    // With a dot of 4 picture pixels shown at 0.3 scale, letters are 7 * 4 * 0.3 = 8.4 CSS pixels
    // high and pass.
    expect(capHeight).toBeGreaterThanOrEqual(8);
  });
});
