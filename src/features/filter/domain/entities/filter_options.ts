/*
 * Defines the fixed catalogues of facts, place types and ratings that filters are built from. Each
 * class creates its members once as frozen static instances and hides its constructor, so members
 * can be compared by identity. Storage keeps only the raw code, and fromRawValue leads from that
 * code back to the shared instance. Facts and types also carry a key into the localized texts,
 * which is resolved when a name is asked for.
 */
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * The names of those localization entries that are plain strings. The mapped type turns every
 * other entry, such as a function taking parameters, into never, and indexing with keyof collects
 * the remaining names into a union. A wrong text key below is therefore a compile error.
 */
type PlainText = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The first member whose raw code equals the text exactly (case included), or null. */
function byRawValue<T extends { readonly rawValue: string }>(values: readonly T[], text: string): T | null {
  // A linear scan is enough for lists this short, the longest having 27 members.
  for (const value of values) if (value.rawValue === text) return value;
  return null;
}

/** A fact a place can be filtered by: an amenity or a property such as being bookable. */
export class FactFilter {
  /**
   * The arguments are name, raw code, English label, condition and text key. The five are
   * independent strings: here the name is 'bookable' but the stored code is 'BOOK', so renaming a
   * member does not require touching its code.
   */
  static readonly bookable = new FactFilter('bookable', 'BOOK', 'Bookable', 'bookable = 1', 'bookable');
  /**
   * Some codes are short capitals and others, like this one, equal the member name. Both forms
   * must stay as they are, since the lookup is case-sensitive and stored lists contain them.
   */
  static readonly verified = new FactFilter('verified', 'verified', 'Verified', 'verified = 1', 'verified');
  /**
   * The condition tests inDefaultCollection, not a field named after the member, so it cannot be
   * derived from the name.
   */
  static readonly favorites = new FactFilter('favorites', 'FAV', 'Favorites only', 'inDefaultCollection = 1', 'favoritesOnly');
  static readonly wc = new FactFilter('wc', 'WC', 'WC', 'wc = 1', 'wc');
  static readonly shower = new FactFilter('shower', 'SHO', 'Shower', 'shower = 1', 'shower');
  static readonly drinkingWater = new FactFilter('drinkingWater', 'WAT', 'Drinking water', 'drinkingWater = 1', 'drinkingWater');
  static readonly hasElectricity = new FactFilter('hasElectricity', 'EL', 'Electricity', 'hasElectricity = 1', 'electricity');
  static readonly noFee = new FactFilter('noFee', 'NOFEE', 'No fee', 'noFee = 1', 'noFee');
  static readonly openedYearRound = new FactFilter('openedYearRound', 'YRO', 'Year round open', 'openedYearRound = 1', 'yearRoundOpen');
  static readonly store = new FactFilter('store', 'STO', 'Store', 'store = 1', 'store');
  static readonly latrineEmptying = new FactFilter('latrineEmptying', 'LAT', 'Latrine emptying', 'latrineEmptying = 1', 'latrineEmptying');
  static readonly greywaterEmptying = new FactFilter('greywaterEmptying', 'GRE', 'Greywater emptying', 'greywaterEmptying = 1', 'greywaterEmptying');
  /**
   * The text key differs from the name here: the localized text comes from nearWater, while the
   * label says 'Near sea'.
   */
  static readonly nearSea = new FactFilter('nearSea', 'NEA', 'Near sea', 'nearSea = 1', 'nearWater');
  static readonly caravansAllowed = new FactFilter('caravansAllowed', 'CAR', 'Caravan allowed', 'caravansAllowed = 1', 'caravansAllowed');
  static readonly wifi = new FactFilter('wifi', 'wifi', 'Wifi', 'wifi = 1', 'wifi');
  /**
   * The text key is spelled miniGolf with a capital G, unlike the name, code and condition.
   */
  static readonly minigolf = new FactFilter('minigolf', 'minigolf', 'Minigolf', 'minigolf = 1', 'miniGolf');
  static readonly washingFacilities = new FactFilter('washingFacilities', 'washingFacilities', 'Washing facilities', 'washingFacilities = 1', 'washingFacilities');
  static readonly coffeeShop = new FactFilter('coffeeShop', 'coffeeShop', 'Coffee shop', 'coffeeShop = 1', 'coffeeShop');
  static readonly trashEmptying = new FactFilter('trashEmptying', 'trashEmptying', 'Trash emptying', 'trashEmptying = 1', 'trashEmptying');
  static readonly restaurant = new FactFilter('restaurant', 'restaurant', 'Restaurant', 'restaurant = 1', 'restaurant');
  static readonly swimming = new FactFilter('swimming', 'swimming', 'Swimming', 'swimming = 1', 'swimming');
  static readonly petsAllowed = new FactFilter('petsAllowed', 'petsAllowed', 'Pets allowed', 'petsAllowed = 1', 'petsAllowed');
  static readonly hiking = new FactFilter('hiking', 'hiking', 'Hiking', 'hiking = 1', 'hiking');
  static readonly bbq = new FactFilter('bbq', 'bbq', 'BBQ', 'bbq = 1', 'bbq');
  static readonly playground = new FactFilter('playground', 'playground', 'Playground', 'playground = 1', 'playground');
  /**
   * Another text key that differs from the name: animalsSee for animalsToSee.
   */
  static readonly animalsToSee = new FactFilter('animalsToSee', 'animalsToSee', 'Animals to see', 'animalsToSee = 1', 'animalsSee');
  static readonly touristAttraction = new FactFilter(
    'touristAttraction',
    'touristAttraction',
    'Local tourist attraction',
    'touristAttraction = 1',
    'localTouristAttraction',
  );

