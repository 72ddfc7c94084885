/*
 * Compares the lazily loaded tables with those of the synchronous catalogue by constructor, since
 * each side builds its own instance, and then checks that a loaded table is kept under its
 * resolved language. The kept tables are module state shared by these tests.
 */
import { describe, expect, test } from 'vitest';
import {
  appLanguageCodes,
  loadAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
  supportedLanguageCodes,
} from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { languageTableLoaders } from './language_table_loaders';

describe('the language tables the interface loads', () => {
  test('are the tables of the catalogue, one loader per table and no other', async () => {
    expect(Object.keys(languageTableLoaders).sort()).toEqual([...supportedLanguageCodes].sort());
    for (const code of appLanguageCodes) {
      // Calling the loader directly bypasses the kept tables, so Finnish stays unloaded for the
      // later test.
      const load = languageTableLoaders[code];
      if (!load) continue;
      expect((await load()).constructor, code).toBe(lookupAppLocalizations(code).constructor);
    }
  });

  test.each([
    ['de', 'de'],
    ['de-AT', 'de'],
    [{ languageCode: 'sv', countryCode: 'FI' }, 'sv'],
    ['pl', 'en'],
    ['iw', 'en'],
  ] as const)('%j loads the %s table once and keeps it', async (locale, language) => {
    const table = await loadAppLocalizations(locale);
    expect(table.constructor).toBe(lookupAppLocalizations(language).constructor);
    expect(loadedAppLocalizations(locale)).toBe(table);
    expect(await loadAppLocalizations(language)).toBe(table);
    // Both calls must give the very same promise, not just equal tables, so a locale and its
    // resolved language share one load.
    expect(loadAppLocalizations(locale)).toBe(loadAppLocalizations(language));
  });

  test('a table is not loaded before it is asked for', () => {
    // Fresh module state per test file: Finnish is asked for nowhere above.
    expect(loadedAppLocalizations('fi')).toBeUndefined();
  });

  test('English, the fallback, is its own table', async () => {
    expect(await loadAppLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
  });
});
