import { readAmenityText } from '@/features/places/domain/entities/amenity';
import type { PlaceType } from '@/features/places/domain/entities/place_type';
import { FactFilter } from './entities/filter_options';
import type { PlaceFilters } from './entities/place_filters';

/** The amenity texts the filters read. */
type FilteredAmenity =
  | 'wc'
  | 'shower'
  | 'drinkingWater'
  | 'electricity'
  | 'fee'
  | 'yearRoundOpen'
  | 'store'
  | 'latrineEmptying'
  | 'greywater'
  | 'nearSea'
  | 'caravanAllowed'
  | 'wifi'
  | 'minigolf'
  | 'washingFacilities'
  | 'coffeeShop'
  | 'trashEmptying'
  | 'restaurant'
  | 'swimming'
  | 'petsAllowed'
  | 'hiking'
  | 'bbq'
  | 'playground'
  | 'animalsToSee'
  | 'touristAttraction';

/** What the filters read of a place; both a `Place` and the map's slim record have it. */
export interface FilterablePlace extends Readonly<Record<FilteredAmenity, string | null>> {
  readonly id: number;
  readonly type: PlaceType;
  readonly rating: number;
  /** "Y" when the place's row is marked as held by a collection. */
  readonly favorite: string | null;
  readonly badgeColor: string | null;
  readonly hasDirectBookingLink: boolean;
}

/** Place id (decimal text) to the emoji of a user collection holding the place. */
export type CollectionMarks = ReadonlyMap<string, string>;

type FactTest = (place: FilterablePlace, marks: CollectionMarks) => boolean;

/** Amenity texts read as the place page reads them: "YES" or "Y" in any case, trimmed. */
const yes = (field: FilteredAmenity): FactTest => (place) => readAmenityText(place[field]) === true;

const factTests: ReadonlyMap<FactFilter, FactTest> = new Map<FactFilter, FactTest>([
  [FactFilter.bookable, (place) => place.hasDirectBookingLink],
  [FactFilter.verified, (place) => place.badgeColor !== null && place.badgeColor.trim().length > 0],
  [FactFilter.favorites, (place, marks) => place.favorite === 'Y' || marks.has(String(place.id))],
  [FactFilter.noFee, (place) => readAmenityText(place.fee) !== true],
  [FactFilter.wc, yes('wc')],
  [FactFilter.shower, yes('shower')],
  [FactFilter.drinkingWater, yes('drinkingWater')],
  [FactFilter.hasElectricity, yes('electricity')],
  [FactFilter.openedYearRound, yes('yearRoundOpen')],
  [FactFilter.store, yes('store')],
  [FactFilter.latrineEmptying, yes('latrineEmptying')],
  [FactFilter.greywaterEmptying, yes('greywater')],
  [FactFilter.nearSea, yes('nearSea')],
  [FactFilter.caravansAllowed, yes('caravanAllowed')],
  [FactFilter.wifi, yes('wifi')],
  [FactFilter.minigolf, yes('minigolf')],
  [FactFilter.washingFacilities, yes('washingFacilities')],
  [FactFilter.coffeeShop, yes('coffeeShop')],
  [FactFilter.trashEmptying, yes('trashEmptying')],
  [FactFilter.restaurant, yes('restaurant')],
  [FactFilter.swimming, yes('swimming')],
  [FactFilter.petsAllowed, yes('petsAllowed')],
  [FactFilter.hiking, yes('hiking')],
  [FactFilter.bbq, yes('bbq')],
  [FactFilter.playground, yes('playground')],
  [FactFilter.animalsToSee, yes('animalsToSee')],
  [FactFilter.touristAttraction, yes('touristAttraction')],
]);

/**
 * The one set of filter rules of the app, used by the map and by the
 * search list alike, so that a search shows the same places in both modes.
 * Ratings are minimums (a place passes one selected value N when its rating
 * is at least N), facts must all hold (an amenity holds when its text reads
 * yes, "YES" or "Y" in any case, as on the place page), and the type must be
 * one of the selected ones.
 */
export const PlaceFilterRules = {
  /** The place passes the fact (by its code). */
  hasFact(place: FilterablePlace, fact: FactFilter, marks: CollectionMarks): boolean {
    const test = factTests.get(fact);
    return test !== undefined && test(place, marks);
  },

  /** The place's type code is one of the selected types' codes (true when none is selected). */
  matchesType(place: FilterablePlace, filters: PlaceFilters): boolean {
    if (filters.typeFilters.length === 0) return true;
    return filters.typeFilters.some((t) => t.rawValue === place.type.code);
  },

  /** The rating is at least one selected value (true when none is selected). */
  matchesRating(place: FilterablePlace, filters: PlaceFilters): boolean {
    if (filters.ratingFilters.length === 0) return true;
    return filters.ratingFilters.some((r) => place.rating >= r.value);
  },

  matches(place: FilterablePlace, filters: PlaceFilters, marks: CollectionMarks): boolean {
    return (
      PlaceFilterRules.matchesRating(place, filters) &&
      filters.factFilters.every((fact) => PlaceFilterRules.hasFact(place, fact, marks)) &&
      PlaceFilterRules.matchesType(place, filters)
    );
  },

  /** The places that pass, in input order; the same list when no filter is selected. */
  apply<T extends FilterablePlace>(places: readonly T[], filters: PlaceFilters, marks: CollectionMarks): readonly T[] {
    if (!filters.hasActiveFilters) return places;
    return places.filter((place) => PlaceFilterRules.matches(place, filters, marks));
  },
} as const;
