/*
 * Holds the two name lookups to fixed English texts, then checks the exported code and type lists
 * by count, so that a changed text and a dropped or doubled row both show.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en';
import {
  getLocalizedCountryName,
  getLocalizedPlaceTypeName,
  localizedCountryCodes,
  localizedPlaceTypeNames,
  type LocalizedPlaceTypeName,
} from './l10n_dynamic_strings';

const en = new AppLocalizationsEn();

describe('getLocalizedCountryName', () => {
  // UK has no row of its own, only GB has, so it falls through like xx; the fallback gives back
  // the input itself, which is why xx stays in lower case.
  test.each([
    ['de', 'Germany'],
    ['DE', 'Germany'],
    ['gb', 'United Kingdom'],
    ['ax', 'Aland Islands'],
    ['Ba', 'Bosnia and Herzegovina'],
    ['sm', 'San Marino'],
    ['UK', 'UK'],
    ['xx', 'xx'],
    ['', ''],
  ])('%j gives %j', (code, name) => {
    expect(getLocalizedCountryName(en, code)).toBe(name);
  });

  test('knows 37 distinct codes, each with its own name', () => {
    expect(new Set(localizedCountryCodes).size).toBe(37);
    const names = localizedCountryCodes.map((code) => getLocalizedCountryName(en, code));
    expect(new Set(names).size).toBe(37);
    // An unmatched code comes back as itself, so a name equal to its code would mean the lookup
    // had fallen through.
    for (const [i, name] of names.entries()) expect(name).not.toBe(localizedCountryCodes[i]);
  });
});

describe('getLocalizedPlaceTypeName', () => {
  test.each<[LocalizedPlaceTypeName, string]>([
    ['kovalo', 'Kovalo'],
    ['marina', 'Marina'],
    ['restArea', 'Rest area'],
    ['parking', 'Parking place'],
    ['farm', 'Farm'],
    ['camping', 'Campsite'],
    ['hostel', 'Hostel'],
  ])('%s gives %j', (type, name) => {
    expect(getLocalizedPlaceTypeName(en, type)).toBe(name);
  });

  test('covers the seven types', () => {
    expect(localizedPlaceTypeNames).toHaveLength(7);
  });
});
