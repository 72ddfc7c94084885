/*
 * Runs the search against a real repository and test database, to compare a country's list handed
 * over by the map with the same country read from stored places. A shared setup stores the places,
 * logs each read of stored places and hands out a factory, so cubits made in one test share one
 * repository and one log. Tests wait for a loaded state with a given query, then compare place ids
 * and the log. The log must be read or emptied between steps, since it keeps growing across
 * cubits.
 */
import { describe, expect, test } from 'vitest';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { FilterLocalDataSource } from '@/features/filter/data/datasources/filter_local_data_source';
import { FilterRepositoryImpl } from '@/features/filter/data/repositories/filter_repository_impl';
import { FactFilter } from '@/features/filter/domain/entities/filter_options';
import { PlaceFilters } from '@/features/filter/domain/entities/place_filters';
import { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { PlacesLocalDataSource } from '@/features/places/data/datasources/places_local_data_source';
import { placeToCompanion } from '@/features/places/data/datasources/place_rows';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import type { Place } from '@/features/places/domain/entities/place';
import { SettingsLocalDataSourceImpl } from '@/features/settings/data/datasources/settings_local_data_source';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { UpdateSearchResultViewMode } from '@/features/settings/domain/usecases/settings_use_cases';
import { SearchLocalDataSource } from '../../data/datasources/search_local_data_source';
import { SearchRepositoryImpl } from '../../data/repositories/search_repository_impl';
import { PlaceRowCollectionMarks } from '../../data/services/place_row_collection_marks';
import { Geocoder, type GeocodedLocation } from '../../domain/services/geocoder';
import { GetLocationSuggestions, LookupLocation, ManageRecentSearches, SearchPlaces } from '../../domain/usecases/search_use_cases';
import { SearchCubit } from './search_cubit';
import { SearchLoaded, type SearchState } from './search_state';
import { SortOption } from '../../domain/entities/sort_option';

class NoGeocoder extends Geocoder {
  /**
   * An empty answer is enough here, because no test looks up the position of a suggestion.
   */
  async locationsFromAddress(): Promise<readonly GeocodedLocation[]> {
    return [];
  }
}

/** Names in an order that is not the name order, some with a fee, some without a city. */
function places(country: string, n: number, firstId: number): Place[] {
  // With n = 40 and firstId = 1 the first place is id 1, "Zeta 40", without a city and with a fee;
  // the next is "alpha 39" in Town 1 without one. By character code the five words sort Beta,
  // Zeta, alpha, gamma, Étang. Names repeat every 4985 places (5 × 997), so a list of 20,000 also
  // has ties: ids 1 and 4986 are both "Zeta 60".
  return Array.from({ length: n }, (_, i) =>
    samplePlace({
      id: firstId + i,
      name: `${['Zeta', 'alpha', 'Beta', 'Étang', 'gamma'][i % 5]} ${(n - i) % 997}`,
      city: i % 7 === 0 ? null : `Town ${i % 13}`,
      country,
      fee: i % 3 === 0 ? 'Y' : 'N',
    }),
  );
}

async function setUp(stored: Record<string, Place[]>, filters?: PlaceFilters) {
  const { db } = openTestDatabase();
  const dao = new PlacesDao(db);
  const local = new PlacesLocalDataSource(dao);
  for (const [country, list] of Object.entries(stored)) await dao.replaceCountryPlaces(country, list.map((p) => placeToCompanion(p)));
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const filterStore = new FilterLocalDataSource(preferences);
  // Saved before any cubit exists, because a cubit asks for the active filters as soon as its
  // first load runs.
  if (filters) await filterStore.saveFilters(filters);
  const reads: string[] = [];
  // The originals are taken, bound to their object, before they are replaced; otherwise the
  // wrappers below would call themselves. The wrappers log "all" or the country code and then read
  // as before.
  const getAll = local.getAllPlaces.bind(local);
  const getCountry = local.getPlacesByCountry.bind(local);
  local.getAllPlaces = () => (reads.push('all'), getAll());
  local.getPlacesByCountry = (code) => (reads.push(code), getCountry(code));
  const repository = new SearchRepositoryImpl(local, new SearchLocalDataSource(preferences), filterStore, new PlaceRowCollectionMarks(local));
  // Without an argument the cubit has no map to ask and its search reads the stored places. Every
  // cubit made here uses the same repository.
  const make = (mapPlaces?: (code: string) => readonly Place[] | null) =>
    new SearchCubit({
      countryCode: 'FR',
      searchPlaces: new SearchPlaces(repository),
      getLocationSuggestions: new GetLocationSuggestions(repository),
      manageRecentSearches: new ManageRecentSearches(repository),
      getActiveFilters: new GetActiveFilters(new FilterRepositoryImpl(filterStore)),
      lookupLocation: new LookupLocation(new NoGeocoder()),
      updateSearchResultViewMode: new UpdateSearchResultViewMode(new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(preferences))),
      mapPlaces,
    });
  return { make, reads, searchPlaces: new SearchPlaces(repository) };
}

/**
 * Resolves with the first loaded state whose query matches exactly and rejects on an error state,
 * so a failed load ends the test at once instead of running into the timeout.
 */
