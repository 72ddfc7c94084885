/*
 * Pins which texts and which raw values count as a place id.
 */
import { describe, expect, test } from 'vitest';
import { isPlaceId, parsePlaceId } from './place_id';

describe('place ids', () => {
  // "9007199254740993" would round to the neighbouring ...992 as a double, so texts past the safe
  // range give null instead of another place's id.
  test.each<[string, number | null]>([
    ['42', 42],
    ['+42', 42],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['9007199254740993', null],
    ['1e20', null],
    ['1e400', null],
    ['Infinity', null],
    ['-3', null],
    ['0', null],
    ['abc', null],
    ['4.2', null],
    ['42 ', null],
    ['', null],
  ])('the text %j reads as %s', (text, id) => {
    expect(parsePlaceId(text)).toBe(id);
  });

  // Nothing is converted: the text "42" is refused although it parses.
  test.each<[unknown, boolean]>([
    [42, true],
    [Number.MAX_SAFE_INTEGER, true],
    [1e20, false],
    [Infinity, false],
    [Number.NaN, false],
    [0, false],
    [-3, false],
    [4.2, false],
    ['42', false],
  ])('%s is a place id: %s', (value, expected) => {
    expect(isPlaceId(value)).toBe(expected);
  });
});
