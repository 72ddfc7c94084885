import type { Failure } from '@/core/error/failures';
import { combineHashes, deepHash, textOf } from '@/core/models/equality';
import type { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { Place } from '@/features/places/domain/entities/place';

export type PlaceDetailsState = PlaceDetailsInitial | PlaceDetailsLoading | PlaceDetailsLoaded | PlaceDetailsError;

export interface PlaceDetailsLoadedFields {
  readonly place: Place;
  readonly isInCollection: boolean;
  readonly collectionName: string | null;
  readonly appSettings: AppSettings;
  /** True only while the first place shown waits for the server's answer. */
  readonly isFetchingDetails: boolean;
}

export class PlaceDetailsInitial {
  readonly kind = 'initial' as const;
  constructor() {
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    return o instanceof PlaceDetailsInitial;
  }
  hashCode(): number {
    return deepHash('PlaceDetailsState.initial');
  }
  toString(): string {
    return 'PlaceDetailsState.initial()';
  }
}

export class PlaceDetailsLoading {
  readonly kind = 'loading' as const;
  constructor() {
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    return o instanceof PlaceDetailsLoading;
  }
  hashCode(): number {
    return deepHash('PlaceDetailsState.loading');
  }
  toString(): string {
    return 'PlaceDetailsState.loading()';
  }
}

export class PlaceDetailsLoaded implements PlaceDetailsLoadedFields {
  readonly kind = 'loaded' as const;
  readonly place: Place;
  readonly isInCollection: boolean;
  readonly collectionName: string | null;
  readonly appSettings: AppSettings;
  readonly isFetchingDetails: boolean;

  constructor(f: PlaceDetailsLoadedFields) {
    this.place = f.place;
    this.isInCollection = f.isInCollection;
    this.collectionName = f.collectionName;
    this.appSettings = f.appSettings;
    this.isFetchingDetails = f.isFetchingDetails;
    Object.freeze(this);
  }

  copyWith(changes: Partial<PlaceDetailsLoadedFields>): PlaceDetailsLoaded {
    return new PlaceDetailsLoaded({ ...this, ...changes });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof PlaceDetailsLoaded &&
      o.place.equals(this.place) &&
      o.isInCollection === this.isInCollection &&
      o.collectionName === this.collectionName &&
      o.appSettings.equals(this.appSettings) &&
      o.isFetchingDetails === this.isFetchingDetails
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash('PlaceDetailsState.loaded'),
      this.place.hashCode(),
      deepHash(this.isInCollection),
      deepHash(this.collectionName),
      this.appSettings.hashCode(),
      deepHash(this.isFetchingDetails),
    );
  }

  toString(): string {
    return (
      `PlaceDetailsState.loaded(place: ${this.place}, isInCollection: ${this.isInCollection}, ` +
      `collectionName: ${textOf(this.collectionName)}, appSettings: ${this.appSettings}, isFetchingDetails: ${this.isFetchingDetails})`
    );
  }
}

export class PlaceDetailsError {
  readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {
    Object.freeze(this);
  }
  equals(o: unknown): boolean {
    return o instanceof PlaceDetailsError && o.failure.equals(this.failure);
  }
  hashCode(): number {
    return combineHashes(deepHash('PlaceDetailsState.error'), this.failure.hashCode());
  }
  toString(): string {
    return `PlaceDetailsState.error(failure: ${this.failure})`;
  }
}

export const PlaceDetailsStates = {
  initial: (): PlaceDetailsState => new PlaceDetailsInitial(),
  loading: (): PlaceDetailsState => new PlaceDetailsLoading(),
  loaded: (fields: PlaceDetailsLoadedFields): PlaceDetailsLoaded => new PlaceDetailsLoaded(fields),
  error: (failure: Failure): PlaceDetailsState => new PlaceDetailsError(failure),
} as const;
