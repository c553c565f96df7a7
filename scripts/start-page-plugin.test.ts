/*
 * Tests the start page's build step from its parts, without running a build. Hand-made bundles
 * check which chunks are preloaded, and hand-made content checks the tags, their order and where
 * each is injected. The last group reads the real generated content instead, so it also notices
 * when a source module named there has moved.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { initialRoute } from '../src/app/generated/app-values';
import { dashboardBackground } from '../src/app/generated/media-assets';
import { screenList } from '../src/app/generated/screen-list';
import { cssText } from './css-text';
import { chunkFilesFor, startPageTags } from './start-page-plugin';
import { appRootModules } from '../src/shell/navigation/lazy-app-root';
import { startPageContent } from './start-page-content';

/**
 * Holds just the fields the chunk lookup reads, hence the cast. The first module becomes the
 * facade, so any later one can be found only through the module list.
 */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) {
  return {
    type: 'chunk',
    fileName,
    facadeModuleId: moduleIds[0] ?? null,
    moduleIds,
    imports,
    isEntry,
  } as unknown as Rollup.OutputChunk;
}

/**
 * Keyed by file name, because imports are followed by looking up their file names in the bundle.
 */
function bundleOf(...chunks: Rollup.OutputChunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

describe('chunkFilesFor', () => {
  // The entry imports runtime.js, so that chunk must drop out of every result; shared.js is
  // reached from three chunks and must still be listed once.
  const bundle = bundleOf(
    chunk('index.js', ['/p/src/main.tsx'], ['runtime.js'], true),
    chunk('runtime.js', []),
    chunk('page.js', ['/p/src/page.tsx'], ['runtime.js', 'shared.js']),
    chunk('body.js', ['/p/src/body.tsx'], ['shared.js', 'deep.js']),
    chunk('shared.js', ['/p/src/shared.ts', '/p/src/merged.tsx']),
    chunk('deep.js', ['/p/src/deep.ts']),
    chunk('other.js', ['/p/src/other.tsx'], ['shared.js']),
  );

  // In the two-module case page.js brings in runtime.js and shared.js, then body.js adds only
  // deep.js, as shared.js is already seen. Removing runtime.js leaves the four files in the order
  // they were visited.
  it.each([
    ['a page and what it imports, less what the entry loads', ['/p/src/page.tsx'], ['page.js', 'shared.js']],
    [
      'two modules, each chunk once',
      ['/p/src/page.tsx', '/p/src/body.tsx'],
      ['page.js', 'shared.js', 'body.js', 'deep.js'],
    ],
    ['a module merged into another chunk', ['/p/src/merged.tsx'], ['shared.js']],
    ['nothing for no modules', [], []],
  ])('%s', (_what, modules, files) => {
    expect(chunkFilesFor(bundle, modules)).toEqual(files);
  });

  it('fails for a module that is in no chunk', () => {
    expect(() => chunkFilesFor(bundle, ['/p/src/moved.tsx'])).toThrow(/\/p\/src\/moved\.tsx is in no chunk/);
  });
});

describe('startPageTags', () => {
  const backdrop = {
    pictureUrl: '/pics/a.png',
    background: { backgroundColor: 'rgba(1, 2, 3, 1)', backgroundImage: 'url("/pics/a.png")' },
  };

  it('puts the baseline first, preloads the picture, draws it in a layer that takes no taps and no reader, and preloads the page code', () => {
    const tags = startPageTags(
      { layerId: 'layer', backdrop, tap: undefined, pageModules: [], baselineCss: 'body{margin:0}' },
      ['assets/p.js'],
      '/base/',
    );
    // The base is put before the chunk file but not before the picture, whose address is used as
    // given.
    expect(tags).toEqual([
      { tag: 'style', children: 'body{margin:0}', injectTo: 'head' },
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: '/pics/a.png', fetchpriority: 'high' },
        injectTo: 'head-prepend',
      },
      {
        tag: 'div',
        attrs: {
          id: 'layer',
          'data-testid': 'layer',
          'aria-hidden': 'true',
          style:
            'position:fixed;top:0;left:0;width:100%;height:100dvh;z-index:2147483647;pointer-events:none;' +
            'background-color:rgba(1, 2, 3, 1);background-image:url("/pics/a.png")',
        },
        injectTo: 'body-prepend',
      },
      {
        tag: 'link',
        attrs: { rel: 'modulepreload', crossorigin: true, href: '/base/assets/p.js' },
        injectTo: 'head',
      },
    ]);
  });

  it('writes the baseline but no picture and no layer when the first page has no picture', () => {
    const tags = startPageTags(
      {
        layerId: 'layer',
        backdrop: undefined,
        tap: undefined,
        pageModules: [],
        baselineCss: 'body{margin:0}',
      },
      ['p.js'],
      '/',
    );
    // The style tag has no attributes, so it is listed by its tag name and the link by its rel.
    expect(tags.map((t) => t.attrs?.rel ?? t.tag)).toEqual(['style', 'modulepreload']);
  });
});

