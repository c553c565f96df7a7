/*
 * Holds `matchTexts` and `searchScreens` to the answers of fuse.js, over a generated corpus and
 * over the product's own screens. Query generators draw from seeded random numbers, so every run
 * asks the same questions. Queries of up to 32 characters go through `oracle`; longer ones are
 * checked against fixed expectations, and blank ones, where the two differ on purpose, have their
 * own group. A separate test checks that the generated queries are varied enough for the
 * comparison to mean something.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { screenList } from '../../app/generated/screen-list';
import type { ComponentConfig } from '../../app/component-config';
import { seededRandom } from '../../../e2e/seeded-random';
import { equals } from '../../toolkit/equality';
import { matchTexts, searchScreens, type Match } from './search-screens';

// fuse.js with the settings the search has always used is the oracle the own matcher is held to.
const fuseOptions = {
  includeScore: true,
  shouldSort: true,
  threshold: 0.6,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  ignoreFieldNorm: true,
};

interface Oracle {
  readonly matches: Match[];
  /** Texts fuse.js reported with a score above the threshold, which the search drops. */
  readonly droppedAboveThreshold: number;
}

/**
 * fuse.js's answer to a query the search matches as a whole. Longer queries follow the word rule,
 * which fuse.js 7 does not have; they are held to worked examples below instead.
 */
function oracle(keys: readonly string[], query: string): Oracle {
  // A generator that produces a longer query fails loudly here instead of being compared with an
  // answer made by other rules.
  if (query.length > 32) throw new Error(`no fuse.js answer for a query over 32 characters: ${query}`);
  const all = new Fuse(keys, fuseOptions).search(query);
  // An unscored result counts as 1 and is dropped. That matters for blank queries, where fuse.js
  // lists every text without a score and the expected answer is no match.
  const kept = all.filter((r) => (r.score ?? 1) <= 0.6);
  return {
    matches: kept
      .map((r) => ({ key: r.item, score: r.score ?? 0, order: r.refIndex }))
      .sort((a, b) => a.score - b.score || a.order - b.order),
    droppedAboveThreshold: all.filter((r) => r.score !== undefined && r.score > 0.6).length,
  };
}

/** Same texts with the same scores, best first; the order among equal scores is left open. */
function expectSameMatches(actual: readonly Match[], expected: readonly Match[]): void {
  // Sorts a copy: `sort` works in place, and the loop below must still see `actual` in the order
  // the matcher returned it.
  const byText = (list: readonly Match[]) =>
    [...list].sort((a, b) => a.order - b.order).map(({ order, score }) => ({ order, score }));
  expect(byText(actual)).toEqual(byText(expected));
  for (let i = 1; i < actual.length; i++) expect(actual[i].score).toBeGreaterThanOrEqual(actual[i - 1].score);
}

/**
 * Gives undefined for an empty list, as when a blank text is trimmed and split into letters; the
 * one-letter kinds fall back to 'e' for that.
 */
