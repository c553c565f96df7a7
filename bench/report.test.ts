/*
 * Pins down the budget rules of the report: the verdict on a figure, the exit code drawn from
 * verdicts, the ratio and the printed row. Most cases build their figure with one small helper,
 * which leaves budget and margin undefined unless they are passed.
 */
import { describe, expect, it } from 'vitest';
import { exitCodeOf, ratioOf, tableRow, verdictOf, type Figure } from './report';

const figure = (value: number, budget?: number, margin?: number): Figure => ({
  benchmark: 'b',
  name: 'n',
  value,
  unit: 'ms',
  budget,
  margin,
});

describe('benchmark verdicts', () => {
  // The margin is a fraction of the budget: 10 with 0.1 tolerates up to about 11, while a budget
  // of 0 tolerates nothing, whatever its margin.
  it.each<[string, Figure, string]>([
    ['no budget', figure(5), 'info'],
    ['under the budget', figure(9, 10, 0.1), 'ok'],
    ['at the budget', figure(10, 10, 0.1), 'ok'],
    ['over, inside the margin', figure(10.9, 10, 0.1), 'noise'],
    ['over, beyond the margin', figure(11.1, 10, 0.1), 'BROKEN'],
    ['over a budget without margin', figure(10.01, 10), 'BROKEN'],
    ['a zero budget met', figure(0, 0, 0.5), 'ok'],
    ['a zero budget missed', figure(1, 0, 0.5), 'BROKEN'],
    ['a figure that could not be measured', figure(Number.NaN, 10, 0.1), 'BROKEN'],
  ])('%s', (_name, f, verdict) => {
    expect(verdictOf(f)).toBe(verdict);
  });

  it('fails the run only for a broken budget', () => {
    expect(exitCodeOf([figure(5), figure(10.5, 10, 0.1)])).toBe(0);
    // 30 is past 10 * 1.5 = 15, so this one figure turns the code to 1.
    expect(exitCodeOf([figure(5), figure(10.5, 10, 0.1), figure(30, 10, 0.5)])).toBe(1);
  });

  it('gives the ratio to the budget, none for a zero or absent budget', () => {
    expect(ratioOf(figure(15, 10))).toBe(1.5);
    expect(ratioOf(figure(3, 0))).toBeUndefined();
    expect(ratioOf(figure(3))).toBeUndefined();
  });

  it('prints the figure, its budget, the ratio, the margin and the verdict on one row', () => {
    const row = tableRow({
      benchmark: 'search',
      name: 'query at 10000',
      value: 20,
      unit: 'ms',
      budget: 16,
      margin: 0.2,
    });
    expect(row).not.toContain('\n');
    // Splitting on whitespace ignores column padding. The ratio is 20 / 16 = 1.25, and 20 exceeds
    // 16 * 1.2 = 19.2.
    expect(row.trim().split(/\s+/)).toEqual([
      'search',
      'query',
      'at',
      '10000',
      '20',
      'ms',
      '<=',
      '16',
      'ms',
      '1.25',
      '20%',
      'BROKEN',
    ]);
  });
});
