import Fuse from 'fuse.js';
import { equals, hashOf } from '../toolkit/equality';

/** What the search needs of a screen's config and of the app's screen list. */
export interface SearchableConfig {
  readonly keywords: readonly string[];
}
export interface SearchableScreens<C extends SearchableConfig> {
  readonly pageBuilders: readonly { readonly config: C }[];
}

const threshold = 0.6;
/** Longer patterns are matched word by word instead of approximately. */
const maxApproximatePatternLength = 32;
const longPatternScore = 0.5;

export interface Match {
  readonly key: string;
  readonly score: number;
  readonly order: number;
}

const fuseOptions = {
  includeScore: true,
  shouldSort: true,
  threshold,
  location: 0,
  distance: 100,
  minMatchCharLength: 1,
  isCaseSensitive: false,
  // The score is the plain match score, not weighted by the length of the text.
  ignoreFieldNorm: true,
};

function approximateMatches(fuse: Fuse<string>, query: string): Match[] {
  return (
    fuse
      .search(query)
      // fuse.js may keep a result whose score lies above its own threshold.
      .filter((r) => (r.score ?? 1) <= threshold)
      .map((r) => ({ key: r.item, score: r.score ?? 0, order: r.refIndex }))
  );
}

function wordMatches(keys: readonly string[], query: string): Match[] {
  const words = query
    .toLowerCase()
    .split(/ +/)
    .filter((w) => w.length > 0);
  const matches: Match[] = [];
  keys.forEach((key, order) => {
    const text = key.toLowerCase();
    if (words.some((w) => text.includes(w))) matches.push({ key, score: longPatternScore, order });
  });
  return matches;
}

function sortedMatches(matches: readonly Match[]): Match[] {
  return [...matches].sort((a, b) => a.score - b.score || a.order - b.order);
}

function longOrApproximate(keys: readonly string[], query: string, fuse: () => Fuse<string>): Match[] {
  return sortedMatches(
    query.length > maxApproximatePatternLength ? wordMatches(keys, query) : approximateMatches(fuse(), query),
  );
}

/** Matches of `query` among `keys`, best first; equal scores keep the order of `keys`. */
export function matchTexts(keys: readonly string[], query: string): Match[] {
  return longOrApproximate(keys, query, () => new Fuse(keys, fuseOptions));
}

interface IndexedConfig<C> {
  readonly config: C;
  /** `hashOf(config)`: equal configs share it, so only configs with the same hash need `equals`. */
  readonly hash: number;
}

/** The searchable texts of one screen list and the screens behind each, built once per list. */
interface ScreenIndex<C> {
  readonly keys: readonly string[];
  readonly configsByKey: ReadonlyMap<string, readonly IndexedConfig<C>[]>;
  fuse: Fuse<string> | null;
}

// Keyed by the list itself: the configured screen list never changes, and a new list gets a new index.
const indexes = new WeakMap<object, ScreenIndex<SearchableConfig>>();

function indexOf<C extends SearchableConfig>(
  pageBuilders: SearchableScreens<C>['pageBuilders'],
): ScreenIndex<C> {
  const cached = indexes.get(pageBuilders) as ScreenIndex<C> | undefined;
  if (cached) return cached;
  const configsByKey = new Map<string, IndexedConfig<C>[]>();
  for (const builder of pageBuilders) {
    const config = builder.config;
    if (config.keywords.length === 0) continue;
    const key = config.keywords.join(' ');
    const entry = configsByKey.get(key);
    const indexed = { config, hash: hashOf(config) };
    if (entry) entry.push(indexed);
    else configsByKey.set(key, [indexed]);
  }
  const index: ScreenIndex<C> = { keys: [...configsByKey.keys()], configsByKey, fuse: null };
  indexes.set(pageBuilders, index);
  return index;
}

/**
 * The screens whose joined keywords match `query`, best match first. Screens with the same keywords
 * come together in screen-list order; a screen without keywords is never found. Equal screens are
 * listed once. The index is built once per screen list.
 */
export function searchScreens<C extends SearchableConfig>(query: string, screens: SearchableScreens<C>): C[] {
  if (query.length === 0) return [];
  const index = indexOf(screens.pageBuilders);
  if (index.keys.length === 0) return [];
  const fuse = () => (index.fuse ??= new Fuse(index.keys, fuseOptions));

  const found: C[] = [];
  const seen = new Set<C>();
  const byHash = new Map<number, C[]>();
  const add = ({ config, hash }: IndexedConfig<C>) => {
    if (seen.has(config)) return;
    seen.add(config);
    const bucket = byHash.get(hash);
    if (bucket === undefined) byHash.set(hash, [config]);
    else if (bucket.some((c) => equals(c, config))) return;
    else bucket.push(config);
    found.push(config);
  };
  for (const match of longOrApproximate(index.keys, query, fuse)) {
    for (const indexed of index.configsByKey.get(match.key) ?? []) add(indexed);
  }
  return found;
}
