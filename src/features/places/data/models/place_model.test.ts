import { describe, expect, test } from 'vitest';
import { placeJson } from '../testing/place_fixtures';
import { PlaceSource } from '../../domain/entities/place_source';
import { PlaceType } from '../../domain/entities/place_type';
import { JsonFormatException } from './json_reading';
import { PlaceModel, placeModelKeys } from './place_model';

/**
 * Holds just the required keys. Taking one out makes `fromJson` throw, which would break the cases
 * that spread this object.
 */
const minimal = { id: 7, name: 'A', type: 'C', latitude: '59.3', longitude: '18.0', date_updated: '2024-05-01 10:00:00' };

/**
 * The fallback time is taken inside `parseDate`, slightly before `to` is evaluated here, so an
 * exact comparison would be flaky; five seconds of slack absorbs that.
 */
function near(date: Date, to = new Date()): boolean {
  return Math.abs(date.getTime() - to.getTime()) < 5000;
}

describe('reading a place', () => {
  test('an object with only the required keys takes the defaults', () => {
    const model = PlaceModel.fromJson(minimal);
    expect(model.country).toBe('');
    expect(model.isActive).toBe(true);
    expect([model.isPremium, model.showBookaraBrandItems, model.hasEvent]).toEqual([false, false, false]);
    expect([model.version, model.rating, model.ratingCount]).toEqual([0, 0.0, 0]);
    // The 14 fields named here are the 6 required ones and the 8 with a default other than null,
    // which leaves 60 - 14 = 46 that must read as null. A new model field changes that count.
    const absent = placeModelKeys
      .map(([field]) => field)
      .filter((f) => !['id', 'name', 'type', 'latitude', 'longitude', 'dateUpdated', 'country', 'isActive', 'isPremium', 'showBookaraBrandItems', 'hasEvent', 'version', 'rating', 'ratingCount'].includes(f));
    expect(absent).toHaveLength(46);
    for (const field of absent) expect(model[field]).toBeNull();
  });

  // Whole-number fields drop the fraction instead of rounding, so 12.9 gives 12. A null takes the
  // field's default, and latitude "abc" is kept because the model stores the text unparsed.
  test.each([
    ['is_active', null, 'isActive', true],
    ['is_active', false, 'isActive', false],
    ['id', 12.9, 'id', 12],
    ['version', 3.7, 'version', 3],
    ['rating_count', 4.2, 'ratingCount', 4],
    ['collection_id', 5.5, 'collectionId', 5],
    ['rating', 4, 'rating', 4],
    ['country', null, 'country', ''],
    ['latitude', 'abc', 'latitude', 'abc'],
  ])('%s given as %j reads %s %j', (key, value, field, expected) => {
    const model = PlaceModel.fromJson({ ...minimal, [key]: value });
    expect(model[field as keyof PlaceModel]).toBe(expected);
  });

  // No conversion between kinds is allowed: 1 is not a truth value, "12" is not a number and 59.3
  // is not a text. An undefined value in a row stands for a missing key.
  test.each([
    ['is_active', 1],
    ['is_premium', 0],
    ['has_event', 'true'],
    ['latitude', 59.3],
    ['longitude', null],
    ['id', '12'],
    ['id', null],
    ['name', undefined],
    ['type', 3],
    ['date_updated', undefined],
    ['version', '1'],
    ['rating', '4.5'],
    ['phone', 4612345],
    ['country', 46],
    ['wc', true],
    ['collection_id', '5'],
  ])('%s given as %j fails the whole model', (key, value) => {
    const json: Record<string, unknown> = { ...minimal, [key]: value };
    // JSON has no undefined, so the key is removed to test one that is really absent.
    if (value === undefined) delete json[key];
    expect(() => PlaceModel.fromJson(json)).toThrow(JsonFormatException);
    // Reads again to inspect the message, which must name the model and the JSON key. The
    // expectation above already proves that it throws, so the catch block can't be skipped
    // unnoticed.
    try {
      PlaceModel.fromJson(json);
    } catch (error) {
      expect(String(error)).toContain(`PlaceModel: "${key}"`);
    }
  });

  test('a value that is not an object fails', () => {
    expect(() => PlaceModel.fromJson([minimal])).toThrow(JsonFormatException);
    expect(() => PlaceModel.fromJson(null)).toThrow(JsonFormatException);
  });

  // `count` and `events` belong to the place-info answer; they must leave no trace in the model,
  // hence the comparison with the plain one.
  test('other keys are ignored', () => {
    expect(PlaceModel.fromJson({ ...minimal, count: 3, events: [] }).equals(PlaceModel.fromJson(minimal))).toBe(true);
  });

  // Texts are matched without regard to case or outer spaces. Numbers follow neither truthiness
  // nor a plain comparison with 1: 2 reads false, yet 0.5 and 2.5 read true. The snake-case key
  // wins unless it is null, so false there beats true under the other spelling.
  test.each([
    [{ show_bookara_brand_items: 'Y' }, true],
    [{ show_bookara_brand_items: ' TRUE ' }, true],
    [{ show_bookara_brand_items: '1' }, true],
    [{ show_bookara_brand_items: '0' }, false],
    [{ show_bookara_brand_items: 'no' }, false],
    [{ show_bookara_brand_items: '' }, false],
    [{ show_bookara_brand_items: 1 }, true],
    [{ show_bookara_brand_items: 2 }, false],
    [{ show_bookara_brand_items: -1 }, false],
    [{ show_bookara_brand_items: 2.5 }, true],
    [{ show_bookara_brand_items: 0.5 }, true],
    [{ show_bookara_brand_items: true }, true],
    [{ show_bookara_brand_items: [1] }, false],
    [{ show_bookara_brand_items: { a: 1 } }, false],
    [{ showBookaraBrandItems: true }, true],
    [{ show_bookara_brand_items: null, showBookaraBrandItems: true }, true],
    [{ show_bookara_brand_items: false, showBookaraBrandItems: true }, false],
    [{}, false],
  ])('brand flag %j reads %s', (keys, expected) => {
    expect(PlaceModel.fromJson({ ...minimal, ...keys }).showBookaraBrandItems).toBe(expected);
  });
});

