import { PlaceFilters } from '@/features/filter/domain/entities/place_filters';
import { PlaceFilterRules } from '@/features/filter/domain/place_filter_rules';
import type { Place } from '@/features/places/domain/entities/place';
import { FingerprintBuilder, mapPlacesFingerprint } from '../../domain/entities/map_fingerprint';
import { MapPlaceData } from '../../domain/entities/map_place_data';
import { MapSettings } from '../../domain/entities/map_settings';
import { MapHolderPart, startCountryCode, type MarkerSteps } from './map_cubit_host';
import { MapStateError, MapStateLoaded, type MapState } from './map_state';

const regenerationDebounceMs = 500;

/** The regenerations' bookkeeping, as test builds read it. */
export interface MarkerRegenerationWork {
  readonly heldWhileHidden: number;
  readonly running: boolean;
  readonly pending: boolean;
}

/**
 * The markers and country pins the map shows: regenerated from the
 * country's places, the collection marks and the filters (debounced, one at
 * a time, paused while the map is hidden, skipped when nothing they read
 * changed), or from the places a search pushed.
 */
export class MapMarkers extends MapHolderPart implements MarkerSteps {
  private _activeFilters: PlaceFilters | null = null;
  private _lastFingerprint = 0;
  private _debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private _inProgress = false;
  private _pending = false;
  private _heldWhileHidden = 0;
  private _force = false;
  private _mapVisible = true;
  private _searchFilterHash: number | null = null;

  forgetFingerprint(): void {
    this._lastFingerprint = 0;
  }

  /** Where the regenerations stand: how many waited for the map to show again, and whether one is due or running. */
  work(): MarkerRegenerationWork {
    return { heldWhileHidden: this._heldWhileHidden, running: this._inProgress || this._debounceTimer !== null, pending: this._pending };
  }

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
    const loaded = this.host.loaded;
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
    void this.host.selection.fitMapToSearchResults(places, this.host.loaded?.mapController ?? null);
  }

  /** Back to the country's places at once. */
  async clearSearchFilter(): Promise<void> {
    this._searchFilterHash = null;
    // A search push still drawing is overtaken: its places are no longer asked for.
    this.host.startRun('search');
    this.host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ searchQuery: '', searchFilteredPlaces: null }) : undefined));
    this._force = true;
    await this.regenerateMarkers({ immediate: true });
  }

  async regenerateMarkers({ immediate = false }: { immediate?: boolean } = {}): Promise<void> {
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
    if (this.host.isClosed) return;
    if (!this._mapVisible || this._inProgress) {
      if (!this._mapVisible) this._heldWhileHidden++;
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
    const builder = new FingerprintBuilder().int(this.held.placesFingerprint);
    builder.int(this.held.emojiByPlaceId.size);
    for (const [placeId, emoji] of this.held.emojiByPlaceId) builder.text(placeId).text(emoji);
    builder.text(loaded?.searchQuery ?? '');
    builder.text(this.held.countryCode);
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
      settings: this.held.lastLoadedSettings ?? MapSettings.defaults,
      appSettings: this.held.appSettings,
      currentCountryCode: this.held.countryCode,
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
    const host = this.host;
    const loaded = host.loaded;
    const forced = this._force;
    this._force = false;
    const countryCode = this.held.countryCode;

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
      !forced && searchPlaces !== null && query !== '' ? searchPlaces.map(MapPlaceData.fromPlace) : this.held.places;
    const filtered = this.filterWith(filters, candidates);

    const markers = await this.deps.generateMapMarkers.call(this.held.emojiByPlaceId, filtered);
    const pins = await this.deps.getCountryMarkers.call(countryCode ?? startCountryCode);

    // Overtaken: another country, or a search filter set or cleared meanwhile, which has drawn
    // (or asked for) markers of its own.
    if (host.isClosed || this.held.countryCode !== countryCode) return;
    const now = host.loaded;
    if (loaded !== null && now !== null && (now.searchQuery !== loaded.searchQuery || now.searchFilteredPlaces !== loaded.searchFilteredPlaces)) {
      this.logger.d('Marker regeneration overtaken by a change of the search filter');
      return;
    }

    if (markers.isFailure) {
      this.logger.e(`Marker generation failed: ${markers.failure.message}`);
      host.emit(new MapStateError(markers.failure.message));
      return;
    }

    this._lastFingerprint = fingerprint;
    if (pins.isFailure) this.logger.w(`Failed to load country pins, keeping the previous ones: ${pins.failure.message}`);
    // Only what this run made is written; the rest is the state as it is now.
    host.update((current) => {
      const target = this.regenerationTarget(current);
      return target.copyWith({
        markers: markers.value,
        countryMarkers: pins.isSuccess ? pins.value : target.countryMarkers,
        currentCountryCode: this.held.countryCode,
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
    return PlaceFilterRules.apply(places, filters, this.held.emojiByPlaceId);
  }

  /**
   * The search path: no debounce, no single flight, no pause, no fingerprint.
   * True when it drew the places; false when it failed or was overtaken (a
   * newer push, a cleared search, another country, a closed holder).
   */
  private async regenerateMarkersWithSearch(places: readonly Place[], query: string): Promise<boolean> {
    const host = this.host;
    const run = host.startRun('search');
    const countryCode = this.held.countryCode;
    const filters = await this.activeFilters();
    if (!run.current || this.held.countryCode !== countryCode) return false;
    const filtered = this.filterWith(filters, places.map(MapPlaceData.fromPlace));
    this._searchFilterHash = filters.hashCode();

    const markers = await this.deps.generateMapMarkers.call(this.held.emojiByPlaceId, filtered);
    if (!run.current || this.held.countryCode !== countryCode) return false;
    if (markers.isFailure) {
      this.logger.e(`Marker generation for the search failed: ${markers.failure.message}`);
      return false;
    }
    // A clearing asked for before this push no longer holds: the next run draws the pushed places.
    this._force = false;
    host.update((current) => {
      const target = this.regenerationTarget(current);
      return target.copyWith({
        markers: markers.value,
        currentCountryCode: this.held.countryCode,
        selectedPlace: this.selectionAfter(target.selectedPlace, filtered, 'is not in search results'),
        selectedCountryPin: null,
        error: null,
        searchQuery: query,
        searchFilteredPlaces: places,
      });
    });
    return true;
  }

  /** Stops a debounced regeneration that has not started. */
  close(): void {
    if (this._debounceTimer !== null) clearTimeout(this._debounceTimer);
    this._debounceTimer = null;
  }
}

/** The search skip compares what the pushed places' markers and filters read, not only how many there are. */
function searchPlacesFingerprint(places: readonly Place[]): number {
  return mapPlacesFingerprint(places.map(MapPlaceData.fromPlace));
}
