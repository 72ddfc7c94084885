/*
 * Feeds a run of heights through the threshold check, where 50.3 and 49.6 stay silent because both
 * lie within 0.5 of 50.
 */
import { expect, test } from 'vitest';
import { shouldReportHeight } from './adaptive_banner_ad';

test('heights are reported first as 0, then on changes of 0.5 or more', () => {
  const reported: number[] = [];
  let last = -1;
  for (const h of [0, 0, 50, 50.3, 49.6, 50.5, 0]) {
    if (shouldReportHeight(last, h)) {
      reported.push(h);
      last = h;
    }
  }
  expect(reported).toEqual([0, 50, 50.5, 0]);
});
