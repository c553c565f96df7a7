import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer, type Rollup } from 'vite';

export const projectRoot = resolve(import.meta.dirname, '..');

/** Ports of the served build and of the benchmarks' own pages, from BENCH_PORT (4193) up. */
const firstPort = Number(process.env.BENCH_PORT ?? 4193);
export const benchPorts = {
  app: firstPort,
  staticPage: firstPort + 1,
  harness: firstPort + 2,
  debugApp: firstPort + 3,
} as const;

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
    // The module runner that loads the benchmarks sets NODE_ENV to development, which would bundle
    // the libraries' development builds; the app is measured as it ships.
    const previousNodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    let result: Awaited<ReturnType<typeof build>>;
    try {
      result = await build({
        root: projectRoot,
        logLevel: 'warn',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      if (previousNodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = previousNodeEnv;
    }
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

/** Serves a built folder on a loopback port: the given one, or a free one when that is taken. */
export async function serveFolder(outDir: string, port: number): Promise<Served> {
  const serve = (at: number) =>
    preview({
      root: projectRoot,
      configFile: false,
      logLevel: 'silent',
      build: { outDir },
      preview: { port: at, host: '127.0.0.1', strictPort: true },
    });
  let server: PreviewServer;
  try {
    server = await serve(port);
  } catch {
    server = await serve(0);
  }
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('no address for the served folder');
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}

/** Builds a benchmark page of bench/harness/<name> with the app's worker settings, once per run. */
const harnessBuilds = new Map<string, Promise<string>>();
export function harnessBuild(name: string): Promise<string> {
  let done = harnessBuilds.get(name);
  if (!done) {
    done = (async () => {
      const outDir = mkdtempSync(join(tmpdir(), `bench-${name}-`));
      process.once('exit', () => rmSync(outDir, { recursive: true, force: true }));
      await build({
        root: join(projectRoot, 'bench', 'harness', name),
        configFile: false,
        logLevel: 'warn',
        publicDir: join(projectRoot, 'public'),
        cacheDir: join(projectRoot, '.vite', `bench-${name}`),
        worker: { format: 'es' },
        build: { outDir, emptyOutDir: true, target: 'es2022' },
      });
      return outDir;
    })();
    harnessBuilds.set(name, done);
  }
  return done;
}
