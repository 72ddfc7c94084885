/*
 * Pins which thrown values count as a feature the platform lacks and which stay real failures.
 */
import { describe, expect, test } from 'vitest';
import { isUnavailableOnPlatform } from './system_ui';

describe('platform calls this platform does not offer', () => {
  // The last row equals a known code but is a bare string, so it is turned down before any field
  // is read.
  test.each([
    [{ code: 'UNIMPLEMENTED', message: 'lock is not implemented on web' }, true],
    [{ code: 'UNAVAILABLE', message: 'ScreenOrientation API not available in this browser' }, true],
    [Object.assign(new Error('screen.orientation.lock() is not available on this device.'), { name: 'NotSupportedError' }), true],
    [new Error('Method not implemented.'), true],
    [new Error('Permission denied'), false],
    [new TypeError('x is undefined'), false],
    [null, false],
    ['UNIMPLEMENTED', false],
  ])('%o counts as unavailable: %s', (error, unavailable) => {
    expect(isUnavailableOnPlatform(error)).toBe(unavailable);
  });
});
