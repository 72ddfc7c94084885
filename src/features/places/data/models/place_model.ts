import { copyFields } from '@/core/models/copy_fields';
import { combineHashes, deepHash } from '@/core/error/equality';
import { amenityFieldNames, type AmenityFieldName } from '../../domain/entities/amenity';
import { Coordinates, sameDouble } from '../../domain/entities/coordinates';
import { localSecondsText } from '../../domain/entities/date_time_text';
import { formatDecimal, tryParseDecimalInt } from '../../domain/entities/decimal_text';
import { Place } from '../../domain/entities/place';
import { PlaceSource } from '../../domain/entities/place_source';
import { PlaceType } from '../../domain/entities/place_type';
import { brandFlagOf, isJsonObject, JsonFormatException, JsonReader, kindOf } from './json_reading';

type AmenityTexts = { readonly [K in AmenityFieldName]: string | null };

/** The fields of a place in the REST API's form: coordinates, type, source and date as texts. */
export interface PlaceModelFields extends AmenityTexts {
  readonly id: number;
  readonly bookaraId: string | null;
  readonly wendroPropertyId: string | null;
  readonly name: string;
  readonly webAddress: string | null;
  readonly phone: string | null;
  readonly bookAddress: string | null;
  readonly reservationURL: string | null;
  readonly nameId: string | null;
  readonly city: string | null;
  readonly type: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly dateUpdated: string;
  readonly source: string | null;
  readonly address: string | null;
  readonly postalCode: string | null;
  readonly country: string;
  readonly isActive: boolean;
  readonly isPremium: boolean;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly hasEvent: boolean;
  readonly version: number;
  readonly rating: number;
  readonly ratingCount: number;
  readonly placeDescription: string | null;
  readonly hostEmailAddress: string | null;
  readonly priceWeekday: string | null;
  readonly currency: string | null;
  readonly seasonStart: string | null;
  readonly seasonEnd: string | null;
  readonly favorite: string | null;
  readonly collectionId: number | null;
  readonly emoji: string | null;
}

function snakeCase(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
}

/** The 60 fields with their JSON keys, in JSON order. */
export const placeModelKeys: readonly (readonly [keyof PlaceModelFields, string])[] = Object.freeze([
  ['id', 'id'],
  ['bookaraId', 'bookara_id'],
  ['wendroPropertyId', 'wendro_property_id'],
  ['name', 'name'],
  ['webAddress', 'web_address'],
  ['phone', 'phone'],
  ['bookAddress', 'book_address'],
  ['reservationURL', 'reservation_url'],
  ['nameId', 'name_id'],
  ['city', 'city'],
  ['type', 'type'],
  ['latitude', 'latitude'],
  ['longitude', 'longitude'],
  ['dateUpdated', 'date_updated'],
  ['source', 'source'],
  ['address', 'address'],
  ['postalCode', 'postal_code'],
  ['country', 'country'],
  ['isActive', 'is_active'],
  ['isPremium', 'is_premium'],
  ['badgeColor', 'badge_color'],
  ['showBookaraBrandItems', 'show_bookara_brand_items'],
  ['hasEvent', 'has_event'],
  ['version', 'version'],
  ['rating', 'rating'],
  ['ratingCount', 'rating_count'],
  ['placeDescription', 'description'],
  ['hostEmailAddress', 'email_address'],
  ['priceWeekday', 'price_weekday'],
  ['currency', 'currency'],
  ['seasonStart', 'season_start'],
  ['seasonEnd', 'season_end'],
  ...amenityFieldNames.map((f) => [f, snakeCase(f)] as const),
  ['favorite', 'favorite'],
  ['collectionId', 'collection_id'],
  ['emoji', 'emoji'],
]);

const fieldNames = placeModelKeys.map(([field]) => field);

const model = 'PlaceModel';
const usualDate = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * A place in the JSON form of the REST API; also the middle form between a
 * `Place` and a row of the local places table. Immutable.
 */
