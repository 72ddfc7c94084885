/** One row of the benchmark table. */
export interface BenchRow {
  readonly name: string;
  /** Size of the work measured (rows, markers, requests…). */
  readonly n: number;
  readonly medianMs: number;
  /** When the benchmark compares two ways: the other way. */
  readonly baselineName?: string;
  readonly baselineMedianMs?: number;
  /** medianMs / baselineMedianMs. */
  readonly ratio?: number;
  /** The goal, in words ("ratio <= 1.3"). */
  readonly goal?: string;
  readonly note?: string;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Runs `fn` `runs` times (after one warm-up) and answers the median in ms. */
export async function measure(fn: () => unknown | Promise<unknown>, runs = 5, warmup = 1): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    times.push(performance.now() - start);
  }
  return median(times);
}

/** A comparison row: `ratio` is filled in from the two medians. */
export function compared(row: Omit<BenchRow, 'ratio'> & { baselineMedianMs: number }): BenchRow {
  return { ...row, ratio: row.medianMs / row.baselineMedianMs };
}
