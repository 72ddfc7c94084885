import { copyFields } from '@/core/models/copy_fields';
import { combineHashes, deepHash } from '@/core/error/equality';
import { parseHexColor, type Color } from '@/core/utils/color_utils';
import { Amenity, amenityFieldNames, readAmenityText, type AmenityFieldName } from './amenity';
import { Coordinates, sameDouble } from './coordinates';
import { dateTimeText } from './date_time_text';
import { formatDecimal } from './decimal_text';
import { PlaceSource } from './place_source';
import { PlaceType } from './place_type';

type AmenityFields = { readonly [K in AmenityFieldName]: string | null };

/** The fields of a place; absent optional values are null. */
export interface PlaceFields extends AmenityFields {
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
  readonly type: PlaceType;
  readonly coordinates: Coordinates;
  readonly dateUpdated: Date;
  readonly source: PlaceSource | null;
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
  /** "Y" when one of the user's collections holds the place, "" when none does. */
  readonly favorite: string | null;
  readonly collectionId: number | null;
  readonly emoji: string | null;
}

/** The 59 fields in record order (text form, equality, hash). */
export const placeFieldNames: readonly (keyof PlaceFields)[] = Object.freeze([
  'id',
  'bookaraId',
  'wendroPropertyId',
  'name',
  'webAddress',
  'phone',
  'bookAddress',
  'reservationURL',
  'nameId',
  'city',
  'type',
  'coordinates',
  'dateUpdated',
  'source',
  'address',
  'postalCode',
  'country',
  'isActive',
  'isPremium',
  'badgeColor',
  'showBookaraBrandItems',
  'hasEvent',
  'version',
  'rating',
  'ratingCount',
  'placeDescription',
  'hostEmailAddress',
  'priceWeekday',
  'currency',
  'seasonStart',
  'seasonEnd',
  ...amenityFieldNames,
  'favorite',
  'collectionId',
  'emoji',
]);

type RequiredField = 'id' | 'name' | 'type' | 'coordinates' | 'dateUpdated';

/**
 * What a place is built from: the identity, name, kind, position and date;
 * every other field may be left out (texts absent, country "", active,
 * flags false, numbers 0).
 */
export type PlaceInit = Pick<PlaceFields, RequiredField> & Partial<Omit<PlaceFields, RequiredField>>;

const doubleFields = new Set<keyof PlaceFields>(['rating']);

function fieldEquals(field: keyof PlaceFields, a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || b === null) return false;
  if (field === 'coordinates') return (a as Coordinates).equals(b);
  if (field === 'dateUpdated') return (a as Date).getTime() === (b as Date).getTime();
  if (typeof a === 'number' && typeof b === 'number') return sameDouble(a, b);
  return false;
}

function fieldText(field: keyof PlaceFields, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Date) return dateTimeText(value);
  if (typeof value === 'number' && doubleFields.has(field)) return formatDecimal(value);
  return String(value);
}

/**
 * One place (a pitch, marina, rest area, parking, farm, campsite or
 * hostel), identified by the server's id. Immutable; changed by copying.
 */
