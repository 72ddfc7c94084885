/*
 * Checks that the two country tables agree: the list the user picks from and the code-to-centre
 * map. The first group reads them directly, covering order, names, exact lookup and the fallback
 * to SE before a code enters an asset path. The second group goes through a repository over memory
 * and checks the pins built from the centre map, where the current country is left out and given
 * places are counted per country.
 */
import { describe, expect, test } from 'vitest';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { mapRepositoryOverMemory } from '../../data/testing/map_test_support';
import { GetCountryMarkers } from '../usecases/map_use_cases';
import { Country, CountryMarker, SupportedCountries, countryDataByCode, countryFlagAssetPath, countryMapPinAssetPath } from './country';

describe('the supported countries', () => {
  test('37 countries: the 7 popular ones first, then the 30 others; the same codes as the centre table', () => {
    const all = SupportedCountries.allCountries;
    expect(all).toHaveLength(37);
    // The order matters here, since the popular group is found only by its position at the start.
    expect(all.slice(0, SupportedCountries.popularCount).map((c) => c.code)).toEqual(['DK', 'FI', 'NO', 'SE', 'DE', 'ES', 'FR']);
    // The two tables are written out separately, so a country added to just one of them fails
    // here.
    expect(new Set(all.map((c) => c.code))).toEqual(new Set(countryDataByCode.keys()));
    // A Map iterates in insertion order, so this pins the order in which the entries are written;
    // the pins below rely on it.
    expect([...countryDataByCode.keys()]).toEqual([...countryDataByCode.keys()].sort());
  });

  test.each([
    ['AX', 'Aland Islands', 'Åland Islands'],
    ['BA', 'Bosnia and Herzegovina', 'Bosnia & Herzegovina'],
    ['GB', 'Great Britain', 'United Kingdom'],
    ['SE', 'Sweden', 'Sweden'],
  ])('%s keeps each table\'s own name', (code, listName, centreName) => {
    expect(SupportedCountries.getCountryByCode(code)?.name).toBe(listName);
    expect(countryDataByCode.get(code)?.name).toBe(centreName);
  });

  test('codes are compared exactly, and an unknown code gives none', () => {
    expect(SupportedCountries.getCountryByCode('SE')?.equals(new Country('SE', 'Sweden'))).toBe(true);
    expect(SupportedCountries.getCountryByCode('se')).toBeNull();
    expect(SupportedCountries.getCountryByCode('US')).toBeNull();
    // The region is an empty text, so nothing stands between the last colon and the bracket.
    expect(String(SupportedCountries.getCountryByCode('DK'))).toBe('Country(code: DK, name: Denmark, defaultRegion: )');
  });

  test('every read gives a new list', () => {
    const first = SupportedCountries.allCountries;
    // Empties the returned array; if the getter shared one array, the next read would have length
    // 0.
    first.length = 0;
    expect(SupportedCountries.allCountries).toHaveLength(37);
  });

  test.each([
    ['DK', 'DK', 'assets/country_flags/dk.png', 'assets/flags/map_pin_country_dk.svg'],
    ['se', 'SE', 'assets/country_flags/se.png', 'assets/flags/map_pin_country_se.svg'],
    ['../../x', 'SE', 'assets/country_flags/se.png', 'assets/flags/map_pin_country_se.svg'],
    [null, 'SE', 'assets/country_flags/se.png', 'assets/flags/map_pin_country_se.svg'],
  ])('a stored code %j is used as %s, also in asset paths', (code, used, flag, pin) => {
    expect(SupportedCountries.codeOrDefault(code)).toBe(used);
    // The cast lets the null row past the string parameter; at run time codeOrDefault turns null
    // into SE.
    expect(countryFlagAssetPath(code as string)).toBe(flag);
    expect(countryMapPinAssetPath(code as string)).toBe(pin);
  });
});

describe('country pins', () => {
  test('GetCountryMarkers("SE") gives the 36 other countries in ascending code order, each with count 0', async () => {
    const { repository } = await mapRepositoryOverMemory();
    const result = await new GetCountryMarkers(repository).call('SE');
    expect(result.isSuccess).toBe(true);
    // Narrows the result type so that value can be read below.
    if (result.isFailure) return;
    expect(result.value).toHaveLength(36);
    expect(result.value.map((m) => m.countryCode)).toEqual([...countryDataByCode.keys()].filter((c) => c !== 'SE'));
    expect(result.value.every((m) => m.placeCount === 0)).toBe(true);
    // AD is the first key of the centre map, and equals also compares the coordinates.
    expect(result.value[0].equals(new CountryMarker('AD', 'Andorra', 42.5462, 1.6016, 0))).toBe(true);
  });

  test('a current code outside the table gives all 37 pins', async () => {
    const { repository } = await mapRepositoryOverMemory();
    // US matches no entry, so no pin is left out: 37 instead of 36.
    expect((await repository.getCountryMarkers([], 'US')).valueOrUndefined).toHaveLength(37);
  });

  test('given places, each pin counts those of its country', async () => {
    const { repository } = await mapRepositoryOverMemory();
    // Ids 1 to 3 are in DK and id 4 in NO, hence the counts 3 and 1; HR gets none and still has a
    // pin.
    const places = [1, 2, 3].map((id) => samplePlace({ id, country: 'DK' })).concat(samplePlace({ id: 4, country: 'NO' }));
    const pins = (await repository.getCountryMarkers(places, 'SE')).valueOrUndefined ?? [];
    expect(pins.find((m) => m.countryCode === 'DK')?.placeCount).toBe(3);
    expect(pins.find((m) => m.countryCode === 'NO')?.placeCount).toBe(1);
    expect(String(pins.find((m) => m.countryCode === 'HR'))).toBe(
      'CountryMarker(countryCode: HR, countryName: Croatia, latitude: 45.1, longitude: 15.2, placeCount: 0)',
    );
  });
});
