import type { Place } from '@/features/places/domain/entities/place';
import type { LocationSearchResult } from '../../domain/entities/search_result';

/**
 * What the search needs of the map it sits on: the map page hands it in
 * (the search knows no map holder).
 */
export interface SearchMapHost {
  /** The country the map shows, or null before it has one. */
  readonly currentCountryCode: string | null;
  /** The query whose results the map shows now, or null when it shows none (or has not loaded). */
  readonly shownSearchQuery: string | null;
  /** The map shows only `places`, the results of `query`. */
  applySearchFilter(places: readonly Place[], query: string): Promise<void>;
  /** The map shows every place again. */
  clearSearchFilter(): Promise<void>;
  /** The map moves to a found location. */
  applySearchResult(result: LocationSearchResult): Promise<void>;
  /** The places the map holds for `countryCode`, or null when it holds none for that country (or has not made them yet). */
  placesForSearch(countryCode: string): readonly Place[] | null;
  /**
   * The same, made when the map has its country's places but not yet as full
   * places (one making, shared by every caller); null when it holds none for
   * that country.
   */
  fullPlacesFor(countryCode: string): Promise<readonly Place[] | null>;
  /**
   * Calls `listener` now and whenever the map shows a country's places at rest (loaded, drawn),
   * with the places it holds for it; answers the unsubscribe.
   */
  watchRestingCountry(listener: (countryCode: string, places: readonly Place[]) => void): () => void;
}
