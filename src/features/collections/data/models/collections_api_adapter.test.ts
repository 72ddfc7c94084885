/*
 * Checks how replies of the collections API are read, from loosely formed JSON to domain
 * collections. Most cases take one valid collection from `item`, change a single field, send it
 * through the public read functions and look at the result or the error text. The date converter
 * and the models are also tested directly, for parsing, writing and round trips. The last part
 * feeds generated replies to all three readers and accepts only a result or a format error.
 * Nothing is shared between tests, since `item` builds a new object on each call.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { CollectionDateConverter } from './collection_date_converter';
import { CollectionsApiAdapter, readCollectionReply, readCollectionsReply, readDeleteReply } from './collections_api_adapter';
import { CollectionModel } from './collection_model';

/**
 * `fields` is spread last, so it overrides the defaults. A field given as undefined stays in the
 * object as a key with no value, which the readers treat as missing.
 */
const item = (fields: Record<string, unknown> = {}) => ({
  id: 7,
  user_uuid: 'u-1',
  name: 'Weekend',
  emoji: '🏕️',
  is_default: false,
  date_created: '2024-05-01 10:00:00',
  kovalo: [{ id: 100001, name: 'Lake pitch', city: 'Lund', country: 'SE', latitude: '55.70584', longitude: '13.19321' }],
  ...fields,
});

/**
 * Goes the whole way through a list reply, so what comes back is the domain collection, with
 * `coordinates` and a Date, and not the model.
 */
const readOne = (fields: Record<string, unknown>) => readCollectionsReply({ user_collections: [item(fields)] })[0];

describe('the collection normaliser', () => {
  // `CollectionJsonReader.bool` accepts only true and false, so each other form in this table has
  // to be converted before the model reads it. The letter case of a text makes no difference: 'y'
  // and 'Y' are both true.
  test.each([
    ['a number that is not 0', 2, true],
    ['0', 0, false],
    ['"1"', '1', true],
    ['"TRUE"', 'TRUE', true],
    ['"y"', 'y', true],
    ['"Y"', 'Y', true],
    ['"no"', 'no', false],
    ['an empty text', '', false],
    ['true', true, true],
  ])('"is_default" %s reads as %s', (_what, flag, expected) => {
    expect(readOne({ is_default: flag }).isDefault).toBe(expected);
  });

  // A missing flag is not taken as false. The key is really removed here, not set to undefined.
  test('a missing "is_default" fails the decoding', () => {
    const { is_default: _flag, ...withoutFlag } = item();
    expect(() => readCollectionsReply({ user_collections: [withoutFlag] })).toThrow('"is_default" is required');
  });

  // The empty text is the row that needs the normaliser: the model's own `??` fills in the emoji
  // for a missing or null value but would keep ''.
  test.each([
    ['missing', { emoji: undefined }],
    ['null', { emoji: null }],
    ['empty', { emoji: '' }],
  ])('a %s emoji reads as "❓"', (_what, fields) => {
    expect(readOne(fields).emoji).toBe('\u2753');
  });

  // The model takes only a text as the user's id, so the number 42 must have become '42' before.
  // When both keys are there, "user_uuid" wins.
  test('"user_id" stands in for a missing "user_uuid", a number as its decimal text', () => {
    expect(readOne({ user_uuid: undefined, user_id: 42 }).userUuid).toBe('42');
    expect(readOne({ user_uuid: 'u-1', user_id: 42 }).userUuid).toBe('u-1');
  });

  test('"kovaloes" stands in for "kovalo"; neither gives no places', () => {
    const places = item().kovalo;
    expect(readOne({ kovalo: undefined, kovaloes: places }).places.map((p) => p.id)).toEqual([100001]);
    expect(readOne({ kovalo: undefined }).places).toEqual([]);
  });

  // No form of latitude may cost the place or its neighbours. A number has to become a text on the
  // way, as the model refuses numbers there, and a text without a number ends as 0.
  test.each([
    ['missing', {}, 0.0],
    ['a number', { latitude: 59.33 }, 59.33],
    ['a decimal text', { latitude: '59.33' }, 59.33],
    ['an empty text', { latitude: '' }, 0.0],
    ['no number at all', { latitude: 'north' }, 0.0],
  ])('a place latitude %s reads as %s, the place kept', (_what, fields, latitude) => {
    // The latitude is taken out first, so that the row with no fields tests a place that lacks the
    // key altogether.
    const { latitude: _lat, ...place } = item().kovalo[0];
    // The untouched second place shows that the list is still read past the odd one.
    const read = readOne({ kovalo: [{ ...place, ...fields }, item().kovalo[0]] });
    expect(read.places[0].coordinates.latitude).toBe(latitude);
    expect(read.places).toHaveLength(2);
  });

  // Country is filled in when missing, unlike a place's id, whose absence fails the reply.
  test('a place country is kept as text; a missing one is empty', () => {
    const place = item().kovalo[0];
    expect(readOne({ kovalo: [{ ...place, country: undefined }] }).places[0].country).toBe('');
    expect(readOne({ kovalo: [{ ...place, country: 46 }] }).places[0].country).toBe('46');
  });

  test('the normaliser works on copies', () => {
    // The empty emoji is a value the normaliser replaces, so a change made in place would show up
    // in `reply`. It is compared with a newly built object, because comparing it with itself would
    // prove nothing.
    const reply = { collections: [item({ emoji: '' })] };
    const normalized = CollectionsApiAdapter.normalizeCollectionsPayload(reply);
    expect(reply).toEqual({ collections: [item({ emoji: '' })] });
    // The list came in under "collections" and is found under "user_collections", the one key the
    // model reads.
    expect((normalized.user_collections as { emoji: string }[])[0].emoji).toBe('\u2753');
  });
});

