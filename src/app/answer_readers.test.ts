/*
 * Checks the readers that turn server JSON into models, in two passes. The first draws random
 * answers: `value` supplies single fields, `objectOf` and `answers` build objects from a model's
 * keys, and `holds` runs the reader and judges its result or its error. The second sends chosen
 * edge values through small builders that fill in the other fields, so the tested field decides
 * the outcome, and pins that outcome exactly: the value itself, a fallback or a refusal. A fixed
 * clock ties both passes to the same moment.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { CollectionDateFormatException } from '@/features/collections/data/models/collection_date_converter';
import { CollectionJsonException } from '@/features/collections/data/models/collection_json';
import { CollectionModel, CollectionsResponse } from '@/features/collections/data/models/collection_model';
import { CommentJsonException, CommentModel, CommentsResponse } from '@/features/comments/data/models/comment_model';
import { ContentFormatException, FAQModel, WebToolModel } from '@/features/more/data/models/more_models';
import { AvailabilityJsonException, AvailabilityReportModel } from '@/features/place_availability/data/models/availability_report_model';
import { PhotoJsonException, PhotoModel, PhotosResponse } from '@/features/photos/data/models/photo_model';
import { SummaryJsonException, SummaryModel } from '@/features/summary/data/models/summary_model';
import { UpdateUserResponse, UserJsonException, UserModel } from '@/features/user/data/models/user_model';
import { CurrentWeatherModel, WeatherJsonException } from '@/features/weather/data/models/current_weather_model';

/*
 * Every reader of a server answer, fed any JSON value: it reads a value whose
 * fields follow the rules of their kind, or refuses the answer with its own
 * parse failure. It never throws anything else and never accepts an id it
 * cannot hold, a negative count or a date no server meant.
 */

const now = new Date('2026-06-15T12:00:00.000Z');
/**
 * Readers that replace a bad date with the current time take this clock, so the replacement can be
 * compared exactly.
 */
const clock = () => now;
/**
 * Latest moment a date may have, 2026-06-16T12:00:00Z; the bound itself still counts as plausible.
 */
const dayAhead = now.getTime() + 24 * 60 * 60 * 1000;

/** Numbers that sit on the edges of the rules, as JSON texts give them (1e400 reads as Infinity). */
const edgeNumbers = [
  2 ** 53,
  -(2 ** 53),
  2 ** 53 - 1,
  1e300,
  -1e300,
  JSON.parse('1e400') as number,
  JSON.parse('-1e400') as number,
  1e308,
  -1,
  -0.5,
  0,
  0.5,
  3.9,
  5,
  6,
  100,
  100.5,
  -100.5,
];

/** Texts on the edges: numbers beyond range, and dates before 1970, far ahead or past what a date can hold. */
const edgeTexts = [
  '1e400',
  '-1',
  '1e300',
  '9007199254740993',
  '123',
  '0099-01-01T00:00:00Z',
  '0099-01-01 00:00:00',
  '0000-01-01',
  '1969-12-31T23:59:59Z',
  '1970-01-02T00:00:00Z',
  '275760-09-13T00:00:00Z',
  '275760-12-01 00:00:00',
  '2999-01-01 00:00:00',
  '2999-01-01T00:00:00Z',
  '2026-06-15 11:00:00',
  '2026-06-17T12:00:00Z',
  'Tue, 14 Jan 0099 10:20:30 GMT',
  'Mon, 14 Jan 2999 10:20:30 GMT',
  'Tue, 14 Jan 2025 10:20:30 GMT',
];

/**
 * Runs from about the year 5 to beyond the year 250000, inside the ±8.64e15 ms a `Date` can hold.
 * Invalid dates are excluded because `toISOString` throws on them. Years past 9999 come out in the
 * signed six-digit form, which gives the parsers another shape to meet.
 */
const isoDate = fc
  .date({ min: new Date(-62_000_000_000_000), max: new Date(8_000_000_000_000_000), noInvalidDate: true })
  .map((d) => d.toISOString());

/**
 * The weights add up to 8: three draws in eight are plain JSON, three are edge values, and one
 * each is an ISO date or a whole number written as text.
 */
const value: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
  { weight: 3, arbitrary: fc.constantFrom<unknown>(...edgeNumbers, ...edgeTexts) },
  { weight: 1, arbitrary: isoDate },
  { weight: 1, arbitrary: fc.integer().map(String) },
);

