import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { successValue as value } from '@/core/testing/result_unwrap';
import { PlacesLocalDataSource } from '../datasources/places_local_data_source';
import { PlacesRemoteDataSource } from '../datasources/places_remote_data_source';
import { PlacesRepositoryImpl } from './places_repository_impl';
import { GetPlaceById, GetPlacesByCountry, SyncPlaces } from '../../domain/usecases/places_use_cases';

interface Summary {
  count: number;
  activeCount: number;
  ids: number[];
}

let devApi: TestDevApi;
/**
 * Tells the final hook whether the test has already closed the server, so it is closed once
 * whether the test gets that far or fails before.
 */
let up = true;
let repository: PlacesRepositoryImpl;
let preferences: PreferenceStore;

beforeAll(async () => {
  devApi = await startTestDevApi();
  const { db } = openTestDatabase();
  const apiClient = standInApiClient(devApi);
  preferences = await PreferenceStore.open(new MemoryPreferencesBackend());
  repository = new PlacesRepositoryImpl(new PlacesLocalDataSource(new PlacesDao(db)), new PlacesRemoteDataSource(apiClient), preferences);
});
afterAll(async () => {
  if (up) await devApi.close();
});

describe('syncing over HTTP', () => {
  test('a synced country is served from the device once the stand-in is down; one never synced is not', async () => {
    const summary = await devApi.control<Summary>('GET', '/__control/places/summary/SE');
    // Makes sure the scenario runs on a large country, so storing and reading back are tried on
    // more than a handful of rows.
    expect(summary.count).toBeGreaterThan(10_000);

    // First sync: the whole country, inactive places left out.
    expect(value(await new SyncPlaces(repository).call('SE'))).toBe(summary.activeCount);
    expect(preferences.getInt('last_sync_places_count_SE')).toBe(summary.activeCount);
    // Fresh and complete: the next sync makes no request.
    expect(value(await new SyncPlaces(repository).call('SE'))).toBe(0);
    // Counts the requests of both syncs together: one from the first, none from the second.
    expect(await devApi.requests('/api/places')).toHaveLength(1);

    await devApi.close();
    up = false;

    // The stamp is well under an hour old, so the sync inside this call is skipped and the rows
    // come straight from the database.
    const offline = value(await new GetPlacesByCountry(repository).call('SE'));
    expect(offline).toHaveLength(summary.activeCount);
    expect(offline.every((p) => p.country === 'SE' && p.isActive)).toBe(true);
    // Without a forced refresh a stored place is returned before any request; a place missing from
    // the device would fail here, as the server is gone.
    const first = value(await new GetPlaceById(repository).call(summary.ids[0]));
    expect(first.id).toBe(summary.ids[0]);
    // A forced refresh while offline still gives the stored copy.
    expect(value(await new GetPlaceById(repository).call(summary.ids[0], true)).equals(first)).toBe(true);

    // With no rows a download is forced, and with no earlier list to fall back on the network
    // failure itself reaches the caller.
    const never = await new GetPlacesByCountry(repository).call('NO');
    expect(never.failureOrUndefined?.kind).toBe('network');
    expect(never.failureOrUndefined?.message).toBe('No internet connection');
  });
});
