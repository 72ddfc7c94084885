import type { MapController } from '@/core/map/map_controller';
import type { CameraPosition } from '@/core/map/types';
import { Cubit } from '@/core/presentation/cubit';
import type { Position } from '@/core/services/location/location_platform';
import { ConsoleLogger } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import type { CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import type { MapPlaceData } from '../../domain/entities/map_place_data';
import type { LocationSearchResult } from '@/features/search/domain/entities/search_result';
import type { AppSettings } from '@/features/settings/domain/entities/app_settings';
import { MapCollectionsBinding } from './map_collections_binding';
import { MapHeldData, type MapCubitDependencies, type MapHolderHost } from './map_cubit_host';
import { MapMarkers, type MarkerRegenerationWork } from './map_markers';
import { MapPlacesLoading } from './map_places_loading';
import { MapSelectionCamera } from './map_selection_camera';
import { MapStateInitial, MapStateLoaded, type MapState } from './map_state';

export type { MapCubitDependencies };
export { locationMessageFor } from './map_selection_camera';

/**
 * The map tab's state holder: the places of one country, the user's
 * collections as far as the map needs them, the map settings, the country
 * pins, the selection and an optional search filter, published as
 * `MapState` values. One per map page; the page creates, starts and closes
 * it. It reaches the map view only through the controller the page hands
 * over.
 *
 * Its work lives beside it, each part lent the holder's state through a
 * `MapHolderHost`: the start, the country and its places
 * (`MapPlacesLoading`), the user's collections (`MapCollectionsBinding`),
 * the markers, country pins and search list (`MapMarkers`), and the
 * selection and camera (`MapSelectionCamera`). The holder keeps the state,
 * the runs, what the parts share (`MapHeldData`) and the app settings.
 */
export class MapCubit extends Cubit<MapState> {
  private readonly _held = new MapHeldData();
  private readonly _placesTakenListeners = new Set<(places: readonly MapPlaceData[], emojiByPlaceId: CollectionEmojiMap) => void>();
  private readonly _loading: MapPlacesLoading;
  private readonly _collections: MapCollectionsBinding;
  private readonly _markers: MapMarkers;
  private readonly _selection: MapSelectionCamera;

  constructor(dependencies: MapCubitDependencies) {
    super(new MapStateInitial());
    const logger = dependencies.logger ?? new ConsoleLogger();
    const holder = {
      state: () => this.state,
      isClosed: () => this.isClosed,
      loaded: () => this.loaded,
    };
    const parts = {
      collections: null as MapCollectionsBinding | null,
      markers: null as MapMarkers | null,
      selection: null as MapSelectionCamera | null,
    };
    const host: MapHolderHost = {
      get state() {
        return holder.state();
      },
      get loaded() {
        return holder.loaded();
      },
      get isClosed() {
        return holder.isClosed();
      },
      emit: (state) => this.emit(state),
      update: (next) => this.update(next),
      startRun: (kind) => this.startRun(kind),
      deps: dependencies,
      logger,
      held: this._held,
      placesTaken: (places) => {
        for (const listener of [...this._placesTakenListeners]) {
          try {
            listener(places, this._held.emojiByPlaceId);
          } catch (error) {
            logger.e('A listener of the taken places failed', error);
          }
        }
      },
      get collections() {
        return parts.collections!;
      },
      get markers() {
        return parts.markers!;
      },
      get selection() {
        return parts.selection!;
      },
    };
    this._loading = new MapPlacesLoading(host);
    this._collections = parts.collections = new MapCollectionsBinding(host);
    this._markers = parts.markers = new MapMarkers(host);
    this._selection = parts.selection = new MapSelectionCamera(host);
  }

  /** The current country, none until `initialize` has chosen one. */
  get currentCountryCode(): string | null {
    return this._held.countryCode;
  }

  /**
   * The places the map holds for `countryCode` (one per id, as delivered),
   * or null when that is not the shown country, none have arrived yet, or
   * they are not built yet (see `fullPlacesFor`); the search starts from them.
   */
  placesForSearch(countryCode: string): readonly Place[] | null {
    const delivery = this._held.delivery;
    if (countryCode !== this._held.countryCode || delivery === null || delivery.count === 0) return null;
    return delivery.builtPlaces;
  }

  /**
   * As `placesForSearch`, building them when they are not yet: a whole
   * country's full places are made only when a page asks for them. Null when
   * the country is not the shown one or was left meanwhile.
   */
  async fullPlacesFor(countryCode: string): Promise<readonly Place[] | null> {
    const delivery = this._held.delivery;
    if (countryCode !== this._held.countryCode || delivery === null || delivery.count === 0) return null;
    const places = await delivery.fullPlaces();
    return this._held.delivery === delivery && !this.isClosed ? places : null;
  }

  protected override onChange(state: MapState): void {
    if (state instanceof MapStateLoaded) this._held.lastLoadedSettings = state.settings;
  }

  private get loaded(): MapStateLoaded | null {
    const state = this.state;
    return state instanceof MapStateLoaded ? state : null;
  }

  // --- start, places and country ---

  /**
   * Loads settings, country, collections and pins, chooses the camera,
   * shows the first loaded state and starts watching and syncing the
   * country's places.
   */
  initialize(): Promise<void> {
    return this._loading.initialize();
  }

  /** Switches to another country; offline, only to one whose places are on the device. */
  selectCountry(code: string): Promise<void> {
    return this._loading.selectCountry(code);
  }

  /**
   * Whether the country can be opened now: online, or its places are on the
   * device. When it cannot, the state carries the offline refusal (the page
   * asks this before it moves the camera there).
   */
  ensureCountryAvailable(code: string): Promise<boolean> {
    return this._loading.ensureCountryAvailable(code);
  }

  /** Reloads the country's places (syncing when stale) and the user's collections. */
  refreshPlaces(): Promise<void> {
    return this._loading.refreshPlaces();
  }

  /** The countries whose places are on the device; none when they cannot be read. */
  getCachedCountryCodes(): Promise<Set<string>> {
    return this._loading.getCachedCountryCodes();
  }

  /** Ends the loading indication (the sync and the watch go on). */
  clearLoadingFlag(): void {
    this._loading.clearLoadingFlag();
  }

  // --- collections ---

  /** Binds the collections of the current backend user, once authentication is ready. */
  syncCollectionsWatcherToCurrentUser(): Promise<void> {
    return this._collections.syncCollectionsWatcherToCurrentUser();
  }

  // --- markers and the search list ---

  /** The route on top changed: while the map is hidden, regenerations wait. */
  setMapVisible(visible: boolean): void {
    this._markers.setMapVisible(visible);
  }

  /** The stored filters changed: read them again and regenerate (debounced). */
  /**
   * Calls `listener` with each list of the country's places the holder
   * takes, and the collection marks it holds then, before their markers are
   * made (the page makes their pictures meanwhile). Answers the unsubscribe.
   */
  onPlacesTaken(listener: (places: readonly MapPlaceData[], emojiByPlaceId: CollectionEmojiMap) => void): () => void {
    this._placesTakenListeners.add(listener);
    return () => this._placesTakenListeners.delete(listener);
  }

  /** The marker regenerations' bookkeeping, for test builds. */
  get markerWork(): MarkerRegenerationWork {
    return this._markers.work();
  }

  /** The collection emoji the holder has for a place, if any. */
  collectionMarkOf(placeId: string): string | null {
    return this._held.emojiByPlaceId.get(placeId) ?? null;
  }

  applyFilters(): Promise<void> {
    return this._markers.applyFilters();
  }

  /** Shows only these places (after the map's filters) and fits the camera to them. */
  applySearchFilter(places: readonly Place[], query: string): Promise<void> {
    return this._markers.applySearchFilter(places, query);
  }

  /** Back to the country's places at once. */
  clearSearchFilter(): Promise<void> {
    return this._markers.clearSearchFilter();
  }

  // --- selection and camera ---

  /** A marker tap: the place by its id text, the local copy first. */
  selectPlaceById(placeIdText: string): Promise<void> {
    return this._selection.selectPlaceById(placeIdText);
  }

  /** Opens the place's callout; a country pin callout closes. */
  selectPlace(place: Place): Promise<void> {
    return this._selection.selectPlace(place);
  }

  deselectPlace(): void {
    this._selection.deselectPlace();
  }

  /** Opens the country pin's callout; a place callout closes. */
  onCountryPinTap(countryCode: string): void {
    this._selection.onCountryPinTap(countryCode);
  }

  dismissCountryPinCallout(): void {
    this._selection.dismissCountryPinCallout();
  }

  setMapController(controller: MapController): void {
    this._selection.setMapController(controller);
  }

  /**
   * The map view's camera moved: the holder keeps where the traveller left
   * it for the page's life (it is not saved), so that a new map view starts
   * there. Emits nothing.
   */
  rememberCamera(position: CameraPosition): void {
    this._selection.rememberCamera(position);
  }

  /**
   * Where a new map view starts: where the traveller left the camera, else
   * the start camera the holder chose; none before either exists.
   */
  get cameraForNewView(): CameraPosition | null {
    return this._selection.cameraForNewView;
  }

  /**
   * Normal to hybrid, anything else to normal. The map switches at once
   * (so a second tap toggles what is shown), then the settings are saved;
   * the switch stays when saving fails.
   */
  toggleMapType(): Promise<void> {
    return this._selection.toggleMapType();
  }

  /**
   * The camera to the device's position at zoom 12, or a location message in
   * `error`. Answers the position it moved to (none when it had none, or a
   * newer tap or a closed holder overtook it).
   */
  moveToUserLocation(): Promise<Position | null> {
    return this._selection.moveToUserLocation();
  }

  /** A geocoded location from the search: the camera moves there (unless a coordinate is 0) and the callout closes. */
  applySearchResult(result: LocationSearchResult): Promise<void> {
    return this._selection.applySearchResult(result);
  }

  // --- app settings and errors ---

  /** Takes over changed app settings; clustering follows `clusterPins`. Nothing is saved. */
  updateAppSettings(settings: AppSettings): void {
    this._held.appSettingsGiven = true;
    if (settings.equals(this._held.appSettings)) return;
    this._held.appSettings = settings;
    this.update((current) =>
      current instanceof MapStateLoaded
        ? current.copyWith({ appSettings: settings, settings: current.settings.copyWith({ clusteringEnabled: settings.clusterPins }) })
        : undefined,
    );
    if (this._held.places.length > 0) void this._markers.regenerateMarkers();
  }

  clearError(): void {
    this.update((current) => (current instanceof MapStateLoaded && current.error !== null ? current.copyWith({ error: null }) : undefined));
  }

  protected override async onClose(): Promise<void> {
    this._loading.close();
    this._markers.close();
    this._collections.close();
  }
}
