/*
 * Checks how the map's holder takes in whole-country lists of places: repeated ids merge into one
 * marker, a newer list beats one still being taken, and a change of country drops the old list.
 * The real watch is replaced by streams fed by hand, so each test decides when a list arrives.
 * Taking a list is asynchronous, so the tests wait for a marker count before they assert.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { WatchStream, type StreamSink } from '@/core/database/sql/watch_stream';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import type { Place } from '@/features/places/domain/entities/place';
import { startTestDevApi, type TestDevApi } from '../../../../../dev-api/src/testing/in_process';
import { deliveredPlaces, mapCubitHarness, until, type MapCubitHarness } from '../testing/map_cubit_harness';

let devApi: TestDevApi;
let h: MapCubitHarness;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
// The dev API is shared by the whole file, so faults and recorded requests are cleared here or
// they would carry over into the next test.
afterEach(async () => {
  await h.cubit.close();
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/requests');
});

/** A watched list the test delivers by hand, per country. */
class HandDelivered {
  /**
   * Keyed by country, so a second watch of the same country replaces the first one's sink.
   */
  readonly sinks = new Map<string, StreamSink<Place[]>>();
  call(countryCode: string): WatchStream<Place[]> {
    return new WatchStream<Place[]>((sink) => {
      this.sinks.set(countryCode, sink);
      return () => this.sinks.delete(countryCode);
    });
  }
}

/**
 * Ids run on from `firstId`, but positions repeat every 7700 places (55 + 0.00 and 13 + 0.00
 * return at index 7700), so tests tell places apart by id.
 */
function country(n: number, firstId: number, rating = 4): Place[] {
  return Array.from({ length: n }, (_, i) =>
    samplePlace({ id: firstId + i, rating, coordinates: new Coordinates(55 + (i % 100) / 100, 13 + (i % 77) / 100) }),
  );
}

let watched: HandDelivered;
beforeEach(async () => {
  // Set before `initialize`, so requests for places fail and the lists come from the test's own
  // sinks.
  await devApi.fault({ path: '/api/places', status: 503 });
  h = await mapCubitHarness(devApi);
  watched = new HandDelivered();
  await h.cubit.close();
  h = await mapCubitHarness(devApi, { watchCountryMapPlaces: deliveredPlaces((code) => watched.call(code)) });
  h.authReady();
  await h.cubit.initialize();
});

describe('a whole country delivered', () => {
  test('is taken in slices: one marker per place id, at its first position with its last copy', async () => {
    const list = country(9000, 1);
    // Id 5 already stands at index 4, so 9001 entries must give 9000 markers, with index 4 now at
    // latitude 60 and rating 1.
    const repeated = [...list, samplePlace({ id: 5, rating: 1, coordinates: new Coordinates(60, 15) })];
    watched.sinks.get('SE')!.next(repeated);
    await until(() => h.loaded.markers.length === 9000, 'the markers of the whole country');
    expect(h.loaded.markers.map((m) => m.id)).toEqual(list.map((p) => String(p.id)));
    expect(h.loaded.markers[4].latitude).toBe(60);
    expect(h.cubit.placesForSearch('SE')![4].rating).toBe(1);
  });

  test('a newer list that comes while an older one is taken wins; the older one shows nothing', async () => {
    const older = country(9000, 1);
    const newer = country(8000, 100_001);
    // Any state may be emitted again (country pins, settings); none may hold a marker of the older list.
    let olderShown = false;
    h.cubit.subscribe((s) => {
      if (s.kind === 'loaded' && s.markers.some((m) => Number(m.id) < 100_001)) olderShown = true;
    });
    // Both lists go out with no await between them, so the second arrives before the first can
    // have been drawn.
    watched.sinks.get('SE')!.next(older);
    watched.sinks.get('SE')!.next(newer);
    await until(() => h.loaded.markers.length === 8000, 'the newer list drawn');
    expect(h.loaded.markers[0].id).toBe('100001');
    expect(olderShown).toBe(false);
  });

  test('a list still being taken when the country changes is dropped', async () => {
    watched.sinks.get('SE')!.next(country(9000, 1));
    await h.cubit.selectCountry('DK');
    watched.sinks.get('DK')!.next(country(3, 500_000));
    await until(() => h.loaded.markers.length === 3, 'the Danish places');
    expect(h.cubit.placesForSearch('SE')).toBeNull();
    expect(h.cubit.placesForSearch('DK')!.map((p) => p.id)).toEqual([500_000, 500_001, 500_002]);
    expect(h.loaded.markers.every((m) => Number(m.id) >= 500_000)).toBe(true);
  });
});
