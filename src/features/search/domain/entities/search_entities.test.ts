/*
 * Checks the small value types of search without a database or cubit: reading a view mode from
 * text, equality of result rows, and the printed forms. The exact strings matter because other
 * tests compare states and results by their text.
 */
import { describe, expect, test } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { LocationCoordinates } from './location_coordinates';
import { SearchResult } from './search_result';
import { SearchResultViewMode, SearchResultViewModes } from '@/features/settings/domain/entities/search_result_view_mode';
import { SortOption } from './sort_option';

describe('search values', () => {
  // Letter case is ignored, so "MaP" reads as map, but the whole word must match: "maps" and the
  // empty text both fall back to list.
  test.each([
    ['map', SearchResultViewMode.map],
    ['MaP', SearchResultViewMode.map],
    ['list', SearchResultViewMode.list],
    ['', SearchResultViewMode.list],
    ['maps', SearchResultViewMode.list],
  ])('the view mode text %j reads as %s', (text, mode) => {
    expect(SearchResultViewModes.fromString(text)).toBe(mode);
  });

  test('results compare by value and print with their case', () => {
    const location = SearchResult.location('Lund, SE', 'Sweden', 55.70584, 13.19321);
    expect(location.equals(SearchResult.location('Lund, SE', 'Sweden', 55.70584, 13.19321))).toBe(true);
    // Only the latitude differs, 55.7 against 55.70584, which shows that positions are not rounded
    // before they are compared.
    expect(location.equals(SearchResult.location('Lund, SE', 'Sweden', 55.7, 13.19321))).toBe(false);
    expect(String(location)).toBe('SearchResult.location(title: Lund, SE, subtitle: Sweden, latitude: 55.70584, longitude: 13.19321)');
    const place = SearchResult.place(samplePlace({ id: 3 }));
    expect(place.equals(SearchResult.place(samplePlace({ id: 3 })))).toBe(true);
    expect(place.equals(SearchResult.place(samplePlace({ id: 4 })))).toBe(false);
    expect(String(place).startsWith('SearchResult.place(place: Place(id: 3,')).toBe(true);
    expect(place.kind === 'place' && location.kind === 'location').toBe(true);
  });

  test('the looked-up position and the sort order print by the common form', () => {
    // A whole number prints with one decimal, 60 as 60.0, while 15.5 stays as it is.
    expect(String(new LocationCoordinates(60, 15.5, 'Falun'))).toBe('LocationCoordinates(latitude: 60.0, longitude: 15.5, query: Falun)');
    expect(String(SortOption.alphabetical)).toBe('SortOption.alphabetical');
  });
});
