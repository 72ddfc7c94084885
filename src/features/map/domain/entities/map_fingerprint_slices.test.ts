/*
 * Checks that hashing 1000 places in slices gives the same number as hashing them in one go,
 * whatever the time budget and slice size.
 */
import { expect, test } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { mapPlacesFingerprint, mapPlacesFingerprintInSlices } from './map_fingerprint';
import { MapPlaceData } from './map_place_data';

test.each([
  ['one slice', 1000, 16_384],
  ['a slice per 256 places, the budget spent at once', 0, 300],
])('taken in slices (%s), the fingerprint is the one taken at once', async (_, budgetMs, sliceSize) => {
  const places = Array.from({ length: 1000 }, (_, i) => MapPlaceData.fromPlace(samplePlace({ id: i + 1, rating: (i % 50) / 10, wc: i % 2 ? 'Y' : null })));
  expect(await mapPlacesFingerprintInSlices(places, budgetMs, sliceSize)).toBe(mapPlacesFingerprint(places));
  const changed = [...places];
  // Index 500 held id 501 with rating (500 % 50) / 10 = 0; the new record has 4.9.
  changed[500] = MapPlaceData.fromPlace(samplePlace({ id: 501, rating: 4.9 }));
  expect(await mapPlacesFingerprintInSlices(changed, budgetMs, sliceSize)).not.toBe(mapPlacesFingerprint(places));
});
