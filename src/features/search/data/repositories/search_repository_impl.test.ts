/*
 * Tests the search repository and its use cases over a test database and in-memory preferences,
 * with the real data sources in between. setUp wires these parts together, and small subclasses
 * count how often filters and marks are read. The filter tests do not spell out expected places:
 * they run PlaceFilterRules directly on the map's form of the same places and require the same
 * ids, so that list and map cannot drift apart. Filters must be saved before the search, which
 * reads them from the shared preferences.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger } from '@/core/utils/logger';
import { FilterLocalDataSource } from '@/features/filter/data/datasources/filter_local_data_source';
import { FactFilter, RatingFilter, TypeFilter } from '@/features/filter/domain/entities/filter_options';
import { PlaceFilters } from '@/features/filter/domain/entities/place_filters';
import { PlaceFilterRules } from '@/features/filter/domain/place_filter_rules';
import { MapPlaceData } from '@/features/map/domain/entities/map_place_data';
import { PlacesLocalDataSource } from '@/features/places/data/datasources/places_local_data_source';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import type { Place, PlaceInit } from '@/features/places/domain/entities/place';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { SortOption } from '../../domain/entities/sort_option';
import { CollectionMarksSource } from '../../domain/services/collection_marks_source';
import { GetLocationSuggestions, ManageRecentSearches, SearchPlaces } from '../../domain/usecases/search_use_cases';
import { SearchLocalDataSource } from '../datasources/search_local_data_source';
import { PlaceRowCollectionMarks } from '../services/place_row_collection_marks';
import { SearchRepositoryImpl } from './search_repository_impl';

beforeEach(() => AppLogger.resetForTests());
afterEach(() => AppLogger.resetForTests());

/** Marks given by the test, counting the reads. */
class FixedMarks extends CollectionMarksSource {
  reads = 0;
  constructor(readonly marks: ReadonlyMap<string, string>) {
    super();
  }
  /**
   * Takes no country into account: the same map is returned whatever country the repository asks
   * for.
   */
  async collectionEmojiByPlaceId(): Promise<ReadonlyMap<string, string>> {
    this.reads++;
    return this.marks;
  }
}

/** The stored filters, counting the reads. */
class CountingFilters extends FilterLocalDataSource {
  reads = 0;
  /**
   * Counts and then delegates, so the filters returned are the ones really stored. Only reads
   * through this instance count, which is the one the repository holds.
   */
  override async getActiveFilters(): Promise<PlaceFilters> {
    this.reads++;
    return super.getActiveFilters();
  }
}

/**
 * Wires a repository to the given places. Without marks it uses those derived from the place rows;
 * a test that needs known marks or a read count passes its own source. The returned local and
 * preferences are the very objects the repository works on, so a test can replace a method or
 * store filters afterwards.
 */
async function setUp(places: readonly Place[], marks?: CollectionMarksSource) {
  const { db } = openTestDatabase();
  const local = new PlacesLocalDataSource(new PlacesDao(db));
  // Stored one after the other, so the rows are written in the order of the array.
  for (const place of places) await local.updatePlace(place);
  const preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  const filters = new CountingFilters(preferences);
  const repository = new SearchRepositoryImpl(local, new SearchLocalDataSource(preferences), filters, marks ?? new PlaceRowCollectionMarks(local));
  return { local, preferences, filters, repository, search: new SearchPlaces(repository) };
}

/**
 * A failed result also gives an empty list here, so a test that expects no places checks
 * valueOrUndefined itself.
 */
const names = (result: { valueOrUndefined?: readonly Place[] }) => (result.valueOrUndefined ?? []).map((p) => p.name);
const ids = (list: readonly { id: number }[]) => list.map((p) => p.id);

// Amenity texts as they come: "Y", "YES", "yes", "N", "NO", blank or absent.
const texts = ['Y', 'YES', 'yes', 'N', 'NO', '', null];
/**
 * Covers an absent, a blank and a non-hexadecimal value beside a regular colour. The length of
 * five differs from the seven amenity texts, so the combinations vary from place to place.
 */
const badges = [null, '#1A9E8C', '  ', 'gold', null];

