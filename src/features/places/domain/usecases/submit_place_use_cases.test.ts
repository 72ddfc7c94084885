/*
 * Runs both submit use cases against an in-process dev API, to show which proposals are stopped
 * locally and which reach the server. One server and one repository serve all the tests, so
 * recorded submissions and injected faults are cleared before each one. Refusals are checked by
 * their message and by the absence of traffic; accepted proposals by the number of submissions
 * recorded.
 */
import { standInSubmissionRepository } from '@/features/places/data/testing/place_submission_testing';
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { Failure } from '@/core/error/failures';
import { Results } from '@/core/error/result';
import { PlaceSubmission, type PlaceSubmissionInit } from '../entities/place_submission';
import { PlaceType } from '../entities/place_type';
import { SubmitNewPlace } from './submit_new_place';
import { SubmitPlaceEdit } from './submit_place_edit';

let devApi: TestDevApi;
let submitNewPlace: SubmitNewPlace;
let submitPlaceEdit: SubmitPlaceEdit;

const valid: PlaceSubmissionInit = {
  userName: 'Anna',
  userEmail: 'anna@example.com',
  latitude: 45.5,
  longitude: 9.2,
  placeType: PlaceType.kovalo,
  placeName: 'Pitch',
  city: 'Milano',
  country: 'IT',
};

/**
 * Asks the dev API for the submissions it has recorded, so the count reflects what arrived and not
 * what the client believes it sent.
 */
const sentCount = async () => (await devApi.control<unknown[]>('GET', '/__control/place-submissions')).length;

// The server has to be up first, since the repository is built from it and both use cases share
// that repository.
beforeAll(async () => {
  devApi = await startTestDevApi();
  const repository = await standInSubmissionRepository(devApi);
  submitNewPlace = new SubmitNewPlace(repository);
  submitPlaceEdit = new SubmitPlaceEdit(repository);
});
afterAll(async () => {
  await devApi.close();
});
// Without this reset, submissions left by an earlier test would add to the exact counts of 0 and 2
// expected below.
beforeEach(async () => {
  await devApi.control('DELETE', '/__control/place-submissions');
  await devApi.clearFaults();
});

describe('refusals before any request', () => {
  // The edit with a blank city and no place id shows the order in SubmitPlaceEdit: the proposal's
  // own rules run first, the place id check after them.
  test.each<[string, 'new' | 'edit', Partial<PlaceSubmissionInit>, string]>([
    ['a new place without a name', 'new', { userName: ' ' }, 'Your name is required'],
    ['a new place of an owner without a phone', 'new', { isOwner: true, userPhone: '  ' }, 'Your phone number is required when you manage this place'],
    ['an edit without a place id', 'edit', {}, 'Place ID is required for editing'],
    ['an invalid edit without a place id (its own message wins)', 'edit', { city: '' }, 'City is required'],
    ['an invalid edit with a place id', 'edit', { placeId: 4, userEmail: '' }, 'Your email is required'],
  ])('%s', async (_what, which, change, message) => {
    const submission = new PlaceSubmission({ ...valid, ...change });
    const result = await (which === 'new' ? submitNewPlace : submitPlaceEdit).call(submission);
    expect(result.failureOrUndefined?.equals(Failure.validation(message))).toBe(true);
    expect(await sentCount()).toBe(0);
    // Looks at the requests on both paths too, so a call that arrived without being recorded as a
    // submission would still fail the test.
    expect((await devApi.requests('/api/places')).length + (await devApi.requests('/api/places/edit')).length).toBe(0);
  });
});

describe('valid proposals go through', () => {
  test('a new place and an edit each make one request', async () => {
    expect((await submitNewPlace.call(new PlaceSubmission(valid))).equals(Results.done())).toBe(true);
    expect((await submitPlaceEdit.call(new PlaceSubmission({ ...valid, placeId: 12 }))).equals(Results.done())).toBe(true);
    // One from the new place and one from the edit; both land in the same list.
    expect(await sentCount()).toBe(2);
  });

  test('a server failure passes through unchanged', async () => {
    // The proposal is valid, so it passes the local check and meets the fault; the status message
    // then reappears in the failure text.
    await devApi.fault({ path: '/api/places', method: 'POST', status: 500, statusMessage: 'Internal Server Error' });
    const result = await submitNewPlace.call(new PlaceSubmission(valid));
    expect(result.failureOrUndefined?.equals(Failure.server('Server error: Internal Server Error'))).toBe(true);
  });
});
