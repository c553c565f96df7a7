/** One measured figure of a benchmark, with the budget it is held to (if any). */
export interface Figure {
  readonly benchmark: string;
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** Upper bound; absent for a figure shown for context only. */
  readonly budget?: number;
  /** Excess over the budget still taken as noise, as a fraction of the budget. */
  readonly margin?: number;
}

export type Verdict = 'info' | 'ok' | 'noise' | 'BROKEN';

/** Within budget is ok; over it but inside the margin is noise; beyond the margin is broken. */
export function verdictOf(figure: Figure): Verdict {
  if (figure.budget === undefined) return 'info';
  if (!Number.isFinite(figure.value)) return 'BROKEN';
  if (figure.value <= figure.budget) return 'ok';
  return figure.value <= figure.budget * (1 + (figure.margin ?? 0)) ? 'noise' : 'BROKEN';
}

/** The figure over its budget, when the budget is a positive number. */
export function ratioOf(figure: Figure): number | undefined {
  if (figure.budget === undefined || figure.budget <= 0) return undefined;
  return figure.value / figure.budget;
}

function formatNumber(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Number.isInteger(value)) return String(value);
  return Math.abs(value) >= 100
    ? value.toFixed(0)
    : Math.abs(value) >= 1
      ? value.toFixed(2)
      : value.toFixed(3);
}

const columns = [
  { title: 'benchmark', width: 14 },
  { title: 'figure', width: 56 },
  { title: 'value', width: 16 },
  { title: 'budget', width: 16 },
  { title: 'ratio', width: 7 },
  { title: 'margin', width: 7 },
  { title: 'verdict', width: 7 },
] as const;

function line(cells: readonly string[]): string {
  return cells.map((cell, i) => cell.padEnd(columns[i].width)).join(' ');
}

export function tableHeader(): string {
  return [line(columns.map((c) => c.title)), line(columns.map((c) => '-'.repeat(c.width)))].join('\n');
}

/** One table row: the figure, its budget, figure / budget, the noise margin and the verdict. */
export function tableRow(figure: Figure): string {
  const ratio = ratioOf(figure);
  const withUnit = (n: number) => `${formatNumber(n)} ${figure.unit}`.trim();
  return line([
    figure.benchmark,
    figure.name,
    withUnit(figure.value),
    figure.budget === undefined ? '-' : `<= ${withUnit(figure.budget)}`,
    ratio === undefined ? '-' : ratio.toFixed(2),
    figure.budget === undefined ? '-' : `${Math.round((figure.margin ?? 0) * 100)}%`,
    verdictOf(figure),
  ]);
}

/** The exit code of a run: non-zero only when some budget is broken beyond its margin. */
export function exitCodeOf(figures: readonly Figure[]): number {
  return figures.some((f) => verdictOf(f) === 'BROKEN') ? 1 : 0;
}
