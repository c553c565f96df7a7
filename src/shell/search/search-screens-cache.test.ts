/*
 * Runs the same queries repeatedly against one screen list and checks that reusing the list's
 * index changes nothing in the answers. The index is looked up by the identity of the
 * `pageBuilders` array, so passing `list` again reuses it while a copied array gets a fresh one.
 * The later tests cover duplicates within a list and a holder whose list is replaced.
 */
import { describe, expect, it } from 'vitest';
import { searchScreens } from './search-screens';

class Screen {
  constructor(
    readonly id: string,
    readonly keywords: readonly string[],
  ) {}
  equalityFields(): readonly unknown[] {
    return [this.id, this.keywords];
  }
}

const techno = new Screen('/techno', ['audio', 'player', 'neon_drive.mp3', 'Neon Drive', 'Aurel Vance']);
const pop = new Screen('/pop', ['audio', 'player', 'sunny.mp3', 'Sunny Vale', 'Mira Quell']);
const bellA = new Screen('/bell-a', ['Bell', 'chime']);
const bellTwin = new Screen('/bell-a', ['Bell', 'chime']);
const bellB = new Screen('/bell-b', ['Bell', 'chime']);
const piano = new Screen('/piano', ['Piano', 'Keys']);
const organ = new Screen('/organ', ['Organ', 'Keys']);
const silent = new Screen('/silent', []);

const builders = (configs: readonly Screen[]) => configs.map((config) => ({ config }));
const ids = (list: readonly Screen[]) => list.map((s) => s.id);
/**
 * `techno` is listed twice, `bellTwin` equals `bellA`, and `silent` has no keywords to index, so
 * these eight entries give five distinct screens under four texts.
 */
const list = builders([techno, pop, bellA, silent, bellTwin, bellB, piano, techno]);

const queries = [
  'e',
  'bell',
  'bell chime',
  'PIANO KEYS',
  'neon drvie',
  'audio player',
  'keys',
  'qqqqxxxx',
  'quite long words here: keys and sunny.mp3',
  'nothing matches this long query pianno xx',
];

describe('searchScreens over one list, asked again and again', () => {
  it.each(queries)('%j finds the same screens from the kept index as from a fresh one', (query) => {
    // The spread makes a new array on each call, which forces a new index.
    const fresh = () => searchScreens(query, { pageBuilders: [...list] });
    const kept = { pageBuilders: list };
    const first = searchScreens(query, kept);
    // Other queries in between use the same kept index.
    for (const other of queries) searchScreens(other, kept);
    const again = searchScreens(query, kept);
    expect(ids(again)).toEqual(ids(fresh()));
    expect(again).toEqual(first);
    // Identity matters here: `toEqual` could not tell `bellA` from its equal twin.
    again.forEach((s, i) => expect(s).toBe(first[i]));
  });

  it('lists a screen that appears twice in the list, or an equal twin, once on every query', () => {
    const kept = { pageBuilders: list };
    for (let i = 0; i < 3; i++) {
      expect(ids(searchScreens('bell', kept))).toEqual(['/bell-a', '/bell-b']);
      expect(searchScreens('bell', kept)[0]).toBe(bellA);
      const neon = ids(searchScreens('neon drive', kept));
      expect(neon[0]).toBe('/techno');
      expect(neon.filter((id) => id === '/techno')).toHaveLength(1);
    }
  });

  it('answers from a new list, not from the index of the list asked before', () => {
    const holder = { pageBuilders: builders([techno, pop, bellA, piano]) };
    expect(ids(searchScreens('keys', holder))).toEqual(['/piano']);
    // The holder stays the same object; the new array alone must lead to a new index.
    holder.pageBuilders = builders([techno, pop, bellA, organ]);
    expect(ids(searchScreens('keys', holder))).toEqual(['/organ']);
    expect(ids(searchScreens('piano', holder))).toEqual([]);
    expect(ids(searchScreens('keys', { pageBuilders: builders([piano, organ]) }))).toEqual([
      '/piano',
      '/organ',
    ]);
    expect(searchScreens('keys', { pageBuilders: builders([silent]) })).toEqual([]);
  });
});
