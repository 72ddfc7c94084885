/*
 * Checks the overlay's pure rules at their limits with plain values, so no overlay or map has to
 * be set up.
 */
import { describe, expect, test } from 'vitest';
import { hidesSearchAd, isNearListEnd, placeRowSubtitle, ratingStars, topHeightChanged } from './search_overlay_rules';

/**
 * Writes the five stars as one line of text with `*` for amber, which shows that 3.4 has an amber
 * fourth star in outline.
 */
const stars = (rating: number) => ratingStars(rating).map((s) => `${s.kind}${s.amber ? '*' : ''}`).join(' ');

describe('search overlay rules', () => {
  test.each([
    [3.5, 'full* full* full* half* outline'],
    [3.4, 'full* full* full* outline* outline'],
    [0, 'outline outline outline outline outline'],
    [5, 'full* full* full* full* full*'],
    [4.0, 'full* full* full* full* outline'],
  ])('a rating of %d shows %s', (rating, expected) => {
    expect(stars(rating)).toBe(expected);
  });

  // Only the trimmed length counts: ` lu ` has four characters but two after trimming.
  test.each([
    ['lu', false],
    ['lun', true],
    [' lu ', false],
    ['  lund', true],
  ])('the text %j hides the ad: %s', (text, hides) => {
    expect(hidesSearchAd(text)).toBe(hides);
  });

  test('paging within 200 px of the end; rows without a city; height reports above 0.5 px', () => {
    // 1000 - 800 leaves exactly 200 px, which still counts as near; 1001 leaves 201 and does not.
    expect([isNearListEnd(0, 800, 1000), isNearListEnd(0, 800, 1001), isNearListEnd(4200, 800, 5000)]).toEqual([true, false, true]);
    expect([placeRowSubtitle('Campsite', null), placeRowSubtitle('Campsite', 'Lund')]).toEqual(['Campsite, ', 'Campsite, Lund']);
    expect([topHeightChanged(null, 120), topHeightChanged(120, 120.5), topHeightChanged(120, 120.6)]).toEqual([true, false, true]);
  });
});
