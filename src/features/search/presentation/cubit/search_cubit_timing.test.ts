/*
 * Tests how a SearchCubit orders its answers when its awaited calls finish out of turn. setUp
 * wires the cubit to a test database, in-memory preferences and the repositories and use cases,
 * and puts four of its calls behind step gates. A test starts overlapping work, waits until the
 * calls have arrived at a gate, lets them go in a chosen order, and waits for their return before
 * it asserts. That last wait matters: without it an assertion could pass simply because the late
 * answer had not come yet. The cubit is closed at the end of each test.
 */
import { describe, expect, test } from 'vitest';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { Results } from '@/core/error/result';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { FactFilter } from '@/features/filter/domain/entities/filter_options';
import { PlaceFilters } from '@/features/filter/domain/entities/place_filters';
import { FilterLocalDataSource } from '@/features/filter/data/datasources/filter_local_data_source';
import { FilterRepositoryImpl } from '@/features/filter/data/repositories/filter_repository_impl';
import { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { behindGate, StepGate } from '@/features/map/presentation/testing/step_gate';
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
import { SearchLoaded } from './search_state';

/**
 * The search holder under real timing: each awaited step is held at a gate
 * while a newer query, a refresh or a change of filters comes; a step that
 * was overtaken must show nothing, and what it writes is only its own.
 */

class AnywhereGeocoder extends Geocoder {
  /**
   * Answers any address without a network. The latitude is the length of the text, so 'Lund, SE'
   * gives 8 and 'Ystad, SE' gives 9, and two lookups of different length can be told apart.
   */
  async locationsFromAddress(address: string): Promise<readonly GeocodedLocation[]> {
    return [{ latitude: address.length, longitude: 13.19321 }];
  }
}

interface Options {
  /** The database suggestions answer these labels (the real ones otherwise). */
  suggestions?: string[];
}

/**
 * Stores the places under 'SE', the same country code the cubit is given, so that its searches
 * find them. The filter store is returned as well, because it backs both the repository and the
 * active filters: a test saves filters there and then calls refreshSearch itself.
 */
async function setUp(places: readonly Place[], options: Options = {}) {
  const { db } = openTestDatabase();
  const dao = new PlacesDao(db);
  const local = new PlacesLocalDataSource(dao);
  await dao.replaceCountryPlaces('SE', places.map((p) => placeToCompanion(p)));
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const filterStore = new FilterLocalDataSource(preferences);
  const repository = new SearchRepositoryImpl(local, new SearchLocalDataSource(preferences), filterStore, new PlaceRowCollectionMarks(local));
  const settings = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(preferences));
  const gates = { places: new StepGate(), suggestions: new StepGate(), recent: new StepGate(), lookup: new StepGate() };
  // Held before the cubit exists, since the tests wait for the first load at this gate right after
  // setUp without asking for it. A test that has no interest in that load opens the gate at once.
  gates.places.hold();

  let suggestions = new GetLocationSuggestions(repository);
  if (options.suggestions) {
    const labels = options.suggestions;
    // The new object inherits from the real use case and has its own call, which hides the
    // inherited one. Each call answers with a fresh array, so no caller can change the labels for
    // the next.
    suggestions = Object.assign(Object.create(suggestions) as GetLocationSuggestions, { call: async () => Results.success([...labels]) });
  }
  const cubit = new SearchCubit({
    countryCode: 'SE',
    searchPlaces: behindGate(new SearchPlaces(repository), 'call', gates.places),
    getLocationSuggestions: behindGate(suggestions, 'call', gates.suggestions),
    manageRecentSearches: behindGate(new ManageRecentSearches(repository), 'get', gates.recent),
    getActiveFilters: new GetActiveFilters(new FilterRepositoryImpl(filterStore)),
    lookupLocation: behindGate(new LookupLocation(new AnywhereGeocoder()), 'call', gates.lookup),
    updateSearchResultViewMode: new UpdateSearchResultViewMode(settings),
  });
  return { cubit, gates, filterStore };
}