export class PlaceModel implements PlaceModelFields {
  readonly id: PlaceModelFields['id'];
  readonly bookaraId: PlaceModelFields['bookaraId'];
  readonly wendroPropertyId: PlaceModelFields['wendroPropertyId'];
  readonly name: PlaceModelFields['name'];
  readonly webAddress: PlaceModelFields['webAddress'];
  readonly phone: PlaceModelFields['phone'];
  readonly bookAddress: PlaceModelFields['bookAddress'];
  readonly reservationURL: PlaceModelFields['reservationURL'];
  readonly nameId: PlaceModelFields['nameId'];
  readonly city: PlaceModelFields['city'];
  readonly type: PlaceModelFields['type'];
  readonly latitude: PlaceModelFields['latitude'];
  readonly longitude: PlaceModelFields['longitude'];
  readonly dateUpdated: PlaceModelFields['dateUpdated'];
  readonly source: PlaceModelFields['source'];
  readonly address: PlaceModelFields['address'];
  readonly postalCode: PlaceModelFields['postalCode'];
  readonly country: PlaceModelFields['country'];
  readonly isActive: PlaceModelFields['isActive'];
  readonly isPremium: PlaceModelFields['isPremium'];
  readonly badgeColor: PlaceModelFields['badgeColor'];
  readonly showBookaraBrandItems: PlaceModelFields['showBookaraBrandItems'];
  readonly hasEvent: PlaceModelFields['hasEvent'];
  readonly version: PlaceModelFields['version'];
  readonly rating: PlaceModelFields['rating'];
  readonly ratingCount: PlaceModelFields['ratingCount'];
  readonly placeDescription: PlaceModelFields['placeDescription'];
  readonly hostEmailAddress: PlaceModelFields['hostEmailAddress'];
  readonly priceWeekday: PlaceModelFields['priceWeekday'];
  readonly currency: PlaceModelFields['currency'];
  readonly seasonStart: PlaceModelFields['seasonStart'];
  readonly seasonEnd: PlaceModelFields['seasonEnd'];
  readonly nearSea: PlaceModelFields['nearSea'];
  readonly rvAllowed: PlaceModelFields['rvAllowed'];
  readonly caravanAllowed: PlaceModelFields['caravanAllowed'];
  readonly drinkingWater: PlaceModelFields['drinkingWater'];
  readonly wc: PlaceModelFields['wc'];
  readonly shower: PlaceModelFields['shower'];
  readonly electricity: PlaceModelFields['electricity'];
  readonly fee: PlaceModelFields['fee'];
  readonly store: PlaceModelFields['store'];
  readonly latrineEmptying: PlaceModelFields['latrineEmptying'];
  readonly greywater: PlaceModelFields['greywater'];
  readonly wifi: PlaceModelFields['wifi'];
  readonly petsAllowed: PlaceModelFields['petsAllowed'];
  readonly trashEmptying: PlaceModelFields['trashEmptying'];
  readonly yearRoundOpen: PlaceModelFields['yearRoundOpen'];
  readonly minigolf: PlaceModelFields['minigolf'];
  readonly washingFacilities: PlaceModelFields['washingFacilities'];
  readonly coffeeShop: PlaceModelFields['coffeeShop'];
  readonly restaurant: PlaceModelFields['restaurant'];
  readonly swimming: PlaceModelFields['swimming'];
  readonly hiking: PlaceModelFields['hiking'];
  readonly bbq: PlaceModelFields['bbq'];
  readonly playground: PlaceModelFields['playground'];
  readonly animalsToSee: PlaceModelFields['animalsToSee'];
  readonly touristAttraction: PlaceModelFields['touristAttraction'];
  readonly favorite: PlaceModelFields['favorite'];
  readonly collectionId: PlaceModelFields['collectionId'];
  readonly emoji: PlaceModelFields['emoji'];

