import { Failure } from '@/core/error/failures';
import { Cubit, type Run } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { AddPlaceToCollection, GetCollections, RemovePlaceFromCollection } from '@/features/collections/domain/usecases/collections_use_cases';
import type { Place } from '@/features/places/domain/entities/place';
import type { GetPlaceById, GetPlaceInfo, GetStoredPlace, StorePlace } from '@/features/places/domain/usecases/places_use_cases';
import { AppSettings } from '@/features/settings/domain/entities/app_settings';
import type { GetSettings } from '@/features/settings/domain/usecases/settings_use_cases';
import type { GetUserUuid } from '@/features/user/domain/usecases/user_use_cases';
import { PlaceDetailsLoaded, PlaceDetailsStates, type PlaceDetailsState } from './place_details_state';

export interface PlaceDetailsDependencies {
  readonly getPlaceById: GetPlaceById;
  readonly getPlaceInfo: GetPlaceInfo;
  readonly getCollections: GetCollections;
  readonly addPlaceToCollection: AddPlaceToCollection;
  readonly removePlaceFromCollection: RemovePlaceFromCollection;
  readonly getUserUuid: GetUserUuid;
  readonly getSettings: GetSettings;
  readonly getStoredPlace: GetStoredPlace;
  readonly storePlace: StorePlace;
}

const nonEmpty = (text: string | null | undefined): text is string => text !== null && text !== undefined && text.length > 0;

/** A place whose position is unknown (exactly 0, 0): a stand-in until the real place is read. */
const isPlaceholder = (place: Place): boolean => place.coordinates.latitude === 0 && place.coordinates.longitude === 0;

/**
 * The state of one place page: shows at once what is known of the place,
 * then reloads it from the server and marks whether one of the user's
 * collections holds it; adds it to a collection and removes it from one.
 */
export class PlaceDetailsCubit extends Cubit<PlaceDetailsState> {
  private readonly d: PlaceDetailsDependencies;
  /** Counts the collection changes made here, so that a check read before one does not undo it. */
  private collectionChanges = 0;

  constructor(dependencies: PlaceDetailsDependencies) {
    super(PlaceDetailsStates.initial());
    this.d = dependencies;
  }

  /**
   * Never fails; emits the states of the path chosen by the arguments. A
   * later call (the retry) overtakes a load still running: the older one
   * then ends without emitting.
   */
  async loadPlace(placeId: number, options: { initialPlace?: Place | null; useOptimizedFetch?: boolean } = {}): Promise<void> {
    const run = this.startRun('load');
    const initialPlace = options.initialPlace ?? null;
    const useOptimizedFetch = options.useOptimizedFetch ?? false;
    let appSettings = AppSettings.defaults;
    try {
      const settings = await this.d.getSettings.call();
      if (settings.isSuccess) appSettings = settings.value;
      else AppLogger.warning('Failed to load app settings for place details', settings.failure.message);
    } catch (error) {
      AppLogger.warning('Failed to load app settings for place details', error, stackOf(error));
    }
    if (!run.current) return;

    if (initialPlace !== null && useOptimizedFetch) {
      const place = await this.hydrateInitialPlaceBrandData(placeId, initialPlace);
      if (!run.current) return;
      this.emit(
        PlaceDetailsStates.loaded({
          place,
          isInCollection: place.collectionId !== null,
          collectionName: place.emoji,
          appSettings,
          isFetchingDetails: true,
        }),
      );
      await this.fetchPlaceInfoAndUpdate(run, placeId, place, appSettings);
      return;
    }

    if (initialPlace === null) {
      this.emit(PlaceDetailsStates.loading());
      const found = await this.d.getPlaceById.call(placeId, false);
      if (!run.current) return;
      if (found.isSuccess) await this.checkAndUpdateCollections(run, found.value, appSettings);
      await this.fetchFullPlace(run, placeId, appSettings);
      return;
    }

    this.emit(PlaceDetailsStates.loaded({ place: initialPlace, isInCollection: false, collectionName: null, appSettings, isFetchingDetails: true }));
    await this.fetchFullPlace(run, placeId, appSettings);
  }

