import type { Place } from '@/features/places/domain/entities/place';

/*
 * Places in the info tab for the cards that arrive with their own views:
 * each takes the place and shows nothing (no height) until its view is
 * put in its place.
 */

export interface InfoSlotProps {
  readonly place: Place;
  /** True while the page still reloads the place. */
  readonly isFetchingDetails?: boolean;
}

/** The current weather at the place. */
export function PlaceWeatherSlot(_props: InfoSlotProps) {
  return null;
}

/** The community's pitch-availability report of the place. */
export function PlaceAvailabilitySlot(_props: InfoSlotProps) {
  return null;
}

/** The amenities card of the place. */
export function PlaceAmenitiesSlot(_props: InfoSlotProps) {
  return null;
}

/** The summary of the place's reviews. */
export function PlaceReviewSummarySlot(_props: InfoSlotProps) {
  return null;
}

/** The ad banner under the amenities. */
export function PlaceBannerSlot(_props: InfoSlotProps) {
  return null;
}
