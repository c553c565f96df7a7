/*
 * Runs addCompileHints on a tiny hand-made bundle and checks that code and source maps move
 * together, and that a second hint is not added.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { addCompileHints, compileHint } from './compile-hints-plugin';

/**
 * The same mappings appear in the chunk's own map and in the JSON of the .map asset, since both
 * have to be shifted. The stylesheet is there to prove that other assets stay untouched.
 */
function bundleWith(code: string, mappings: string): Rollup.OutputBundle {
  return {
    'a.js': { type: 'chunk', fileName: 'a.js', code, map: { mappings } } as unknown as Rollup.OutputChunk,
    'a.js.map': {
      type: 'asset',
      fileName: 'a.js.map',
      source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings }),
    } as unknown as Rollup.OutputAsset,
    'b.css': { type: 'asset', fileName: 'b.css', source: 'p{}' } as unknown as Rollup.OutputAsset,
  };
}

describe('compile hints', () => {
  it('puts the hint on the first line of a chunk and moves its source map down one line', () => {
    const bundle = bundleWith('const x=1;\nexport{x};', 'AAAA;AACA');
    addCompileHints(bundle);
    const chunk = bundle['a.js'] as Rollup.OutputChunk;
    expect(chunk.code.split('\n')).toEqual([compileHint, 'const x=1;', 'export{x};']);
    // A semicolon ends a generated line in source map mappings, so one in front makes the hint's
    // line empty and moves `AAAA` to line two.
    expect(chunk.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse((bundle['a.js.map'] as Rollup.OutputAsset).source as string)).toEqual({
      version: 3,
      sources: ['a.ts'],
      mappings: ';AAAA;AACA',
    });
    expect((bundle['b.css'] as Rollup.OutputAsset).source).toBe('p{}');
  });

  it('leaves a chunk that already starts with it as it is', () => {
    const bundle = bundleWith(`${compileHint}\nconst x=1;`, ';AAAA');
    addCompileHints(bundle);
    expect((bundle['a.js'] as Rollup.OutputChunk).code).toBe(`${compileHint}\nconst x=1;`);
    expect((bundle['a.js'] as Rollup.OutputChunk).map?.mappings).toBe(';AAAA');
  });
});
