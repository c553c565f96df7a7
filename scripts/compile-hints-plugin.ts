import type { Plugin, Rollup } from 'vite';

/**
 * V8's explicit compile hint. A script whose first line is this comment has all of its functions
 * compiled while it streams in, off the page's main thread, instead of one by one on the main
 * thread the first time each is called; on a slow phone that lazy compiling is a good part of the
 * start. Other engines read it as a comment. It only counts on the first line.
 */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** The source map of a chunk whose code got one more line at its top. */
function shiftedMap(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/** Puts the hint on the first line of every script chunk, keeping their source maps in step. */
export function addCompileHints(bundle: Rollup.OutputBundle): void {
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk' || item.code.startsWith(compileHint)) continue;
    item.code = `${compileHint}\n${item.code}`;
    if (item.map) item.map.mappings = `;${item.map.mappings}`;
    const mapFile = bundle[`${item.fileName}.map`];
    if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
      mapFile.source = shiftedMap(mapFile.source);
    }
  }
}

/** The hint for the page's chunks; it goes in last, after the build's own first lines. */
export function compileHintsPlugin(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: { order: 'post', handler: (_options, bundle) => addCompileHints(bundle) },
  };
}
