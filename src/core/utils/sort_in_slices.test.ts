import { describe, expect, test } from 'vitest';
import { forEachInSlices, forEachWithinBudget, sortInSlices } from './sort_in_slices';

function seeded(n: number): { key: number; at: number }[] {
  let x = 12345;
  return Array.from({ length: n }, (_, at) => {
    x = (x * 1103515245 + 12345) % 2147483648;
    return { key: x % 97, at };
  });
}

describe('sorting in slices', () => {
  test.each([0, 1, 7, 8, 9, 31, 100, 1000])('%i items give what one stable sort gives', async (n) => {
    const items = seeded(n);
    const byKey = (a: { key: number }, b: { key: number }) => a.key - b.key;
    const expected = [...items].sort(byKey);
    // Slices of 8: several runs and merge passes, equal keys kept in their order.
    expect(await sortInSlices(items, byKey, 8)).toEqual(expected);
  });

  test('the input list is left as it was', async () => {
    const items = [3, 1, 2, 5, 4, 9, 8, 7, 6, 0];
    await sortInSlices(items, (a, b) => a - b, 3);
    expect(items).toEqual([3, 1, 2, 5, 4, 9, 8, 7, 6, 0]);
  });

  test('each index is visited once, in order', async () => {
    const seen: number[] = [];
    await forEachInSlices(10, (i) => seen.push(i), 3);
    expect(seen).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  test.each([
    ['a budget never reached', 1000],
    ['a budget reached at once', 0],
  ])('within %s each index is visited once, in order', async (_, budget) => {
    const seen: number[] = [];
    await forEachWithinBudget(1000, (i) => seen.push(i), budget, 300);
    expect(seen).toEqual(Array.from({ length: 1000 }, (_, i) => i));
  });
});
