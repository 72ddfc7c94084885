/*
 * Runs one set of rules over each registered language table, with the English table as the measure
 * for keys, kinds and arity. The English member kinds are read once; then each language gets its
 * own block, which builds its table, reads out its texts and splits the plain keys into given
 * ones, compared word for word, and authored ones, held only to rules. Methods are probed with
 * sentinel arguments, so that a text and the places of its parameters can be checked. The closing
 * sweep repeats many of the rules over all tables together and reports faults as strings.
 */
import { describe, expect, test } from 'vitest';
import { appLanguageCodes, lookupAppLocalizations, supportedLanguageCodes, type AppLocalizations } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { givenTextsByLanguage, isGivenPlain, referenceLanguage, type GivenTexts } from './testing/given_texts';
import {
  addressPatterns,
  allTexts,
  asteriskKeys,
  badgeKeys,
  badgeLabel,
  distanceMarker,
  distanceMarkerKey,
  emojiPattern,
  familyEmoji,
  fillTemplate,
  integerSentinels,
  invisibleCharacters,
  invisibleSpacePlaces,
  lineBreakKeys,
  memberKinds,
  methodKeys,
  parameterRoles,
  productNamePattern,
  sentinelArguments,
  sentinelText,
  templateOf,
  textSentinels,
  welcomeBadges,
  type MethodKey,
  type PlainKey,
} from './testing/table_rules';

// One case table over every registered language table. A new language
// needs its table, its registration and its given texts under
// testing/given/; nothing here names a language but the reference.

const en = new AppLocalizationsEn();
const englishKinds = memberKinds(en);
/**
 * Plain keys are read from the English class and not from a list, so a getter added there comes
 * under the rules below for all languages at once.
 */
const plainKeys = [...englishKinds].filter(([, kind]) => kind === 'getter').map(([key]) => key as PlainKey).sort();

/**
 * The pieces around the needle are one more than its occurrences: 'a-b-c' split at '-' gives 3
 * pieces, so 2. The needle must not be empty, as that would split between characters.
 */
const countOf = (haystack: string, needle: string) => haystack.split(needle).length - 1;
/**
 * The method is called with the table as this, which it would lose once taken out by key. The cast
 * lets one argument list serve methods of differing signatures.
 */
const call = (table: AppLocalizations, key: MethodKey, args: readonly (string | number)[]) =>
  (table[key] as (...a: unknown[]) => string).apply(table, [...args]);

describe('the registered tables', () => {
  test('the reference table has the 418 keys, 19 of them with parameters', () => {
    expect(englishKinds.size).toBe(418);
    // Only the left side is sorted, so methodKeys must itself be kept in sort order.
    expect([...englishKinds].filter(([, kind]) => kind === 'method').map(([key]) => key).sort()).toEqual(methodKeys);
    for (const key of methodKeys) expect(en[key].length, key).toBe(parameterRoles[key].length);
  });

  test('every table has its given texts, and every set of given texts has its table', () => {
    expect([...givenTextsByLanguage.keys()].sort()).toEqual([...supportedLanguageCodes].sort());
  });
});

