/*
 * Builds the app with Vite in a child process and serves the result on loopback. Each call writes
 * to its own new temporary folder, so two builds do not overwrite each other, and serving starts
 * only after the build has succeeded.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { previewOnLoopback, type ServedBuild } from './loopback-preview';

export type { ServedBuild };

const projectRoot = resolve(import.meta.dirname, '..');
const buildTimeoutMs = 120_000;

function runBuild(outDir: string, settings: Record<string, string>): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    // Runs Vite's script with the Node binary already in use, so neither a shell nor the PATH
    // matters.
    const child = spawn(
      process.execPath,
      [
        join(projectRoot, 'node_modules', 'vite', 'bin', 'vite.js'),
        'build',
        '--outDir',
        outDir,
        '--emptyOutDir',
        '--logLevel',
        'warn',
      ],
      {
        cwd: projectRoot,
        env: { ...process.env, ...settings },
        stdio: ['ignore', 'inherit', 'inherit'],
        timeout: buildTimeoutMs,
      },
    );
    // Raised when the process cannot be started, a case in which `exit` may not follow.
    child.on('error', reject);
    // When the timeout kills the build, code is null and signal is set, so that rejects as well.
    child.on('exit', (code, signal) =>
      code === 0 ? resolvePromise() : reject(new Error(`app build failed: code ${code}, signal ${signal}`)),
    );
  });
}

/**
 * Builds the app with some build settings changed (in a separate process, so the settings stay
 * out of this one) and serves it on a free loopback port.
 */
export async function serveAppBuild(name: string, settings: Record<string, string>): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), `app-${name}-`));
  await runBuild(outDir, settings);
  return previewOnLoopback({ root: projectRoot, configFile: false, logLevel: 'warn' }, outDir, 'the build');
}
