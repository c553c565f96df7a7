/**
 * Approximate text search over a fixed list of texts: bitap with threshold 0.6, expected location 0
 * and distance 100, letter case ignored. A pattern longer than 32 characters is matched word by word
 * instead. Scores run from 0 (the text equals the pattern, whatever its length) to the threshold;
 * matches come best first.
 */

export const threshold = 0.6;
const expectedLocation = 0;
const distance = 100;
/** Longer patterns are matched word by word instead of approximately. */
export const maxApproximatePatternLength = 32;
export const wordMatchScore = 0.5;
/** One bit of a 32-bit mask per pattern character. */
const maxBits = 32;
/** Bitap never reports a score below this, so only an equal text scores 0. */
const minScore = 0.001;

export interface FuzzyMatch {
  /** Position of the matched text in the list the matcher was built over. */
  readonly index: number;
  readonly score: number;
}

/** A piece of at most 32 characters of a lower-cased pattern, with the bit mask of each character. */
class Chunk {
  readonly length: number;
  /** Masks of the characters below 128, by code. */
  private readonly ascii = new Int32Array(128);
  /** The other characters of the piece and their masks, looked up one by one (rare in texts). */
  private readonly otherCodes: number[] = [];
  private readonly otherMasks: number[] = [];

  constructor(
    readonly pattern: string,
    /** Where the piece starts in the pattern: its expected location in a text. */
    readonly location: number,
  ) {
    this.length = pattern.length;
    for (let i = 0; i < pattern.length; i++) {
      const code = pattern.charCodeAt(i);
      const bit = 1 << (pattern.length - i - 1);
      if (code < 128) {
        this.ascii[code] |= bit;
        continue;
      }
      const at = this.otherCodes.indexOf(code);
      if (at >= 0) this.otherMasks[at] |= bit;
      else {
        this.otherCodes.push(code);
        this.otherMasks.push(bit);
      }
    }
  }

  maskOf(code: number): number {
    if (code < 128) return this.ascii[code];
    const codes = this.otherCodes;
    for (let k = 0; k < codes.length; k++) if (codes[k] === code) return this.otherMasks[k];
    return 0;
  }
}

/** Splits a pattern into pieces of 32 characters; the last one ends at the pattern's end. */
function chunksOf(pattern: string): Chunk[] {
  if (pattern.length <= maxBits) return [new Chunk(pattern, 0)];
  const chunks: Chunk[] = [];
  const remainder = pattern.length % maxBits;
  const end = pattern.length - remainder;
  for (let i = 0; i < end; i += maxBits) chunks.push(new Chunk(pattern.slice(i, i + maxBits), i));
  if (remainder) {
    const start = pattern.length - maxBits;
    chunks.push(new Chunk(pattern.slice(start), start));
  }
  return chunks;
}

/** Scratch space of one search, reused for every text: character masks and two rows of bit masks. */
class Rows {
  /** `charMasks[j]` is the mask of the text's character at `j - 1`, 0 past its end. */
  charMasks = new Int32Array(0);
  previous = new Int32Array(0);
  current = new Int32Array(0);

  ensure(size: number): void {
    if (this.current.length >= size) return;
    this.charMasks = new Int32Array(size);
    this.previous = new Int32Array(size);
    this.current = new Int32Array(size);
  }

  swap(): void {
    const row = this.previous;
    this.previous = this.current;
    this.current = row;
  }
}

/** Outcome of matching one piece against one text; one object is reused for every text. */
interface ChunkOutcome {
  isMatch: boolean;
  score: number;
}

/** Errors per pattern character plus distance from the expected location per `distance` characters. */
function scoreOf(errors: number, patternLength: number, expected: number, location: number): number {
  return errors / patternLength + Math.abs(expected - location) / distance;
}

/**
 * Matches one piece against one text. Each error count from 0 up is tried in turn, over the part of
 * the text where a match with that many errors could still beat the best score so far; the rows are
 * filled from the end of that part towards the expected location.
 *
 * The score reported is the last one computed for a full match of the piece, which can be worse than
 * the best one accepted (a later, more distant hit with more errors); callers cut at the threshold.
 */