describe('dates', () => {
  // Overflow moves into the next unit: 2024 has 29 days in February, so day 30 becomes 1 March,
  // and month 13 becomes January 2025.
  test.each([
    ['2024-05-01 10:00:00', new Date(2024, 4, 1, 10, 0, 0)],
    ['2024-02-30 00:00:00', new Date(2024, 2, 1, 0, 0, 0)],
    ['2024-13-01 00:00:00', new Date(2025, 0, 1, 0, 0, 0)],
    ['2024-05-01 24:00:00', new Date(2024, 4, 2, 0, 0, 0)],
    ['0800-01-02 03:04:05', (() => { const d = new Date(2000, 0, 2, 3, 4, 5); d.setFullYear(800); return d; })()],
  ])('%j reads as its local date-time', (text, expected) => {
    expect(PlaceModel.parseDate(text).getTime()).toBe(expected.getTime());
  });

  // Each text breaks the split into one date and one time of three decimal numbers. The double
  // space, for instance, yields three parts instead of two, and "0x1" is not a decimal number.
  test.each(['2024-05-01T10:00:00', '2024-05-01 10:00', '01.05.2024 10:00:00', '', '2024-05-01  10:00:00', '2024-05-0x1 10:00:00', '2024-05-01 10:00:00.5'])(
    '%j gives the time of reading',
    (text) => {
      expect(near(PlaceModel.parseDate(text))).toBe(true);
    },
  );

  // The 900 milliseconds are cut off, not rounded up to second 10, and the year is padded to four
  // digits.
  test.each([
    [new Date(2024, 0, 5, 7, 8, 9, 900), '2024-01-05 07:08:09'],
    [(() => { const d = new Date(2000, 11, 31, 23, 59, 59); d.setFullYear(800); return d; })(), '0800-12-31 23:59:59'],
  ])('%s formats as %j', (date, text) => {
    expect(PlaceModel.formatDate(date)).toBe(text);
  });
});

