/*
 * Checks the compass arithmetic at its edges with tables of inputs and expected results, then
 * walks the visibility rule through a series of bearings.
 */
import { describe, expect, test } from 'vitest';
import { deviationFromNorth, nextCompassVisibility, normalizeBearing, shortestAngularDeltaDeg } from './compass_math';

describe('compass arithmetic', () => {
  test.each([
    [-30, 330],
    [0, 0],
    [360, 0],
    [725, 5],
    [-360, 0],
    [359.5, 359.5],
  ])('bearing %d normalises to %d', (b, n) => expect(normalizeBearing(b)).toBe(n));

  // From 359 to 1 the sum is (1 - 359 + 540) % 360 = 182, and 182 - 180 = 2, so crossing north
  // stays a small turn.
  test.each([
    [0, 180, -180],
    [359, 1, 2],
    [1, 359, -2],
    [10, 350, -20],
    [90, 0, -90],
    [0, 179, 179],
  ])('the short turn from %d to %d is %d', (from, to, delta) => expect(shortestAngularDeltaDeg(from, to)).toBe(delta));

  test.each([
    [-30, 30],
    [330, 30],
    [180, 180],
    [181, 179],
    [0, 0],
  ])('bearing %d is %d from north', (b, d) => expect(deviationFromNorth(b)).toBe(d));

  test('the compass shows from 1.8° and hides at 0.6° or less, holding in between', () => {
    const steps: [number, boolean][] = [
      [1.0, false],
      [1.8, true],
      [1.0, true],
      [0.61, true],
      [0.6, false],
      [358, true],
      [359.5, false],
    ];
    // Carried from step to step, so the order matters: 1.0 is hidden at first but shown after 1.8.
    let visible = false;
    for (const [bearing, expected] of steps) {
      visible = nextCompassVisibility(visible, bearing);
      expect([bearing, visible]).toEqual([bearing, expected]);
    }
  });
});