  constructor(fields: PlaceModelFields) {
    this.id = fields.id;
    this.bookaraId = fields.bookaraId ?? null;
    this.wendroPropertyId = fields.wendroPropertyId ?? null;
    this.name = fields.name;
    this.webAddress = fields.webAddress ?? null;
    this.phone = fields.phone ?? null;
    this.bookAddress = fields.bookAddress ?? null;
    this.reservationURL = fields.reservationURL ?? null;
    this.nameId = fields.nameId ?? null;
    this.city = fields.city ?? null;
    this.type = fields.type;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.dateUpdated = fields.dateUpdated;
    this.source = fields.source ?? null;
    this.address = fields.address ?? null;
    this.postalCode = fields.postalCode ?? null;
    this.country = fields.country;
    this.isActive = fields.isActive;
    this.isPremium = fields.isPremium;
    this.badgeColor = fields.badgeColor ?? null;
    this.showBookaraBrandItems = fields.showBookaraBrandItems;
    this.hasEvent = fields.hasEvent;
    this.version = fields.version;
    this.rating = fields.rating;
    this.ratingCount = fields.ratingCount;
    this.placeDescription = fields.placeDescription ?? null;
    this.hostEmailAddress = fields.hostEmailAddress ?? null;
    this.priceWeekday = fields.priceWeekday ?? null;
    this.currency = fields.currency ?? null;
    this.seasonStart = fields.seasonStart ?? null;
    this.seasonEnd = fields.seasonEnd ?? null;
    this.nearSea = fields.nearSea ?? null;
    this.rvAllowed = fields.rvAllowed ?? null;
    this.caravanAllowed = fields.caravanAllowed ?? null;
    this.drinkingWater = fields.drinkingWater ?? null;
    this.wc = fields.wc ?? null;
    this.shower = fields.shower ?? null;
    this.electricity = fields.electricity ?? null;
    this.fee = fields.fee ?? null;
    this.store = fields.store ?? null;
    this.latrineEmptying = fields.latrineEmptying ?? null;
    this.greywater = fields.greywater ?? null;
    this.wifi = fields.wifi ?? null;
    this.petsAllowed = fields.petsAllowed ?? null;
    this.trashEmptying = fields.trashEmptying ?? null;
    this.yearRoundOpen = fields.yearRoundOpen ?? null;
    this.minigolf = fields.minigolf ?? null;
    this.washingFacilities = fields.washingFacilities ?? null;
    this.coffeeShop = fields.coffeeShop ?? null;
    this.restaurant = fields.restaurant ?? null;
    this.swimming = fields.swimming ?? null;
    this.hiking = fields.hiking ?? null;
    this.bbq = fields.bbq ?? null;
    this.playground = fields.playground ?? null;
    this.animalsToSee = fields.animalsToSee ?? null;
    this.touristAttraction = fields.touristAttraction ?? null;
    this.favorite = fields.favorite ?? null;
    this.collectionId = fields.collectionId ?? null;
    this.emoji = fields.emoji ?? null;
    Object.freeze(this);
  }

  /** Reads one place object; a wrong JSON kind or a missing required key throws. */
  static fromJson(json: unknown): PlaceModel {
    if (!isJsonObject(json)) throw new JsonFormatException(model, '(place)', `must be an object (got ${kindOf(json)})`);
    const r = new JsonReader(model, json);
    return new PlaceModel({
      id: r.requiredTruncatedInt('id'),
      bookaraId: r.optionalText('bookara_id'),
      wendroPropertyId: r.optionalText('wendro_property_id'),
      name: r.requiredText('name'),
      webAddress: r.optionalText('web_address'),
      phone: r.optionalText('phone'),
      bookAddress: r.optionalText('book_address'),
      reservationURL: r.optionalText('reservation_url'),
      nameId: r.optionalText('name_id'),
      city: r.optionalText('city'),
      type: r.requiredText('type'),
      latitude: r.requiredText('latitude'),
      longitude: r.requiredText('longitude'),
      dateUpdated: r.requiredText('date_updated'),
      source: r.optionalText('source'),
      address: r.optionalText('address'),
      postalCode: r.optionalText('postal_code'),
      country: r.textOr('country', ''),
      isActive: r.boolOr('is_active', true),
      isPremium: r.boolOr('is_premium', false),
      badgeColor: r.optionalText('badge_color'),
      showBookaraBrandItems: brandFlagOf(json),
      hasEvent: r.boolOr('has_event', false),
      version: r.truncatedInt('version') ?? 0,
      rating: r.doubleOr('rating', 0.0),
      ratingCount: r.truncatedInt('rating_count') ?? 0,
      placeDescription: r.optionalText('description'),
      hostEmailAddress: r.optionalText('email_address'),
      priceWeekday: r.optionalText('price_weekday'),
      currency: r.optionalText('currency'),
      seasonStart: r.optionalText('season_start'),
      seasonEnd: r.optionalText('season_end'),
      nearSea: r.optionalText('near_sea'),
      rvAllowed: r.optionalText('rv_allowed'),
      caravanAllowed: r.optionalText('caravan_allowed'),
      drinkingWater: r.optionalText('drinking_water'),
      wc: r.optionalText('wc'),
      shower: r.optionalText('shower'),
      electricity: r.optionalText('electricity'),
      fee: r.optionalText('fee'),
      store: r.optionalText('store'),
      latrineEmptying: r.optionalText('latrine_emptying'),
      greywater: r.optionalText('greywater'),
      wifi: r.optionalText('wifi'),
      petsAllowed: r.optionalText('pets_allowed'),
      trashEmptying: r.optionalText('trash_emptying'),
      yearRoundOpen: r.optionalText('year_round_open'),
      minigolf: r.optionalText('minigolf'),
      washingFacilities: r.optionalText('washing_facilities'),
      coffeeShop: r.optionalText('coffee_shop'),
      restaurant: r.optionalText('restaurant'),
      swimming: r.optionalText('swimming'),
      hiking: r.optionalText('hiking'),
      bbq: r.optionalText('bbq'),
      playground: r.optionalText('playground'),
      animalsToSee: r.optionalText('animals_to_see'),
      touristAttraction: r.optionalText('tourist_attraction'),
      favorite: r.optionalText('favorite'),
      collectionId: r.truncatedInt('collection_id'),
      emoji: r.optionalText('emoji'),
    });
  }

