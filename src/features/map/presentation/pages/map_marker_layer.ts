import { LatLng, type MapMarker as MapViewMarker, type MarkerBitmap } from '@/core/map/types';
import { AppLogger } from '@/core/utils/logger';
import { MarkerClusteringHelper } from '../../domain/clustering/marker_clustering_helper';
import type { MarkerCluster } from '../../domain/clustering/marker_cluster';
import type { CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import type { MapMarker } from '../../domain/entities/map_marker';
import type { MapPlaceData } from '../../domain/entities/map_place_data';
import { placeMarkerKey, type PlaceMarkerIconRequest } from '@/features/places/public';
import type { MapStateLoaded } from '../cubit/map_state';
import { clusteringMaxZoom, MarkerZIndex, markerZIndex } from './map_page_rules';

/** Where the marker layer takes its bitmaps: a synchronous cache peek first, else a rendering. */
export interface MarkerIconSource {
  tryGetCachedPlaceMarkerIcon(request: PlaceMarkerIconRequest): MarkerBitmap | undefined;
  getPlaceMarkerIcon(request: PlaceMarkerIconRequest): Promise<MarkerBitmap>;
  tryGetCachedClusterMarkerIcon(count: number): MarkerBitmap | undefined;
  getClusterMarkerIcon(count: number): Promise<MarkerBitmap>;
  tryGetCachedCountryMarkerIcon(countryCode: string): MarkerBitmap | undefined;
  getCountryMarkerIcon(countryCode: string): Promise<MarkerBitmap>;
}

/** What the layer's markers do when tapped. */
export interface MarkerLayerActions {
  onPlaceTap(placeId: string): void;
  onCountryTap(countryCode: string): void;
  onClusterTap(cluster: MarkerCluster<MapMarker>): void;
}

const centreAnchor = Object.freeze({ x: 0.5, y: 0.5 });
const bottomAnchor = Object.freeze({ x: 0.5, y: 1 });

function placeIconRequest(marker: MapMarker, selected: boolean): PlaceMarkerIconRequest {
  return {
    badgeColor: marker.badgeColor,
    emoji: marker.collectionEmoji,
    inCollection: marker.isInCollection,
    isSelected: selected,
    placeType: marker.placeType,
  };
}

/**
 * Starts making the place pin pictures (not selected) that the markers of
 * `places` will need, while their markers are still being made: the marker
 * update then finds them made or in the making. Failures are left to that
 * update, which asks again. Settles once every picture asked for is made or
 * has failed.
 */
export async function warmPlacePictures(places: readonly MapPlaceData[], emojiByPlaceId: CollectionEmojiMap, icons: MarkerIconSource): Promise<void> {
  // Places that share type, badge colour and emoji share a picture: each such group is keyed once.
  const seen = new Set<string>();
  const requests = new Map<string, PlaceMarkerIconRequest>();
  for (const place of places) {
    const emoji = emojiByPlaceId.size === 0 ? undefined : emojiByPlaceId.get(String(place.id));
    const group = `${place.type.code}\u0000${place.badgeColor ?? '\u0001'}\u0000${emoji ?? '\u0001'}`;
    if (seen.has(group)) continue;
    seen.add(group);
    const request: PlaceMarkerIconRequest = {
      badgeColor: place.badgeColor,
      emoji: emoji ?? null,
      inCollection: emoji !== undefined,
      isSelected: false,
      placeType: place.type,
    };
    const key = placeMarkerKey(request);
    if (!requests.has(key)) requests.set(key, request);
  }
  const making = [...requests.values()]
    .filter((request) => icons.tryGetCachedPlaceMarkerIcon(request) === undefined)
    .map((request) => icons.getPlaceMarkerIcon(request).catch(() => undefined));
  await Promise.all(making);
}

/**
 * The marker set of one loaded state at `zoom`: clusters (below zoom 12
 * with clustering on), the place pins and the country pins. Answers null
 * when `isCurrent` turns false while bitmaps are awaited (a newer update has
 * started). A failing cluster or place bitmap fails the whole update; a
 * failing country pin is left out.
 */
export async function buildMarkerSet(
  state: MapStateLoaded,
  zoom: number,
  icons: MarkerIconSource,
  actions: MarkerLayerActions,
  isCurrent: () => boolean,
): Promise<MapViewMarker[] | null> {
  return buildMarkerSetInSteps(state, zoom, icons, actions, isCurrent, () => {});
}

/**
 * As `buildMarkerSet`, but the place pins do not wait for country pins
 * whose pictures are still being made: `publishEarly` gets the clusters, the
 * place pins and the country pins already in the cache as soon as those are
 * ready, and the answer (the whole set) follows once the missing country
 * pins are made. When every country pin is cached, `publishEarly` is not
 * called and the answer is the one set. All missing pictures of a step are
 * made together, never one after another.
 */
export async function buildMarkerSetInSteps(
  state: MapStateLoaded,
  zoom: number,
  icons: MarkerIconSource,
  actions: MarkerLayerActions,
  isCurrent: () => boolean,
  publishEarly: (placeSet: MapViewMarker[]) => void,
): Promise<MapViewMarker[] | null> {
  const out: MapViewMarker[] = [];
  let toDraw: readonly MapMarker[] = state.markers;

  if (state.settings.clusteringEnabled && zoom < clusteringMaxZoom) {
    const clusters = MarkerClusteringHelper.clusterMarkers(state.markers, zoom);
    toDraw = MarkerClusteringHelper.getIndividualMarkers(state.markers, clusters);
    const clusterIcons = await Promise.all(
      clusters.map((cluster) => icons.tryGetCachedClusterMarkerIcon(cluster.count) ?? icons.getClusterMarkerIcon(cluster.count)),
    );
    if (!isCurrent()) return null;
    clusters.forEach((cluster, i) => {
      out.push({
        id: cluster.id,
        position: new LatLng(cluster.latitude, cluster.longitude),
        icon: clusterIcons[i],
        anchor: centreAnchor,
        consumeTapEvents: false,
        zIndex: MarkerZIndex.cluster,
        onTap: () => actions.onClusterTap(cluster),
      });
    });
  }

  const selectedId = state.selectedPlace === null ? null : String(state.selectedPlace.id);
  const paired: [MapMarker, MarkerBitmap, boolean][] = [];
  const missing: [MapMarker, boolean][] = [];
  for (const marker of toDraw) {
    const selected = selectedId === marker.placeId;
    const icon = icons.tryGetCachedPlaceMarkerIcon(placeIconRequest(marker, selected));
    if (icon) paired.push([marker, icon, selected]);
    else missing.push([marker, selected]);
  }
  if (missing.length > 0) {
    // Each missing picture is asked for once, however many pins show it.
    const requests = new Map<string, PlaceMarkerIconRequest>();
    const keys = missing.map(([marker, selected]) => {
      const request = placeIconRequest(marker, selected);
      const key = placeMarkerKey(request);
      if (!requests.has(key)) requests.set(key, request);
      return key;
    });
    const made = new Map<string, MarkerBitmap>();
    await Promise.all([...requests].map(async ([key, request]) => made.set(key, await icons.getPlaceMarkerIcon(request))));
    if (!isCurrent()) return null;
    missing.forEach(([marker, selected], i) => paired.push([marker, made.get(keys[i])!, selected]));
  }
  if (!isCurrent()) return null;

  for (const [marker, icon, selected] of paired) {
    const placeId = marker.placeId;
    out.push({
      id: marker.id,
      position: new LatLng(marker.latitude, marker.longitude),
      icon,
      anchor: bottomAnchor,
      consumeTapEvents: true,
      zIndex: markerZIndex(marker, selected),
      onTap: () => actions.onPlaceTap(placeId),
    });
  }

  if (!state.settings.showCountryPins || state.countryMarkers.length === 0) return out;

  const pins = state.countryMarkers;
  const countryMarker = (pin: (typeof pins)[number], icon: MarkerBitmap): MapViewMarker => {
    const code = pin.countryCode;
    return {
      id: `country_${code}`,
      position: new LatLng(pin.latitude, pin.longitude),
      icon,
      anchor: bottomAnchor,
      consumeTapEvents: false,
      zIndex: MarkerZIndex.countryPin,
      onTap: () => actions.onCountryTap(code),
    };
  };
  const cached = pins.map((pin) => icons.tryGetCachedCountryMarkerIcon(pin.countryCode));
  if (cached.every((icon) => icon !== undefined)) {
    pins.forEach((pin, i) => out.push(countryMarker(pin, cached[i]!)));
    return out;
  }
  // The place pins go out now, with the country pins already at hand.
  const early = [...out];
  pins.forEach((pin, i) => {
    if (cached[i] !== undefined) early.push(countryMarker(pin, cached[i]!));
  });
  publishEarly(early);

  const made = await Promise.all(
    pins.map(async (pin, i) => {
      if (cached[i] !== undefined) return cached[i]!;
      try {
        return await icons.getCountryMarkerIcon(pin.countryCode);
      } catch (error) {
        AppLogger.debug(`Failed to create country marker for ${pin.countryCode}: ${String(error)}`);
        return null;
      }
    }),
  );
  if (!isCurrent()) return null;
  pins.forEach((pin, i) => {
    const icon = made[i];
    if (icon !== null) out.push(countryMarker(pin, icon));
  });
  return out;
}
