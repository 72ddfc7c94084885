/*
 * Models what the map screen can be showing as four immutable value classes, told apart by a
 * literal `kind`. A shared base dispatches on that kind: `map` needs a handler for each case,
 * `mapOrNull` accepts some of them, and the other dispatch methods are built on these two. The
 * loaded state carries the data; it is never edited in place, and `copyWith` builds the next one
 * through the constructor, which copies unfrozen lists and freezes the result. Equality is partly
 * by identity, so a rebuilt marker makes a state count as changed.
 */
import { ValueCase } from '@/core/models/value_case';
import type { MapController } from '@/core/map/map_controller';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { CountryMarker } from '../../domain/entities/country';
import type { MapMarker } from '../../domain/entities/map_marker';
import type { MapSettings } from '../../domain/entities/map_settings';

/** What the map shows once it is loaded, in field order. */
export interface MapLoadedFields {
  /** The shown places' markers after the filters. */
  readonly markers: readonly MapMarker[];
  /** Pins of the other countries. */
  readonly countryMarkers: readonly CountryMarker[];
  /** `lastCameraPosition` holds the camera chosen at start. */
  readonly settings: MapSettings;
  readonly appSettings: AppSettings;
  readonly currentCountryCode: string | null;
  /** Handed over by the page once the map view exists; compared by identity. */
  readonly mapController: MapController | null;
  /**
   * Selecting a place clears `selectedCountryPin` and tapping a pin clears this. The callers keep
   * that rule by setting both fields in one `copyWith`; nothing in the state enforces it.
   */
  readonly selectedPlace: Place | null;
  readonly selectedCountryPin: CountryMarker | null;
  /** A load or background sync of the country is running. */
  readonly isLoadingPlaces: boolean;
  /** A one-off message for the page: the offline refusal code or a location message. */
  readonly error: string | null;
  /** "" when no search filter is active. */
  readonly searchQuery: string;
  /** The places of the active search filter, before the map's filters; none without one. */
  readonly searchFilteredPlaces: readonly Place[] | null;
}

/** The code the page shows as the offline refusal text of the catalogue. */
export const countryNotAvailableOfflineCode = 'COUNTRY_NOT_AVAILABLE_OFFLINE';

/**
 * A closed union, so that a check of `kind` narrows to one class. A new state has to join this
 * union, the `kind` literals of the base and both case interfaces.
 */
export type MapState = MapStateInitial | MapStateLoading | MapStateLoaded | MapStateError;

/**
 * Handlers here receive the whole state object, which suits callers that need `copyWith` or
 * `equals`.
 */
interface MapCases<R> {
  initial: (state: MapStateInitial) => R;
  loading: (state: MapStateLoading) => R;
  loaded: (state: MapStateLoaded) => R;
  error: (state: MapStateError) => R;
}

/**
 * Handlers here receive just the content of a state: nothing, the loaded fields or the message.
 */
interface WhenCases<R> {
  initial: () => R;
  loading: () => R;
  loaded: (fields: MapLoadedFields) => R;
  error: (message: string) => R;
}

/**
 * Each subclass must be a member of `MapState` with its own `kind`, because the dispatch methods
 * cast `this` to that union.
 */
abstract class MapStateBase extends ValueCase {
  abstract readonly kind: 'initial' | 'loading' | 'loaded' | 'error';

  map<R>(cases: MapCases<R>): R {
    // The compiler cannot tell that the subclasses of this base are exactly the union's members;
    // the cast through `unknown` is what lets `kind` narrow `self` below.
    const self = this as unknown as MapState;
    // There is no default branch, so under strict null checks a kind added without its case is a
    // compile error here.
    switch (self.kind) {
      case 'initial':
        return cases.initial(self);
      case 'loading':
        return cases.loading(self);
      case 'loaded':
        return cases.loaded(self);
      case 'error':
        return cases.error(self);
    }
  }

  /**
   * A missing handler gives null, and so does a handler that itself returns null; a caller that
   * must tell these apart needs `maybeMap`.
   */
  mapOrNull<R>(cases: Partial<MapCases<R>>): R | null {
    const self = this as unknown as MapState;
    switch (self.kind) {
      case 'initial':
        return cases.initial ? cases.initial(self) : null;
      case 'loading':
        return cases.loading ? cases.loading(self) : null;
      case 'loaded':
        return cases.loaded ? cases.loaded(self) : null;
      case 'error':
        return cases.error ? cases.error(self) : null;
    }
  }

