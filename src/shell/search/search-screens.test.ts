/*
 * Checks which screens a query finds and in what order, first through `searchScreens` and
 * `matchTexts`, then through the states `ScreenSearchCubit` emits. Most search cases share one
 * small screen list whose texts are the keywords joined with spaces. The cubit tests load the
 * search code beforehand, so that `search` changes the state synchronously and can be checked on
 * the next line.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { matchTexts, searchScreens } from './search-screens';
import { ScreenSearchCubit, ScreenSearchIdle, ScreenSearchResults } from './screen-search-cubit';
import { loadScreenSearch } from './screen-search-loader';

class Screen {
  constructor(
    readonly id: string,
    readonly keywords: readonly string[],
  ) {}
  /**
   * Equality goes by these fields, so two separately built screens with the same id and keywords
   * count as one.
   */
  equalityFields(): readonly unknown[] {
    return [this.id, this.keywords];
  }
}

const techno = new Screen('/techno', ['audio', 'player', 'neon_drive.mp3', 'Neon Drive', 'Aurel Vance']);
const pop = new Screen('/pop', ['audio', 'player', 'sunny.mp3', 'Sunny Vale', 'Mira Quell']);
const bellA = new Screen('/bell-a', ['Bell', 'chime']);
const video = new Screen('/video', []);
const bellB = new Screen('/bell-b', ['Bell', 'chime']);
const piano = new Screen('/piano', ['Piano', 'Keys']);
const dashboard = new Screen('/dashboard', []);

const screens = {
  pageBuilders: [techno, pop, bellA, video, bellB, piano, dashboard].map((config) => ({ config })),
};

const ids = (list: readonly Screen[]) => list.map((s) => s.id);

describe('searchScreens', () => {
  // Expected ids are compared in order. For 'e', the first match sits at position 1 in "Bell
  // chime", 7 in "Piano Keys" and 10 in both audio texts, which is also the expected order, with
  // the tie left in list order. The 40-character query finds "sunny.mp3" and "keys" as words, and
  // `/pop` precedes `/piano` because it is listed first.
  it.each([
    ['the empty query finds nothing', '', []],
    ['a query matching no text', 'qqqqxxxx', []],
    [
      'a keyword-less screen is never found, even by a query in every text',
      'e',
      ['/bell-a', '/bell-b', '/piano', '/techno', '/pop'],
    ],
    ['identical keyword lists come together in list order', 'bell chime', ['/bell-a', '/bell-b']],
    ['a query differing only in letter case finds that screen first', 'PIANO KEYS', ['/piano']],
    [
      'a query over 32 characters differing only in letter case finds that screen first',
      'AUDIO PLAYER SUNNY.MP3 SUNNY VALE MIRA QUELL',
      ['/pop', '/techno'],
    ],
    ['a small typo still finds the screen', 'neon drvie', ['/techno']],
    ['a shared word ranks the exact text before the longer ones', 'audio player', ['/techno', '/pop']],
    [
      'a 40-character query finds every text containing one of its words',
      'quite long words here: keys and sunny.mp3',
      ['/pop', '/piano'],
    ],
    ['a long query does not match a word approximately', 'nothing matches this long query pianno xx', []],
    ['extra spaces in a long query do not match everything', '   qqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqqq', []],
  ])('%s', (_name, query, expected) => {
    expect(ids(searchScreens(query, screens))).toEqual(expected);
  });

  it('does not read the screen list for the empty query', () => {
    // The getter throws when read, so an empty result shows that the query's length is tested
    // before the list is touched. The 'x' query then shows that the getter really does throw.
    const untouchable = {
      get pageBuilders(): never {
        throw new Error('read');
      },
    };
    expect(searchScreens('', untouchable)).toEqual([]);
    expect(() => searchScreens('x', untouchable)).toThrow('read');
  });

  it('adds a screen equal to one already found only once', () => {
    const twin = new Screen('/bell-a', ['Bell', 'chime']);
    // All three share the text "Bell chime", so a single match brings them all up and the twin has
    // to be dropped while its configs are listed.
    const list = { pageBuilders: [bellA, twin, bellB].map((config) => ({ config })) };
    const found = searchScreens('bell', list);
    expect(found).toHaveLength(2);
    expect(found[0]).toBe(bellA);
    expect(found[1]).toBe(bellB);
  });

  it('lists equal screens with different keywords once, where the better match puts them', () => {
    // Screens that compare by route alone are equal whatever their keywords.
    class Route {
      constructor(
        readonly id: string,
        readonly keywords: readonly string[],
      ) {}
      equalityFields(): readonly unknown[] {
        return [this.id];
      }
    }
    // `piano` and `grand` are equal by id but stand behind different texts. For "grand piano" the
    // text of `grand` matches best, so `grand` is listed and `piano` is skipped later; for "piano"
    // it is the other way round. The list order [piano, organ, grand] does not decide which one is
    // kept.
    const piano = new Route('/keys', ['piano']);
    const grand = new Route('/keys', ['grand', 'piano']);
    const organ = new Route('/organ', ['piano', 'organ']);
    const list = { pageBuilders: [piano, organ, grand].map((config) => ({ config })) };
    expect(searchScreens('grand piano', list)).toEqual([grand, organ]);
    expect(searchScreens('grand piano', list)[0]).toBe(grand);
    expect(searchScreens('piano', list)[0]).toBe(piano);
    expect(searchScreens('piano', list)).toHaveLength(2);
  });

  it('gives every text of a long query the same score, in index order', () => {
    const keys = ['alpha beta', 'gamma', 'BETA delta', 'epsilon'];
    const query = 'nothing here but beta and gamma so honest';
    // Guards the premise: above 32 characters a query is matched by its words, so shortening this
    // text would test something else.
    expect(query).toHaveLength(41);
    // "beta" is in the first and third texts whatever the letter case, "gamma" in the second, and
    // no query word is in "epsilon". With equal scores, `order` alone decides the sequence.
    expect(matchTexts(keys, query)).toEqual([
      { key: 'alpha beta', score: 0.5, order: 0 },
      { key: 'gamma', score: 0.5, order: 1 },
      { key: 'BETA delta', score: 0.5, order: 2 },
    ]);
  });

  it('matches a 32-character query approximately and a 33-character one by words', () => {
    const keys = ['the quick brown fox jumps over the lazy dog'];
    // "jumsp" swaps two letters of "jumps", so this query can match only approximately.
    const typo32 = 'the quick brown fox jumsp over t';
    expect(typo32).toHaveLength(32);
    expect(matchTexts(keys, typo32)).toHaveLength(1);
    // Each word has a wrong extra letter, so none occurs in the text as written.
    const noWord33 = 'tthe qquick bbrown ffox jjumps oo';
    expect(noWord33).toHaveLength(33);
    expect(matchTexts(keys, noWord33)).toEqual([]);
  });

  it('ranks by score, an equal text scoring 0, and keeps scores within the threshold', () => {
    const matches = matchTexts(['piano keys', 'piano', 'grand piano hall'], 'Piano');
    expect(matches[0]).toMatchObject({ key: 'piano' });
    // A tiny bound instead of exactly 0 leaves room for a score that is not quite zero.
    expect(matches[0].score).toBeLessThan(1e-9);
    for (let i = 1; i < matches.length; i++) {
      expect(matches[i].score).toBeGreaterThanOrEqual(matches[i - 1].score);
    }
    // A query without matches passes the inner loop unchecked; the limit applies to whatever is
    // found.
    for (const q of ['pian', 'pxxno', 'hall', 'grnd', 'k']) {
      for (const m of matchTexts(['piano keys', 'piano', 'grand piano hall'], q)) {
        expect(m.score).toBeLessThanOrEqual(0.6);
      }
    }
  });
});

