/*
 * Pins down the emoji catalogue as data: section order and sizes, the entries at the section
 * edges, the full flag list, and which emojis are shared between sections. Emojis are mostly
 * compared as hexadecimal code points, because selectors and joiners are invisible in the text
 * itself. Any entry added, removed or moved in the catalogue is likely to need a matching change
 * here, and the defaults from the quick emojis must remain part of it.
 */
import { describe, expect, test } from 'vitest';
import { collectionEmojiCategories } from './collection_emoji_categories';
import { EmojiCategoryId } from './emoji_catalogue';
import { defaultQuickEmojis } from './quick_emojis';

/**
 * Spreading a string splits it by code point rather than by UTF-16 unit, so a red heart gives
 * "2764 FE0F" and no surrogate halves appear.
 */
const hex = (emoji: string) => [...emoji].map((c) => c.codePointAt(0)!.toString(16).toUpperCase()).join(' ');
const section = (id: EmojiCategoryId) => collectionEmojiCategories.find((s) => s.id === id)!.emojis.map((e) => e.emoji);
/**
 * Maps each capital letter to its regional indicator, with A (65) at 1F1E6: "AT" gives 1F1E6 and
 * 1F1F9, which together draw as one flag.
 */
const flag = (code: string) => String.fromCodePoint(...[...code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));

