/*
 * Checks that a route extra survives being stored as JSON and read back, whether it is a place, a
 * map holding a place or a plain value. Encoded places and maps pass through real JSON text before
 * they are decoded, so nothing but JSON data can carry them across. Input that cannot be read must
 * decode to undefined as a whole, not to a partly filled result.
 */
import { describe, expect, test } from 'vitest';
import { Coordinates } from '@/features/places/domain/entities/coordinates';
import { Place } from '@/features/places/domain/entities/place';
import { PlaceSource } from '@/features/places/domain/entities/place_source';
import { PlaceModel } from '@/features/places/data/models/place_model';
import { placeJson, samplePlace } from '@/features/places/data/testing/place_fixtures';
import { placeExtraCodec } from './place_route_codec';

const codec = placeExtraCodec;

/** What the router's history entry holds: plain JSON only. */
function stored(extra: unknown): unknown {
  // An undefined result is returned as it is, because JSON.stringify turns it into undefined and
  // JSON.parse would throw on that.
  const encoded = codec.encoder.convert(extra);
  return encoded === undefined ? undefined : JSON.parse(JSON.stringify(encoded));
}

const verified = samplePlace({
  badgeColor: '#1E88E5',
  showBookaraBrandItems: true,
  bookaraId: 'BK-1',
  source: PlaceSource.bookara,
  favorite: 'Y',
  collectionId: 5,
  emoji: '❤️',
});

describe('the place extra codec', () => {
  test('a place becomes its JSON object and comes back equal, badge and brand flag intact', () => {
    const json = stored(verified) as Record<string, unknown>;
    // The stored form must be exactly the model's own JSON, with no wrapper or marker added by the
    // codec.
    expect(json).toEqual(PlaceModel.fromDomain(verified).toJson());
    expect(json.badge_color).toBe('#1E88E5');
    expect(json.show_bookara_brand_items).toBe(true);
    const back = codec.decoder.convert(json) as Place;
    // Parsing gives a bare object, so this shows that the decoder built a real Place again.
    expect(back).toBeInstanceOf(Place);
    expect(back.equals(verified)).toBe(true);
    expect(back.hasVerificationBadge).toBe(true);
  });

  test('coordinates travel as shortest decimal texts', () => {
    const place = samplePlace({ coordinates: new Coordinates(10, 59.3293) });
    const json = stored(place) as Record<string, unknown>;
    // The number 10 would print as "10"; the stored text has to keep one decimal, "10.0".
    expect([json.latitude, json.longitude]).toEqual(['10.0', '59.3293']);
    expect((codec.decode(json) as Place).equals(place)).toBe(true);
  });

  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('a map extra with fromMapCallout %j round-trips with %s', (flag, decoded) => {
    // For undefined the key is left out altogether, which tests a missing flag. It is still
    // stored, as null, and comes back as false.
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
    // JSON.stringify writes a Map as an empty object, so the codec has to read the entries itself.
    const json = stored(new Map<string, unknown>([['place', verified], ['fromMapCallout', true]])) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual(['place', 'fromMapCallout']);
  });

  test('a map whose "place" is not a place is kept as it is', () => {
    const extra = { place: 'nope', other: 1 };
    // Expects the same object, not an equal copy.
    expect(codec.encoder.convert(extra)).toBe(extra);
  });

  test.each([
    ['a map without "place" that is no place JSON', { something: 1 }],
    ['a map whose fromMapCallout is the text true', { place: placeJson(), fromMapCallout: 'true' }],
    ['a map whose place JSON is unreadable', { place: placeJson({ latitude: 59.3 }), fromMapCallout: true }],
    ['an unreadable place JSON', placeJson({ id: '7' })],
  ])('%s decodes to nothing', (_what, json) => {
    // Each input breaks one thing: a missing place, a flag given as text, a latitude given as a
    // number, an id given as text. A bad flag discards the readable place beside it too.
    expect(codec.decoder.convert(json)).toBeUndefined();
  });

  test('no extra stays no extra both ways', () => {
    // JSON has no undefined, so null stands for no extra in storage, and both decode to undefined.
    expect(codec.encode(undefined)).toBeNull();
    expect(codec.decode(null)).toBeUndefined();
    expect(codec.decode(undefined)).toBeUndefined();
  });

  test.each([['a text'], [42], [true], [[1, 2]]])('%j stays itself both ways', (value) => {
    // For the array this demands the same instance, so a codec that copies through JSON text would
    // fail here.
    expect(codec.encode(value)).toBe(value);
    expect(codec.decode(value)).toBe(value);
  });
});
