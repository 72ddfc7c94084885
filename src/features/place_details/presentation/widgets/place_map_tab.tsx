import type { Place } from '@/features/places/domain/entities/place';

/** The map tab of the place page: the place on a map. Shows nothing of its own yet. */
export function PlaceMapTab({ place }: { readonly place: Place }) {
  return <div className="place-map-tab" data-testid="place-map-tab" data-place-id={place.id} />;
}
