/*
 * Runs the filter cubit against the real use cases, repository and preference store, with only the
 * storage backend held in memory and the analytics replaced by a recorder. Each test seeds raw
 * preference entries, waits for the first load, toggles values and then applies or clears. It then
 * looks at three outcomes: the final state, the event names sent and the lists left in the store.
 */
import { describe, expect, test } from 'vitest';
import { Results, unit, type Result, type Unit } from '@/core/error/result';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { FirebaseAnalyticsService } from '@/features/firebase/domain/services/firebase_analytics_service';
import { FilterLocalDataSource } from '../../data/datasources/filter_local_data_source';
import { FilterRepositoryImpl } from '../../data/repositories/filter_repository_impl';
import { FactFilter, RatingFilter, TypeFilter } from '../../domain/entities/filter_options';
import { ClearFilters, GetActiveFilters, SaveFilters } from '../../domain/usecases/filter_use_cases';
import { FilterCubit } from './filter_cubit';
import { FilterError, FilterLoaded, FilterSaved } from './filter_state';

/**
 * Answers every call with success and keeps only the names of applied filters, in call order, so
 * tests can compare both content and sequence.
 */
class RecordingAnalytics extends FirebaseAnalyticsService {
  readonly filters: string[] = [];
  logEvent(): Promise<Result<Unit>> {
    return Promise.resolve(Results.success(unit));
  }
  logScreenView(): Promise<Result<Unit>> {
    return Promise.resolve(Results.success(unit));
  }
  setAnalyticsCollectionEnabled(): Promise<Result<Unit>> {
    return Promise.resolve(Results.success(unit));
  }
  logApplyFilter(name: string): Promise<Result<Unit>> {
    this.filters.push(name);
    return Promise.resolve(Results.success(unit));
  }
}

/**
 * Builds the raw stored form of a string list: list('WC', 'SHO') gives l:["WC","SHO"].
 */
const list = (...codes: string[]) => `l:${JSON.stringify(codes)}`;

async function setUp(stored: Record<string, string> = {}) {
  const backend = new MemoryPreferencesBackend();
  // The entries go in before the store is opened, so they are already there for the cubit's first
  // load.
  for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
  const preferences = await PreferenceStore.open(backend);
  const repository = new FilterRepositoryImpl(new FilterLocalDataSource(preferences));
  const analytics = new RecordingAnalytics();
  const cubit = new FilterCubit(new GetActiveFilters(repository), new SaveFilters(repository), new ClearFilters(repository), analytics);
  // The cubit starts loading in its constructor and offers no promise to await, so the state is
  // polled. An error state also ends this wait; loaded() is what tells the two apart.
  await until(() => cubit.state.kind !== 'initial');
  return { backend, preferences, analytics, cubit };
}

