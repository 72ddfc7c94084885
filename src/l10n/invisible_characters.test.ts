import { describe, expect, test } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes } from './app_localizations';
import { givenTextsByLanguage, isGivenPlain } from './testing/given_texts';
import { allTexts, familyEmoji, invisibleCharacters, type PlainKey } from './testing/table_rules';

// No-break, zero-width and joiner characters change how a text wraps and
// reads without showing: every table holds them exactly where its given
// texts put them, and nowhere else.

const countOf = (haystack: string, needle: string) => haystack.split(needle).length - 1;

describe.each(supportedLanguageCodes.map((code) => [code] as const))('the %s table', (code) => {
  const table = lookupAppLocalizations(code);
  const declared = givenTextsByLanguage.get(code)?.invisible ?? {};

  test('holds characters a reader cannot see only where its given texts put them, each as often as there', () => {
    const found: Record<string, Record<string, number>> = {};
    for (const [key, text] of allTexts(table)) {
      // The joiners of the family emoji are part of the emoji, not of the text.
      const rest = key === 'textUsers' ? text.replace(familyEmoji, '') : text;
      for (const [char, name] of invisibleCharacters) {
        const count = countOf(rest, char);
        if (count > 0) (found[key] ??= {})[name] = count;
      }
    }
    expect(found).toEqual(declared);
  });

  test('declares them only for given plain texts', () => {
    const keys = Object.keys(declared) as PlainKey[];
    expect(keys.filter((key) => typeof table[key] !== 'string' || !isGivenPlain(code, key))).toEqual([]);
  });
});
