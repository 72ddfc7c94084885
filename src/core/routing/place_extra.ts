import { Place } from '@/features/places/domain/entities/place';

/** Whether a route extra is a place (and not the map form). */
export function isPlaceExtra(extra: unknown): extra is Place {
  return extra instanceof Place;
}
