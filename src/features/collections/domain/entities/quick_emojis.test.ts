/*
 * Checks the default quick emojis and how they are merged with a user's hidden set, pins and
 * current selection. The expected lists are mostly built from the defaults themselves, so the
 * first test, which spells out every code point, anchors the others. Emojis count as the same only
 * when their texts match exactly, selectors included.
 */
import { describe, expect, test } from 'vitest';
import { buildMergedQuickEmojis, defaultQuickEmojis } from './quick_emojis';

/**
 * Shows selectors that cannot be seen in the emoji: the heart becomes "U+2764 U+FE0F".
 */
const codePoints = (emoji: string) => [...emoji].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`).join(' ');

const heart = '\u{2764}\u{FE0F}';
/**
 * The fox is not among the defaults but the van is, so pinning the van tests the removal of a
 * duplicate and pinning the fox a plain addition.
 */
const fox = '\u{1F98A}';
const van = '\u{1F690}';
const allHidden = new Set(defaultQuickEmojis);

describe('defaultQuickEmojis', () => {
  test('are the 29 defaults in order, with their variation selectors', () => {
    expect(defaultQuickEmojis.map(codePoints)).toEqual([
      'U+2764 U+FE0F', 'U+1F3D5 U+FE0F', 'U+1F690', 'U+26FA U+FE0F', 'U+1F332', 'U+1F3D4 U+FE0F', 'U+26F3 U+FE0F',
      'U+1F3D6 U+FE0F', 'U+1F3AF', 'U+1F44D', 'U+1F44E', 'U+1F947', 'U+1F948', 'U+1F949', 'U+1F60D', 'U+1F600',
      'U+1F642', 'U+1F610', 'U+1F929', 'U+1F436', 'U+1F431', 'U+1F4A9', 'U+1F308', 'U+1F344', 'U+1F355', 'U+1F37A',
      'U+1F377', 'U+1F9C0', 'U+1F96C',
    ]);
    // A tent without its selector is another text.
    expect(defaultQuickEmojis).not.toContain('\u{26FA}');
  });
});

describe('buildMergedQuickEmojis', () => {
  test.each([
    { name: 'nothing pinned or hidden, heart selected', hidden: new Set<string>(), pinned: [], selected: heart, expected: [...defaultQuickEmojis] },
    {
      name: 'pinned fox and van, heart selected: the van once, in its pinned place',
      hidden: new Set<string>(),
      pinned: [fox, van],
      selected: heart,
      expected: [fox, van, heart, '\u{1F3D5}\u{FE0F}', '\u{26FA}\u{FE0F}', ...defaultQuickEmojis.slice(4)],
    },
    { name: 'all hidden, fox selected', hidden: allHidden, pinned: [], selected: fox, expected: [fox] },
    { name: 'all hidden, nothing selected', hidden: allHidden, pinned: [], selected: '', expected: [] },
    {
      name: 'hidden defaults go, empty and repeated pins are skipped, a pinned selection stays in place',
      hidden: new Set([heart, van]),
      pinned: ['', fox, fox],
      selected: fox,
      expected: [fox, ...defaultQuickEmojis.filter((e) => e !== heart && e !== van)],
    },
    {
      name: 'a selected hidden default comes first',
      hidden: new Set([heart]),
      pinned: [fox],
      selected: heart,
      expected: [heart, fox, ...defaultQuickEmojis.slice(1)],
    },
  ])('$name', ({ hidden, pinned, selected, expected }) => {
    // Pins come first, then the defaults that are neither hidden nor pinned. A selection found in
    // neither part is put in front, while one already listed keeps its place; an empty selection
    // adds nothing.
    expect(buildMergedQuickEmojis(hidden, pinned, selected)).toEqual(expected);
  });
});
