import { useCallback, useEffect, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { CameraPosition, CameraUpdate, LatLng } from '@/core/map/types';
import { LocationService } from '@/core/services/location/location_service';
import type { Position } from '@/core/services/location/location_platform';
import { AppLogger } from '@/core/utils/logger';
import { HybridAdService } from '@/features/ads/domain/services/hybrid_ad_service';
import type { Place } from '@/features/places/domain/entities/place';
import type { MapCubit } from '../cubit/map_cubit';
import type { MapStateLoaded } from '../cubit/map_state';
import { compassPublishStep, nextCompassVisibility, normalizeBearing, shortestAngularDeltaDeg } from '../widgets/compass_math';
import { countryCameraTarget, countryZoom } from '../widgets/map_overlay_rules';
import type { ValueNotifier } from '../widgets/value_notifier';
import { defaultCamera, type MapPageFields } from './map_page_fields';
import { latitudeForSelectedPlace } from './map_page_rules';

/**
 * Where a new map view of the page starts: where the traveller left the
 * camera (the holder keeps it for the page's life), else the start camera
 * the holder chose, else the default camera.
 */
export function initialCameraOf(cubit: MapCubit): CameraPosition {
  const kept = cubit.cameraForNewView;
  if (kept !== null) return new CameraPosition({ target: kept.target, zoom: kept.zoom, bearing: kept.bearing, tilt: kept.tilt });
  return new CameraPosition({ target: new LatLng(defaultCamera.latitude, defaultCamera.longitude), zoom: defaultCamera.zoom, bearing: 0, tilt: 0 });
}

/** Whether a banner can show under the callout of this place (its ad slot makes the callout taller). */
async function adMayShowUnderCallout(place: Place): Promise<boolean> {
  try {
    return await getIt.get(HybridAdService).shouldShowBannerAdsForPlace(place);
  } catch {
    return false;
  }
}

export interface MapCamera {
  /** Every camera move of the map view: zoom and position bookkeeping, the compass, the holder's kept camera. */
  readonly onCameraMove: (position: CameraPosition) => void;
  /** The compass tap: same target, zoom and tilt, bearing 0. */
  readonly resetNorth: () => void;
  /** The country switch: the camera on the country's centre at zoom 6. */
  readonly toCountry: (code: string) => void;
  /** A new loaded state: a newly selected place is brought into view above its callout. */
  readonly followSelection: (state: MapStateLoaded) => void;
}

/** The page's camera: what it does with the map view's camera, apart from the holder's own moves. */
export function useMapCamera(
  cubit: MapCubit,
  fields: MapPageFields,
  bearingNotifier: ValueNotifier<number>,
  compassVisibleNotifier: ValueNotifier<boolean>,
): MapCamera {
  const onCameraMove = useCallback(
    (position: CameraPosition) => {
      fields.currentZoom = position.zoom;
      fields.lastCameraPosition = position;
      cubit.rememberCamera(position);
      const bearing = normalizeBearing(position.bearing);
      compassVisibleNotifier.value = nextCompassVisibility(compassVisibleNotifier.value, bearing);
      const delta = shortestAngularDeltaDeg(bearingNotifier.value, bearing);
      if (Math.abs(delta) >= compassPublishStep) bearingNotifier.value = bearing;
    },
    [cubit, fields, bearingNotifier, compassVisibleNotifier],
  );

  const resetNorth = useCallback(() => {
    const controller = fields.mapController;
    const last = fields.lastCameraPosition;
    if (controller === null || last === null) return;
    void controller.animateCamera(
      CameraUpdate.newCameraPosition(new CameraPosition({ target: last.target, zoom: last.zoom, tilt: last.tilt, bearing: 0 })),
    );
  }, [fields]);

  const toCountry = useCallback(
    (code: string) => {
      const controller = fields.mapController;
      const target = countryCameraTarget(code);
      if (controller === null || target === null) return;
      setTimeout(() => {
        if (controller.isDisposed) return;
        void controller.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(target.latitude, target.longitude), countryZoom));
      }, 0);
    },
    [fields],
  );

  const animateForSelectedPlace = useCallback(
    async (place: Place) => {
      const controller = fields.mapController;
      if (controller === null) return;
      const generation = ++fields.cameraAnimationGeneration;
      const showsAd = await adMayShowUnderCallout(place);
      const abandoned = () => !fields.mounted || fields.cameraAnimationGeneration !== generation || controller.isDisposed;
      if (abandoned()) return;
      try {
        const region = controller.getVisibleRegion();
        if (abandoned()) return;
        const span = region.northeast.latitude - region.southwest.latitude;
        // The "screen" is the map's own box: in a browser window the map does not fill the screen.
        const height = fields.mapBox?.clientHeight ?? window.innerHeight;
        const latitude = latitudeForSelectedPlace({ placeLatitude: place.coordinates.latitude, span, height, topInset: fields.topInset, showsAd });
        await controller.animateCamera(CameraUpdate.newLatLng(new LatLng(latitude, place.coordinates.longitude)));
      } catch (error) {
        AppLogger.debug(`Failed to adjust camera for selected place: ${String(error)}`);
      }
    },
    [fields],
  );

  const followSelection = useCallback(
    (state: MapStateLoaded) => {
      const selected = state.selectedPlace;
      if (selected === null) {
        fields.lastAnimatedPlaceId = null;
        fields.cameraAnimationGeneration++;
      } else if (String(selected.id) !== fields.lastAnimatedPlaceId) {
        fields.lastAnimatedPlaceId = String(selected.id);
        void animateForSelectedPlace(selected);
      }
    },
    [fields, animateForSelectedPlace],
  );

  return { onCameraMove, resetNorth, toCountry, followSelection };
}

export interface DeviceLocationDot {
  /** Where the dot is drawn; none while the layer is off or no position is known. */
  readonly position: LatLng | null;
  /** A position the page learnt (the my-location control's): the dot moves there. */
  readonly show: (position: Position) => void;
}

/**
 * The device-location layer while `enabled` (the map setting
 * `showUserLocation`): the dot at the last known position, which is read
 * without asking for a permission, and at every position the my-location
 * control finds.
 */
export function useDeviceLocationDot(enabled: boolean): DeviceLocationDot {
  const [position, setPosition] = useState<LatLng | null>(null);

  useEffect(() => {
    if (!enabled || !getIt.isRegistered(LocationService)) return;
    let active = true;
    void getIt
      .get(LocationService)
      .getLastKnownPosition()
      .then((result) => {
        if (active && result.isSuccess) setPosition((now) => now ?? new LatLng(result.value.latitude, result.value.longitude));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [enabled]);

  const show = useCallback((at: Position) => setPosition(new LatLng(at.latitude, at.longitude)), []);
  return { position: enabled ? position : null, show };
}
