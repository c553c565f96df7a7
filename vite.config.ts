/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { compileHintsPlugin } from './scripts/compile-hints-plugin.ts';
import { startPagePlugin } from './scripts/start-page-plugin.ts';

export default defineConfig({
  plugins: [react(), startPagePlugin(), compileHintsPlugin()],
  // Kept in the project so that several checkouts sharing one node_modules do not share a cache.
  cacheDir: '.vite',
  worker: { format: 'es' },
  preview: { port: Number(process.env.PORT ?? 4173), strictPort: true, host: '127.0.0.1' },
  build: { target: 'es2022', sourcemap: true },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}', 'bench/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // Room for component tests on a machine loaded by parallel runs.
    testTimeout: 20_000,
  },
});
