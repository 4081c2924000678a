import { appendFileSync } from 'node:fs';

// One benchmark figure: the app's median beside a baseline's median from the
// same run, each with its quartiles, their ratio, and the target it is held
// against. A count that has no baseline stands alone.

export interface Target {
  /** The lowest acceptable app / baseline ratio. */
  minRatio?: number;
  /** The highest acceptable app / baseline ratio. */
  maxRatio?: number;
  /** The highest acceptable app figure, in the figure's unit. */
  maxApp?: number;
  /** A condition besides the numbers ("last state written"), met or not. */
  condition?: { text: string; met: boolean };
}

/** The first and third quartile of a figure's runs. */
export type Spread = readonly [q1: number, q3: number];

export interface Figure {
  part: string;
  name: string;
  unit: 'ms' | 'KB' | 'writes' | 'modules';
  app: number;
  baseline?: number;
  appSpread?: Spread;
  baselineSpread?: Spread;
  /** The ratio's 95 % interval (bootstrap over the runs), where there are runs. */
  ratioInterval?: Spread;
  /** What the baseline is: "blank app", "50 stores", … */
  baselineName?: string;
  runs?: number;
  target?: Target;
  /** A remark printed after the figure ("rows drawn", …). */
  note?: string;
}

/** The value at fraction `at` (0 to 1) of the sorted values, interpolated. */
function quantile(values: readonly number[], at: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const position = (sorted.length - 1) * at;
  const low = Math.floor(position);
  const high = Math.ceil(position);
  return sorted[low] + (sorted[high] - sorted[low]) * (position - low);
}

export function median(values: readonly number[]): number {
  return quantile(values, 0.5);
}

function spreadOf(values: readonly number[]): Spread {
  return [quantile(values, 0.25), quantile(values, 0.75)];
}

/** A small fixed pseudo-random sequence, so a run's interval does not move by chance alone. */
function sequence(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * The 95 % interval of the ratio of the two medians, by resampling each
 * side's runs: a change of the app larger than this interval's half-width
 * shows in a run of this many rounds.
 */
function ratioIntervalOf(app: readonly number[], baseline: readonly number[], resamples = 2000): Spread {
  const next = sequence(app.length * 7919 + baseline.length);
  const pick = (values: readonly number[]) => median(Array.from(values, () => values[Math.floor(next() * values.length)]));
  const ratios = Array.from({ length: resamples }, () => pick(app) / pick(baseline));
  return [quantile(ratios, 0.025), quantile(ratios, 0.975)];
}

/** The medians, quartiles and ratio interval of an app's runs beside a baseline's. */
export function compared(app: readonly number[], baseline: readonly number[]) {
  return {
    app: median(app),
    baseline: median(baseline),
    appSpread: spreadOf(app),
    baselineSpread: spreadOf(baseline),
    ratioInterval: ratioIntervalOf(app, baseline),
  };
}

export function ratioOf(figure: Pick<Figure, 'app' | 'baseline'>): number {
  if (figure.baseline === undefined) return Number.NaN;
  return figure.baseline === 0 ? (figure.app === 0 ? 1 : Number.POSITIVE_INFINITY) : figure.app / figure.baseline;
}

export function targetMet(figure: Figure): boolean | undefined {
  const { target } = figure;
  if (!target) return undefined;
  if (target.minRatio !== undefined && !(ratioOf(figure) >= target.minRatio)) return false;
  if (target.maxRatio !== undefined && !(ratioOf(figure) <= target.maxRatio)) return false;
  if (target.maxApp !== undefined && !(figure.app <= target.maxApp)) return false;
  if (target.condition && !target.condition.met) return false;
  return true;
}

function amount(value: number, unit: Figure['unit']): string {
  if (unit === 'writes' || unit === 'modules') return `${value}`;
  const digits = unit === 'KB' ? 1 : value < 10 ? 3 : value < 100 ? 2 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

function spreadText(spread: Spread | undefined, unit: Figure['unit']): string {
  if (!spread) return '';
  const digits = unit === 'KB' || unit === 'writes' || unit === 'modules' ? 0 : spread[1] < 10 ? 2 : 0;
  return ` [${spread[0].toFixed(digits)}-${spread[1].toFixed(digits)}]`;
}

function targetText(target: Target): string {
  const parts: string[] = [];
  if (target.minRatio !== undefined && target.maxRatio !== undefined) parts.push(`${target.minRatio} <= ratio <= ${target.maxRatio}`);
  else if (target.minRatio !== undefined) parts.push(`ratio >= ${target.minRatio}`);
  else if (target.maxRatio !== undefined) parts.push(`ratio <= ${target.maxRatio}`);
  if (target.maxApp !== undefined) parts.push(`app <= ${target.maxApp}`);
  if (target.condition) parts.push(`${target.condition.text} (${target.condition.met ? 'yes' : 'NO'})`);
  return parts.join(', ');
}

const NAME_WIDTH = 80;

/**
 * One printed line: part, name, app median [quartiles], baseline median
 * [quartiles], ratio (95 % interval), target.
 */
export function formatFigure(figure: Figure): string {
  const runs = figure.runs ? `, ${figure.runs} runs` : '';
  const met = targetMet(figure);
  const verdict = met === undefined ? '' : ` | target ${targetText(figure.target as Target)}: ${met ? 'met' : 'MISSED'}`;
  const note = figure.note ? ` | ${figure.note}` : '';
  const interval = figure.ratioInterval ? ` (${figure.ratioInterval[0].toFixed(2)}-${figure.ratioInterval[1].toFixed(2)})` : '';
  const app = `app ${amount(figure.app, figure.unit).padStart(10)}${spreadText(figure.appSpread, figure.unit)}`;
  const compared =
    figure.baseline === undefined
      ? ''
      : ` | ${figure.baselineName} ${amount(figure.baseline, figure.unit).padStart(10)}${spreadText(figure.baselineSpread, figure.unit)} | ` +
        `ratio ${ratioOf(figure).toFixed(2)}${interval}`;
  return `${figure.part.padEnd(14)}${`${figure.name}${runs}`.padEnd(NAME_WIDTH)} ${app}${compared}${verdict}${note}`;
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