/** An object with some of the keys, each holding any value. */
function objectOf(keys: readonly string[], overrides: Record<string, fc.Arbitrary<unknown>> = {}): fc.Arbitrary<Record<string, unknown>> {
  // A key without an override draws from `value`, so leaving a key out of `overrides` is how a
  // test exposes it to the edge numbers and dates.
  const model = Object.fromEntries(keys.map((k) => [k, overrides[k] ?? value]));
  // With no required keys, any field may be absent, so missing fields are tried along with wrong
  // ones.
  return fc.record(model, { requiredKeys: [] }) as fc.Arbitrary<Record<string, unknown>>;
}

/** Either any JSON value at all or an object of the model's keys. */
function answers(keys: readonly string[], overrides?: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  // One draw in seven is arbitrary JSON, such as null, a list or a bare number; the other six are
  // objects with the model's keys.
  return fc.oneof({ weight: 1, arbitrary: fc.jsonValue() }, { weight: 6, arbitrary: objectOf(keys, overrides) });
}

/**
 * Safe integers end at ±(2^53 − 1). From 2^53 on, neighbouring whole numbers share one double, so
 * two different ids could become the same. Negative ids pass.
 */
const isId = (n: unknown) => typeof n === 'number' && Number.isSafeInteger(n);
/**
 * Looser than `isId`: a count may exceed 2^53, so 1e300 passes, while -1, 0.5 and Infinity do not.
 */
const isCount = (n: unknown) => typeof n === 'number' && Number.isInteger(n) && n >= 0;
const isPlausible = (d: Date) => Number.isFinite(d.getTime()) && d.getFullYear() >= 1970 && d.getTime() <= dayAhead;

/** Reads with `read`; a throw must be one of `refusals`, a value must pass `check`. */
function holds<T>(arbitrary: fc.Arbitrary<unknown>, read: (json: unknown) => T, refusals: readonly (new (...args: never[]) => Error)[], check: (value: T) => void) {
  // Uses 3000 runs instead of fast-check's default of 100, as the edge values must meet in the
  // right fields. On a failure fast-check shrinks the answer to a small one and reports it.
  fc.assert(
    fc.property(arbitrary, (json) => {
      // The result is kept outside the `try`, so that a failed expectation in `check` is not
      // caught and mistaken for a refusal by the reader.
      let read_: T;
      try {
        read_ = read(json);
      } catch (error) {
        // A `TypeError` from reaching into null, for example, is not in the list and fails the
        // property.
        if (!refusals.some((r) => error instanceof r)) throw new Error(`A refusal of the wrong kind: ${String(error)}`);
        // A proper refusal ends the run as a pass without reaching `check`. The overrides
        // therefore matter: they keep enough answers readable for the checks to have something to
        // judge.
        return;
      }
      check(read_);
    }),
    { numRuns: 3000 },
  );
}

const placeKeys = ['kovalo_id', 'kovalo_name', 'kovalo_type', 'kovalo_city', 'kovalo_country'];

/** Keys that hold texts get texts most of the time, so that most objects are read and their numbers checked. */
const mostlyText = fc.oneof({ weight: 4, arbitrary: fc.string() }, { weight: 1, arbitrary: value });
/**
 * Turns key names into overrides: `textKeys('url')` gives `{ url: mostlyText }`.
 */
const textKeys = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, mostlyText]));

