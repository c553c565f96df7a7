import { FuzzyMatcher, type FuzzyMatch } from '../../platform/fuzzy-matcher/fuzzy-matcher';
import { equals, hashOf } from '../../toolkit/equality';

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

/** Matches of `query` among `keys`, best first; equal scores keep the order of `keys`. */
export function matchTexts(keys: readonly string[], query: string): Match[] {
  return new FuzzyMatcher(keys)
    .search(query)
    .map(({ index, score }) => ({ key: keys[index], score, order: index }));
}

interface IndexedConfig<C> {
  readonly config: C;
  /** The same number for equal configs (and for one config listed twice), counted from 0. */
  readonly sameAs: number;
}

/** The searchable texts of one screen list and the screens behind each, built once per list. */
interface ScreenIndex<C> {
  readonly keys: readonly string[];
  /** The configs whose joined keywords are `keys[i]`, in list order. */
  readonly configsOfKey: readonly (readonly IndexedConfig<C>[])[];
  /** How many different `sameAs` numbers there are. */
  readonly distinctConfigs: number;
  matcher: FuzzyMatcher | null;
}

// Keyed by the list itself: the configured screen list never changes, and a new list gets a new index.
const indexes = new WeakMap<object, ScreenIndex<SearchableConfig>>();

function indexOf<C extends SearchableConfig>(
  pageBuilders: SearchableScreens<C>['pageBuilders'],
): ScreenIndex<C> {
  const cached = indexes.get(pageBuilders) as ScreenIndex<C> | undefined;
  if (cached) return cached;
  const keyIndex = new Map<string, number>();
  const configsOfKey: IndexedConfig<C>[][] = [];
  const sameAsOf = new Map<C, number>();
  // Equal configs share a hash, so only configs with the same hash need `equals`.
  const byHash = new Map<number, IndexedConfig<C>[]>();
  let distinctConfigs = 0;
  for (const builder of pageBuilders) {
    const config = builder.config;
    if (config.keywords.length === 0) continue;
    let sameAs = sameAsOf.get(config);
    if (sameAs === undefined) {
      const hash = hashOf(config);
      const bucket = byHash.get(hash);
      sameAs = bucket?.find((other) => equals(other.config, config))?.sameAs;
      if (sameAs === undefined) {
        sameAs = distinctConfigs++;
        const indexed = { config, sameAs };
        if (bucket) bucket.push(indexed);
        else byHash.set(hash, [indexed]);
      }
      sameAsOf.set(config, sameAs);
    }
    const key = config.keywords.join(' ');
    let at = keyIndex.get(key);
    if (at === undefined) {
      at = configsOfKey.length;
      keyIndex.set(key, at);
      configsOfKey.push([]);
    }
    configsOfKey[at].push({ config, sameAs });
  }
  const index: ScreenIndex<C> = { keys: [...keyIndex.keys()], configsOfKey, distinctConfigs, matcher: null };
  indexes.set(pageBuilders, index);
  return index;
}

/** The configs behind `matches`, in their order; a config equal to one listed before is left out. */
function configsOf<C>(index: ScreenIndex<C>, matches: readonly FuzzyMatch[]): C[] {
  const found: C[] = [];
  const listed = new Uint8Array(index.distinctConfigs);
  for (const { index: key } of matches) {
    for (const { config, sameAs } of index.configsOfKey[key]) {
      if (listed[sameAs]) continue;
      listed[sameAs] = 1;
      found.push(config);
    }
  }
  return found;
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
  return configsOf(index, matcher.search(query));
}
