/*
 * Stands between callers that expect a `Result` and helpers that throw. Marker requests go to the
 * generator and are turned into the page's markers, country pins are counted here from the given
 * places, and settings and the selected country go through the local source. Failures in the two
 * marker methods are of the parse kind, those of the storage methods of the unknown kind, each
 * logged before it is returned.
 */
import { textOf } from '@/core/models/equality';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { ConsoleLogger, stackOf } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import type { CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import { CountryMarker, countryDataByCode } from '../../domain/entities/country';
import { MapMarker } from '../../domain/entities/map_marker';
import type { MapPlaceData } from '../../domain/entities/map_place_data';
import type { MapSettings } from '../../domain/entities/map_settings';
import { MapRepository } from '../../domain/repositories/map_repository';
import type { MapLocalDataSource } from '../datasources/map_local_data_source';
import { MarkerGenerationIsolate } from '../markers/marker_generation_isolate';
import { MapSettingsModel } from '../models/map_settings_model';

/**
 * The map's repository. Every error becomes a failure result; diagnostics
 * go to a console logger of its own (debug builds only, no crash reports).
 */
export class MapRepositoryImpl extends MapRepository {
  constructor(
    private readonly local: MapLocalDataSource,
    private readonly markers: MarkerGenerationIsolate = new MarkerGenerationIsolate(),
    readonly logger: ConsoleLogger = new ConsoleLogger(),
  ) {
    super();
  }

  async generateMarkersFromPlaces(places: readonly MapPlaceData[], emojiByPlaceId: CollectionEmojiMap): Promise<Result<MapMarker[]>> {
    try {
      const branded = places.reduce((n, p) => (p.showBookaraBrandItems ? n + 1 : n), 0);
      if (branded > 0) this.logger.d(`Places with booking brand items: ${branded}`);
      this.logger.d(`Generating markers for ${places.length} places`);
      // The await has to stay inside the try: it is what turns a rejected worker run into the
      // failure below.
      const data = await this.markers.prepareMarkerData(emojiByPlaceId, places);
      // `map` calls this function unbound and also passes the index and the array, so it must not
      // depend on `this` or gain an optional second parameter.
      return Results.success(data.map(MapMarker.fromMarkerData));
    } catch (error) {
      this.logger.e('Failed to generate markers', error, stackOf(error));
      return Results.failure(Failure.parse(`Failed to generate markers: ${textOf(error)}`));
    }
  }

  /**
   * Gives one pin per entry of the country table except the current country, in the table's order.
   * A country without places still gets a pin, with count 0, and places whose code is not in the
   * table are counted nowhere. Codes are compared exactly, so case matters.
   */
  async getCountryMarkers(places: readonly Place[], currentCountryCode: string): Promise<Result<CountryMarker[]>> {
    try {
      this.logger.d(`Country pins without the current country ${currentCountryCode}`);
      const markers: CountryMarker[] = [];
      for (const [code, data] of countryDataByCode) {
        if (code === currentCountryCode) continue;
        // Goes through all places once per country, so the work grows with countries times places.
        const count = places.reduce((n, p) => (p.country === code ? n + 1 : n), 0);
        markers.push(new CountryMarker(code, data.name, data.latitude, data.longitude, count));
        this.logger.d(`Country pin ${code} (${data.name}) with ${count} places`);
      }
      this.logger.d(`Generated ${markers.length} country pins`);
      return Results.success(markers);
    } catch (error) {
      this.logger.e('Failed to get country markers', error, stackOf(error));
      return Results.failure(Failure.parse(`Failed to get country markers: ${textOf(error)}`));
    }
  }

  async getSelectedCountry(): Promise<Result<string | null>> {
    try {
      // A null value is a success and means that no country is stored.
      return Results.success(await this.local.getSelectedCountry());
    } catch (error) {
      this.logger.e('Failed to get selected country', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to get selected country: ${textOf(error)}`));
    }
  }

  async getMapSettings(): Promise<Result<MapSettings>> {
    try {
      // Keys never saved give defaults and still succeed, but a single value of the wrong kind, or
      // a map type out of range, fails the whole load.
      return Results.success((await this.local.getMapSettings()).toDomain());
    } catch (error) {
      this.logger.e('Failed to load map settings', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to load map settings: ${textOf(error)}`));
    }
  }

  async saveSelectedCountry(countryCode: string): Promise<Result<Unit>> {
    try {
      await this.local.saveSelectedCountry(countryCode);
      return Results.done();
    } catch (error) {
      this.logger.e('Failed to save selected country', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to save selected country: ${textOf(error)}`));
    }
  }

  async saveMapSettings(settings: MapSettings): Promise<Result<Unit>> {
    try {
      // A camera that cannot be encoded fails before the first write. A store error midway leaves
      // the keys already written in place, so a failure here does not prove that nothing changed.
      await this.local.saveMapSettings(MapSettingsModel.fromDomain(settings));
      return Results.done();
    } catch (error) {
      this.logger.e('Failed to save map settings', error, stackOf(error));
      return Results.failure(Failure.unknown(`Failed to save map settings: ${textOf(error)}`));
    }
  }
}