async function until(condition: () => boolean): Promise<void> {
  // Gives up after 100 short timer waits; the expectation below then fails the test instead of
  // letting it hang.
  for (let i = 0; i < 100 && !condition(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(condition()).toBe(true);
}

function loaded(cubit: FilterCubit): FilterLoaded {
  // The runtime check comes first because the cast below proves nothing by itself.
  expect(cubit.state).toBeInstanceOf(FilterLoaded);
  return cubit.state as FilterLoaded;
}

describe('FilterCubit', () => {
  test('opens with the stored selection ticked', async () => {
    const { cubit } = await setUp({ RatingFilters: list('RAT4'), FactFilters: list('WC') });
    const state = loaded(cubit);
    expect([...state.selectedRatings]).toEqual([RatingFilter.rating4]);
    expect([...state.selectedFacts]).toEqual([FactFilter.wc]);
    expect(state.hasSelection).toBe(true);
    expect(String(state)).toContain('FilterState.loaded(');
  });

  test('an added rating sends one event, is stored after the old one and reports a change', async () => {
    const { cubit, analytics, preferences } = await setUp({ RatingFilters: list('RAT4'), FactFilters: list('WC') });
    cubit.toggleRatingFilter(RatingFilter.rating3);
    await cubit.applyFilters();
    expect(cubit.state).toEqual(expect.any(FilterSaved));
    expect((cubit.state as FilterSaved).filtersChanged).toBe(true);
    // Only the added value is reported; the stored RAT4 and WC were there before and send nothing.
    expect(analytics.filters).toEqual(['rating3']);
    // A set keeps insertion order, so the new value lands behind the loaded one.
    expect(preferences.getStringList('RatingFilters')).toEqual(['RAT4', 'RAT3']);
  });

  test('new values are reported ratings first, then facts, then types, in selection order', async () => {
    const { cubit, analytics } = await setUp({ FactFilters: list('SHO') });
    // The type is tapped first on purpose: its event must still come last, which shows that the
    // kind outranks the order of taps.
    cubit.toggleTypeFilter(TypeFilter.camping);
    cubit.toggleFactFilter(FactFilter.bookable);
    cubit.toggleFactFilter(FactFilter.wc);
    cubit.toggleRatingFilter(RatingFilter.rating4);
    cubit.toggleFactFilter(FactFilter.shower); // removed: no event
    await cubit.applyFilters();
    // The facts left are BOOK and WC, in the order they were ticked, since SHO was taken out
    // again.
    expect(analytics.filters).toEqual(['rating4', 'BOOK', 'WC', 'C']);
  });

  test('unticking and re-ticking reports no change and no event, but rewrites the list in set order', async () => {
    const { cubit, analytics, preferences } = await setUp({ FactFilters: list('WC', 'SHO') });
    // Unticking WC leaves SHO alone, and ticking it again appends it, so the order turns from WC,
    // SHO into SHO, WC. The members are the same, hence no change is reported, yet the save still
    // runs and writes the new order.
    cubit.toggleFactFilter(FactFilter.wc);
    cubit.toggleFactFilter(FactFilter.wc);
    await cubit.applyFilters();
    expect((cubit.state as FilterSaved).filtersChanged).toBe(false);
    expect(analytics.filters).toEqual([]);
    expect(preferences.getStringList('FactFilters')).toEqual(['SHO', 'WC']);
  });

  test('removing a filter only reports a change without an event', async () => {
    const { cubit, analytics } = await setUp({ FactFilters: list('WC') });
    cubit.toggleFactFilter(FactFilter.wc);
    await cubit.applyFilters();
    // The change flag and the events are separate: a removal sets the flag, but only additions are
    // logged.
    expect((cubit.state as FilterSaved).filtersChanged).toBe(true);
    expect(analytics.filters).toEqual([]);
  });

  test('repeats in the store collapse in the sheet and do not count as a change', async () => {
    const { cubit, analytics } = await setUp({ FactFilters: list('WC', 'WC', 'WC') });
    // The state holds sets, so three stored copies become one member. The comparison on apply also
    // uses sets and finds one WC on either side.
    expect([...loaded(cubit).selectedFacts]).toEqual([FactFilter.wc]);
    await cubit.applyFilters();
    expect((cubit.state as FilterSaved).filtersChanged).toBe(false);
    expect(analytics.filters).toEqual([]);
  });

  test('clear all empties the store and always reports a change', async () => {
    const { cubit, preferences } = await setUp();
    await cubit.clearAllFilters();
    // Nothing was stored here, so the true cannot come from a comparison; clearAllFilters passes
    // it as a constant.
    expect((cubit.state as FilterSaved).filtersChanged).toBe(true);
    expect((cubit.state as FilterSaved).filters.hasActiveFilters).toBe(false);
    expect(preferences.getStringList('FactFilters')).toBeNull();
  });

  test('a failed save ends in the error state; toggles and apply do nothing there', async () => {
    const { cubit, backend } = await setUp();
    // Switched on after the set-up, so loading succeeds and it is the save that fails.
    backend.failWrites = true;
    cubit.toggleFactFilter(FactFilter.wc);
    await cubit.applyFilters();
    expect(cubit.state).toBeInstanceOf(FilterError);
    const error = cubit.state;
    cubit.toggleFactFilter(FactFilter.shower);
    await cubit.applyFilters();
    // Identity shows that neither call emitted anything, not even an equal error state.
    expect(cubit.state).toBe(error);
  });
});
