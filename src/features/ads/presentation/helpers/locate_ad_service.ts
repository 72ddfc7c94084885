import { getIt, type Key } from '@/core/di/service_locator';
import type { AdService } from '../../domain/services/ad_service';
import type { HybridAdService } from '../../domain/services/hybrid_ad_service';

/**
 * The locator's ad service of the given kind, or null when the locator
 * cannot give one (not registered, or its creation failed): an ad slot then
 * shows nothing instead of breaking its page. `onUnavailable`, when given,
 * hears why (a slot logs it as it sees fit).
 */
export function locateAdService<T extends AdService | HybridAdService>(kind: Key<T>, onUnavailable?: (error: unknown) => void): T | null {
  try {
    return getIt.get(kind);
  } catch (error) {
    onUnavailable?.(error);
    return null;
  }
}
