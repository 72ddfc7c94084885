/*
 * Checks what a place derives from its raw fields, and the small value types it is built on. Most
 * cases are tables: each row overrides a few fields through `samplePlace`, or feeds a text
 * straight to a parser, and states the expected result. The first groups cover display values and
 * the three-state amenity lookup, the later ones type codes, sources, coordinates and decimal
 * texts. The last group pins equality, hashing, copying and the text form, which follow the field
 * list in `placeFieldSpecs`.
 */
import { describe, expect, test } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { samplePlace } from '../../data/testing/place_fixtures';
import { Amenity, AmenityStatus, amenityFieldNames } from './amenity';
import { Coordinates } from './coordinates';
import { formatDecimal, tryParseDecimal } from './decimal_text';
import { placeFieldNames } from './place';
import { PlaceSource } from './place_source';
import { PlaceType } from './place_type';

describe('derived values of a place', () => {
  // Only a zero-length name gets the fallback. Nothing is trimmed, so a single space is shown as
  // it is.
  test.each([
    ['', 'Unnamed Place'],
    [' ', ' '],
    ['Camping Lund', 'Camping Lund'],
  ])('name %j shows as %j', (name, shown) => {
    expect(samplePlace({ name }).displayName).toBe(shown);
  });

  // Blankness is judged on the trimmed text, so three spaces give no link while an address padded
  // with spaces still counts.
  test.each([
    [null, false],
    ['', false],
    ['   ', false],
    ['  https://book.example.org/1  ', true],
  ])('bookAddress %j: direct booking link %s', (bookAddress, expected) => {
    expect(samplePlace({ bookAddress }).hasDirectBookingLink).toBe(expected);
  });

  // Only the exact text "0" means no price, so "0.00" has pricing. The "rounded" price is a cut
  // before the first point, not arithmetic: "25.50" gives "25", and ".5" has its point at index 0,
  // which leaves an empty text.
  test.each([
    [null, false, null],
    ['', false, null],
    ['0', false, null],
    ['0.00', true, '0'],
    ['.5', true, ''],
    ['25.50', true, '25'],
    ['25', true, '25'],
  ])('priceWeekday %j: pricing %s, rounded %j', (priceWeekday, hasPricing, rounded) => {
    const place = samplePlace({ priceWeekday });
    expect(place.hasPricing).toBe(hasPricing);
    expect(place.roundedPrice).toBe(rounded);
  });

  // Either end of the season is enough; null and the empty text both count as not given.
  test.each([
    [null, null, false],
    ['', '', false],
    ['04-01', null, true],
    [null, '10-31', true],
  ])('season %j to %j: hasSeason %s', (seasonStart, seasonEnd, expected) => {
    expect(samplePlace({ seasonStart, seasonEnd }).hasSeason).toBe(expected);
  });

  // The row is spread after the three nulls, so it alone decides which contact field is set. A
  // single space counts here, because only the length is tested, unlike the booking address.
  test.each([
    [{}, false],
    [{ phone: '' }, false],
    [{ phone: ' ' }, true],
    [{ hostEmailAddress: 'host@example.org' }, true],
    [{ webAddress: 'https://example.org' }, true],
  ])('contact fields %j: hasContactInfo %s', (fields, expected) => {
    expect(samplePlace({ phone: null, hostEmailAddress: null, webAddress: null, ...fields }).hasContactInfo).toBe(expected);
  });

  // Both numbers must be above zero. A rating of 4.5 with no ratings behind it averages 0.0.
  test.each([
    [4.5, 0, 0.0],
    [0.0, 3, 0.0],
    [4.5, 3, 4.5],
  ])('rating %d with %d ratings averages %d', (rating, ratingCount, expected) => {
    expect(samplePlace({ rating, ratingCount }).averageRating).toBe(expected);
  });

  // The badge exists exactly when the colour text parses, so both expectations must move together.
  // Three, six and eight digits pass, the "#" is optional and outer spaces are ignored, while five
  // digits fail.
  test.each([
    ['#1E88E5', true],
    ['1E88E5', true],
    ['#FFF', true],
    ['  #80FF0000 ', true],
    ['', false],
    ['blue', false],
    ['#12345', false],
    [null, false],
  ])('badgeColor %j: verified badge %s', (badgeColor, expected) => {
    const place = samplePlace({ badgeColor });
    expect(place.hasVerificationBadge).toBe(expected);
    expect(place.badgeColorValue !== null).toBe(expected);
  });

  // Six digits carry no alpha, so the colour comes out opaque: 1E88E5 gains a leading ff.
  test('the badge colour reads as its colour', () => {
    expect(samplePlace({ badgeColor: '#1E88E5' }).badgeColorValue?.toARGB32()).toBe(0xff1e88e5);
  });
});

