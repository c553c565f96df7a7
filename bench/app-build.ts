import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer, type Rollup } from 'vite';

export const projectRoot = resolve(import.meta.dirname, '..');

/** Ports of the served build and of the benchmarks' own pages. */
export const benchPorts = { app: 4193, staticPage: 4194 } as const;

export interface AppBuild {
  readonly outDir: string;
  /** Output file name (relative to outDir) to the source modules bundled in it. */
  readonly modulesOf: ReadonlyMap<string, readonly string[]>;
}

let built: Promise<AppBuild> | undefined;

function outputsOf(result: Awaited<ReturnType<typeof build>>): Rollup.RollupOutput[] {
  if (Array.isArray(result)) return result;
  if ('output' in result) return [result];
  throw new Error('the build ran in watch mode');
}

/** The production build of the app, made once per run in a temporary folder. */
export function appBuild(): Promise<AppBuild> {
  built ??= (async () => {
    const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
    process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
    const result = await build({
      root: projectRoot,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    const modulesOf = new Map<string, readonly string[]>();
    for (const output of outputsOf(result)) {
      for (const item of output.output) {
        if (item.type === 'chunk') modulesOf.set(item.fileName, item.moduleIds);
      }
    }
    return { outDir, modulesOf };
  })();
  return built;
}

export interface Served {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built folder on a fixed loopback port. */
export async function serveFolder(outDir: string, port: number): Promise<Served> {
  const server: PreviewServer = await preview({
    root: projectRoot,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port, host: '127.0.0.1', strictPort: true },
  });
  return { url: `http://127.0.0.1:${port}/`, close: () => server.close() };
}
