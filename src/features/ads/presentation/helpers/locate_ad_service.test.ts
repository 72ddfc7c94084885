/*
 * Checks the three answers a locator can give, namely a registered service, a missing one and one
 * whose creation throws, and that the callback hears of failures alone.
 */
import { describe, expect, it } from 'vitest';
import { getIt, Token } from '@/core/di/service_locator';
import type { AdService } from '../../domain/services/ad_service';
import { locateAdService } from './locate_ad_service';

describe('locateAdService', () => {
  it('gives the registered service, and null (telling why when asked) when the locator cannot give one', () => {
    const service = { name: 'registered' } as unknown as AdService;
    const registered = new Token<AdService>('registered ad service');
    const failing = new Token<AdService>('ad service whose creation fails');
    const absent = new Token<AdService>('ad service never registered');
    getIt.registerSingleton(registered, service);
    // The lazy factory throws when the service is first asked for, not at registration, so the
    // error arises inside locateAdService.
    getIt.registerLazySingleton(failing, () => {
      throw new Error('no ad SDK');
    });
    const heard: string[] = [];

    expect(locateAdService(registered)).toBe(service);
    expect(locateAdService(absent)).toBeNull();
    expect(locateAdService(failing)).toBeNull();
    expect(locateAdService(registered, (error) => heard.push(String(error)))).toBe(service);
    expect(locateAdService(failing, (error) => heard.push(String(error)))).toBeNull();
    // One entry proves that the successful lookup with a callback reported nothing.
    expect(heard).toEqual(['Error: no ad SDK']);
  });
});
