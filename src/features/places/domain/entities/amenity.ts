/*
 * Describes the facilities of a place and how their recorded texts are understood. Each amenity
 * ties a place field to a lower-case lookup key and to a localized label. Reading a text gives
 * true, false or null, and the status class turns such a three-way value into what is shown.
 * Amenities and statuses are frozen, fixed sets of instances, so they can be compared by identity.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

/** The amenity fields of a place, in the record's field order. */
export const amenityFieldNames = [
  'nearSea',
  'rvAllowed',
  'caravanAllowed',
  'drinkingWater',
  'wc',
  'shower',
  'electricity',
  'fee',
  'store',
  'latrineEmptying',
  'greywater',
  'wifi',
  'petsAllowed',
  'trashEmptying',
  'yearRoundOpen',
  'minigolf',
  'washingFacilities',
  'coffeeShop',
  'restaurant',
  'swimming',
  'hiking',
  'bbq',
  'playground',
  'animalsToSee',
  'touristAttraction',
] as const;

/**
 * Derived from the list above, whose `as const` keeps the exact names; without it this would be
 * plain string. A name added there does not create an `Amenity`: the member and its place in
 * `values` have to be added by hand.
 */
export type AmenityFieldName = (typeof amenityFieldNames)[number];

/**
 * The names of those localizations that are plain strings. Entries of another type, such as
 * functions taking arguments, map to never and drop out of the union, which is what lets
 * `getLocalizedName` return its lookup as a string.
 */
type PlainText = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** One of the 25 facilities a place may offer, in display order. */
export class Amenity {
  /**
   * Static fields are set up from top to bottom, so the members must stay above `values`; one
   * declared below it would be undefined when the list is built.
   */
  static readonly wc = new Amenity('wc', 'wc');
  static readonly shower = new Amenity('shower', 'shower');
  static readonly electricity = new Amenity('electricity', 'electricity');
  static readonly drinkingWater = new Amenity('drinkingWater', 'drinkingWater');
  static readonly fee = new Amenity('fee', 'fee');
  static readonly yearRoundOpen = new Amenity('yearRoundOpen', 'yearRoundOpen');
  static readonly store = new Amenity('store', 'store');
  static readonly latrineEmptying = new Amenity('latrineEmptying', 'latrineEmptying');
  static readonly greywater = new Amenity('greywater', 'greywaterEmptying');
  /**
   * The second argument names the label and may differ from the field: this one reads `nearSea`
   * but is shown with the `nearWater` text. Renaming one does not rename the other.
   */
  static readonly nearSea = new Amenity('nearSea', 'nearWater');
  static readonly rvAllowed = new Amenity('rvAllowed', 'rvAllowed');
  static readonly caravanAllowed = new Amenity('caravanAllowed', 'caravansAllowed');
  static readonly wifi = new Amenity('wifi', 'wifi');
  static readonly petsAllowed = new Amenity('petsAllowed', 'petsAllowed');
  static readonly trashEmptying = new Amenity('trashEmptying', 'trashEmptying');
  static readonly minigolf = new Amenity('minigolf', 'miniGolf');
  static readonly washingFacilities = new Amenity('washingFacilities', 'washingFacilities');
  static readonly coffeeShop = new Amenity('coffeeShop', 'coffeeShop');
  static readonly restaurant = new Amenity('restaurant', 'restaurant');
  static readonly swimming = new Amenity('swimming', 'swimming');
  static readonly hiking = new Amenity('hiking', 'hiking');
  static readonly bbq = new Amenity('bbq', 'bbq');
  static readonly playground = new Amenity('playground', 'playground');
  static readonly animalsToSee = new Amenity('animalsToSee', 'animalsSee');
  static readonly touristAttraction = new Amenity('touristAttraction', 'localTouristAttraction');

  /** Every amenity, in display order. */
  static readonly values: readonly Amenity[] = Object.freeze([
    Amenity.wc,
    Amenity.shower,
    Amenity.electricity,
    Amenity.drinkingWater,
    Amenity.fee,
    Amenity.yearRoundOpen,
    Amenity.store,
    Amenity.latrineEmptying,
    Amenity.greywater,
    Amenity.nearSea,
    Amenity.rvAllowed,
    Amenity.caravanAllowed,
    Amenity.wifi,
    Amenity.petsAllowed,
    Amenity.trashEmptying,
    Amenity.minigolf,
    Amenity.washingFacilities,
    Amenity.coffeeShop,
    Amenity.restaurant,
    Amenity.swimming,
    Amenity.hiking,
    Amenity.bbq,
    Amenity.playground,
    Amenity.animalsToSee,
    Amenity.touristAttraction,
  ]);

  /** The key that `Place.getAmenity` takes: the name in lower case. */
  readonly key: string;

  /**
   * Private, so the static members are the only instances and the label key is checked against
   * `PlainText` for each of them.
   */
  private constructor(
    /** The member name, also the `Place` field it reads. */
    readonly name: AmenityFieldName,
    private readonly textKey: PlainText,
  ) {
    // For example `yearRoundOpen` becomes "yearroundopen". This has to precede the freeze, after
    // which assigning a field would throw.
    this.key = name.toLowerCase();
    Object.freeze(this);
  }

  /** The `Place` field this amenity reads. */
  get field(): AmenityFieldName {
    return this.name;
  }

  /**
   * Looks the label up at each call and keeps nothing, so the language is that of the strings
   * passed in.
   */
  getLocalizedName(strings: AppLocalizations): string {
    return strings[this.textKey];
  }

  toString(): string {
    return `Amenity.${this.name}`;
  }
}

/** What a place's page shows for one amenity. */
export class AmenityStatus {
  static readonly available = new AmenityStatus('available');
  static readonly notAvailable = new AmenityStatus('notAvailable');
  static readonly unknown = new AmenityStatus('unknown');

  /**
   * Declared after the three members because it reads them while the class is being set up.
   */
  static readonly values: readonly AmenityStatus[] = Object.freeze([AmenityStatus.available, AmenityStatus.notAvailable, AmenityStatus.unknown]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  /** true gives available, false not available, absent unknown. */
  static fromState(state: boolean | null): AmenityStatus {
    // Compares strictly with true and false, so null is not mistaken for false: a place with no
    // information shows as unknown, not as lacking the amenity.
    return state === true ? AmenityStatus.available : state === false ? AmenityStatus.notAvailable : AmenityStatus.unknown;
  }

  toString(): string {
    return `AmenityStatus.${this.name}`;
  }
}

/** An amenity text read: "YES"/"Y" true, "NO"/"N" false (trimmed, any case), else absent. */
export function readAmenityText(text: string | null | undefined): boolean | null {
  if (text === null || text === undefined) return null;
  // " yes " becomes "YES" and reads as true; "n" becomes "N" and reads as false.
  const value = text.trim().toUpperCase();
  if (value === 'YES' || value === 'Y') return true;
  if (value === 'NO' || value === 'N') return false;
  // An empty text or any other word lands here too, so unreadable input counts as no information
  // rather than as a no. The result fits `AmenityStatus.fromState`, which turns null into unknown.
  return null;
}
