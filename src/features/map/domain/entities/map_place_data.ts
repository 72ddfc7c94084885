/*
 * Defines the flat, frozen record the map keeps of a place and the rule for when a badge counts as
 * verified. The list of amenity names drives the types: the field interface requires a text or
 * null for each name, and the class implements that interface. A full place enters through
 * fromPlace, which passes its values to the constructor to be copied and frozen. The fingerprint
 * code walks the same list of names to read the amenity texts.
 */
import type { Place } from '@/features/places/domain/entities/place';
import type { PlaceType } from '@/features/places/domain/entities/place_type';

/** The amenity texts the map keeps of a place: what its filters read. */
export const mapPlaceAmenityFields = [
  'wc',
  'shower',
  'drinkingWater',
  'electricity',
  'fee',
  'yearRoundOpen',
  'store',
  'latrineEmptying',
  'greywater',
  'nearSea',
  'caravanAllowed',
  'wifi',
  'minigolf',
  'washingFacilities',
  'coffeeShop',
  'restaurant',
  'swimming',
  'petsAllowed',
  'trashEmptying',
  'hiking',
  'bbq',
  'playground',
  'animalsToSee',
  'touristAttraction',
] as const;

/**
 * The union of the names in the list above, which needs its "as const"; without it this would be
 * plain string. The list's order counts as well: the fingerprint hashes the texts in that order,
 * so moving a name can change the hash of unchanged places.
 */
export type MapPlaceAmenityField = (typeof mapPlaceAmenityFields)[number];

/**
 * Makes a key for every listed name. A name added to the list is then a type error until the class
 * declares the field and fromPlace fills it.
 */
type AmenityTexts = { readonly [K in MapPlaceAmenityField]: string | null };

/**
 * The constructor's input. A record fits this shape itself, so a changed copy can be made by
 * spreading a record and overriding some fields.
 */
export interface MapPlaceDataFields extends AmenityTexts {
  /**
   * The fingerprint hashes it as a number; marker records carry the id as decimal text instead.
   */
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Enters the fingerprint through its code.
   */
  readonly type: PlaceType;
  /**
   * Null and a blank text both mean not verified, yet they hash differently, so going from one to
   * the other still changes the fingerprint.
   */
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly hasDirectBookingLink: boolean;
  /**
   * Hashed by the bits of the double, so even a tiny difference changes the fingerprint.
   */
  readonly rating: number;
  /** "Y" or "". */
  readonly favorite: string | null;
}

/**
 * The slim record the map keeps of a place: what filtering and marker
 * preparation read, and nothing more. Compared by identity only. Its fields
 * are set one by one in a fixed order, so that every record has the same
 * layout and reading them stays fast over a whole country.
 */
export class MapPlaceData implements MapPlaceDataFields {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly type: PlaceType;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly hasDirectBookingLink: boolean;
  readonly rating: number;
  readonly favorite: string | null;
  readonly wc: string | null;
  readonly shower: string | null;
  readonly drinkingWater: string | null;
  readonly electricity: string | null;
  readonly fee: string | null;
  readonly yearRoundOpen: string | null;
  readonly store: string | null;
  readonly latrineEmptying: string | null;
  readonly greywater: string | null;
  readonly nearSea: string | null;
  readonly caravanAllowed: string | null;
  readonly wifi: string | null;
  readonly minigolf: string | null;
  readonly washingFacilities: string | null;
  readonly coffeeShop: string | null;
  readonly restaurant: string | null;
  readonly swimming: string | null;
  readonly petsAllowed: string | null;
  readonly trashEmptying: string | null;
  readonly hiking: string | null;
  readonly bbq: string | null;
  readonly playground: string | null;
  readonly animalsToSee: string | null;
  readonly touristAttraction: string | null;

  /**
   * Copies each value and does not keep the argument, so a later change to the passed object does
   * not reach the record.
   */
  constructor(fields: MapPlaceDataFields) {
    this.id = fields.id;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.type = fields.type;
    this.badgeColor = fields.badgeColor;
    this.showBookaraBrandItems = fields.showBookaraBrandItems;
    this.hasDirectBookingLink = fields.hasDirectBookingLink;
    this.rating = fields.rating;
    this.favorite = fields.favorite;
    this.wc = fields.wc;
    this.shower = fields.shower;
    this.drinkingWater = fields.drinkingWater;
    this.electricity = fields.electricity;
    this.fee = fields.fee;
    this.yearRoundOpen = fields.yearRoundOpen;
    this.store = fields.store;
    this.latrineEmptying = fields.latrineEmptying;
    this.greywater = fields.greywater;
    this.nearSea = fields.nearSea;
    this.caravanAllowed = fields.caravanAllowed;
    this.wifi = fields.wifi;
    this.minigolf = fields.minigolf;
    this.washingFacilities = fields.washingFacilities;
    this.coffeeShop = fields.coffeeShop;
    this.restaurant = fields.restaurant;
    this.swimming = fields.swimming;
    this.petsAllowed = fields.petsAllowed;
    this.trashEmptying = fields.trashEmptying;
    this.hiking = fields.hiking;
    this.bbq = fields.bbq;
    this.playground = fields.playground;
    this.animalsToSee = fields.animalsToSee;
    this.touristAttraction = fields.touristAttraction;
    // Must stay last: an assignment to a frozen object throws in module code. The freeze is
    // shallow, so the type object is shared and not frozen here.
    Object.freeze(this);
  }

  /** The map's record of a place; the booking link is judged once, here. */
  static fromPlace(place: Place): MapPlaceData {
    // Lifts latitude and longitude out of the nested coordinates; the other values keep their
    // names. Each call makes a new record, so two records of one place are not identical.
    return new MapPlaceData({
      id: place.id,
      latitude: place.coordinates.latitude,
      longitude: place.coordinates.longitude,
      type: place.type,
      badgeColor: place.badgeColor,
      showBookaraBrandItems: place.showBookaraBrandItems,
      hasDirectBookingLink: place.hasDirectBookingLink,
      rating: place.rating,
      favorite: place.favorite,
      wc: place.wc,
      shower: place.shower,
      drinkingWater: place.drinkingWater,
      electricity: place.electricity,
      fee: place.fee,
      yearRoundOpen: place.yearRoundOpen,
      store: place.store,
      latrineEmptying: place.latrineEmptying,
      greywater: place.greywater,
      nearSea: place.nearSea,
      caravanAllowed: place.caravanAllowed,
      wifi: place.wifi,
      minigolf: place.minigolf,
      washingFacilities: place.washingFacilities,
      coffeeShop: place.coffeeShop,
      restaurant: place.restaurant,
      swimming: place.swimming,
      petsAllowed: place.petsAllowed,
      trashEmptying: place.trashEmptying,
      hiking: place.hiking,
      bbq: place.bbq,
      playground: place.playground,
      animalsToSee: place.animalsToSee,
      touristAttraction: place.touristAttraction,
    });
  }

  /** A badge colour that is not blank (the text is not parsed as a colour). */
  get isVerified(): boolean {
    // Worked out on each read and kept on the prototype, so spreading a record does not copy it.
    return isVerifiedBadge(this.badgeColor);
  }
}

/** Whether a badge colour text marks a verified place: present and not blank. */
export function isVerifiedBadge(badgeColor: string | null | undefined): boolean {
  // The null checks come first because trim would throw on a missing text. "#5C6BB7" gives true,
  // and so does any other visible text; "  " trims to length 0 and gives false.
  return badgeColor !== null && badgeColor !== undefined && badgeColor.trim().length > 0;
}
