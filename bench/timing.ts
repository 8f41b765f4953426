// Shared timing for the benchmark modules: warm up, then take the median of several runs, so that
// one garbage collection or a cold JIT does not decide the figure.

export interface Figure {
  label: string;
  text: string;
}

export interface BenchModule {
  name: string;
  run(): Figure[] | Promise<Figure[]>;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Median times in milliseconds of each of `fns` over `runs` rounds after `warmup` unmeasured ones.
 * The functions take turns within each round, so that a busy machine slows them alike.
 */
export function medianMs(fns: (() => unknown)[], runs = 41, warmup = 10): number[] {
  for (let i = 0; i < warmup; i++) for (const fn of fns) fn();
  const times = fns.map(() => [] as number[]);
  for (let i = 0; i < runs; i++) {
    fns.forEach((fn, k) => {
      const start = performance.now();
      fn();
      times[k]!.push(performance.now() - start);
    });
  }
  return times.map(median);
}
