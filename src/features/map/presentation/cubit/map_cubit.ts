import type { Unsubscribe } from '@/core/database/sql/watch_stream';
import { textOf } from '@/core/models/equality';
import type { Failure } from '@/core/error/failures';
import type { MapController } from '@/core/map/map_controller';
import { CameraPosition, CameraUpdate, LatLng, LatLngBounds } from '@/core/map/types';
import { Cubit } from '@/core/presentation/cubit';
import type { ConnectivityService } from '@/core/services/connectivity/connectivity_service';
import type { Position } from '@/core/services/location/location_platform';
import type { LocationService } from '@/core/services/location/location_service';
import { ConsoleLogger, stackOf } from '@/core/utils/logger';
import { forEachWithinBudget } from '@/core/utils/sort_in_slices';
import type {
  EnsureDefaultCollection,
  GetCollections,
  WatchCollections,
} from '@/features/collections/domain/usecases/collections_use_cases';
import type { Collection } from '@/features/collections/domain/entities/collection';
import { PlaceFilters } from '@/features/filter/domain/entities/place_filters';
import { PlaceFilterRules } from '@/features/filter/domain/place_filter_rules';
import type { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import type { Place } from '@/features/places/domain/entities/place';
import { parsePlaceId } from '@/features/places/domain/entities/place_id';
import type {
  GetCachedCountryCodes,
  GetPlaceById,
  GetPlacesByCountry,
  SyncPlaces,
  UpdatePlacesWithCollections,
  WatchPlacesByCountry,
} from '@/features/places/domain/usecases/places_use_cases';
import type { LocationSearchResult } from '@/features/search/domain/entities/search_result';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import type { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { collectionEmojiMapOf, type CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import { countryDataByCode, SupportedCountries } from '../../domain/entities/country';
import { FingerprintBuilder, mapPlacesFingerprint, mapPlacesFingerprintInSlices } from '../../domain/entities/map_fingerprint';
import { MapPlaceData } from '../../domain/entities/map_place_data';
import { MapCameraPosition, MapSettings } from '../../domain/entities/map_settings';
import type { MapRepository } from '../../domain/repositories/map_repository';
import type { GenerateMapMarkers, GetCountryMarkers, GetMapSettings, SaveMapSettings } from '../../domain/usecases/map_use_cases';
import {
  countryNotAvailableOfflineCode,
  MapStateError,
  MapStateInitial,
  MapStateLoaded,
  MapStateLoading,
  type MapState,
} from './map_state';

/** What the map's state holder is built with; the page takes all but `authReady` from the service locator. */
export interface MapCubitDependencies {
  readonly getMapSettings: GetMapSettings;
  readonly saveMapSettings: SaveMapSettings;
  readonly generateMapMarkers: GenerateMapMarkers;
  readonly getCountryMarkers: GetCountryMarkers;
  readonly getPlacesByCountry: GetPlacesByCountry;
  readonly getPlaceById: GetPlaceById;
  readonly watchPlacesByCountry: WatchPlacesByCountry;
  readonly syncPlaces: SyncPlaces;
  readonly getCachedCountryCodes: GetCachedCountryCodes;
  readonly updatePlacesWithCollections: UpdatePlacesWithCollections;
  readonly getCollections: GetCollections;
  readonly watchCollections: WatchCollections;
  readonly ensureDefaultCollection: EnsureDefaultCollection;
  readonly locationService: LocationService;
  readonly connectivityService: ConnectivityService;
  readonly getSettings: GetSettings;
  readonly getUserUuid: GetUserUuid;
  readonly mapRepository: MapRepository;
  readonly getActiveFilters: GetActiveFilters;
  /** Settles once the app-wide authentication has finished starting, whatever its outcome. */
  readonly authReady: PromiseLike<unknown>;
  /** The holder's own console logger (debug builds only; never a crash report). */
  readonly logger?: ConsoleLogger;
}

/** The country opened when none is saved. */
const startCountryCode = 'SE';
const loadingTimeoutMs = 5000;
const regenerationDebounceMs = 500;
const startZoomAtDevice = 8;
const startZoomAtCountry = 6;
const userLocationZoom = 12;
const searchLocationZoom = 12;
const singleSearchResultZoom = 14;
const searchFitPadding = 100;
/** Search results spread wider than this (degrees, either way) leave the camera where it is. */
const searchFitMaxSpan = 15;
/** Up to this many delivered places are taken at once; a longer list in slices between which the page runs. */
const arrivalSlice = 4096;
/** How long one slice of that work may run before the page gets its turn. */
const sliceBudgetMs = 12;

/** The location messages of the my-location control, tested in this order. */
const locationMessages: readonly (readonly [string, string])[] = [
  ['permanently denied', 'Location access is permanently denied. Please enable it in your device settings.'],
  ['denied', 'Location access is required to show your position on the map.'],
  ['disabled', 'Location services are disabled. Please enable them in your device settings.'],
];
const locationFallbackMessage = 'Unable to get your location. Please try again.';

export function locationMessageFor(failureMessage: string): string {
  for (const [part, text] of locationMessages) if (failureMessage.includes(part)) return text;
  return locationFallbackMessage;
}

/**
 * The map tab's state holder: the places of one country, the user's
 * collections as far as the map needs them, the map settings, the country
 * pins, the selection and an optional search filter, published as
 * `MapState` values. One per map page; the page creates, starts and closes
 * it. It reaches the map view only through the controller the page hands
 * over.
 */
export class MapCubit extends Cubit<MapState> {
  private readonly deps: MapCubitDependencies;
  private readonly logger: ConsoleLogger;

  // Country and places.
  private _places: readonly MapPlaceData[] = [];
  /** The delivered places behind `_places`, one per id in the same order: what the search starts from. */
  private _heldPlaces: readonly Place[] = [];
  /** Counts the lists of places taken; a whole country taken in slices is dropped once a newer list or country came. */
  private _placesTaking = 0;
  /** Hash of every current place (what its marker and the filters read), kept with the list. */
  private _placesFingerprint = mapPlacesFingerprint([]);
  private _emojiByPlaceId: CollectionEmojiMap = new Map();
  private _countryCode: string | null = null;
  private _appSettings: AppSettings = AppSettings.defaults;
  /** Whether the page has handed over app settings (which are newer than any read of the start). */
  private _appSettingsGiven = false;
  private _placesSubscription: Unsubscribe | null = null;
  private _loadingTimer: ReturnType<typeof setTimeout> | null = null;

  // Collections binding.
  private _collectionsSubscription: Unsubscribe | null = null;
  private _boundUserId: string | null = null;
  private _bindingGeneration = 0;
  private _placesUpdated = false;

  // Marker regeneration.
  private _activeFilters: PlaceFilters | null = null;
  private _lastFingerprint = 0;
  private _debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private _inProgress = false;
  private _pending = false;
  private _force = false;
  private _mapVisible = true;
  private _searchFilterHash: number | null = null;
  /** The settings of the last loaded state: what the map keeps showing after a marker error. */
  private _lastLoadedSettings: MapSettings | null = null;
  /** Where the traveller left the camera, for the page's life (never saved). */
  private _camera: CameraPosition | null = null;

  constructor(dependencies: MapCubitDependencies) {
    super(new MapStateInitial());
    this.deps = dependencies;
    this.logger = dependencies.logger ?? new ConsoleLogger();
  }

  /** The current country, none until `initialize` has chosen one. */
  get currentCountryCode(): string | null {
    return this._countryCode;
  }

  /**
   * The places the map holds for `countryCode` (one per id, as delivered),
   * or null when that is not the shown country or none have arrived yet;
   * the search starts from them.
   */
  placesForSearch(countryCode: string): readonly Place[] | null {
    if (countryCode !== this._countryCode || this._heldPlaces.length === 0) return null;
    return this._heldPlaces;
  }

  protected override onChange(state: MapState): void {
    if (state instanceof MapStateLoaded) this._lastLoadedSettings = state.settings;
  }

  private get loaded(): MapStateLoaded | null {
    const state = this.state;
    return state instanceof MapStateLoaded ? state : null;
  }

  // ---------------------------------------------------------------------
  // Start, places and country
  // ---------------------------------------------------------------------

  /**
   * Loads settings, country, collections and pins, chooses the camera,
   * shows the first loaded state and starts watching and syncing the
   * country's places.
   */
  async initialize(): Promise<void> {
    this.emit(new MapStateLoading());
    try {
      let settings = MapSettings.defaults;
      const stored = await this.deps.getMapSettings.call();
      if (stored.isSuccess) settings = stored.value;
      else this.logger.w(`Failed to load map settings, using defaults: ${stored.failure.message}`);

      const appSettings = await this.deps.getSettings.call();
      if (this._appSettingsGiven) {
        // Settings handed over while the start read them are the newer ones.
        settings = settings.copyWith({ clusteringEnabled: this._appSettings.clusterPins });
      } else if (appSettings.isSuccess) {
        this._appSettings = appSettings.value;
        settings = settings.copyWith({ clusteringEnabled: appSettings.value.clusterPins });
      } else {
        this._appSettings = AppSettings.defaults;
        settings = settings.copyWith({ clusteringEnabled: false });
      }

      const saved = await this.deps.mapRepository.getSelectedCountry();
      const savedCode = saved.isSuccess ? saved.value : null;
      // A stored code becomes part of requests: only one of ours goes through.
      const countryCode = savedCode ? SupportedCountries.codeOrDefault(savedCode) : startCountryCode;
      this._countryCode = countryCode;
      this.logger.i(`Map starts on ${countryCode}`);

      await this.syncCollectionsWatcherToCurrentUser();

      const pins = await this.deps.getCountryMarkers.call(countryCode);
      const countryMarkers = pins.isSuccess ? pins.value : [];
      if (pins.isFailure) this.logger.w(`Failed to load country pins: ${pins.failure.message}`);

      settings = settings.copyWith({ lastCameraPosition: await this.startCamera(countryCode, settings.lastCameraPosition) });
      // A page that went away meanwhile gets no state, watch or sync.
      if (this.isClosed) return;

      this.emit(
        new MapStateLoaded({
          markers: [],
          countryMarkers,
          settings,
          appSettings: this._appSettings,
          currentCountryCode: countryCode,
          mapController: null,
          selectedPlace: null,
          selectedCountryPin: null,
          isLoadingPlaces: true,
          error: null,
          searchQuery: '',
          searchFilteredPlaces: null,
        }),
      );
      this.startLoadingTimeout();
      this.watchPlaces(countryCode);
      this.startSync(countryCode);
    } catch (error) {
      this.logger.e('Failed to initialize map', error, stackOf(error));
      this.emit(new MapStateError(`Failed to initialize map: ${textOf(error)}`));
    }
  }

  /** The device's last known position at zoom 8, else the country's centre at zoom 6, else the saved camera. */
  private async startCamera(countryCode: string, saved: MapCameraPosition | null): Promise<MapCameraPosition | null> {
    const position = await this.deps.locationService.getLastKnownPosition();
    if (position.isSuccess) return cameraAt(position.value.latitude, position.value.longitude, startZoomAtDevice);
    this.logger.d(`No last known position (${position.failure.message}); camera on the country`);
    const centre = countryDataByCode.get(countryCode);
    if (centre) return cameraAt(centre.latitude, centre.longitude, startZoomAtCountry);
    return saved;
  }

  private watchPlaces(countryCode: string): void {
    if (this.isClosed) return;
    let firstDelivery = true;
    this._placesSubscription = this.deps.watchPlacesByCountry.call(countryCode).subscribe({
      next: (places) => {
        const regenerate = () => {
          if (places.length === 0) return;
          const immediate = firstDelivery;
          firstDelivery = false;
          void this.regenerateMarkers({ immediate });
        };
        const taken = this.takeDeliveredPlaces(places);
        if (taken === true) regenerate();
        else void taken.then((took) => took && regenerate());
      },
      error: (error) => this.logger.e(`Error in the places of ${countryCode}`, error, stackOf(error)),
    });
  }

  /**
   * One record per place id, at the id's first position with the data of
   * its last copy. A short list is taken at once (answers true); a whole
   * country in slices, so that no task holds the page for all of it: the
   * answer then says whether it was taken, which it is not once a newer list
   * or another country came meanwhile or the holder closed.
   */
  private takeDeliveredPlaces(places: readonly Place[]): true | Promise<boolean> {
    const taking = ++this._placesTaking;
    if (places.length <= arrivalSlice) {
      const byId = new Map<number, Place>();
      for (const place of places) byId.set(place.id, place);
      const held = [...byId.values()];
      this.applyDeliveredPlaces(places.length, held, held.map(MapPlaceData.fromPlace), null);
      return true;
    }
    const countryCode = this._countryCode;
    const overtaken = () => taking !== this._placesTaking || countryCode !== this._countryCode || this.isClosed;
    return (async () => {
      const byId = new Map<number, Place>();
      await forEachWithinBudget(places.length, (i) => byId.set(places[i].id, places[i]), sliceBudgetMs);
      if (overtaken()) return false;
      const held = [...byId.values()];
      const unique = new Array<MapPlaceData>(held.length);
      await forEachWithinBudget(held.length, (i) => (unique[i] = MapPlaceData.fromPlace(held[i])), sliceBudgetMs);
      if (overtaken()) return false;
      const fingerprint = await mapPlacesFingerprintInSlices(unique, sliceBudgetMs);
      if (overtaken()) return false;
      this.applyDeliveredPlaces(places.length, held, unique, fingerprint);
      return true;
    })();
  }

  private applyDeliveredPlaces(delivered: number, held: readonly Place[], unique: readonly MapPlaceData[], fingerprint: number | null): void {
    if (unique.length < delivered) {
      this.logger.w(`Dropped repeated places: ${delivered} delivered, ${unique.length} kept`);
    }
    this._places = unique;
    this._placesFingerprint = fingerprint ?? mapPlacesFingerprint(unique);
    this._heldPlaces = held;
  }

  private setPlaces(places: readonly MapPlaceData[]): void {
    this._places = places;
    this._placesFingerprint = mapPlacesFingerprint(places);
  }

  private startSync(countryCode: string): void {
    void (async () => {
      try {
        const result = await this.deps.syncPlaces.call(countryCode);
        if (result.isSuccess) this.logger.i(`Background sync of ${countryCode} stored ${result.value} places`);
        else this.logger.w(`Background sync of ${countryCode} failed: ${result.failure.message}`);
      } catch (error) {
        this.logger.e(`Background sync of ${countryCode} threw`, error, stackOf(error));
      }
      this.clearLoadingFlag();
    })();
  }

  /** Switches to another country; offline, only to one whose places are on the device. */
  async selectCountry(code: string): Promise<void> {
    const countryCode = SupportedCountries.codeOrDefault(code);
    if (countryCode === this._countryCode) {
      this.dismissCountryPinCallout();
      return;
    }
    // A newer choice of country overtakes this one at any of its waits.
    const run = this.startRun('country');
    if (!(await this.ensureCountryAvailable(countryCode)) || !run.current) return;

    this._countryCode = countryCode;
    this._placesUpdated = false;
    this._lastFingerprint = 0;

    await this.cancelPlacesSubscription();
    this._placesTaking++;
    this.setPlaces([]);
    this._heldPlaces = [];
    if (!run.current || this._countryCode !== countryCode) return;

    this.update((current) =>
      current instanceof MapStateLoaded
        ? current.copyWith({
            markers: [],
            currentCountryCode: countryCode,
            selectedPlace: null,
            selectedCountryPin: null,
            isLoadingPlaces: true,
            error: null,
            searchQuery: '',
            searchFilteredPlaces: null,
          })
        : undefined,
    );

    this.startLoadingTimeout();
    void this.deps.mapRepository.saveSelectedCountry(countryCode);
    this.watchPlaces(countryCode);
    this.startSync(countryCode);
  }

  /**
   * Whether the country can be opened now: online, or its places are on the
   * device. When it cannot, the state carries the offline refusal (the page
   * asks this before it moves the camera there).
   */
  async ensureCountryAvailable(code: string): Promise<boolean> {
    const countryCode = SupportedCountries.codeOrDefault(code);
    if (countryCode === this._countryCode) return true;
    if (await this.deps.connectivityService.checkConnectivity()) return true;
    const cached = await this.deps.getCachedCountryCodes.call();
    const codes = cached.isSuccess ? cached.value : new Set<string>();
    if (codes.has(countryCode)) return true;
    this.logger.w(`Offline and ${countryCode} has no places on the device`);
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ error: countryNotAvailableOfflineCode }) : undefined));
    return false;
  }

  private async cancelPlacesSubscription(): Promise<void> {
    const subscription = this._placesSubscription;
    this._placesSubscription = null;
    subscription?.();
    await Promise.resolve();
  }

  /** Reloads the country's places (syncing when stale) and the user's collections. */
  async refreshPlaces(): Promise<void> {
    const countryCode = this._countryCode;
    if (countryCode === null) {
      this.logger.w('No country to refresh');
      return;
    }
    // A newer refresh overtakes this one; a change of country ends what it still had to write.
    const run = this.startRun('refresh');
    const stillCurrent = () => run.current && this._countryCode === countryCode;
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ isLoadingPlaces: true }) : undefined));
    this.startLoadingTimeout();
    try {
      const places = await this.deps.getPlacesByCountry.call(countryCode);
      if (!stillCurrent()) return;
      if (places.isSuccess) {
        const taken = this.takeDeliveredPlaces(places.value);
        const took = taken === true || (await taken);
        if (!stillCurrent()) return;
        // A list that came meanwhile has asked for its own markers.
        if (took) await this.regenerateMarkers();
      } else {
        this.logger.w(`Refreshing ${countryCode} failed: ${places.failure.message}`);
      }
      if (!stillCurrent()) return;
      this.clearLoadingFlag();

      const binding = this._bindingGeneration;
      const userId = await this.deps.getUserUuid.call();
      if (userId && stillCurrent() && binding === this._bindingGeneration) {
        const collections = await this.deps.getCollections.call(userId);
        // A newer binding (another user) or a newer refresh has the say over the marks.
        if (!stillCurrent() || binding !== this._bindingGeneration) return;
        if (collections.isSuccess) await this.applyCollections(collections.value, { immediate: false });
        else this.logger.w(`Refreshing the collections failed: ${collections.failure.message}`);
      }
    } catch (error) {
      this.logger.e('Refreshing the places threw', error, stackOf(error));
      if (stillCurrent()) this.clearLoadingFlag();
    }
  }

  /** The countries whose places are on the device; none when they cannot be read. */
  async getCachedCountryCodes(): Promise<Set<string>> {
    const result = await this.deps.getCachedCountryCodes.call();
    if (result.isSuccess) return result.value;
    this.logger.w(`Failed to read the cached countries: ${result.failure.message}`);
    return new Set();
  }

  private startLoadingTimeout(): void {
    if (this._loadingTimer !== null) clearTimeout(this._loadingTimer);
    if (this.isClosed) return;
    this._loadingTimer = setTimeout(() => {
      this._loadingTimer = null;
      this.logger.w(`Loading places timed out after ${loadingTimeoutMs / 1000} s`);
      this.clearLoadingFlag();
    }, loadingTimeoutMs);
  }

  /** Ends the loading indication (the sync and the watch go on). */
  clearLoadingFlag(): void {
    if (this._loadingTimer !== null) {
      clearTimeout(this._loadingTimer);
      this._loadingTimer = null;
    }
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ isLoadingPlaces: false }) : undefined));
  }

  // ---------------------------------------------------------------------
  // Collections
  // ---------------------------------------------------------------------

  /** Binds the collections of the current backend user, once authentication is ready. */
  async syncCollectionsWatcherToCurrentUser(): Promise<void> {
    await this.deps.authReady;
    if (this.isClosed) return;
    const stored = await this.deps.getUserUuid.call();
    const userId = stored ? stored : null;
    if (userId === this._boundUserId && this._collectionsSubscription !== null) return;

    const userChanged = userId !== this._boundUserId;
    const generation = ++this._bindingGeneration;
    this._boundUserId = userId;
    const subscription = this._collectionsSubscription;
    this._collectionsSubscription = null;
    subscription?.();
    await Promise.resolve();

    if (userChanged) {
      this._placesUpdated = false;
      this._lastFingerprint = 0;
      await this.applyCollections([], { immediate: true });
    }
    if (userId === null) {
      this.logger.w('No backend user yet: the collections are not bound');
      return;
    }
    await this.bindCollections(userId, generation);
  }

  private async bindCollections(userId: string, generation: number): Promise<void> {
    const current = () => !this.isClosed && generation === this._bindingGeneration && userId === this._boundUserId;

    const collections = await this.deps.getCollections.call(userId);
    if (!current()) return;
    if (collections.isFailure) {
      this.logger.w(`Failed to load the collections: ${collections.failure.message}`);
    } else {
      const list = collections.value;
      await this.applyCollections(list, { immediate: true });
      if (!current()) return;
      if (list.length === 0) {
        const created = await this.deps.ensureDefaultCollection.call(userId);
        if (current()) {
          if (created.isSuccess) this.logger.i('Created the default collection');
          else this.logger.w(`Failed to create the default collection: ${created.failure.message}`);
        }
      } else if (!this._placesUpdated && this._countryCode !== null) {
        const updated = await this.deps.updatePlacesWithCollections.call(list, this._countryCode);
        if (current()) {
          if (updated.isSuccess) this._placesUpdated = true;
          else this.logger.w(`Failed to mark the collection places: ${updated.failure.message}`);
        }
      }
    }

    if (!current()) return;
    const subscription = this.deps.watchCollections.call(userId).subscribe({
      next: (list) => {
        if (current()) void this.applyCollections(list, { immediate: false });
      },
      error: (error) => {
        if (current()) this.logger.e('Error in the watched collections', error, stackOf(error));
      },
    });
    if (current()) this._collectionsSubscription = subscription;
    else subscription();
  }

  /** A fresh emoji map from the collections in order (a later collection wins a place). */
  private async applyCollections(collections: readonly Collection[], { immediate }: { immediate: boolean }): Promise<void> {
    this._emojiByPlaceId = collectionEmojiMapOf(collections);
    if (this._places.length > 0) await this.regenerateMarkers({ immediate });
  }

  // ---------------------------------------------------------------------
  // Marker regeneration
  // ---------------------------------------------------------------------

  /** The route on top changed: while the map is hidden, regenerations wait. */
  setMapVisible(visible: boolean): void {
    this._mapVisible = visible;
    if (visible && this._pending) {
      this._pending = false;
      void this.performMarkerRegeneration();
    }
  }

  /** The stored filters changed: read them again and regenerate (debounced). */
  async applyFilters(): Promise<void> {
    this._activeFilters = null;
    this._lastFingerprint = 0;
    this._searchFilterHash = null;
    await this.regenerateMarkers();
  }

  /** Shows only these places (after the map's filters) and fits the camera to them. */
  async applySearchFilter(places: readonly Place[], query: string): Promise<void> {
    const loaded = this.loaded;
    if (!loaded) return;
    const held = loaded.searchFilteredPlaces;
    if (
      loaded.searchQuery === query &&
      held !== null &&
      held.length === places.length &&
      this._searchFilterHash !== null &&
      this._activeFilters !== null &&
      this._searchFilterHash === this._activeFilters.hashCode() &&
      searchPlacesFingerprint(held) === searchPlacesFingerprint(places)
    ) {
      return;
    }
    if (!(await this.regenerateMarkersWithSearch(places, query))) return;
    // The controller of now: the map view may have handed over a new one meanwhile.
    void this.fitMapToSearchResults(places, this.loaded?.mapController ?? null);
  }

  /** Back to the country's places at once. */
  async clearSearchFilter(): Promise<void> {
    this._searchFilterHash = null;
    // A search push still drawing is overtaken: its places are no longer asked for.
    this.startRun('search');
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ searchQuery: '', searchFilteredPlaces: null }) : undefined));
    this._force = true;
    await this.regenerateMarkers({ immediate: true });
  }

  private async regenerateMarkers({ immediate = false }: { immediate?: boolean } = {}): Promise<void> {
    if (this._debounceTimer !== null) {
      clearTimeout(this._debounceTimer);
      this._debounceTimer = null;
    }
    if (immediate) {
      await this.performMarkerRegeneration();
      return;
    }
    // Nobody waits for a debounced run: an error it throws is the app's unhandled error.
    this._debounceTimer = setTimeout(() => {
      this._debounceTimer = null;
      void this.performMarkerRegeneration();
    }, regenerationDebounceMs);
  }

  /** One regeneration at a time; requests meanwhile, or while hidden, collapse into one more. */
  private async performMarkerRegeneration(): Promise<void> {
    if (this.isClosed) return;
    if (!this._mapVisible || this._inProgress) {
      this._pending = true;
      return;
    }
    this._inProgress = true;
    try {
      await this.doRegenerateMarkers();
    } finally {
      this._inProgress = false;
      if (this._pending && this._mapVisible) {
        this._pending = false;
        void this.performMarkerRegeneration();
      }
    }
  }

  /**
   * Every input of a regeneration, hashed in order: every current place
   * (what its marker and the filters read), the collection marks, the
   * search query, the country and the filters the run applies.
   */
  private computeRegenerationFingerprint(loaded: MapStateLoaded | null, filters: PlaceFilters): number {
    const builder = new FingerprintBuilder().int(this._placesFingerprint);
    builder.int(this._emojiByPlaceId.size);
    for (const [placeId, emoji] of this._emojiByPlaceId) builder.text(placeId).text(emoji);
    builder.text(loaded?.searchQuery ?? '');
    builder.text(this._countryCode);
    builder.int(filters.hashCode());
    return builder.value();
  }

  /**
   * The loaded state a regeneration writes into: the current one, or, after
   * a marker error, one made from what the holder still knows (the settings
   * last shown, the app settings, the country; no controller, no selection).
   */
  private regenerationTarget(current: MapState): MapStateLoaded {
    if (current instanceof MapStateLoaded) return current;
    return new MapStateLoaded({
      markers: [],
      countryMarkers: [],
      settings: this._lastLoadedSettings ?? MapSettings.defaults,
      appSettings: this._appSettings,
      currentCountryCode: this._countryCode,
      mapController: null,
      selectedPlace: null,
      selectedCountryPin: null,
      isLoadingPlaces: false,
      error: null,
      searchQuery: '',
      searchFilteredPlaces: null,
    });
  }

  /** The selection a finished regeneration leaves: a place it filtered out is deselected. */
  private selectionAfter(selected: Place | null, shown: readonly MapPlaceData[], why: string): Place | null {
    if (selected === null || shown.some((p) => p.id === selected.id)) return selected;
    this.logger.d(`Selected place ${selected.id} ${why}, closing callout`);
    return null;
  }

  private async doRegenerateMarkers(): Promise<void> {
    const loaded = this.loaded;
    const forced = this._force;
    this._force = false;
    const countryCode = this._countryCode;

    // The filters are read before they are hashed: a change of filters while a run is going
    // on then counts as a change for the run that follows it.
    const filters = await this.activeFilters();
    const fingerprint = this.computeRegenerationFingerprint(loaded, filters);
    if (!forced && fingerprint === this._lastFingerprint) {
      this.logger.d(`Skipping marker regeneration – inputs unchanged (fingerprint: ${fingerprint})`);
      return;
    }

    const query = forced ? '' : (loaded?.searchQuery ?? '');
    const searchPlaces = forced ? null : (loaded?.searchFilteredPlaces ?? null);
    const candidates =
      !forced && searchPlaces !== null && query !== '' ? searchPlaces.map(MapPlaceData.fromPlace) : this._places;
    const filtered = this.filterWith(filters, candidates);

    const markers = await this.deps.generateMapMarkers.call(this._emojiByPlaceId, filtered);
    const pins = await this.deps.getCountryMarkers.call(countryCode ?? startCountryCode);

    // Overtaken: another country, or a search filter set or cleared meanwhile, which has drawn
    // (or asked for) markers of its own.
    if (this.isClosed || this._countryCode !== countryCode) return;
    const now = this.loaded;
    if (loaded !== null && now !== null && (now.searchQuery !== loaded.searchQuery || now.searchFilteredPlaces !== loaded.searchFilteredPlaces)) {
      this.logger.d('Marker regeneration overtaken by a change of the search filter');
      return;
    }

    if (markers.isFailure) {
      this.logger.e(`Marker generation failed: ${markers.failure.message}`);
      this.emit(new MapStateError(markers.failure.message));
      return;
    }

    this._lastFingerprint = fingerprint;
    if (pins.isFailure) this.logger.w(`Failed to load country pins, keeping the previous ones: ${pins.failure.message}`);
    // Only what this run made is written; the rest is the state as it is now.
    this.update((current) => {
      const target = this.regenerationTarget(current);
      return target.copyWith({
        markers: markers.value,
        countryMarkers: pins.isSuccess ? pins.value : target.countryMarkers,
        currentCountryCode: this._countryCode,
        selectedPlace: this.selectionAfter(target.selectedPlace, filtered, 'is no longer visible'),
        selectedCountryPin: null,
        error: null,
        searchQuery: query,
        searchFilteredPlaces: searchPlaces,
      });
    });
  }

  /** The held filters, read from the store when none are held; empty ones when they cannot be read. */
  private async activeFilters(): Promise<PlaceFilters> {
    if (this._activeFilters !== null) return this._activeFilters;
    const stored = await this.deps.getActiveFilters.call();
    let filters: PlaceFilters;
    if (stored.isSuccess) {
      filters = stored.value;
    } else {
      this.logger.w(`Failed to get filters, showing all places: ${stored.failure.message}`);
      filters = PlaceFilters.empty;
    }
    this._activeFilters = filters;
    return filters;
  }

  /** The map's filter rules over the places; the same list when no filter is selected. */
  private filterWith(filters: PlaceFilters, places: readonly MapPlaceData[]): readonly MapPlaceData[] {
    if (!filters.hasActiveFilters) return places;
    return PlaceFilterRules.apply(places, filters, this._emojiByPlaceId);
  }

  /**
   * The search path: no debounce, no single flight, no pause, no fingerprint.
   * True when it drew the places; false when it failed or was overtaken (a
   * newer push, a cleared search, another country, a closed holder).
   */
  private async regenerateMarkersWithSearch(places: readonly Place[], query: string): Promise<boolean> {
    const run = this.startRun('search');
    const countryCode = this._countryCode;
    const filters = await this.activeFilters();
    if (!run.current || this._countryCode !== countryCode) return false;
    const filtered = this.filterWith(filters, places.map(MapPlaceData.fromPlace));
    this._searchFilterHash = filters.hashCode();

    const markers = await this.deps.generateMapMarkers.call(this._emojiByPlaceId, filtered);
    if (!run.current || this._countryCode !== countryCode) return false;
    if (markers.isFailure) {
      this.logger.e(`Marker generation for the search failed: ${markers.failure.message}`);
      return false;
    }
    // A clearing asked for before this push no longer holds: the next run draws the pushed places.
    this._force = false;
    this.update((current) => {
      const target = this.regenerationTarget(current);
      return target.copyWith({
        markers: markers.value,
        currentCountryCode: this._countryCode,
        selectedPlace: this.selectionAfter(target.selectedPlace, filtered, 'is not in search results'),
        selectedCountryPin: null,
        error: null,
        searchQuery: query,
        searchFilteredPlaces: places,
      });
    });
    return true;
  }

  private async fitMapToSearchResults(places: readonly Place[], controller: MapController | null): Promise<void> {
    if (controller === null || places.length === 0) return;
    try {
      if (places.length === 1) {
        const { latitude, longitude } = places[0].coordinates;
        await controller.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(latitude, longitude), singleSearchResultZoom));
        return;
      }
      let south = Infinity;
      let north = -Infinity;
      let west = Infinity;
      let east = -Infinity;
      for (const place of places) {
        const { latitude, longitude } = place.coordinates;
        south = Math.min(south, latitude);
        north = Math.max(north, latitude);
        west = Math.min(west, longitude);
        east = Math.max(east, longitude);
      }
      const latitudeSpan = north - south;
      const longitudeSpan = east - west;
      if (latitudeSpan > searchFitMaxSpan || longitudeSpan > searchFitMaxSpan) {
        this.logger.w(
          `Search results too spread out (${latitudeSpan.toFixed(1)}° × ${longitudeSpan.toFixed(1)}°), keeping current view`,
        );
        return;
      }
      const bounds = new LatLngBounds(new LatLng(south, west), new LatLng(north, east));
      await controller.animateCamera(CameraUpdate.newLatLngBounds(bounds, searchFitPadding));
    } catch (error) {
      this.logger.e(`Failed to adjust camera for search results: ${textOf(error)}`, error, stackOf(error));
    }
  }

  // ---------------------------------------------------------------------
  // Selection and camera
  // ---------------------------------------------------------------------

  /** A marker tap: the place by its id text, the local copy first. */
  async selectPlaceById(placeIdText: string): Promise<void> {
    const placeId = parsePlaceId(placeIdText);
    if (placeId === null) {
      this.logger.w(`Not a place id: ${placeIdText}`);
      return;
    }
    // A newer selection (another tap, a deselection) overtakes this one while the place is read.
    const run = this.startRun('selection');
    const place = await this.deps.getPlaceById.call(placeId, false);
    if (!run.current) return;
    if (place.isFailure) {
      this.logger.w(`Failed to load place ${placeId}: ${place.failure.message}`);
      return;
    }
    await this.selectPlace(place.value);
  }

  /** Opens the place's callout; a country pin callout closes. */
  async selectPlace(place: Place): Promise<void> {
    this.startRun('selection');
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ selectedPlace: place, selectedCountryPin: null }) : undefined));
  }

  deselectPlace(): void {
    this.startRun('selection');
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ selectedPlace: null }) : undefined));
  }

  /** Opens the country pin's callout; a place callout closes. */
  onCountryPinTap(countryCode: string): void {
    const loaded = this.loaded;
    if (!loaded) return;
    const pin = loaded.countryMarkers.find((m) => m.countryCode === countryCode);
    if (pin) this.emit(loaded.copyWith({ selectedCountryPin: pin, selectedPlace: null }));
  }

  dismissCountryPinCallout(): void {
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ selectedCountryPin: null }) : undefined));
  }

  setMapController(controller: MapController): void {
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ mapController: controller }) : undefined));
  }

  /**
   * The map view's camera moved: the holder keeps where the traveller left
   * it for the page's life (it is not saved), so that a new map view starts
   * there. Emits nothing.
   */
  rememberCamera(position: CameraPosition): void {
    if (!this.isClosed) this._camera = position;
  }

  /**
   * Where a new map view starts: where the traveller left the camera, else
   * the start camera the holder chose; none before either exists.
   */
  get cameraForNewView(): CameraPosition | null {
    if (this._camera !== null) return this._camera;
    const start = this.loaded?.settings.lastCameraPosition ?? this._lastLoadedSettings?.lastCameraPosition ?? null;
    if (start === null) return null;
    return new CameraPosition({ target: new LatLng(start.latitude, start.longitude), zoom: start.zoom });
  }

  /**
   * Normal to hybrid, anything else to normal. The map switches at once
   * (so a second tap toggles what is shown), then the settings are saved;
   * the switch stays when saving fails.
   */
  async toggleMapType(): Promise<void> {
    const loaded = this.loaded;
    if (!loaded) return;
    const settings = loaded.settings.copyWith({ mapType: loaded.settings.mapType === 'normal' ? 'hybrid' : 'normal' });
    this.emit(loaded.copyWith({ settings }));
    const saved = await this.deps.saveMapSettings.call(settings);
    if (saved.isFailure) this.logger.w(`Failed to save the map type: ${saved.failure.message}`);
  }

  /**
   * The camera to the device's position at zoom 12, or a location message in
   * `error`. Answers the position it moved to (none when it had none, or a
   * newer tap or a closed holder overtook it).
   */
  async moveToUserLocation(): Promise<Position | null> {
    const loaded = this.loaded;
    if (!loaded || loaded.mapController === null) return null;
    const run = this.startRun('userLocation');
    this.emit(loaded.copyWith({ error: null }));

    let position = await this.deps.locationService.getLastKnownPosition();
    if (position.isFailure && run.current) {
      const failure = position.failure;
      this.logger.w(`No last known position: ${failure.message}`);
      if (shouldAskForCurrentPosition(failure)) position = await this.deps.locationService.getCurrentPosition();
    }
    if (!run.current) return null;
    if (position.isSuccess) {
      // The controller of now: the map view may have been made again while the position was awaited.
      const controller = this.loaded?.mapController ?? null;
      if (controller !== null) {
        await controller.animateCamera(
          CameraUpdate.newLatLngZoom(new LatLng(position.value.latitude, position.value.longitude), userLocationZoom),
        );
      }
      return position.value;
    }
    this.logger.w(`Unable to get the location: ${position.failure.message}`);
    const message = locationMessageFor(position.failure.message);
    this.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ error: message }) : undefined));
    return null;
  }

  /** A geocoded location from the search: the camera moves there (unless a coordinate is 0) and the callout closes. */
  async applySearchResult(result: LocationSearchResult): Promise<void> {
    const controller = this.loaded?.mapController ?? null;
    const selectedAtCall = this.loaded?.selectedPlace ?? null;
    if (controller !== null && result.latitude !== 0 && result.longitude !== 0) {
      await controller.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(result.latitude, result.longitude), searchLocationZoom));
    }
    // The callout open at the choice closes; a place tapped while the camera flew stays open.
    const now = this.loaded?.selectedPlace ?? null;
    if (now !== null && selectedAtCall !== null && now.id === selectedAtCall.id) this.deselectPlace();
  }

  /** Takes over changed app settings; clustering follows `clusterPins`. Nothing is saved. */
  updateAppSettings(settings: AppSettings): void {
    this._appSettingsGiven = true;
    if (settings.equals(this._appSettings)) return;
    this._appSettings = settings;
    this.update((current) =>
      current instanceof MapStateLoaded
        ? current.copyWith({ appSettings: settings, settings: current.settings.copyWith({ clusteringEnabled: settings.clusterPins }) })
        : undefined,
    );
    if (this._places.length > 0) void this.regenerateMarkers();
  }

  clearError(): void {
    this.update((current) => (current instanceof MapStateLoaded && current.error !== null ? current.copyWith({ error: null }) : undefined));
  }

  // ---------------------------------------------------------------------

  protected override async onClose(): Promise<void> {
    if (this._loadingTimer !== null) clearTimeout(this._loadingTimer);
    if (this._debounceTimer !== null) clearTimeout(this._debounceTimer);
    this._loadingTimer = null;
    this._debounceTimer = null;
    this._placesSubscription?.();
    this._collectionsSubscription?.();
    this._placesSubscription = null;
    this._collectionsSubscription = null;
    this._boundUserId = null;
    this._bindingGeneration++;
  }
}

/** A camera handed to the map view: latitude clamped to ±90, longitude wrapped into [-180, 180). */
function cameraAt(latitude: number, longitude: number, zoom: number): MapCameraPosition {
  const target = new LatLng(latitude, longitude);
  return new MapCameraPosition(target.latitude, target.longitude, zoom);
}

/**
 * Whether the last-known failure is worth a current-position request: a
 * permission that can still be asked for, a position that is not available,
 * or no position cached at all (common on the web, where nothing is kept
 * between fixes).
 */
function shouldAskForCurrentPosition(failure: Failure): boolean {
  return failure.message.includes('permission') || failure.message.includes('not available') || failure.kind === 'notFound';
}

/** The search skip compares what the pushed places' markers and filters read, not only how many there are. */
function searchPlacesFingerprint(places: readonly Place[]): number {
  return mapPlacesFingerprint(places.map(MapPlaceData.fromPlace));
}
