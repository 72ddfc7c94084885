import { PlacesDao } from '@/core/database/daos/places_dao';
import { AppDatabase } from '@/core/database/database';
import type { DatabaseConnection } from '@/core/database/sql/connection';
import { registerEngineTask, transferring } from '@/core/database/sql/engine_tasks';
import { ResultRows } from '@/core/database/sql/query';
import { ValueIndex } from '@/core/utils/value_index';
import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { Place } from '@/features/places/domain/entities/place';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { isBookingAddress } from '@/features/places/domain/entities/place';
import type { PlacesTableFields } from '@/core/database/tables/places_table';
import { PlacesLocalDataSource } from '@/features/places/public';
import { uniqueById, type CountryMapPlaces } from '../../domain/entities/country_map_places';
import { mapPlacesFingerprint } from '../../domain/entities/map_fingerprint';
import { MapPlaceData, mapPlaceAmenityFields } from '../../domain/entities/map_place_data';

/*
 * A country's places read for the map where the database runs: the rows
 * are read and turned into the map's records there, and what the map needs
 * of them crosses to the page once, as a few typed arrays and the distinct
 * texts. The full places are read only when a page asks for them.
 */

export const countryMapPlacesTask = 'map.countryPlaces';

/** Texts per record, in this order: type code, badge colour, favourite, then the amenities. */
const textsPerRecord = 3 + mapPlaceAmenityFields.length;
/** Numbers per record: id, latitude, longitude, rating. */
const numbersPerRecord = 4;
const brandFlag = 1;
const directBookingFlag = 2;

/** The map's records of a country, column by column. */
export interface MapPlaceColumns {
  readonly count: number;
  readonly numbers: Float64Array;
  readonly flags: Uint8Array;
  /** Each record's texts as indexes into `texts`. */
  readonly textRefs: Uint32Array;
  /** The distinct texts, none included. */
  readonly texts: readonly (string | null)[];
}

/** What the task answers: the records as columns, and their fingerprint. */
export interface CountryMapRead {
  readonly delivered: number;
  readonly columns: MapPlaceColumns;
  readonly fingerprint: number;
}

/** The records as columns, texts shared. */
export function packMapPlaces(records: readonly MapPlaceData[]): MapPlaceColumns {
  const count = records.length;
  const numbers = new Float64Array(count * numbersPerRecord);
  const flags = new Uint8Array(count);
  const textRefs = new Uint32Array(count * textsPerRecord);
  const texts = new ValueIndex<string | null>();
  const ref = (text: string | null) => texts.numberOf(text);
  for (let i = 0; i < count; i++) {
    const r = records[i];
    const n = i * numbersPerRecord;
    numbers[n] = r.id;
    numbers[n + 1] = r.latitude;
    numbers[n + 2] = r.longitude;
    numbers[n + 3] = r.rating;
    flags[i] = (r.showBookaraBrandItems ? brandFlag : 0) | (r.hasDirectBookingLink ? directBookingFlag : 0);
    const t = i * textsPerRecord;
    textRefs[t] = ref(r.type.code);
    textRefs[t + 1] = ref(r.badgeColor);
    textRefs[t + 2] = ref(r.favorite);
    for (let a = 0; a < mapPlaceAmenityFields.length; a++) textRefs[t + 3 + a] = ref(r[mapPlaceAmenityFields[a]]);
  }
  return { count, numbers, flags, textRefs, texts: texts.values };
}

const typesByCode = new Map<string | null, PlaceType>();

/** The place type of a stored code, each code looked up once. */
function placeTypeOf(code: string | null): PlaceType {
  let type = typesByCode.get(code);
  if (type === undefined) {
    type = PlaceType.fromCode(code);
    typesByCode.set(code, type);
  }
  return type;
}

/** The record at `index` of the columns. */
export function unpackMapPlace(columns: MapPlaceColumns, index: number): MapPlaceData {
  const { numbers, flags, textRefs, texts } = columns;
  const n = index * numbersPerRecord;
  const t = index * textsPerRecord;
  const type = placeTypeOf(texts[textRefs[t]]);
  const text = (k: number) => texts[textRefs[t + 3 + k]];
  return new MapPlaceData({
    id: numbers[n],
    latitude: numbers[n + 1],
    longitude: numbers[n + 2],
    type,
    badgeColor: texts[textRefs[t + 1]],
    showBookaraBrandItems: (flags[index] & brandFlag) !== 0,
    hasDirectBookingLink: (flags[index] & directBookingFlag) !== 0,
    rating: numbers[n + 3],
    favorite: texts[textRefs[t + 2]],
    wc: text(0),
    shower: text(1),
    drinkingWater: text(2),
    electricity: text(3),
    fee: text(4),
    yearRoundOpen: text(5),
    store: text(6),
    latrineEmptying: text(7),
    greywater: text(8),
    nearSea: text(9),
    caravanAllowed: text(10),
    wifi: text(11),
    minigolf: text(12),
    washingFacilities: text(13),
    coffeeShop: text(14),
    restaurant: text(15),
    swimming: text(16),
    petsAllowed: text(17),
    trashEmptying: text(18),
    hiking: text(19),
    bbq: text(20),
    playground: text(21),
    animalsToSee: text(22),
    touristAttraction: text(23),
  });
}

