import { textOf } from '@/core/models/equality';
import type { Failure } from '@/core/error/failures';
import type { MapController } from '@/core/map/map_controller';
import { CameraPosition, CameraUpdate, LatLng, LatLngBounds } from '@/core/map/types';
import type { Position } from '@/core/services/location/location_platform';
import { stackOf } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import { parsePlaceId } from '@/features/places/domain/entities/place_id';
import type { LocationSearchResult } from '@/features/search/domain/entities/search_result';
import { MapHolderPart, type SelectionSteps } from './map_cubit_host';
import { MapStateLoaded } from './map_state';

const userLocationZoom = 12;
const searchLocationZoom = 12;
const singleSearchResultZoom = 14;
const searchFitPadding = 100;
/** Search results spread wider than this (degrees, either way) leave the camera where it is. */
const searchFitMaxSpan = 15;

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
 * What the traveller points at and where the map looks: the place and
 * country pin callouts, the map view's controller, the camera kept for the
 * page's life, the map type, the user's location and the camera moves of
 * the search.
 */
export class MapSelectionCamera extends MapHolderPart implements SelectionSteps {
  /** Where the traveller left the camera, for the page's life (never saved). */
  private _camera: CameraPosition | null = null;

  /** A marker tap: the place by its id text, the local copy first. */
  async selectPlaceById(placeIdText: string): Promise<void> {
    const placeId = parsePlaceId(placeIdText);
    if (placeId === null) {
      this.logger.w(`Not a place id: ${placeIdText}`);
      return;
    }
    // A newer selection (another tap, a deselection) overtakes this one while the place is read.
    const run = this.host.startRun('selection');
    const place = await this.host.deps.getPlaceById.call(placeId, false);
    if (!run.current) return;
    if (place.isFailure) {
      this.logger.w(`Failed to load place ${placeId}: ${place.failure.message}`);
      return;
    }
    await this.selectPlace(place.value);
  }

  /** Opens the place's callout; a country pin callout closes. */
  async selectPlace(place: Place): Promise<void> {
    this.host.startRun('selection');
    this.host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ selectedPlace: place, selectedCountryPin: null }) : undefined));
  }

  deselectPlace(): void {
    this.host.startRun('selection');
    this.host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ selectedPlace: null }) : undefined));
  }

  /** Opens the country pin's callout; a place callout closes. */
  onCountryPinTap(countryCode: string): void {
    const loaded = this.host.loaded;
    if (!loaded) return;
    const pin = loaded.countryMarkers.find((m) => m.countryCode === countryCode);
    if (pin) this.host.emit(loaded.copyWith({ selectedCountryPin: pin, selectedPlace: null }));
  }

  dismissCountryPinCallout(): void {
    this.host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ selectedCountryPin: null }) : undefined));
  }

  setMapController(controller: MapController): void {
    this.host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ mapController: controller }) : undefined));
  }

  /**
   * The map view's camera moved: the holder keeps where the traveller left
   * it for the page's life (it is not saved), so that a new map view starts
   * there. Emits nothing.
   */
  rememberCamera(position: CameraPosition): void {
    if (!this.host.isClosed) this._camera = position;
  }

  /**
   * Where a new map view starts: where the traveller left the camera, else
   * the start camera the holder chose; none before either exists.
   */
  get cameraForNewView(): CameraPosition | null {
    if (this._camera !== null) return this._camera;
    const start = this.host.loaded?.settings.lastCameraPosition ?? this.host.held.lastLoadedSettings?.lastCameraPosition ?? null;
    if (start === null) return null;
    return new CameraPosition({ target: new LatLng(start.latitude, start.longitude), zoom: start.zoom });
  }

  /**
   * Normal to hybrid, anything else to normal. The map switches at once
   * (so a second tap toggles what is shown), then the settings are saved;
   * the switch stays when saving fails.
   */
  async toggleMapType(): Promise<void> {
    const loaded = this.host.loaded;
    if (!loaded) return;
    const settings = loaded.settings.copyWith({ mapType: loaded.settings.mapType === 'normal' ? 'hybrid' : 'normal' });
    this.host.emit(loaded.copyWith({ settings }));
    const saved = await this.host.deps.saveMapSettings.call(settings);
    if (saved.isFailure) this.logger.w(`Failed to save the map type: ${saved.failure.message}`);
  }

  /**
   * The camera to the device's position at zoom 12, or a location message in
   * `error`. Answers the position it moved to (none when it had none, or a
   * newer tap or a closed holder overtook it).
   */
  async moveToUserLocation(): Promise<Position | null> {
    const host = this.host;
    const loaded = host.loaded;
    if (!loaded || loaded.mapController === null) return null;
    const run = host.startRun('userLocation');
    host.emit(loaded.copyWith({ error: null }));

    let position = await host.deps.locationService.getLastKnownPosition();
    if (position.isFailure && run.current) {
      const failure = position.failure;
      this.logger.w(`No last known position: ${failure.message}`);
      if (shouldAskForCurrentPosition(failure)) position = await host.deps.locationService.getCurrentPosition();
    }
    if (!run.current) return null;
    if (position.isSuccess) {
      // The controller of now: the map view may have been made again while the position was awaited.
      const controller = host.loaded?.mapController ?? null;
      if (controller !== null) {
        await controller.animateCamera(
          CameraUpdate.newLatLngZoom(new LatLng(position.value.latitude, position.value.longitude), userLocationZoom),
        );
      }
      return position.value;
    }
    this.logger.w(`Unable to get the location: ${position.failure.message}`);
    const message = locationMessageFor(position.failure.message);
    host.update((current) => (current instanceof MapStateLoaded ? current.copyWith({ error: message }) : undefined));
    return null;
  }

  /** A geocoded location from the search: the camera moves there (unless a coordinate is 0) and the callout closes. */
  async applySearchResult(result: LocationSearchResult): Promise<void> {
    const controller = this.host.loaded?.mapController ?? null;
    const selectedAtCall = this.host.loaded?.selectedPlace ?? null;
    if (controller !== null && result.latitude !== 0 && result.longitude !== 0) {
      await controller.animateCamera(CameraUpdate.newLatLngZoom(new LatLng(result.latitude, result.longitude), searchLocationZoom));
    }
    // The callout open at the choice closes; a place tapped while the camera flew stays open.
    const now = this.host.loaded?.selectedPlace ?? null;
    if (now !== null && selectedAtCall !== null && now.id === selectedAtCall.id) this.deselectPlace();
  }

  /** The camera onto the places a search drew: one place close up, several in view unless they spread too wide. */
  async fitMapToSearchResults(places: readonly Place[], controller: MapController | null): Promise<void> {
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