  /** The model of a place: coordinates as shortest decimal texts, codes for type and source. */
  static fromDomain(place: Place): PlaceModel {
    return new PlaceModel({
      id: place.id,
      bookaraId: place.bookaraId,
      wendroPropertyId: place.wendroPropertyId,
      name: place.name,
      webAddress: place.webAddress,
      phone: place.phone,
      bookAddress: place.bookAddress,
      reservationURL: place.reservationURL,
      nameId: place.nameId,
      city: place.city,
      type: place.type.code,
      latitude: formatDecimal(place.coordinates.latitude),
      longitude: formatDecimal(place.coordinates.longitude),
      dateUpdated: PlaceModel.formatDate(place.dateUpdated),
      source: place.source?.code ?? null,
      address: place.address,
      postalCode: place.postalCode,
      country: place.country,
      isActive: place.isActive,
      isPremium: place.isPremium,
      badgeColor: place.badgeColor,
      showBookaraBrandItems: place.showBookaraBrandItems,
      hasEvent: place.hasEvent,
      version: place.version,
      rating: place.rating,
      ratingCount: place.ratingCount,
      placeDescription: place.placeDescription,
      hostEmailAddress: place.hostEmailAddress,
      priceWeekday: place.priceWeekday,
      currency: place.currency,
      seasonStart: place.seasonStart,
      seasonEnd: place.seasonEnd,
      nearSea: place.nearSea,
      rvAllowed: place.rvAllowed,
      caravanAllowed: place.caravanAllowed,
      drinkingWater: place.drinkingWater,
      wc: place.wc,
      shower: place.shower,
      electricity: place.electricity,
      fee: place.fee,
      store: place.store,
      latrineEmptying: place.latrineEmptying,
      greywater: place.greywater,
      wifi: place.wifi,
      petsAllowed: place.petsAllowed,
      trashEmptying: place.trashEmptying,
      yearRoundOpen: place.yearRoundOpen,
      minigolf: place.minigolf,
      washingFacilities: place.washingFacilities,
      coffeeShop: place.coffeeShop,
      restaurant: place.restaurant,
      swimming: place.swimming,
      hiking: place.hiking,
      bbq: place.bbq,
      playground: place.playground,
      animalsToSee: place.animalsToSee,
      touristAttraction: place.touristAttraction,
      favorite: place.favorite,
      collectionId: place.collectionId,
      emoji: place.emoji,
    });
  }

