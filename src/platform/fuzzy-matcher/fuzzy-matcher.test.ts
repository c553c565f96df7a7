/*
 * Pins down the scores and order that `FuzzyMatcher` gives. A pattern of up to 32 characters is
 * matched approximately, scoring errors divided by pattern length plus a hundredth per character
 * away from the expected place; a longer one is matched by its words at a flat 0.5. Many expected
 * numbers follow from that sum, so a change to the threshold, the distance or the length limit
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FuzzyMatcher, type FuzzyMatch } from './fuzzy-matcher';

const search = (texts: readonly string[], pattern: string) => new FuzzyMatcher(texts).search(pattern);
const x = (n: number) => 'x'.repeat(n);

describe('FuzzyMatcher', () => {
  // Examples of the sum: "piano" 40 characters in has no error and scores 40 / 100 = 0.4; "paino"
  // for "piano" counts as two errors, not one swap, so 2 / 10 = 0.2. The dotted capital becomes
  // "i" plus a combining dot, one extra character against a pattern of eight: 1 / 8 = 0.125.
  it.each([
    ['a text equal to the pattern but for case scores 0', ['Grand Piano'], 'grand PIANO', 0],
    ['an exact match at the start scores the floor of 0.001', ['piano keys'], 'piano', 0.001],
    ['an exact match 40 characters in scores 0.4', [x(40) + 'piano'], 'piano', 0.4],
    ['an exact match 60 characters in is the last one kept', [x(60) + 'piano'], 'piano', 0.6],
    ['one wrong letter of ten at the start scores 0.1', ['piano keys'], 'piamo keys', 0.1],
    ['a swapped pair of ten at the start scores 0.2', ['piano keys'], 'paino keys', 0.2],
    ['letters other than ASCII match as themselves', ['東京 日本語'], '日本', 0.03],
    ['a dotted capital, two characters in lower case, matches itself', ['İstanbul'], 'istanbul', 0.125],
    // Of the matches bitap meets, the last one counts: here the accepted match at 21 with one error
    // (0.31) is followed by a worse one at 20 with two (0.4).
    ['the score is that of the last match met', ['abcdefghijklmnopqrst piano keys'], 'piamo keys', 0.4],
  ])('%s', (_name, texts, pattern, score) => {
    const matches = search(texts, pattern);
    expect(matches).toHaveLength(1);
    expect(matches[0].index).toBe(0);
    expect(matches[0].score).toBeCloseTo(score, 12);
  });

  // The first two miss the 0.6 threshold by little: 61 / 100 = 0.61 and 7 / 10 = 0.7. The blank
  // text needs its own rule, since one error in the two characters of "a " would cost just 0.5.
  it.each([
    ['an exact match 61 characters in', [x(61) + 'piano'], 'piano'],
    ['a pattern with seven of ten letters wrong', ['piano keys'], 'qqqqqqqeys'],
    ['an empty or blank pattern', ['piano', ' '], ' \t '],
    ['a blank text, even by a pattern one error away', [' ', '\t'], 'a '],
    ['no text at all', [], 'piano'],
  ])('finds nothing for %s', (_name, texts, pattern) => {
    expect(search(texts, pattern)).toEqual([]);
  });

  it('ranks best first and keeps the order of the texts among equal scores', () => {
    // "organ" is left out narrowly: from its second letter it takes three edits of five to reach
    // "piano", so 0.6 + 0.01 = 0.61.
    const texts = ['piano two', 'the piano', 'piano one', 'PIANO', 'organ'];
    expect(search(texts, 'piano')).toEqual<FuzzyMatch[]>([
      { index: 3, score: 0 },
      { index: 0, score: 0.001 },
      { index: 2, score: 0.001 },
      { index: 1, score: 0.04 },
    ]);
  });

  it('matches a pattern of 32 characters approximately and one of 33 by its words', () => {
    const texts = ['the quick brown fox jumps over the lazy dog', 'lazy', 'quick'];
    // The swapped letters in "jumsp" are two errors, hence 2 / 32 below. At 33 characters the same
    // typo would get no tolerance.
    const typo32 = 'the quick brown fox jumsp over t';
    expect(typo32).toHaveLength(32);
    const approximate = search(texts, typo32);
    expect(approximate.map((m) => m.index)).toEqual([0]);
    expect(approximate[0].score).toBeCloseTo(2 / 32, 12);

    // Runs of spaces split as one, so no empty word arises; an empty word would be contained in
    // every text. Of the words, just "lazy" occurs in the texts.
    const words33 = 'nothing   matches but  lazy words';
    expect(words33).toHaveLength(33);
    expect(search(texts, words33)).toEqual<FuzzyMatch[]>([
      { index: 0, score: 0.5 },
      { index: 1, score: 0.5 },
    ]);
    // Also 33 characters: each word is one letter off, and word search accepts exact containment
    // alone.
    expect(search(texts, 'tthe qquick bbrown ffox jjumps oo')).toEqual([]);
  });

  it('scores a text equal to a long pattern but for case 0, first, and the word matches after it', () => {
    const texts = ['Neon Circuit', 'Audio Player neon_circuit.mp3 Neon Circuit Aurel Vance', 'Low Orbit'];
    const pattern = 'AUDIO PLAYER NEON_CIRCUIT.MP3 NEON CIRCUIT AUREL VANCE';
    expect(pattern.length).toBeGreaterThan(32);
    // The equal text comes first although it is second in the list. "Neon Circuit" follows through
    // "neon" and "circuit"; the longer "neon_circuit.mp3" is dropped from the words because it
    // contains "neon".
    expect(search(texts, pattern)).toEqual<FuzzyMatch[]>([
      { index: 1, score: 0 },
      { index: 0, score: 0.5 },
    ]);
    // Equal means equal: one space more and the text is one of the word matches.
    expect(search(texts, pattern.replace(' ', '  '))).toEqual<FuzzyMatch[]>([
      { index: 0, score: 0.5 },
      { index: 1, score: 0.5 },
    ]);
    // A blank long pattern finds nothing, not even a blank text of its own length.
    expect(search([' '.repeat(40), 'a b'], ' '.repeat(40))).toEqual([]);
  });

  it('finds by every word of a long pattern, whether or not another word contains it', () => {
    const texts = ['bell tower', 'Doorbell', 'tower', 'door bel'];
    // "doorbell" is dropped as it contains "bell", yet the text "Doorbell" is still found, through
    // "bell". "door bel" holds neither word.
    const query = 'please ring the doorbell then the bell twice';
    expect(query.length).toBeGreaterThan(32);
    expect(search(texts, query).map((m) => m.index)).toEqual([0, 1]);
    expect(search(texts, query + ' tower').map((m) => m.index)).toEqual([0, 1, 2]);
  });

  it('matches a short pattern that lower case makes longer than 32 characters approximately', () => {
    // 20 dotted capitals are 40 characters in lower case: two overlapping pieces, both exact at their
    // own expected places.
    const pattern = 'İ'.repeat(20);
    // The 40 characters split into 0 to 31 and 8 to 39. Each piece scores the floor of 0.001, and
    // so does their mean; the added " x" keeps the text from equalling the pattern and scoring 0.
    const matches = search([pattern + ' x', 'İ'.repeat(19)], pattern);
    expect(matches.map((m) => m.index)).toContain(0);
    expect(matches[0]).toEqual({ index: 0, score: 0.001 });
  });

  it('answers the same from one matcher asked many times as from a fresh one', () => {
    const texts = [x(300) + ' piano', 'piano keys', 'grand piano hall', 'organ', ''];
    const matcher = new FuzzyMatcher(texts);
    const patterns = ['a much longer pattern of many, many words', 'piano', 'pano', 'x', 'hall', 'p'];
    // The second round asks each pattern after all the others have run, both word and approximate
    // searches, so anything one search left behind in the matcher would show as a difference.
    for (let round = 0; round < 2; round++) {
      for (const pattern of patterns) expect(matcher.search(pattern)).toEqual(search(texts, pattern));
    }
  });
});
