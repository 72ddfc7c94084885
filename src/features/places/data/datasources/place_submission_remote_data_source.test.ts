/*
 * Sends proposals for new places and edits through the data source to a development API started in
 * the same process, then reads back what the server recorded. One server and one data source serve
 * the whole run, so the recordings are wiped before each test and injected faults are cleared
 * after each. Besides the request bodies, the tests pin how answers, dropped connections and
 * thrown errors turn into results and log lines.
 */
import { standInSubmissionDataSource } from '../testing/place_submission_testing';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import type { RecordedPlaceSubmission } from '@dev-api/routes/place_submissions';
import { Failure } from '@/core/error/failures';
import { Results } from '@/core/error/result';
import { DeviceInfoService } from '@/core/services/device_info/device_info_service';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { captureLogs } from '@/core/testing/log_capture';
import { PlaceSubmission, submissionAmenityNames, type PlaceSubmissionInit } from '../../domain/entities/place_submission';
import { PlaceType } from '../../domain/entities/place_type';
import { PlaceSubmissionRemoteDataSource, submissionAmenityBodyKeys } from './place_submission_remote_data_source';

let devApi: TestDevApi;
let dataSource: PlaceSubmissionRemoteDataSource;
const logs = captureLogs();

/**
 * Chosen to show the conversions: the spaces around the name must arrive untouched, the whole
 * number 13 must become "13.0", and the farm type must be sent as "LG". Tests spread this object
 * and change only what they are about.
 */
const base: PlaceSubmissionInit = {
  userName: ' Anna ',
  userEmail: 'anna@example.com',
  userPhone: '+46 70 123 45 67',
  latitude: 13,
  longitude: 55.70584,
  placeType: PlaceType.farm,
  placeName: 'Gården',
  city: 'Lund',
  country: 'SE',
};

/**
 * The order counts, since the comparison is between arrays. There are 15 general keys followed by
 * 25 amenity keys, 40 in all.
 */
const newPlaceKeys = [
  'os', 'user_name', 'user_mail', 'user_phone', 'type', 'name', 'city', 'country', 'latitude', 'longitude',
  'web_address', 'description', 'phone', 'email_address', 'is_owner',
  'wc', 'shower', 'electricity', 'drinking_water', 'fee', 'year_round_open', 'store', 'latrine_emptying', 'greywater',
  'near_sea', 'rv_allowed', 'caravan_allowed', 'wifi', 'trash_emptying', 'pets_allowed', 'golf', 'washing_facilities',
  'coffee_shop', 'restaurant', 'swimming', 'hiking', 'bbq', 'playground', 'animals_to_see', 'local_tourist_attraction',
];

/**
 * The device info is replaced only by the test that needs the platform lookup to fail.
 */
function makeDataSource(deviceInfo?: DeviceInfoService): Promise<PlaceSubmissionRemoteDataSource> {
  return standInSubmissionDataSource(devApi, deviceInfo);
}

const received = () => devApi.control<RecordedPlaceSubmission[]>('GET', '/__control/place-submissions');

/**
 * Takes the newest recording, so it can follow several submissions in one test. The length check
 * makes a request that never arrived fail with a clear message instead of a read from undefined.
 */
async function lastBody(): Promise<Record<string, unknown>> {
  const all = await received();
  expect(all.length).toBeGreaterThan(0);
  return all[all.length - 1].body;
}

beforeAll(async () => {
  devApi = await startTestDevApi();
  dataSource = await makeDataSource();
});
afterAll(async () => {
  await devApi.close();
});
// With the recordings wiped, the first entry a test reads is one it sent itself.
beforeEach(async () => {
  await devApi.control('DELETE', '/__control/place-submissions');
});
// A fault left in place would otherwise answer requests of the next test, even when the test that
// set it has failed.
afterEach(async () => {
  await devApi.clearFaults();
});