export class Place implements PlaceFields {
  readonly id: PlaceFields['id'];
  readonly bookaraId: PlaceFields['bookaraId'];
  readonly wendroPropertyId: PlaceFields['wendroPropertyId'];
  readonly name: PlaceFields['name'];
  readonly webAddress: PlaceFields['webAddress'];
  readonly phone: PlaceFields['phone'];
  readonly bookAddress: PlaceFields['bookAddress'];
  readonly reservationURL: PlaceFields['reservationURL'];
  readonly nameId: PlaceFields['nameId'];
  readonly city: PlaceFields['city'];
  readonly type: PlaceFields['type'];
  readonly coordinates: PlaceFields['coordinates'];
  readonly dateUpdated: PlaceFields['dateUpdated'];
  readonly source: PlaceFields['source'];
  readonly address: PlaceFields['address'];
  readonly postalCode: PlaceFields['postalCode'];
  readonly country: PlaceFields['country'];
  readonly isActive: PlaceFields['isActive'];
  readonly isPremium: PlaceFields['isPremium'];
  readonly badgeColor: PlaceFields['badgeColor'];
  readonly showBookaraBrandItems: PlaceFields['showBookaraBrandItems'];
  readonly hasEvent: PlaceFields['hasEvent'];
  readonly version: PlaceFields['version'];
  readonly rating: PlaceFields['rating'];
  readonly ratingCount: PlaceFields['ratingCount'];
  readonly placeDescription: PlaceFields['placeDescription'];
  readonly hostEmailAddress: PlaceFields['hostEmailAddress'];
  readonly priceWeekday: PlaceFields['priceWeekday'];
  readonly currency: PlaceFields['currency'];
  readonly seasonStart: PlaceFields['seasonStart'];
  readonly seasonEnd: PlaceFields['seasonEnd'];
  readonly nearSea: PlaceFields['nearSea'];
  readonly rvAllowed: PlaceFields['rvAllowed'];
  readonly caravanAllowed: PlaceFields['caravanAllowed'];
  readonly drinkingWater: PlaceFields['drinkingWater'];
  readonly wc: PlaceFields['wc'];
  readonly shower: PlaceFields['shower'];
  readonly electricity: PlaceFields['electricity'];
  readonly fee: PlaceFields['fee'];
  readonly store: PlaceFields['store'];
  readonly latrineEmptying: PlaceFields['latrineEmptying'];
  readonly greywater: PlaceFields['greywater'];
  readonly wifi: PlaceFields['wifi'];
  readonly petsAllowed: PlaceFields['petsAllowed'];
  readonly trashEmptying: PlaceFields['trashEmptying'];
  readonly yearRoundOpen: PlaceFields['yearRoundOpen'];
  readonly minigolf: PlaceFields['minigolf'];
  readonly washingFacilities: PlaceFields['washingFacilities'];
  readonly coffeeShop: PlaceFields['coffeeShop'];
  readonly restaurant: PlaceFields['restaurant'];
  readonly swimming: PlaceFields['swimming'];
  readonly hiking: PlaceFields['hiking'];
  readonly bbq: PlaceFields['bbq'];
  readonly playground: PlaceFields['playground'];
  readonly animalsToSee: PlaceFields['animalsToSee'];
  readonly touristAttraction: PlaceFields['touristAttraction'];
  readonly favorite: PlaceFields['favorite'];
  readonly collectionId: PlaceFields['collectionId'];
  readonly emoji: PlaceFields['emoji'];

  constructor(init: PlaceInit) {
    this.id = init.id;
    this.bookaraId = init.bookaraId ?? null;
    this.wendroPropertyId = init.wendroPropertyId ?? null;
    this.name = init.name;
    this.webAddress = init.webAddress ?? null;
    this.phone = init.phone ?? null;
    this.bookAddress = init.bookAddress ?? null;
    this.reservationURL = init.reservationURL ?? null;
    this.nameId = init.nameId ?? null;
    this.city = init.city ?? null;
    this.type = init.type;
    this.coordinates = init.coordinates;
    this.dateUpdated = init.dateUpdated;
    this.source = init.source ?? null;
    this.address = init.address ?? null;
    this.postalCode = init.postalCode ?? null;
    this.country = init.country ?? '';
    this.isActive = init.isActive ?? true;
    this.isPremium = init.isPremium ?? false;
    this.badgeColor = init.badgeColor ?? null;
    this.showBookaraBrandItems = init.showBookaraBrandItems ?? false;
    this.hasEvent = init.hasEvent ?? false;
    this.version = init.version ?? 0;
    this.rating = init.rating ?? 0.0;
    this.ratingCount = init.ratingCount ?? 0;
    this.placeDescription = init.placeDescription ?? null;
    this.hostEmailAddress = init.hostEmailAddress ?? null;
    this.priceWeekday = init.priceWeekday ?? null;
    this.currency = init.currency ?? null;
    this.seasonStart = init.seasonStart ?? null;
    this.seasonEnd = init.seasonEnd ?? null;
    this.nearSea = init.nearSea ?? null;
    this.rvAllowed = init.rvAllowed ?? null;
    this.caravanAllowed = init.caravanAllowed ?? null;
    this.drinkingWater = init.drinkingWater ?? null;
    this.wc = init.wc ?? null;
    this.shower = init.shower ?? null;
    this.electricity = init.electricity ?? null;
    this.fee = init.fee ?? null;
    this.store = init.store ?? null;
    this.latrineEmptying = init.latrineEmptying ?? null;
    this.greywater = init.greywater ?? null;
    this.wifi = init.wifi ?? null;
    this.petsAllowed = init.petsAllowed ?? null;
    this.trashEmptying = init.trashEmptying ?? null;
    this.yearRoundOpen = init.yearRoundOpen ?? null;
    this.minigolf = init.minigolf ?? null;
    this.washingFacilities = init.washingFacilities ?? null;
    this.coffeeShop = init.coffeeShop ?? null;
    this.restaurant = init.restaurant ?? null;
    this.swimming = init.swimming ?? null;
    this.hiking = init.hiking ?? null;
    this.bbq = init.bbq ?? null;
    this.playground = init.playground ?? null;
    this.animalsToSee = init.animalsToSee ?? null;
    this.touristAttraction = init.touristAttraction ?? null;
    this.favorite = init.favorite ?? null;
    this.collectionId = init.collectionId ?? null;
    this.emoji = init.emoji ?? null;
    Object.freeze(this);
  }

