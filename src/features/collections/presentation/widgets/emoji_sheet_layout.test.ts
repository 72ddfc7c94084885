/*
 * Checks the arithmetic that places the sections of the emoji list and the choice of the active
 * section while scrolling. The offsets computed by the first function are fed to the second, so
 * both are tested against the same default catalogue. A change to the sheet's measures or to the
 * number of emojis in a category shifts the expected numbers here.
 */
import { describe, expect, test } from 'vitest';
import { EmojiCategoryId } from '../../domain/entities/emoji_catalogue';
import { categorySectionStartOffsets, pickActiveEmojiCategoryForScrollPixels } from './emoji_sheet_layout';

describe('categorySectionStartOffsets', () => {
  // A title takes 13 * 1.25 + 16 + 8 = 40.25 and a tile (400 - 24 - 28) / 8 = 43.5. Smileys has 18
  // rows and 17 gaps: 40.25 + 783 + 68 = 891.25.
  test('width 400 at text scale 1: smileys 0, animals 891.25, food 1735', () => {
    const starts = categorySectionStartOffsets(1, 400);
    expect(starts).toHaveLength(8);
    expect(starts.slice(0, 3)).toEqual([0, 891.25, 1735]);
  });

  test('a larger text scale moves every later start down by the growth of the titles before it', () => {
    const normal = categorySectionStartOffsets(1, 400);
    const large = categorySectionStartOffsets(1.3, 400);
    expect(large[1]).toBeCloseTo(896.125, 9);
    // Only the font part of a title scales, so each title adds 4.875 and section i starts i times
    // that lower.
    const growth = 13 * 0.3 * 1.25;
    large.forEach((start, i) => expect(start - normal[i]).toBeCloseTo(i * growth, 9));
  });

  test('a list narrower than its side spaces gives rows of no height', () => {
    const starts = categorySectionStartOffsets(1, 10);
    // Only the titles and the gaps between rows remain: smileys has 18 rows.
    expect(starts[1]).toBeCloseTo(40.25 + 17 * 4 - 3.5 * 18, 9);
  });
});

describe('pickActiveEmojiCategoryForScrollPixels', () => {
  const starts = categorySectionStartOffsets(1, 400);
  // The whole list at width 400: the flags section (6 rows) and the end space after it.
  const content = starts[7] + 40.25 + 6 * 43.5 + 5 * 4 + 24;
  const viewport = 700;
  const max = content - viewport;

  // From the flags start to the end of the content is 345.25, less than the 700 visible. Without
  // the rule for the end of the list, flags could therefore never become active.
  test('the flags title never reaches the top of a 700 high list', () => {
    expect(starts[7]).toBeGreaterThan(max);
  });

  // 2 % of 700 is 14, and the limit itself still counts as the end.
  test.each([
    ['offset 0', 0, viewport, EmojiCategoryId.smileys],
    ['just above the animals start', 891.24, viewport, EmojiCategoryId.smileys],
    ['exactly the animals start', 891.25, viewport, EmojiCategoryId.animals],
    ['the food start', 1735, viewport, EmojiCategoryId.food],
    ['2 % of the visible height before the end', max - 14, viewport, EmojiCategoryId.flags],
    ['a little more than that', max - 14.01, viewport, EmojiCategoryId.symbols],
    ['the very end', max, viewport, EmojiCategoryId.flags],
    ['the end, with no visible height', max, 0, EmojiCategoryId.flags],
  ])('%s', (_name, offset, visible, expected) => {
    expect(pickActiveEmojiCategoryForScrollPixels(starts, max, offset, visible)).toBe(expected);
  });

  // Here the distance to the end is 0 as well, so the end rule must not apply or flags would be
  // chosen.
  test('a list that cannot scroll shows the first section', () => {
    expect(pickActiveEmojiCategoryForScrollPixels(starts, 0, 0, viewport)).toBe(EmojiCategoryId.smileys);
  });
});
