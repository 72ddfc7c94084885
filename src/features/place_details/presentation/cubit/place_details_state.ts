/*
 * Describes what the place page can show as four immutable cases told apart by `kind`, so a check
 * such as `state.kind === 'loaded'` narrows the union and opens that case's fields. Each case
 * freezes itself at the end of its constructor and hands its name, with its fields where it has
 * some, to the `ValueCase` base through `describeCase`. A change therefore means a new object,
 * which `copyWith` builds for the loaded case.
 */
import type { Failure } from '@/core/error/failures';
import { ValueCase } from '@/core/models/value_case';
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

export class PlaceDetailsInitial extends ValueCase {
  readonly kind = 'initial' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['PlaceDetailsState.initial'] as const;
  }
}

export class PlaceDetailsLoading extends ValueCase {
  readonly kind = 'loading' as const;
  constructor() {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['PlaceDetailsState.loading'] as const;
  }
}

export class PlaceDetailsLoaded extends ValueCase implements PlaceDetailsLoadedFields {
  readonly kind = 'loaded' as const;
  readonly place: Place;
  readonly isInCollection: boolean;
  readonly collectionName: string | null;
  readonly appSettings: AppSettings;
  readonly isFetchingDetails: boolean;

  constructor(f: PlaceDetailsLoadedFields) {
    super();
    this.place = f.place;
    this.isInCollection = f.isInCollection;
    this.collectionName = f.collectionName;
    this.appSettings = f.appSettings;
    this.isFetchingDetails = f.isFetchingDetails;
    // Freezing has to come last: an assignment after it would throw.
    Object.freeze(this);
  }

  /**
   * Lays the changes over the current fields, so one left out keeps its value: `copyWith({
   * isInCollection: true })` leaves `collectionName` as it was. A key that is present overwrites
   * even with null or undefined. The spread also carries `kind`, which the constructor does not
   * read.
   */
  copyWith(changes: Partial<PlaceDetailsLoadedFields>): PlaceDetailsLoaded {
    return new PlaceDetailsLoaded({ ...this, ...changes });
  }

  /**
   * A new field reaches this description only when it is added to the object by hand.
   */
  protected override describeCase() {
    return [
      'PlaceDetailsState.loaded',
      {
        place: this.place,
        isInCollection: this.isInCollection,
        collectionName: this.collectionName,
        appSettings: this.appSettings,
        isFetchingDetails: this.isFetchingDetails,
      },
    ] as const;
  }
}

export class PlaceDetailsError extends ValueCase {
  readonly kind = 'error' as const;
  constructor(readonly failure: Failure) {
    super();
    Object.freeze(this);
  }
  protected override describeCase() {
    return ['PlaceDetailsState.error', { failure: this.failure }] as const;
  }
}

export const PlaceDetailsStates = {
  initial: (): PlaceDetailsState => new PlaceDetailsInitial(),
  loading: (): PlaceDetailsState => new PlaceDetailsLoading(),
  loaded: (fields: PlaceDetailsLoadedFields): PlaceDetailsLoaded => new PlaceDetailsLoaded(fields),
  error: (failure: Failure): PlaceDetailsState => new PlaceDetailsError(failure),
} as const;
