/*
 * Builds the sample data that place tests start from: a domain object, the matching kind of JSON
 * record, and a raw answer wrapping any JSON as bytes. The first two take overrides, so a test
 * names only the fields it is about.
 */
import type { RawAnswer } from '@/core/network/raw_answer';
import { Coordinates } from '../../domain/entities/coordinates';
import { Place, type PlaceInit } from '../../domain/entities/place';
import { PlaceType } from '../../domain/entities/place_type';

/** A place with believable values; any field can be given. */
export function samplePlace(overrides: Partial<PlaceInit> = {}): Place {
  // Overrides are spread last and so win over the defaults. A key given as undefined replaces the
  // default with undefined, unlike in `placeJson`, where it removes the key. Months count from
  // zero, so the 4 in the date is May, in local time.
  return new Place({
    id: 42,
    name: 'Ställplats Lund',
    type: PlaceType.kovalo,
    coordinates: new Coordinates(55.70584, 13.19321),
    dateUpdated: new Date(2024, 4, 1, 10, 0, 0),
    country: 'SE',
    city: 'Lund',
    rating: 4.5,
    ratingCount: 12,
    version: 3,
    ...overrides,
  });
}

/** A place's JSON object as the REST API sends it; any key can be given or removed (undefined). */
export function placeJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Coordinates and the weekday price are texts while the rating is a number, and the amenities
  // mix "YES", "Y", "NO", an empty text and null, so a reader of this record meets several
  // spellings at once.
  const json: Record<string, unknown> = {
    id: 7,
    bookara_id: null,
    wendro_property_id: null,
    name: 'Camping Lund',
    web_address: 'https://lund.example.org/',
    phone: '+46 46 123 45 67',
    book_address: null,
    reservation_url: null,
    name_id: 'lund-camping-7',
    city: 'Lund',
    type: 'C',
    latitude: '55.70584',
    longitude: '13.19321',
    date_updated: '2024-05-01 10:00:00',
    source: 'kovalo',
    address: 'Storgatan 1',
    postal_code: '222 22',
    country: 'SE',
    is_active: true,
    is_premium: false,
    badge_color: null,
    show_bookara_brand_items: false,
    has_event: false,
    version: 2,
    rating: 4.5,
    rating_count: 10,
    description: 'Quiet spot.',
    email_address: null,
    price_weekday: '250',
    currency: 'SEK',
    season_start: '04-01',
    season_end: '10-31',
    near_sea: 'NO',
    rv_allowed: 'YES',
    caravan_allowed: 'YES',
    drinking_water: 'YES',
    wc: 'YES',
    shower: 'Y',
    electricity: 'YES',
    fee: 'YES',
    store: 'NO',
    latrine_emptying: 'YES',
    greywater: 'YES',
    wifi: '',
    pets_allowed: 'YES',
    trash_emptying: 'YES',
    year_round_open: 'NO',
    minigolf: null,
    washing_facilities: 'YES',
    coffee_shop: 'NO',
    restaurant: 'NO',
    swimming: 'NO',
    hiking: 'YES',
    bbq: 'NO',
    playground: 'YES',
    animals_to_see: 'NO',
    tourist_attraction: 'NO',
    favorite: null,
    collection_id: null,
    emoji: null,
  };
  // Undefined removes a key and null keeps it: `{ city: undefined }` gives a record without a
  // city, `{ city: null }` one whose city is null. Keys not in the defaults are added.
  for (const [key, value] of Object.entries(overrides)) {
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}

/** An answer of the REST API as it comes off the wire: the JSON's bytes. */
export function rawJsonAnswer(json: unknown): RawAnswer {
  // No request is made; the method and address only fill the fields. `TextEncoder` writes UTF-8,
  // which agrees with the charset in the content type.
  return {
    status: 200,
    contentType: 'application/json; charset=utf-8',
    bytes: new TextEncoder().encode(JSON.stringify(json)),
    method: 'GET',
    uri: 'http://127.0.0.1/places',
  };
}
