/*
 * Checks the lock names that ScreenOrientationService hands to its platform, and that a rejected
 * lock is logged without reaching the caller.
 */
import { describe, expect, test } from 'vitest';
import { logger, type LogEvent } from '../../utils/logger';
import { ScreenOrientationService } from './screen_orientation_service';

describe('screen orientation', () => {
  test('upright only, and portrait both ways again', async () => {
    const locks: string[] = [];
    const service = new ScreenOrientationService({ lock: async (o) => void locks.push(o) });
    await service.lockPortraitUpright();
    await service.allowPortraitBothWays();
    expect(locks).toEqual(['portrait-primary', 'portrait']);
  });

  // The first error is a plain object with the code UNAVAILABLE, which counts as a missing feature
  // and logs at debug level; the other one is a real failure and logs a warning.
  test.each([
    [{ code: 'UNAVAILABLE', message: 'ScreenOrientation API not available in this browser' }, 'debug'],
    [new Error('the lock was refused'), 'warning'],
  ])('a failing lock never reaches the caller (%o is logged at %s level)', async (error, level) => {
    const logs: LogEvent[] = [];
    const remove = logger.addSink((e) => logs.push(e));
    const service = new ScreenOrientationService({ lock: () => Promise.reject(error) });
    await expect(service.lockPortraitUpright()).resolves.toBeUndefined();
    remove();
    expect(logs.map((e) => e.level)).toEqual([level]);
  });
});
