/*
 * Pins down the pure map rules: which pin is stacked on top, where the zoom bands change, and how
 * far the camera shifts for a selected place. The expected numbers are written out or recomputed
 * here instead of imported, so changing a constant in the rules makes the affected rows fail. No
 * map or page is needed.
 */
import { describe, expect, test } from 'vitest';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import { MapMarker } from '../../domain/entities/map_marker';
import { latitudeForSelectedPlace, markerZIndex, zoomBand } from './map_page_rules';

function marker(fields: Partial<{ badgeColor: string | null; brand: boolean; inCollection: boolean }>): MapMarker {
  return new MapMarker({
    id: '1',
    latitude: 59,
    longitude: 15,
    placeId: '1',
    placeType: PlaceType.kovalo,
    badgeColor: fields.badgeColor ?? null,
    showBookaraBrandItems: fields.brand ?? false,
    isInCollection: fields.inCollection ?? false,
    collectionEmoji: fields.inCollection ? '🏕️' : null,
  });
}

describe('stacking order of a place pin', () => {
  // Rows combine several traits to prove precedence: a collection pin with a badge gives 12, not
  // 5. Badge text is trimmed first, so padded text still counts as verified while blanks give 0.
  test.each([
    ['selected, whatever else', { inCollection: true, brand: true, badgeColor: '#fff' }, true, 200],
    ['in a collection and verified', { inCollection: true, badgeColor: '#2196F3' }, false, 12],
    ['brand and verified', { brand: true, badgeColor: '#2196F3' }, false, 10],
    ['verified', { badgeColor: ' #2196F3 ' }, false, 5],
    ['a blank badge', { badgeColor: '   ' }, false, 0],
    ['plain', {}, false, 0],
  ])('%s: %d', (_what, fields, selected, z) => expect(markerZIndex(marker(fields), selected)).toBe(z));
});

describe('zoom bands', () => {
  // Each band includes its lower edge: 12 is in band 4, 11.9 in band 3.
  test.each([
    [13, 4],
    [12, 4],
    [11.9, 3],
    [11, 3],
    [10, 3],
    [9.99, 2],
    [8, 2],
    [7, 1],
    [6, 1],
    [5, 0],
    [4, 0],
    [3.9, -1],
  ])('zoom %d is in band %d', (zoom, band) => expect(zoomBand(zoom)).toBe(band));

  test('11.0 and 11.9 share a band; crossing 12, 10, 8, 6 or 4 either way changes it', () => {
    expect(zoomBand(11.9)).toBe(zoomBand(11.0));
    for (const edge of [12, 10, 8, 6, 4]) expect(zoomBand(edge - 0.01)).not.toBe(zoomBand(edge));
  });
});

describe('camera for a selected place', () => {
  // In the last row top is 24 + 56 + 16 = 96 and available 900 - 96 - 430 = 374, so f = 0.5 -
  // 283/900 = 0.1856, inside both limits.
  test.each([
    // H 746, no inset, no ad: top 72, available 374, f = 0.5 - 259/746 = 0.1528
    [{ height: 746, topInset: 0, showsAd: false }, 0.5 - (72 + 374 / 2) / 746],
    // With an ad slot: available 244, f = 0.5 - 194/746 = 0.2399
    [{ height: 746, topInset: 0, showsAd: true }, 0.5 - (72 + 244 / 2) / 746],
    // A short map: available clamps at 120 and f at 0.08 from below … 0.5 - (72+60)/300 = 0.06 -> 0.08
    [{ height: 300, topInset: 0, showsAd: false }, 0.08],
    // A tall inset pushes f up to its ceiling of 0.26 at most
    [{ height: 900, topInset: 24, showsAd: true }, Math.min(0.26, Math.max(0.08, 0.5 - (96 + Math.max(120, 900 - 96 - 430) / 2) / 900))],
  ])('%j moves the camera south of the place by span × %f', (screen, f) => {
    const latitude = latitudeForSelectedPlace({ placeLatitude: 60, span: 4, ...screen });
    // Compared to ten decimals because the two sides may round differently in floating point.
    expect(latitude).toBeCloseTo(60 - 4 * f, 10);
  });

  test('the latitude stays on the globe', () => {
    // Here f is 0.1528, so the shift is about 6.1 degrees and the raw result about -96; the clamp
    // returns exactly -90.
    expect(latitudeForSelectedPlace({ placeLatitude: -89.9, span: 40, height: 746, topInset: 0, showsAd: false })).toBe(-90);
  });
});
