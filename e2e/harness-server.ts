import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';

export interface Harness {
  url: string;
  close(): Promise<void>;
}

/**
 * Builds one test-only page of e2e/harness/<name> with the app's build settings and serves it on a
 * free loopback port, so the page runs the same bundled code (workers included) as the app.
 */
export async function serveHarness(name: string): Promise<Harness> {
  const projectRoot = resolve(import.meta.dirname, '..');
  const root = join(projectRoot, 'e2e', 'harness', name);
  const outDir = mkdtempSync(join(tmpdir(), `harness-${name}-`));
  const shared = {
    root,
    configFile: false as const,
    logLevel: 'warn' as const,
    publicDir: join(projectRoot, 'public'),
    cacheDir: join(projectRoot, '.vite', `harness-${name}`),
    worker: { format: 'es' as const },
  };
  await build({ ...shared, build: { outDir, emptyOutDir: true, target: 'es2022' } });
  const server: PreviewServer = await preview({
    ...shared,
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
  });
  const address = server.httpServer.address();
  if (address === null || typeof address === 'string') throw new Error('no harness address');
  return {
    url: `http://127.0.0.1:${address.port}/`,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
