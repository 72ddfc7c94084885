/*
 * Pins the scroll easing curve at its ends, along its course and at one point worked out by hand.
 */
import { expect, test } from 'vitest';
import { easeOut } from './scroll_animation';

test('the ease-out curve runs from 0 to 1, always ahead of linear time, and never backwards', () => {
  expect(easeOut(0)).toBe(0);
  expect(easeOut(1)).toBe(1);
  let previous = 0;
  // Leaves out 0 and 1, where progress equals time and the strict comparison would fail.
  for (let i = 1; i < 100; i++) {
    const t = i / 100;
    const y = easeOut(t);
    expect(y).toBeGreaterThan(t);
    expect(y).toBeGreaterThanOrEqual(previous);
    previous = y;
  }
  // cubic-bezier(0, 0, 0.58, 1) at its parameter 0.5: x = 0.3425, y = 0.5.
  expect(easeOut(0.3425)).toBeCloseTo(0.5, 6);
});
