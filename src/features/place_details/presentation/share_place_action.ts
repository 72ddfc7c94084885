import { getIt } from '@/core/di/service_locator';
import { AppLogger } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { SharePlace } from '../domain/usecases/share_place';

/** Shares the place through the platform's share sheet; its errors pass on to the caller. */
export async function sharePlace(place: Place, strings: AppLocalizations): Promise<void> {
  AppLogger.info(`Share requested for place ${place.id}`);
  await getIt.get(SharePlace).call(strings, place);
}