/**
 * Reduces the state to plain values that can be compared in one assertion. Any state other than a
 * loaded one throws with its text, so a failed load is reported as such and not as a puzzling
 * mismatch.
 */
const shown = (cubit: SearchCubit) => {
  const s = cubit.state;
  if (!(s instanceof SearchLoaded)) throw new Error(`not loaded: ${s}`);
  return { query: s.searchQuery, names: s.places.map((p) => p.name), suggestions: [...s.locationSuggestions] };
};

/** Resolves with the first state (the current one included) that is loaded with this query. */
function loadedWith(cubit: SearchCubit, query: string): Promise<SearchLoaded> {
  return new Promise((resolve) => {
    const check = (s: unknown) => {
      if (s instanceof SearchLoaded && s.searchQuery === query) {
        stop();
        resolve(s);
        return true;
      }
      return false;
    };
    // The subscription must come before the check of the current state. If that state already
    // matches, check calls stop at once, and stop would not be initialised yet in the reverse
    // order.
    const stop = cubit.subscribe(check);
    check(cubit.state);
  });
}

/**
 * The expected names follow from these rows: 'lund' finds rows 2 and 3, 'lunds' only row 3,
 * 'ystad' only row 4. With the wc filter 'lund' keeps only row 3, because row 2 has wc 'N'.
 */
const places = [
  samplePlace({ id: 1, name: 'Ale Stenar', city: 'Kåseberga', wc: 'Y' }),
  samplePlace({ id: 2, name: 'Lund Camping', city: 'Lund', wc: 'N' }),
  samplePlace({ id: 3, name: 'Lunds Hamn', city: 'Lund', wc: 'Y' }),
  samplePlace({ id: 4, name: 'Ystad Marina', city: 'Ystad', wc: 'N' }),
];