describe('toJson, toDomain and round trips', () => {
  test('the JSON output has the 60 keys in order, absent values as null', () => {
    const out = PlaceModel.fromJson(minimal).toJson();
    expect(Object.keys(out)).toEqual(placeModelKeys.map(([, key]) => key));
    expect(Object.keys(out)).toHaveLength(60);
    expect(out.favorite).toBeNull();
    expect(out.show_bookara_brand_items).toBe(false);
    // Either spelling is accepted when reading, but only the snake-case one is written.
    expect('showBookaraBrandItems' in out).toBe(false);
  });

  test.each([minimal, placeJson(), placeJson({ show_bookara_brand_items: 'y', badge_color: '#FFF', favorite: 'Y', collection_id: 9, emoji: '⭐' })])(
    'reading the output of toJson gives an equal model (%#)',
    (json) => {
      const model = PlaceModel.fromJson(json);
      // Going through real JSON text matters: an undefined value would lose its key there, and a
      // NaN would turn into null.
      const again = PlaceModel.fromJson(JSON.parse(JSON.stringify(model.toJson())));
      expect(again.equals(model)).toBe(true);
      expect(again.hashCode()).toBe(model.hashCode());
      expect(again.toString()).toBe(model.toString());
    },
  );

  // Unusable content does not throw here: the unknown code "XX" falls back to a type, and "abc"
  // gives 0.0 for the longitude alone while the latitude is still read, spaces and all.
  test('toDomain parses the type, coordinates, date and source', () => {
    const place = PlaceModel.fromJson(placeJson({ type: 'XX', latitude: ' 59.3293 ', longitude: 'abc', source: 'user' })).toDomain();
    expect(place.type).toBe(PlaceType.kovalo);
    expect(place.coordinates.latitude).toBe(59.3293);
    expect(place.coordinates.longitude).toBe(0.0);
    expect(place.dateUpdated.getTime()).toBe(new Date(2024, 4, 1, 10, 0, 0).getTime());
    expect(place.source).toBe(PlaceSource.user);
    expect(place.getAmenity('shower')).toBe(true);
  });

  // The ids outrank the code: with a `bookara_id` present, the code "wendro" is overruled.
  test.each([
    [{ source: 'wendro', bookara_id: 'BK-1' }, PlaceSource.bookara],
    [{ source: '' }, null],
    [{ source: null, wendro_property_id: '77' }, PlaceSource.wendro],
  ])('source of %j is %s', (keys, source) => {
    expect(PlaceModel.fromJson({ ...minimal, ...keys }).toDomain().source).toBe(source);
  });

  // Starts from a place, not from JSON, because the source is derived on the way in; the model
  // made from it carries the resulting code "bookara".
  test('a place turned into a model and back is the same place', () => {
    const place = PlaceModel.fromJson(placeJson({ bookara_id: 'BK-9', badge_color: '#1E88E5', show_bookara_brand_items: true })).toDomain();
    const model = PlaceModel.fromDomain(place);
    expect(model.latitude).toBe('55.70584');
    expect(model.type).toBe('C');
    expect(model.source).toBe('bookara');
    expect(model.toDomain().equals(place)).toBe(true);
  });

  // Doubles keep a decimal part, so rating prints as 0.0 while the integer version prints as 0.
  test('the text form names the model and lists the fields in order', () => {
    const text = PlaceModel.fromJson(minimal).toString();
    expect(text.startsWith('PlaceModel(id: 7, bookaraId: null, wendroPropertyId: null, name: A,')).toBe(true);
    expect(text).toContain('type: C, latitude: 59.3, longitude: 18.0, dateUpdated: 2024-05-01 10:00:00, source: null');
    expect(text).toContain('version: 0, rating: 0.0, ratingCount: 0');
    expect(text.endsWith('favorite: null, collectionId: null, emoji: null)')).toBe(true);
  });
});