  /** All 27, in catalogue order. */
  static readonly values: readonly FactFilter[] = Object.freeze([
    FactFilter.bookable,
    FactFilter.verified,
    FactFilter.favorites,
    FactFilter.wc,
    FactFilter.shower,
    FactFilter.drinkingWater,
    FactFilter.hasElectricity,
    FactFilter.noFee,
    FactFilter.openedYearRound,
    FactFilter.store,
    FactFilter.latrineEmptying,
    FactFilter.greywaterEmptying,
    FactFilter.nearSea,
    FactFilter.caravansAllowed,
    FactFilter.wifi,
    FactFilter.minigolf,
    FactFilter.washingFacilities,
    FactFilter.coffeeShop,
    FactFilter.trashEmptying,
    FactFilter.restaurant,
    FactFilter.swimming,
    FactFilter.petsAllowed,
    FactFilter.hiking,
    FactFilter.bbq,
    FactFilter.playground,
    FactFilter.animalsToSee,
    FactFilter.touristAttraction,
  ]);

  /**
   * Private, so the static members above are the only instances. Filter lists rely on that when
   * they compare members with ===.
   */
  private constructor(
    readonly name: string,
    /** The stored form, also what analytics and the place tests compare. */
    readonly rawValue: string,
    readonly label: string,
    readonly condition: string,
    private readonly textKey: PlainText,
  ) {
    // All fields are strings, so this shallow freeze makes the member fully immutable.
    Object.freeze(this);
  }

  /**
   * Refers to the class by name and not through this, so it can be handed over as a plain
   * callback, as the storage model does. Text that matches no code gives null: 'EL' finds
   * hasElectricity, 'wc' finds nothing.
   */
  static fromRawValue(text: string): FactFilter | null {
    return byRawValue(FactFilter.values, text);
  }

  /**
   * Reads the text from the localizations passed in on each call, so nothing is cached and another
   * language simply means another argument.
   */
  getLocalizedName(strings: AppLocalizations): string {
    return strings[this.textKey];
  }

  /**
   * Joining a list of members calls this, which gives PlaceFilters its readable form, such as
   * [FactFilter.wc, FactFilter.shower].
   */
  toString(): string {
    return `FactFilter.${this.name}`;
  }
}

/** A kind of place to filter by; the raw code is the place type's server code. */
export class TypeFilter {
  /**
   * The arguments are name, raw code, English label and text key; types carry no condition, unlike
   * facts.
   */
  static readonly kovalo = new TypeFilter('kovalo', 'XJ', 'Kovalo (Motorhome parking)', 'kovalo');
  static readonly marina = new TypeFilter('marina', 'GH', 'Marina', 'marina');
  static readonly restArea = new TypeFilter('restArea', 'RP', 'Rest area', 'restArea');
  static readonly parkingPlace = new TypeFilter('parkingPlace', 'P', 'Parking place', 'parkingPlace');
  static readonly farm = new TypeFilter('farm', 'LG', 'Farm', 'farm');
  /**
   * The localized text comes from campsite, although the member is called camping.
   */
  static readonly camping = new TypeFilter('camping', 'C', 'Camping', 'campsite');
  static readonly hostel = new TypeFilter('hostel', 'VH', 'Hostel', 'hostel');

  /**
   * Must stay below the members: static fields are initialized from top to bottom, so a list
   * placed first would hold undefined entries. A new member has to be added here too, or
   * fromRawValue will not find it and its stored code is dropped on reading.
   */
  static readonly values: readonly TypeFilter[] = Object.freeze([
    TypeFilter.kovalo,
    TypeFilter.marina,
    TypeFilter.restArea,
    TypeFilter.parkingPlace,
    TypeFilter.farm,
    TypeFilter.camping,
    TypeFilter.hostel,
  ]);

  private constructor(
    readonly name: string,
    readonly rawValue: string,
    readonly label: string,
    private readonly textKey: PlainText,
  ) {
    Object.freeze(this);
  }

  /**
   * Exact match over the seven codes, so 'XJ' gives kovalo and 'xj' gives null.
   */
  static fromRawValue(text: string): TypeFilter | null {
    return byRawValue(TypeFilter.values, text);
  }

  getLocalizedName(strings: AppLocalizations): string {
    return strings[this.textKey];
  }

  toString(): string {
    return `TypeFilter.${this.name}`;
  }
}

/** A minimum star rating. */
export class RatingFilter {
  /**
   * The raw code and the number are separate: storage keeps 'RAT1', while value holds 1 for
   * numeric use.
   */
  static readonly rating1 = new RatingFilter('rating1', 'RAT1', 1);
  static readonly rating2 = new RatingFilter('rating2', 'RAT2', 2);
  static readonly rating3 = new RatingFilter('rating3', 'RAT3', 3);
  static readonly rating4 = new RatingFilter('rating4', 'RAT4', 4);
  static readonly rating5 = new RatingFilter('rating5', 'RAT5', 5);

  /**
   * Ordered from one star to five, and declared after the members so that each is already
   * initialized.
   */
  static readonly values: readonly RatingFilter[] = Object.freeze([
    RatingFilter.rating1,
    RatingFilter.rating2,
    RatingFilter.rating3,
    RatingFilter.rating4,
    RatingFilter.rating5,
  ]);

  /**
   * Ratings have neither a label nor a text key, so this class offers no localized name.
   */
  private constructor(
    readonly name: string,
    readonly rawValue: string,
    /** The stars it stands for, 1 to 5. */
    readonly value: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Takes the stored code, not the number: 'RAT4' gives rating4, while '4' gives null.
   */
  static fromRawValue(text: string): RatingFilter | null {
    return byRawValue(RatingFilter.values, text);
  }

  toString(): string {
    return `RatingFilter.${this.name}`;
  }
}
