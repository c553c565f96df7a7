/*
 * Runs the chosen benchmarks one after another and prints a table row for each figure they return.
 * Names from the command line are checked before anything is measured, and a benchmark that throws
 * is noted while the rest still run. The figures gathered and the list of failures together decide
 * the exit code.
 */
import { cpus, totalmem } from 'node:os';
import { exitCodeOf, tableHeader, tableRow, type Figure } from './report';
import { runInteractions } from './interactions';
import { runLongTasks } from './long-tasks';
import { runMemory } from './memory';
import { runSearchScale } from './search-scale';
import { runStartPaint } from './start-paint';
import { runTapToSound } from './tap-to-sound';
import { runWeight } from './weight';

type Benchmark = () => Promise<Figure[]>;

/** In the order they run; a name on the command line picks some of them. */
const benchmarks: ReadonlyArray<readonly [string, Benchmark]> = [
  ['weight', runWeight],
  ['start-paint', runStartPaint],
  ['interactions', runInteractions],
  ['tap-to-sound', runTapToSound],
  ['long-tasks', runLongTasks],
  ['search-scale', runSearchScale],
  ['memory', runMemory],
];

function machine(): string {
  const model = cpus()[0]?.model ?? 'unknown CPU';
  return `${cpus().length} CPUs (${model}), ${(totalmem() / 2 ** 30).toFixed(1)} GiB, Node ${process.version}`;
}

/** Runs the benchmarks and returns the exit code: 1 for a broken budget, 2 for a benchmark that failed. */
export async function main(args: readonly string[]): Promise<number> {
  const unknown = args.filter((a) => !benchmarks.some(([name]) => name === a));
  if (unknown.length > 0) {
    console.error(`unknown benchmark ${unknown.join(', ')}; known: ${benchmarks.map(([n]) => n).join(', ')}`);
    return 2;
  }
  // Filtering the list, not the arguments, keeps the list's order and runs a repeated name once:
  // `memory weight memory` runs weight, then memory.
  const selected = args.length === 0 ? benchmarks : benchmarks.filter(([name]) => args.includes(name));
  console.log(machine());
  console.log(tableHeader());
  const figures: Figure[] = [];
  const failed: string[] = [];
  for (const [name, run] of selected) {
    try {
      // The whole array is awaited before the first row, so a benchmark that throws while
      // measuring leaves no partial figures.
      for (const figure of await run()) {
        figures.push(figure);
        console.log(tableRow(figure));
      }
    } catch (error) {
      failed.push(name);
      console.log(
        `${name.padEnd(14)} could not be measured: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
  const code = exitCodeOf(figures);
  if (failed.length > 0) {
    console.log(`not measured: ${failed.join(', ')}`);
    // A failure outranks a broken budget: with both, max(1, 2) gives 2.
    return Math.max(code, 2);
  }
  return code;
}