function firstLoaded(cubit: SearchCubit, query = ''): Promise<SearchLoaded> {
  return new Promise((resolve, reject) => {
    const check = (s: SearchState) => {
      if (s instanceof SearchLoaded && s.searchQuery === query) resolve(s);
      else if (s.kind === 'error') reject(new Error(String(s)));
    };
    // The present state is checked too, so one reached before this call still counts. Later calls
    // of the check do nothing, as a promise settles only once.
    check(cubit.state);
    cubit.subscribe(check);
  });
}

const ids = (list: readonly Place[]) => list.map((p) => p.id);

describe('the search started from the map’s list', () => {
  // 40 places fit on one page and are copied in one go; 20,000 exceed both the page of 100 and the
  // 16,384 places up to which the copy is built without slices.
  test.each([
    ['a few places, no filters', 40, undefined],
    ['a whole country in slices, no filters', 20_000, undefined],
    ['a whole country in slices, with the no-fee filter', 20_000, new PlaceFilters({ factFilters: [FactFilter.noFee] })],
  ])('%s: the same pages and answers as from the database, and no stored place is read', async (_, n, filters) => {
    // The id ranges of the two countries do not overlap (FR starts at 1, SE at 100,000), so
    // comparing ids is enough to tell places apart.
    const france = places('FR', n, 1);
    const { make, reads } = await setUp({ FR: france, SE: places('SE', 50, 100_000) }, filters);

    const fromDatabase = make();
    const dbFirst = await firstLoaded(fromDatabase);
    expect(reads).toEqual(['FR']);
    // Emptied in place, because the wrappers push to this same array.
    reads.length = 0;

    // The map holds the country's places as delivered (equal names keep that order).
    const held = [...france];
    const fromMap = make((code) => (code === 'FR' ? held : null));
    const mapFirst = await firstLoaded(fromMap);
    expect(reads).toEqual([]);
    expect(ids(mapFirst.places)).toEqual(ids(dbFirst.places));
    expect(mapFirst.places.length).toBe(Math.min(100, dbFirst.places.length));
    if (filters) expect(mapFirst.places.every((p) => p.fee !== 'Y')).toBe(true);

    // Both cubits have their memory copy by now, so both answer from it after the 300 ms delay,
    // with at most 150 matches.
    fromMap.updateSearchQuery('beta');
    fromDatabase.updateSearchQuery('beta');
    const [mapAnswer, dbAnswer] = await Promise.all([firstLoaded(fromMap, 'beta'), firstLoaded(fromDatabase, 'beta')]);
    expect(ids(mapAnswer.places)).toEqual(ids(dbAnswer.places));
    expect(mapAnswer.places.length).toBeGreaterThan(0);
    // The map's holder read no stored place at all; the database one only its country's.
    expect(reads.includes('all')).toBe(false);
    await fromMap.close();
    await fromDatabase.close();
  });

  test('while the map holds nothing for the country, the database answers with that country only', async () => {
    const { make, reads } = await setUp({ FR: places('FR', 30, 1), SE: places('SE', 30, 1000) });
    // A null from the map becomes an undefined list for the search, which then falls back to the
    // stored places.
    const cubit = make(() => null);
    const first = await firstLoaded(cubit);
    expect(first.places.every((p) => p.country === 'FR')).toBe(true);
    expect(first.places.length).toBe(30);
    expect(reads).toEqual(['FR']);
    await cubit.close();
  });

  test('the name order of the map’s list is made once and handed out frozen; a search prepared ahead opens on the same first page', async () => {
    const france = places('FR', 20_000, 1);
    const { make, reads, searchPlaces } = await setUp({ FR: france });
    const first = await searchPlaces.call('FR', false, '', SortOption.alphabetical, france);
    const again = await searchPlaces.call('FR', false, '', SortOption.alphabetical, france);
    // Compared by identity, not content: finished memory copies are kept under the list object
    // itself, so a new array with equal places would not find them.
    expect(again.valueOrUndefined).toBe(first.valueOrUndefined);
    expect(Object.isFrozen(first.valueOrUndefined)).toBe(true);
    // A query or a filter makes a list of its own, still in name order.
    const beta = (await searchPlaces.call('FR', false, 'beta', SortOption.alphabetical, france)).valueOrUndefined!;
    expect(beta).not.toBe(first.valueOrUndefined);
    // Filtering by name alone gives the full expectation, since no city contains "beta" (they are
    // "Town 0" to "Town 12" or null).
    expect(ids(beta)).toEqual(ids(first.valueOrUndefined!.filter((p) => p.name.toLowerCase().includes('beta'))));

    await SearchCubit.prepareAhead(searchPlaces, 'FR', france);
    const plain = make();
    // Hands over the very array that was prepared, not a copy, so the search can come back to the
    // same ordered list and its finished memory copy.
    const prepared = make((code) => (code === 'FR' ? france : null));
    const [plainFirst, preparedFirst] = await Promise.all([firstLoaded(plain), firstLoaded(prepared)]);
    expect(ids(preparedFirst.places)).toEqual(ids(plainFirst.places));
    // The single read belongs to the cubit without a map; neither the direct calls, the
    // preparation nor the prepared cubit added one.
    expect(reads).toEqual(['FR']);
    await plain.close();
    await prepared.close();
  });
});
