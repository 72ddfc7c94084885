/*
 * Checks the pure helpers behind the place header and the placeholder place: location text, type
 * codes, icon paths and default values. No setup is shared, so each case stands alone.
 */
import { describe, expect, test } from 'vitest';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { formatLocationWithFullCountry, parsePlaceType, placeholderPlace, placeTypeIconAsset } from './latest_place';

describe('the location line of a latest item', () => {
  test.each<[string | null, string | null, string]>([
    ['new YORK city', 'DE', 'New York City, Germany'],
    ['', 'XX', 'XX'],
    [null, 'SE', 'Sweden'],
    ['lund', null, 'Lund'],
    ['lund', '', 'Lund'],
    ['la  roche', 'fr', 'La  Roche, fr'],
    ['ÅRE', 'SE', 'Åre, Sweden'],
    [null, null, ''],
  ])('%j and %j give %j', (city, country, expected) => {
    // 'la  roche' splits at each single space into 'la', '' and 'roche'; the empty piece passes
    // through, so both spaces survive. 'fr' matches no supported country in lower case and is kept
    // as it came.
    expect(formatLocationWithFullCountry(city, country)).toBe(expected);
  });
});

describe('the placeholder place of a latest item', () => {
  test.each<[string | null, PlaceType]>([
    ['c', PlaceType.camping],
    ['C', PlaceType.camping],
    ['gh', PlaceType.marina],
    ['zz', PlaceType.kovalo],
    ['', PlaceType.kovalo],
    [null, PlaceType.kovalo],
  ])('type code %j reads as %s', (code, type) => {
    // Codes are upper-cased before the lookup, so 'c' and 'C' agree; unknown, empty and null codes
    // all end at `PlaceType.kovalo`.
    expect(parsePlaceType(code)).toBe(type);
  });

  test('coordinates 0, 0, version 1, what the item knows and defaults for the rest', () => {
    // Passing a fixed time makes `dateUpdated` predictable; left out, it would be the current
    // time.
    const now = new Date('2026-05-06T07:08:09Z');
    const place = placeholderPlace({ kovaloId: 42, kovaloName: 'Lake pitch', kovaloType: 'c', kovaloCity: 'Lund', kovaloCountry: 'SE' }, now);
    expect([place.id, place.name, place.type, place.coordinates.latitude, place.coordinates.longitude]).toEqual([42, 'Lake pitch', PlaceType.camping, 0, 0]);
    expect([place.city, place.country, place.version, place.rating, place.ratingCount, place.isActive, place.hasEvent]).toEqual(['Lund', 'SE', 1, 0, 0, true, false]);
    expect([place.showBookaraBrandItems, place.dateUpdated, place.badgeColor, place.phone]).toEqual([false, now, null, null]);
    // A missing name or country turns into an empty text, while a missing city stays null.
    const bare = placeholderPlace({ kovaloId: 0, kovaloName: null, kovaloType: null, kovaloCity: null, kovaloCountry: null }, now);
    expect([bare.name, bare.type, bare.city, bare.country]).toEqual(['', PlaceType.kovalo, null, '']);
  });

  test('the header icon follows the exact code', () => {
    expect(placeTypeIconAsset('GH')).toBe('assets/map_markers/icon_marina.svg');
    expect(placeTypeIconAsset('RP')).toBe('assets/map_markers/icon_rest_area.svg');
    expect(placeTypeIconAsset(null)).toBe('assets/map_markers/icon_kovalo.svg');
    // The icon lookup doesn't upper-case the code, so 'gh' gets the default icon although
    // `parsePlaceType` reads it as a marina.
    expect(placeTypeIconAsset('gh')).toBe('assets/map_markers/icon_kovalo.svg');
  });
});
