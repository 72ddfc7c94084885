import { Place } from '@/features/places/domain/entities/place';

/** What the place page's route extra holds: a place, or a map with "place" and "fromMapCallout". */
export function readPlaceRouteExtra(extra: unknown): { place: Place | null; fromMapCallout: boolean } {
  if (extra instanceof Place) return { place: extra, fromMapCallout: false };
  if (extra && typeof extra === 'object' && !Array.isArray(extra)) {
    const map = extra as { place?: unknown; fromMapCallout?: unknown };
    if ('place' in map || 'fromMapCallout' in map) {
      return { place: map.place instanceof Place ? map.place : null, fromMapCallout: map.fromMapCallout === true };
    }
  }
  return { place: null, fromMapCallout: false };
}