describe('amenities', () => {
  // Case and outer spaces are ignored. Unrecognised text gives null rather than false, which keeps
  // "not stated" apart from "no".
  test.each([
    ['YES', true],
    ['  yes  ', true],
    ['Y', true],
    ['y', true],
    ['NO', false],
    ['n', false],
    [' No ', false],
    ['Maybe', null],
    ['', null],
    [null, null],
  ])('the text %j reads as %s', (text, expected) => {
    expect(samplePlace({ wc: text }).getAmenity('wc')).toBe(expected);
  });

  // The key is lowercased before it is compared with the amenity's own key, but nothing else is
  // normalised, so an underscore or a partial name finds nothing.
  test.each([
    ['drinkingwater', true],
    ['DrinkingWater', true],
    ['DRINKINGWATER', true],
    ['drinking_water', null],
    ['water', null],
  ])('the key %j finds drinkingWater: %s', (key, expected) => {
    expect(samplePlace({ drinkingWater: 'YES' }).getAmenity(key)).toBe(expected);
  });

  // Each pass sets one amenity field to "Y" and expects exactly that amenity to report true. Two
  // amenities reading the same field would give a list of two, and one reading a wrong field an
  // empty list.
  test('every amenity reads its own field, in display order', () => {
    expect(Amenity.values).toHaveLength(25);
    expect(Amenity.values.map(String).slice(0, 3)).toEqual(['Amenity.wc', 'Amenity.shower', 'Amenity.electricity']);
    expect(new Set(Amenity.values.map((a) => a.field))).toEqual(new Set(amenityFieldNames));
    for (const amenity of Amenity.values) {
      const place = samplePlace({ [amenity.field]: 'Y' });
      expect(Amenity.values.filter((a) => place.getAmenity(a.key) === true)).toEqual([amenity]);
    }
  });

  // The statuses are compared by identity, so `fromState` must return the shared instances.
  test.each([
    [true, AmenityStatus.available],
    [false, AmenityStatus.notAvailable],
    [null, AmenityStatus.unknown],
  ])('state %s shows %s', (state, status) => {
    expect(AmenityStatus.fromState(state)).toBe(status);
  });

  // These are cases where the catalogue entry is named differently from the amenity or type, such
  // as greywater and greywaterEmptying.
  test('amenities and place types have their catalogue names', () => {
    const en = new AppLocalizationsEn();
    expect(Amenity.greywater.getLocalizedName(en)).toBe(en.greywaterEmptying);
    expect(Amenity.touristAttraction.getLocalizedName(en)).toBe(en.localTouristAttraction);
    expect(PlaceType.parking.getLocalizedName(en)).toBe(en.parkingPlace);
    expect(PlaceType.camping.getLocalizedName(en)).toBe(en.campsite);
  });
});

