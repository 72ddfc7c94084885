/*
 * Checks that a badge's label is its localized text without the emoji, and that the family emoji
 * has the exact code points the removal has to match. Rewording one of the English texts used here
 * fails its case.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn } from '@/l10n';
import { badgeLabel, familyEmoji } from './feature_badges';

describe('feature badge labels', () => {
  const strings = new AppLocalizationsEn();

  test.each([
    ['⭐', strings.ratingsReviews, 'Ratings and reviews'],
    ['🩷', strings.motorhomeLovers, 'For motorhome lovers'],
    [familyEmoji, strings.textUsers, '360.000 users'],
    ['📸', strings.commentsPhotos, 'Comments and photos'],
  ])('%s: the catalogue text without its emoji', (emoji, text, label) => {
    expect(badgeLabel(text, emoji)).toBe(label);
  });

  test('every occurrence of the emoji with its blank goes; the emoji without a blank stays', () => {
    // Splitting on the star plus blank gives "", "a " and "b⭐", which join to "a b⭐".
    expect(badgeLabel('⭐ a ⭐ b⭐', '⭐')).toBe('a b⭐');
  });

  test('the family emoji is four people joined by zero-width joiners', () => {
    expect([...familyEmoji].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['1f468', '200d', '1f469', '200d', '1f467', '200d', '1f466']);
  });
});