function matchChunk(text: string, chunk: Chunk, rows: Rows, out: ChunkOutcome): void {
  const patternLength = chunk.length;
  const textLength = text.length;
  const expected = Math.max(0, Math.min(chunk.location + expectedLocation, textLength));

  // The first exact occurrence at or past the expected location is the best one: later ones lie further.
  let currentThreshold = threshold;
  const exact = text.indexOf(chunk.pattern, expected);
  if (exact > -1) currentThreshold = Math.min(scoreOf(0, patternLength, expected, exact), currentThreshold);

  let bestLocation = -1;
  let finalScore = 1;
  let binMax = patternLength + textLength;
  const fullMatch = 1 << (patternLength - 1);
  rows.ensure(textLength + patternLength + 2);
  for (let errors = 0; errors < patternLength; errors++) {
    // How far from the expected location a match with this many errors can still be accepted.
    let binMin = 0;
    let binMid = binMax;
    while (binMin < binMid) {
      if (scoreOf(errors, patternLength, expected, expected + binMid) <= currentThreshold) binMin = binMid;
      else binMax = binMid;
      binMid = Math.floor((binMax - binMin) / 2 + binMin);
    }
    binMax = binMid;
    let start = Math.max(1, expected - binMid + 1);
    const finish = Math.min(expected + binMid, textLength) + patternLength;

    const charMasks = rows.charMasks;
    // Later error counts look at no more of the text than the first.
    if (errors === 0) {
      for (let j = start; j <= finish; j++) {
        charMasks[j] = j <= textLength ? chunk.maskOf(text.charCodeAt(j - 1)) : 0;
      }
    }
    // After an accepted match this row may stop short of the window's start; the next error count's
    // window then begins past where it stopped, as a match there must score better still.
    const row = rows.current;
    const previous = rows.previous;
    let bits = ((1 << errors) - 1) | 0;
    row[finish + 1] = bits;
    // The previous row at j + 1 and at j: a substitution, an insertion or a deletion away.
    let diagonal = errors > 0 ? previous[finish + 1] : 0;
    for (let j = finish; j >= start; j--) {
      bits = ((bits << 1) | 1) & charMasks[j];
      if (errors > 0) {
        const above = previous[j];
        bits |= ((diagonal | above) << 1) | 1 | diagonal;
        diagonal = above;
      }
      row[j] = bits;
      if (bits & fullMatch) {
        const location = j - 1;
        finalScore = scoreOf(errors, patternLength, expected, location);
        if (finalScore <= currentThreshold) {
          currentThreshold = finalScore;
          bestLocation = location;
          if (bestLocation <= expected) break;
          start = Math.max(1, 2 * expected - bestLocation);
        }
      }
    }

    if (scoreOf(errors + 1, patternLength, expected, expected) > currentThreshold) break;
    rows.swap();
  }
  out.isMatch = bestLocation >= 0;
  out.score = Math.max(minScore, finalScore);
}

/**
 * Whether `matchChunk` could accept any match of `chunk` in `text`: some start within reach of the
 * expected location from which the piece matches a stretch of the text with few enough edits that
 * errors and distance together stay within the threshold. It computes, from each start, the least
 * edit distance between the piece and a stretch of the text beginning there (bit-parallel
 * Levenshtein over the text read backwards). Every match bitap accepts is such a stretch, so a text
 * this rejects is one bitap would not match; the converse need not hold.
 */