describe.each(supportedLanguageCodes.map((code) => [code] as const))('the %s table', (code) => {
  const table = lookupAppLocalizations(code);
  // The body of describe runs while tests are collected, so a language without given texts gets an
  // empty set here instead of an exception; its template checks then fail key by key.
  const given: GivenTexts = givenTextsByLanguage.get(code) ?? { plain: {}, templates: {} as GivenTexts['templates'], cases: [] };
  const isReference = code === referenceLanguage;
  const texts = allTexts(table);
  // Keys whose wording no given text fixes; the rules on English leftovers, product names and
  // stray blanks apply to these alone.
  const authoredPlain = plainKeys.filter((key) => !isGivenPlain(code, key));

  describe('completeness', () => {
    test('its class has exactly the reference keys, each a read-only text or an operation as there, of the same arity', () => {
      const kinds = memberKinds(table);
      expect([...kinds.keys()].sort()).toEqual([...englishKinds.keys()].sort());
      for (const [key, kind] of englishKinds) expect(kinds.get(key), key).toBe(kind);
      // A function's length counts only the parameters before the first default or rest one, so a
      // translation that gives a required parameter a default value fails here.
      for (const key of methodKeys) expect(table[key].length, key).toBe(en[key].length);
    });

    test('it holds no state and is created with no argument', () => {
      // Object.keys sees own properties only: getters and methods of the class live on the
      // prototype and stay out, while a class field would be listed.
      expect(Object.keys(table)).toEqual([]);
      expect(table.constructor.length).toBe(0);
      const other = lookupAppLocalizations(code);
      expect(other).not.toBe(table);
      expect(allTexts(other)).toEqual(texts);
    });

    test('every plain key gives a non-empty text', () => {
      const empty = plainKeys.filter((key) => typeof table[key] !== 'string' || table[key].trim() === '');
      expect(empty).toEqual([]);
    });
  });

  describe('parameters', () => {
    test.each(methodKeys)('%s holds each of its arguments exactly once', (key) => {
      const out = sentinelText(table, key);
      for (const arg of sentinelArguments(key)) expect(countOf(out, String(arg)), String(arg)).toBe(1);
      // A sentinel that was not passed may not turn up either, so no text can hold fixed
      // characters that would be taken for an argument.
      for (const unused of [...textSentinels, ...integerSentinels.map(String)]) {
        if (!sentinelArguments(key).map(String).includes(unused)) expect(out).not.toContain(unused);
      }
    });

    test('no text holds a brace or a percent sign, except the one distance marker', () => {
      const offending = texts.filter(([key, text]) => {
        // A string pattern replaces only the first occurrence, so a second marker is not excused
        // here; the count below demands exactly one.
        const rest = key === distanceMarkerKey ? text.replace(distanceMarker, '') : text;
        return /[{}%]/.test(rest);
      });
      expect(offending).toEqual([]);
      expect(countOf(table[distanceMarkerKey], distanceMarker)).toBe(1);
    });

    test('integers are written in plain digits and text arguments go in unchanged, for every value', () => {
      for (const key of methodKeys) {
        // The template comes from the same table by way of sentinels, so what is tested is the
        // insertion alone: 1234567 would show a grouping separator, -3 a changed minus sign, the
        // quotes and <b> any escaping, and '' and 0 a branch on falsy values.
        const template = templateOf(table, key);
        for (const sample of [
          { text: '', integer: 0 },
          { text: 'Léto 2026 – „A“ & <b>', integer: 1234567 },
          { text: familyEmoji, integer: -3 },
        ]) {
          const args = parameterRoles[key].map((p) => (p.kind === 'text' ? sample.text : sample.integer));
          expect(call(table, key, args), key).toBe(fillTemplate(key, template, args));
        }
      }
    });
  });

  describe('given texts', () => {
    const plain = Object.entries(given.plain) as Array<[PlainKey, string]>;
    test.each(plain)('%s', (key, text) => {
      expect(table[key]).toBe(text);
    });

    test.each(methodKeys)('%s has its given text, parameters in their given places', (key) => {
      expect(given.templates[key], 'given text').toBeDefined();
      expect(templateOf(table, key)).toBe(given.templates[key]);
    });

    test.each(given.cases.map((c) => [c[0], c[1], c[2]] as const))('%s(%j) gives %j', (key, args, expected) => {
      expect(call(table, key, args)).toBe(expected);
    });
  });

  describe('rules', () => {
    test('ok is "OK"; the headline and the failed-batch message repeat their twins', () => {
      expect(table.ok).toBe('OK');
      expect(table.photosUploadFailed).toBe(table.failedUploadPhotosPleaseTry);
      // English is the one table where the headline has a wording of its own; the others must use
      // the text of woops for both.
      if (isReference) expect(table.oops).toBe('Oops!');
      else expect(table.oops).toBe(table.woops);
    });

    test('the share text ends with a blank, a blank line and exactly the link', () => {
      const link = 'https://store.example/app?id=1';
      const out = table.checkoutKovaloText(link);
      // The first line break ends the line of text and the second leaves an empty one; with the
      // link at the very end, no following word or full stop can run into it.
      expect(out.endsWith(` \n\n${link}`)).toBe(true);
      expect(countOf(out, link)).toBe(1);
    });

    test('the delete question puts the name in double quotation marks, also an empty one', () => {
      expect(table.collectionWillBeDeleted('Sommer')).toContain('"Sommer"');
      expect(table.collectionWillBeDeleted('')).toContain('""');
    });

    test('no authored text is the English one, apart from the reviewed names', () => {
      const asEnglish = given.asEnglish ?? {};
      // For the reference the comparison with English holds for each key, so there the list is
      // empty only if all plain keys but ok are given or listed.
      const leftovers = authoredPlain.filter((key) => key !== 'ok' && asEnglish[key] === undefined && table[key] === en[key]);
      expect(leftovers).toEqual([]);
      // The exceptions are checked in the other direction too: an entry has to go once its key
      // becomes given or its text differs from the English one.
      for (const [key, reason] of Object.entries(asEnglish) as Array<[PlainKey, string]>) {
        expect(isGivenPlain(code, key), `${key} is given, not authored`).toBe(false);
        expect(table[key], `${key} is listed as English`).toBe(en[key]);
        expect(reason.trim().length, `${key} has a reason`).toBeGreaterThan(0);
      }
    });

    test('line breaks stand only in the keys that have them everywhere, and in given texts', () => {
      for (const key of lineBreakKeys) expect(sentinelText(table, key), key).toContain('\n');
      // Given texts may break lines freely because they are compared word for word above.
      const stray = texts.filter(
        ([key, text]) => text.includes('\n') && !lineBreakKeys.includes(key) && !isGivenPlain(code, key as PlainKey),
      );
      expect(stray.map(([key]) => key)).toEqual([]);
    });

    test('no text holds a web or mail address', () => {
      const withAddress = texts.filter(([, text]) => addressPatterns.some((p) => p.test(text)));
      expect(withAddress.map(([key]) => key)).toEqual([]);
    });

    test('the product names appear only in given texts', () => {
      if (isReference) return;
      expect(authoredPlain.filter((key) => productNamePattern.test(table[key]))).toEqual([]);
    });

    test('the badges start with their emoji and a blank; the family is one joined sequence', () => {
      for (const key of badgeKeys) {
        // The prefix runs up to and including the first blank of the English text, so 'X Guest'
        // would give 'X '. Each English badge must therefore have a blank right after its emoji.
        const emoji = en[key].slice(0, en[key].indexOf(' ') + 1);
        expect(table[key].startsWith(emoji), key).toBe(true);
        expect(table[key].length, key).toBeGreaterThan(emoji.length);
      }
      expect(table.textUsers.startsWith(`${familyEmoji} `)).toBe(true);
      // Three joiners hold four parts together; counting over the whole text also rules out a
      // joiner in the words after the emoji.
      expect(countOf(table.textUsers, '\u200D')).toBe(3);
    });

    test('the required form fields end with an asterisk', () => {
      for (const key of asteriskKeys) expect(table[key].endsWith('*'), key).toBe(true);
    });

    test('authored texts hold no invisible characters and no stray blanks', () => {
      if (isReference) return;
      const faults: string[] = [];
      for (const key of authoredPlain) {
        const text = table[key];
        for (const [char, name] of invisibleCharacters) if (text.includes(char)) faults.push(`${key}: ${name}`);
        // trim also strips line breaks and no-break spaces, so these count as blanks at an end as
        // well.
        if (text !== text.trim()) faults.push(`${key}: blank at an end`);
        if (/ {2}/.test(text.replace(/\n \n/g, '\n\n'))) faults.push(`${key}: two blanks`);
      }
      expect(faults).toEqual([]);
    });
  });
});

