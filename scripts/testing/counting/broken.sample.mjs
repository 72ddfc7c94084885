/*
 * Throws while loading, so its one test is never registered.
 */
import { test } from 'vitest';

throw new Error('this file does not load');
// eslint-disable-next-line no-unreachable
test('never collected', () => {});
