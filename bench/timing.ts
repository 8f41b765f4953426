// Shared timing for the benchmark modules: warm up, then take the median of several runs, so that
// one garbage collection or a cold JIT does not decide the figure. Every aim a module checks goes
// through `aim`, which prints its line at once and keeps it for the summary table at the end.

export interface Figure {
  label: string;
  text: string;
}

/**
 * The Cache-Control that the benches' stand-ins send with the pictures under "/com_asset/images/",
 * as a deployment's asset host would. Only the feed's round without a cache sends "no-store", what
 * every journey sees.
 */
export const ASSET_CACHE_CONTROL = 'public, max-age=31536000, immutable';

export interface BenchModule {
  name: string;
  run(): Figure[] | Promise<Figure[]>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "median (min-max, n=N)" of a set of samples, to `digits` decimals. */
export function spread(values: number[], digits = 1, unit = ' ms'): string {
  if (values.length === 0) return 'no samples';
  const f = (v: number) => v.toFixed(digits);
  return `${f(median(values))}${unit} (${f(Math.min(...values))}-${f(Math.max(...values))}, n=${values.length})`;
}

/**
 * Median times in milliseconds of each of `fns` over `runs` rounds after `warmup` unmeasured ones.
 * The functions take turns within each round, so that a busy machine slows them alike.
 */
export function medianMs(fns: (() => unknown)[], runs = 41, warmup = 10): number[] {
  return samplesMs(fns, runs, warmup).map(median);
}

/** Like `medianMs`, but every sample of each function. */
export function samplesMs(fns: (() => unknown)[], runs = 41, warmup = 10): number[][] {
  for (let i = 0; i < warmup; i++) for (const fn of fns) fn();
  const times = fns.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    fns.forEach((fn, k) => {
      const start = performance.now();
      fn();
      times[k]!.push(performance.now() - start);
    });
  }
  return times;
}

// ---- aims ---------------------------------------------------------------------------------------

export interface Aim {
  /** The benchmark module it belongs to. */
  module: string;
  /** What is measured, e.g. "card mount". */
  measure: string;
  /** The figure as printed, e.g. "21.3 ms (19.0-25.1, n=7)". */
  figure: string;
  /** The peer or floor measured in the same run, as printed; "" when the aim is an absolute one. */
  peer: string;
  /** figure / peer, or null for an absolute aim. */
  ratio: number | null;
  /** The aim in words, e.g. "<= 1.5x the minimal card" or "no task over 50 ms". */
  target: string;
  met: boolean;
}

const aims: Aim[] = [];

/** Records an aim and prints its line; returns the line as a figure for the module's own list. */
export function aim(a: Aim): Figure {
  aims.push(a);
  const ratio = a.ratio === null ? '' : ` | ratio ${a.ratio.toFixed(2)}x`;
  const peer = a.peer ? ` | peer ${a.peer}` : '';
  return {
    label: `${a.measure} [${a.met ? 'met' : 'MISSED'}]`,
    text: `${a.figure}${peer}${ratio} | aim ${a.target}`,
  };
}

/** Every aim recorded so far. */
export function recordedAims(): readonly Aim[] {
  return aims;
}

/** The summary table of every aim, as Markdown. */
export function summaryTable(list: readonly Aim[] = aims): string {
  const rows = list.map(
    (a) =>
      `| ${a.module} | ${a.measure} | ${a.figure} | ${a.peer || '-'} | ${a.ratio === null ? '-' : `${a.ratio.toFixed(2)}x`} | ${a.target} | ${a.met ? 'met' : 'MISSED'} |`,
  );
  return [
    '| module | measure | figure | peer or floor | ratio | aim | result |',
    '|---|---|---|---|---|---|---|',
    ...rows,
  ].join('\n');
}
