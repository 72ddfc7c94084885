import { getIt, type Key } from '@/core/di/service_locator';
import { AppLogger } from '@/core/utils/logger';
import type { AdService } from '../../domain/services/ad_service';
import type { HybridAdService } from '../../domain/services/hybrid_ad_service';

/**
 * The locator's ad service of the given kind, or null when the locator
 * cannot give one (not registered, or its creation failed): an ad slot then
 * shows nothing instead of breaking its page. `warning`, when given, is
 * logged with the error.
 */
export function locateAdService<T extends AdService | HybridAdService>(kind: Key<T>, warning?: string): T | null {
  try {
    return getIt.get(kind);
  } catch (error) {
    if (warning !== undefined) AppLogger.warning(warning, error);
    return null;
  }
}