// The same rules once more, each over all tables at once, so that one
// failure lists every language and key it concerns.
describe('the sweep over every table', () => {
  const tables = supportedLanguageCodes.map((code) => [code, lookupAppLocalizations(code)] as const);
  const translations = tables.filter(([code]) => code !== referenceLanguage);
  // A check returns plain fault strings and the language goes in front, as in 'de: oops is not
  // woops'; an empty list means the table passed.
  const faultsOf = (check: (code: string, table: AppLocalizations) => string[]) =>
    tables.flatMap(([code, table]) => check(code, table).map((fault) => `${code}: ${fault}`));

  test('the catalogue offers all twelve languages, in the declared order', () => {
    // A declared language left out of the table list fails here, and so does a list in another
    // order.
    expect(supportedLanguageCodes).toEqual([...appLanguageCodes]);
    expect(appLanguageCodes).toEqual(['cs', 'da', 'de', 'en', 'es', 'fi', 'fr', 'it', 'nb', 'nl', 'pt', 'sv']);
  });

  test('besides English, the catalogue offers only translations it has a table and given texts for', () => {
    expect(translations.length).toBeGreaterThan(0);
    expect(supportedLanguageCodes).toEqual(appLanguageCodes.filter((code) => givenTextsByLanguage.has(code)));
  });

  test.each<[string, (code: string, table: AppLocalizations) => string[]]>([
    [
      'the key set, each key a text or an operation as in English, operations of English’s arity',
      (_code, table) => {
        const kinds = memberKinds(table);
        // The union of both key sets finds faults in both directions: a key the table lacks is
        // reported as missing, an extra one with its own kind.
        const faults = [...new Set([...kinds.keys(), ...englishKinds.keys()])]
          .filter((key) => kinds.get(key) !== englishKinds.get(key))
          .map((key) => `${key} is ${kinds.get(key) ?? 'missing'}`);
        for (const key of methodKeys) if (table[key].length !== en[key].length) faults.push(`${key} takes ${table[key].length}`);
        return faults;
      },
    ],
    [
      'every argument comes back exactly once, no sentinel it was not given',
      (_code, table) =>
        methodKeys.flatMap((key) => {
          const out = sentinelText(table, key);
          const args = sentinelArguments(key).map(String);
          // Counts go by substring, so the sentinels must not contain one another: with 12 and 123
          // as sentinels, a text holding 123 would count for both.
          return [...textSentinels, ...integerSentinels.map(String)]
            .filter((s) => countOf(out, s) !== (args.includes(s) ? 1 : 0))
            .map((s) => `${key} holds ${s} ${countOf(out, s)} times`);
        }),
    ],
    [
      'ok is "OK"; oops repeats woops (English aside); the headline repeats the failed-batch message',
      (code, table) => [
        ...(table.ok === 'OK' ? [] : [`ok is ${JSON.stringify(table.ok)}`]),
        ...(code === referenceLanguage ? (table.oops === 'Oops!' ? [] : ['oops']) : table.oops === table.woops ? [] : ['oops is not woops']),
        ...(table.photosUploadFailed === table.failedUploadPhotosPleaseTry ? [] : ['photosUploadFailed']),
      ],
    ],
    [
      'no authored text is the English one, apart from ok and the reviewed names',
      (code, table) => {
        // Compared with itself, the reference would list each plain key that is neither given nor
        // excepted.
        if (code === referenceLanguage) return [];
        const asEnglish = givenTextsByLanguage.get(code)?.asEnglish ?? {};
        return plainKeys.filter(
          (key) => key !== 'ok' && !isGivenPlain(code, key) && asEnglish[key] === undefined && table[key] === en[key],
        );
      },
    ],
    [
      'zero-width and no-break spaces stand only at their known places, as many as there',
      (code, table) =>
        Object.entries(invisibleSpacePlaces).flatMap(([char, byLanguage]) => {
          // A language or key without an entry counts as zero places, so a new table may hold none
          // of these characters until it is listed.
          const places = byLanguage[code] ?? {};
          // The fault names the character by code point: 160 is a0 in hexadecimal, upper-cased and
          // padded to U+00A0.
          return allTexts(table)
            .filter(([key, text]) => countOf(text, char) !== (places[key as PlainKey] ?? 0))
            .map(([key, text]) => `${key} holds U+${char.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')} ${countOf(text, char)} times`);
        }),
    ],
    [
      'the family emoji is one sequence with its three joiners',
      (_code, table) => {
        const joiners = allTexts(table).filter(([, text]) => text.includes('\u200D'));
        const faults = joiners.filter(([key]) => key !== 'textUsers').map(([key]) => `${key} holds a joiner`);
        if (!table.textUsers.startsWith(`${familyEmoji} `)) faults.push('textUsers does not start with the family and a blank');
        if (countOf(table.textUsers, '\u200D') !== 3) faults.push('textUsers has not three joiners');
        return faults;
      },
    ],
    [
      'the welcome badges show no emoji in their labels once the page takes the emoji out',
      (_code, table) =>
        welcomeBadges.flatMap(([key, emoji]) => {
          // A label fails in two ways: nothing visible is left once the emoji is out, or an emoji
          // remains, for instance because the text starts with another one than welcomeBadges
          // names.
          const label = badgeLabel(table[key], emoji);
          return label.trim() === '' || emojiPattern.test(label) ? [`${key} shows ${JSON.stringify(label)}`] : [];
        }),
    ],
    [
      'the distance marker stands once, in its one text, and nowhere else',
      (_code, table) =>
        allTexts(table)
          .filter(([key, text]) => countOf(text, distanceMarker) !== (key === distanceMarkerKey ? 1 : 0))
          .map(([key]) => key),
    ],
    [
      'the required form fields end with an asterisk',
      (_code, table) => asteriskKeys.filter((key) => !table[key].endsWith('*')),
    ],
  ])('%s', (_name, check) => {
    // Comparing the whole list with an empty one shows the faults of all languages in one failure
    // instead of stopping at the first.
    expect(faultsOf(check)).toEqual([]);
  });
});