/** A country's worth of varied places (SE), with a few Danish ones and some in Lund. */
function fixture(): Place[] {
  const out: Place[] = [];
  // Every tenth place, i = 9, 19 up to 59, is Danish: 6 of the 60, which leaves the 54 Swedish
  // ones a test below counts on.
  for (let i = 0; i < 60; i++) {
    // Steps through the seven texts by three, so seven consecutive places show an amenity with all
    // of them. For i = 2 and salt 1 the index is 7 % 7 = 0, which is "Y". Salts that differ by
    // seven give equal texts, as for wc (1) and wifi (8).
    const pick = (salt: number) => texts[(i * 3 + salt) % texts.length];
    const init: Partial<PlaceInit> = {
      id: 100 + i,
      name: `${['Ställplats', 'camping', 'Marina', 'Rastplats'][i % 4]} ${String.fromCharCode(65 + (i % 26))}${i}`,
      country: i % 10 === 9 ? 'DK' : 'SE',
      city: i % 6 === 0 ? null : ['Lund', 'Lomma', 'Malmö', 'Ystad'][i % 4],
      type: PlaceType.values[i % 7],
      rating: [0, 1.5, 2.0, 2.5, 3.0, 3.9, 4.0, 4.6, 5.0][i % 9],
      badgeColor: badges[i % badges.length],
      bookAddress: i % 8 === 0 ? 'https://book.example.org/x' : i % 8 === 1 ? '   ' : null,
      favorite: i % 11 === 0 ? 'Y' : '',
      wc: pick(1),
      shower: pick(2),
      drinkingWater: pick(3),
      electricity: pick(4),
      fee: pick(5),
      yearRoundOpen: pick(6),
      store: pick(7),
      wifi: pick(8),
      hiking: pick(9),
      petsAllowed: pick(10),
      nearSea: pick(11),
      caravanAllowed: pick(12),
    };
    out.push(samplePlace(init));
  }
  return out;
}

/**
 * Keys are place ids as text. These are the places with i = 3, 17 and 42: all Swedish, and none
 * with favorite "Y", which goes to multiples of 11. A search that ignored the marks would
 * therefore miss them.
 */
const marks = new Map([
  ['103', '⭐'],
  ['117', '❤️'],
  ['142', '🏕️'],
]);

