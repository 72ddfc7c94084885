/*
 * Pins down the rules behind the map overlays as plain function calls, without rendering: where
 * the badge text is capped, how countries are grouped and ordered, and which camera centre a code
 * yields.
 */
import { describe, expect, test } from 'vitest';
import { getLocalizedCountryName, lookupAppLocalizations } from '@/l10n';
import { countryCameraTarget, countryGroups, filterBadgeText } from './map_overlay_rules';

describe('filter badge text', () => {
  test.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('%i reads %s', (count, text) => {
    expect(filterBadgeText(count)).toBe(text);
  });
});

/**
 * The same ordering as in the code under test, and not localeCompare, whose language rules can
 * place accented letters differently.
 */
const codeUnitOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

describe('country groups', () => {
  test('in English the popular group reads Denmark, Finland, France, Germany, Norway, Spain, Sweden', () => {
    const groups = countryGroups(lookupAppLocalizations('en'));
    expect(groups.popular.map((c) => c.name)).toEqual(['Denmark', 'Finland', 'France', 'Germany', 'Norway', 'Spain', 'Sweden']);
    expect(groups.others).toHaveLength(30);
  });

  test.each(['en', 'sv', 'de', 'cs'])('in %s each group is in code-unit order of the localised names', (language) => {
    const strings = lookupAppLocalizations(language);
    const groups = countryGroups(strings);
    // Counts distinct codes across both groups: 7 popular and 30 others give 37, so a country
    // listed twice in place of another would bring the number below that.
    expect(new Set([...groups.popular, ...groups.others].map((c) => c.code)).size).toBe(37);
    for (const group of [groups.popular, groups.others]) {
      const names = group.map((c) => getLocalizedCountryName(strings, c.code));
      // Sorts a copy, as sort() works in place and would otherwise compare names with itself.
      expect([...names].sort(codeUnitOrder)).toEqual(names);
    }
  });
});

describe('country camera target', () => {
  test('a known country gives its centre', () => {
    expect(countryCameraTarget('DK')).toEqual({ latitude: 56.2639, longitude: 9.5018 });
    expect(countryCameraTarget('IS')).toEqual({ latitude: 64.9631, longitude: -19.0208 });
  });
  test('an unknown or lower-case code gives none', () => {
    expect(countryCameraTarget('US')).toBeNull();
    expect(countryCameraTarget('dk')).toBeNull();
  });
});
