/*
 * Checks that the fingerprint of a list of map places depends on field values and order, not on
 * object identity. Each change is made to one place in the middle of 200 and compared with the
 * shared base value.
 */
import { describe, expect, test } from 'vitest';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { mapPlaces } from '../../data/testing/map_place_fixtures';
import { FingerprintBuilder, mapPlacesFingerprint } from './map_fingerprint';
import { MapPlaceData, type MapPlaceDataFields } from './map_place_data';

describe('places fingerprint', () => {
  const places = mapPlaces(200);
  const base = mapPlacesFingerprint(places);
  const withMiddle = (change: Partial<MapPlaceDataFields>) => {
    const copy = [...places];
    // The spread copies the record's own fields, then the change overrides some; the constructor
    // makes a new frozen record, so the shared list stays as it was.
    copy[100] = new MapPlaceData({ ...places[100], ...change });
    return mapPlacesFingerprint(copy);
  };

  test('the same places give the same value; an empty list has one too', () => {
    expect(withMiddle({})).toBe(base);
    expect(mapPlacesFingerprint(mapPlaces(200))).toBe(base);
    expect(mapPlacesFingerprint([])).toBe(mapPlacesFingerprint([]));
    // The length 0 is hashed too, and the builder never reads out 0.
    expect(mapPlacesFingerprint([])).not.toBe(0);
  });

  test.each([
    ['latitude', { latitude: places[100].latitude + 1e-9 }],
    ['type', { type: PlaceType.hostel === places[100].type ? PlaceType.farm : PlaceType.hostel }],
    ['badge', { badgeColor: places[100].badgeColor === null ? '#5C6BB7' : null }],
    ['brand flag', { showBookaraBrandItems: !places[100].showBookaraBrandItems }],
    ['rating', { rating: 1 }],
    ['favourite flag', { favorite: 'Y' }],
    ['amenity', { wc: 'Y' }],
    ['booking link', { hasDirectBookingLink: true }],
  ] as const)('a changed %s of a place in the middle changes it', (_what, change) => {
    expect(withMiddle(change)).not.toBe(base);
  });

  test('order counts', () => {
    expect(mapPlacesFingerprint([...places].reverse())).not.toBe(base);
  });

  test('none, the empty text and "null" are three values', () => {
    // Null adds one mark, the empty text its length 0, and "null" its length 4 and four character
    // codes.
    const of = (text: string | null) => new FingerprintBuilder().text(text).value();
    expect(new Set([of(null), of(''), of('null')]).size).toBe(3);
  });
});
