/*
 * Tests the map's country read against a test database: that its records equal those made from the
 * stored places, that they survive the packing into columns, and that a write brings a new
 * delivery. The expected values come from `MapPlaceData.fromPlace`, a separate path from the row
 * mapping under test, so the two are held to the same result.
 */
import { describe, expect, test } from 'vitest';
import { PlacesDao } from '@/core/database/daos/places_dao';
import { openTestDatabase } from '@/core/database/testing/database_test_support';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { PlacesLocalDataSource } from '@/features/places/public';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import type { CountryMapPlaces } from '../../domain/entities/country_map_places';
import { mapPlacesFingerprint } from '../../domain/entities/map_fingerprint';
import { MapPlaceData } from '../../domain/entities/map_place_data';
import { CountryMapPlacesSource, packMapPlaces, unpackMapPlace } from './country_map_places_source';

/**
 * Replaces the type object with its code, so records are compared by plain values.
 */
function fieldsOf(record: MapPlaceData): Record<string, unknown> {
  return { ...record, type: record.type.code };
}

function recordsOf(delivery: CountryMapPlaces): MapPlaceData[] {
  return Array.from({ length: delivery.count }, (_, i) => delivery.record(i));
}

/** Places whose map records differ in every field the map reads. */
const varied = [
  samplePlace({ id: 1, type: PlaceType.marina, badgeColor: '#1A9E8C', showBookaraBrandItems: true, bookAddress: 'https://book.example/1', wc: 'Y', fee: 'N', favorite: 'Y' }),
  samplePlace({ id: 2, type: PlaceType.parking, badgeColor: null, showBookaraBrandItems: false, bookAddress: null, wc: null, shower: '', electricity: 'yes', rating: 0, ratingCount: 0 }),
  samplePlace({ id: 3, type: PlaceType.restArea, badgeColor: '  ', bookAddress: '  ', touristAttraction: 'Y', coordinates: new Coordinates(59.3293, 18.0686), rating: 3.25 }),
];

async function storedSource() {
  const { db } = openTestDatabase();
  const local = new PlacesLocalDataSource(new PlacesDao(db));
  // The extra place in 'DK' must stay out of a read of 'SE', which is why the tests below expect 3
  // and not 4.
  for (const place of [...varied, samplePlace({ id: 9, country: 'DK' })]) await local.updatePlace(place);
  return { db, local, source: new CountryMapPlacesSource(db) };
}

describe("the map's read of a country where the database runs", () => {
  test("gives the records the map would make of the stored places, their fingerprint, and the full places on demand", async () => {
    const { local, source } = await storedSource();
    const stored = await local.getPlacesByCountry('SE');
    const delivery = await source.watch('SE').first();

    const expected = stored.map(MapPlaceData.fromPlace);
    expect(recordsOf(delivery).map(fieldsOf)).toEqual(expected.map(fieldsOf));
    expect(recordsOf(delivery)[0].type).toBe(PlaceType.marina);
    expect(delivery.fingerprint).toBe(mapPlacesFingerprint(expected));
    expect(delivery.delivered).toBe(3);

    // The full places are not read with the delivery: `builtPlaces` is null until `fullPlaces()`
    // has finished, and later calls give the very same list, hence `toBe`.
    expect(delivery.builtPlaces).toBeNull();
    const full = await delivery.fullPlaces();
    expect(full.map((p) => [p.id, p.name, p.city])).toEqual(stored.map((p) => [p.id, p.name, p.city]));
    expect(delivery.builtPlaces).toBe(full);
    expect(await delivery.fullPlaces()).toBe(full);
  });

  test('columns that crossed to another thread give the same records', () => {
    const records = varied.map(MapPlaceData.fromPlace);
    // `structuredClone` copies the typed arrays and texts the way a message between threads does,
    // so unpacking can't lean on the original objects.
    const crossed = structuredClone(packMapPlaces(records));
    expect(records.map((_, i) => fieldsOf(unpackMapPlace(crossed, i)))).toEqual(records.map(fieldsOf));
  });

  test('a watch delivers the country again after a write to the places, with the change', async () => {
    const { local, source } = await storedSource();
    const deliveries: CountryMapPlaces[] = [];
    let wake: () => void = () => {};
    const stop = source.watch('SE').subscribe((d) => {
      deliveries.push(d);
      wake();
    });
    // Resolves at once if `n` deliveries are already in; otherwise it replaces `wake`, which the
    // subscriber calls after each push. There is one `wake`, so only one wait may be pending at a
    // time.
    const next = (n: number) => new Promise<void>((resolve) => (deliveries.length >= n ? resolve() : (wake = () => deliveries.length >= n && resolve())));
    // Waiting here before the write makes sure `deliveries[0]` shows the country as it was before
    // the change.
    await next(1);
    expect(deliveries[0].count).toBe(3);

    await local.updatePlace(varied[1].copyWith({ badgeColor: '#FF0000' }));
    await next(2);
    stop();
    const changed = recordsOf(deliveries[1]).find((r) => r.id === 2)!;
    expect(changed.badgeColor).toBe('#FF0000');
    // Place 2 had a null badge colour and only that was written. `isVerified` is not among the
    // packed columns, so the unpacked record has to derive it from the fields it holds.
    expect(changed.isVerified).toBe(true);
    expect(deliveries[1].fingerprint).not.toBe(deliveries[0].fingerprint);
  });
});
