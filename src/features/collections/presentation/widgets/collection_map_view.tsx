/*
 * Shows a collection's places as emoji markers and keeps the camera fitted to them. An effect
 * starts the marker build, which looks the places up, draws the icons one after another and
 * publishes the finished set in one go. Taps select a marker, rebuild, open the place page and
 * rebuild again when it closes. Builds can overlap and outlive a render, so refs carry the current
 * collection, selection and markers, and a generation number lets just the newest build publish.
 * The map and the markers may be ready in either order, so both paths try to fit the camera.
 */
import { IonIcon } from '@ionic/react';
import { listOutline, locateOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { CameraUpdate, LatLng, MapView, type MapController, type MapMarker, type MarkerBitmap } from '@/core/map';
import { useAppRouter } from '@/core/routing/router_context';
import { AppRoutes } from '@/core/routing/app_routes';
import { LocationService } from '@/core/services/location/location_service';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { MarkerIconGenerator } from '@/features/places/public';
import type { Place } from '@/features/places/domain/entities/place';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { GetPlaceById } from '@/features/places/domain/usecases/places_use_cases';
import { useStrings } from '@/l10n';
import type { Collection } from '../../domain/entities/collection';
import { fitCameraUpdate, initialCollectionCamera } from './collection_map_camera';
import { CollectionEmptyView } from './collection_list_view';
import { pushAndWaitForClose } from './push_and_wait';

/** Place look-ups running at once while the markers are built. */
export const placeLookupConcurrency = 6;

/** Looks every id up (a few at a time); a place that fails is simply missing. */
export async function lookUpPlaces(ids: readonly number[], getPlaceById: GetPlaceById): Promise<Map<number, Place>> {
  // The workers share `next`. Checking and advancing it happen with no await between them, so two
  // workers can't take the same position: with 8 ids, six start at once and the first free workers
  // take the other two. No ids means no workers and an empty map.
  const found = new Map<number, Place>();
  let next = 0;
  const worker = async () => {
    while (next < ids.length) {
      const id = ids[next++];
      // Caught inside the loop, so one error neither stops this worker nor rejects the
      // `Promise.all` that awaits them all.
      try {
        const result = await getPlaceById.call(id);
        if (result.isSuccess) found.set(id, result.value);
      } catch (error) {
        AppLogger.warning(`Could not look place ${id} up`, error, stackOf(error));
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(placeLookupConcurrency, ids.length) }, worker));
  return found;
}

const shorterScreenSide = () => Math.min(window.innerWidth, window.innerHeight);

/**
 * The collection's places on a map, drawn with the collection's emoji and
 * fitted into view; a tap on a marker opens its place page.
 */
export function CollectionMapView({ collection, onToggle }: { readonly collection: Collection; readonly onToggle: () => void }) {
  const strings = useStrings();
  const router = useAppRouter();
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [myLocation, setMyLocation] = useState<LatLng | null>(null);
  const controller = useRef<MapController | null>(null);
  // A copy of the marker state for `fitBounds`, which runs before React has rendered the new state
  // and from callbacks of older renders.
  const markersRef = useRef<readonly MapMarker[]>([]);
  const selected = useRef<number | null>(null);
  const generation = useRef(0);
  const navigating = useRef(false);
  const mounted = useRef(true);
  const shownCollection = useRef<Collection | null>(null);
  const collectionRef = useRef(collection);
  // Written on every render, so a rebuild started from an older marker's tap callback still reads
  // the current collection.
  collectionRef.current = collection;

  const fitBounds = () => {
    const map = controller.current;
    // Does nothing until both the map and the markers exist; whichever comes second triggers the
    // fit.
    if (!map || markersRef.current.length === 0) return;
    const update = fitCameraUpdate(
      markersRef.current.map((m) => m.position),
      shorterScreenSide(),
    );
    if (update) void map.animateCamera(update);
  };

  const createMarkers = async () => {
    // Makes any build still running out of date; that one notices at its next check and stops
    // without publishing.
    const g = ++generation.current;
    const current = collectionRef.current;
    const found = await lookUpPlaces(
      current.places.map((p) => p.id),
      getIt.get(GetPlaceById),
    );
    const built: MapMarker[] = [];
    for (const place of current.places) {
      const full = found.get(place.id);
      let icon: MarkerBitmap | undefined;
      try {
        icon = await MarkerIconGenerator.getPlaceMarkerIcon({
          badgeColor: full?.badgeColor ?? null,
          emoji: current.emoji,
          inCollection: true,
          isSelected: place.id === selected.current,
          placeType: full?.type ?? PlaceType.kovalo,
        });
      } catch (error) {
        // The marker is still added, just without an icon of its own, so the place stays on the
        // map and tappable.
        AppLogger.warning('Could not draw a collection marker', error, stackOf(error));
        icon = undefined;
      }
      // Needed after each await. If a page closes quickly, the build with the selected marker may
      // still be drawing; without this it could finish last and leave the marker selected.
      if (!mounted.current || g !== generation.current) return;
      built.push({
        id: String(place.id),
        position: new LatLng(place.coordinates.latitude, place.coordinates.longitude),
        icon,
        anchor: { x: 0.5, y: 1 },
        zIndex: 0,
        consumeTapEvents: true,
        draggable: false,
        onTap: () => void handleMarkerTap(place.id),
      });
    }
    // Covers a collection without places as well, where the check inside the loop never runs.
    if (!mounted.current || g !== generation.current) return;
    // The ref must be set before `fitBounds`, which reads it; the state set next is not visible
    // until the next render.
    markersRef.current = built;
    setMarkers(built);
    if (controller.current && built.length > 0) fitBounds();
  };

  const handleMarkerTap = async (placeId: number) => {
    // The flag is raised before the first await of this handler, so a second tap in quick
    // succession returns here and one page opens.
    if (navigating.current) return;
    selected.current = placeId;
    void createMarkers();
    navigating.current = true;
    // Lets taps through again in every case, but touches selection and markers only while the view
    // is mounted.
    const cleanUp = () => {
      navigating.current = false;
      if (!mounted.current) return;
      selected.current = null;
      void createMarkers();
    };
    try {
      await pushAndWaitForClose(router, AppRoutes.placeDetailsPath(placeId));
    } catch (error) {
      cleanUp();
      throw error;
    }
    cleanUp();
  };

  useEffect(() => {
    // Set here and not just in `useRef`: React's strict mode runs the clean-up and the effect
    // again on the same refs, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The markers are built when the view is made and again for a collection that differs in value.
  useEffect(() => {
    const before = shownCollection.current;
    // A new object with equal contents keeps the markers, so a parent's re-render causes no
    // look-ups or camera moves.
    if (before !== null && before.equals(collection)) return;
    // The selection belonged to the previous collection; its place may not be in this one.
    if (before !== null) selected.current = null;
    shownCollection.current = collection;
    if (collection.places.length > 0) void createMarkers();
  }, [collection]);

  // The user's location layer: the dot where the device is, when it may tell.
  useEffect(() => {
    if (!getIt.isRegistered(LocationService)) return;
    let active = true;
    void getIt
      .get(LocationService)
      .getCurrentPosition()
      .then((result) => {
        // The flag belongs to this run of the effect, so a position that arrives after its
        // clean-up is dropped.
        if (active && result.isSuccess) setMyLocation(new LatLng(result.value.latitude, result.value.longitude));
      })
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, []);

  // The lazy initialiser runs once, so later collections don't change the opening camera; they
  // move it through `fitBounds`. As a hook it has to stay above the early return.
  const [initialCamera] = useState(() => initialCollectionCamera(collection.places.map((p) => p.coordinates)));

  if (collection.places.length === 0) return <CollectionEmptyView collection={collection} />;

  return (
    <div style={{ position: 'relative', height: '100%' }} data-testid="collection-map-view">
      <MapView
        testId="collection-map"
        initialCameraPosition={initialCamera}
        markers={markers}
        mapType="normal"
        compassEnabled
        myLocation={myLocation}
        onMapCreated={(c) => {
          controller.current = c;
          fitBounds();
        }}
      />
      <button type="button" className="collection-details__toggle" style={{ position: 'absolute', top: 16, right: 16, zIndex: 1 }} onClick={onToggle}>
        <IonIcon icon={listOutline} aria-hidden="true" />
        {strings.viewAsList}
      </button>
      {myLocation && (
        <button
          type="button"
          aria-label={strings.myLocation}
          onClick={() => void controller.current?.animateCamera(CameraUpdate.newLatLng(myLocation))}
          style={{ position: 'absolute', right: 16, top: 64, width: 40, height: 40, borderRadius: 4, border: 'none', background: '#fff', boxShadow: '0 1px 4px rgba(0,0,0,0.3)', zIndex: 1 }}
        >
          <IonIcon icon={locateOutline} style={{ fontSize: 22 }} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