  private async hydrateInitialPlaceBrandData(placeId: number, handed: Place): Promise<Place> {
    try {
      const stored = await this.d.getStoredPlace.call(placeId);
      if (!stored.isSuccess) {
        AppLogger.warning(`Failed to hydrate brand data from local cache for place ${placeId}`, stored.failure.exception, stackOf(stored.failure.exception));
        return handed;
      }
      const local = stored.value;
      if (local === null) return handed;
      const showBookaraBrandItems = handed.showBookaraBrandItems ? true : local.showBookaraBrandItems;
      const badgeColor = handed.badgeColor !== null ? handed.badgeColor : local.badgeColor;
      if (showBookaraBrandItems === handed.showBookaraBrandItems && badgeColor === handed.badgeColor) return handed;
      return handed.copyWith({ showBookaraBrandItems, badgeColor });
    } catch (error) {
      AppLogger.warning(`Failed to hydrate brand data from local cache for place ${placeId}`, error, stackOf(error));
      return handed;
    }
  }

  private async fetchPlaceInfoAndUpdate(run: Run, placeId: number, shown: Place, appSettings: AppSettings): Promise<void> {
    try {
      const info = await this.d.getPlaceInfo.call(placeId);
      if (!info.isSuccess) {
        AppLogger.warning('Failed to fetch PlaceInfo, keeping initial data', info.failure.message);
        if (run.current) this.stopFetchingIndicator();
        return;
      }
      const answer = info.value;
      const merged = shown.copyWith({
        rating: answer.rating > 0 ? answer.rating : shown.rating,
        ratingCount: answer.count > 0 ? answer.count : shown.ratingCount,
        // Absent values clear the field: the answer is the truth for these.
        webAddress: answer.webAddress ?? null,
        phone: answer.phone ?? null,
        hostEmailAddress: answer.emailAddress ?? null,
        bookAddress: answer.bookAddress ?? null,
        reservationURL: answer.reservationUrl ?? null,
        badgeColor: answer.badgeColor ?? null,
        showBookaraBrandItems: answer.showBookaraBrandItems,
        placeDescription: answer.description ?? null,
        seasonStart: answer.seasonStart ?? null,
        seasonEnd: answer.seasonEnd ?? null,
      });
      const saved = await this.d.storePlace.call(merged);
      if (!saved.isSuccess) {
        AppLogger.error('Error fetching PlaceInfo', saved.failure.exception, stackOf(saved.failure.exception));
        if (run.current) this.stopFetchingIndicator();
        return;
      }
      if (!run.current) return;
      await this.checkAndUpdateCollections(run, merged, appSettings);
    } catch (error) {
      AppLogger.error('Error fetching PlaceInfo', error, stackOf(error));
      if (run.current) this.stopFetchingIndicator();
    }
  }

  private async fetchFullPlace(run: Run, placeId: number, appSettings: AppSettings): Promise<void> {
    try {
      const result = await this.d.getPlaceById.call(placeId, true);
      if (!run.current) return;
      if (result.isSuccess) {
        await this.checkAndUpdateCollections(run, result.value, appSettings);
        return;
      }
      this.failRefresh(result.failure);
    } catch (error) {
      AppLogger.error('Error fetching full place', error, stackOf(error));
      if (run.current) this.failRefresh(Failure.server(`Failed to load place: ${error instanceof Error ? error.message : String(error)}`));
    }
  }

  /**
   * A refresh that failed: a place already shown stays shown (without its
   * refresh indicator); without one, or when what is shown is only a
   * stand-in without a position (the latest page hands one), the page shows
   * the error with its retry.
   */
  private failRefresh(failure: Failure): void {
    const state = this.state;
    if (state instanceof PlaceDetailsLoaded && !isPlaceholder(state.place)) {
      AppLogger.warning(`Failed to refresh place, keeping the shown place: ${failure.message}`);
      this.stopFetchingIndicator();
      return;
    }
    this.emit(PlaceDetailsStates.error(failure));
  }

