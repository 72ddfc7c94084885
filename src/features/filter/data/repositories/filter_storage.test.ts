/*
 * Tests the filter catalogue and the storage path from use case through repository, data source
 * and preference store down to an in-memory backend. Expectations look at both ends: the entities
 * read back and the exact strings in the backend's map. Each test builds its own store with setUp,
 * while the log list and its sink are shared variables renewed before every test.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { AppLogger, logger, type LogEvent } from '@/core/utils/logger';
import { FactFilter, RatingFilter, TypeFilter } from '../../domain/entities/filter_options';
import { PlaceFilters } from '../../domain/entities/place_filters';
import { ClearFilters, GetActiveFilters, SaveFilters } from '../../domain/usecases/filter_use_cases';
import { FilterLocalDataSource } from '../datasources/filter_local_data_source';
import { PlaceFiltersModel } from '../models/place_filters_model';
import { FilterRepositoryImpl } from './filter_repository_impl';

/**
 * Collects the log events of the running test; replaced with a new array before each one.
 */
let logs: LogEvent[];
let removeSink: () => void;
beforeEach(() => {
  logs = [];
  // addSink returns the function that takes the sink off again, kept for afterEach.
  removeSink = logger.addSink((e) => logs.push(e));
  AppLogger.resetForTests();
});
// Without this the sinks would pile up on the shared logger, one more with every test.
afterEach(() => removeSink());

/**
 * Seeds the backend with already encoded strings before the store is opened, so the entries are
 * there whenever the store reads them. The backend is returned too, so that tests can inspect raw
 * data or switch on write failures.
 */
async function setUp(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend();
  for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
  const preferences = await PreferenceStore.open(backend);
  const repository = new FilterRepositoryImpl(new FilterLocalDataSource(preferences));
  return { backend, preferences, repository };
}

/**
 * The encoded form of a string list: list('RAT4', 'RAT2') gives l:["RAT4","RAT2"]. Flags use the
 * prefix b: instead, as in b:true.
 */
const list = (...codes: string[]) => `l:${JSON.stringify(codes)}`;

describe('the filter catalogue', () => {
  test('27 facts, 7 types and 5 ratings with their raw codes, in order', () => {
    // Raw codes are what sits in users' preferences, so changing one here would make filters
    // stored earlier drop out on the next read. The order is checked as well, because toEqual
    // compares arrays position by position.
    expect(FactFilter.values.map((f) => f.rawValue)).toEqual([
      'BOOK', 'verified', 'FAV', 'WC', 'SHO', 'WAT', 'EL', 'NOFEE', 'YRO', 'STO', 'LAT', 'GRE', 'NEA', 'CAR',
      'wifi', 'minigolf', 'washingFacilities', 'coffeeShop', 'trashEmptying', 'restaurant', 'swimming',
      'petsAllowed', 'hiking', 'bbq', 'playground', 'animalsToSee', 'touristAttraction',
    ]);
    expect(TypeFilter.values.map((t) => t.rawValue)).toEqual(['XJ', 'GH', 'RP', 'P', 'LG', 'C', 'VH']);
    expect(RatingFilter.values.map((r) => [r.rawValue, r.value])).toEqual([['RAT1', 1], ['RAT2', 2], ['RAT3', 3], ['RAT4', 4], ['RAT5', 5]]);
  });

  // Matching is exact, case included: 'verified' is a member while 'VERIFIED' is not, and 'wc'
  // misses because the code is 'WC'.
  test.each([
    ['EL', FactFilter.hasElectricity],
    ['verified', FactFilter.verified],
    ['VERIFIED', null],
    ['wc', null],
    ['', null],
  ])('the fact code %j reads as %s', (code, member) => {
    // toBe checks identity, so the lookup must return the catalogue's own instance and not a copy.
    expect(FactFilter.fromRawValue(code)).toBe(member);
  });
});