  /**
   * A copy with the named fields replaced. A field given as null becomes
   * absent; a field not named (or given as undefined) keeps its value.
   */
  copyWith(changes: Partial<PlaceFields>): Place {
    return new Place(copyFields<PlaceFields>(this, changes, placeFieldNames));
  }

  /** The name, or "Unnamed Place" when it is empty. */
  get displayName(): string {
    return this.name.length > 0 ? this.name : 'Unnamed Place';
  }

  get hasDirectBookingLink(): boolean {
    return this.bookAddress !== null && this.bookAddress.trim().length > 0;
  }

  get hasPricing(): boolean {
    return this.priceWeekday !== null && this.priceWeekday.length > 0 && this.priceWeekday !== '0';
  }

  /** The weekday price before its first ".", when there is a price. */
  get roundedPrice(): string | null {
    if (!this.hasPricing) return null;
    const price = this.priceWeekday as string;
    const point = price.indexOf('.');
    return point < 0 ? price : price.slice(0, point);
  }

  get hasSeason(): boolean {
    return (this.seasonStart !== null && this.seasonStart.length > 0) || (this.seasonEnd !== null && this.seasonEnd.length > 0);
  }

  get hasContactInfo(): boolean {
    const given = (text: string | null) => text !== null && text.length > 0;
    return given(this.phone) || given(this.hostEmailAddress) || given(this.webAddress);
  }

  /** The rating when the place has been rated, else 0.0. */
  get averageRating(): number {
    return this.ratingCount > 0 && this.rating > 0.0 ? this.rating : 0.0;
  }

  /** The badge colour, when `badgeColor` reads as a hex colour. */
  get badgeColorValue(): Color | null {
    return parseHexColor(this.badgeColor);
  }

  get hasVerificationBadge(): boolean {
    return this.badgeColorValue !== null;
  }

  /**
   * The state of one amenity by its key (any letter case): true for "YES"
   * or "Y", false for "NO" or "N", absent for anything else or an unknown key.
   */
  getAmenity(name: string): boolean | null {
    const key = name.toLowerCase();
    const amenity = Amenity.values.find((a) => a.key === key);
    if (!amenity) return null;
    return readAmenityText(this[amenity.field]);
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Place)) return false;
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return placeFieldNames.every((f) => fieldEquals(f, self[f], that[f]));
  }

  hashCode(): number {
    const self = this as unknown as Record<string, unknown>;
    return combineHashes(deepHash('Place'), ...placeFieldNames.map((f) => deepHash(self[f])));
  }

  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    return `Place(${placeFieldNames.map((f) => `${f}: ${fieldText(f, self[f])}`).join(', ')})`;
  }
}