describe('any JSON value is read by the rules or refused', () => {
  test('comments', () => {
    const keys = ['id', 'name', 'fee', 'comment', 'rating', 'editable', 'date_updated', 'likes', 'liked', ...placeKeys];
    // `rating`, `likes`, `kovalo_id` and `date_updated` are left out on purpose of the test: they
    // draw from `value`, and the checks below are about them.
    const overrides = { ...textKeys('id', 'name', 'fee', 'comment', 'kovalo_name', 'kovalo_type', 'kovalo_city', 'kovalo_country'), liked: fc.boolean() };
    holds(answers(keys, overrides), (json) => CommentModel.fromJson(json, clock), [CommentJsonException], (c) => {
      expect(Number.isInteger(c.rating) && c.rating >= 0 && c.rating <= 5).toBe(true);
      expect(isCount(c.likes)).toBe(true);
      expect(isId(c.kovaloId)).toBe(true);
      expect(isPlausible(c.date)).toBe(true);
    });
    // The items get no overrides and the check is empty, so this run is about the list reader
    // failing only with the comment's own exception.
    holds(fc.record({ comments: fc.array(answers(keys), { maxLength: 3 }) }), (json) => CommentsResponse.fromJson(json, clock), [CommentJsonException], () => {});
  });

  test('photos', () => {
    const keys = ['id', 'url', 'date_updated', 'position', 'width', 'height', 'likes', 'liked', ...placeKeys];
    const overrides = { ...textKeys('url', 'kovalo_name', 'kovalo_type', 'kovalo_city', 'kovalo_country'), liked: fc.boolean() };
    holds(answers(keys, overrides), (json) => PhotoModel.fromJson(json, clock), [PhotoJsonException], (p) => {
      // The drawn id may be a number or a text; a photo that is read holds it as text.
      expect(typeof p.id).toBe('string');
      // Sides are measures, not counts, so fractions are allowed.
      for (const side of [p.width, p.height]) expect(Number.isFinite(side) && side >= 0).toBe(true);
      expect(isCount(p.likes)).toBe(true);
      expect(isId(p.kovaloId)).toBe(true);
      expect(isPlausible(p.date)).toBe(true);
    });
    holds(fc.record({ urls: fc.array(answers(keys), { maxLength: 3 }) }), (json) => PhotosResponse.fromJson(json, clock), [PhotoJsonException], () => {});
  });

  test('collections and their places', () => {
    // Coordinates are drawn as texts, the form the place reader is given in the edge cases below
    // too; `id` and `city` stay open to any value.
    const place = answers(['id', 'name', 'city', 'country', 'latitude', 'longitude'], { name: fc.oneof(value, fc.string()), country: fc.string(), latitude: fc.string(), longitude: fc.string() });
    const keys = ['id', 'user_uuid', 'name', 'emoji', 'is_default', 'date_created', 'kovalo'];
    const collection = answers(keys, {
      user_uuid: fc.string(),
      name: fc.string(),
      is_default: fc.boolean(),
      date_created: fc.oneof(value, isoDate),
      kovalo: fc.oneof(value, fc.array(place, { maxLength: 3 })),
    });
    // A bad creation date has an exception class of its own, so two kinds of refusal are
    // legitimate here.
    const refusals = [CollectionJsonException, CollectionDateFormatException];
    holds(collection, (json) => CollectionModel.fromJson(json), refusals, (c) => {
      expect(isId(c.id)).toBe(true);
      // Only a date that exists is asked for; the limits of `isPlausible` are not applied to
      // collections.
      expect(Number.isFinite(c.createdDate.getTime())).toBe(true);
      for (const p of c.places) expect(isId(p.id)).toBe(true);
    });
    holds(fc.record({ user_collections: fc.array(collection, { maxLength: 2 }) }), (json) => CollectionsResponse.fromJson(json), refusals, () => {});
  });

  test('the user', () => {
    const user = answers(['user_id', 'collections_ids', 'device_id', 'is_auth_synced'], {
      ...textKeys('device_id'),
      user_id: fc.oneof(value, fc.uuid()),
      collections_ids: fc.oneof(value, fc.array(value, { maxLength: 4 })),
    });
    holds(user, (json) => UserModel.fromJson(json), [UserJsonException], (u) => {
      for (const id of u.collectionsIds) expect(isId(id)).toBe(true);
    });
    // Feeds the user both bare and wrapped under `user`; in either case the ids are looked up in
    // `r.user`.
    holds(fc.oneof(user, fc.record({ user: user })), (json) => UpdateUserResponse.fromAnswer(json), [UserJsonException], (r) => {
      for (const id of r.user.collectionsIds) expect(isId(id)).toBe(true);
    });
  });

  test('availability reports', () => {
    const keys = ['id', 'kovalo_id', 'status', 'date_created', 'user_uuid'];
    holds(
      answers(keys, { ...textKeys('user_uuid'), status: fc.oneof(value, fc.constantFrom('PLENTY', 'SOME', 'FEW')) }),
      (json) => AvailabilityReportModel.fromJson(json as Record<string, unknown>).toDomain(now),
      [AvailabilityJsonException],
      (r) => {
        expect(isId(r.placeId)).toBe(true);
        if (r.dateCreated !== null) expect(isPlausible(r.dateCreated)).toBe(true);
      },
    );
  });

  test('the weather', () => {
    // The nesting is written out because random JSON would hardly ever reach `air_temperature`.
    // About half the answers have an empty series, which covers a forecast without any entry.
    const answer = fc
      .tuple(value, fc.oneof(value, fc.string()), fc.boolean())
      .map(([temperature, symbol, empty]) => ({
        properties: { timeseries: empty ? [] : [{ data: { instant: { details: { air_temperature: temperature } }, next_1_hours: { summary: { symbol_code: symbol } } } }] },
      }));
    holds(fc.oneof(answer, fc.jsonValue()), (json) => CurrentWeatherModel.fromMetNoResponse(json), [WeatherJsonException], (w) => {
      // The bounds are inclusive, so 100 passes and the edge value 100.5 must have been refused.
      expect(Number.isFinite(w.airTemperature) && Math.abs(w.airTemperature) <= 100).toBe(true);
    });
  });

  test('review summaries', () => {
    const keys = ['place_id', 'summary', 'locale', 'created_at', 'updated_at', 'reads'];
    const texts = fc.oneof(value, fc.string());
    holds(
      answers(keys, { place_id: texts, summary: texts, locale: texts, created_at: fc.oneof(value, isoDate), updated_at: fc.oneof(value, isoDate) }),
      (json) => {
        // Parsing and conversion are read as one step: a refusal may come from either, and the
        // date rules are checked on the entity, which is made with the clock.
        const model = SummaryModel.fromJson(json as Record<string, unknown>);
        return { model, entity: model.toEntity(clock) };
      },
      [SummaryJsonException],
      ({ entity }) => {
        expect(isCount(entity.reads)).toBe(true);
        expect(isPlausible(entity.createdAt) && isPlausible(entity.updatedAt)).toBe(true);
      },
    );
  });

  test('FAQ sections and web tools', () => {
    // `order` has no override, so the edge numbers land there while question and answer stay
    // readable texts.
    const item = answers(['question', 'answer', 'order'], { question: fc.string(), answer: fc.string() });
    holds(
      answers(['_id', 'title', 'items'], { _id: fc.string(), title: fc.string(), items: fc.oneof(value, fc.array(item, { maxLength: 3 })) }),
      (json) => FAQModel.fromJson(json).toEntity(),
      [ContentFormatException],
      (faq) => {
        for (const i of faq.items) expect(Number.isSafeInteger(i.order) || Number.isInteger(i.order)).toBe(true);
      },
    );
    holds(answers(['name', 'slug', 'description', 'toolUrl', 'iconUrl']), (json) => WebToolModel.fromJson(json), [ContentFormatException], (t) => {
      expect(typeof t.toolUrl).toBe('string');
    });
  });
});

