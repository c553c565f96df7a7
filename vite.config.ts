/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHintsPlugin } from './scripts/compile-hints-plugin.ts';
import { contentSecurityPolicyPlugin, securityHeaders } from './scripts/content-security-policy.ts';
import { startPagePlugin } from './scripts/start-page-plugin.ts';

export default defineConfig({
  // The policy plugin goes last: it puts its tag ahead of what the others add to the head.
  plugins: [react(), startPagePlugin(), compileHintsPlugin(), contentSecurityPolicyPlugin()],
  // Kept in the project so that several checkouts sharing one node_modules do not share a cache.
  cacheDir: '.vite',
  worker: { format: 'es' },
  preview: {
    port: Number(process.env.PORT ?? 4173),
    strictPort: true,
    host: '127.0.0.1',
    headers: { ...securityHeaders },
  },
  // No source maps: the served folder holds only what the page runs.
  build: { target: 'es2022', sourcemap: false },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Room for component tests on a machine loaded by parallel runs.
    testTimeout: 20_000,
  },
});
