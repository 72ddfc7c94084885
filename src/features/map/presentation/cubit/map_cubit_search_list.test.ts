/*
 * Follows `placesForSearch` through a start in one country and a switch to another, comparing it
 * with the local store and the drawn markers.
 */
import { describe, expect, test, vi } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import type { TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { until, type MapCubitHarness } from '../testing/map_cubit_harness';
import { useMapCubitTestSetup } from '../testing/map_cubit_test_setup';

let devApi: TestDevApi;
let h: MapCubitHarness;

// `current` is a function so that the setup reads whichever harness `h` holds at that moment.
useMapCubitTestSetup({
  standIn: (api) => (devApi = api),
  harness: (made) => (h = made),
  current: () => h,
});

describe('the places the map holds for the search', () => {
  test('are the shown country’s delivered places, one per marker in marker order; none for another country or after a change of country', async () => {
    expect(h.cubit.placesForSearch('SE')).toBeNull();
    // Only timeouts and intervals are faked; promises and the clock stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    h.authReady();
    await h.cubit.initialize();
    await until(() => h.loaded.markers.length > 0 && !h.loaded.isLoadingPlaces, 'the places are drawn');

    const held = h.cubit.placesForSearch('SE')!;
    const stored = await h.placesLocal.getPlacesByCountry('SE');
    // Both sides are sorted because only the set of ids matters here; the next check compares the
    // order with the markers.
    expect(held.map((p) => p.id).sort((a, b) => a - b)).toEqual(stored.map((p) => p.id).sort((a, b) => a - b));
    expect(held.map((p) => String(p.id))).toEqual(h.loaded.markers.map((m) => m.id));
    expect(held.every((p) => p.country === 'SE' && typeof p.name === 'string')).toBe(true);
    expect(h.cubit.placesForSearch('NO')).toBeNull();

    // Stored locally before the switch, while the fault keeps the API from adding places, so
    // Denmark has exactly one place and one marker to wait for.
    await h.placesLocal.updatePlace(samplePlace({ id: 990_001, country: 'DK', coordinates: new Coordinates(55.68, 12.57) }));
    await devApi.fault({ path: '/api/places', status: 503 });
    const switching = h.cubit.selectCountry('DK');
    await switching;
    await until(() => h.loaded.markers.length === 1, 'the stored Danish place is drawn');
    expect(h.cubit.placesForSearch('SE')).toBeNull();
    expect(h.cubit.placesForSearch('DK')!.map((p) => p.id)).toEqual([990_001]);
  });
});