describe('startPageTags with the start button', () => {
  const backdrop = { pictureUrl: '/pics/a.png', background: { backgroundColor: 'rgb(0, 0, 0)' } };
  const tap = { id: 'tap', label: 'Start <now> & go' };

  it('draws the button hidden over the picture, with its focus ring, and its script after it', () => {
    const tags = startPageTags(
      { layerId: 'layer', backdrop, tap, pageModules: [], baselineCss: 'body{margin:0}' },
      [],
      '/base/',
      'assets/t.js',
    );
    const button = tags.find((t) => t.tag === 'button');
    expect(button?.attrs).toMatchObject({ id: 'tap', type: 'button', hidden: true });
    expect(button?.attrs?.style).toContain('position:fixed;top:0;left:0;width:100%;height:100dvh;');
    // The button shares the layer's frame, which ignores the pointer, so it has to turn pointer
    // events back on to be tappable.
    expect(button?.attrs?.style).toContain('pointer-events:auto');
    expect(button?.children).toBe('Start &lt;now&gt; &amp; go');
    // The baseline is a style tag too, so the button's own sheet is picked out by its selector. If
    // it were missing, the text would be "undefined" and the checks below would fail.
    const style = String(
      tags.find((t) => t.tag === 'style' && String(t.children).includes('#tap'))?.children,
    );
    // The background stands in the sheet because an inline one would outrank the tint rule, which
    // applies once the button has a data-tap-x attribute.
    expect(style).toContain('#tap{background:transparent}');
    expect(style).toContain('#tap:focus-visible{outline:none;box-shadow:inset 0 0 0 2px #000000');
    expect(style).toContain('#tap[data-tap-x]{background-color:rgba(0, 0, 0, 0.12)}');
    const script = tags.find((t) => t.tag === 'script');
    expect(script?.attrs).toEqual({
      type: 'module',
      async: true,
      crossorigin: true,
      src: '/base/assets/t.js',
    });
    // body-prepend tags come in order ahead of the page; the script comes at the body's end.
    const order = tags.filter((t) => t.injectTo === 'body-prepend').map((t) => t.attrs?.id);
    // Layer and button have the same z-index, so the later one in the document lies on top; the
    // button must therefore follow the layer.
    expect(order).toEqual(['layer', 'tap']);
    expect(script?.injectTo).toBe('body');
  });

  // The content has a tap in both rows, so each shows that one missing piece is enough to leave
  // the button out.
  it.each([
    ['the build has no script to keep its taps', backdrop, undefined],
    ['the page has no picture to draw it over', undefined, 'assets/t.js'],
  ])('draws no button when %s', (_what, picture, script) => {
    const tags = startPageTags(
      { layerId: 'layer', backdrop: picture, tap, pageModules: [], baselineCss: 'body{margin:0}' },
      [],
      '/',
      script,
    );
    expect(tags.filter((t) => ['button', 'script'].includes(t.tag))).toEqual([]);
    // The button's style rules go with it, leaving the baseline as the sole sheet.
    expect(tags.filter((t) => t.tag === 'style').map((t) => t.children)).toEqual(['body{margin:0}']);
  });
});

describe('cssText', () => {
  it('names the properties in CSS form and leaves out empty values', () => {
    // Undefined and the empty string are dropped.
    expect(cssText({ backgroundSize: 'cover', zIndex: 3, color: undefined, borderTopLeftRadius: '' })).toBe(
      'background-size:cover;z-index:3',
    );
  });

  it('gives plain numbers pixels, as a React style does, but not zero or unitless ones', () => {
    // Line height and font weight stay bare numbers, and the capital W of the vendor prefix
    // becomes a leading hyphen.
    expect(
      cssText({ top: 4, margin: 0, lineHeight: 1.5, fontWeight: 300, WebkitTextSizeAdjust: '100%' }),
    ).toBe('top:4px;margin:0;line-height:1.5;font-weight:300;-webkit-text-size-adjust:100%');
  });
});

describe('startPageContent', () => {
  it("is the product's start picture and the start page's own code, as files that exist", () => {
    const content = startPageContent();
    // The asset path is relative to public/, so a leading slash makes it the address on the page.
    expect(content.backdrop?.pictureUrl).toBe(`/${dashboardBackground(initialRoute)}`);
    expect(content.tap).toEqual({ id: 'start-tap', label: 'Dashboard button' });
    const start = screenList().find((b) => b.config.id === initialRoute);
    expect(content.pageModules).toEqual([...appRootModules, ...start!.pageModules]);
    // Without this, an empty module list would satisfy the comparison above with the root's
    // modules alone, and the page's own code would go without a preload.
    expect(start!.pageModules.length).toBeGreaterThan(0);
  });

  it('names only files that exist, for every kind of page', () => {
    const modules = new Set([...appRootModules, ...screenList().flatMap((b) => b.pageModules)]);
    // A lower bound, so the loop below cannot pass by having next to nothing to check.
    expect(modules.size).toBeGreaterThanOrEqual(4);
    // Module paths are relative to the folder above scripts/; the path is also the failure
    // message, which names the file that is gone.
    for (const m of modules) expect(existsSync(resolve(import.meta.dirname, '..', m)), m).toBe(true);
  });
});