  private stopFetchingIndicator(): void {
    this.update((state) => (state instanceof PlaceDetailsLoaded ? state.copyWith({ isFetchingDetails: false }) : undefined));
  }

  /**
   * Shows the place with whether one of the user's collections holds it. A
   * collection change made here while the collections were read wins over
   * that read: the shown collection fields are then kept.
   */
  private async checkAndUpdateCollections(run: Run, place: Place, appSettings: AppSettings): Promise<void> {
    const changesAtStart = this.collectionChanges;
    const show = (isInCollection: boolean, collectionName: string | null) => {
      if (!run.current) return;
      this.update((current) => {
        const changedMeanwhile = this.collectionChanges !== changesAtStart && current instanceof PlaceDetailsLoaded;
        return PlaceDetailsStates.loaded({
          place,
          isInCollection: changedMeanwhile ? current.isInCollection : isInCollection,
          collectionName: changedMeanwhile ? current.collectionName : collectionName,
          appSettings,
          isFetchingDetails: false,
        });
      });
    };
    try {
      const userUuid = await this.d.getUserUuid.call();
      if (!nonEmpty(userUuid)) return show(false, null);
      const collections = await this.d.getCollections.call(userUuid);
      if (!collections.isSuccess) return show(false, null);
      const holder = collections.value.find((c) => c.places.some((p) => p.id === place.id));
      if (!holder) return show(false, null);
      show(true, holder.name);
    } catch {
      show(false, null);
    }
  }

  /** Files the place in a collection; fails with an error the caller shows. */
  async addToCollection(placeId: number, collectionId: number): Promise<void> {
    const run = this.startRun('collection');
    try {
      const userUuid = await this.d.getUserUuid.call();
      if (!nonEmpty(userUuid)) {
        AppLogger.warning('Cannot add to collection - user not synced yet');
        throw new Error('User not authenticated');
      }
      const result = await this.d.addPlaceToCollection.call(collectionId, [placeId], userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to add to collection', result.failure.message);
        throw new Error(result.failure.message);
      }
      this.collectionChanges += 1;
      // A newer change of the collection, started meanwhile, tells what is shown.
      if (!run.current) return;
      const name = result.value.name;
      this.update((state) => (state instanceof PlaceDetailsLoaded ? state.copyWith({ isInCollection: true, collectionName: name, isFetchingDetails: false }) : undefined));
    } catch (error) {
      AppLogger.error('Error adding to collection', error);
      throw error;
    }
  }

  /** Takes the place out of a collection; fails with an error the caller shows. */
  async removeFromCollection(placeId: number, collectionId: number): Promise<void> {
    const run = this.startRun('collection');
    try {
      const userUuid = await this.d.getUserUuid.call();
      if (!nonEmpty(userUuid)) {
        AppLogger.warning('Cannot remove from collection - user not synced yet');
        throw new Error('User not authenticated');
      }
      const result = await this.d.removePlaceFromCollection.call(collectionId, [placeId], userUuid);
      if (!result.isSuccess) {
        AppLogger.error('Failed to remove from collection', result.failure.message);
        throw new Error(result.failure.message);
      }
      this.collectionChanges += 1;
      if (!run.current) return;
      this.update((state) => (state instanceof PlaceDetailsLoaded ? state.copyWith({ isInCollection: false, collectionName: null, isFetchingDetails: false }) : undefined));
    } catch (error) {
      AppLogger.error('Error removing from collection', error);
      throw error;
    }
  }

  /** The id of the first of the user's collections holding the place, or none. Never fails. */
  async getCollectionIdForPlace(placeId: number): Promise<number | null> {
    try {
      const userUuid = await this.d.getUserUuid.call();
      if (!nonEmpty(userUuid)) return null;
      const collections = await this.d.getCollections.call(userUuid);
      if (!collections.isSuccess) return null;
      return collections.value.find((c) => c.places.some((p) => p.id === placeId))?.id ?? null;
    } catch (error) {
      AppLogger.error('Error getting collection ID for place', error);
      return null;
    }
  }
}
