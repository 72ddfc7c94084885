import { IonIcon, IonSpinner } from '@ionic/react';
import { locateOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '@/core/di/service_locator';
import { CameraPosition, CameraUpdate, LatLng, MapView, type MapController, type MapMarker } from '@/core/map';
import { LocationService } from '@/core/services/location/location_service';
import type { Place } from '@/features/places/domain/entities/place';
import { useStrings } from '@/l10n';

/** The place page's map zoom (256-pixel-tile scale). */
export const placeMapZoom = 14;

/** The one marker of the place: the map's default pin with the name and "town, country" in its window. */
export function placeMarker(place: Place): MapMarker {
  return {
    id: `place_${place.id}`,
    position: new LatLng(place.coordinates.latitude, place.coordinates.longitude),
    anchor: { x: 0.5, y: 1 },
    zIndex: 0,
    consumeTapEvents: false,
    draggable: false,
    infoWindow: {
      title: place.name,
      snippet: place.city !== null ? `${place.city}, ${place.country}` : place.country,
      anchor: { x: 0.5, y: 0 },
    },
  };
}

export interface PlaceMapTabProps {
  readonly place: Place;
  /** Whether the tab is the one shown: the map is made when the tab is first shown (a hidden map has no size). */
  readonly isActive: boolean;
  /** What stands under the map (the page's banner slot). */
  readonly banner?: ReactNode;
}

/**
 * The first tab of the place page: a map centred on the place at zoom 14
 * with its one marker (a tap opens its window), the user's position with a
 * button to go there, and the banner slot below. A place whose position is
 * unknown (exactly 0, 0) shows a progress indicator only.
 */
export function PlaceMapTab({ place, isActive, banner }: PlaceMapTabProps) {
  const strings = useStrings();
  const { latitude, longitude } = place.coordinates;
  const [markers, setMarkers] = useState<readonly MapMarker[]>(() => [placeMarker(place)]);
  const [shown, setShown] = useState(isActive);
  const [myLocation, setMyLocation] = useState<LatLng | null>(null);
  const controller = useRef<MapController | null>(null);
  const shownAt = useRef({ latitude, longitude });

  useEffect(() => {
    if (isActive) setShown(true);
  }, [isActive]);

  // A refreshed place at another position moves the marker and the camera; one at the same position changes nothing.
  useEffect(() => {
    const before = shownAt.current;
    if (before.latitude === latitude && before.longitude === longitude) return;
    shownAt.current = { latitude, longitude };
    setMarkers([placeMarker(place)]);
    void controller.current?.animateCamera(
      CameraUpdate.newCameraPosition(new CameraPosition({ target: new LatLng(latitude, longitude), zoom: placeMapZoom, bearing: 0, tilt: 0 })),
    );
  }, [latitude, longitude]);

  // The user's location layer: the dot where the device is, when it may tell.
  useEffect(() => {
    if (!shown || !getIt.isRegistered(LocationService)) return;
    let active = true;
    void getIt
      .get(LocationService)
      .getCurrentPosition()
      .then((result) => {
        if (active && result.isSuccess) setMyLocation(new LatLng(result.value.latitude, result.value.longitude));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [shown]);

  if (latitude === 0 && longitude === 0) {
    return (
      <div data-testid="place-map-unknown" style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner name="circular" />
      </div>
    );
  }

  // The map starts where the place is when it is made (a stand-in at 0, 0 has no map, so it never starts there).
  const start = shownAt.current.latitude === 0 && shownAt.current.longitude === 0 ? { latitude, longitude } : shownAt.current;
  const initialCamera = new CameraPosition({ target: new LatLng(start.latitude, start.longitude), zoom: placeMapZoom, bearing: 0, tilt: 0 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {shown && (
          <MapView
            testId="place-map"
            initialCameraPosition={initialCamera}
            markers={markers}
            mapType="normal"
            compassEnabled
            myLocation={myLocation}
            onMapCreated={(c) => (controller.current = c)}
          />
        )}
        {shown && myLocation && (
          <button
            type="button"
            aria-label={strings.myLocation}
            onClick={() => void controller.current?.animateCamera(CameraUpdate.newLatLng(myLocation))}
            style={{ position: 'absolute', right: 12, top: 12, width: 40, height: 40, borderRadius: 4, border: 'none', background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.3)' }}
          >
            <IonIcon icon={locateOutline} style={{ fontSize: 22 }} aria-hidden="true" />
          </button>
        )}
      </div>
      {banner}
    </div>
  );
}