describe('list and single replies', () => {
  test('"collections" is read like "user_collections"; with both, "user_collections" wins', () => {
    expect(readCollectionsReply({ collections: [item()] }).map((c) => c.id)).toEqual([7]);
    // The empty "collections" makes the winner visible: had it been used, the result would be []
    // and not [7].
    expect(readCollectionsReply({ user_collections: [item()], collections: [] }).map((c) => c.id)).toEqual([7]);
  });

  // `toThrow` with a text looks for it anywhere in the message, so the rows leave out the model
  // name in front. They cover each level: the reply itself, its list, a collection, a place and a
  // date.
  test.each([
    ['a text', 'OK', 'must be an object (got string)'],
    ['a list', [item()], 'must be an object (got list)'],
    ['an object without a list', { ok: true }, '"user_collections" is required'],
    ['a collection without a name', { user_collections: [item({ name: undefined })] }, '"name" is required'],
    ['a place without an id', { user_collections: [item({ kovalo: [{ name: 'x' }] })] }, '"id" is required'],
    ['a date that is no date', { user_collections: [item({ date_created: 'yesterday' })] }, 'Invalid date format: yesterday'],
  ])('a list reply that is %s fails', (_what, reply, message) => {
    expect(() => readCollectionsReply(reply)).toThrow(message);
  });

  test('a single reply: under "user_collection", "collection", or the first of "user_collections"', () => {
    // The second collection has the id 8, so a reader that took the last of the list would fail
    // here.
    for (const reply of [{ user_collection: item() }, { collection: item() }, { user_collections: [item(), item({ id: 8 })] }]) {
      const read = readCollectionReply(reply);
      // The check of `kind` lets TypeScript reach `value`; for any other kind the expression is
      // false, which is not 7 either, so the test fails as it should.
      expect(read.kind === 'answer' && read.value.id).toBe(7);
    }
    // An empty list has no first collection to take, and the error then names the single key.
    expect(() => readCollectionReply({ user_collections: [] })).toThrow('"user_collection" is required');
  });

  // For a change these replies are not errors: 'noRecord' makes the data source read the list
  // again to confirm the change. A list reply of 'OK' throws instead.
  test('a text or empty reply to a change holds nothing to read', () => {
    for (const plain of ['OK', '', null]) {
      expect(readCollectionReply(plain)).toEqual({ kind: 'noRecord' });
      expect(readDeleteReply(plain)).toEqual({ kind: 'noRecord' });
    }
  });
});