  maybeMap<R>(cases: Partial<MapCases<R>> & { orElse: () => R }): R {
    // Each result is wrapped in an object so that a handler's own null, false, 0 or "" still
    // counts as handled. With `loading: () => false`, the loading state yields `{ value: false }`,
    // which is truthy, and false is returned instead of the `orElse` result.
    const handled = this.mapOrNull<{ value: R }>({
      initial: cases.initial && ((s) => ({ value: cases.initial!(s) })),
      loading: cases.loading && ((s) => ({ value: cases.loading!(s) })),
      loaded: cases.loaded && ((s) => ({ value: cases.loaded!(s) })),
      error: cases.error && ((s) => ({ value: cases.error!(s) })),
    });
    return handled ? handled.value : cases.orElse();
  }

  when<R>(cases: WhenCases<R>): R {
    return this.map({
      initial: () => cases.initial(),
      loading: () => cases.loading(),
      // The loaded state implements `MapLoadedFields`, so it is passed as it is, without copying.
      loaded: (s) => cases.loaded(s),
      error: (s) => cases.error(s.message),
    });
  }

  maybeWhen<R>(cases: Partial<WhenCases<R>> & { orElse: () => R }): R {
    // A handler is wrapped only if it was given. An absent one stays undefined, which is how
    // `maybeMap` knows to fall back to `orElse`.
    return this.maybeMap({
      initial: cases.initial && (() => cases.initial!()),
      loading: cases.loading && (() => cases.loading!()),
      loaded: cases.loaded && ((s) => cases.loaded!(s)),
      error: cases.error && ((s) => cases.error!(s.message)),
      orElse: cases.orElse,
    });
  }
}

/** The state of a newly built holder; never emitted. */
export class MapStateInitial extends MapStateBase {
  override readonly kind = 'initial' as const;
  constructor() {
    super();
    // Freezing comes last in the constructor. A subclass that declared fields of its own would
    // throw, since they are added after this constructor returns.
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['MapState.initial'] as const;
  }
}

/**
 * Carries no data, so moving here from a loaded state drops the markers, the selection and the
 * controller unless the caller keeps them elsewhere.
 */
export class MapStateLoading extends MapStateBase {
  override readonly kind = 'loading' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['MapState.loading'] as const;
  }
}

export class MapStateError extends MapStateBase {
  override readonly kind = 'error' as const;
  /**
   * The parameter property is assigned right after `super()`, so it is already set when the object
   * is frozen.
   */
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['MapState.error', { message: this.message }] as const;
  }
}

/**
 * The length check comes first because `every` looks only at the items of `a`: without it, [x]
 * would equal [x, y].
 */
function sameElements<T>(a: readonly T[], b: readonly T[], same: (x: T, y: T) => boolean): boolean {
  return a === b || (a.length === b.length && a.every((item, i) => same(item, b[i])));
}

const byIdentity = <T>(x: T, y: T) => x === y;
const byValue = <T extends { equals(other: unknown): boolean }>(x: T, y: T) => x.equals(y);
/**
 * Two nulls are equal, a null and a value are not, and `equals` is never called on null.
 */
const sameOptional = <T extends { equals(other: unknown): boolean }>(x: T | null, y: T | null) =>
  x === null || y === null ? x === y : x.equals(y);

/**
 * Drives both `copyWith` and the text form, whose fields appear in this order. The type rejects
 * unknown names but not a forgotten one: a field missing here would be ignored by `copyWith` and
 * left out of the text.
 */
const loadedFieldNames: readonly (keyof MapLoadedFields)[] = Object.freeze([
  'markers',
  'countryMarkers',
  'settings',
  'appSettings',
  'currentCountryCode',
  'mapController',
  'selectedPlace',
  'selectedCountryPin',
  'isLoadingPlaces',
  'error',
  'searchQuery',
  'searchFilteredPlaces',
]);

/**
 * The map is shown. Lists compare element by element (markers by identity,
 * pins and places by value), the controller by identity, everything else by
 * value; the lists it hands out cannot be changed.
 */