describe('the body of a new place', () => {
  test('has exactly the 40 keys in order, with the texts as held', async () => {
    const result = await dataSource.submitNewPlace(new PlaceSubmission(base));
    expect(result.equals(Results.done())).toBe(true);
    // received() gives a list in which this test's single request is the first and only entry.
    const [sent] = await received();
    expect(sent.path).toBe('places');
    expect(Object.keys(sent.body)).toEqual(newPlaceKeys);
    expect(sent.body).toMatchObject({
      os: 'Android',
      user_name: ' Anna ',
      user_mail: 'anna@example.com',
      type: 'LG',
      name: 'Gården',
      city: 'Lund',
      country: 'SE',
      latitude: '13.0',
      longitude: '55.70584',
      web_address: '',
      description: '',
      phone: '',
      email_address: '',
      is_owner: false,
    });
    // The raw text shows the coordinate as it went over the wire, in quotes and with its ".0".
    expect(sent.bodyText).toContain('"latitude":"13.0"');
    expect(sent.bodyText).not.toContain('kovalo_id');
    expect(sent.bodyText).not.toContain('status');
  });

  test('never carries the edit keys, whatever the removal flag holds', async () => {
    // Both edit fields are filled on purpose: the method called, not the content of the
    // submission, decides whether kovalo_id and status are sent.
    await dataSource.submitNewPlace(new PlaceSubmission({ ...base, shouldDelete: true, placeId: 5 }));
    expect(Object.keys(await lastBody())).toEqual(newPlaceKeys);
  });

  test('carries the optional texts when given and each amenity flag under its own key', async () => {
    // One submission per amenity, with only that flag raised, shows both that the flag reaches its
    // key and that it touches no other.
    for (const [key, flag] of submissionAmenityBodyKeys) {
      // Each round starts from an empty recording list, so a submission that fails to arrive
      // cannot be hidden by the body of the round before.
      await devApi.control('DELETE', '/__control/place-submissions');
      await dataSource.submitNewPlace(new PlaceSubmission({ ...base, [flag]: true }));
      const body = await lastBody();
      // Collects the keys whose value is "Y"; for a single raised flag the list must hold exactly
      // one key.
      const on = Object.entries(body).filter(([, v]) => v === 'Y').map(([k]) => k);
      expect(on).toEqual([key]);
    }
    // The key table must list the same amenities in the same order as the entity, so one added on
    // a single side fails here.
    expect(submissionAmenityBodyKeys.map(([, f]) => f)).toEqual([...submissionAmenityNames]);
    await dataSource.submitNewPlace(
      new PlaceSubmission({ ...base, description: 'Quiet', webAddress: 'https://example.com', placePhone: '+46 1', placeEmail: 'host@example.com' }),
    );
    expect(await lastBody()).toMatchObject({ description: 'Quiet', web_address: 'https://example.com', phone: '+46 1', email_address: 'host@example.com' });
  });

  // Whole numbers gain ".0", other values keep JavaScript's own number text, and very small ones
  // therefore appear in exponent form, such as 1e-7.
  test.each([
    [52.52, '52.52'],
    [0, '0.0'],
    [-13, '-13.0'],
    [0.0000001, '1e-7'],
    [-0.0000005, '-5e-7'],
    [48.1234568, '48.1234568'],
  ])('latitude %s is sent as the text %s', async (latitude, text) => {
    await dataSource.submitNewPlace(new PlaceSubmission({ ...base, latitude }));
    expect((await lastBody()).latitude).toBe(text);
  });

  // The base always has a phone, so the middle row proves that the owner flag alone holds it back.
  // A missing phone is sent as an empty text, not as null.
  test.each<[string, Partial<PlaceSubmissionInit>, string]>([
    ['an owner sends the phone', { isOwner: true }, '+46 70 123 45 67'],
    ['a non-owner sends "" in place of a stored phone', { isOwner: false }, ''],
    ['an owner without a phone sends ""', { isOwner: true, userPhone: null }, ''],
  ])('the submitter phone: %s', async (_what, change, phone) => {
    const submission = new PlaceSubmission({ ...base, ...change });
    // Straight to the data source: the use cases would refuse an owner without a phone.
    await dataSource.submitNewPlace(submission);
    const body = await lastBody();
    expect(body.user_phone).toBe(phone);
    expect(body.is_owner).toBe(submission.isOwner);
  });
});

