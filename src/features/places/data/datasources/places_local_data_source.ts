import type { PlacesDao } from '@/core/database/daos/places_dao';
import { PlacesTableCompanion, type PlacesTableData } from '@/core/database/tables/places_table';
import { WatchStream } from '@/core/database/sql/watch_stream';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { Place } from '../../domain/entities/place';
import { PlaceModel } from '../models/place_model';

/** A stored row as the REST API's model (the date as its text; the local write time is not carried). */
export function rowToModel(row: PlacesTableData): PlaceModel {
  return new PlaceModel({
    id: row.id,
    bookaraId: row.bookaraId,
    wendroPropertyId: row.wendroPropertyId,
    name: row.name,
    webAddress: row.webAddress,
    phone: row.phone,
    bookAddress: row.bookAddress,
    reservationURL: row.reservationURL,
    nameId: row.nameId,
    city: row.city,
    type: row.type,
    latitude: row.latitude,
    longitude: row.longitude,
    dateUpdated: PlaceModel.formatDate(row.dateUpdated),
    source: row.source,
    address: row.address,
    postalCode: row.postalCode,
    country: row.country,
    isActive: row.isActive,
    isPremium: row.isPremium,
    badgeColor: row.badgeColor,
    showBookaraBrandItems: row.showBookaraBrandItems,
    hasEvent: row.hasEvent,
    version: row.version,
    rating: row.rating,
    ratingCount: row.ratingCount,
    placeDescription: row.placeDescription,
    hostEmailAddress: row.hostEmailAddress,
    priceWeekday: row.priceWeekday,
    currency: row.currency,
    seasonStart: row.seasonStart,
    seasonEnd: row.seasonEnd,
    nearSea: row.nearSea,
    rvAllowed: row.rvAllowed,
    caravanAllowed: row.caravanAllowed,
    drinkingWater: row.drinkingWater,
    wc: row.wc,
    shower: row.shower,
    electricity: row.electricity,
    fee: row.fee,
    store: row.store,
    latrineEmptying: row.latrineEmptying,
    greywater: row.greywater,
    wifi: row.wifi,
    petsAllowed: row.petsAllowed,
    trashEmptying: row.trashEmptying,
    yearRoundOpen: row.yearRoundOpen,
    minigolf: row.minigolf,
    washingFacilities: row.washingFacilities,
    coffeeShop: row.coffeeShop,
    restaurant: row.restaurant,
    swimming: row.swimming,
    hiking: row.hiking,
    bbq: row.bbq,
    playground: row.playground,
    animalsToSee: row.animalsToSee,
    touristAttraction: row.touristAttraction,
    favorite: row.favorite,
    collectionId: row.collectionId,
    emoji: row.emoji,
  });
}

export function rowToPlace(row: PlacesTableData): Place {
  return rowToModel(row).toDomain();
}

/** The whole row of a model, stamped with the time of the write. */
export function modelToCompanion(model: PlaceModel, now: Date = new Date()): PlacesTableCompanion {
  return new PlacesTableCompanion({
    id: model.id,
    bookaraId: model.bookaraId,
    wendroPropertyId: model.wendroPropertyId,
    name: model.name,
    webAddress: model.webAddress,
    phone: model.phone,
    bookAddress: model.bookAddress,
    reservationURL: model.reservationURL,
    nameId: model.nameId,
    city: model.city,
    type: model.type,
    latitude: model.latitude,
    longitude: model.longitude,
    dateUpdated: PlaceModel.parseDate(model.dateUpdated),
    source: model.source,
    address: model.address,
    postalCode: model.postalCode,
    country: model.country,
    isActive: model.isActive,
    isPremium: model.isPremium,
    badgeColor: model.badgeColor,
    showBookaraBrandItems: model.showBookaraBrandItems,
    hasEvent: model.hasEvent,
    version: model.version,
    rating: model.rating,
    ratingCount: model.ratingCount,
    placeDescription: model.placeDescription,
    hostEmailAddress: model.hostEmailAddress,
    priceWeekday: model.priceWeekday,
    currency: model.currency,
    seasonStart: model.seasonStart,
    seasonEnd: model.seasonEnd,
    nearSea: model.nearSea,
    rvAllowed: model.rvAllowed,
    caravanAllowed: model.caravanAllowed,
    drinkingWater: model.drinkingWater,
    wc: model.wc,
    shower: model.shower,
    electricity: model.electricity,
    fee: model.fee,
    store: model.store,
    latrineEmptying: model.latrineEmptying,
    greywater: model.greywater,
    wifi: model.wifi,
    petsAllowed: model.petsAllowed,
    trashEmptying: model.trashEmptying,
    yearRoundOpen: model.yearRoundOpen,
    minigolf: model.minigolf,
    washingFacilities: model.washingFacilities,
    coffeeShop: model.coffeeShop,
    restaurant: model.restaurant,
    swimming: model.swimming,
    hiking: model.hiking,
    bbq: model.bbq,
    playground: model.playground,
    animalsToSee: model.animalsToSee,
    touristAttraction: model.touristAttraction,
    favorite: model.favorite,
    collectionId: model.collectionId,
    emoji: model.emoji,
    lastSyncedAt: now,
  });
}

/** The whole row of a place, stamped with the time of the write. */
export function placeToCompanion(place: Place, now: Date = new Date()): PlacesTableCompanion {
  return modelToCompanion(PlaceModel.fromDomain(place), now);
}

/**
 * The one gateway to the stored places. Reads never fail (they log and
 * answer empty); writes log and pass the error on.
 */
const conversionSlice = 2000;

function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

export class PlacesLocalDataSource {
  constructor(private readonly placesDao: PlacesDao) {}

  async getAllPlaces(): Promise<Place[]> {
    try {
      return (await this.placesDao.getAllPlaces()).map(rowToPlace);
    } catch (error) {
      AppLogger.error('Error getting all places from local storage', error, stackOf(error));
      return [];
    }
  }

  async getPlacesByCountry(countryCode: string): Promise<Place[]> {
    try {
      return (await this.placesDao.getPlacesByCountry(countryCode)).map(rowToPlace);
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
      return this.placesDao.watchPlacesByCountry(countryCode).map((rows) => rows.map(rowToPlace));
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

  /** Rewrites the collection markers of the listed places in one statement. */
  async updatePlacesBatch(places: readonly Place[]): Promise<void> {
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
