import type { PlaceCollectionFields, PlacesDao } from '@/core/database/daos/places_dao';
import { WatchStream } from '@/core/database/sql/watch_stream';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { yieldToEventLoop } from '@/core/utils/yield_now';
import type { RawAnswer } from '@/core/network/raw_answer';
import { storeCountryAnswerTask, type StoreCountryAnswerInput, type StoreCountryAnswerOutcome } from './country_answer';
import type { Place } from '../../domain/entities/place';
import type { PlaceModel } from '../models/place_model';
import { modelToCompanion, placeToCompanion, rowToPlace } from './place_rows';

export { modelToCompanion, placeToCompanion, rowToPlace } from './place_rows';

const conversionSlice = 1000;

/**
 * The one gateway to the stored places. Reads never fail (they log and
 * answer empty); writes log and pass the error on.
 */
export class PlacesLocalDataSource {
  constructor(private readonly placesDao: PlacesDao) {}

  async getAllPlaces(): Promise<Place[]> {
    try {
      return await this.placesDao.getAllPlacesAs(rowToPlace);
    } catch (error) {
      AppLogger.error('Error getting all places from local storage', error, stackOf(error));
      return [];
    }
  }

  async getPlacesByCountry(countryCode: string): Promise<Place[]> {
    try {
      return await this.placesDao.getPlacesByCountryAs(countryCode, rowToPlace);
    } catch (error) {
      AppLogger.error(`Error getting places for country ${countryCode} from local storage`, error, stackOf(error));
      return [];
    }
  }

  /**
   * How many places of the country are stored (the sync's freshness rule
   * needs only the number, not the places). Never fails: a read error is
   * logged and counts as none.
   */
  async countPlacesByCountry(countryCode: string): Promise<number> {
    try {
      return await this.placesDao.countPlacesByCountry(countryCode);
    } catch (error) {
      AppLogger.error(`Error getting places for country ${countryCode} from local storage`, error, stackOf(error));
      return 0;
    }
  }

  /** The stored places of a country now and after every write to the places table. */
  watchPlacesByCountry(countryCode: string): WatchStream<Place[]> {
    try {
      return this.placesDao.watchPlacesByCountryAs(countryCode, rowToPlace);
    } catch (error) {
      AppLogger.error(`Error watching places for country ${countryCode}`, error, stackOf(error));
      return new WatchStream<Place[]>((sink) => {
        sink.next([]);
        return () => {};
      });
    }
  }

  async getPlaceById(id: number): Promise<Place | null> {
    try {
      const row = await this.placesDao.getPlaceById(id);
      return row === null ? null : rowToPlace(row);
    } catch (error) {
      AppLogger.error(`Error getting place ${id} from local storage`, error, stackOf(error));
      return null;
    }
  }

  async getCachedCountryCodes(): Promise<Set<string>> {
    try {
      return new Set(await this.placesDao.getCachedCountryCodes());
    } catch (error) {
      AppLogger.error('Error getting cached country codes from local storage', error, stackOf(error));
      return new Set();
    }
  }

  async savePlace(place: PlaceModel): Promise<void> {
    try {
      await this.placesDao.upsertPlace(modelToCompanion(place));
      AppLogger.debug(`Saved place ${place.id} to local storage`);
    } catch (error) {
      AppLogger.error(`Error saving place ${place.id} to local storage`, error, stackOf(error));
      throw error;
    }
  }

  /** Replaces the country's rows with the given places in one transaction. */
  async replaceCountryPlaces(countryCode: string, places: readonly PlaceModel[]): Promise<void> {
    try {
      // Converted in slices, so that a whole country does not hold the main thread in one task.
      const rows: ReturnType<typeof modelToCompanion>[] = [];
      for (let start = 0; start < places.length; start += conversionSlice) {
        if (start > 0) await yieldToEventLoop();
        const end = Math.min(places.length, start + conversionSlice);
        for (let i = start; i < end; i++) rows.push(modelToCompanion(places[i]));
      }
      await this.placesDao.replaceCountryPlaces(countryCode, rows);
      AppLogger.info(`Atomically replaced ${places.length} places for ${countryCode}`);
    } catch (error) {
      AppLogger.error(`Error replacing places for country ${countryCode}`, error, stackOf(error));
      throw error;
    }
  }

  /**
   * Stores a country's answer where the database runs: the answer's bytes
   * move there (they are gone here afterwards), are read, filtered and
   * written there; only the outcome comes back. Failures to write are
   * logged and passed on, as by `replaceCountryPlaces`.
   */
  async storeCountryAnswer(countryCode: string, answer: RawAnswer): Promise<StoreCountryAnswerOutcome> {
    const bytes = answer.bytes;
    const buffer = bytes.buffer;
    // Only a buffer that holds exactly these bytes is moved; a view into a larger one is copied.
    const whole = buffer instanceof ArrayBuffer && bytes.byteOffset === 0 && bytes.byteLength === buffer.byteLength;
    const input: StoreCountryAnswerInput = { countryCode, answer };
    try {
      return await this.placesDao.runTask<StoreCountryAnswerOutcome>(storeCountryAnswerTask, input, whole ? [buffer] : []);
    } catch (error) {
      AppLogger.error(`Error replacing places for country ${countryCode}`, error, stackOf(error));
      throw error;
    }
  }

  /** The collection markers of the country's stored places, in row order; none when they cannot be read. */
  async getCollectionFieldsByCountry(countryCode: string): Promise<PlaceCollectionFields[]> {
    try {
      return await this.placesDao.getCollectionFieldsByCountry(countryCode);
    } catch (error) {
      AppLogger.error(`Error getting the collection markers of ${countryCode} from local storage`, error, stackOf(error));
      return [];
    }
  }

  /** Rewrites the collection markers of the listed places in one statement. */
  async updatePlacesBatch(places: readonly PlaceCollectionFields[]): Promise<void> {
    if (places.length === 0) return;
    try {
      await this.placesDao.batchUpdateCollectionFields(
        places.map((p) => ({ id: p.id, collectionId: p.collectionId, emoji: p.emoji, favorite: p.favorite })),
      );
      AppLogger.debug(`Batch updated ${places.length} places with collection info`);
    } catch (error) {
      AppLogger.error(`Error batch updating ${places.length} places`, error, stackOf(error));
      throw error;
    }
  }

  /** Writes the whole row of the place, markers included. */
  async updatePlace(place: Place): Promise<void> {
    try {
      await this.placesDao.upsertPlace(placeToCompanion(place));
    } catch (error) {
      AppLogger.error(`Error updating place ${place.id}`, error, stackOf(error));
      throw error;
    }
  }
}
