/*
 * Checks the place form's pure functions: reading typed numbers, validity and field messages, the
 * starting state, the built proposal and the map pick. Most cases begin from one complete set of
 * texts or one sample place and change only what they are about. Preferences come from an
 * in-memory backend, so the starting state is built by the real store code without a browser.
 * Several tests feed the result of initialFormState into buildSubmission, which covers the way
 * from a stored place to the proposal.
 */
import { describe, expect, test } from 'vitest';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { amenityFieldNames } from '../../domain/entities/amenity';
import { Coordinates } from '../../domain/entities/coordinates';
import { Place } from '../../domain/entities/place';
import { submissionAmenityNames } from '../../domain/entities/place_submission';
import { PlaceType } from '../../domain/entities/place_type';
import {
  amenitySwitches,
  buildSubmission,
  fieldErrors,
  initialFormState,
  isFormValid,
  pickedCoordinateText,
  readTypedNumber,
  roundCoordinate,
  startingPositionOf,
  type ManagePlaceTexts,
} from './manage_place_form';

/**
 * Valid as it stands while the owner switch is off; with the switch on, the blank userPhone makes
 * it invalid. The latitude uses a comma and the longitude a point, so both decimal signs are
 * exercised.
 */
const complete: ManagePlaceTexts = {
  userName: 'Anna',
  userEmail: 'anna@example.com',
  userPhone: '',
  latitude: '45,5',
  longitude: '-8.61',
  placeName: 'Praia',
  city: 'Porto',
  description: '',
  webAddress: '',
  placeEmail: '',
  placePhone: '',
};

async function store(values: Record<string, string> = {}): Promise<PreferenceStore> {
  const backend = new MemoryPreferencesBackend();
  // Raw backend values carry an "s:" prefix that the store takes off again: "s:Anna" is read back
  // as "Anna". The data is filled in before the store is opened.
  for (const [k, v] of Object.entries(values)) backend.data.set(k, `s:${v}`);
  return PreferenceStore.open(backend);
}

const allYes = Object.fromEntries(amenityFieldNames.map((f) => [f, 'YES']));

/**
 * The changes are spread last, so they replace the defaults. The whole-number longitude 13 matters
 * to the edit test, which expects the text "13.0".
 */
function place(changes: Partial<ConstructorParameters<typeof Place>[0]> = {}): Place {
  return new Place({
    id: 4711,
    name: 'Camping Lund',
    type: PlaceType.camping,
    coordinates: new Coordinates(55.7, 13),
    dateUpdated: new Date(2026, 4, 1),
    city: 'Lund',
    country: 'SE',
    ...changes,
  });
}

describe('typed numbers', () => {
  // The rejected rows rule out looser parsers: Number would read "0x10" as 16, and parseFloat
  // would read "59.3abc" as 59.3. "45,5,1" becomes "45.5.1" once its commas are replaced, which is
  // no number.
  test.each([
    ['45,5', 45.5],
    [' 45.5 ', 45.5],
    ['-8,61', -8.61],
    ['1e2', 100],
    ['', null],
    ['abc', null],
    ['45,5,1', null],
    ['0x10', null],
    ['59.3abc', null],
  ])('%j reads as %s', (text, value) => {
    expect(readTypedNumber(text)).toBe(value);
  });
});