export class MapStateLoaded extends MapStateBase implements MapLoadedFields {
  override readonly kind = 'loaded' as const;
  readonly markers: readonly MapMarker[];
  readonly countryMarkers: readonly CountryMarker[];
  readonly settings: MapSettings;
  readonly appSettings: AppSettings;
  readonly currentCountryCode: string | null;
  readonly mapController: MapController | null;
  readonly selectedPlace: Place | null;
  readonly selectedCountryPin: CountryMarker | null;
  readonly isLoadingPlaces: boolean;
  readonly error: string | null;
  readonly searchQuery: string;
  readonly searchFilteredPlaces: readonly Place[] | null;

  constructor(fields: MapLoadedFields) {
    super();
    // A frozen list is shared, so copying a state does not copy its lists. An unfrozen one is
    // copied before freezing, which leaves the caller's array usable and keeps later changes to it
    // out of the state. Only the list is frozen, not its elements.
    this.markers = Object.isFrozen(fields.markers) ? fields.markers : Object.freeze([...fields.markers]);
    this.countryMarkers = Object.isFrozen(fields.countryMarkers) ? fields.countryMarkers : Object.freeze([...fields.countryMarkers]);
    this.settings = fields.settings;
    this.appSettings = fields.appSettings;
    this.currentCountryCode = fields.currentCountryCode;
    this.mapController = fields.mapController;
    this.selectedPlace = fields.selectedPlace;
    this.selectedCountryPin = fields.selectedCountryPin;
    this.isLoadingPlaces = fields.isLoadingPlaces;
    this.error = fields.error;
    this.searchQuery = fields.searchQuery;
    const search = fields.searchFilteredPlaces;
    // Null stays null, since it means no active search, while an empty list means a search without
    // matches.
    this.searchFilteredPlaces = search === null || Object.isFrozen(search) ? search : Object.freeze([...search]);
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as null is cleared. */
  copyWith(changes: Partial<MapLoadedFields>): MapStateLoaded {
    // The spread also picks up `kind`, which does no harm because the constructor reads the named
    // fields alone. The mapped type only removes `readonly` for the loop below.
    const fields = { ...(this as MapLoadedFields) } as { -readonly [K in keyof MapLoadedFields]: MapLoadedFields[K] };
    for (const name of loadedFieldNames) {
      // An undefined value counts as not given, whereas null replaces. `{ error: null,
      // searchQuery: undefined }` therefore clears the error and keeps the query.
      if (Object.prototype.hasOwnProperty.call(changes, name) && changes[name] !== undefined) {
        (fields as Record<string, unknown>)[name] = changes[name];
      }
    }
    return new MapStateLoaded(fields);
  }

  /** Compares as the class comment says rather than field by field in depth. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof MapStateLoaded)) return false;
    // Markers regenerated with the same content still make the states unequal. For the search
    // places, null equals only null, so an empty list differs from no search.
    return (
      sameElements(this.markers, other.markers, byIdentity) &&
      sameElements(this.countryMarkers, other.countryMarkers, byValue) &&
      this.settings.equals(other.settings) &&
      this.appSettings.equals(other.appSettings) &&
      this.currentCountryCode === other.currentCountryCode &&
      this.mapController === other.mapController &&
      sameOptional(this.selectedPlace, other.selectedPlace) &&
      sameOptional(this.selectedCountryPin, other.selectedCountryPin) &&
      this.isLoadingPlaces === other.isLoadingPlaces &&
      this.error === other.error &&
      this.searchQuery === other.searchQuery &&
      (this.searchFilteredPlaces === null || other.searchFilteredPlaces === null
        ? this.searchFilteredPlaces === other.searchFilteredPlaces
        : sameElements(this.searchFilteredPlaces, other.searchFilteredPlaces, byValue))
    );
  }

  protected override describeCase() {
    // Filled in `loadedFieldNames` order, which fixes the order in the text and leaves `kind` out.
    const fields: Record<string, unknown> = {};
    for (const name of loadedFieldNames) fields[name] = this[name];
    return ['MapState.loaded', fields] as const;
  }
}

/**
 * `loaded` is typed as the concrete class so that callers can use `copyWith` without narrowing
 * first; the others return the union.
 */
export const MapStates = {
  initial: (): MapState => new MapStateInitial(),
  loading: (): MapState => new MapStateLoading(),
  loaded: (fields: MapLoadedFields): MapStateLoaded => new MapStateLoaded(fields),
  error: (message: string): MapState => new MapStateError(message),
} as const;
