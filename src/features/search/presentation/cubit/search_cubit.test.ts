/*
 * Drives the search cubit through real use cases, repositories and preferences over a test
 * database; only the geocoder is replaced. `setUp` stores the places, builds the cubit and hands
 * back its recorded states, its stores and a count of database searches. The cubit loads and
 * answers typed text asynchronously, so tests poll with `until` or `loadedWith` before they check
 * anything. Later groups change the stored filters, or slow the reads down, to see whether the
 * results on show and the memory copy stay in step.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, logger, type LogEvent } from '@/core/utils/logger';
import { FilterLocalDataSource } from '@/features/filter/data/datasources/filter_local_data_source';
import { FilterRepositoryImpl } from '@/features/filter/data/repositories/filter_repository_impl';
import { FactFilter, RatingFilter } from '@/features/filter/domain/entities/filter_options';
import { PlaceFilters } from '@/features/filter/domain/entities/place_filters';
import { GetActiveFilters } from '@/features/filter/domain/usecases/filter_use_cases';
import { PlacesLocalDataSource } from '@/features/places/data/datasources/places_local_data_source';
import { placeToCompanion } from '@/features/places/data/datasources/place_rows';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import type { Place, PlaceInit } from '@/features/places/domain/entities/place';
import { SettingsLocalDataSourceImpl } from '@/features/settings/data/datasources/settings_local_data_source';
import { SettingsRepositoryImpl } from '@/features/settings/data/repositories/settings_repository_impl';
import { GetSettings, UpdateSearchResultViewMode } from '@/features/settings/domain/usecases/settings_use_cases';
import { SearchLocalDataSource } from '../../data/datasources/search_local_data_source';
import { SearchRepositoryImpl } from '../../data/repositories/search_repository_impl';
import { PlaceRowCollectionMarks } from '../../data/services/place_row_collection_marks';
import { SearchResultViewMode } from '@/features/settings/domain/entities/search_result_view_mode';
import { Geocoder, type GeocodedLocation } from '../../domain/services/geocoder';
import { GetLocationSuggestions, LookupLocation, ManageRecentSearches, SearchPlaces } from '../../domain/usecases/search_use_cases';
import { SearchCubit } from './search_cubit';
import { SearchLoaded, type SearchState } from './search_state';

let logs: LogEvent[];
beforeEach(() => {
  AppLogger.resetForTests();
  logs = [];
  // The function returned here removes the sink when the test ends.
  return logger.addSink((e) => logs.push(e));
});
afterEach(() => AppLogger.resetForTests());

/** A geocoder that knows Lund only. */
class LundOnly extends Geocoder {
  /**
   * "Lund, SE" gets a hit because only the start of the text counts; "Atlantis, SE" gets an empty
   * list, which the use case reports as not found.
   */
  async locationsFromAddress(address: string): Promise<readonly GeocodedLocation[]> {
    return address.toLowerCase().startsWith('lund') ? [{ latitude: 55.70584, longitude: 13.19321 }] : [];
  }
}

interface SetUpOptions {
  initialViewMode?: SearchResultViewMode;
  filters?: PlaceFilters;
  /** Runs right after construction, before the first load starts. */
  atStart?: (cubit: SearchCubit) => void;
}

/**
 * Builds one cubit over a fresh database and preference store. Places and filters are stored
 * before the cubit exists, since its first load reads them. The data sources handed back are the
 * very objects the repository uses, so a test can replace a read on `local` or save new filters
 * and the cubit will meet the change.
 */
async function setUp(places: readonly Place[], options: SetUpOptions = {}) {
  const { db } = openTestDatabase();
  const dao = new PlacesDao(db);
  const local = new PlacesLocalDataSource(dao);
  await dao.replaceCountryPlaces('SE', places.map((p) => placeToCompanion(p)));
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const filterStore = new FilterLocalDataSource(preferences);
  if (options.filters) await filterStore.saveFilters(options.filters);
  const repository = new SearchRepositoryImpl(local, new SearchLocalDataSource(preferences), filterStore, new PlaceRowCollectionMarks(local));
  const settings = new SettingsRepositoryImpl(new SettingsLocalDataSourceImpl(preferences));
  const searchPlaces = new SearchPlaces(repository);
  let databaseSearches = 0;
  // The wrapper inherits from the real use case and shadows only `call`, which adds one to the
  // count and then forwards the same arguments.
  const counting = Object.assign(Object.create(searchPlaces) as SearchPlaces, {
    call: (...args: Parameters<SearchPlaces['call']>) => {
      databaseSearches++;
      return searchPlaces.call(...args);
    },
  });
  const cubit = new SearchCubit({
    countryCode: 'SE',
    searchPlaces: counting,
    getLocationSuggestions: new GetLocationSuggestions(repository),
    manageRecentSearches: new ManageRecentSearches(repository),
    getActiveFilters: new GetActiveFilters(new FilterRepositoryImpl(filterStore)),
    lookupLocation: new LookupLocation(new LundOnly()),
    updateSearchResultViewMode: new UpdateSearchResultViewMode(settings),
    initialViewMode: options.initialViewMode,
  });
  // Taken as text at once, because `cubit.state` moves on as soon as the first load starts.
  const initial = String(cubit.state);
  options.atStart?.(cubit);
  const states: SearchState[] = [];
  // No `await` stands between construction and this line, so the first "searching" state is
  // recorded as well.
  cubit.subscribe((s) => states.push(s));
  // The count is returned as a function; the bare number would stay at its value from this moment.
  return { cubit, states, initial, filterStore, settings, local, databaseSearches: () => databaseSearches };
}

