/*
 * Builds a map cubit for tests and returns it together with the handles that steer and observe it.
 * Places and collections travel from the API client through remote and local sources to the
 * repositories and use cases the cubit calls. Location, connectivity, the clock, sign-in readiness
 * and the marker worker answer from mutable objects, which a test changes while the cubit runs.
 * Emitted states gather in a list from the moment the cubit is built. The waiting helpers let
 * pending work proceed between a change and its assertion, and the recording controller takes
 * camera orders without a rendered map.
 */
import { WatchStream } from '@/core/database/sql/watch_stream';
import type { Place } from '@/features/places/domain/entities/place';
import { CollectionsDao } from '@/core/database/daos/collections_dao';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import type { MapController } from '@/core/map/map_controller';
import { CameraPosition, LatLng, LatLngBounds, zeroPadding, type CameraUpdate, type MapMarker, type MapType } from '@/core/map/types';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import type { ConnectionType } from '@/core/services/connectivity/connectivity_platform';
import { ConnectivityService } from '@/core/services/connectivity/connectivity_service';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { Position, type CurrentPositionOptions, type LocationPermission, type LocationPlatform } from '@/core/services/location/location_platform';
import { LocationService } from '@/core/services/location/location_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { ConsoleLogger, type LogEvent } from '@/core/utils/logger';
import { computeInline, type ComputeOnWorker } from '@/core/workers/compute_on_worker';
import { CollectionsLocalDataSource } from '@/features/collections/data/datasources/collections_local_data_source';
import { CollectionsRemoteDataSource } from '@/features/collections/data/datasources/collections_remote_data_source';
import { CollectionsRepositoryImpl } from '@/features/collections/data/repositories/collections_repository_impl';
import { EnsureDefaultCollection, GetCollections, WatchCollections } from '@/features/collections/domain/usecases/collections_use_cases';
import { FilterLocalDataSource } from '@/features/filter/data/datasources/filter_local_data_source';
import { FilterRepositoryImpl } from '@/features/filter/data/repositories/filter_repository_impl';
import { GetActiveFilters, SaveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { PlacesLocalDataSource } from '@/features/places/data/datasources/places_local_data_source';
import { PlacesRemoteDataSource } from '@/features/places/data/datasources/places_remote_data_source';
import { PlacesRepositoryImpl } from '@/features/places/data/repositories/places_repository_impl';
import {
  GetCachedCountryCodes,
  GetPlaceById,
  GetPlacesByCountry,
  SyncPlaces,
  UpdatePlacesWithCollections,
} from '@/features/places/domain/usecases/places_use_cases';
import { SettingsLocalDataSourceImpl } from '@/features/settings/data/datasources/settings_local_data_source';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import { UserRepositoryImpl } from '@/features/user/data/repositories/user_repository_impl';
import { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import type { TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { MapLocalDataSource } from '../../data/datasources/map_local_data_source';
import { MarkerGenerationIsolate } from '../../data/markers/marker_generation_isolate';
import { MapRepositoryImpl } from '../../data/repositories/map_repository_impl';
import { MapPlacesRepositoryImpl } from '../../data/repositories/map_places_repository_impl';
import { CountryMapPlacesSource } from '../../data/datasources/country_map_places_source';
import { countryMapPlacesOf, type CountryMapPlaces } from '../../domain/entities/country_map_places';
import type { MapPlacesRepository } from '../../domain/repositories/map_places_repository';
import { GenerateMapMarkers, GetCountryMarkers, GetMapSettings, SaveMapSettings, WatchCountryMapPlaces } from '../../domain/usecases/map_use_cases';
import { MapCubit, type MapCubitDependencies } from '../cubit/map_cubit';
import { MapStateLoaded, type MapState } from '../cubit/map_state';

/** A device whose location answers are set by the test. */
export class ScriptedLocationPlatform implements LocationPlatform {
  serviceOn = true;
  permission: LocationPermission = 'whileInUse';
  /** What the user answers when asked for the permission. */
  answerToRequest: LocationPermission = 'whileInUse';
  /**
   * Both counters rise before the outcome is decided, so refused permissions and failed fixes
   * count too.
   */
  permissionRequests = 0;
  currentPositionRequests = 0;
  last: Position | null = null;
  /**
   * An Error here is what `getCurrentPosition` rejects with, a Position what it resolves to. Fixes
   * fail until a test assigns a position.
   */
  current: Position | Error = new Error('no fix');

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceOn;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  /**
   * The answer becomes the standing permission, so a later `checkPermission` reports it without
   * another request.
   */
  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests += 1;
    this.permission = this.answerToRequest;
    return this.permission;
  }
  async openLocationSettings(): Promise<boolean> {
    return false;
  }
  async getCurrentPosition(_options: CurrentPositionOptions): Promise<Position> {
    this.currentPositionRequests += 1;
    if (this.current instanceof Error) throw this.current;
    return this.current;
  }
  async getLastKnownPosition(): Promise<Position | null> {
    return this.last;
  }
}

/**
 * Each call gives the same local timestamp, so two positions differ only in their coordinates. The
 * month argument counts from zero: 5 is June.
 */
export function positionAt(latitude: number, longitude: number): Position {
  return new Position(latitude, longitude, new Date(2026, 5, 1, 10, 0, 0), 5);
}

/** A map view that only records where it was asked to move the camera. */
export class RecordingMapController implements MapController {
  /**
   * Immediate and animated moves go into the same list in call order, and an entry does not tell
   * which of the two calls made it.
   */
  readonly cameraUpdates: CameraUpdate[] = [];
  markers: readonly MapMarker[] = [];
  mapType: MapType = 'normal';
  isDisposed = false;
  /**
   * Only an animated position update with a target replaces this. `moveCamera` is recorded but
   * leaves the camera readings as they were.
   */
  private camera = new CameraPosition({ target: new LatLng(60, 15), zoom: 5 });

  async setMarkers(markers: readonly MapMarker[]): Promise<void> {
    this.markers = markers;
  }
  moveCamera(update: CameraUpdate): void {
    this.cameraUpdates.push(update);
  }
  async animateCamera(update: CameraUpdate): Promise<void> {
    this.cameraUpdates.push(update);
    if (update.kind === 'position' && update.target) {
      // An update without a zoom keeps the present one: from the initial zoom 5, animating to a
      // bare target ends at that target with zoom 5. Because of `??`, an explicit zoom of 0 is
      // kept as 0.
      this.camera = new CameraPosition({ target: update.target, zoom: update.zoom ?? this.camera.zoom });
    }
  }
  getCameraPosition(): CameraPosition {
    return this.camera;
  }
  getZoomLevel(): number {
    return this.camera.zoom;
  }
  /**
   * The box stays the same wherever the camera was sent, so code that depends on the visible
   * region gets the same answer before and after a move.
   */
  getVisibleRegion(): LatLngBounds {
    return new LatLngBounds(new LatLng(55, 10), new LatLng(65, 20));
  }
  toScreenLocation(): { x: number; y: number } {
    return { x: 0, y: 0 };
  }
  /**
   * Any screen point gives the camera's target, while `toScreenLocation` gives the origin for any
   * coordinate, so the two do not invert each other.
   */
  fromScreenLocation(): LatLng {
    return this.camera.target;
  }
  setMapType(type: MapType): void {
    this.mapType = type;
  }
  setPadding(_padding = zeroPadding): void {}
  setMyLocation(): void {}
  async whenIdle(): Promise<void> {}
  dispose(): void {
    this.isDisposed = true;
  }
}

/** Lets what is in flight on this thread and over local sockets move on, without moving fake time. */
export async function settle(rounds = 10): Promise<void> {
  // The rounds run one after another. Each waits for one `setImmediate`, which gives queued
  // promise callbacks and ready I/O a chance to run, so work that chains several socket replies
  // can need more rounds.
  for (let i = 0; i < rounds; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

/** Waits (in real time, fake timers left alone) until the condition holds. */
export async function until(condition: () => boolean | Promise<boolean>, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = performance.now() + timeoutMs;
  // The condition is tried before the deadline is looked at, so one that already holds returns at
  // once, even with a timeout of 0. The deadline takes effect only between tries: the condition's
  // own promise has to settle, and a rejection from it ends the wait with that error.
  while (!(await condition())) {
    if (performance.now() > deadline) throw new Error(`Timed out waiting until ${what}`);
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/**
 * A map state holder over the real stack: an in-memory database, memory
 * preferences, the stand-in's REST API, the app's repositories and use
 * cases, and scripted location and connectivity. The places repository's
 * clock is the harness's, so a test can age the local copy. `overrides`
 * replace single dependencies.
 */
/** A watch of the map's places that delivers the lists `watch` gives, as a delivery built on this thread. */
export function deliveredPlaces(watch: (countryCode: string) => WatchStream<Place[]>): WatchCountryMapPlaces {
  class Delivered extends WatchCountryMapPlaces {
    override call(countryCode: string): WatchStream<CountryMapPlaces> {
      return watch(countryCode).map(countryMapPlacesOf);
    }
  }
  // Null is enough for the constructor's argument, because the overriding `call` takes its data
  // from `watch` and does not touch the repository.
  return new Delivered(null as unknown as MapPlacesRepository);
}

export async function mapCubitHarness(
  devApi: TestDevApi,
  overrides: Partial<MapCubitDependencies> = {},
  /** Puts something in front of the built dependencies (a gate that holds a step, say). */
  wrap: (deps: MapCubitDependencies) => Partial<MapCubitDependencies> = () => ({}),
) {
  // The places DAO, the collections DAO and the map places source all get this one database, so
  // the map's watch reads the same tables that the places repository's local source works on.
  const { db } = openTestDatabase();
  // The places, user, map, filter and settings parts share this store, so a value written through
  // the returned `preferences` is in the same place they use.
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const api = standInApiClient(devApi);
  // An object and not a bare number, so that the returned harness and the places repository's
  // closure share one value. It does not advance by itself: adding 3,600,000 to `clock.now` makes
  // the repository's next reading one hour later, and no timer fires because of it.
  const clock = { now: Date.now() };

  const placesLocal = new PlacesLocalDataSource(new PlacesDao(db));
  const places = new PlacesRepositoryImpl(placesLocal, new PlacesRemoteDataSource(api), preferences, () => new Date(clock.now));
  const collectionsRemote = new CollectionsRemoteDataSource(api);
  const collections = new CollectionsRepositoryImpl(collectionsRemote, new CollectionsLocalDataSource(new CollectionsDao(db)));
  const user = new UserRepositoryImpl(api, preferences, new DeviceInfoService(preferences));

  // The marker worker's seam (50 places and more): a test can make it fail, or hold it until released.
  const markerWorker = { failing: false, runs: 0, hold: null as Promise<void> | null };
  const compute: ComputeOnWorker = async (job, input) => {
    // Counted on arrival, so a run that is held or fails is included.
    markerWorker.runs += 1;
    // The promise is read once, on arrival. Setting `hold` back to null lets later runs through
    // but does not free one already waiting, which goes on only when its promise resolves.
    if (markerWorker.hold) await markerWorker.hold;
    // Checked after the hold, so a test can let a run start, set `failing` while it waits, and
    // then release it into the failure.
    if (markerWorker.failing) throw new Error('marker worker failed');
    return computeInline(job, input);
  };
  // The repository gets a logger of its own. The sink behind `logs` is added to the cubit's logger
  // further down, not to this one.
  const mapRepository = new MapRepositoryImpl(new MapLocalDataSource(preferences), new MarkerGenerationIsolate(compute), new ConsoleLogger(() => false));
  const filters = new FilterRepositoryImpl(new FilterLocalDataSource(preferences));
  const settings = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(preferences));

  const location = new ScriptedLocationPlatform();
  // Read at each connectivity check, so flipping `online` changes the next answer. The flip by
  // itself announces nothing.
  const network = { online: true };
  const connectivity = new ConnectivityService({
    checkConnectivity: async (): Promise<readonly ConnectionType[]> => (network.online ? ['wifi'] : ['none']),
  });

  // A promise executor runs synchronously, so the resolver is assigned before the harness hands it
  // out, which is what the `!` relies on. Unless overridden, the cubit's `authReady` stays pending
  // until the test calls the returned function.
  let authReady!: () => void;
  const auth = new Promise<void>((resolve) => (authReady = resolve));

  const logs: LogEvent[] = [];
  const logger = new ConsoleLogger(() => false);
  logger.addSink((event) => logs.push(event));

  // The database engine loads before a test fakes the timers.
  await placesLocal.countPlacesByCountry('SE');

  const build = () => {
    // `overrides` is spread last, so its entries win over the real parts. A key present with the
    // value undefined also wins and leaves that dependency undefined.
    const deps: MapCubitDependencies = {
      getMapSettings: new GetMapSettings(mapRepository),
      saveMapSettings: new SaveMapSettings(mapRepository),
      generateMapMarkers: new GenerateMapMarkers(mapRepository),
      getCountryMarkers: new GetCountryMarkers(mapRepository),
      getPlacesByCountry: new GetPlacesByCountry(places),
      getPlaceById: new GetPlaceById(places),
      watchCountryMapPlaces: new WatchCountryMapPlaces(new MapPlacesRepositoryImpl(new CountryMapPlacesSource(db))),
      syncPlaces: new SyncPlaces(places),
      getCachedCountryCodes: new GetCachedCountryCodes(places),
      updatePlacesWithCollections: new UpdatePlacesWithCollections(places),
      getCollections: new GetCollections(collections),
      watchCollections: new WatchCollections(collections),
      ensureDefaultCollection: new EnsureDefaultCollection(collections),
      locationService: new LocationService(location),
      connectivityService: connectivity,
      getSettings: new GetSettings(settings),
      getUserUuid: new GetUserUuid(user),
      mapRepository,
      getActiveFilters: new GetActiveFilters(filters),
      authReady: auth,
      logger,
      ...overrides,
    };
    // `wrap` sees the dependencies with the overrides already in place, and what it returns wins
    // over both. A test can therefore override a use case and put a gate in front of that same
    // override.
    return new MapCubit({ ...deps, ...wrap(deps) });
  };

  const cubit = build();
  const states: MapState[] = [];
  // The returned `states` is this live array. A test can note `states.length` before an action and
  // pass it to `rebuildsSince` afterwards.
  cubit.subscribe((state) => states.push(state));

  return {
    db,
    api,
    preferences,
    clock,
    placesLocal,
    places,
    collections,
    collectionsRemote,
    mapRepository,
    saveFilters: new SaveFilters(filters),
    settings,
    location,
    network,
    markerWorker,
    authReady,
    logs,
    cubit,
    states,
    /** The loaded state now (fails the test when the map is not loaded). */
    get loaded(): MapStateLoaded {
      // Read anew at each access, so go through the harness object: destructuring `loaded` would
      // keep a single state, and would throw if the map is not loaded yet.
      const state = cubit.state;
      if (!(state instanceof MapStateLoaded)) throw new Error(`The map is not loaded: ${state}`);
      return state;
    },
    /** How many emitted states carried a newly built marker list since the given number of states. */
    rebuildsSince(from: number): number {
      let count = 0;
      // Each state is compared with the one before it, so index 0, which has none, is not counted
      // even when `from` is 0.
      for (let i = Math.max(from, 1); i < states.length; i++) {
        const state = states[i];
        const before = states[i - 1];
        // Lists are compared by identity, so a new array with equal markers counts as a rebuild.
        // For loaded states carrying lists A, A, B, `rebuildsSince(1)` gives 1: the second state
        // keeps A and the third brings B. A loaded state that follows one that is not loaded
        // counts as well.
        if (state instanceof MapStateLoaded && (!(before instanceof MapStateLoaded) || before.markers !== state.markers)) count++;
      }
      return count;
    },
    async signIn(uuid: string): Promise<void> {
      // Only the stored id is written: no request is sent, the cubit is not called, and
      // `authReady` still has to be resolved separately.
      await preferences.setString('userId', uuid);
    },
  };
}

/**
 * Derived from the factory, so a member added to its returned object appears here without a second
 * declaration.
 */
export type MapCubitHarness = Awaited<ReturnType<typeof mapCubitHarness>>;
