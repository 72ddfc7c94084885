import type { MapMarker } from '../../domain/entities/map_marker';

/** Stacking orders of the map's markers: a higher one is drawn above a lower one. */
export const MarkerZIndex = {
  selected: 200,
  countryPin: 100,
  cluster: 13,
  inCollection: 12,
  brand: 10,
  verified: 5,
  place: 0,
} as const;

/** Clusters are drawn below this app zoom (when clustering is on). */
export const clusteringMaxZoom = 12;

/** The stacking order of a place marker: the first rule that holds wins. */
export function markerZIndex(marker: MapMarker, selected: boolean): number {
  if (selected) return MarkerZIndex.selected;
  if (marker.isInCollection) return MarkerZIndex.inCollection;
  if (marker.showBookaraBrandItems) return MarkerZIndex.brand;
  if (marker.badgeColor !== null && marker.badgeColor.trim().length > 0) return MarkerZIndex.verified;
  return MarkerZIndex.place;
}

/**
 * The zoom band of the cluster radius (plus the band without clustering):
 * a camera that comes to rest in another band redraws the markers.
 */
export function zoomBand(zoom: number): number {
  if (zoom >= 12) return 4;
  if (zoom >= 10) return 3;
  if (zoom >= 8) return 2;
  if (zoom >= 6) return 1;
  if (zoom >= 4) return 0;
  return -1;
}

/** Height of the top bar below the top safe area. */
export const topBarHeight = 56;
/** Estimated height of the place callout, and of the ad slot that may show under it. */
const calloutHeight = 300;
const calloutAdHeight = 130;
const topGap = 16;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Where the camera goes for a newly selected place: the place lands in the
 * middle of the strip between the top bar and the callout. `span` is the
 * visible region's latitude span, `height` the map's height and `topInset`
 * the top safe-area padding, in CSS pixels. Answers the camera's latitude.
 */
export function latitudeForSelectedPlace(args: {
  placeLatitude: number;
  span: number;
  height: number;
  topInset: number;
  showsAd: boolean;
}): number {
  const { placeLatitude, span, height: H, topInset: T, showsAd } = args;
  const top = T + topBarHeight + topGap;
  const available = clamp(H - top - ((showsAd ? calloutAdHeight : 0) + calloutHeight), 120, H);
  const f = clamp(0.5 - (top + available / 2) / H, 0.08, 0.26);
  return clamp(placeLatitude - span * f, -90, 90);
}
