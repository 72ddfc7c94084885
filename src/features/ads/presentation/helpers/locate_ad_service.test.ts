import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt, Token } from '@/core/di/service_locator';
import { AppLogger } from '@/core/utils/logger';
import type { AdService } from '../../domain/services/ad_service';
import { locateAdService } from './locate_ad_service';

describe('locateAdService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives the registered service, and null with the optional warning when the locator cannot give one', () => {
    const service = { name: 'registered' } as unknown as AdService;
    const registered = new Token<AdService>('registered ad service');
    const failing = new Token<AdService>('ad service whose creation fails');
    const absent = new Token<AdService>('ad service never registered');
    getIt.registerSingleton(registered, service);
    getIt.registerLazySingleton(failing, () => {
      throw new Error('no ad SDK');
    });
    const warnings: string[] = [];
    vi.spyOn(AppLogger, 'warning').mockImplementation((message: string) => void warnings.push(message));

    expect(locateAdService(registered)).toBe(service);
    expect(locateAdService(absent)).toBeNull();
    expect(locateAdService(failing)).toBeNull();
    expect(warnings).toEqual([]);
    expect(locateAdService(failing, 'Ad service unavailable for a banner slot')).toBeNull();
    expect(warnings).toEqual(['Ad service unavailable for a banner slot']);
  });
});
