/*
 * Checks that numbers a place cannot have end in a JsonFormatException naming the model and the
 * key, and never in a changed or rounded value. One table of bad ids drives most cases, and the
 * ratings use a filtered copy of it. The same values go through single places, a whole places
 * answer and the place-info answer, with `failure` catching and checking each error. The last test
 * pins the exact messages.
 */
import { describe, expect, test } from 'vitest';
import { readPlacesAnswer } from '../datasources/places_remote_data_source';
import { placeJson } from '../testing/place_fixtures';
import { JsonFormatException } from './json_reading';
import { PlaceInfoResponse } from './place_info_response';
import { PlaceModel } from './place_model';

/** A value whose conversion to text or a number throws. */
const hostile = {
  toString() {
    throw new Error('toString was called');
  },
  valueOf() {
    throw new Error('valueOf was called');
  },
  // JavaScript tries this method before `toString` and `valueOf` when it converts an object; the
  // other two catch code that calls them directly.
  [Symbol.toPrimitive]() {
    throw new Error('a primitive was asked for');
  },
};

/**
 * Built by a loop, so the depth costs no stack here, while turning the result into text recurses
 * through each level. A depth of 2 gives [[[]]].
 */
function nested(depth: number): unknown {
  let value: unknown = [];
  for (let i = 0; i < depth; i++) value = [value];
  return value;
}

function nestedObject(depth: number): unknown {
  let value: unknown = {};
  for (let i = 0; i < depth; i++) value = { a: value };
  return value;
}

/** Values no id or count can have: each as it arrives from a JSON text, or as an object a caller may hand over. */
const notIds: readonly (readonly [string, unknown])[] = [
  ['1e20', JSON.parse('1e20')],
  ['1e400 (infinite)', JSON.parse('1e400')],
  ['-1e400', JSON.parse('-1e400')],
  ['9007199254740993 (past 2^53)', JSON.parse('9007199254740993')],
  ['2^53', 2 ** 53],
  ['-(2^53)', -(2 ** 53)],
  ['the text Infinity', 'Infinity'],
  ['NaN', Number.NaN],
  ['an object with a hostile toString', hostile],
  ['a list nested 10,000 deep', nested(10_000)],
  ['an object nested 10,000 deep', nestedObject(10_000)],
];

/** Values no rating can have. */
const notRatings = notIds.filter(([what]) => !['1e20', '2^53', '-(2^53)', '9007199254740993 (past 2^53)'].includes(what));

/** The parse failure that `read` throws, checked to name the model and the key. */
function failure(read: () => unknown, model: string, key: string): JsonFormatException {
  // Stays undefined when `read` returns normally, so the instance check below also fails a read
  // that wrongly succeeds.
  let thrown: unknown;
  try {
    read();
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(JsonFormatException);
  const error = thrown as JsonFormatException;
  expect([error.model, error.key]).toEqual([model, key]);
  expect(String(error)).toMatch(new RegExp(`^FormatException: ${model}: "${key}" `));
  return error;
}

describe('numbers no place can have', () => {
  // Pairs 4 keys with 11 values, which makes 44 cases.
  test.each(['id', 'version', 'rating_count', 'collection_id'].flatMap((key) => notIds.map(([what, value]) => [key, what, value] as const)))(
    'the place key %s given %s fails the model with the key named',
    (key, _what, value) => {
      failure(() => PlaceModel.fromJson(placeJson({ [key]: value })), 'PlaceModel', key);
    },
  );

  // A rating only has to be finite, so the four large finite values are left out of this table.
  test.each(notRatings)('a rating of %s fails the model', (_what, value) => {
    failure(() => PlaceModel.fromJson(placeJson({ rating: value })), 'PlaceModel', 'rating');
  });

  // The ids are kept as JSON text so that they pass through `JSON.parse` like a real answer. The
  // limits are ±(2^53 − 1), and 12.9 is cut to 12, not rounded to 13.
  test.each([
    ['the largest safe id', '9007199254740991', 9_007_199_254_740_991],
    ['the smallest safe id', '-9007199254740991', -9_007_199_254_740_991],
    ['a fraction, cut off', '12.9', 12],
    ['an exponent form of a whole number', '1.5e3', 1500],
  ])('%s still reads', (_what, text, id) => {
    expect(PlaceModel.fromJson(JSON.parse(`{"id":${text},"name":"A","type":"C","latitude":"1","longitude":"2","date_updated":""}`)).id).toBe(id);
  });

  test('a large but finite rating reads', () => {
    expect(PlaceModel.fromJson(placeJson({ rating: 1e20 })).rating).toBe(1e20);
  });

  test.each(notIds)('a places answer with one place whose id is %s fails as a whole', (_what, value) => {
    // The bad place sits between two good ones, so skipping it and returning the other two would
    // fail the test.
    const answer = { kovaloes: [placeJson({ id: 1 }), placeJson({ id: value }), placeJson({ id: 3 })], delta: false };
    failure(() => readPlacesAnswer(answer), 'PlaceModel', 'id');
  });

  test('the answer text with an infinite id fails as a whole', () => {
    // `JSON.stringify` writes Infinity as null, so a marker id is swapped for 1e400 in the
    // finished text, which `JSON.parse` then reads as Infinity.
    const text = JSON.stringify({ kovaloes: [placeJson({ id: 1 }), placeJson({ id: 424242 })] }).replace('"id":424242', '"id":1e400');
    failure(() => readPlacesAnswer(JSON.parse(text)), 'PlaceModel', 'id');
  });

  test.each(notIds)('a place-info count of %s fails the answer', (_what, value) => {
    failure(() => PlaceInfoResponse.fromJson({ count: value }), 'PlaceInfoResponse', 'count');
  });

  test.each(notRatings)('a place-info rating of %s fails the answer', (_what, value) => {
    failure(() => PlaceInfoResponse.fromJson({ rating: value }), 'PlaceInfoResponse', 'rating');
  });

  // The error names the nested event model, not the answer that holds it.
  test.each(notIds)('an event id of %s fails the answer', (_what, value) => {
    failure(() => PlaceInfoResponse.fromJson({ events: [{ id: value, name: 'Market' }] }), 'EventModel', 'id');
  });

  test('the messages tell the fault without the value', () => {
    const message = (value: unknown) => failure(() => PlaceModel.fromJson(placeJson({ id: value })), 'PlaceModel', 'id').message;
    expect(message(JSON.parse('1e400'))).toBe('PlaceModel: "id" must be a finite number (got an infinite one)');
    // 1e20 is finite, so it passes the first number check and is stopped by the safe-integer
    // range.
    expect(message(1e20)).toBe('PlaceModel: "id" must be an integer between -(2^53 - 1) and 2^53 - 1 (got one beyond)');
    expect(message(hostile)).toBe('PlaceModel: "id" must be a number (got object)');
    expect(message(nested(10_000))).toBe('PlaceModel: "id" must be a number (got list)');
    // A count with a fraction is refused, unlike a place id, whose fraction is cut off.
    expect(failure(() => PlaceInfoResponse.fromJson({ count: 3.5 }), 'PlaceInfoResponse', 'count').message).toBe(
      'PlaceInfoResponse: "count" must be an integer (got a number with a fraction)',
    );
  });
});
