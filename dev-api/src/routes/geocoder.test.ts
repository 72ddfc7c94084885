/*
 * Checks the town lookup by direct calls, the key it compares names by, and then the same lookup
 * through real HTTP requests to an instance started in process.
 */
import { describe, expect, test } from 'vitest';
import { gazetteerKey, lookUpTowns } from './geocoder';
import { startTestDevApi } from '../testing/in_process';

describe('the stand-in geocoder', () => {
  test.each([
    ['Lund', ['Lund SE', 'Lund GB']],
    ['  LUND ', ['Lund SE', 'Lund GB']],
    ['Lund, GB', ['Lund GB']],
    ['Malmo', ['Malmö SE']],
    ['Lund, US', []],
    ['Atlantis', []],
  ])('%j finds %j, biggest town first', (query, found) => {
    // Name and country are joined into one string, and toEqual compares lists in order, so a wrong
    // ranking fails as well as a wrong town.
    expect(lookUpTowns(query).map((t) => `${t.name} ${t.country}`)).toEqual(found);
  });

  test('names compare without case, accents or extra blanks', () => {
    expect(gazetteerKey('  Malmö   Hamn ')).toBe('malmo hamn');
  });

  test('answers over HTTP, and a request without "q" is refused', async () => {
    const api = await startTestDevApi();
    try {
      const ok = await fetch(`${api.url}geocode/search?q=${encodeURIComponent('Ystad')}`, { headers: api.controlHeaders });
      expect(await ok.json()).toEqual({ results: [expect.objectContaining({ name: 'Ystad', country: 'SE' })] });
      expect((await fetch(`${api.url}geocode/search`, { headers: api.controlHeaders })).status).toBe(400);
    } finally {
      // Closing in the finally block stops the server even when an expectation above throws.
      await api.close();
    }
  });
});
