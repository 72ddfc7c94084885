import type { Unsubscribe } from '@/core/database/sql/watch_stream';
import { textOf } from '@/core/models/equality';
import { LatLng } from '@/core/map/types';
import { stackOf } from '@/core/utils/logger';
import { forEachWithinBudget } from '@/core/utils/sort_in_slices';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import { countryDataByCode, SupportedCountries } from '../../domain/entities/country';
import { countryMapPlacesOf, type CountryMapPlaces } from '../../domain/entities/country_map_places';
import { mapPlacesFingerprint, mapPlacesFingerprintInSlices } from '../../domain/entities/map_fingerprint';
import { MapPlaceData } from '../../domain/entities/map_place_data';
import { MapCameraPosition, MapSettings } from '../../domain/entities/map_settings';
import { MapHolderPart, startCountryCode } from './map_cubit_host';
import { countryNotAvailableOfflineCode, MapStateError, MapStateLoaded, MapStateLoading } from './map_state';

const loadingTimeoutMs = 5000;
const startZoomAtDevice = 8;
const startZoomAtCountry = 6;
/** Up to this many delivered places are taken at once; a longer list in slices between which the page runs. */
const arrivalSlice = 4096;
/** How long one slice of that work may run before the page gets its turn. */
const sliceBudgetMs = 12;

/**
 * The map's start and its country: the first loaded state, the watch and
 * background sync of the country's places, the places as they arrive, the
 * change of country, the refresh and the loading indication.
 */
