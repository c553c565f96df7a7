import { FuzzyMatcher } from '../platform/fuzzy-matcher/fuzzy-matcher';
import { equals, hashOf } from '../toolkit/equality';

/** What the search needs of a screen's config and of the app's screen list. */
export interface SearchableConfig {
  readonly keywords: readonly string[];
}
export interface SearchableScreens<C extends SearchableConfig> {
  readonly pageBuilders: readonly { readonly config: C }[];
}

export interface Match {
  readonly key: string;
  readonly score: number;
  readonly order: number;
}

function matchesOf(keys: readonly string[], matcher: FuzzyMatcher, query: string): Match[] {
  return matcher.search(query).map(({ index, score }) => ({ key: keys[index], score, order: index }));
}

/** Matches of `query` among `keys`, best first; equal scores keep the order of `keys`. */
export function matchTexts(keys: readonly string[], query: string): Match[] {
  return matchesOf(keys, new FuzzyMatcher(keys), query);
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
  matcher: FuzzyMatcher | null;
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
  const index: ScreenIndex<C> = { keys: [...configsByKey.keys()], configsByKey, matcher: null };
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
  const matcher = (index.matcher ??= new FuzzyMatcher(index.keys));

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
  for (const match of matchesOf(index.keys, matcher, query)) {
    for (const indexed of index.configsByKey.get(match.key) ?? []) add(indexed);
  }
  return found;
}
