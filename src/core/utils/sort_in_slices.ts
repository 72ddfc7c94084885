import { yieldToEventLoop } from './yield_now';

/**
 * A stable sort of a long list that lets the event loop run between slices
 * of work, so that sorting a whole country never holds the thread in one
 * long task. The answer equals a stable sort of the whole list at once.
 * Lists up to `sliceSize` are sorted in one go.
 */
export async function sortInSlices<T>(items: readonly T[], compare: (a: T, b: T) => number, sliceSize = 4096): Promise<T[]> {
  const n = items.length;
  let source = [...items];
  if (n <= sliceSize) return source.sort(compare);
  for (let start = 0; start < n; start += sliceSize) {
    if (start > 0) await yieldToEventLoop();
    const run = source.slice(start, start + sliceSize).sort(compare);
    for (let i = 0; i < run.length; i++) source[start + i] = run[i];
  }
  let target = new Array<T>(n);
  let work = 0;
  for (let width = sliceSize; width < n; width *= 2) {
    for (let left = 0; left < n; left += 2 * width) {
      const middle = Math.min(left + width, n);
      const end = Math.min(left + 2 * width, n);
      let i = left;
      let j = middle;
      let k = left;
      while (i < middle && j < end) target[k++] = compare(source[j], source[i]) < 0 ? source[j++] : source[i++];
      while (i < middle) target[k++] = source[i++];
      while (j < end) target[k++] = source[j++];
      work += end - left;
      if (work >= sliceSize * 4) {
        work = 0;
        await yieldToEventLoop();
      }
    }
    [source, target] = [target, source];
  }
  return source;
}

/**
 * Runs `step` for every index in order, letting the event loop run between
 * slices. A slice ends after `sliceSize` steps, or earlier once it has run
 * for `budgetMs` (checked every 256 steps) when a budget is given: on a
 * quiet page a slice then does more, on a loaded one less.
 */
export async function forEachWithinBudget(count: number, step: (index: number) => void, budgetMs: number, sliceSize = 16_384): Promise<void> {
  let i = 0;
  while (i < count) {
    if (i > 0) await yieldToEventLoop();
    const started = performance.now();
    const end = Math.min(count, i + sliceSize);
    while (i < end) {
      const stop = Math.min(end, i + 256);
      for (; i < stop; i++) step(i);
      if (performance.now() - started >= budgetMs) break;
    }
  }
}

/** Runs `step` for every index, letting the event loop run between slices of `sliceSize`. */
export async function forEachInSlices(count: number, step: (index: number) => void, sliceSize = 4096): Promise<void> {
  for (let start = 0; start < count; start += sliceSize) {
    if (start > 0) await yieldToEventLoop();
    const end = Math.min(count, start + sliceSize);
    for (let i = start; i < end; i++) step(i);
  }
}