export class MapPlacesLoading extends MapHolderPart {
  /** Counts the lists of places taken; a whole country taken in slices is dropped once a newer list or country came. */
  private _placesTaking = 0;
  private _placesSubscription: Unsubscribe | null = null;
  private _loadingTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Loads settings, country, collections and pins, chooses the camera,
   * shows the first loaded state and starts watching and syncing the
   * country's places.
   */
  async initialize(): Promise<void> {
    const host = this.host;
    const held = this.held;
    host.emit(new MapStateLoading());
    try {
      let settings = MapSettings.defaults;
      const stored = await this.deps.getMapSettings.call();
      if (stored.isSuccess) settings = stored.value;
      else this.logger.w(`Failed to load map settings, using defaults: ${stored.failure.message}`);

      const appSettings = await this.deps.getSettings.call();
      if (held.appSettingsGiven) {
        // Settings handed over while the start read them are the newer ones.
        settings = settings.copyWith({ clusteringEnabled: held.appSettings.clusterPins });
      } else if (appSettings.isSuccess) {
        held.appSettings = appSettings.value;
        settings = settings.copyWith({ clusteringEnabled: appSettings.value.clusterPins });
      } else {
        held.appSettings = AppSettings.defaults;
        settings = settings.copyWith({ clusteringEnabled: false });
      }

      const saved = await this.deps.mapRepository.getSelectedCountry();
      const savedCode = saved.isSuccess ? saved.value : null;
      // A stored code becomes part of requests: only one of ours goes through.
      const countryCode = savedCode ? SupportedCountries.codeOrDefault(savedCode) : startCountryCode;
      held.countryCode = countryCode;
      this.logger.i(`Map starts on ${countryCode}`);

      await host.collections.syncCollectionsWatcherToCurrentUser();

      const pins = await this.deps.getCountryMarkers.call(countryCode);
      const countryMarkers = pins.isSuccess ? pins.value : [];
      if (pins.isFailure) this.logger.w(`Failed to load country pins: ${pins.failure.message}`);

      settings = settings.copyWith({ lastCameraPosition: await this.startCamera(countryCode, settings.lastCameraPosition) });
      // A page that went away meanwhile gets no state, watch or sync.
      if (host.isClosed) return;

      host.emit(
        new MapStateLoaded({
          markers: [],
          countryMarkers,
          settings,
          appSettings: held.appSettings,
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
      host.emit(new MapStateError(`Failed to initialize map: ${textOf(error)}`));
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
    if (this.host.isClosed) return;
    let firstDelivery = true;
    this._placesSubscription = this.deps.watchCountryMapPlaces.call(countryCode).subscribe({
      next: (delivery) => {
        const regenerate = () => {
          if (delivery.count === 0) return;
          const immediate = firstDelivery;
          firstDelivery = false;
          void this.host.markers.regenerateMarkers({ immediate });
        };
        const taken = this.takeDelivery(delivery);
        if (taken === true) regenerate();
        else void taken.then((took) => took && regenerate());
      },
      error: (error) => this.logger.e(`Error in the places of ${countryCode}`, error, stackOf(error)),
    });
  }

  /**
   * Takes a delivery's records. A short list is taken at once (answers
   * true); a whole country in slices, so that no task holds the page for all
   * of it: the answer then says whether it was taken, which it is not once a
   * newer list or another country came meanwhile or the holder closed.
   */
  private takeDelivery(delivery: CountryMapPlaces): true | Promise<boolean> {
    const taking = ++this._placesTaking;
    const count = delivery.count;
    if (count <= arrivalSlice) {
      const records = new Array<MapPlaceData>(count);
      for (let i = 0; i < count; i++) records[i] = delivery.record(i);
      this.applyDelivery(delivery, records, delivery.fingerprint);
      // A short list's full places are made with it: the search finds them at once.
      if (delivery.builtPlaces === null) void delivery.fullPlaces();
      return true;
    }
    const countryCode = this.held.countryCode;
    const overtaken = () => taking !== this._placesTaking || countryCode !== this.held.countryCode || this.host.isClosed;
    return (async () => {
      const records = new Array<MapPlaceData>(count);
      await forEachWithinBudget(count, (i) => (records[i] = delivery.record(i)), sliceBudgetMs);
      if (overtaken()) return false;
      const fingerprint = delivery.fingerprint ?? (await mapPlacesFingerprintInSlices(records, sliceBudgetMs));
      if (overtaken()) return false;
      this.applyDelivery(delivery, records, fingerprint);
      return true;
    })();
  }

  private applyDelivery(delivery: CountryMapPlaces, records: readonly MapPlaceData[], fingerprint: number | null): void {
    if (delivery.count < delivery.delivered) {
      this.logger.w(`Dropped repeated places: ${delivery.delivered} delivered, ${delivery.count} kept`);
    }
    this.held.places = records;
    this.held.placesFingerprint = fingerprint ?? mapPlacesFingerprint(records);
    this.held.delivery = delivery;
    this.host.placesTaken(records);
  }

  private setPlaces(places: readonly MapPlaceData[]): void {
    this.held.places = places;
    this.held.placesFingerprint = mapPlacesFingerprint(places);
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
    const host = this.host;
    const countryCode = SupportedCountries.codeOrDefault(code);
    if (countryCode === this.held.countryCode) {
      host.selection.dismissCountryPinCallout();
      return;
    }
    // A newer choice of country overtakes this one at any of its waits.
    const run = host.startRun('country');
    if (!(await this.ensureCountryAvailable(countryCode)) || !run.current) return;

    this.held.countryCode = countryCode;
    host.collections.countryChanged();
    host.markers.forgetFingerprint();

    await this.cancelPlacesSubscription();
    this._placesTaking++;
    this.setPlaces([]);
    this.held.delivery = null;
    if (!run.current || this.held.countryCode !== countryCode) return;

    host.update((current) =>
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
    if (countryCode === this.held.countryCode) return true;
    if (await this.deps.connectivityService.checkConnectivity()) return true;
    const cached = await this.deps.getCachedCountryCodes.call();
    const codes = cached.isSuccess ? cached.value : new Set<string>();
    if (codes.has(countryCode)) return true;
    this.logger.w(`Offline and ${countryCode} has no places on the device`);
    this.host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ error: countryNotAvailableOfflineCode }) : undefined));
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
    const host = this.host;
    const countryCode = this.held.countryCode;
    if (countryCode === null) {
      this.logger.w('No country to refresh');
      return;
    }
    // A newer refresh overtakes this one; a change of country ends what it still had to write.
    const run = host.startRun('refresh');
    const stillCurrent = () => run.current && this.held.countryCode === countryCode;
    host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ isLoadingPlaces: true }) : undefined));
    this.startLoadingTimeout();
    try {
      const places = await this.deps.getPlacesByCountry.call(countryCode);
      if (!stillCurrent()) return;
      if (places.isSuccess) {
        const taken = this.takeDelivery(countryMapPlacesOf(places.value));
        const took = taken === true || (await taken);
        if (!stillCurrent()) return;
        // A list that came meanwhile has asked for its own markers.
        if (took) await host.markers.regenerateMarkers();
      } else {
        this.logger.w(`Refreshing ${countryCode} failed: ${places.failure.message}`);
      }
      if (!stillCurrent()) return;
      this.clearLoadingFlag();

      const binding = host.collections.bindingGeneration;
      const userId = await this.deps.getUserUuid.call();
      if (userId && stillCurrent() && binding === host.collections.bindingGeneration) {
        const collections = await this.deps.getCollections.call(userId);
        // A newer binding (another user) or a newer refresh has the say over the marks.
        if (!stillCurrent() || binding !== host.collections.bindingGeneration) return;
        if (collections.isSuccess) await host.collections.applyCollections(collections.value, { immediate: false });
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
    if (this.host.isClosed) return;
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
    this.host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ isLoadingPlaces: false }) : undefined));
  }

  /** Stops the loading timer and the watch of the places. */
  close(): void {
    if (this._loadingTimer !== null) clearTimeout(this._loadingTimer);
    this._loadingTimer = null;
    this._placesSubscription?.();
    this._placesSubscription = null;
  }
}

/** A camera handed to the map view: latitude clamped to ±90, longitude wrapped into [-180, 180). */
function cameraAt(latitude: number, longitude: number, zoom: number): MapCameraPosition {
  const target = new LatLng(latitude, longitude);
  return new MapCameraPosition(target.latitude, target.longitude, zoom);
}