/**
 * Polls every 5 ms until the probe gives a truthy value, and returns that value. Falsy answers
 * such as 0 or an empty string count as "not yet". The probe runs before the deadline is checked,
 * so it gets at least one try, and a timeout names what was awaited.
 */
async function until<T>(probe: () => T | undefined | null | false, what: string, timeoutMs = 3000): Promise<T> {
  const start = Date.now();
  for (;;) {
    const value = probe();
    if (value) return value;
    if (Date.now() - start > timeoutMs) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Comparing the query matters because the previous results are a `SearchLoaded` too, and would end
 * the wait too early. When `sections` is given, the wait goes on until that many sections are
 * there.
 */
const loadedWith = (cubit: SearchCubit, query: string, sections?: number) =>
  until(() => {
    const s = cubit.state;
    return s instanceof SearchLoaded && s.searchQuery === query && (sections === undefined || s.sections.length === sections) ? s : undefined;
  }, `the results of ${JSON.stringify(query)}`);
const names = (s: SearchLoaded) => s.places.map((p) => p.name);
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The padded number makes name order equal to creation order: "Plats 0002" comes before "Plats
 * 0010", whereas "Plats 10" would come before "Plats 2". Values from `extra` are spread last and
 * so override the defaults.
 */
function many(n: number, extra: (i: number) => Partial<PlaceInit> = () => ({})): Place[] {
  return Array.from({ length: n }, (_, i) => samplePlace({ id: 1000 + i, name: `Plats ${String(i).padStart(4, '0')}`, city: 'Ystad', ...extra(i) }));
}

describe('SearchCubit', () => {
  test('starts empty, loads the first 100 and pages 150 at a time up to all', async () => {
    const { cubit, states, initial } = await setUp(many(1000));
    expect(initial).toBe('SearchState.initial(searchQuery: , sortOption: SortOption.alphabetical, recentSearches: [], viewMode: SearchResultViewMode.map)');
    const first = await loadedWith(cubit, '');
    expect(states[0].kind).toBe('searching');
    expect(first.places).toHaveLength(100);
    expect(first.sections.map((s) => [s.title, s.results.length])).toEqual([['Places', 100]]);
    const sizes: number[] = [];
    // Six steps of 150 take the first 100 to 1000 (100 + 6 × 150); the last two calls find nothing
    // more to add. The state is read straight after each call, so paging has to finish
    // synchronously.
    for (let i = 0; i < 8; i++) {
      cubit.loadMorePlaces();
      sizes.push((cubit.state as SearchLoaded).places.length);
    }
    expect(sizes).toEqual([250, 400, 550, 700, 850, 1000, 1000, 1000]);
    expect(Object.isFrozen((cubit.state as SearchLoaded).places)).toBe(true);
  });

  test('a country of 100 places or fewer shows all at once and pages nothing', async () => {
    const { cubit, states } = await setUp(many(80));
    expect((await loadedWith(cubit, '')).places).toHaveLength(80);
    // An unchanged number of states shows that the call emitted nothing, not even an equal state.
    const before = states.length;
    cubit.loadMorePlaces();
    expect(states.length).toBe(before);
  });

  test('"lu" answers after 300 ms: the location above the places, by character codes, from memory', async () => {
    // Place 1 matches "lu" by its name, places 2 and 3 by their city. "Lomma" shares only the
    // first letter, and place 5 has no city to match at all.
    const places = [
      samplePlace({ id: 1, name: 'alpha lu', city: 'Ystad' }),
      samplePlace({ id: 2, name: 'Zeta', city: 'Lund' }),
      samplePlace({ id: 3, name: 'Beta', city: 'Lund' }),
      samplePlace({ id: 4, name: 'Lomma Hamn', city: 'Lomma' }),
      samplePlace({ id: 5, name: 'Gamma', city: null }),
    ];
    const { cubit, databaseSearches } = await setUp(places);
    await loadedWith(cubit, '');
    const searchesAfterLoad = databaseSearches();
    const started = Date.now();
    cubit.updateSearchQuery('l');
    // Typed right after "l", within the delay, so the wait below is for the results of "lu".
    cubit.updateSearchQuery('lu');
    const result = await loadedWith(cubit, 'lu', 2);
    // The limit is 5 ms under the nominal 300 ms, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(295);
    expect(result.sections.map((s) => s.title)).toEqual(['Locations', 'Places']);
    expect(result.locationSuggestions).toEqual(['Lund, SE']);
    const location = result.sections[0].results[0];
    // A suggestion row carries latitude 0 and not a real position; coordinates come from a
    // separate lookup of its label.
    expect(location.kind === 'location' && [location.title, location.subtitle, location.latitude]).toEqual(['Lund', 'Lund, SE', 0]);
    // Capitals have lower character codes than small letters: B is 66, Z is 90 and a is 97, so
    // "alpha lu" comes last.
    expect(names(result)).toEqual(['Beta', 'Zeta', 'alpha lu']);
    // The count has not moved since the first load, so the typed text was answered from memory.
    expect(databaseSearches()).toBe(searchesAfterLoad);
  });

  // The leading blank is part of the search text: " rom" is found inside "Via Rom" but not in
  // "Rome", where nothing precedes the R. Text made of blanks alone counts as no query.
  test.each([
    ['a blank before rom matches "Via Rom" only', ' rom', ['Via Rom']],
    ['blanks only go back to the first page', '   ', ['Rome', 'Via Rom', 'Ystad Strand']],
  ])('%s', async (_case, query, expected) => {
    const { cubit } = await setUp([
      samplePlace({ id: 1, name: 'Rome', city: null }),
      samplePlace({ id: 2, name: 'Via Rom', city: null }),
      samplePlace({ id: 3, name: 'Ystad Strand', city: null }),
    ]);
    await loadedWith(cubit, '');
    // Narrows the list first. Without this step the wait for an empty query would be met at once
    // by the first page, and the blank case would prove nothing.
    cubit.updateSearchQuery('Ys');
    await loadedWith(cubit, 'Ys');
    cubit.updateSearchQuery(query);
    // The state keeps " rom" with its blank, but reports blanks alone as an empty query.
    const shown = await loadedWith(cubit, query.trim() === '' ? '' : query);
    expect(names(shown)).toEqual(expected);
  });

  test('a query matching 151 places gives the first 150 by name; paging does nothing while it shows', async () => {
    const { cubit, states } = await setUp(many(151));
    await loadedWith(cubit, '');
    cubit.updateSearchQuery('plats');
    const shown = await loadedWith(cubit, 'plats');
    expect(shown.places).toHaveLength(150);
    // Numbering starts at 0, so 150 places end at 0149 and "Plats 0150" is the one left out.
    expect(shown.places.at(-1)!.name).toBe('Plats 0149');
    const before = states.length;
    cubit.loadMorePlaces();
    expect(states.length).toBe(before);
  });

  test('the view mode switches, is stored, and in the initial state waits for the next state', async () => {
    let inInitial: string | undefined;
    const { cubit, settings } = await setUp(many(3), {
      initialViewMode: SearchResultViewMode.list,
      // The toggle runs while the state is still the initial one. Its text keeps saying list, yet
      // the first loaded state below arrives with map.
      atStart: (c) => {
        void c.toggleViewMode();
        inInitial = String(c.state);
      },
    });
    expect(inInitial).toContain('SearchState.initial(');
    expect(inInitial).toContain('viewMode: SearchResultViewMode.list');
    expect((await loadedWith(cubit, '')).viewMode).toBe(SearchResultViewMode.map);
    // Toggles back from map to list, this time with results on show, so the state changes
    // directly.
    await cubit.toggleViewMode();
    expect(cubit.state.viewMode).toBe(SearchResultViewMode.list);
    // The choice is stored in the background: read until the write has landed.
    let stored = '';
    for (; !stored.includes('searchResultViewMode: list'); await pause(5)) stored = String(await new GetSettings(settings).call());
    expect(stored).toContain("searchResultViewMode: list");
  });

  test('a suggestion label is looked up; an unknown one gives none and no state', async () => {
    const { cubit, states } = await setUp(many(3));
    await loadedWith(cubit, '');
    const before = states.length;
    // Left unawaited so that the pending text can be read while the lookup is still under way.
    const lookup = cubit.lookupLocationCoordinates('Lund, SE');
    expect(cubit.pendingLookupText).toBe('Lund, SE');
    // The title is the part of the label before the comma; the subtitle is the whole label.
    expect(String(await lookup)).toBe('SearchResult.location(title: Lund, subtitle: Lund, SE, latitude: 55.70584, longitude: 13.19321)');
    expect(cubit.pendingLookupText).toBeNull();
    expect(await cubit.lookupLocationCoordinates('Atlantis, SE')).toBeNull();
    expect(states.length).toBe(before);
    // The use case itself logs only a warning when there are no hits; this error entry, built from
    // the failure's message, is written by its caller.
    expect(logs.some((l) => l.level === 'error' && l.message === 'Failed to lookup location: Location not found')).toBe(true);
  });

  test('a failed first load shows its message; an empty query tries again', async () => {
    const { cubit, local } = await setUp(many(3));
    // `bind` keeps the original method tied to its object once the property is replaced. The
    // replacements have to be in place before the first load reads, so nothing is awaited between
    // `setUp` and here.
    const real = local.getAllPlaces.bind(local);
    let fail = true;
    local.getAllPlaces = async () => {
      if (fail) throw new Error('disk gone');
      return real();
    };
    // The search reads only its country's places: the failure is put in that read too.
    const realCountry = local.getPlacesByCountry.bind(local);
    local.getPlacesByCountry = async (code) => {
      if (fail) throw new Error('disk gone');
      return realCountry(code);
    };
    const error = await until(() => (cubit.state.kind === 'error' ? cubit.state : undefined), 'the error');
    expect(error.message).toBe('Failed to search places: Error: disk gone');
    // Both replaced reads look at this flag on each call, so they work again without being
    // restored.
    fail = false;
    // The failed load is not repeated by itself in this test; sending the empty query is what
    // starts it again.
    cubit.updateSearchQuery('');
    expect((await loadedWith(cubit, '')).places).toHaveLength(3);
  });

  test('a query before the memory copy is ready is answered by the database', async () => {
    const { cubit, local } = await setUp([samplePlace({ id: 1, name: 'Lund Camping', city: 'Lund' })]);
    const real = local.getAllPlaces.bind(local);
    let calls = 0;
    // The increment comes before the comparison, so call 1 rejects and call 2 onwards reads
    // normally.
    local.getAllPlaces = async () => (++calls === 1 ? Promise.reject(new Error('not yet')) : real());
    // The search reads only its country's places: the first of those reads fails as well.
    const realCountry = local.getPlacesByCountry.bind(local);
    let countryCalls = 0;
    local.getPlacesByCountry = async (code) => (++countryCalls === 1 ? Promise.reject(new Error('not yet')) : realCountry(code));
    await until(() => cubit.state.kind === 'error', 'the failed load');
    // The failed load left no memory copy, so this text has to go to the database, and the warning
    // checked below is the trace of that route.
    cubit.updateSearchQuery('lund');
    const shown = await loadedWith(cubit, 'lund', 2);
    expect(names(shown)).toEqual(['Lund Camping']);
    expect(shown.locationSuggestions).toEqual(['Lund, SE']);
    expect(logs.some((l) => l.level === 'warning' && l.message === 'Cache not ready, falling back to database search')).toBe(true);
  });
});

describe('SearchCubit after the filters change', () => {
  // The two filters used below pick different pairs: `wc` keeps places 1 and 3, a rating of 4 or
  // more keeps 1 and 2. A list made with the wrong filter therefore shows a wrong second name.
  const places = [
    samplePlace({ id: 1, name: 'Lund Camping', city: 'Lund', wc: 'Y', rating: 4.6 }),
    samplePlace({ id: 2, name: 'Lund Hamn', city: 'Lund', wc: 'N', rating: 4.2 }),
    samplePlace({ id: 3, name: 'Lunds Gård', city: 'Lund', wc: 'Y', rating: 2.0 }),
    samplePlace({ id: 4, name: 'Ystad Strand', city: 'Ystad', wc: 'N', rating: 3.0 }),
  ];

  test('with no query the memory copy is read again with the new filters, and typed queries use it', async () => {
    const { cubit, filterStore } = await setUp(places);
    expect(names(await loadedWith(cubit, ''))).toEqual(['Lund Camping', 'Lund Hamn', 'Lunds Gård', 'Ystad Strand']);
    await filterStore.saveFilters(new PlaceFilters({ factFilters: [FactFilter.wc] }));
    // Saving filters does not reach the cubit by itself here; the refresh is awaited so that its
    // state can be read on the next line.
    await cubit.refreshSearch();
    expect(names(cubit.state as SearchLoaded)).toEqual(['Lund Camping', 'Lunds Gård']);
    cubit.updateSearchQuery('lund');
    // "Lund Hamn" matches the text too, so its absence shows that the new filter also holds for
    // typed queries.
    expect(names(await loadedWith(cubit, 'lund'))).toEqual(['Lund Camping', 'Lunds Gård']);
  });

  test('with a query the database answers with the new filters, then the memory copy follows them', async () => {
    const { cubit, filterStore, databaseSearches } = await setUp(places, { filters: new PlaceFilters({ factFilters: [FactFilter.wc] }) });
    await loadedWith(cubit, '');
    cubit.updateSearchQuery('lund');
    expect(names(await loadedWith(cubit, 'lund'))).toEqual(['Lund Camping', 'Lunds Gård']);
    await filterStore.saveFilters(new PlaceFilters({ ratingFilters: [RatingFilter.rating4] }));
    // Counted just before the refresh, so the first load and the typed text do not blur the
    // difference.
    const before = databaseSearches();
    await cubit.refreshSearch();
    expect(names(cubit.state as SearchLoaded)).toEqual(['Lund Camping', 'Lund Hamn']);
    // One search answers the query on show and a second one refills the memory copy.
    expect(databaseSearches()).toBe(before + 2);
    cubit.updateSearchQuery('');
    expect(names(await loadedWith(cubit, ''))).toEqual(['Lund Camping', 'Lund Hamn']);
    cubit.updateSearchQuery('hamn');
    expect(names(await loadedWith(cubit, 'hamn'))).toEqual(['Lund Hamn']);
    // Emptying the text and typing "hamn" added no search to those two, so both were served by the
    // refilled memory copy.
    expect(databaseSearches()).toBe(before + 2);
    expect(logs.some((l) => l.message === 'Cache not ready, falling back to database search')).toBe(false);
  });
});

describe('SearchCubit while a refresh reads slowly', () => {
  test('emptying the text during a refresh with a query ends on the first page with the new filters', async () => {
    const places = [
      samplePlace({ id: 1, name: 'Lund Camping', city: 'Lund', wc: 'Y' }),
      samplePlace({ id: 2, name: 'Lund Hamn', city: 'Lund', wc: 'N' }),
      samplePlace({ id: 3, name: 'Ystad Strand', city: 'Ystad', wc: 'Y' }),
    ];
    const { cubit, filterStore, local } = await setUp(places);
    await loadedWith(cubit, '');
    cubit.updateSearchQuery('lund');
    await loadedWith(cubit, 'lund');
    await filterStore.saveFilters(new PlaceFilters({ factFilters: [FactFilter.wc] }));
    // The places of the country are what a search reads; each read now takes a quarter second.
    const real = local.getPlacesByCountry.bind(local);
    // This counter only grows and shows that a read has begun; the other returns to zero once no
    // read is waiting. The test needs both, one to time the typing and one to know when everything
    // has settled.
    let readsStarted = 0;
    let readsInFlight = 0;
    local.getPlacesByCountry = async (countryCode: string) => {
      readsStarted++;
      readsInFlight++;
      try {
        // The delay comes before the real read, which keeps the refresh waiting long enough for
        // the text to be emptied in the meantime.
        await pause(250);
        return await real(countryCode);
      } finally {
        // In a `finally`, so a read that throws is counted out too and cannot keep the final wait
        // from ending.
        readsInFlight--;
      }
    };
    // The promise is kept and awaited later, since the text has to change while the refresh is
    // running.
    const refreshed = cubit.refreshSearch();
    // The refresh is reading: the text is emptied while it waits for its places.
    await until(() => readsStarted > 0, "the refresh's read");
    cubit.updateSearchQuery('');
    await refreshed;
    // The emptied text has run (its first state names no query) and no read is left to answer.
    await until(() => cubit.state instanceof SearchLoaded && cubit.state.searchQuery === '' && readsInFlight === 0, 'the emptied text loaded');
    const state = cubit.state as SearchLoaded;
    // Both halves matter: "Ystad Strand" would be missing if the late answer for "lund" had won,
    // and "Lund Hamn" would be present if the old filters were still in use.
    expect([state.searchQuery, names(state)]).toEqual(['', ['Lund Camping', 'Ystad Strand']]);
  });
});
