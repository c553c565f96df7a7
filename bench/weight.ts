/*
 * Builds the app, loads its start page in a browser and reports the gzipped size of the scripts
 * and styles requested before the first contentful paint, beside that of the whole build. The
 * browser supplies only the list of files; the sizes come from the output folder, so the server
 * can close before they are summed. The same list is looked up in the build's module map to count
 * code that belongs to later screens.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { appBuild, benchPorts, serveFolder } from './app-build';
import { withBrowser } from './browser';
import type { Figure } from './report';

const benchmark = 'weight';
/**
 * In bytes; the figure divides by 1000, so the budget is reported as 120 kB.
 */
const firstPaintJsBudget = 120_000;
const paintTimeoutMs = 15_000;

/** Modules that belong to the audio, video and search screens and must load with them. */
const screenOnlyCode = [
  /\/src\/audio\//,
  /\/src\/screens\/video\//,
  /\/src\/platform\/(audio-engine|media-session|video-player|fuzzy-matcher)\//,
  /\/src\/shell\/search\/search-screens\.ts$/,
  /\/node_modules\/(fuse\.js|music-metadata)\//,
];

/**
 * Each file is compressed on its own, so a sum is that of separate files and not of one archive.
 */
const gzipSize = (path: string) => gzipSync(readFileSync(path)).length;
const isCode = (file: string) => /\.(js|css)$/.test(file);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => relative(dir, join(e.parentPath, e.name)));
}

/** The build files of the JS and CSS the start page requested before its first contentful paint. */
async function firstPaintFiles(url: string): Promise<string[]> {
  return withBrowser(async (browser) => {
    const page = await browser.newPage({ viewport: { width: 360, height: 800 } });
    await page.goto(url);
    const paintTime = await page.evaluate(
      (timeoutMs) =>
        new Promise<number>((resolve, reject) => {
          // If nothing is painted the observer is not called, and without this timer the promise
          // would stay pending.
          const timer = setTimeout(
            () => reject(new Error('the start page never painted content')),
            timeoutMs,
          );
          // The page may have painted before goto returned; `buffered` delivers those earlier
          // entries too.
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            // A batch can hold another paint entry alone, so the observer stays on for the next.
            if (!entry) return;
            observer.disconnect();
            clearTimeout(timer);
            resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
      paintTimeoutMs,
    );
    // A request counts by its start: with a paint at 400 ms, a script requested at 390 ms is
    // included even if it arrived later.
    const before = await page.evaluate(
      (paint) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime < paint)
          .map((e) => new URL(e.name).pathname),
      paintTime,
    );
    // `/assets/a.js` becomes `assets/a.js`, the form that is joined to outDir and looked up in
    // modulesOf.
    return before.map((p) => p.replace(/^\//, '')).filter(isCode);
  });
}

export async function runWeight(): Promise<Figure[]> {
  const { outDir, modulesOf } = await appBuild();
  const served = await serveFolder(outDir, benchPorts.app);
  let early: string[];
  try {
    early = await firstPaintFiles(served.url);
  } finally {
    await served.close();
  }
  const js = early.filter((f) => f.endsWith('.js'));
  // An empty list would add up to 0 kB and look like a figure within the budget.
  if (js.length === 0) throw new Error('the start page loaded no script before its first paint');
  const sum = (files: readonly string[]) => files.reduce((total, f) => total + gzipSize(join(outDir, f)), 0);
  const code = filesUnder(outDir).filter(isCode);
  // A module carried by two of the early scripts is counted twice.
  const misplaced = js.flatMap((f) =>
    (modulesOf.get(f) ?? []).filter((m) => screenOnlyCode.some((r) => r.test(m))),
  );
  for (const m of misplaced) console.log(`  first paint carries ${relative(outDir, m)}`);
  return [
    {
      benchmark,
      name: `first-paint JS, gzip (${js.length} files)`,
      value: sum(js) / 1000,
      unit: 'kB',
      budget: firstPaintJsBudget / 1000,
      margin: 0,
    },
    {
      benchmark,
      name: 'first-paint CSS, gzip',
      value: sum(early.filter((f) => f.endsWith('.css'))) / 1000,
      unit: 'kB',
    },
    {
      benchmark,
      name: 'audio, video, search modules at first paint',
      value: misplaced.length,
      unit: '',
      budget: 0,
      margin: 0,
    },
    {
      benchmark,
      name: `whole build JS+CSS, gzip (${code.length} files)`,
      value: sum(code) / 1000,
      unit: 'kB',
    },
  ];
}