describe('live validity', () => {
  // Each row gives a change to the complete form, the owner switch and the expected validity. The
  // limits are inclusive: 90 and -180 pass, while 90.0001 fails and "180,5" fails because it reads
  // as 180.5.
  test.each<[string, Partial<ManagePlaceTexts>, boolean, boolean]>([
    ['a complete form', {}, false, true],
    ['an empty form', Object.fromEntries(Object.keys(complete).map((k) => [k, ''])), false, false],
    ['a blank name', { userName: '  ' }, false, false],
    ['an e-mail without an at sign', { userEmail: 'anna.example.com' }, false, false],
    ['a blank place name', { placeName: ' ' }, false, false],
    ['a blank city', { city: '' }, false, false],
    ['latitude 90', { latitude: '90' }, false, true],
    ['latitude 90.0001', { latitude: '90.0001' }, false, false],
    ['longitude -180', { longitude: '-180' }, false, true],
    ['longitude 180,5', { longitude: '180,5' }, false, false],
    ['an unreadable latitude', { latitude: '45°' }, false, false],
    ['the owner switch on without a phone', {}, true, false],
    ['the owner switch on with a phone of blanks', { userPhone: '  ' }, true, false],
    ['the owner switch on with a phone', { userPhone: '070' }, true, true],
    ['optional fields do not count', { description: ' ', webAddress: 'x', placeEmail: 'no at', placePhone: '?' }, false, true],
  ])('%s', (_what, change, isOwner, valid) => {
    const texts = { ...complete, ...change };
    expect(isFormValid(texts, isOwner)).toBe(valid);
    // The field validators agree with the live rule.
    expect(Object.keys(fieldErrors(texts, isOwner)).length === 0).toBe(valid);
  });

  test('field messages', () => {
    // A blank field gets its "required" message before its range is looked at, so the empty
    // latitude is not reported as invalid. The longitude 200 is readable but beyond 180.
    expect(fieldErrors({ ...complete, userName: '', userEmail: 'x', latitude: '', longitude: '200', userPhone: '' }, true)).toEqual({
      userName: 'yourNameIsRequired',
      userEmail: 'pleaseEnterValidEmail',
      latitude: 'required',
      longitude: 'invalidLongitude',
      userPhone: 'yourPhoneIsRequiredWhenManaging',
    });
    // These are the opposite branches: a blank e-mail is missing rather than malformed, and
    // "north" is filled in but unreadable. The blank phone gives no message because the owner
    // switch is off.
    expect(fieldErrors({ ...complete, userEmail: ' ', latitude: 'north', placeName: '', city: '' }, false)).toEqual({
      userEmail: 'yourEmailIsRequired',
      latitude: 'invalidLatitude',
      placeName: 'placeNameIsRequired',
      city: 'cityIsRequired',
    });
  });
});

describe('start', () => {
  test('a new place: stored personal data, empty fields, kovalo, the selected country', async () => {
    const form = initialFormState(null, await store({ YourName: 'Anna', YourMail: 'a@b.c', YourPhone: '070', selected_country: 'IT' }));
    // The expected texts start as a blank for each key of the complete form, so a field that
    // wrongly starts filled in shows up here.
    expect(form.texts).toEqual({ ...Object.fromEntries(Object.keys(complete).map((k) => [k, ''])), userName: 'Anna', userEmail: 'a@b.c', userPhone: '070' });
    expect(form.placeType).toBe(PlaceType.kovalo);
    expect(form.country).toBe('IT');
    expect(form.isOwner).toBe(false);
    // A new place starts with an empty amenities object, so a flag is absent rather than false;
    // buildSubmission later turns absent into false.
    expect(Object.values(form.amenities).some(Boolean)).toBe(false);
  });

  test('a new place without stored data: empty fields and Sweden', async () => {
    const form = initialFormState(null, await store());
    expect(Object.values(form.texts).every((t) => t === '')).toBe(true);
    expect(form.country).toBe('SE');
  });

  test('an edit: the place data, coordinates as shortest texts with ".0"', async () => {
    const form = initialFormState(
      place({ placeDescription: 'By the lake', webAddress: 'https://x.se', hostEmailAddress: 'host@x.se', phone: '046', type: PlaceType.hostel, country: 'DK' }),
      await store({ YourName: 'Anna' }),
    );
    // The place's own contact data must land in placeEmail and placePhone, apart from the
    // submitter's userEmail, which stays empty as none is stored.
    expect(form.texts).toMatchObject({
      userName: 'Anna',
      userEmail: '',
      latitude: '55.7',
      longitude: '13.0',
      placeName: 'Camping Lund',
      city: 'Lund',
      description: 'By the lake',
      webAddress: 'https://x.se',
      placeEmail: 'host@x.se',
      placePhone: '046',
    });
    expect(form.placeType).toBe(PlaceType.hostel);
    expect(form.country).toBe('DK');
  });

  test.each([
    ['YES', true],
    [' yes ', true],
    ['Y', true],
    ['y', true],
    ['N', false],
    ['NO', false],
    ['', false],
    ['Maybe', false],
    [null, false],
  ])('an edited place with amenity text %j starts that switch %s', async (text, on) => {
    const texts = Object.fromEntries(amenityFieldNames.map((f) => [f, text]));
    const form = initialFormState(place(texts), await store());
    // All amenity fields hold the same text here, so this proves how a text is read but not which
    // field feeds which switch. The next test covers that.
    for (const name of submissionAmenityNames) expect(form.amenities[name]).toBe(on);
  });

  test('each switch reads its own amenity of the place', async () => {
    // Each pair is a field of the place and the proposal flag it must feed. Three of them differ
    // in name, which is where a mix-up would go unnoticed.
    const pairs: [string, string][] = [
      ['greywater', 'greywaterEmptying'],
      ['minigolf', 'golf'],
      ['touristAttraction', 'localTouristAttraction'],
      ['drinkingWater', 'drinkingWater'],
    ];
    for (const [field, flag] of pairs) {
      const form = initialFormState(place({ [field]: 'Y' }), await store());
      // Comparing the whole list of switched-on flags also proves that no other switch reacts to
      // the field.
      expect(Object.entries(form.amenities).filter(([, v]) => v).map(([k]) => k)).toEqual([flag]);
    }
  });

  test('the switches list every amenity once, in the proposal order', () => {
    // The array comparison fails on a missing, repeated or reordered switch.
    expect(amenitySwitches.map(([n]) => n)).toEqual([...submissionAmenityNames]);
  });
});