describe('collection dates', () => {
  // Months count from 0 in Date, so 4 is May. The zoneless rows build their expected value with
  // the local constructor, so they hold in whatever zone the tests run. In the last row 12:20:30
  // less 120 minutes gives 10:20:30 UTC.
  test.each([
    ['a blank between date and time, no zone: local time', '2024-05-01 10:20:30', new Date(2024, 4, 1, 10, 20, 30)],
    ['"T" and a fraction, no zone: local time', '2024-05-01T10:20:30.250', new Date(2024, 4, 1, 10, 20, 30, 250)],
    ['a date alone: local midnight', '2024-05-01', new Date(2024, 4, 1)],
    ['"Z": that instant', '2024-05-01T10:20:30Z', new Date(Date.UTC(2024, 4, 1, 10, 20, 30))],
    ['an offset: that instant', '2024-05-01T12:20:30+02:00', new Date(Date.UTC(2024, 4, 1, 10, 20, 30))],
  ])('%s', (_what, text, date) => {
    expect(CollectionDateConverter.fromJson(text).getTime()).toBe(date.getTime());
  });

  // Some of these texts fit the pattern and fail only on their ranges: month 13, hour 25, and 30
  // February, as that month had 29 days in 2024. The last one fails the pattern, because its
  // second blank becomes a "T" too and leaves "10:00:00TZ".
  test.each(['', 'yesterday', '2024-13-01', '2024-02-30 10:00:00', '2024-05-01 25:00:00', '2024-05-01 10:00:00 Z'])('"%s" is no date', (text) => {
    expect(() => CollectionDateConverter.fromJson(text)).toThrow('Invalid date format');
  });

  // The 678 milliseconds are dropped, not rounded up to the next second.
  test('written in local time to the second, without a zone', () => {
    expect(CollectionDateConverter.toJson(new Date(2024, 0, 2, 3, 4, 5, 678))).toBe('2024-01-02 03:04:05');
  });

  // The model requires a date, so one must have been filled in before it reads the collection. The
  // clock is read on both sides of the call, and the result must lie between the two, with one
  // millisecond allowed at the lower end.
  test('a missing date reads as the moment of reading', () => {
    const before = Date.now();
    const read = readOne({ date_created: undefined });
    expect(read.createdDate.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(read.createdDate.getTime()).toBeLessThanOrEqual(Date.now());
  });
});

describe('the models', () => {
  // The round trip is exact because the date in `item` has no zone and no fraction; one with "Z"
  // would be written back as local time without it.
  test('write themselves back under the same keys', () => {
    const model = CollectionModel.fromJson(CollectionsApiAdapter.normalizeCollectionItem(item()));
    expect(model.toJson()).toEqual({ ...item(), kovalo: item().kovalo });
    expect(CollectionModel.fromJson(model.toJson()).equals(model)).toBe(true);
  });

  // `String` uses the entity's own `toString`, whose date shows milliseconds, unlike the text the
  // API is sent.
  test('map to the domain record with its text form', () => {
    expect(String(readOne({}))).toBe(
      'Collection(id: 7, userUuid: u-1, name: Weekend, emoji: 🏕️, isDefault: false, createdDate: 2024-05-01 10:00:00.000, ' +
        'places: [CollectionPlace(id: 100001, name: Lake pitch, city: Lund, country: SE, coordinates: Coordinates(latitude: 55.70584, longitude: 13.19321))])',
    );
  });
});

describe('any reply', () => {
  // Replies near the real ones: each key of a collection or place given any JSON value, or left out.
  const anyValue = fc.oneof(fc.constant(undefined), fc.jsonValue({ maxDepth: 2 }));
  const placeLike = fc.record({ id: anyValue, name: anyValue, city: anyValue, country: anyValue, latitude: anyValue, longitude: anyValue });
  // Two well-formed dates are mixed in because random JSON would hardly ever produce one, and the
  // code behind the date check would then seldom run.
  const collectionLike = fc.record({
    id: anyValue,
    user_uuid: anyValue,
    user_id: anyValue,
    name: anyValue,
    emoji: anyValue,
    is_default: anyValue,
    date_created: fc.oneof(anyValue, fc.constantFrom('2024-05-01 10:00:00', '2024-05-01T10:00:00Z')),
    kovalo: fc.oneof(anyValue, fc.array(placeLike, { maxLength: 3 })),
    kovaloes: fc.oneof(anyValue, fc.array(placeLike, { maxLength: 3 })),
  });
  // Three shapes: any JSON at all, replies close to a list, and replies close to a single
  // collection.
  const replyLike = fc.oneof(
    fc.jsonValue({ maxDepth: 3 }),
    fc.record({ user_collections: fc.oneof(anyValue, fc.array(collectionLike, { maxLength: 3 })), collections: anyValue }),
    fc.record({ user_collection: fc.oneof(anyValue, collectionLike), collection: anyValue, user_collections: anyValue }),
  );

  test('is read or refused with a format error, nothing else', () => {
    fc.assert(
      fc.property(replyLike, (reply) => {
        // Each reply goes to all three readers, also to those it wasn't shaped for. The cast gives
        // them one signature, as their return types differ.
        for (const read of [readCollectionsReply, readCollectionReply, readDeleteReply] as ((data: unknown) => unknown)[]) {
          try {
            read(reply);
          } catch (error) {
            // Tested by name, since the JSON and the date errors are separate classes that share
            // it. Anything else, such as a TypeError from reading a key of null, is thrown again
            // and fails the property; fast-check then shrinks the reply to a small example.
            if (!(error instanceof Error) || error.name !== 'FormatException') throw error;
          }
        }
      }),
      { numRuns: 400 },
    );
  });
});