const pick = <T>(random: () => number, list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * Both ends are included: `int(random, 1, 24)` adds 0 to 23 to 1.
 */
const int = (random: () => number, min: number, max: number) => min + Math.floor(random() * (max - min + 1));

const productConfigs = screenList().map((b) => b.config);
/**
 * Screens sharing the same keywords give one key, and those without keywords give none.
 * `expectedScreens` joins keywords in the same way to get back from a key to its screens.
 */
const productKeys = [
  ...new Set(productConfigs.filter((c) => c.keywords.length > 0).map((c) => c.keywords.join(' '))),
];
/**
 * Splits file names too: 'neon_circuit.mp3' gives 'neon', 'circuit' and 'mp3'. The filter removes
 * the empty strings left by a separator at either end.
 */
const productWords = [...new Set(productKeys.flatMap((k) => k.split(/[\s_.]+/)).filter((w) => w))];
const oddWords = [
  'İstanbul',
  'Ærøskøbing',
  'naïve',
  'Straße',
  '日本語',
  '🎵🎶',
  'ΣΊΣΥΦΟΣ',
  '<b>bold</b>',
  '&amp;',
  '(.*)+?',
  'tab\there',
  'x'.repeat(40),
];

/**
 * Spreading goes by code point, so an emoji is not cut in two. The result can differ in length
 * from the input: the 'ß' of 'Straße' becomes 'SS' in upper case.
 */
function toggledCase(random: () => number, text: string): string {
  return [...text].map((ch) => (random() < 0.5 ? ch.toUpperCase() : ch.toLowerCase())).join('');
}

/** Texts of the shapes the product has and some it might: words, file names, fillers, odd letters. */
function corpus(count: number, seed: number): string[] {
  // All choices come from this one sequence, so adding or moving a single draw changes every text
  // after it, and with them the queries of the seeded cases.
  const random = seededRandom(seed);
  const texts: string[] = [];
  for (let i = 0; i < count; i++) {
    // One draw decides the whole shape, and its ranges overlap on purpose: 0.55 toggles the case,
    // 0.8 puts filler in front, and 0.95 gets filler and then a file name before that. The filler
    // of 20 to 75 letters lies around position 60, where the distance alone costs 60 / 100 = 0.6,
    // the full threshold.
    const shape = random();
    if (shape < 0.02) {
      texts.push(pick(random, [' ', '\t', '  \n ']));
      continue;
    }
    if (shape < 0.05) {
      // Dotted capitals lower-case to two characters each, so a query of them outgrows one mask.
      const run = () => 'İ'.repeat(int(random, 1, 30)) + pick(random, ['', 'i', 'x', ' ', 'stanbul']);
      texts.push(Array.from({ length: int(random, 1, 5) }, run).join(pick(random, ['', ' ', 'ab'])));
      continue;
    }
    const words: string[] = [];
    const n = int(random, 1, 24);
    for (let w = 0; w < n; w++)
      words.push(random() < 0.08 ? pick(random, oddWords) : pick(random, productWords));
    let text = words.join(' ');
    // Put the words near the edge of the distance the matcher looks over.
    if (shape > 0.7) text = 'z'.repeat(int(random, 20, 75)) + ' ' + text;
    if (shape > 0.5 && shape < 0.6) text = toggledCase(random, text);
    if (shape > 0.9) text = `file_${int(random, 1, 1e9)}.mp3 ${text}`;
    texts.push(text);
  }
  // A few exact repeats: equal texts keep their own places.
  for (let i = 0; i < count / 100; i++) texts.push(pick(random, texts));
  return texts;
}

/**
 * Makes one edit at a random place. With 'orbit', place 1 and letter 'x', the kinds give 'oxbit',
 * 'obrit', 'obit' and 'oxrbit'. A substitute may happen to be the letter already there, which
 * leaves the text unchanged.
 */
function typo(
  random: () => number,
  text: string,
  kind: 'substitute' | 'transpose' | 'delete' | 'insert',
): string {
  if (text.length < 2) return text + 'q';
  // Stops one short of the last character, so that a transposition always has a right-hand
  // neighbour to swap with.
  const at = int(random, 0, text.length - 2);
  const letter = pick(random, [...'abcdefghijklmnopqrstuvwxyz']);
  switch (kind) {
    case 'substitute':
      return text.slice(0, at) + letter + text.slice(at + 1);
    case 'transpose':
      return text.slice(0, at) + text[at + 1] + text[at] + text.slice(at + 2);
    case 'delete':
      return text.slice(0, at) + text.slice(at + 1);
    case 'insert':
      return text.slice(0, at) + letter + text.slice(at);
  }
}

/**
 * Cuts out a part starting at 70 at the latest. A text shorter than `length` gives a start of 0
 * and comes back whole, so callers that need an exact length pad the result.
 */
function piece(random: () => number, text: string, length: number, nearStart: boolean): string {
  const start = nearStart ? 0 : int(random, 0, Math.max(0, Math.min(70, text.length - length)));
  return text.slice(start, start + length);
}

type PatternKind = (random: () => number, texts: readonly string[]) => string;

/** Kinds of query, each turned into patterns drawn from the texts it is asked over. */
const patternKinds: readonly (readonly [string, PatternKind])[] = [
  [
    'exact',
    (r, t) => {
      // The product's texts are all longer: its exact queries are among the worked examples.
      const short = t.filter((x) => x.length <= 32 && x.trim());
      // Without a short text, the first 32 characters of a long one are used, the most `oracle`
      // accepts.
      return short.length > 0 ? pick(r, short) : pick(r, t).slice(0, 32);
    },
  ],
  ['case change', (r, t) => toggledCase(r, piece(r, pick(r, t), int(r, 3, 20), r() < 0.5))],
  ['typo', (r, t) => typo(r, piece(r, pick(r, t), int(r, 4, 20), r() < 0.5), 'substitute')],
  ['transposition', (r, t) => typo(r, piece(r, pick(r, t), int(r, 4, 20), r() < 0.5), 'transpose')],
  ['missing letter', (r, t) => typo(r, piece(r, pick(r, t), int(r, 4, 20), r() < 0.5), 'delete')],
  ['extra letter', (r, t) => typo(r, piece(r, pick(r, t), int(r, 4, 20), r() < 0.5), 'insert')],
  ['one letter', (r, t) => pick(r, [...pick(r, t).trim()]) ?? 'e'],
  [
    'a letter and a space',
    (r, t) => (r() < 0.5 ? ' ' : '') + (pick(r, [...pick(r, t).trim()]) ?? 'e') + (r() < 0.5 ? ' ' : '\t'),
  ],
  ['prefix', (r, t) => pick(r, t).slice(0, int(r, 1, 12))],
  ['31 characters', (r, t) => typo(r, piece(r, pick(r, t), 31, r() < 0.5).padEnd(31, 'e'), 'substitute')],
  ['32 characters', (r, t) => piece(r, pick(r, t), 32, r() < 0.5).padEnd(32, 'n')],
  ['no match', (r) => Array.from({ length: int(r, 3, 20) }, () => pick(r, [...'qxjvw#'])).join('')],
  [
    'markup',
    (r) => pick(r, ['<img src=x onerror=alert(1)>', '<b>', '</script>', '&amp;lt;', '"><svg/onload=1>']),
  ],
  [
    'lengthened by lower case',
    (r, t) => {
      // Each 'İ' becomes two characters in lower case, so 17 of them make 34 and pass 32 only
      // after conversion. The longest query built from scratch is 25 + 7 = 32 characters as typed.
      const dotted = t.filter((x) => x.includes('İ'));
      // At most 32 characters as typed: it is lower case that makes them longer.
      if (dotted.length === 0 || r() < 0.3) return 'İ'.repeat(int(r, 17, 25)) + pick(r, ['', 'stanbul']);
      const text = pick(r, dotted);
      // Starts up to three characters before the first dotted capital, so that some queries mix it
      // with what precedes it.
      const at = Math.max(0, text.indexOf('İ') - int(r, 0, 3));
      return typo(r, text.slice(at, at + int(r, 17, 32)).padEnd(17, 'İ'), 'substitute');
    },
  ],
  ['odd letters', (r) => pick(r, oddWords).slice(0, int(r, 1, 12))],
];

const seededTexts = corpus(2_000, 7);
const queriesPerKind = 8;

interface Case {
  readonly query: string;
  readonly expected: Oracle;
}
const casesByKind = new Map<string, Case[]>();
/** The queries of one kind over the seeded texts, with fuse.js's answers, made once for all tests. */
function seededCases(kind: string, makePattern: PatternKind): Case[] {
  let cases = casesByKind.get(kind);
  if (!cases) {
    // The seed depends on the name alone, so a kind gets the same queries whichever test asks
    // first or runs by itself. For 'typo' it is 4 * 7919 + 116 = 31792. Renaming a kind changes
    // its queries.
    const random = seededRandom(kind.length * 7919 + kind.charCodeAt(0));
    cases = Array.from({ length: queriesPerKind }, () => {
      const query = makePattern(random, seededTexts);
      return { query, expected: oracle(seededTexts, query) };
    });
    casesByKind.set(kind, cases);
  }
  return cases;
}

describe('matchTexts against fuse.js', () => {
  it.each(patternKinds)('%s: same texts, scores and order over a seeded corpus', (kind, makePattern) => {
    for (const { query, expected } of seededCases(kind, makePattern)) {
      expectSameMatches(matchTexts(seededTexts, query), expected.matches);
    }
  });

  it.each(patternKinds)(
    "%s: same texts, scores and order over the product's screens",
    (kind, makePattern) => {
      // Another multiplier than in `seededCases`, so the queries here follow a different random
      // sequence.
      const random = seededRandom(kind.length * 104729 + kind.charCodeAt(0));
      for (let i = 0; i < 12; i++) {
        const query = makePattern(random, productKeys);
        expectSameMatches(matchTexts(productKeys, query), oracle(productKeys, query).matches);
      }
    },
  );

  it('is held to the cases that tell matchers apart', () => {
    // Guards the tests above: the queries must reach the threshold's edge, fuse.js's results above its
    // own threshold, queries that find nothing and queries that find most texts.
    const all = patternKinds.flatMap(([kind, makePattern]) => seededCases(kind, makePattern));
    // Counts queries, not texts: a query with a hundred fitting matches adds one.
    const count = (test: (c: Case) => boolean) => all.filter(test).length;
    expect(count((c) => c.expected.droppedAboveThreshold > 0)).toBeGreaterThan(5);
    expect(count((c) => c.expected.matches.some((m) => m.score > 0.5 && m.score < 0.6))).toBeGreaterThan(10);
    expect(count((c) => c.expected.matches.length === 0)).toBeGreaterThan(10);
    expect(count((c) => c.expected.matches.length > seededTexts.length / 2)).toBeGreaterThan(5);
  });
});

describe("searchScreens over the product's screens", () => {
  const screens = { pageBuilders: screenList() };

  // Expands each matched key to all screens with those keywords, keeping the oracle's order of
  // keys and, within a key, the screen list's order. Equal configs are entered once.
  function expectedScreens(query: string): ComponentConfig[] {
    const found: ComponentConfig[] = [];
    for (const { key } of oracle(productKeys, query).matches) {
      for (const config of productConfigs) {
        if (config.keywords.length === 0 || config.keywords.join(' ') !== key) continue;
        if (!found.some((f) => f === config || equals(f, config))) found.push(config);
      }
    }
    return found;
  }

  it.each(patternKinds)(
    '%s: finds the screens fuse.js finds, in its order of scores',
    (_kind, makePattern) => {
      const random = seededRandom(_kind.length * 31337);
      for (let i = 0; i < 12; i++) {
        const query = makePattern(random, productKeys);
        const scoreOf = new Map(oracle(productKeys, query).matches.map((m) => [m.key, m.score]));
        const actual = searchScreens(query, screens);
        // Compared as sets, because the order among equal scores is left open; the loop below
        // checks the part of the order that is fixed.
        expect(new Set(actual)).toEqual(new Set(expectedScreens(query)));
        // The lookup cannot miss once the sets agree, since every expected screen came from a key
        // in this map.
        const scores = actual.map((c) => scoreOf.get(c.keywords.join(' '))!);
        for (let j = 1; j < scores.length; j++) expect(scores[j]).toBeGreaterThanOrEqual(scores[j - 1]);
      }
    },
  );
});

describe('queries over 32 characters, by worked examples', () => {
  // The expected pairs below are a position in this list and a score, so inserting or moving a
  // text shifts them. 'circuits of the night' is there to show that a word also counts inside a
  // longer one: 'circuit' in the first query finds it at 0.5.
  const keys = [
    'Neon Circuit',
    'warehouse pulse',
    'Audio Player neon_circuit.mp3 Neon Circuit Aurel Vance',
    'circuits of the night',
    'Low Orbit',
  ];

  it.each([
    [
      'a text equal to the query but for letter case scores 0 and comes first, texts with a word at 0.5',
      'AUDIO PLAYER NEON_CIRCUIT.MP3 NEON CIRCUIT AUREL VANCE',
      [
        [2, 0],
        [0, 0.5],
        [3, 0.5],
      ],
    ],
    [
      'a query of 40 characters finds every text holding one of its words, all at 0.5',
      'Pulse from LOW ORBIT, and nothing else!!',
      [
        [1, 0.5],
        [4, 0.5],
      ],
    ],
    [
      'runs of spaces part the words, and a word is never matched approximately',
      'orbitt     pulsee     circuiit     neon',
      [
        [0, 0.5],
        [2, 0.5],
      ],
    ],
    [
      '33 characters none of whose words stands in a text find nothing',
      'tthe qquick bbrown ffox jjumps oo',
      [],
    ],
  ] as const)('%s', (_name, query, expected) => {
    // Keeps an edited example from slipping to 32 characters or fewer, where approximate matching
    // applies and the word rule would no longer be tested.
    expect(query.length).toBeGreaterThan(32);
    expect(matchTexts(keys, query).map((m) => [m.order, m.score])).toEqual(expected);
  });

  it('finds every product screen first by its joined keywords in another letter case', () => {
    const random = seededRandom(17);
    const screens = { pageBuilders: screenList() };
    expect(productKeys.length).toBeGreaterThan(15);
    for (const key of productKeys) {
      // Ensures that the query takes the path for long queries, where only a text equal but for
      // letter case scores 0 and so comes before the word matches at 0.5.
      expect(key.length).toBeGreaterThan(32);
      const found = searchScreens(toggledCase(random, key), screens);
      // Compares keywords and not the screen itself, as several screens may share the same ones.
      expect(found[0].keywords.join(' ')).toBe(key);
    }
  });

  it("finds the product's screens holding a word of a 40-character query, in screen-list order", () => {
    // The run of 'x' only fills the query up to 40 characters. Screens found by a word all score
    // 0.5, so the screen list alone decides their order.
    const query = 'Doorbell retro SONAR qqq band xxxxxxxxxx';
    expect(query).toHaveLength(40);
    expect(searchScreens(query, { pageBuilders: screenList() }).map((c) => c.id)).toEqual([
      '/audioplayer_1613496467_34f49f8b8f',
      '/audioplayer_1613499196_dc9f2f0387',
      '/audioplayer_1613499198_b993d1c41d',
      '/audioplayer_1613499203_9e6fb184f5',
    ]);
  });
});

describe('blank queries', () => {
  it.each([1, 3, 32, 33, 40])(
    'of %i spaces: fuse.js lists every text unscored, as for no query; the search finds nothing',
    (length) => {
      const query = ' '.repeat(length);
      // One added text is identical to the query. It must not be found either, although a text
      // equal to a query that is not blank scores 0.
      const texts = [...seededTexts.slice(0, 50), ' '.repeat(length), '\t'];
      const answer = new Fuse(texts, fuseOptions).search(query);
      expect(answer).toHaveLength(texts.length);
      expect(answer.every((r) => r.score === undefined)).toBe(true);
      expect(matchTexts(texts, query)).toEqual([]);
      expect(searchScreens(query, { pageBuilders: screenList() })).toEqual([]);
    },
  );
});
