import { resolve } from 'node:path';
import type { CSSProperties } from 'react';
import { runnerImport, type HtmlTagDescriptor, type Plugin, type ResolvedConfig, type Rollup } from 'vite';
import { insetFocusRingShadow } from '../src/toolkit/focus-ring.ts';
import { cssText } from './css-text';
import type { StartPageContent } from './start-page-content';

/** The module that keeps a tap on the built page's button until the app can act on it. */
export const startTapModule = 'src/start-tap.ts';

// Laid out like the page's background box; above everything and deaf to taps until it goes.
const layerFrame: CSSProperties = {
  position: 'fixed',
  top: 0,
  left: 0,
  width: '100%',
  height: '100dvh',
  zIndex: 2147483647,
  pointerEvents: 'none',
};

// Over the picture and as large as the screen, as the start page's card is; seen only by its focus
// ring and once tapped (its background is in the page's style sheet, which a kept tap changes).
const tapFrame: CSSProperties = {
  ...layerFrame,
  pointerEvents: 'auto',
  margin: 0,
  padding: 0,
  border: 0,
  color: 'transparent',
  font: 'inherit',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
};

/** Laid over the picture once a tap has been kept, until the app's page takes over. */
const keptTapTint = 'rgba(0, 0, 0, 0.12)';

const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function chunkOf(bundle: Rollup.OutputBundle, moduleId: string): Rollup.OutputChunk | undefined {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  return (
    chunks.find((c) => c.facadeModuleId === moduleId) ?? chunks.find((c) => c.moduleIds.includes(moduleId))
  );
}

/** Chunks reached from `from` through static imports, `from` included. */
function staticClosure(bundle: Rollup.OutputBundle, from: readonly Rollup.OutputChunk[]): Set<string> {
  const seen = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = bundle[imported];
      if (next?.type === 'chunk') visit(next);
    }
  };
  from.forEach(visit);
  return seen;
}

/**
 * Output files holding the given source modules and the chunks they import statically, less what
 * the entry chunks load anyway (the page's script tag and Vite's own preloads fetch those). A module
 * in no chunk fails the build, so a moved page does not quietly lose its early fetch.
 */
export function chunkFilesFor(bundle: Rollup.OutputBundle, moduleIds: readonly string[]): string[] {
  const chunks = Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  const loadedByEntry = staticClosure(
    bundle,
    chunks.filter((c) => c.isEntry),
  );
  const pageChunks = moduleIds.map((id) => {
    const chunk = chunkOf(bundle, id);
    if (!chunk) throw new Error(`The first page's module ${id} is in no chunk of the build`);
    return chunk;
  });
  return [...staticClosure(bundle, pageChunks)].filter((file) => !loadedByEntry.has(file));
}

/**
 * The tags that paint the first page's picture before the script runs and fetch its code early;
 * with the picture, the start page's button and the small script that keeps a tap on it, when the
 * page is such a button and the build has that script.
 */
export function startPageTags(
  content: StartPageContent,
  pageChunkFiles: readonly string[],
  base: string,
  tapScriptFile?: string,
): HtmlTagDescriptor[] {
  // The page's baseline holds from the first paint. Not ahead of the head's own tags: the character
  // set must be declared within the page's first 1024 bytes.
  const tags: HtmlTagDescriptor[] = [{ tag: 'style', children: content.baselineCss, injectTo: 'head' }];
  const { backdrop } = content;
  if (backdrop) {
    tags.push(
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'image', href: backdrop.pictureUrl, fetchpriority: 'high' },
        injectTo: 'head-prepend',
      },
      {
        tag: 'div',
        attrs: {
          id: content.layerId,
          'data-testid': content.layerId,
          'aria-hidden': 'true',
          style: cssText({ ...layerFrame, ...backdrop.background }),
        },
        injectTo: 'body-prepend',
      },
    );
  }
  const { tap } = content;
  if (backdrop && tap && tapScriptFile) {
    tags.push(
      {
        tag: 'style',
        // A kept tap dims the picture a little, so that it is seen to have counted.
        children:
          `#${tap.id}{background:transparent}` +
          `#${tap.id}:focus-visible{outline:none;box-shadow:${insetFocusRingShadow}}` +
          `#${tap.id}[data-tap-x]{background-color:${keptTapTint}}`,
        injectTo: 'head',
      },
      {
        tag: 'button',
        attrs: { id: tap.id, 'data-testid': tap.id, type: 'button', hidden: true, style: cssText(tapFrame) },
        children: escapeHtml(tap.label),
        injectTo: 'body-prepend',
      },
      // After the button, so that it is there when the script runs; the script shows it.
      {
        tag: 'script',
        attrs: { type: 'module', async: true, crossorigin: true, src: `${base}${tapScriptFile}` },
        injectTo: 'body',
      },
    );
  }
  for (const file of pageChunkFiles) {
    tags.push({
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
      injectTo: 'head',
    });
  }
  return tags;
}

/** Loads the generated content through Vite's module runner, outside the build's own module graph. */
async function loadStartPageContent(config: ResolvedConfig): Promise<StartPageContent> {
  // The runner would set NODE_ENV for its own server; the build keeps the one it started with.
  const nodeEnv = process.env.NODE_ENV;
  try {
    const { module } = await runnerImport<typeof import('./start-page-content')>(
      resolve(config.root, 'scripts/start-page-content.ts'),
      { root: config.root, base: config.base, configFile: false, logLevel: 'error', envDir: config.envDir },
    );
    return module.startPageContent();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

/**
 * Writes into the built index.html what the first page looks like before the script runs (its
 * background picture, preloaded) and module preloads for that page's lazily loaded code.
 */
export function startPagePlugin(): Plugin {
  let config: ResolvedConfig;
  let content: Promise<StartPageContent> | undefined;
  return {
    name: 'start-page',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: resolve(config.root, startTapModule), name: 'start-tap' });
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, ctx) {
        content ??= loadStartPageContent(config);
        const loaded = await content;
        const files = ctx.bundle
          ? chunkFilesFor(
              ctx.bundle,
              loaded.pageModules.map((m) => resolve(config.root, m)),
            )
          : [];
        const tapModule = resolve(config.root, startTapModule);
        const tapScript = Object.values(ctx.bundle ?? {}).find(
          (item) => item.type === 'chunk' && item.facadeModuleId === tapModule,
        );
        return startPageTags(loaded, files, config.base, tapScript?.fileName);
      },
    },
  };
}
