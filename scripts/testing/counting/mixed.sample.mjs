/*
 * Gives one file mixed outcomes: two passes, one failure, one declared skip, one to-do and one
 * run-time skip.
 */
import { expect, test } from 'vitest';

test('adds', () => expect(1 + 1).toBe(2));
test('joins', () => expect(['a', 'b'].join('')).toBe('ab'));
test('subtracts (wrongly)', () => expect(2 - 1).toBe(0));
test.skip('waits for the place page: not built yet', () => expect(true).toBe(false));
test.todo('the map tab shows markers');
test('gives up at run time', (ctx) => {
  ctx.skip('no map on this page');
});
