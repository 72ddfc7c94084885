/*
 * Keeps a country's places usable from the local database and decides when they must be downloaded
 * again. A sync asks the freshness rule, hands the raw remote answer to the local source to be
 * read and stored, and then writes two preference stamps, a time and a row count, which the next
 * freshness check reads. The country list runs through that sync and can fall back to the rows it
 * read beforehand. Single-place reads, place info and collection markers work beside it and leave
 * the stamps alone.
 */
import type { PlaceCollectionFields } from '@/core/database/daos/places_dao';
import { WatchStream } from '@/core/database/sql/watch_stream';
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import type { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { CollectionMarkersSource } from '../../domain/entities/collection_markers';
import type { Place } from '../../domain/entities/place';
import type { PlaceInfo } from '../../domain/entities/place_info';
import { PlacesRepository } from '../../domain/repositories/places_repository';
import type { PlacesLocalDataSource } from '../datasources/places_local_data_source';
import type { PlacesRemoteDataSource } from '../datasources/places_remote_data_source';

/** Preference key prefix of a country's last download time (milliseconds since the epoch). */
export const lastSyncPlacesKeyPrefix = 'last_sync_places_';
/** Preference key prefix of the number of places a country's last download stored. */
export const lastSyncPlacesCountKeyPrefix = 'last_sync_places_count_';
/** A complete local copy is downloaded again once it is this old. */
export const placesRefreshThresholdMs = 3600 * 1000;

/**
 * The repository takes both the saved stamp and the current time from this one source, so moving
 * it in a test moves the age of a copy consistently.
 */
export type Clock = () => Date;

/** The failure of an answer that was refused where it was read. */
function failureOf(kind: 'parse' | 'unknown' | 'server', message: string): Failure {
  // With the declared union only 'unknown' reaches the default branch. A kind added to the union
  // later would also land there, without a compile error.
  switch (kind) {
    case 'parse':
      return Failure.parse(message);
    case 'server':
      return Failure.server(message);
    default:
      return Failure.unknown(message);
  }
}

/**
 * The collection currently winning a place while markers are worked out. `isDefault` only decides
 * whether a later collection may take over; it is not written to the place's row.
 */
interface MarkerEntry {
  readonly collectionId: number;
  readonly emoji: string;
  readonly isDefault: boolean;
}

export class PlacesRepositoryImpl extends PlacesRepository {
  constructor(
    private readonly localDataSource: PlacesLocalDataSource,
    private readonly remoteDataSource: PlacesRemoteDataSource,
    private readonly preferences: PreferenceStore,
    private readonly clock: Clock = () => new Date(),
  ) {
    super();
  }

  /**
   * Gives the number of active places kept from a download. Zero is a success with two meanings:
   * the local copy was fresh enough to skip the request, or the remote answer was empty and the
   * existing copy was left in place.
   */
  async syncPlaces(countryCode: string): Promise<Result<number>> {
    try {
      // Counted before the download because the number is used twice: by the freshness rule, and
      // further down to decide whether an empty answer is a failure or can be tolerated.
      const localCount = await this.localDataSource.countPlacesByCountry(countryCode);
      if (!(await this.needsDownload(countryCode, localCount))) {
        AppLogger.info(`Skipping remote full fetch for ${countryCode} (cache is fresh and complete)`);
        return Results.success(0);
      }

      AppLogger.info(`Syncing full places dataset for ${countryCode} from remote`);
      const download = await this.remoteDataSource.downloadAllPlaces(countryCode);
      if (download.isFailure) {
        const failure = download.failure;
        AppLogger.error(`Failed to sync places for ${countryCode}`, failure);
        return Results.failure(failure);
      }
      // Read, filtered and (when it holds places) stored where the database runs.
      const stored = await this.localDataSource.storeCountryAnswer(countryCode, download.value);
      // A refused answer comes back as a value with `ok` false instead of being thrown. Returning
      // here skips both stamps, so they go on describing the copy from the earlier sync.
      if (!stored.ok) {
        const failure = failureOf(stored.kind, stored.message);
        AppLogger.error(`Failed to sync places for ${countryCode}`, failure);
        return Results.failure(failure);
      }
      AppLogger.info(`Received ${stored.received} places for ${countryCode}`);

      // `received` counts places before the inactive ones are filtered out, so an answer with 5
      // inactive places is not empty here and goes on to be stamped. An empty answer returns
      // without a new time stamp, so a stale copy stays stale and the next sync asks the remote
      // again.
      if (stored.received === 0) {
        if (localCount === 0) {
          return Results.failure(Failure.server(`Remote returned no places for ${countryCode} and local cache is empty`));
        }
        AppLogger.warning(`Remote returned empty places for ${countryCode}; preserving existing local cache`);
        return Results.success(0);
      }
      // Two counts that may differ: `kept` is reported to the caller, `keptInCountry` is what the
      // next freshness check compares with. With 90 active places, 2 of them filed under another
      // country, the caller gets 90 and the stamp is 88.
      const kept = stored.kept;
      const keptInCountry = stored.keptInCountry;
      AppLogger.debug(`Filtered to ${kept} active places (${stored.received - kept} inactive filtered out)`);
      AppLogger.info(`Full sync: atomically replacing places for ${countryCode}`);

      // The count is of the rows now filed under this country: places the
      // answer filed under another country are stored there (and a repeated
      // id is one row), and counting them would make the next sync see this
      // copy as incomplete.
      await this.saveSyncTime(countryCode);
      // Both stamps come after the store has succeeded; written earlier, a failed store could
      // leave an old copy looking fresh. In the example the next sync counts 88 rows, 88 < 88 is
      // false, and the copy passes as complete.
      await this.saveSyncCount(countryCode, keptInCountry);

      AppLogger.info(`Successfully synced ${kept} active places for ${countryCode}`);
      return Results.success(kept);
    } catch (error) {
      AppLogger.error(`Error syncing places for ${countryCode}`, error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to sync places: ${textOf(error)}`));
    }
  }

  /** The freshness rule: the first rule that applies decides. */
  private async needsDownload(countryCode: string, localCount: number): Promise<boolean> {
    // Comes before the stamps are looked at: with no rows, even a one-minute-old time stamp must
    // not suppress the download. A country whose answer left no rows is therefore requested again
    // on each sync.
    if (localCount === 0) {
      AppLogger.info(`No local places for ${countryCode}, forcing remote full fetch`);
      return true;
    }

    const storedCount = this.readSyncCount(countryCode);
    // A missing or unreadable count does not force a download by itself; the time rules below then
    // decide. With 100 stamped, 95 rows are incomplete, while 100 or more pass.
    if (storedCount !== null && localCount < storedCount) {
      AppLogger.warning(`Local places for ${countryCode} appear incomplete (${localCount} < ${storedCount}), forcing remote full fetch`);
      return true;
    }

    const lastSync = await this.getLastSyncTime(countryCode);
    if (lastSync === null) {
      AppLogger.info(`No previous sync timestamp for ${countryCode}, forcing remote full fetch`);
      return true;
    }

    // The age in milliseconds. At 59 minutes it is 3,540,000, below the threshold of 3,600,000,
    // and the copy is kept; at exactly 60 minutes the `>=` below makes it due.
    const elapsedMs = this.clock().getTime() - lastSync.getTime();
    if (elapsedMs < 0) {
      // A clock that was set ahead once must not block refreshes until that date.
      AppLogger.info(`Last sync timestamp for ${countryCode} is in the future, forcing remote full fetch`);
      return true;
    }
    if (elapsedMs >= placesRefreshThresholdMs) return true;

    AppLogger.debug(
      `Skipping remote fetch for ${countryCode}. Elapsed: ${Math.floor(elapsedMs / 60_000)} min, threshold: ${placesRefreshThresholdMs / 60_000} min`,
    );
    return false;
  }

  /**
   * Reads in two steps to tell an absent key from a value of the wrong type. Absence gives null
   * quietly; a non-integer is thrown to the catch just below, logged, and also ends as null, so a
   * damaged stamp behaves like one never written.
   */
  private readSyncCount(countryCode: string): number | null {
    const key = lastSyncPlacesCountKeyPrefix + countryCode;
    try {
      const stored = this.preferences.get(key);
      if (stored === null) return null;
      const count = this.preferences.getInt(key);
      if (count === null) throw new TypeError(`The value under ${key} is not an integer: ${textOf(stored)}`);
      return count;
    } catch (error) {
      AppLogger.error(`Error getting last synced places count for ${countryCode}`, error, stackOf(error));
      return null;
    }
  }

  /**
   * Null covers both "never synced" and "stamp unreadable", and only the second is logged. The
   * freshness rule answers null with a download, which writes a new stamp when it succeeds.
   */
  async getLastSyncTime(countryCode: string): Promise<Date | null> {
    const key = lastSyncPlacesKeyPrefix + countryCode;
    try {
      const stored = this.preferences.get(key);
      if (stored === null) return null;
      const millis = this.preferences.getInt(key);
      if (millis === null) throw new TypeError(`The value under ${key} is not an integer: ${textOf(stored)}`);
      const time = new Date(millis);
      // An integer can still lie beyond what a Date holds (8.64e15 ms either side of the epoch),
      // which gives an invalid date. Its time is NaN, and NaN fails both `< 0` and `>=`, so
      // without this check the freshness rule would treat the copy as fresh.
      if (Number.isNaN(time.getTime())) throw new RangeError(`The value under ${key} is out of the date range: ${millis}`);
      return time;
    } catch (error) {
      AppLogger.error(`Error getting last sync time for ${countryCode}`, error, stackOf(error));
      return null;
    }
  }

  /**
   * A failed write is logged and not passed on, because the places are already stored and the sync
   * did its work. The price is an old or absent time stamp, which can only lead to an earlier
   * download.
   */
  private async saveSyncTime(countryCode: string): Promise<void> {
    try {
      await this.preferences.setInt(lastSyncPlacesKeyPrefix + countryCode, this.clock().getTime());
    } catch (error) {
      AppLogger.error(`Error saving last sync time for ${countryCode}`, error, stackOf(error));
    }
  }

  /**
   * Swallows a failed write like the time stamp does, leaving the previous count in force. If that
   * was 100 and 95 rows are stored now, the next sync sees 95 < 100 and downloads again.
   */
  private async saveSyncCount(countryCode: string, count: number): Promise<void> {
    try {
      await this.preferences.setInt(lastSyncPlacesCountKeyPrefix + countryCode, count);
    } catch (error) {
      AppLogger.error(`Error saving last synced places count for ${countryCode}`, error, stackOf(error));
    }
  }

  /**
   * Looks only at the device. A place that is not stored is a success holding null; a failure
   * means the read itself threw.
   */
  async getStoredPlace(id: number): Promise<Result<Place | null>> {
    try {
      return Results.success(await this.localDataSource.getPlaceById(id));
    } catch (error) {
      return Results.failure(Failure.unknown(`Failed to read the stored place ${id}: ${textOf(error)}`, { exception: error }));
    }
  }

  /**
   * Writes to the local database only, sending nothing to the remote side and leaving the
   * country's stamps as they are.
   */
  async storePlace(place: Place): Promise<Result<Unit>> {
    try {
      await this.localDataSource.updatePlace(place);
      return Results.done();
    } catch (error) {
      return Results.failure(Failure.unknown(`Failed to store place ${place.id}: ${textOf(error)}`, { exception: error }));
    }
  }

  /**
   * If opening the watch throws, the caller still gets a stream, which emits one empty list and
   * has nothing to tear down. The catch covers only the opening call, not errors that arise later
   * inside a running stream.
   */
  watchPlacesByCountry(countryCode: string): WatchStream<Place[]> {
    try {
      return this.localDataSource.watchPlacesByCountry(countryCode);
    } catch (error) {
      AppLogger.error(`Error watching places for ${countryCode}`, error, stackOf(error));
      return new WatchStream<Place[]>((sink) => {
        sink.next([]);
        return () => {};
      });
    }
  }

  async getPlacesByCountry(countryCode: string): Promise<Result<Place[]>> {
    try {
      // Read before the sync, since a sync may replace these rows. The list held in memory is the
      // fallback for both cases below.
      const cached = await this.localDataSource.getPlacesByCountry(countryCode);
      AppLogger.info(`Fetching places for ${countryCode} from remote`);
      const sync = await this.syncPlaces(countryCode);
      // A failed sync reaches the caller only when there was nothing stored; otherwise the older
      // list is returned as a plain success, and the failure is visible only in the log.
      if (sync.isFailure) {
        if (cached.length > 0) {
          AppLogger.warning('Remote sync failed, returning cached data');
          return Results.success(cached);
        }
        return Results.failure(sync.failure);
      }
      const fresh = await this.localDataSource.getPlacesByCountry(countryCode);
      // A sync can succeed and still leave no rows for the country, for example when every
      // received place is inactive. The list read earlier is then preferred to an empty one.
      if (fresh.length === 0 && cached.length > 0) {
        AppLogger.warning(`Sync returned no local places after update, falling back to cached for ${countryCode}`);
        return Results.success(cached);
      }
      return Results.success(fresh);
    } catch (error) {
      AppLogger.error(`Error getting places for country ${countryCode}`, error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to get places: ${textOf(error)}`));
    }
  }

  async getPlaceById(id: number, forceRefresh: boolean): Promise<Result<Place>> {
    try {
      // Read even when a refresh is forced, because the row also supplies the fallback for a
      // failed request and the markers merged into the new record.
      const local = await this.localDataSource.getPlaceById(id);
      if (local !== null && !forceRefresh) {
        AppLogger.debug(`Found place ${id} in local cache`);
        return Results.success(local);
      }
      AppLogger.debug(forceRefresh ? `Force refreshing place ${id} from remote` : `Place ${id} not in cache, fetching from remote`);
      const result = await this.remoteDataSource.getPlace(id);
      if (result.isFailure) {
        const failure = result.failure;
        AppLogger.error(`Failed to fetch place ${id} from remote`, failure);
        // Even a forced refresh ends in success here with the stored copy, so a caller cannot tell
        // from the result that the remote request failed.
        if (local !== null) {
          AppLogger.warning(`Remote fetch failed, returning cached place ${id}`);
          return Results.success(local);
        }
        return Results.failure(failure);
      }
      // With no local row there is nothing to merge, and the record is saved as received.
      // Otherwise the merge has to precede the save, or the row would be written with the server's
      // values for the favorite, collection and emoji.
      let model = result.value;
      if (local !== null) {
        // The server's record wins, except for the country it may lack and the user's own markers.
        model = model.copyWith({
          country: model.country === '' ? local.country : model.country,
          favorite: local.favorite,
          collectionId: local.collectionId,
          emoji: local.emoji,
        });
      }
      await this.localDataSource.savePlace(model);
      return Results.success(model.toDomain());
    } catch (error) {
      AppLogger.error(`Error getting place by ID ${id}`, error, stackOf(error));
      // `local` belongs to the try block and is out of reach here, so the row is read again. This
      // path also serves the case where the fetch worked but saving threw: the caller then gets
      // what the database holds.
      const cached = await this.localDataSource.getPlaceById(id);
      if (cached !== null) {
        AppLogger.warning(`Error occurred, returning cached place ${id}`);
        return Results.success(cached);
      }
      return Results.failure(Failure.unknown(`Failed to get place: ${textOf(error)}`));
    }
  }

  /**
   * Place info is not stored on the device, so there is no copy to fall back on. A failed result
   * is passed on unchanged with its own kind; only a thrown error is wrapped as unknown.
   */
  async getPlaceInfo(id: number): Promise<Result<PlaceInfo>> {
    try {
      AppLogger.debug(`Fetching place info for place ${id}`);
      const result = await this.remoteDataSource.getPlaceInfo(id);
      if (result.isFailure) {
        AppLogger.error(`Failed to fetch place info for ${id}`, result.failureOrUndefined);
        return result;
      }
      AppLogger.debug(`Successfully fetched place info for ${id}`);
      return result;
    } catch (error) {
      AppLogger.error(`Error getting place info for ${id}`, error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to get place info: ${textOf(error)}`));
    }
  }

  async getCachedCountryCodes(): Promise<Result<Set<string>>> {
    try {
      return Results.success(await this.localDataSource.getCachedCountryCodes());
    } catch (error) {
      AppLogger.error('Error getting cached country codes', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to get cached country codes: ${textOf(error)}`));
    }
  }

  /**
   * Makes the markers of one country match the given collections exactly. Places found in none of
   * them lose their favorite, collection and emoji, so callers must pass the complete set of
   * collections, not just the changed ones.
   */
  async updatePlacesWithCollections(collections: readonly CollectionMarkersSource[], countryCode: string): Promise<Result<Unit>> {
    try {
      AppLogger.info(`Updating places with collection info for country: ${countryCode}`);
      const favorites = new Set<number>();
      const entries = new Map<number, MarkerEntry>();
      for (const collection of collections) {
        for (const place of collection.places) {
          favorites.add(place.id);
          const entry = entries.get(place.id);
          // The first default collection that holds a place wins; else the first collection.
          if (entry === undefined || (!entry.isDefault && collection.isDefault)) {
            // For a place in A (not default), B (default) and C (default), A is entered first, B
            // replaces it, and C is ignored because the entry is already a default one. The order
            // of `collections` therefore matters between equals.
            entries.set(place.id, { collectionId: collection.id, emoji: collection.emoji, isDefault: collection.isDefault });
          }
        }
      }

      // Only the markers of each place are read: the rest of its row is not needed here.
      const places = await this.localDataSource.getCollectionFieldsByCountry(countryCode);
      AppLogger.debug(`Updating ${places.length} places with ${entries.size} collection mappings`);
      const changed: PlaceCollectionFields[] = [];
      for (const place of places) {
        const entry = entries.get(place.id);
        // A place in no collection gets an empty text here, while its collection and emoji become
        // null. The comparison below is strict, so the "no marker" values must stay exactly these
        // or unchanged rows would be written again.
        const favorite = favorites.has(place.id) ? 'Y' : '';
        const collectionId = entry?.collectionId ?? null;
        const emoji = entry?.emoji ?? null;
        // Rows that already hold the right markers are left out, so repeating the call with the
        // same collections writes nothing.
        if (place.collectionId === collectionId && place.emoji === emoji && place.favorite === favorite) continue;
        changed.push({ id: place.id, favorite, collectionId, emoji });
      }
      if (changed.length > 0) await this.localDataSource.updatePlacesBatch(changed);

      AppLogger.info(`Successfully updated places with collection info. ${favorites.size} favorites found.`);
      return Results.done();
    } catch (error) {
      AppLogger.error('Error updating places with collections', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to update places with collections: ${textOf(error)}`));
    }
  }
}
