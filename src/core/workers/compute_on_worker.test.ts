/*
 * Runs the same jobs inline and on a Node worker thread and expects equal outputs and rejections
 * from both. A last test covers the error texts that only the thread adds.
 */
import { describe, expect, test } from 'vitest';
import { computeInline, type ComputeOnWorker, type WorkerJob } from './compute_on_worker';
import { computeOnNodeWorker } from './node_compute_on_worker';
import { missingTask, sumTask, type SumInput } from './testing/sum_task';

const job = <O>(task: WorkerJob<SumInput, O>['task']): WorkerJob<SumInput, O> => ({
  task,
  createWebWorker: () => {
    throw new Error('no Web Workers in Node');
  },
});

/**
 * 1 + 2 + 3.5 gives the 6.5 expected below. The Map checks the copying: a structured copy keeps
 * it, a JSON copy would not.
 */
const input: SumInput = { numbers: [1, 2, 3.5], labels: new Map([['7', '⭐'], ['9', '❤️']]) };

describe.each<[string, ComputeOnWorker]>([
  ['inline', computeInline],
  ['a Node worker thread', computeOnNodeWorker],
])('computeOnWorker %s', (_name, compute) => {
  test('answers the task output for a copy of the input (maps included)', async () => {
    expect(await compute(job(sumTask), input)).toEqual({ sum: 6.5, labels: ['⭐', '❤️'] });
  });

  test('an error thrown by the task rejects the call', async () => {
    // toThrow with a string looks for a substring, so this also matches the thread's longer
    // message.
    await expect(compute(job(sumTask), { numbers: [Number.NaN], labels: new Map() })).rejects.toThrow('not a number');
  });
});

test('a worker thread names the task and the error it met', async () => {
  await expect(computeOnNodeWorker(job(sumTask), { numbers: [Number.NaN], labels: new Map() })).rejects.toThrow(
    'Sum failed on its worker: RangeError: not a number',
  );
  await expect(computeOnNodeWorker(job(missingTask), input)).rejects.toThrow('noSuchTask is not a task of');
});
