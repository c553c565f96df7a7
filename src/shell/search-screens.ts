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

function approximateMatches(keys: readonly string[], query: string): Match[] {
  const fuse = new Fuse(keys, {
    includeScore: true,
    shouldSort: true,
    threshold,
    location: 0,
    distance: 100,
    minMatchCharLength: 1,
    isCaseSensitive: false,
    // The score is the plain match score, not weighted by the length of the text.
    ignoreFieldNorm: true,
  });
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

/** Matches of `query` among `keys`, best first; equal scores keep the order of `keys`. */
export function matchTexts(keys: readonly string[], query: string): Match[] {
  const matches =
    query.length > maxApproximatePatternLength ? wordMatches(keys, query) : approximateMatches(keys, query);
  return [...matches].sort((a, b) => a.score - b.score || a.order - b.order);
}

/**
 * The screens whose joined keywords match `query`, best match first. Screens with the same keywords
 * come together in screen-list order; a screen without keywords is never found. The index is built
 * afresh for every query.
 */
export function searchScreens<C extends SearchableConfig>(query: string, screens: SearchableScreens<C>): C[] {
  if (query.length === 0) return [];
  const index = new Map<string, C[]>();
  for (const builder of screens.pageBuilders) {
    const config = builder.config;
    if (config.keywords.length === 0) continue;
    const key = config.keywords.join(' ');
    const entry = index.get(key);
    if (entry) entry.push(config);
    else index.set(key, [config]);
  }
  if (index.size === 0) return [];

  const found: C[] = [];
  const seen = new Map<number, C[]>();
  const add = (config: C) => {
    const hash = hashOf(config);
    const bucket = seen.get(hash) ?? [];
    if (bucket.some((c) => equals(c, config))) return;
    bucket.push(config);
    seen.set(hash, bucket);
    found.push(config);
  };
  for (const match of matchTexts([...index.keys()], query)) {
    for (const config of index.get(match.key) ?? []) add(config);
  }
  return found;
}