describe('SearchCubit under real timing', () => {
  test('the first load answered after a typed query does not put the unfiltered list back', async () => {
    const { cubit, gates } = await setUp(places);
    await gates.places.arrived(); // the first load waits
    cubit.updateSearchQuery('lund');
    await gates.places.arrived(2); // the memory copy is not ready: the database answers the query
    // Lets only the answer for 'lund' through; the first load, which asked earlier, stays at the
    // gate and so becomes the late one.
    gates.places.releaseNewest();
    await loadedWith(cubit, 'lund');
    gates.places.open();
    // Both place searches have come back here, so the unfiltered list has had its chance to
    // replace the two results.
    await gates.places.returned(2);
    expect(shown(cubit)).toMatchObject({ query: 'lund', names: ['Lund Camping', 'Lunds Hamn'] });
    // The late load filled the memory copy all the same: the next query is answered from it.
    cubit.updateSearchQuery('ystad');
    await loadedWith(cubit, 'ystad');
    expect(shown(cubit).names).toEqual(['Ystad Marina']);
    await cubit.close();
  });

  test('an older database search answered after a newer one shows nothing', async () => {
    const { cubit, gates } = await setUp(places);
    await gates.places.arrived(); // the first load waits and keeps the memory copy empty
    cubit.updateSearchQuery('l');
    await gates.places.arrived(2);
    cubit.updateSearchQuery('lunds');
    await gates.places.arrived(3);
    // Held before the newer answer is let go, so the test can see each search reach its
    // suggestions step and decide when it goes on.
    gates.suggestions.hold();
    gates.places.releaseNewest();
    await gates.suggestions.arrived();
    gates.suggestions.releaseNewest();
    await loadedWith(cubit, 'lunds');
    gates.places.releaseNewest(); // the older query's answer
    // The older search gets as far as its suggestions even though 'lunds' is already shown.
    // Waiting for it here makes sure the overtaken run is really under way before the gate opens.
    await gates.suggestions.arrived();
    gates.suggestions.open();
    await gates.suggestions.returned(2);
    expect(shown(cubit)).toMatchObject({ query: 'lunds', names: ['Lunds Hamn'] });
    gates.places.open(); // and the first load
    // The third and oldest answer, the unfiltered first load, comes last of all and must not
    // change the list either.
    await gates.places.returned(3);
    expect(shown(cubit)).toMatchObject({ query: 'lunds', names: ['Lunds Hamn'] });
    await cubit.close();
  });

  test('the recent searches of an older refresh do not put its results back over a newer refresh with other filters', async () => {
    const { cubit, gates, filterStore } = await setUp(places);
    gates.places.open();
    await loadedWith(cubit, '');
    cubit.updateSearchQuery('lund');
    await loadedWith(cubit, 'lund');

    gates.recent.hold();
    // This resolves while the recent searches are still held, so the refreshed results do not wait
    // for them. The held read is what later ends out of turn.
    await cubit.refreshSearch();
    await gates.recent.arrived();
    expect(shown(cubit).names).toEqual(['Lund Camping', 'Lunds Hamn']);

    // Saved between the two refreshes, so they have different results: two names for the first,
    // only 'Lunds Hamn' for the second.
    await filterStore.saveFilters(new PlaceFilters({ factFilters: [FactFilter.wc] }));
    await cubit.refreshSearch();
    await gates.recent.arrived(2);
    expect(shown(cubit).names).toEqual(['Lunds Hamn']);

    // The newer refresh finishes first and the older one after it. If the older one wrote back its
    // whole state, 'Lund Camping' would appear again.
    gates.recent.releaseNewest();
    gates.recent.open();
    await gates.recent.returned(2);
    expect(shown(cubit).names).toEqual(['Lunds Hamn']);
    await cubit.close();
  });

  test('suggestions of an older query add only themselves, and none once a newer search has answered', async () => {
    // Places without a city: the memory copy has no labels, so the database is asked for suggestions.
    const noCity = places.map((p) => p.copyWith({ city: null }));
    const { cubit, gates, filterStore } = await setUp(noCity, { suggestions: ['Lund, SE'] });
    gates.places.open();
    await loadedWith(cubit, '');

    gates.suggestions.hold();
    cubit.updateSearchQuery('lund');
    await gates.suggestions.arrived();
    // The places are shown before the suggestions have answered, with an empty suggestion list in
    // the meantime.
    expect(shown(cubit)).toMatchObject({ query: 'lund', names: ['Lund Camping', 'Lunds Hamn'], suggestions: [] });

    // The filters change and the search is read again while the first suggestions are still awaited.
    await filterStore.saveFilters(new PlaceFilters({ factFilters: [FactFilter.wc] }));
    // Kept as a promise and awaited only after the release below, because the suggestions request
    // of this refresh is still held at the gate.
    const refreshed = cubit.refreshSearch();
    await gates.suggestions.arrived(2);
    gates.suggestions.releaseNewest();
    await refreshed;
    expect(shown(cubit)).toEqual({ query: 'lund', names: ['Lunds Hamn'], suggestions: ['Lund, SE'] });

    gates.suggestions.open();
    await gates.suggestions.returned(2);
    // Both requests answer with the same label, so a late addition would show as a second 'Lund,
    // SE'. The exact comparison also proves that the older names have not returned.
    expect(shown(cubit)).toEqual({ query: 'lund', names: ['Lunds Hamn'], suggestions: ['Lund, SE'] });
    await cubit.close();
  });

  test('a location lookup that ends before a newer one leaves the newer one marked as pending', async () => {
    const { cubit, gates } = await setUp(places);
    gates.places.open();
    gates.lookup.hold();
    const older = cubit.lookupLocationCoordinates('Lund, SE');
    await gates.lookup.arrived();
    const newer = cubit.lookupLocationCoordinates('Ystad, SE');
    await gates.lookup.arrived(2);
    // The older lookup still gives its own caller a result, but it must not clear the pending
    // text, which by now belongs to 'Ystad, SE'. Only the end of the newer lookup sets it to null.
    gates.lookup.releaseOldest();
    expect((await older)?.title).toBe('Lund');
    expect(cubit.pendingLookupText).toBe('Ystad, SE');
    gates.lookup.open();
    expect((await newer)?.title).toBe('Ystad');
    expect(cubit.pendingLookupText).toBeNull();
    await cubit.close();
  });
});