describe('value types', () => {
  // Codes match exactly, without trimming or case folding: "c" and " C" give kovalo, as the empty
  // text does, instead of camping.
  test.each([
    ['XJ', PlaceType.kovalo],
    ['GH', PlaceType.marina],
    ['RP', PlaceType.restArea],
    ['P', PlaceType.parking],
    ['LG', PlaceType.farm],
    ['C', PlaceType.camping],
    ['VH', PlaceType.hostel],
    ['c', PlaceType.kovalo],
    [' C', PlaceType.kovalo],
    ['', PlaceType.kovalo],
  ])('type code %j is %s', (code, type) => {
    expect(PlaceType.fromCode(code)).toBe(type);
  });

  // The ids outrank the code: a bookara id comes first, then a wendro id, then the code. A blank
  // id is passed over, so "  " with "77" gives wendro. The code itself must match exactly, so
  // "User" gives null.
  test.each([
    [null, null, null, null],
    ['  ', '77', null, PlaceSource.wendro],
    ['BK-1', '77', 'user', PlaceSource.bookara],
    [null, null, 'user', PlaceSource.user],
    [null, null, 'kovalo', PlaceSource.kovalo],
    [null, null, 'User', null],
    [null, null, ' user', null],
    [null, null, '', null],
    [null, '', 'wendro', PlaceSource.wendro],
  ])('bookaraId %j, wendro id %j, code %j give source %s', (bookaraId, wendroId, code, source) => {
    expect(PlaceSource.derive(bookaraId, wendroId, code)).toBe(source);
  });

  // Each text is read on its own, so a bad longitude leaves the latitude intact. The whole text
  // must be a number: "59.3abc" is 0.0, not 59.3. "1e400" overflows to infinity and is replaced by
  // 0.0, while "1e308" still fits.
  test.each([
    [' 59.3293 ', 'abc', 59.3293, 0.0],
    ['-12.5e1', '+0.5', -125, 0.5],
    ['59.3abc', '0x10', 0.0, 0.0],
    ['', 'Infinity', 0.0, 0.0],
    ['1.', '.5', 1, 0.5],
    ['1e400', '-1e400', 0.0, 0.0],
    ['55.7', '1e308', 55.7, 1e308],
  ])('coordinate texts %j and %j read as %d, %d', (lat, lon, latitude, longitude) => {
    expect(Coordinates.fromStrings(lat, lon)).toEqual(new Coordinates(latitude, longitude));
  });

  // `toBe` tells 0 from -0, so the sign of zero must survive the round trip. The rows for 0.000001
  // and 0.0000001 sit on either side of the point where JavaScript switches to exponent form.
  test.each([
    [13, '13.0'],
    [59.3293, '59.3293'],
    [-0.5, '-0.5'],
    [0.0000001, '1e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [0, '0.0'],
    [-0, '-0.0'],
  ])('%d is written %s and reads back the same', (value, text) => {
    expect(formatDecimal(value)).toBe(text);
    expect(tryParseDecimal(text)).toBe(value);
  });

  test('coordinates print and compare by value', () => {
    const c = new Coordinates(13, 55.5);
    expect(c.toString()).toBe('Coordinates(latitude: 13.0, longitude: 55.5)');
    expect(c.latitudeString).toBe('13.0');
    expect(c.equals(new Coordinates(13, 55.5))).toBe(true);
    expect(c.hashCode()).toBe(new Coordinates(13, 55.5).hashCode());
    expect(c.equals(new Coordinates(13, 55.50001))).toBe(false);
  });
});

describe('place value semantics', () => {
  // The `not.toBe` check ensures two separate objects, so `equals` has to compare field by field
  // instead of returning early on identity.
  test('equal fields make equal places with equal hashes', () => {
    const a = samplePlace();
    const b = samplePlace();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
  });

  // The empty text says no collection holds the place, while null leaves the field absent, so
  // equality must not merge the two.
  test('an empty favourite and an absent one differ', () => {
    expect(samplePlace({ favorite: '' }).equals(samplePlace({ favorite: null }))).toBe(false);
  });

  // `copyWith` skips undefined but applies null, which is how `phone` gets cleared. The original
  // keeps its number, and the copy is frozen like any other place.
  test('copying replaces the named fields only, and null makes a field absent', () => {
    const place = samplePlace({ phone: '+46 1', favorite: 'Y', collectionId: 5, emoji: '❤️' });
    const copy = place.copyWith({ phone: null, rating: 3.5 });
    expect(copy.phone).toBeNull();
    expect(copy.rating).toBe(3.5);
    expect(copy.favorite).toBe('Y');
    expect(copy.collectionId).toBe(5);
    expect(place.phone).toBe('+46 1');
    expect(Object.isFrozen(copy)).toBe(true);
  });

  // The order is that of `placeFieldSpecs`: 31 fields, then the 25 amenities, then favorite,
  // collectionId and emoji. Adding or moving a field there changes this text and the count.
  test('the text form lists the 59 fields in order', () => {
    const text = samplePlace({ source: PlaceSource.kovalo }).toString();
    expect(placeFieldNames).toHaveLength(59);
    expect(text.startsWith('Place(id: 42, bookaraId: null, wendroPropertyId: null, name: Ställplats Lund, webAddress: null')).toBe(true);
    expect(text).toContain(
      'type: PlaceType.kovalo, coordinates: Coordinates(latitude: 55.70584, longitude: 13.19321), ' +
        'dateUpdated: 2024-05-01 10:00:00.000, source: PlaceSource.kovalo',
    );
    expect(text).toContain('version: 3, rating: 4.5, ratingCount: 12');
    expect(text.endsWith('touristAttraction: null, favorite: null, collectionId: null, emoji: null)')).toBe(true);
  });
});