  /** All 60 keys in order; absent values as null. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      bookara_id: this.bookaraId,
      wendro_property_id: this.wendroPropertyId,
      name: this.name,
      web_address: this.webAddress,
      phone: this.phone,
      book_address: this.bookAddress,
      reservation_url: this.reservationURL,
      name_id: this.nameId,
      city: this.city,
      type: this.type,
      latitude: this.latitude,
      longitude: this.longitude,
      date_updated: this.dateUpdated,
      source: this.source,
      address: this.address,
      postal_code: this.postalCode,
      country: this.country,
      is_active: this.isActive,
      is_premium: this.isPremium,
      badge_color: this.badgeColor,
      show_bookara_brand_items: this.showBookaraBrandItems,
      has_event: this.hasEvent,
      version: this.version,
      rating: this.rating,
      rating_count: this.ratingCount,
      description: this.placeDescription,
      email_address: this.hostEmailAddress,
      price_weekday: this.priceWeekday,
      currency: this.currency,
      season_start: this.seasonStart,
      season_end: this.seasonEnd,
      near_sea: this.nearSea,
      rv_allowed: this.rvAllowed,
      caravan_allowed: this.caravanAllowed,
      drinking_water: this.drinkingWater,
      wc: this.wc,
      shower: this.shower,
      electricity: this.electricity,
      fee: this.fee,
      store: this.store,
      latrine_emptying: this.latrineEmptying,
      greywater: this.greywater,
      wifi: this.wifi,
      pets_allowed: this.petsAllowed,
      trash_emptying: this.trashEmptying,
      year_round_open: this.yearRoundOpen,
      minigolf: this.minigolf,
      washing_facilities: this.washingFacilities,
      coffee_shop: this.coffeeShop,
      restaurant: this.restaurant,
      swimming: this.swimming,
      hiking: this.hiking,
      bbq: this.bbq,
      playground: this.playground,
      animals_to_see: this.animalsToSee,
      tourist_attraction: this.touristAttraction,
      favorite: this.favorite,
      collection_id: this.collectionId,
      emoji: this.emoji,
    };
  }

  toDomain(): Place {
    return new Place({
      id: this.id,
      bookaraId: this.bookaraId,
      wendroPropertyId: this.wendroPropertyId,
      name: this.name,
      webAddress: this.webAddress,
      phone: this.phone,
      bookAddress: this.bookAddress,
      reservationURL: this.reservationURL,
      nameId: this.nameId,
      city: this.city,
      type: PlaceType.fromCode(this.type),
      coordinates: Coordinates.fromStrings(this.latitude, this.longitude),
      dateUpdated: PlaceModel.parseDate(this.dateUpdated),
      source: PlaceSource.derive(this.bookaraId, this.wendroPropertyId, this.source),
      address: this.address,
      postalCode: this.postalCode,
      country: this.country,
      isActive: this.isActive,
      isPremium: this.isPremium,
      badgeColor: this.badgeColor,
      showBookaraBrandItems: this.showBookaraBrandItems,
      hasEvent: this.hasEvent,
      version: this.version,
      rating: this.rating,
      ratingCount: this.ratingCount,
      placeDescription: this.placeDescription,
      hostEmailAddress: this.hostEmailAddress,
      priceWeekday: this.priceWeekday,
      currency: this.currency,
      seasonStart: this.seasonStart,
      seasonEnd: this.seasonEnd,
      nearSea: this.nearSea,
      rvAllowed: this.rvAllowed,
      caravanAllowed: this.caravanAllowed,
      drinkingWater: this.drinkingWater,
      wc: this.wc,
      shower: this.shower,
      electricity: this.electricity,
      fee: this.fee,
      store: this.store,
      latrineEmptying: this.latrineEmptying,
      greywater: this.greywater,
      wifi: this.wifi,
      petsAllowed: this.petsAllowed,
      trashEmptying: this.trashEmptying,
      yearRoundOpen: this.yearRoundOpen,
      minigolf: this.minigolf,
      washingFacilities: this.washingFacilities,
      coffeeShop: this.coffeeShop,
      restaurant: this.restaurant,
      swimming: this.swimming,
      hiking: this.hiking,
      bbq: this.bbq,
      playground: this.playground,
      animalsToSee: this.animalsToSee,
      touristAttraction: this.touristAttraction,
      favorite: this.favorite,
      collectionId: this.collectionId,
      emoji: this.emoji,
    });
  }

  /** A copy with the named fields replaced (null makes an optional field absent). */
  copyWith(changes: Partial<PlaceModelFields>): PlaceModel {
    return new PlaceModel(copyFields<PlaceModelFields>(this, changes, fieldNames));
  }

  /**
   * The local date-time of "year-month-day hour:minute:second"; values
   * beyond their range carry over as on a calendar. Any other text gives
   * the current time.
   */
  static parseDate(text: string): Date {
    // The usual form, read without splitting.
    const usual = usualDate.exec(text);
    if (usual !== null) {
      const d = new Date(+usual[1], +usual[2] - 1, +usual[3], +usual[4], +usual[5], +usual[6], 0);
      if (+usual[1] >= 100) return d;
    }
    const parts = text.split(' ');
    if (parts.length !== 2) return new Date();
    const date = parts[0].split('-');
    const time = parts[1].split(':');
    if (date.length !== 3 || time.length !== 3) return new Date();
    const values = [...date, ...time].map(tryParseDecimalInt);
    if (values.some((v) => v === null)) return new Date();
    const [year, month, day, hour, minute, second] = values as number[];
    const d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, 0);
    return Number.isNaN(d.getTime()) ? new Date() : d;
  }

  /** "2024-05-01 14:03:09" in local time; fractions of a second dropped. */
  static formatDate(date: Date): string {
    return localSecondsText(date);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PlaceModel)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return fieldNames.every((f) => {
      const a = self[f];
      const b = that[f];
      return a === b || (typeof a === 'number' && typeof b === 'number' && sameDouble(a, b));
    });
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(deepHash('PlaceModel'), ...fieldNames.map((f) => deepHash(self[f])));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const text = (f: keyof PlaceModelFields) => {
      const v = self[f];
      if (v === null) return 'null';
      return f === 'rating' ? formatDecimal(v as number) : String(v);
    };
    return `PlaceModel(${fieldNames.map((f) => `${f}: ${text(f)}`).join(', ')})`;
  }
}