describe('filter storage', () => {
  test('an empty store reads as empty filters', async () => {
    const { repository } = await setUp();
    const read = await new GetActiveFilters(repository).call();
    // The isSuccess check narrows the result, so value is read only on success.
    expect(read.isSuccess && read.value.equals(PlaceFilters.empty)).toBe(true);
    expect(read.valueOrUndefined?.hasActiveFilters).toBe(false);
  });

  test.each([
    [['WC', 'XYZ', 'EL'], [FactFilter.wc, FactFilter.hasElectricity]],
    [['wc'], []],
    [['SHO', 'SHO'], [FactFilter.shower, FactFilter.shower]],
    [['touristAttraction', 'BOOK'], [FactFilter.touristAttraction, FactFilter.bookable]],
  ])('stored facts %j read back as %s (unknown codes dropped, order and repeats kept)', async (codes, facts) => {
    // Only the facts key is seeded; the rating and type lists are absent and fall back to empty.
    const { repository } = await setUp({ FactFilters: list(...codes) });
    expect((await repository.getActiveFilters()).valueOrUndefined?.factFilters).toEqual(facts);
  });

  test('rating 4, rating 2 and the kovalo type are stored as raw codes, with the flag', async () => {
    const { repository, backend } = await setUp();
    // Rating 4 comes before rating 2 on purpose: the stored list and the entity read back must
    // keep the chosen order, not sort it.
    const filters = new PlaceFilters({ ratingFilters: [RatingFilter.rating4, RatingFilter.rating2], typeFilters: [TypeFilter.kovalo] });
    expect((await new SaveFilters(repository).call(filters)).isSuccess).toBe(true);
    // Comparing the whole map also catches stray keys, not just wrong values.
    expect(Object.fromEntries(backend.data)).toEqual({
      RatingFilters: list('RAT4', 'RAT2'),
      FactFilters: list(),
      TypeFilters: list('XJ'),
      filterIsActiveV5: 'b:true',
    });
    const back = await repository.getActiveFilters();
    expect(back.isSuccess && back.value.equals(filters)).toBe(true);
  });

  // Saving empty filters writes the keys with empty lists, whereas a clear removes them; both read
  // back as empty filters.
  test('saving empty filters stores three empty lists and the flag off', async () => {
    const { repository, backend } = await setUp();
    await repository.saveFilters(PlaceFilters.empty);
    expect(Object.fromEntries(backend.data)).toEqual({ RatingFilters: list(), FactFilters: list(), TypeFilters: list(), filterIsActiveV5: 'b:false' });
  });

  test('after a clear the three lists are gone and the flag is off', async () => {
    const { repository, backend } = await setUp({ RatingFilters: list('RAT5'), FactFilters: list('WC'), TypeFilters: list('C'), filterIsActiveV5: 'b:true' });
    expect((await new ClearFilters(repository).call()).isSuccess).toBe(true);
    // The flag is the only key left, since a clear writes it as false rather than removing it.
    expect(Object.fromEntries(backend.data)).toEqual({ filterIsActiveV5: 'b:false' });
    expect((await repository.getActiveFilters()).valueOrUndefined?.equals(PlaceFilters.empty)).toBe(true);
  });

  test('a store that cannot write gives cache failures and logs each layer', async () => {
    const { repository, backend } = await setUp();
    // Switched on after setUp, so opening the store is not affected and only the later save and
    // clear fail.
    backend.failWrites = true;
    const saved = await repository.saveFilters(new PlaceFilters({ factFilters: [FactFilter.wc] }));
    expect(saved.failureOrUndefined?.kind).toBe('cache');
    // The message is the repository's prefix followed by the text of the error the backend threw.
    expect(saved.failureOrUndefined?.message).toBe('Failed to save filters: Error: preference write failed');
    const cleared = await repository.clearFilters();
    expect(cleared.failureOrUndefined?.message).toBe('Failed to clear filters: Error: preference write failed');
    const errors = logs.filter((l) => l.level === 'error').map((l) => l.message);
    // Two entries per operation: the data source logs and rethrows, then the repository logs the
    // same error under the same message.
    expect(errors).toEqual(['Error saving filters', 'Error saving filters', 'Error clearing filters', 'Error clearing filters']);
  });

  // Equality compares position by position, so the same two facts swapped count as different
  // filters.
  test('filters with the same members in another order differ', () => {
    const a = new PlaceFilters({ factFilters: [FactFilter.wc, FactFilter.shower] });
    expect(a.equals(new PlaceFilters({ factFilters: [FactFilter.shower, FactFilter.wc] }))).toBe(false);
    expect(a.equals(new PlaceFilters({ factFilters: [FactFilter.wc, FactFilter.shower] }))).toBe(true);
    expect(String(a)).toBe('PlaceFilters(ratingFilters: [], factFilters: [FactFilter.wc, FactFilter.shower], typeFilters: [])');
  });

  test('the model carries raw codes and its JSON form has the three members', () => {
    const model = PlaceFiltersModel.fromEntity(new PlaceFilters({ ratingFilters: [RatingFilter.rating3], factFilters: [FactFilter.noFee] }));
    expect(model.toJson()).toEqual({ ratingFilters: ['RAT3'], factFilters: ['NOFEE'], typeFilters: [] });
    // A round trip through JSON must give an equal model, with the empty type list surviving as
    // empty.
    expect(PlaceFiltersModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });
});
