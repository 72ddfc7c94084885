/*
 * Describes the wide table of places: one columns object gives the types, the row as read, the row
 * as written and the descriptor. Eight columns are neither nullable nor defaulted: id, name, type,
 * version, latitude, longitude, country and the update date. Coordinates are texts, whereas the
 * rating is a real number. Amenities such as wifi or shower are nullable texts and not booleans,
 * so a reader must allow for null and must not test them as flags; the real flags are the boolean
 * columns, which all have defaults.
 */
import { bool, dateTime, integer, real, text } from '../sql/columns';
import { definePartialRow, defineRowRecord, type RowFields } from '../sql/records';
import { TableDescriptor } from '../sql/table';

/** The columns of table "places", in column order, by record field. */
export const placesColumns = {
  id: integer('id'),
  bookaraId: text('bookara_id', { nullable: true }),
  wendroPropertyId: text('wendro_property_id', { nullable: true }),
  name: text('name'),
  nameId: text('name_id', { nullable: true }),
  type: text('type'),
  version: integer('version'),
  latitude: text('latitude'),
  longitude: text('longitude'),
  address: text('address', { nullable: true }),
  city: text('city', { nullable: true }),
  postalCode: text('postal_code', { nullable: true }),
  country: text('country'),
  webAddress: text('web_address', { nullable: true }),
  phone: text('phone', { nullable: true }),
  hostEmailAddress: text('host_email_address', { nullable: true }),
  bookAddress: text('book_address', { nullable: true }),
  reservationURL: text('reservation_u_r_l', { nullable: true }),
  isActive: bool('is_active', { defaultValue: true }),
  isPremium: bool('is_premium', { defaultValue: false }),
  badgeColor: text('badge_color', { nullable: true }),
  showBookaraBrandItems: bool('show_bookara_brand_items', { defaultValue: false }),
  hasEvent: bool('has_event', { defaultValue: false }),
  source: text('source', { nullable: true }),
  placeDescription: text('place_description', { nullable: true }),
  priceWeekday: text('price_weekday', { nullable: true }),
  currency: text('currency', { nullable: true }),
  seasonStart: text('season_start', { nullable: true }),
  seasonEnd: text('season_end', { nullable: true }),
  rating: real('rating', { defaultValue: 0.0 }),
  ratingCount: integer('rating_count', { defaultValue: 0 }),
  nearSea: text('near_sea', { nullable: true }),
  rvAllowed: text('rv_allowed', { nullable: true }),
  caravanAllowed: text('caravan_allowed', { nullable: true }),
  drinkingWater: text('drinking_water', { nullable: true }),
  wc: text('wc', { nullable: true }),
  shower: text('shower', { nullable: true }),
  electricity: text('electricity', { nullable: true }),
  fee: text('fee', { nullable: true }),
  store: text('store', { nullable: true }),
  latrineEmptying: text('latrine_emptying', { nullable: true }),
  greywater: text('greywater', { nullable: true }),
  wifi: text('wifi', { nullable: true }),
  petsAllowed: text('pets_allowed', { nullable: true }),
  trashEmptying: text('trash_emptying', { nullable: true }),
  yearRoundOpen: text('year_round_open', { nullable: true }),
  minigolf: text('minigolf', { nullable: true }),
  washingFacilities: text('washing_facilities', { nullable: true }),
  coffeeShop: text('coffee_shop', { nullable: true }),
  restaurant: text('restaurant', { nullable: true }),
  swimming: text('swimming', { nullable: true }),
  hiking: text('hiking', { nullable: true }),
  bbq: text('bbq', { nullable: true }),
  playground: text('playground', { nullable: true }),
  animalsToSee: text('animals_to_see', { nullable: true }),
  touristAttraction: text('tourist_attraction', { nullable: true }),
  favorite: text('favorite', { nullable: true }),
  collectionId: integer('collection_id', { nullable: true }),
  emoji: text('emoji', { nullable: true }),
  dateUpdated: dateTime('date_updated'),
  lastSyncedAt: dateTime('last_synced_at', { nullable: true }),
} as const;

export type PlacesColumns = typeof placesColumns;
/**
 * The record fields derived from the columns, so changing a column's kind or nullability here
 * shows up as type errors where the fields are used.
 */
export type PlacesTableFields = RowFields<PlacesColumns>;

/** One row of table "places", as read. */
export class PlacesTableData extends defineRowRecord('PlacesTableData', placesColumns) {}

/**
 * One row of table "places" as written: each column absent (undefined) or
 * present; `id` is the row id.
 */
export class PlacesTableCompanion extends definePartialRow('PlacesTableCompanion', placesColumns, false) {}

/** The descriptor of table "places". */
export class PlacesTable extends TableDescriptor<PlacesColumns, PlacesTableData, PlacesTableCompanion> {
  /**
   * The key is named by record field, as in the columns object, and not by SQL name; the two
   * happen to agree for `id`, but differ for a field like `postalCode`, stored as `postal_code`.
   * Both row classes come from the same columns object as the descriptor, and have to stay so for
   * reads and writes to agree on the fields.
   */
  constructor() {
    super({
      tableName: 'places',
      columns: placesColumns,
      primaryKey: ['id'],
      rowClass: PlacesTableData,
      partialClass: PlacesTableCompanion,
    });
  }
}
