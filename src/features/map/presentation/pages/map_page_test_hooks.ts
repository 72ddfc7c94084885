import { BuildSettings } from '@/core/config/build_settings';
import { getIt } from '@/core/di/service_locator';
import { Failure } from '@/core/error/failures';
import { Results, type Result } from '@/core/error/result';
import { CameraPosition, CameraUpdate, LatLng } from '@/core/map/types';
import { installTestHooks } from '@/core/testing/test_hooks';
import type { CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import type { MapMarker } from '../../domain/entities/map_marker';
import type { MapPlaceData } from '../../domain/entities/map_place_data';
import { MapRepository } from '../../domain/repositories/map_repository';
import { GenerateMapMarkers } from '../../domain/usecases/map_use_cases';
import type { MapCubit } from '../cubit/map_cubit';
import { MapStateLoaded } from '../cubit/map_state';
import { LocationSearchResult } from '@/features/search/domain/entities/search_result';

/**
 * What the map page shows browser tests in test builds, as
 * `window.__kovaloTest.mapPage`: the holder's state in plain values, how
 * often the page published a marker set and the holder new markers, and a
 * switch that makes the next marker generations fail. Callers put the
 * build-time comparison in front of every use, so that no other build holds
 * this code.
 */
let failMarkersWith: string | null = null;
let markerSetsPublished = 0;
let lastPublishedCount = 0;
let lastPublishedZoom: number | null = null;
/** When (page time, ms) the first loaded state, the first non-empty markers and their first drawing came. */
const timeline: { firstLoaded: number | null; firstMarkers: number | null; firstDrawn: number | null } = {
  firstLoaded: null,
  firstMarkers: null,
  firstDrawn: null,
};
let markerListsDelivered = 0;
/** How many map views handed their controller to the page. */
let controllersHandedOver = 0;
let attached: MapCubit | null = null;
let stopCounting: (() => void) | null = null;

class FailableGenerateMapMarkers extends GenerateMapMarkers {
  private readonly inner: GenerateMapMarkers;
  constructor(inner: GenerateMapMarkers) {
    super(getIt.get(MapRepository));
    this.inner = inner;
  }
  override call(emojiByPlaceId: CollectionEmojiMap, places: readonly MapPlaceData[]): Promise<Result<MapMarker[]>> {
    if (failMarkersWith !== null) return Promise.resolve(Results.failure(Failure.parse(failMarkersWith)));
    return this.inner.call(emojiByPlaceId, places);
  }
}

/** The marker generation of the page's holder, with the failure switch in front of it in test builds. */
export function wrapForTests(useCase: GenerateMapMarkers): GenerateMapMarkers {
  if (import.meta.env.MODE !== 'test' || !BuildSettings.isTestBuild) return useCase;
  return new FailableGenerateMapMarkers(useCase);
}

function install(): void {
  installTestHooks({
    mapPage: {
      state: () => {
        const state = attached?.state;
        if (!state) return null;
        if (!(state instanceof MapStateLoaded)) return { kind: state.kind };
        return {
          kind: state.kind,
          country: state.currentCountryCode,
          markerCount: state.markers.length,
          countryPinCount: state.settings.showCountryPins ? state.countryMarkers.length : 0,
          markers: state.markers.map((m) => ({ id: m.id, latitude: m.latitude, longitude: m.longitude })),
          selectedPlaceId: state.selectedPlace === null ? null : String(state.selectedPlace.id),
          isLoadingPlaces: state.isLoadingPlaces,
          clusteringEnabled: state.settings.clusteringEnabled,
          hasController: state.mapController !== null,
        };
      },
      markerSetsPublished: () => markerSetsPublished,
      lastPublishedCount: () => lastPublishedCount,
      lastPublishedZoom: () => lastPublishedZoom,
      timeline: () => ({ ...timeline }),
      markerListsDelivered: () => markerListsDelivered,
      /** The holder's regeneration bookkeeping, and whether it marks `placeId` with a collection. */
      markerWork: (placeId?: string) => {
        if (!attached) return null;
        return { ...attached.markerWork, marked: placeId !== undefined && attached.collectionMarkOf(placeId) !== null };
      },
      controllersHandedOver: () => controllersHandedOver,
      /**
       * Moves the camera through the holder's own camera path, the one a
       * location row of the search takes (zoom 12); answers when the move ends.
       */
      moveCameraThroughHolder: async (latitude: number, longitude: number) => {
        await attached?.applySearchResult(new LocationSearchResult('Test location', 'Test location', latitude, longitude));
      },
      failMarkerGeneration: (message: string | null) => {
        failMarkersWith = message;
      },
      applyFilters: () => attached?.applyFilters(),
      /** Switches the map's country as the country picker does; answers when the holder has taken it. */
      selectCountry: (code: string) => attached?.selectCountry(code),
      /** Pans the camera smoothly through the page's map controller; answers when the move ends. */
      panTo: async (latitude: number, longitude: number, durationMs: number) => {
        const state = attached?.state;
        const controller = state instanceof MapStateLoaded ? state.mapController : null;
        await controller?.animateCamera(CameraUpdate.newLatLng(new LatLng(latitude, longitude)), { durationMs });
      },
      /** Moves the camera at once through the page's map controller (app zoom, degrees). */
      moveCamera: (to: { latitude?: number; longitude?: number; zoom?: number; bearing?: number }) => {
        const state = attached?.state;
        const controller = state instanceof MapStateLoaded ? state.mapController : null;
        if (!controller) return false;
        const now = controller.getCameraPosition();
        controller.moveCamera(
          CameraUpdate.newCameraPosition(
            new CameraPosition({
              target: new LatLng(to.latitude ?? now.target.latitude, to.longitude ?? now.target.longitude),
              zoom: to.zoom ?? now.zoom,
              bearing: to.bearing ?? now.bearing,
              tilt: now.tilt,
            }),
          ),
        );
        return true;
      },
    },
  });
}

export const mapPageTestProbe = {
  attach(cubit: MapCubit): void {
    if (!BuildSettings.isTestBuild) return;
    stopCounting?.();
    attached = cubit;
    let markers = cubit.state instanceof MapStateLoaded ? cubit.state.markers : null;
    stopCounting = cubit.subscribe((state) => {
      if (state instanceof MapStateLoaded) timeline.firstLoaded ??= performance.now();
      if (state instanceof MapStateLoaded && state.markers.length > 0) timeline.firstMarkers ??= performance.now();
      if (state instanceof MapStateLoaded && state.markers !== markers) {
        markers = state.markers;
        markerListsDelivered++;
      }
    });
    install();
  },
  detach(cubit: MapCubit): void {
    if (attached !== cubit) return;
    stopCounting?.();
    stopCounting = null;
    attached = null;
  },
  controllerHandedOver(): void {
    controllersHandedOver++;
  },
  markersPublished(count: number, zoom: number): void {
    markerSetsPublished++;
    if (count > 0 && timeline.firstMarkers !== null) timeline.firstDrawn ??= performance.now();
    lastPublishedCount = count;
    lastPublishedZoom = zoom;
  },
} as const;
