import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test } from '@playwright/test';
import { build } from 'vite';
import { previewOnLoopback, type ServedBuild } from './loopback-preview';

export type Harness = ServedBuild;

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
  return previewOnLoopback(shared, outDir, `the ${name} harness`);
}

/**
 * Serves harness `name` for the tests of the calling file: built before the first, closed after
 * the last. Call it at the top level of the file.
 */
export function harnessForFile(name: string): { readonly url: string } {
  let harness: Harness | undefined;
  test.beforeAll(async () => {
    harness = await serveHarness(name);
  });
  test.afterAll(async () => {
    await harness?.close();
  });
  return {
    get url(): string {
      if (harness === undefined) throw new Error(`the ${name} harness is not served`);
      return harness.url;
    },
  };
}