describe('searchPlaces', () => {
  test('keeps the country, matches name or city in lower case, sorts by character codes', async () => {
    const places = [
      samplePlace({ id: 1, name: 'beta', city: 'Lund', country: 'SE' }),
      samplePlace({ id: 2, name: 'Alfa', city: null, country: 'SE' }),
      samplePlace({ id: 3, name: 'Zeta', city: 'Lomma', country: 'SE' }),
      samplePlace({ id: 4, name: 'Lund Strand', city: 'Lund', country: 'DK' }),
      samplePlace({ id: 5, name: 'Eta lunda', city: 'Ystad', country: 'SE' }),
    ];
    const { search } = await setUp(places);
    // Upper case sorts before lower case by character code, so "beta" comes last, after "Zeta".
    expect(names(await search.call('SE', false, '', SortOption.alphabetical))).toEqual(['Alfa', 'Eta lunda', 'Zeta', 'beta']);
    // "beta" matches through its city and "Eta lunda" through its name. "Lund Strand" would match
    // both ways but is in Denmark.
    expect(names(await search.call('SE', false, 'LUND', SortOption.alphabetical))).toEqual(['Eta lunda', 'beta']);
    // The query is not trimmed: a single space is a search text like any other and matches the one
    // Swedish place with a space in its name or city.
    expect(names(await search.call('SE', false, ' ', SortOption.alphabetical))).toEqual(['Eta lunda']);
    // A country without places is a success with an empty list, not a failure.
    expect((await search.call('NO', true, '', SortOption.alphabetical)).valueOrUndefined).toEqual([]);
  });

  test('with filters off the stored filters are not read', async () => {
    const { search, filters, preferences } = await setUp(fixture());
    // Saved through a separate data source over the same preferences, so the counter of the
    // repository's own source is left alone.
    await new FilterLocalDataSource(preferences).saveFilters(new PlaceFilters({ factFilters: [FactFilter.wc] }));
    const all = await search.call('SE', false, '', SortOption.alphabetical);
    // All 54 Swedish places come back although a wc filter is stored; many of them have a wc text
    // of no, blank or null.
    expect(all.valueOrUndefined).toHaveLength(54);
    expect(filters.reads).toBe(0);
  });

  test.each([
    ['at least three stars', new PlaceFilters({ ratingFilters: [RatingFilter.rating3] })],
    ['at least four stars, five-star places included', new PlaceFilters({ ratingFilters: [RatingFilter.rating4] })],
    ['shower drops places whose shower reads no or is unknown', new PlaceFilters({ factFilters: [FactFilter.shower] })],
    ['wifi drops unknown wifi', new PlaceFilters({ factFilters: [FactFilter.wifi] })],
    ['no fee', new PlaceFilters({ factFilters: [FactFilter.noFee] })],
    ['bookable and verified', new PlaceFilters({ factFilters: [FactFilter.bookable, FactFilter.verified] })],
    ['favourites from the rows and the collection marks', new PlaceFilters({ factFilters: [FactFilter.favorites] })],
    ['types and ratings', new PlaceFilters({ ratingFilters: [RatingFilter.rating2], typeFilters: [TypeFilter.camping, TypeFilter.kovalo] })],
  ])('%s, as the map filters', async (_case, filters) => {
    const places = fixture();
    // The same marks go to the repository and to the direct call of the rules below, otherwise the
    // favourites case would compare different inputs.
    const { search, preferences } = await setUp(places, new FixedMarks(marks));
    await new FilterLocalDataSource(preferences).saveFilters(filters);
    const listed = await search.call('SE', true, '', SortOption.alphabetical);
    // The expected result: the rules applied to map data made from the in-memory places, while the
    // search applies them to places read back from the database.
    const onMap = PlaceFilterRules.apply(places.filter((p) => p.country === 'SE').map(MapPlaceData.fromPlace), filters, marks);
    // Compared as sets, because the search sorts by name and the rules are given the places in
    // fixture order.
    expect(new Set(ids(listed.valueOrUndefined ?? []))).toEqual(new Set(ids(onMap)));
    // Two empty results would be equal as well, so a filter that matches nothing in the fixture
    // must fail the test.
    expect(onMap.length).toBeGreaterThan(0);
  });

  test('rating 3 keeps 3.0, 3.9, 4.0 and 5.0 but not 2.5', async () => {
    // Numbers print without trailing zeros, so 3.0 is named "P3", which sorts before "P3.9". The
    // country is left to samplePlace, whose default has to be SE for the search below to find
    // these places.
    const places = [2.5, 3.0, 3.9, 4.0, 5.0].map((rating, i) => samplePlace({ id: i + 1, name: `P${rating}`, rating }));
    const { search, preferences } = await setUp(places);
    await new FilterLocalDataSource(preferences).saveFilters(new PlaceFilters({ ratingFilters: [RatingFilter.rating3] }));
    expect(names(await search.call('SE', true, '', SortOption.alphabetical))).toEqual(['P3', 'P3.9', 'P4', 'P5']);
  });

  test('any stored filters and any query give the list the map shows for the same search', async () => {
    const places = fixture();
    const source = new FixedMarks(marks);
    const { search, preferences } = await setUp(places, source);
    const store = new FilterLocalDataSource(preferences);
    // Empty selections are generated too, so the case without active filters is covered along with
    // combinations of the three groups.
    const filters = fc.record({
      ratingFilters: fc.subarray([...RatingFilter.values], { maxLength: 2 }),
      factFilters: fc.subarray([...FactFilter.values], { maxLength: 3 }),
      typeFilters: fc.subarray([...TypeFilter.values], { maxLength: 3 }),
    });
    await fc.assert(
      fc.asyncProperty(filters, fc.constantFrom('', 'lund', 'camping', 'L', 'ma'), async (fields, query) => {
        const selected = new PlaceFilters(fields);
        // All runs share one database and one store, so this save has to replace the selection of
        // the previous run completely.
        await store.saveFilters(selected);
        const listed = await search.call('SE', true, query, SortOption.alphabetical);
        // Repeats the text match of the search by hand: lower case on both sides, name or city,
        // with a missing city as empty text. An empty query matches everything, since every string
        // includes the empty one.
        const candidates = places.filter(
          (p) => p.country === 'SE' && (p.name.toLowerCase().includes(query.toLowerCase()) || (p.city ?? '').toLowerCase().includes(query.toLowerCase())),
        );
        const onMap = PlaceFilterRules.apply(candidates.map(MapPlaceData.fromPlace), selected, marks);
        expect(new Set(ids(listed.valueOrUndefined ?? []))).toEqual(new Set(ids(onMap)));
      }),
      { numRuns: 60 },
    );
    // The marks are read only when the favourites filter needs them.
    const reads = source.reads;
    // A filter has to be active here, since without one the search skips the rules and would not
    // need the marks in any case.
    await store.saveFilters(new PlaceFilters({ factFilters: [FactFilter.wc] }));
    await search.call('SE', true, '', SortOption.alphabetical);
    expect(source.reads).toBe(reads);
  });

  test('the marks of the places\' rows count for the favourites filter', async () => {
    const places = [
      samplePlace({ id: 1, name: 'A', favorite: 'Y', collectionId: 3, emoji: '⭐' }),
      samplePlace({ id: 2, name: 'B', favorite: '', collectionId: 4, emoji: '🏕️' }),
      samplePlace({ id: 3, name: 'C', favorite: '' }),
    ];
    const { search, preferences, local } = await setUp(places);
    // Place 3 has no mark and is left out of the map instead of appearing with an empty value.
    expect(await new PlaceRowCollectionMarks(local).collectionEmojiByPlaceId('SE')).toEqual(new Map([['1', '⭐'], ['2', '🏕️']]));
    await new FilterLocalDataSource(preferences).saveFilters(new PlaceFilters({ factFilters: [FactFilter.favorites] }));
    // "B" is not a favourite in its own row and is found only through its mark; "C" has neither
    // and drops out.
    expect(names(await search.call('SE', true, '', SortOption.alphabetical))).toEqual(['A', 'B']);
  });
});