/** The refusal `read` throws: of the model's class, naming the model and the key. */
function refusal(read: () => unknown, refusalClass: new (...args: never[]) => Error, model: string, key: string): void {
  // Stays null when `read` returns normally, which makes the class check below fail instead of
  // passing silently.
  let thrown: unknown = null;
  try {
    read();
  } catch (error) {
    thrown = error;
  }
  expect(thrown).toBeInstanceOf(refusalClass);
  expect((thrown as Error).message).toContain(model);
  // The quotes are part of the match: `"id"` is not found inside `"kovalo_id"`, so a message
  // naming the wrong key does not pass.
  expect((thrown as Error).message).toContain(`"${key}"`);
}

describe('the edge values', () => {
  // The builders spread `json` last, so a tested field replaces its default: `collection({ id: 5
  // })` has id 5, not 1.
  const comment = (json: Record<string, unknown>) => CommentModel.fromJson({ id: '1', ...json }, clock);
  const photo = (json: Record<string, unknown>) => PhotoModel.fromJson({ url: 'https://img.example.org/1.jpg', ...json }, clock);
  const collection = (json: Record<string, unknown>) =>
    CollectionModel.fromJson({ id: 1, user_uuid: 'u', name: 'n', is_default: false, date_created: '2025-01-14 10:20:30', ...json });
  const place = (id: unknown) => ({ id, name: 'Lund', country: 'SE', latitude: '55.7', longitude: '13.2' });
  const report = (json: Record<string, unknown>) => AvailabilityReportModel.fromJson({ status: 'FEW', ...json });
  const weather = (t: unknown) =>
    CurrentWeatherModel.fromMetNoResponse({
      properties: { timeseries: [{ data: { instant: { details: { air_temperature: t } }, next_1_hours: { summary: { symbol_code: 'clearsky_day' } } } }] },
    });

  // The first item of a pair only fills the test's title. `JSON.parse('1e400')` gives Infinity,
  // which is how such a number in an answer arrives.
  const beyond: readonly [string, unknown][] = [
    ['2^53', 2 ** 53],
    ['1e300', 1e300],
    ['-1e300', -1e300],
    ['1e400', JSON.parse('1e400')],
  ];

  test.each(beyond)('an id of %s is refused naming the model and key', (_, id) => {
    refusal(() => comment({ kovalo_id: id }), CommentJsonException, 'CommentModel', 'kovalo_id');
    refusal(() => photo({ kovalo_id: id }), PhotoJsonException, 'PhotoModel', 'kovalo_id');
    refusal(() => collection({ id }), CollectionJsonException, 'CollectionModel', 'id');
    // A bad id in a nested place refuses the whole collection, but the message names the place's
    // model, not the collection's.
    refusal(() => collection({ kovalo: [place(id)] }), CollectionJsonException, 'CollectionPlaceModel', 'id');
    refusal(() => report({ kovalo_id: id }), AvailabilityJsonException, 'AvailabilityReportModel', 'kovalo_id');
    // One valid id stands beside the bad one: the user is refused as a whole, not read with the
    // bad id left out.
    refusal(() => UserModel.fromJson({ user_id: 'u', collections_ids: [1, id] }), UserJsonException, 'UserModel', 'collections_ids');
  });

  test('ids within ±(2^53 − 1) stand; texts of ids beyond are refused too', () => {
    const max = 2 ** 53 - 1;
    expect(comment({ kovalo_id: max }).kovaloId).toBe(max);
    expect(photo({ kovalo_id: -max }).kovaloId).toBe(-max);
    expect(collection({ id: max }).id).toBe(max);
    expect(UserModel.fromJson({ user_id: 'u', collections_ids: [max] }).collectionsIds).toEqual([max]);
    expect(report({ kovalo_id: String(max) }).placeId).toBe(max);
    // This text is 2^53 + 1. As a number it rounds to 9007199254740992, one above the largest safe
    // integer, so it is refused and not stored as a neighbouring id.
    refusal(() => comment({ kovalo_id: '9007199254740993' }), CommentJsonException, 'CommentModel', 'kovalo_id');
    refusal(() => report({ kovalo_id: '9007199254740993' }), AvailabilityJsonException, 'AvailabilityReportModel', 'kovalo_id');
    refusal(() => photo({ id: 1e300 }), PhotoJsonException, 'PhotoModel', 'id');
  });

  // Negative and infinite counts fall back to 0 and a fraction is cut off, so 3.9 gives 3. Unlike
  // a bad id, a bad count does not cost the whole answer.
  test.each<[string, unknown, number]>([
    ['-1', -1, 0],
    ['1e400', JSON.parse('1e400'), 0],
    ['-1e400', JSON.parse('-1e400'), 0],
    ['3.9', 3.9, 3],
  ])('likes and reads of %s', (_, n, expected) => {
    expect(comment({ likes: n }).likes).toBe(expected);
    expect(photo({ likes: n }).likes).toBe(expected);
    const summary = { place_id: '1', summary: 's', locale: 'en', created_at: '2025-01-14T10:20:30Z', updated_at: '2025-01-14T10:20:30Z', reads: n };
    expect(SummaryModel.fromJson(summary).reads).toBe(expected);
  });

  // Ratings outside 0 to 5 become 0 and are not clamped: 6 gives 0, not 5. Texts holding a number
  // follow the same rule, so "9" gives 0 and "4" gives 4.
  test.each<[string, unknown, number]>([
    ['-1', -1, 0],
    ['6', 6, 0],
    ['the text 9', '9', 0],
    ['5', 5, 5],
    ['the text 4', '4', 4],
  ])('a comment rating of %s', (_, rating, expected) => {
    expect(comment({ rating }).rating).toBe(expected);
  });

  // Negative and infinite sides become 150, whether given as numbers or texts. Zero stands, and so
  // does 1e300, as there is no upper limit for a finite side.
  test.each<[string, unknown, number]>([
    ['-1', -1, 150],
    ['the text 1e400', '1e400', 150],
    ['1e400', JSON.parse('1e400'), 150],
    ['the text -20', '-20', 150],
    ['0', 0, 0],
    ['1e300', 1e300, 1e300],
    ['800.5', 800.5, 800.5],
  ])('a photo side of %s', (_, side, expected) => {
    expect(photo({ width: side }).width).toBe(expected);
    expect(photo({ height: side }).height).toBe(expected);
  });

  test.each<[string, string]>([
    ['year 0099 with a zone', '0099-06-01T10:00:00Z'],
    ['year 0099 local', '0099-06-01T10:00:00'],
    ['year 0000', '0000-06-01'],
    ['1969', '1969-12-31T12:00:00'],
    ['year 275760', '275760-01-01T00:00:00Z'],
    ['year 2999', '2999-01-01T00:00:00Z'],
    ['two days ahead', '2026-06-17T12:00:00Z'],
  ])('a comment or photo dated %s is dated now', (_, text) => {
    expect(comment({ date_updated: text }).date).toEqual(now);
    expect(photo({ date_updated: text }).date).toEqual(now);
  });

  test('dates of 1970 and up to a day ahead stand', () => {
    // This instant falls in 1970 in any time zone, whereas midnight UTC on 1 January is still 1969
    // west of Greenwich.
    expect(comment({ date_updated: '1970-01-02T00:00:00Z' }).date.toISOString()).toBe('1970-01-02T00:00:00.000Z');
    // Lies 23 hours after the fixed clock, one hour inside the limit.
    expect(photo({ date_updated: '2026-06-16T11:00:00Z' }).date.toISOString()).toBe('2026-06-16T11:00:00.000Z');
    // The text carries no zone and is expected to mean 11:00 UTC.
    expect(report({ date_created: '2026-06-15 11:00:00' }).toDomain(now).dateCreated?.toISOString()).toBe('2026-06-15T11:00:00.000Z');
  });

  test.each<[string, string]>([
    ['year 2999', '2999-01-01 00:00:00'],
    ['year 0099', '0099-01-01 00:00:00'],
    ['year 275760', '275760-01-01 00:00:00'],
    ['two days ahead', '2026-06-17 12:00:00'],
  ])('an availability report dated %s has no date', (_, text) => {
    expect(report({ date_created: text }).toDomain(now).dateCreated).toBeNull();
  });

  test.each<[string, string]>([
    ['year 0099', 'Tue, 14 Jan 0099 10:20:30 GMT'],
    ['year 0099 (ISO)', '0099-01-14T10:20:30Z'],
    ['year 2999', '2999-01-14T10:20:30Z'],
  ])('a summary dated %s reads as now', (_, text) => {
    // Both dates get the same bad text, and each must fall back to the clock by itself.
    const summary = SummaryModel.fromJson({ place_id: '1', summary: 's', locale: 'en', created_at: text, updated_at: text, reads: 1 });
    const entity = summary.toEntity(clock);
    expect(entity.createdAt).toEqual(now);
    expect(entity.updatedAt).toEqual(now);
  });

  test('a collection dated past the last day a date can hold is refused', () => {
    // A `Date` ends on 13 September 275760, so 1 December of that year cannot be held. Collections
    // have no fallback date; the spaced and the ISO form are both refused.
    expect(() => collection({ date_created: '275760-12-01 00:00:00' })).toThrow(CollectionDateFormatException);
    expect(() => collection({ date_created: '275760-12-01T00:00:00Z' })).toThrow(CollectionDateFormatException);
  });

  // Beyond ±100 °C the reading is refused, not clamped, so even -273.15 yields no weather at all.
  test.each<[string, unknown]>([
    ['1e308 °C', 1e308],
    ['-273.15 °C', -273.15],
    ['100.5 °C', 100.5],
    ['1e400 (infinite)', JSON.parse('1e400')],
  ])('a temperature of %s makes the weather unavailable', (_, t) => {
    expect(() => weather(t)).toThrow(WeatherJsonException);
  });

  test('temperatures up to ±100 °C stand', () => {
    // The lower limit itself is accepted.
    expect(weather(-100).airTemperature).toBe(-100);
    expect(weather(21.5).airTemperature).toBe(21.5);
  });
});