describe('collectionEmojiCategories', () => {
  test('has the eight sections in order with 143, 130, 111, 180, 82, 203, 191 and 46 entries', () => {
    expect(collectionEmojiCategories.map((s) => [String(s.id), s.emojis.length])).toEqual([
      ['EmojiCategoryId.smileys', 143],
      ['EmojiCategoryId.animals', 130],
      ['EmojiCategoryId.food', 111],
      ['EmojiCategoryId.travel', 180],
      ['EmojiCategoryId.activities', 82],
      ['EmojiCategoryId.objects', 203],
      ['EmojiCategoryId.symbols', 191],
      ['EmojiCategoryId.flags', 46],
    ]);
    // The eight sizes added up; an emoji that stands in two sections counts twice here.
    expect(collectionEmojiCategories.reduce((n, s) => n + s.emojis.length, 0)).toBe(1086);
    expect(collectionEmojiCategories.map((s) => s.id)).toEqual(EmojiCategoryId.values);
  });

  test.each([
    [EmojiCategoryId.smileys, '1F600 | 1F603 | 1F604 | 1F601 | 1F606 | 1F605 | 1F923 | 1F602 | 1F642 | 1F643', '1F4AA | 1F440'],
    [EmojiCategoryId.animals, '1F436 | 1F431 | 1F42D | 1F439 | 1F430 | 1F98A | 1F43B | 1F43C | 1F43B 200D 2744 FE0F | 1F428', '1FAA8 | 1FAB5'],
    [EmojiCategoryId.food, '1F34F | 1F34E | 1F350 | 1F34A | 1F34B | 1F34C | 1F349 | 1F347 | 1F353 | 1FAD0', '1F962 | 1F9C2'],
    [EmojiCategoryId.travel, '1F30D | 1F30E | 1F30F | 1F5FA FE0F | 1F9ED | 1F3D4 FE0F | 26F0 FE0F | 1F30B | 1F5FB | 1F3D5 FE0F', '1F525 | 1F4A7'],
    [EmojiCategoryId.activities, '26BD FE0F | 1F3C0 | 1F3C8 | 26BE FE0F | 1F94E | 1F3BE | 1F3D0 | 1F3C9 | 1F94F | 1F3B1', '1F3AE | 1F3B0 | 1F9E9'],
    [EmojiCategoryId.objects, '231A FE0F | 1F4F1 | 1F4BB | 2328 FE0F | 1F5A5 FE0F | 1F5A8 FE0F | 1F5B1 FE0F | 1F5B2 FE0F | 1F579 FE0F | 1F5DC FE0F', '1F512 | 1F513'],
    [EmojiCategoryId.symbols, '2764 FE0F | 1F9E1 | 1F49B | 1F49A | 1F499 | 1F49C | 1F5A4 | 1F90D | 1F90E | 1F494', '1F504 | 1F503'],
  ])('%s starts and ends with its fixed entries', (id, first, last) => {
    // The number of closing entries varies by row, so it is taken from the expected text: "1F4AA |
    // 1F440" has two parts and compares the last 2 entries, while the activities row compares 3.
    const emojis = section(id).map(hex);
    expect(emojis.slice(0, 10).join(' | ')).toBe(first);
    expect(emojis.slice(-last.split('|').length).join(' | ')).toBe(last);
  });

  test('flags: eight flags, the 37 national flags in order, then the European Union', () => {
    // The order is fixed by this list and is not alphabetical: CZ stands before DK, but DE comes
    // after FR. With the eight flags before and the one after, it makes the 46 entries of the
    // section.
    const national = 'AT BE CZ DK EE FI FR DE GR HU IS IE IT LV LT LU NL NO PL PT RO SK SI ES SE CH GB US CA AU NZ JP KR CN BR MX AR'.split(' ');
    expect(national).toHaveLength(37);
    expect(section(EmojiCategoryId.flags)).toEqual([
      '\u{1F3C1}',
      '\u{1F6A9}',
      '\u{1F38C}',
      '\u{1F3F4}',
      '\u{1F3F3}\u{FE0F}',
      '\u{1F3F3}\u{FE0F}\u{200D}\u{1F308}',
      '\u{1F3F3}\u{FE0F}\u{200D}\u{26A7}\u{FE0F}',
      '\u{1F3F4}\u{200D}\u{2620}\u{FE0F}',
      ...national.map(flag),
      flag('EU'),
    ]);
  });

  test('the joined emojis carry their zero-width joiners and draw as one character each', () => {
    const all = collectionEmojiCategories.flatMap((s) => s.emojis.map((e) => e.emoji));
    for (const joined of ['1F3F3 FE0F 200D 1F308', '1F3F3 FE0F 200D 26A7 FE0F', '1F3F4 200D 2620 FE0F', '1F43B 200D 2744 FE0F']) {
      expect(all.map(hex)).toContain(joined);
    }
    // Counts user-perceived characters. A sequence that lost its joiner would split into several,
    // and the hex text passed to expect names the emoji that failed.
    const segmenter = new Intl.Segmenter('en', { granularity: 'grapheme' });
    for (const emoji of all) expect([...segmenter.segment(emoji)], hex(emoji)).toHaveLength(1);
  });

  test('every default quick emoji is found with its exact text', () => {
    const all = new Set(collectionEmojiCategories.flatMap((s) => s.emojis.map((e) => e.emoji)));
    // Filters for the missing ones instead of testing a yes or no, so a failure lists the emojis
    // that were not found.
    expect(defaultQuickEmojis.filter((emoji) => !all.has(emoji))).toEqual([]);
    // The tent of the catalogue is the default's, selector included.
    expect(section(EmojiCategoryId.travel)).toContain('\u{26FA}\u{FE0F}');
    expect(section(EmojiCategoryId.travel)).not.toContain('\u{26FA}');
  });

  test('14 emojis stand in two sections, none in more, and no section repeats one', () => {
    const sectionsOf = new Map<string, string[]>();
    for (const s of collectionEmojiCategories) {
      // A set drops repeats, so equal sizes prove the section has none. That also lets the map
      // below count sections and not mere occurrences.
      expect(new Set(s.emojis.map((e) => e.emoji)).size).toBe(s.emojis.length);
      for (const e of s.emojis) sectionsOf.set(e.emoji, [...(sectionsOf.get(e.emoji) ?? []), s.id.name]);
    }
    const shared = [...sectionsOf].filter(([, ids]) => ids.length > 1);
    expect(shared).toHaveLength(14);
    // With 14 emojis counted twice, the 1086 entries hold 1072 different emojis.
    expect(shared.every(([, ids]) => ids.length === 2)).toBe(true);
    expect(shared.map(([emoji]) => emoji)).toEqual(expect.arrayContaining(['\u{1F9ED}', '\u{1FAA8}', '\u{1FAB5}', '\u{231A}\u{FE0F}']));
  });
});