/** The columns of a stored place that its map record is made from. */
const mapRowFields = [
  'id',
  'latitude',
  'longitude',
  'type',
  'badgeColor',
  'showBookaraBrandItems',
  'bookAddress',
  'rating',
  'favorite',
  ...mapPlaceAmenityFields,
] as const satisfies readonly (keyof PlacesTableFields)[];

type MapRow = Pick<PlacesTableFields, (typeof mapRowFields)[number]>;

/**
 * The map's record of a stored row, made straight from the columns it
 * needs: what `MapPlaceData.fromPlace` makes of the row's place.
 */
export function mapPlaceOfRow(row: MapRow): MapPlaceData {
  const coordinates = Coordinates.fromStrings(row.latitude, row.longitude);
  return new MapPlaceData({
    id: row.id,
    latitude: coordinates.latitude,
    longitude: coordinates.longitude,
    type: placeTypeOf(row.type),
    badgeColor: row.badgeColor,
    showBookaraBrandItems: row.showBookaraBrandItems,
    hasDirectBookingLink: isBookingAddress(row.bookAddress),
    rating: row.rating,
    favorite: row.favorite,
    wc: row.wc,
    shower: row.shower,
    drinkingWater: row.drinkingWater,
    electricity: row.electricity,
    fee: row.fee,
    yearRoundOpen: row.yearRoundOpen,
    store: row.store,
    latrineEmptying: row.latrineEmptying,
    greywater: row.greywater,
    nearSea: row.nearSea,
    caravanAllowed: row.caravanAllowed,
    wifi: row.wifi,
    minigolf: row.minigolf,
    washingFacilities: row.washingFacilities,
    coffeeShop: row.coffeeShop,
    restaurant: row.restaurant,
    swimming: row.swimming,
    petsAllowed: row.petsAllowed,
    trashEmptying: row.trashEmptying,
    hiking: row.hiking,
    bbq: row.bbq,
    playground: row.playground,
    animalsToSee: row.animalsToSee,
    touristAttraction: row.touristAttraction,
  });
}

/** Reads the country's rows and makes the map's records of them (on the thread of `connection`). */
export async function readCountryMapPlaces(countryCode: string, connection: DatabaseConnection): Promise<CountryMapRead> {
  const query = new PlacesDao(new AppDatabase(connection)).placeFieldsByCountryQueryAs(countryCode, mapRowFields, mapPlaceOfRow);
  const result = connection.query !== undefined ? await connection.query(query.statement) : (await connection.execute(query.statement)).result;
  // Where the database runs nothing waits for this thread: the rows are mapped at once.
  const all = query.mapRows(new ResultRows(result));
  const records = uniqueById(all);
  return { delivered: all.length, columns: packMapPlaces(records), fingerprint: mapPlacesFingerprint(records) };
}

registerEngineTask(countryMapPlacesTask, async (input, connection) => {
  const read = await readCountryMapPlaces((input as { countryCode: string }).countryCode, connection);
  const { columns } = read;
  return transferring(read, [columns.numbers, columns.flags, columns.textRefs].map((a) => a.buffer as ArrayBuffer));
});

/**
 * A read that came back as the delivery the map takes. Its full places are
 * read when first asked for (a page that lists the country's places), once.
 */
function deliveryOf(places: PlacesLocalDataSource, countryCode: string, read: CountryMapRead): CountryMapPlaces {
  let built: readonly Place[] | null = null;
  let building: Promise<readonly Place[]> | null = null;
  return {
    delivered: read.delivered,
    count: read.columns.count,
    record: (index) => unpackMapPlace(read.columns, index),
    fingerprint: read.fingerprint,
    get builtPlaces() {
      return built;
    },
    fullPlaces() {
      building ??= places.getPlacesByCountry(countryCode).then((list) => (built = Object.freeze(uniqueById(list))));
      return building;
    },
  };
}

/** The country's places for the map, read where the database runs. */
export class CountryMapPlacesSource {
  private readonly places: PlacesLocalDataSource;

  constructor(private readonly db: AppDatabase) {
    this.places = new PlacesLocalDataSource(new PlacesDao(db));
  }

  /** Now, and again after every committed write to the places. */
  watch(countryCode: string): WatchStream<CountryMapPlaces> {
    return this.db.watchTask<CountryMapRead, CountryMapPlaces>(countryMapPlacesTask, { countryCode }, ['places'], (read) =>
      deliveryOf(this.places, countryCode, read),
    );
  }
}
