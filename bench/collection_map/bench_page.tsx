// The page the collection map benchmark drives in Chromium: the collection
// page's map view opened on 300 places until its markers are drawn and the
// camera is fitted, against the map layer's own setMarkers of the same
// points with bitmaps that are already drawn.
import { createRoot } from 'react-dom/client';
import { getIt } from '@/core/di/service_locator';
import { NotFoundFailure } from '@/core/error/failures';
import { Results } from '@/core/error/result';
import type { MapTestHandle } from '@/core/map';
import { createMapLibreController } from '@/core/map/maplibre_map_controller';
import { LatLng, type MapMarker } from '@/core/map/types';
import { AppRouter } from '@/core/routing/app_router';
import { AppRouterProvider } from '@/core/routing/router_context';
import { RouteTable, tabBranch } from '@/core/routing/routes';
import { Collection, CollectionPlace } from '@/features/collections/domain/entities/collection';
import { initialCollectionCamera } from '@/features/collections/presentation/widgets/collection_map_camera';
import { CollectionMapView } from '@/features/collections/presentation/widgets/collection_map_view';
import { MarkerIconGenerator } from '@/features/places/presentation/markers/marker_icon_generator';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import type { Place } from '@/features/places/domain/entities/place';
import { GetPlaceById } from '@/features/places/domain/usecases/places_use_cases';
import { StringsProvider } from '@/l10n/strings_context';

export interface CollectionMapMeasured {
  readonly ms: number;
  /**
   * Read back from the map and not taken from the input, so the driver can tell a map that drew
   * too little from a fast one.
   */
  readonly markers: number;
}

declare global {
  interface Window {
    collectionMapBench?: {
      page(points: [number, number][]): Promise<CollectionMapMeasured>;
      layer(points: [number, number][]): Promise<CollectionMapMeasured>;
    };
  }
}

/**
 * U+FE0F asks for the coloured emoji form of the character before it. The collection and the
 * layer's ready bitmaps share this constant, so both sides draw the same symbol.
 */
const emoji = '\u{1F3D5}\u{FE0F}';

/** Place look-ups answered from memory: the stored places of the collection. */
class StoredPlaces extends GetPlaceById {
  constructor(private readonly places: ReadonlyMap<number, Place>) {
    // The parent's dependency is never needed, since call() is overridden and answers from the
    // map.
    super(undefined as never);
  }
  override async call(placeId: number) {
    const place = this.places.get(placeId);
    // An unknown id comes back as a failure result and does not throw, so callers handle it as a
    // value.
    return place ? Results.success(place) : Results.failure<Place>(new NotFoundFailure({ message: `no place ${placeId}` }));
  }
}

function collectionOf(points: [number, number][]) {
  // Ids run from 200000 upwards without duplicates (300 points end at 200299). They key the stored
  // places, and the collection's entries carry the same ids.
  const places = points.map(([lat, lng], i) => samplePlace({ id: 200_000 + i, name: `Place ${i}`, coordinates: new Coordinates(lat, lng) }));
  const collection = new Collection({
    id: 1,
    userUuid: 'bench',
    name: 'Bench',
    emoji,
    isDefault: false,
    createdDate: new Date(2024, 0, 1),
    places: places.map((p) => new CollectionPlace({ id: p.id, name: p.name, city: p.city, country: p.country, coordinates: p.coordinates })),
  });
  return { places, collection };
}

const frame = () => new Promise((r) => requestAnimationFrame(r));

window.collectionMapBench = {
  async page(points) {
    const { places, collection } = collectionOf(points);
    // Registered before the view is rendered, so a look-up made during the first render already
    // finds it. The work also stays outside the timing, which starts just before the render.
    getIt.registerSingleton(GetPlaceById, new StoredPlaces(new Map(places.map((p) => [p.id, p]))));
    // The router only provides the context around the view; its single route renders nothing.
    const router = new AppRouter({
      routes: new RouteTable([{ name: 'home', path: '/', placement: tabBranch(0), page: () => null }], () => null),
      onboardingStatus: async () => Results.success(true),
    });
    const box = document.getElementById('map')!;
    const t0 = performance.now();
    createRoot(box).render(
      <StringsProvider locale="en">
        <AppRouterProvider router={router}>
          <CollectionMapView collection={collection} onToggle={() => {}} />
        </AppRouterProvider>
      </StringsProvider>,
    );
    // Drawn and fitted: all markers published and the camera come to rest away from the first zoom.
    for (;;) {
      // Looked up again on each frame, because the map does not exist yet when the render is first
      // asked for.
      const map = (window.__kovaloTest?.maps as MapTestHandle[] | undefined)?.find((m) => m.id === 'collection-map');
      // This turns true as soon as the camera has moved off zoom 10, possibly in the middle of the
      // fitting animation; whenIdle() then waits for it to rest. The points must therefore fit at
      // a zoom other than 10.
      if (map && map.markers().length === points.length && map.camera().zoom !== 10) {
        await map.whenIdle();
        return { ms: performance.now() - t0, markers: map.markers().length };
      }
      // Giving way until the next frame lets the view render and the map draw; a loop without it
      // would block the very work it waits for.
      await frame();
    }
  },

  async layer(points) {
    const { places, collection } = collectionOf(points);
    const box = document.getElementById('map')!;
    // The bitmaps are finished before the clock starts, so this side times the map layer alone.
    // Promise.all keeps the order, so icons[i] belongs to places[i].
    const icons = await Promise.all(
      places.map((p) => MarkerIconGenerator.getPlaceMarkerIcon({ badgeColor: p.badgeColor, emoji, inCollection: true, isSelected: false, placeType: p.type })),
    );
    const t0 = performance.now();
    // The camera is handed over at creation and this method asks for no fit afterwards, so no
    // fitting animation enters its time.
    const controller = await createMapLibreController(box, { initialCameraPosition: initialCollectionCamera(collection.places.map((p) => p.coordinates)) }, {});
    // The collection lists its places in the order of `places`, which is what makes the index into
    // icons valid.
    const markers: MapMarker[] = collection.places.map((p, i) => ({
      id: String(p.id),
      position: new LatLng(p.coordinates.latitude, p.coordinates.longitude),
      icon: icons[i],
      consumeTapEvents: true,
    }));
    await controller.setMarkers(markers);
    await controller.whenIdle();
    return { ms: performance.now() - t0, markers: controller.markers.length };
  },
};
