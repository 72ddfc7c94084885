// A small task for the worker helper's own tests.
import type { WorkerTask } from '../compute_on_worker';

export interface SumInput {
  readonly numbers: readonly number[];
  readonly labels: ReadonlyMap<string, string>;
}

export const sumTask: WorkerTask<SumInput, { sum: number; labels: string[] }> = {
  name: 'Sum',
  moduleUrl: import.meta.url,
  exportName: 'sumTask',
  run({ numbers, labels }) {
    if (numbers.some((n) => Number.isNaN(n))) throw new RangeError('not a number');
    return { sum: numbers.reduce((a, b) => a + b, 0), labels: [...labels.values()] };
  },
};

/** Points at an export that is not there. */
export const missingTask: WorkerTask<SumInput, never> = {
  name: 'Missing',
  moduleUrl: import.meta.url,
  exportName: 'noSuchTask',
  run() {
    throw new Error('not run here');
  },
};