describe('the body of an edit', () => {
  test.each([
    [false, 'A'],
    [true, 'D'],
  ])('removal %s: 42 keys, the id as an integer and status %s', async (shouldDelete, status) => {
    // This id is the largest integer a JavaScript number holds without loss (2 to the 53rd minus
    // 1), so any rounding on the way would show in the digits.
    const result = await dataSource.submitPlaceEdit(new PlaceSubmission({ ...base, placeId: 9007199254740991, shouldDelete }));
    expect(result.isSuccess).toBe(true);
    const [sent] = await received();
    expect(sent.path).toBe('places/edit');
    // An edit is the body of a new place with two keys appended, 40 + 2 = 42.
    expect(Object.keys(sent.body)).toEqual([...newPlaceKeys, 'kovalo_id', 'status']);
    expect(sent.body.status).toBe(status);
    // Checked in the raw text because parsing would hide how the number was written: no quotes, no
    // ".0", and the comma shows that the digits end there.
    expect(sent.bodyText).toContain('"kovalo_id":9007199254740991,');
  });
});

describe('answers', () => {
  // The status alone decides: an empty body, plain text and an unexpected list are all accepted as
  // long as the code is in the 200 range.
  test.each([
    ['an empty 204', { status: 204, body: '' }],
    ['a 200 that is not JSON', { status: 200, body: 'thanks', contentType: 'text/plain' }],
    ['a 201 with a list', { status: 201, body: '[1,2]' }],
  ])('%s is a success', async (_what, fault) => {
    await devApi.fault({ path: '/api/places', method: 'POST', ...fault });
    expect((await dataSource.submitNewPlace(new PlaceSubmission(base))).equals(Results.done())).toBe(true);
  });

  test('a 500 answers the client failure unchanged and logs it', async () => {
    await devApi.fault({ path: '/api/places/edit', method: 'POST', status: 500, statusMessage: 'Internal Server Error' });
    const result = await dataSource.submitPlaceEdit(new PlaceSubmission({ ...base, placeId: 3 }));
    expect(result.failureOrUndefined?.equals(Failure.server('Server error: Internal Server Error'))).toBe(true);
    const logged = logs.filter((l) => l.message === 'Failed to submit place edit');
    expect(logged).toHaveLength(1);
    // toBe asks for the same object: the failure that was logged is the very one handed to the
    // caller.
    expect(logged[0].error).toBe(result.failureOrUndefined);
  });

  // No answer arrives at all here, so the failure is of the network kind rather than the server
  // kind, yet it is logged with the usual message for a failed submission.
  test('a dropped connection answers the network failure', async () => {
    await devApi.fault({ path: '/api/places', method: 'POST', drop: true });
    const result = await dataSource.submitNewPlace(new PlaceSubmission(base));
    expect(result.failureOrUndefined?.kind).toBe('network');
    expect(logs.some((l) => l.message === 'Failed to submit new place')).toBe(true);
  });

  test.each([
    ['submitNewPlace', 'Error submitting new place', 'Failed to submit place: Error: no platform'],
    ['submitPlaceEdit', 'Error submitting place edit', 'Failed to submit edit: Error: no platform'],
  ] as const)('an error thrown in %s becomes an unknown failure', async (method, logText, message) => {
    // Overriding the platform lookup makes the error arise inside the data source itself, with the
    // server working normally.
    const broken = new (class extends DeviceInfoService {
      override getPlatform(): string {
        throw new Error('no platform');
      }
    })(await PreferenceStore.open(new MemoryPreferencesBackend()));
    const source = await makeDataSource(broken);
    // Calling by method name lets one test body cover both kinds of submission; the place id is
    // there for the edit.
    const result = await source[method](new PlaceSubmission({ ...base, placeId: 1 }));
    expect(result.failureOrUndefined?.equals(Failure.unknown(message))).toBe(true);
    expect(logs.some((l) => l.message === logText && l.level === 'error')).toBe(true);
    // Nothing was recorded, so the error struck before a request went out.
    expect(await received()).toHaveLength(0);
  });

  test('logs the proposal it sends', async () => {
    await dataSource.submitPlaceEdit(new PlaceSubmission({ ...base, placeId: 77 }));
    // The edit's log line carries the id after the name, while the line for a new place has the
    // name only.
    expect(logs.some((l) => l.level === 'info' && l.message === 'Submitting place edit: Gården (ID: 77)')).toBe(true);
    await dataSource.submitNewPlace(new PlaceSubmission(base));
    expect(logs.some((l) => l.level === 'info' && l.message === 'Submitting new place: Gården')).toBe(true);
  });
});
