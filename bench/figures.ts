import { appendFileSync } from 'node:fs';

// One benchmark figure: the app's median beside a baseline's median from the
// same run, their ratio, and the target it is held against.

export interface Target {
  /** The lowest acceptable app / baseline ratio. */
  minRatio?: number;
  /** The highest acceptable app / baseline ratio. */
  maxRatio?: number;
  /** The highest acceptable app figure, in the figure's unit. */
  maxApp?: number;
}

export interface Figure {
  part: string;
  name: string;
  unit: 'ms' | 'KB' | 'writes';
  app: number;
  baseline: number;
  /** What the baseline is: "blank app", "50 stores", … */
  baselineName: string;
  runs?: number;
  target?: Target;
  /** A remark printed after the figure ("last state written", …). */
  note?: string;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function ratioOf(figure: Pick<Figure, 'app' | 'baseline'>): number {
  return figure.baseline === 0 ? (figure.app === 0 ? 1 : Number.POSITIVE_INFINITY) : figure.app / figure.baseline;
}

export function targetMet(figure: Figure): boolean | undefined {
  const { target } = figure;
  if (!target) return undefined;
  if (target.minRatio !== undefined && !(ratioOf(figure) >= target.minRatio)) return false;
  if (target.maxRatio !== undefined && !(ratioOf(figure) <= target.maxRatio)) return false;
  if (target.maxApp !== undefined && !(figure.app <= target.maxApp)) return false;
  return true;
}

function amount(value: number, unit: Figure['unit']): string {
  if (unit === 'writes') return `${value}`;
  const digits = unit === 'KB' ? 1 : value < 10 ? 3 : value < 100 ? 2 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

function targetText(target: Target): string {
  const parts: string[] = [];
  if (target.minRatio !== undefined && target.maxRatio !== undefined) parts.push(`${target.minRatio} <= ratio <= ${target.maxRatio}`);
  else if (target.minRatio !== undefined) parts.push(`ratio >= ${target.minRatio}`);
  else if (target.maxRatio !== undefined) parts.push(`ratio <= ${target.maxRatio}`);
  if (target.maxApp !== undefined) parts.push(`app <= ${target.maxApp}`);
  return parts.join(', ');
}

/** One printed line: part, name, app median, baseline median, ratio, target. */
export function formatFigure(figure: Figure): string {
  const runs = figure.runs ? `, ${figure.runs} runs` : '';
  const met = targetMet(figure);
  const verdict = met === undefined ? '' : ` | target ${targetText(figure.target as Target)}: ${met ? 'met' : 'MISSED'}`;
  const note = figure.note ? ` | ${figure.note}` : '';
  return (
    `${figure.part.padEnd(14)}${`${figure.name}${runs}`.padEnd(64)} ` +
    `app ${amount(figure.app, figure.unit).padStart(10)} | ${figure.baselineName} ${amount(figure.baseline, figure.unit).padStart(10)} | ` +
    `ratio ${ratioOf(figure).toFixed(2)}${verdict}${note}`
  );
}

/**
 * Hands a figure on: to the file the bench runner named in
 * BENCH_FIGURES_FILE (one JSON record a line), or to standard output.
 */
export function report(figure: Figure): void {
  const file = process.env.BENCH_FIGURES_FILE;
  if (file) appendFileSync(file, `${JSON.stringify(figure)}\n`);
  else process.stdout.write(`${formatFigure(figure)}\n`);
}

/** Milliseconds from a fine clock (Jest's environment rounds `performance.now()`). */
export function nowMs(): number {
  return Number(process.hrtime.bigint()) / 1e6;
}

/** Runs `work` `iterations` times after a warm-up and answers each run's time in ms. */
export function timeEach(work: () => void, iterations: number, warmUp = Math.ceil(iterations / 10)): number[] {
  for (let index = 0; index < warmUp; index += 1) work();
  const times: number[] = [];
  for (let index = 0; index < iterations; index += 1) {
    const started = nowMs();
    work();
    times.push(nowMs() - started);
  }
  return times;
}

/** The async form of `timeEach`. */
export async function timeEachAsync(work: () => Promise<void>, iterations: number, warmUp = Math.ceil(iterations / 10)): Promise<number[]> {
  for (let index = 0; index < warmUp; index += 1) await work();
  const times: number[] = [];
  for (let index = 0; index < iterations; index += 1) {
    const started = nowMs();
    await work();
    times.push(nowMs() - started);
  }
  return times;
}
