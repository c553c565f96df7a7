// Runs the TypeScript benchmarks through Vite's module runner, so they import the app's own sources.
import { runnerImport } from 'vite';

const { module } = await runnerImport('./bench/main.ts');
process.exitCode = await module.main(process.argv.slice(2));
