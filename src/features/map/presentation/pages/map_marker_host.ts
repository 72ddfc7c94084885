import { useCallback, useEffect, useRef } from 'react';
import type { MapController } from '@/core/map';
import { CameraUpdate, LatLng, type MapMarker as MapViewMarker } from '@/core/map/types';
import { AppLogger } from '@/core/utils/logger';
import type { MapCubit } from '../cubit/map_cubit';
import { MapStateLoaded, type MapState } from '../cubit/map_state';
import type { ValueNotifier } from '../widgets/value_notifier';
import { buildMarkerSetInSteps, warmPlacePictures, type MarkerIconSource } from './map_marker_layer';
import type { MapPageFields } from './map_page_fields';
import { zoomBand } from './map_page_rules';
import { mapPageTestProbe } from './map_page_test_hooks';

const firstMarkerFlushMs = 300;
const clusterTapZoomStep = 2;

export interface MarkerTaps {
  readonly onPlaceTap: (placeId: string) => void;
  readonly onCountryTap: (code: string) => void;
}

export interface MarkerHost {
  /** A new loaded state: drawn at once once the map view exists, else kept (only the latest) until it does. */
  readonly show: (state: MapStateLoaded) => void;
  /** The map view reports its controller: handed to the holder, and the first drawing 300 ms later. */
  readonly onMapCreated: (controller: MapController) => void;
  /** The camera came to rest: with clustering on, a new zoom band redraws. */
  readonly onCameraIdle: () => void;
  /** The page goes away: no timer and no waiting state stay. */
  readonly stop: () => void;
}

/**
 * The page's marker layer: keeps the map view's marker set (in
 * `markersNotifier`) in step with the holder's markers; the newest update
 * wins, an older one waiting for bitmaps publishes nothing.
 */
export function useMarkerHost(
  cubit: MapCubit,
  fields: MapPageFields,
  markersNotifier: ValueNotifier<readonly MapViewMarker[]>,
  icons: MarkerIconSource,
  taps: MarkerTaps,
): MarkerHost {
  const iconsRef = useRef(icons);
  iconsRef.current = icons;
  const tapsRef = useRef(taps);
  tapsRef.current = taps;

  // A country's pictures are made while its markers are.
  useEffect(() => cubit.onPlacesTaken((places, emoji) => void warmPlacePictures(places, emoji, iconsRef.current)), [cubit]);

  const updateMarkers = useCallback(
    async (state: MapState) => {
      const generation = ++fields.markerUpdateGeneration;
      if (!(state instanceof MapStateLoaded)) return;
      const zoom = fields.currentZoom;
      const isCurrent = () => fields.markerUpdateGeneration === generation;
      const publish = (set: MapViewMarker[]) => {
        if (!isCurrent() || !fields.mounted) return;
        markersNotifier.value = set;
        if (import.meta.env.MODE === 'test') mapPageTestProbe.markersPublished(set.length, zoom);
      };
      const set = await buildMarkerSetInSteps(
        state,
        zoom,
        iconsRef.current,
        {
          onPlaceTap: (placeId) => tapsRef.current.onPlaceTap(placeId),
          onCountryTap: (code) => tapsRef.current.onCountryTap(code),
          onClusterTap: (cluster) => {
            void fields.mapController?.animateCamera(
              CameraUpdate.newLatLngZoom(new LatLng(cluster.latitude, cluster.longitude), fields.currentZoom + clusterTapZoomStep),
            );
          },
        },
        isCurrent,
        // Place pins do not wait for the country pins' pictures.
        publish,
      );
      if (set !== null) publish(set);
    },
    [fields, markersNotifier],
  );

  const runMarkerUpdate = useCallback(
    (state: MapState) => {
      // A bitmap that cannot be made ends the update; the markers on the map stay.
      updateMarkers(state).catch((error: unknown) => {
        AppLogger.error('Failed to update the map markers', error);
      });
    },
    [updateMarkers],
  );

  const cancelFlush = useCallback(() => {
    if (fields.markerFlushTimer !== null) clearTimeout(fields.markerFlushTimer);
    fields.markerFlushTimer = null;
  }, [fields]);

  const show = useCallback(
    (state: MapStateLoaded) => {
      if (fields.isMapReady) {
        cancelFlush();
        runMarkerUpdate(state);
      } else {
        fields.pendingMarkerState = state;
      }
    },
    [fields, cancelFlush, runMarkerUpdate],
  );

  const onMapCreated = useCallback(
    (controller: MapController) => {
      fields.isMapReady = false;
      cancelFlush();
      fields.mapController = controller;
      // Clustering starts from the zoom the map opens at, not from a fixed one.
      fields.currentZoom = controller.getZoomLevel();
      fields.lastClusterZoom = fields.currentZoom;
      cubit.setMapController(controller);
      if (import.meta.env.MODE === 'test') mapPageTestProbe.controllerHandedOver();
      fields.isMapReady = true;
      fields.markerFlushTimer = setTimeout(() => {
        fields.markerFlushTimer = null;
        if (!fields.mounted) return;
        const state = fields.pendingMarkerState ?? cubit.state;
        fields.pendingMarkerState = null;
        runMarkerUpdate(state);
      }, firstMarkerFlushMs);
    },
    [cubit, fields, cancelFlush, runMarkerUpdate],
  );

  const onCameraIdle = useCallback(() => {
    if (fields.mapController === null || !fields.mounted) return;
    const state = cubit.state;
    if (state instanceof MapStateLoaded && state.settings.clusteringEnabled) {
      const before = zoomBand(fields.lastClusterZoom);
      const now = zoomBand(fields.currentZoom);
      fields.lastClusterZoom = fields.currentZoom;
      if (before !== now) runMarkerUpdate(state);
    }
  }, [cubit, fields, runMarkerUpdate]);

  const stop = useCallback(() => {
    cancelFlush();
    fields.isMapReady = false;
    fields.pendingMarkerState = null;
  }, [fields, cancelFlush]);

  return { show, onMapCreated, onCameraIdle, stop };
}
