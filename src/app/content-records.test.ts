/*
 * Tests small records and helpers used by screen content: how artwork compares, how link cards are
 * built, that a marker equals only itself, and when a lazy value runs its factory. The card tests
 * share one set of looks and add the fields that each way of building a card needs.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '../toolkit/equality';
import { ConfigMarker } from './component-config';
import { lazyValue } from './generated/lazy-value';
import { aboutBuilder } from './generated/about';
import { LinkCard, initScreenLinkCard, initWebsiteLinkCard } from './link-card';
import { insets, noBorderSide } from './style-values';
import { TrackArtwork } from './track-records';

/**
 * Holds no colours for the card or caption and no cell counts. Tests add them where the card takes
 * them from its caller.
 */
const look = {
  iconTheme: { color: 0xff000000, opacity: 1, size: 20 },
  margin: insets(1, 2, 3, 4),
  shape: { radius: 10, side: noBorderSide },
  title: 'Card',
};

describe('TrackArtwork', () => {
  // The second row uses two separate byte arrays with the same content, so artwork bytes must
  // compare by content and not by reference. The third row differs in a single byte.
  it.each([
    [new TrackArtwork('t', 's'), new TrackArtwork('t', 's'), true],
    [
      new TrackArtwork('t', 's', new Uint8Array([1, 2])),
      new TrackArtwork('t', 's', new Uint8Array([1, 2])),
      true,
    ],
    [
      new TrackArtwork(undefined, undefined, new Uint8Array([1])),
      new TrackArtwork(undefined, undefined, new Uint8Array([2])),
      false,
    ],
    [new TrackArtwork('t', 's'), new TrackArtwork(undefined, undefined, new Uint8Array([1])), false],
    [new TrackArtwork('t', 's'), new TrackArtwork('t', 'other'), false],
  ])('%o equals %o: %s', (a, b, same) => {
    expect(equals(a, b)).toBe(same);
  });
});

describe('link cards', () => {
  it('a card built without a key gets a fresh one; a given key is kept', () => {
    // One init object without a key serves both cards, so their differing keys can only come from
    // construction.
    const init = { ...look, cardColor: 0, crossAxisCells: 1, mainAxisCells: 2, captionColor: 0 };
    const a = new LinkCard(init);
    const b = new LinkCard(init);
    expect(a.key).not.toBe(b.key);
    expect(new LinkCard({ ...init, key: 'mine' }).key).toBe('mine');
    expect(a.subtitle).toBe('');
    expect(a.tileSpan).toMatchObject({ crossAxisCells: 1, mainAxisCells: 2 });
    expect(equals(a, b)).toBe(false);
  });

  it('a screen card keeps its target and has no tap action of its own', () => {
    const target = aboutBuilder().config;
    const card = initScreenLinkCard(target, {
      ...look,
      cardColor: 0x00b5daea,
      crossAxisCells: 2,
      mainAxisCells: 1,
      captionColor: 0,
    });
    expect(card.target).toBe(target);
    expect(card.onTap).toBeUndefined();
    expect(card.kind).toBe('screenLinkCard');
  });

  it('a website card always spans 3 × 2 in the website colours', () => {
    // The looks passed in carry no colours or spans, so the ones expected below come from
    // initWebsiteLinkCard itself.
    const card = initWebsiteLinkCard('https://store.example/app', look);
    expect(card).toMatchObject({
      url: 'https://store.example/app',
      cardColor: 0x0000b1ff,
      captionColor: 0x05f1f7f5,
      crossAxisCells: 3,
      mainAxisCells: 2,
      crossAxisSpan: 3,
      mainAxisSpan: 2,
      kind: 'websiteLinkCard',
    });
    expect(card.tileSpan).toMatchObject({ crossAxisCells: 3, mainAxisCells: 2 });
  });
});

describe('small values', () => {
  it('a config marker only equals itself', () => {
    const m = new ConfigMarker();
    expect(equals(m, m)).toBe(true);
    expect(equals(m, new ConfigMarker())).toBe(false);
  });

  it('a lazy value is created once, on first read', () => {
    let created = 0;
    // Each run of the factory would return a new object, so the identity check below fails if the
    // value is created twice.
    const value = lazyValue(() => ({ n: ++created }));
    expect(created).toBe(0);
    const first = value();
    expect(value()).toBe(first);
    expect(created).toBe(1);
  });

  it('a lazy value whose creation fails is tried again on the next read', () => {
    let attempts = 0;
    const value = lazyValue(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('first');
      return attempts;
    });
    expect(() => value()).toThrow('first');
    // The 2 shows that the factory ran exactly once more: the failed first attempt was not
    // remembered as a result.
    expect(value()).toBe(2);
  });

  it('a lazy value read during its own creation fails instead of looping', () => {
    // The factory refers to the constant it initialises, which works because it runs only after
    // the assignment. The explicit type is needed, since TypeScript cannot infer it from an
    // initialiser that uses itself.
    const value: () => number = lazyValue(() => value() + 1);
    expect(() => value()).toThrow(/while it was being created/);
  });
});
