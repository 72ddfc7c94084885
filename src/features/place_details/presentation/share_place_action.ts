import { AppLogger } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';

/**
 * Shares the place. The share sheet with the place's link comes with the
 * map tab's sharing; until then the request is only logged.
 */
export async function sharePlace(place: Place): Promise<void> {
  AppLogger.info(`Share requested for place ${place.id}`);
}
