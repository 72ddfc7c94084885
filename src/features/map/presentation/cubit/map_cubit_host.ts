import type { MapController } from '@/core/map/map_controller';
import type { Run } from '@/core/presentation/cubit';
import type { ConnectivityService } from '@/core/services/connectivity/connectivity_service';
import type { LocationService } from '@/core/services/location/location_service';
import type { ConsoleLogger } from '@/core/utils/logger';
import type {
  EnsureDefaultCollection,
  GetCollections,
  WatchCollections,
} from '@/features/collections/domain/usecases/collections_use_cases';
import type { Collection } from '@/features/collections/domain/entities/collection';
import type { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import type { Place } from '@/features/places/domain/entities/place';
import type {
  GetCachedCountryCodes,
  GetPlaceById,
  GetPlacesByCountry,
  SyncPlaces,
  UpdatePlacesWithCollections,
} from '@/features/places/domain/usecases/places_use_cases';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import type { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import type { CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import { mapPlacesFingerprint } from '../../domain/entities/map_fingerprint';
import type { MapPlaceData } from '../../domain/entities/map_place_data';
import type { MapSettings } from '../../domain/entities/map_settings';
import type { MapRepository } from '../../domain/repositories/map_repository';
import type { GenerateMapMarkers, GetCountryMarkers, GetMapSettings, SaveMapSettings, WatchCountryMapPlaces } from '../../domain/usecases/map_use_cases';
import type { CountryMapPlaces } from '../../domain/entities/country_map_places';
import type { MapState, MapStateLoaded } from './map_state';

/** What the map's state holder is built with; the page takes all but `authReady` from the service locator. */
export interface MapCubitDependencies {
  readonly getMapSettings: GetMapSettings;
  readonly saveMapSettings: SaveMapSettings;
  readonly generateMapMarkers: GenerateMapMarkers;
  readonly getCountryMarkers: GetCountryMarkers;
  readonly getPlacesByCountry: GetPlacesByCountry;
  readonly getPlaceById: GetPlaceById;
  readonly watchCountryMapPlaces: WatchCountryMapPlaces;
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
export const startCountryCode = 'SE';

/**
 * The kinds of run the map holder starts; a run is overtaken only by a newer
 * one of its own kind (or the holder's close).
 */
export type MapRunKind = 'country' | 'refresh' | 'search' | 'selection' | 'userLocation';

/**
 * What the map holder knows besides its state that more than one of its
 * parts reads: the country, its places, the collection marks and the
 * settings. Beside each field: who writes it.
 */
export class MapHeldData {
  /** The current country, none until the start has chosen one (places loading). */
  countryCode: string | null = null;
  /** The country's places, one per id (places loading). */
  places: readonly MapPlaceData[] = [];
  /** The delivery behind `places`, whose full places (one per id in the same order) the search starts from (places loading). */
  delivery: CountryMapPlaces | null = null;
  /** Hash of every current place (what its marker and the filters read), kept with the list (places loading). */
  placesFingerprint = mapPlacesFingerprint([]);
  /** The emoji of each place in a collection (collections binding). */
  emojiByPlaceId: CollectionEmojiMap = new Map();
  /** The app settings the map follows (the start's read, then the holder with the page's hand-overs). */
  appSettings: AppSettings = AppSettings.defaults;
  /** Whether the page has handed over app settings, which are newer than any read of the start (the holder). */
  appSettingsGiven = false;
  /** The settings of the last loaded state: what the map keeps showing after a marker error (the holder). */
  lastLoadedSettings: MapSettings | null = null;
}

/** The collections binding, as the places loading uses it. */
export interface CollectionSteps {
  /** Counts the bindings made; a step of an older binding writes nothing. */
  readonly bindingGeneration: number;
  syncCollectionsWatcherToCurrentUser(): Promise<void>;
  applyCollections(collections: readonly Collection[], options: { immediate: boolean }): Promise<void>;
  /** The places of a new country are not marked with the collections yet. */
  countryChanged(): void;
}

/** The marker regeneration, as the loading, the collections and the holder use it. */
export interface MarkerSteps {
  regenerateMarkers(options?: { immediate?: boolean }): Promise<void>;
  /** The next regeneration runs even when its inputs look unchanged. */
  forgetFingerprint(): void;
}

/** The selection and the camera, as the loading and the markers use them. */
export interface SelectionSteps {
  dismissCountryPinCallout(): void;
  fitMapToSearchResults(places: readonly Place[], controller: MapController | null): Promise<void>;
}

/**
 * What the map holder lends its parts: its state, the ways to publish it,
 * new runs, what it holds besides the state, and the other parts.
 */
export interface MapHolderHost {
  readonly state: MapState;
  /** The current state when it is the loaded one. */
  readonly loaded: MapStateLoaded | null;
  readonly isClosed: boolean;
  /** Publishes at once; only before a step's first await. */
  emit(state: MapState): void;
  /** Publishes what `next` makes of the current state (nothing for undefined): the way to publish after an await. */
  update(next: (current: MapState) => MapState | undefined): void;
  /** A new run of `kind`; it overtakes the earlier ones of that kind. */
  startRun(kind: MapRunKind): Run;
  readonly deps: MapCubitDependencies;
  readonly logger: ConsoleLogger;
  readonly held: MapHeldData;
  /** Tells the page of a list of places taken, before their markers are made. */
  placesTaken(places: readonly MapPlaceData[]): void;
  readonly collections: CollectionSteps;
  readonly markers: MarkerSteps;
  readonly selection: SelectionSteps;
}

/** A part of the map holder: it reaches the holder's state, dependencies and shared data through the host. */
export abstract class MapHolderPart {
  constructor(protected readonly host: MapHolderHost) {}

  protected get deps(): MapCubitDependencies {
    return this.host.deps;
  }

  protected get logger(): ConsoleLogger {
    return this.host.logger;
  }

  protected get held(): MapHeldData {
    return this.host.held;
  }
}
