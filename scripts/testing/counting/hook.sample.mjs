/*
 * Pairs a passing test with a clean-up hook that throws.
 */
import { afterAll, expect, test } from 'vitest';

afterAll(() => {
  throw new Error('clean-up failed');
});
test('passes before its clean-up fails', () => expect(true).toBe(true));
