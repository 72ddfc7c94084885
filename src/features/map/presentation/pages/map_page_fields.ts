import type { MapController } from '@/core/map';
import type { CameraPosition } from '@/core/map/types';
import type { MapStateLoaded } from '../cubit/map_state';

/** The zoom a map without a stored camera opens at; also the page's zoom before any camera move. */
export const defaultCamera = { latitude: 60.0, longitude: 15.0, zoom: 5.0 } as const;

/**
 * The page's own fields that live across renders (none of them is drawn
 * directly). The page's pieces (camera, markers, overlays, notices) share
 * this one object.
 */
export interface MapPageFields {
  mounted: boolean;
  mapController: MapController | null;
  currentZoom: number;
  lastClusterZoom: number;
  lastCameraPosition: CameraPosition | null;
  lastCountryCode: string | null;
  lastAnimatedPlaceId: string | null;
  cameraAnimationGeneration: number;
  markerUpdateGeneration: number;
  isMapReady: boolean;
  pendingMarkerState: MapStateLoaded | null;
  markerFlushTimer: ReturnType<typeof setTimeout> | null;
  loadingPlacesHideTimer: ReturnType<typeof setTimeout> | null;
  /** The map's box, whose height places the camera for a selection. */
  mapBox: HTMLElement | null;
  /** The top safe-area inset, read when the page starts. */
  topInset: number;
}

export function newMapPageFields(): MapPageFields {
  return {
    mounted: false,
    mapController: null,
    currentZoom: defaultCamera.zoom,
    lastClusterZoom: defaultCamera.zoom,
    lastCameraPosition: null,
    lastCountryCode: null,
    lastAnimatedPlaceId: null,
    cameraAnimationGeneration: 0,
    markerUpdateGeneration: 0,
    isMapReady: false,
    pendingMarkerState: null,
    markerFlushTimer: null,
    loadingPlacesHideTimer: null,
    mapBox: null,
    topInset: 0,
  };
}

/** The top safe-area inset of the window in CSS pixels (0 in a plain browser window). */
export function topSafeAreaInset(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;padding-top:env(safe-area-inset-top)';
  document.body.append(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}
