/*
 * Times the app's screen search directly in Node, without a browser, over growing sets of screens.
 * Each set holds the product's screens topped up with generated ones; each query is timed to a
 * median, and the mean of those medians is kept per scale. Only the single queries at the largest
 * scale carry a budget; the means and the growth between the two largest scales are for context.
 */
import { performance } from 'node:perf_hooks';
import { AudioPlayerConfig } from '../src/app/audio-player-config';
import type { ComponentConfig } from '../src/app/component-config';
import { screenList } from '../src/app/generated/screen-list';
import { AudioSourceType, AudioTrack, Playlist, TrackArtwork } from '../src/app/track-records';
import { searchScreens } from '../src/shell/search/search-screens';
import type { Figure } from './report';
import { median } from './median';
import { seededRandom } from '../e2e/seeded-random';

const benchmark = 'search-scale';
const budgetMs = 16;
/**
 * With the 16 ms budget, a query up to 20 ms counts as noise and a slower one as broken.
 */
const margin = 0.25;
const scales = [24, 1_000, 10_000] as const;
const repetitions = 15;
/** Stops repeating a query once this much time went into it. */
const timeCapPerQueryMs = 5_000;

/** The kinds of query a user types: a title, a title with a typo, one letter, a long phrase, nonsense. */
const queries = [
  ['a track title', 'Neon Circuit'],
  ['a title with a typo', 'neon circiut'],
  ['one letter', 'e'],
  ['a phrase over 32 characters', 'something with neon and a bell in it please'],
  ['no match', 'qqqqxxxx'],
] as const;

/**
 * Splits keywords at whitespace, underscores and dots, and keeps each distinct word once, in the
 * order first met. `generatedScreens` picks by index, so this order affects which words it draws.
 */
function wordsOf(configs: readonly ComponentConfig[]): string[] {
  const words = new Set<string>();
  for (const c of configs)
    for (const k of c.keywords) for (const w of k.split(/[\s_.]+/)) if (w) words.add(w);
  return [...words];
}

/**
 * The product's 24 screens, followed by audio screens made like the product's own (three tracks, each
 * with a file name, a title and an artist drawn from the product's words) up to `count`.
 */
export function generatedScreens(count: number, seed = 1): ComponentConfig[] {
  const real = screenList().map((b) => b.config);
  const template = real.find((c): c is AudioPlayerConfig => c instanceof AudioPlayerConfig);
  if (!template) throw new Error('the product has no audio screen to copy');
  const pool = wordsOf(real);
  const random = seededRandom(seed);
  const pick = () => pool[Math.floor(random() * pool.length)];
  // A `count` below the number of product screens gives just the first `count` of them, and the
  // loop adds nothing.
  const configs: ComponentConfig[] = real.slice(0, count);
  for (let i = configs.length; i < count; i++) {
    const tracks = [0, 1, 2].map((t) => {
      const title = `${pick()} ${pick()}`;
      const artist = `${pick()} ${pick()}`;
      // Three numbers are set aside per screen, so no two tracks share a file name: screen 24 ends
      // in 072 to 074, and screen 25 starts at 075.
      const path = `downloaded_assets/audioplayer_${i}/file_${1_600_000_000_000 + i * 3 + t}.mp3`;
      return new AudioTrack(AudioSourceType.assets, path, new TrackArtwork(title, artist));
    });
    const keywords = [
      'audio',
      'player',
      ...tracks.flatMap((t) => [
        t.path.slice(t.path.lastIndexOf('/') + 1),
        t.metadata.title ?? '',
        t.metadata.subtitle ?? '',
      ]),
    ];
    // Fields named after the spread override the template's, so the id, title, keywords and
    // playlist are the screen's own. The id ends in the index as ten hex digits: 24 gives
    // 0000000018.
    configs.push(
      new AudioPlayerConfig({
        ...template,
        appBarActions: template.appBarActionsField,
        id: `/audioplayer_${1_600_000_000 + i}_${i.toString(16).padStart(10, '0')}`,
        title: `Screen ${i}`,
        keywords,
        playlist: new Playlist(tracks),
      }),
    );
  }
  return configs;
}

function timeQuery(query: string, screens: { pageBuilders: { config: ComponentConfig }[] }): number {
  searchScreens(query, screens); // warm-up
  const times: number[] = [];
  const started = performance.now();
  // The cap is checked between repetitions, so one that has begun runs to its end: at 2 s each, a
  // query is timed three times. The warm-up counts towards neither limit.
  for (let i = 0; i < repetitions && performance.now() - started < timeCapPerQueryMs; i++) {
    const t0 = performance.now();
    searchScreens(query, screens);
    times.push(performance.now() - t0);
  }
  return median(times);
}

export async function runSearchScale(): Promise<Figure[]> {
  const figures: Figure[] = [];
  const mixMedians = new Map<number, number>();
  for (const scale of scales) {
    const configs = generatedScreens(scale);
    if (configs.length !== scale) throw new Error(`made ${configs.length} screens, not ${scale}`);
    const screens = { pageBuilders: configs.map((config) => ({ config })) };
    const perQuery = queries.map(([label, query]) => ({ label, ms: timeQuery(query, screens) }));
    // Every query weighs the same in the mean, so one slow kind can dominate it.
    const mix = perQuery.reduce((sum, q) => sum + q.ms, 0) / perQuery.length;
    mixMedians.set(scale, mix);
    if (scale === 10_000) {
      for (const q of perQuery) {
        figures.push({
          benchmark,
          name: `${scale} screens: ${q.label}`,
          value: q.ms,
          unit: 'ms',
          budget: budgetMs,
          margin,
        });
      }
    } else {
      figures.push({ benchmark, name: `${scale} screens: mean of the query mix`, value: mix, unit: 'ms' });
    }
  }
  figures.push({
    benchmark,
    name: '10000 screens: mean of the query mix',
    value: mixMedians.get(10_000)!,
    unit: 'ms',
  });
  // About 10 means the time grows in step with the number of screens; clearly more means it grows
  // faster than that.
  figures.push({
    benchmark,
    name: 'growth 1000 -> 10000 screens (x10)',
    value: mixMedians.get(10_000)! / mixMedians.get(1_000)!,
    unit: 'x',
  });
  return figures;
}