describe('location suggestions and recent searches', () => {
  // Thirteen places in only two cities, so repeated labels must collapse. The Lund rows come
  // first, which makes "Lund, SE" precede "Lomma, SE" in the suggestions although it sorts after
  // it.
  const towns = [
    ...Array.from({ length: 10 }, (_, i) => samplePlace({ id: 10 + i, name: `Lund ${i}`, city: 'Lund', country: 'SE' })),
    ...Array.from({ length: 3 }, (_, i) => samplePlace({ id: 30 + i, name: `Lomma ${i}`, city: 'Lomma', country: 'SE' })),
  ];

  test.each([
    ['lu', ['Lund, SE']],
    ['l', ['Lund, SE', 'Lomma, SE']],
    ['OMM', ['Lomma, SE']],
    ['x', []],
  ])('the query %j suggests %j', async (query, labels) => {
    const { repository } = await setUp(towns);
    expect((await new GetLocationSuggestions(repository).call('SE', query)).valueOrUndefined).toEqual(labels);
  });

  test('at most five labels, in the order first met', async () => {
    // All seven names contain an "l" in either case, so the limit alone cuts the list: the fifth
    // label, Falun, ends the loop, and Lidköping and Luleå are not reached.
    const cities = ['Alby', 'Borlänge', 'Alingsås', 'Laholm', 'Falun', 'Lidköping', 'Luleå'];
    const { repository } = await setUp(cities.map((city, i) => samplePlace({ id: i + 1, city })));
    expect((await repository.getLocationSuggestions('SE', 'l')).valueOrUndefined).toEqual([
      'Alby, SE',
      'Borlänge, SE',
      'Alingsås, SE',
      'Laholm, SE',
      'Falun, SE',
    ]);
  });

  test('an empty query reads nothing and suggests nothing', async () => {
    const { repository, local } = await setUp(towns);
    let reads = 0;
    // Replaces the method on the instance the repository holds. The stub returns no places, so the
    // empty suggestions alone would prove little; the count shows that the database was not asked.
    local.getPlacesByCountry = async () => (reads++, []);
    expect((await repository.getLocationSuggestions('SE', '')).valueOrUndefined).toEqual([]);
    expect(reads).toBe(0);
  });

  test('recent searches read the stored list, which nothing writes', async () => {
    const empty = await setUp([]);
    expect((await new ManageRecentSearches(empty.repository).get()).valueOrUndefined).toEqual([]);
    const backend = new MemoryPreferencesBackend();
    // Written straight into the backend in its stored text form and before the store is opened,
    // because the app has no method that saves this list.
    backend.data.set('recent_searches', 'l:["Lund","Ystad"]');
    const preferences = await PreferenceStore.open(backend);
    expect(await new SearchLocalDataSource(preferences).getRecentSearches()).toEqual(['Lund', 'Ystad']);
  });

  test('an unexpected error gives the cache failure', async () => {
    const { repository, local } = await setUp([]);
    local.getAllPlaces = async () => {
      throw new Error('engine gone');
    };
    // Without a list at hand the search reads by country, so this is the replacement that makes it
    // throw; both reads fail the same way.
    local.getPlacesByCountry = local.getAllPlaces;
    const result = await repository.searchPlaces('SE', false, '', SortOption.alphabetical);
    expect(result.failureOrUndefined?.kind).toBe('cache');
    // The thrown error does not reach the caller: its text, including the "Error:" prefix, is
    // appended to the fixed message of the failure.
    expect(result.failureOrUndefined?.message).toBe('Failed to search places: Error: engine gone');
  });
});
