/*
 * Checks that a route extra survives a trip through the router's history. Most cases encode a
 * value, push it through real JSON text with `stored`, then decode it and compare with the start.
 * `verified` and `verifiedJson` are the two sides of one place and must be changed together. The
 * rest pin the edges: values that are no place pass through untouched, while plain objects that
 * can't be read as a place decode to undefined instead of throwing.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates } from '../domain/entities/coordinates';
import { Place } from '../domain/entities/place';
import { PlaceSource } from '../domain/entities/place_source';
import { placeJson, samplePlace } from './testing/place_fixtures';
import { placeExtraCodec } from './place_extra_codec';

const codec = placeExtraCodec;

/** What the router's history entry holds: plain JSON only. */
function stored(extra: unknown): unknown {
  const encoded = codec.encoder.convert(extra);
  // Going through JSON text turns anything that isn't plain JSON into what history would really
  // give back. An undefined value is returned early because JSON.stringify gives no text for it
  // and JSON.parse would then throw.
  return encoded === undefined ? undefined : JSON.parse(JSON.stringify(encoded));
}

/**
 * Badge colour, brand flag and the user's markers are all set, so a round trip that loses one of
 * them shows up against `verifiedJson`.
 */
const verified = samplePlace({
  badgeColor: '#1E88E5',
  showBookaraBrandItems: true,
  bookaraId: 'BK-1',
  source: PlaceSource.bookara,
  favorite: 'Y',
  collectionId: 5,
  emoji: '❤️',
});

/** The stored form of `verified`: the place JSON, every key in its order. */
const verifiedJson = {
  id: 42,
  bookara_id: 'BK-1',
  wendro_property_id: null,
  name: 'Ställplats Lund',
  web_address: null,
  phone: null,
  book_address: null,
  reservation_url: null,
  name_id: null,
  city: 'Lund',
  type: 'XJ',
  latitude: '55.70584',
  longitude: '13.19321',
  date_updated: '2024-05-01 10:00:00',
  source: 'bookara',
  address: null,
  postal_code: null,
  country: 'SE',
  is_active: true,
  is_premium: false,
  badge_color: '#1E88E5',
  show_bookara_brand_items: true,
  has_event: false,
  version: 3,
  rating: 4.5,
  rating_count: 12,
  description: null,
  email_address: null,
  price_weekday: null,
  currency: null,
  season_start: null,
  season_end: null,
  near_sea: null,
  rv_allowed: null,
  caravan_allowed: null,
  drinking_water: null,
  wc: null,
  shower: null,
  electricity: null,
  fee: null,
  store: null,
  latrine_emptying: null,
  greywater: null,
  wifi: null,
  pets_allowed: null,
  trash_emptying: null,
  year_round_open: null,
  minigolf: null,
  washing_facilities: null,
  coffee_shop: null,
  restaurant: null,
  swimming: null,
  hiking: null,
  bbq: null,
  playground: null,
  animals_to_see: null,
  tourist_attraction: null,
  favorite: 'Y',
  collection_id: 5,
  emoji: '❤️',
};

describe('the place extra codec', () => {
  test('a place becomes its JSON object and comes back equal, badge and brand flag intact', () => {
    const json = stored(verified) as Record<string, unknown>;
    expect(json).toEqual(verifiedJson);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(json)).toEqual(Object.keys(verifiedJson));
    const back = codec.decoder.convert(json) as Place;
    expect(back).toBeInstanceOf(Place);
    expect(back.equals(verified)).toBe(true);
    expect(back.hasVerificationBadge).toBe(true);
  });

  test('coordinates travel as shortest decimal texts', () => {
    const place = samplePlace({ coordinates: new Coordinates(10, 59.3293) });
    const json = stored(place) as Record<string, unknown>;
    // A whole number keeps one decimal, so 10 is stored as '10.0', while 59.3293 gets no padding.
    expect([json.latitude, json.longitude]).toEqual(['10.0', '59.3293']);
    expect((codec.decode(json) as Place).equals(place)).toBe(true);
  });

  // A missing flag and a null flag are both stored as null, so the key is present either way, and
  // decoding turns that null into false.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('a map extra with fromMapCallout %j round-trips with %s', (flag, decoded) => {
    const extra = flag === undefined ? { place: verified } : { place: verified, fromMapCallout: flag };
    const json = stored(extra) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['place', 'fromMapCallout']);
    expect(json.fromMapCallout).toBe(flag ?? null);
    const back = codec.decoder.convert(json) as { place: Place; fromMapCallout: boolean };
    expect(back.place.equals(verified)).toBe(true);
    expect(back.fromMapCallout).toBe(decoded);
  });

  test('further entries of a map extra are not carried', () => {
    const json = stored({ place: verified, fromMapCallout: true, third: 'x' }) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['place', 'fromMapCallout']);
  });

  test('a Map with text keys encodes like an object', () => {
    const json = stored(new Map<string, unknown>([['place', verified], ['fromMapCallout', true]])) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['place', 'fromMapCallout']);
  });

  test('a map whose "place" is not a place is kept as it is', () => {
    const extra = { place: 'nope', other: 1 };
    // toBe asks for the same object: the encoder hands the extra back without copying it or
    // picking entries from it.
    expect(codec.encoder.convert(extra)).toBe(extra);
  });

  // The first case has no inner "place", so the whole object is tried as a place and fails. The
  // text 'true' is refused before the place is read. The last two carry a number where a text is
  // stored and a text where a number is.
  test.each([
    ['a map without "place" that is no place JSON', { something: 1 }],
    ['a map whose fromMapCallout is the text true', { place: placeJson(), fromMapCallout: 'true' }],
    ['a map whose place JSON is unreadable', { place: placeJson({ latitude: 59.3 }), fromMapCallout: true }],
    ['an unreadable place JSON', placeJson({ id: '7' })],
  ])('%s decodes to nothing', (_what, json) => {
    expect(codec.decoder.convert(json)).toBeUndefined();
  });

  // The first literal can't be held exactly by a double and becomes 9007199254740992, which is
  // 2^53 and already outside the safe integers.
  test.each([
    ['an id past 2^53', 9007199254740993],
    ['an id of 1e20', 1e20],
    ['a negative id', -3],
    ['the id 0', 0],
  ])('a stored place with %s is dropped, alone or in the map form', (_what, id) => {
    expect(codec.decoder.convert({ ...verifiedJson, id })).toBeUndefined();
    expect(codec.decoder.convert({ place: { ...verifiedJson, id }, fromMapCallout: true })).toBeUndefined();
  });

  test('no extra stays no extra both ways', () => {
    // Encoding gives null rather than undefined because null can be written as JSON; decoding
    // accepts both.
    expect(codec.encode(undefined)).toBeNull();
    expect(codec.decode(null)).toBeUndefined();
    expect(codec.decode(undefined)).toBeUndefined();
  });

  // The array belongs here because the codec doesn't count arrays as maps, so it isn't tried as a
  // place.
  test.each([['a text'], [42], [true], [[1, 2]]])('%j stays itself both ways', (value) => {
    expect(codec.encode(value)).toBe(value);
    expect(codec.decode(value)).toBe(value);
  });
});