function mayMatch(text: string, chunk: Chunk): boolean {
  const patternLength = chunk.length;
  const expected = Math.max(0, Math.min(chunk.location + expectedLocation, text.length));
  // An exact occurrence close enough is accepted as it is.
  const exact = text.indexOf(chunk.pattern, expected);
  if (exact > -1 && scoreOf(0, patternLength, expected, exact) <= threshold) return true;
  // A start further than this from the expected location scores above the threshold with no error;
  // a stretch that ends past `end` holds more than the piece's length plus its allowed errors.
  const reach = Math.ceil(threshold * distance) + 1;
  const end = Math.min(text.length, expected + reach + patternLength);
  const first = Math.max(0, expected - reach);
  const high = 1 << (patternLength - 1);
  let positive = -1;
  let negative = 0;
  let errors = patternLength;
  for (let location = end - 1; location >= first; location--) {
    const equal = chunk.maskOf(text.charCodeAt(location));
    const vertical = equal | negative;
    const horizontal = ((((equal & positive) + positive) | 0) ^ positive) | equal;
    let up = negative | ~(horizontal | positive);
    let down = positive & horizontal;
    if (up & high) errors++;
    else if (down & high) errors--;
    up <<= 1;
    down <<= 1;
    positive = down | ~(vertical | up);
    negative = up & vertical;
    if (scoreOf(errors, patternLength, expected, location) <= threshold) return true;
  }
  return false;
}

/** Sorts matches made in text order by score; the sort is stable, so equal scores keep that order. */
function byScore(matches: FuzzyMatch[]): FuzzyMatch[] {
  return matches.sort((a, b) => a.score - b.score);
}

/**
 * The words of a long pattern worth looking for, shortest first: a text that holds a word holds every
 * word inside it, so a word that contains another one adds nothing.
 */
function wordsToFind(pattern: string): string[] {
  const words = [...new Set(pattern.toLowerCase().split(/ +/))]
    .filter((w) => w.length > 0)
    .sort((a, b) => a.length - b.length);
  return words.filter((word, i) => !words.some((other, j) => j < i && word.includes(other)));
}

/** A matcher over one list of texts; it keeps their lower-cased forms for every search. */
export class FuzzyMatcher {
  private readonly lowered: readonly string[];
  /** 1 for a text of white space only, which no approximate pattern matches. */
  private readonly blank: Uint8Array;
  private readonly longest: number;

  constructor(texts: readonly string[]) {
    this.lowered = texts.map((t) => t.toLowerCase());
    this.blank = Uint8Array.from(texts, (t) => (t.trim().length === 0 ? 1 : 0));
    this.longest = this.lowered.reduce((n, t) => Math.max(n, t.length), 0);
  }

  /** The texts that match `pattern`, best (lowest score) first; equal scores keep the texts' order. */
  search(pattern: string): FuzzyMatch[] {
    return byScore(
      pattern.length > maxApproximatePatternLength
        ? this.wordSearch(pattern)
        : this.approximateSearch(pattern),
    );
  }

  /**
   * Texts containing any of the pattern's space-separated words, all with one score, but a text
   * equal to the pattern, which scores 0 here too.
   */
  private wordSearch(pattern: string): FuzzyMatch[] {
    const lowered = pattern.toLowerCase();
    const words = wordsToFind(pattern);
    const matches: FuzzyMatch[] = [];
    this.lowered.forEach((text, index) => {
      if (text === lowered && !this.blank[index]) matches.push({ index, score: 0 });
      else if (words.some((w) => text.includes(w))) matches.push({ index, score: wordMatchScore });
    });
    return matches;
  }

  private approximateSearch(pattern: string): FuzzyMatch[] {
    // A blank pattern or text says nothing to match on.
    if (pattern.trim().length === 0) return [];
    const lowered = pattern.toLowerCase();
    // Lower-casing can lengthen a pattern past one mask; it is then matched piece by piece.
    const chunks = chunksOf(lowered);
    const rows = new Rows();
    rows.ensure(this.longest + maxBits + 2);
    const outcome: ChunkOutcome = { isMatch: false, score: 1 };
    const matches: FuzzyMatch[] = [];
    for (let index = 0; index < this.lowered.length; index++) {
      const text = this.lowered[index];
      if (text === lowered) {
        matches.push({ index, score: 0 });
        continue;
      }
      if (this.blank[index]) continue;
      if (!chunks.some((chunk) => mayMatch(text, chunk))) continue;
      let isMatch = false;
      let total = 0;
      for (const chunk of chunks) {
        matchChunk(text, chunk, rows, outcome);
        if (outcome.isMatch) isMatch = true;
        total += outcome.score;
      }
      const score = total / chunks.length;
      if (isMatch && score <= threshold) matches.push({ index, score });
    }
    return matches;
  }
}