describe('the proposal', () => {
  test('an edit of a "YES" place sends its amenities on, with the texts as typed', async () => {
    const form = initialFormState(place(allYes), await store({ YourName: ' Anna ', YourMail: 'a@b.c', YourPhone: '070' }));
    const submission = buildSubmission(form, 4711);
    for (const name of submissionAmenityNames) expect(submission[name]).toBe(true);
    // The blanks around " Anna " survive: validation trims only to test for blankness, and the
    // proposal carries the text as typed.
    expect(submission).toMatchObject({ userName: ' Anna ', latitude: 55.7, longitude: 13, placeId: 4711, placeType: PlaceType.camping, country: 'SE' });
  });

  test('commas read as points; empty optional texts are absent; the phone goes only with the owner switch', async () => {
    // A phone is typed here although the owner switch is off, so the null expected below shows
    // that the switch decides, not the text.
    const form = { ...initialFormState(null, await store()), texts: { ...complete, userPhone: '070' } };
    const notOwner = buildSubmission(form, null);
    expect(notOwner).toMatchObject({ latitude: 45.5, longitude: -8.61, userPhone: null, description: null, webAddress: null, placeEmail: null, placePhone: null, placeId: null, isOwner: false });
    const owner = buildSubmission({ ...form, isOwner: true, shouldDelete: true }, 3);
    expect(owner).toMatchObject({ userPhone: '070', isOwner: true, shouldDelete: true, placeId: 3 });
  });
});

describe('the map pick', () => {
  // Latitude is clamped and longitude wrapped into -180 up to, but not including, 180. So 190
  // becomes 190 - 360 = -170, 540 becomes 540 - 720 = -180, and 180 itself becomes -180.
  test.each<[string, string, [number, number] | null]>([
    ['45,5', '9.2', [45.5, 9.2]],
    ['95', '190', [90, -170]],
    ['-100', '-190', [-90, 170]],
    ['10', '180', [10, -180]],
    ['10', '540', [10, -180]],
    ['', '9', null],
    ['10', 'east', null],
  ])('typed %j, %j starts at %j', (latitude, longitude, expected) => {
    const start = startingPositionOf({ latitude, longitude });
    expect(start === null ? null : [start.latitude, start.longitude]).toEqual(expected);
  });

  // The value is scaled by ten million, rounded and scaled back: 0.00000005 gives 0.5, which
  // rounds up to 1 and returns as 0.0000001. The sign is handled separately, so negative values
  // mirror positive ones.
  test.each([
    [48.123456789, 48.1234568, '48.1234568'],
    [-48.123456789, -48.1234568, '-48.1234568'],
    [13.00000004, 13, '13.0'],
    [0.00000005, 0.0000001, '1e-7'],
    [-0.00000004, 0, '0.0'],
    [52.52, 52.52, '52.52'],
  ])('a picked %s becomes %s ("%s")', (picked, rounded, text) => {
    // toBe tells 0 from -0, so the row with -0.00000004 also proves that a negative value rounded
    // away ends as plain zero.
    expect(roundCoordinate(picked)).toBe(rounded);
    expect(pickedCoordinateText(picked)).toBe(text);
  });
});