describe('ScreenSearchCubit', () => {
  // With the search code in, every query is answered at once (its loading is tested on its own).
  beforeAll(() => loadScreenSearch());

  it('answers a query with results, no match with empty results, and the empty query with idle', () => {
    const cubit = new ScreenSearchCubit<Screen>();
    expect(cubit.state).toBeInstanceOf(ScreenSearchIdle);
    expect(cubit.state.results).toEqual([]);

    cubit.search('piano', screens);
    expect(cubit.state).toBeInstanceOf(ScreenSearchResults);
    expect(ids(cubit.state.results)).toEqual(['/piano']);

    // No match is still a results state, distinct from idle although both hold an empty list.
    cubit.search('qqqqxxxx', screens);
    expect(cubit.state).toBeInstanceOf(ScreenSearchResults);
    expect(cubit.state.results).toEqual([]);

    cubit.search('', screens);
    expect(cubit.state).toBeInstanceOf(ScreenSearchIdle);
    expect(cubit.state.results).toEqual([]);
  });

  it('does not emit a state equal to the current one', () => {
    const cubit = new ScreenSearchCubit<Screen>();
    const seen: unknown[] = [];
    // The expected list has no idle state, so subscribing must not deliver the current one.
    cubit.stream.subscribe((s) => seen.push(s));
    cubit.search('', screens);
    cubit.search('bell', screens);
    cubit.search('bell', screens);
    cubit.search('qqqqxxxx', screens);
    cubit.search('zzzzwwww', screens);
    // Of five searches two emit: the empty query leaves idle as it was, the first "bell" emits,
    // its repeat is equal, "qqqqxxxx" emits empty results, and "zzzzwwww" gives the same empty
    // results again.
    expect(seen.map((s) => (s as object).constructor)).toEqual([ScreenSearchResults, ScreenSearchResults]);
  });
});
