/*
 * Checks photo reading, liking and upload naming from the use cases down to HTTP, against a
 * development server started inside the test process. Calls go through use case, repository, data
 * source and client; the tests then compare the returned Result with the requests the server
 * logged. One server serves the whole file, so faults, logged requests and changed photos are
 * undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { placeIdBase } from '@dev-api/seed/countries';
import { standInApiClient } from '@/core/network/testing/stand_in_api_client';
import { ImageCompressionService } from '@/core/services/image_compression/image_compression_service';
import { captureLogs } from '@/core/testing/log_capture';
import { failureOf, successValue } from '@/core/testing/result_unwrap';
import { PhotosRemoteDataSource, uploadFileName } from './datasources/photos_remote_data_source';
import { PhotosRepositoryImpl } from './repositories/photos_repository_impl';
import { GetLatestPhotos, GetPhotosForPlace, TogglePhotoLike } from '../domain/usecases/photos_use_cases';

let devApi: TestDevApi;
captureLogs();
/**
 * Two fixed places of the seed data: this one has no photos, the next one has some. A change of
 * the seed can break the tests here.
 */
const emptyPlace = placeIdBase('SE') + 8;
const seededPlace = placeIdBase('NO') + 2;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());
afterEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/requests');
  await devApi.control('POST', '/__control/photos/reset');
});

/**
 * Every call builds a fresh chain, so two calls within one test share nothing but the server.
 */
function stack() {
  const repository = new PhotosRepositoryImpl(new PhotosRemoteDataSource(standInApiClient(devApi), new ImageCompressionService()));
  return { get: new GetPhotosForPlace(repository), latest: new GetLatestPhotos(repository), like: new TogglePhotoLike(repository) };
}

/**
 * Has the server create a user and answers its uuid; the like that must succeed is sent for such a
 * user, while the plain reads make do with a made-up id.
 */
const backendUser = async () => (await devApi.control<{ uuid: string }>('POST', '/__control/users', {})).uuid;

describe('the upload file name', () => {
  // The name is the place id, an underscore and the time in seconds. Trailing zeros of the
  // fraction go, so 10 ms gives ".01" and not ".010", but a whole second still keeps one digit,
  // ".0".
  test.each([
    [42, 1700000000500, '42_1700000000.5.jpg'],
    [42, 1700000000000, '42_1700000000.0.jpg'],
    [7, 1700000000123, '7_1700000000.123.jpg'],
    [7, 1700000000010, '7_1700000000.01.jpg'],
  ])('place %i at %i ms gives %s', (placeId, ms, expected) => {
    expect(uploadFileName(placeId, ms)).toBe(expected);
  });
});

describe('reading photos', () => {
  test('a place lists its photos with absolute addresses and the query it was asked with; an empty place none', async () => {
    const list = successValue(await stack().get.call(seededPlace, 'u-x'));
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((p) => p.kovaloId === seededPlace && /^\d+$/.test(p.id) && p.url.startsWith(devApi.url) && p.width > 0)).toBe(true);
    const [request] = await devApi.requests('/api/images');
    // Query values travel as text, so the numeric place id comes back as a string.
    expect(request.query).toEqual({ kovalo_id: String(seededPlace), user_id: 'u-x' });
    // A place without photos is a success with an empty list, not a failure.
    expect(successValue(await stack().get.call(emptyPlace, 'u-x'))).toEqual([]);

    // Fetching the first address proves that it leads to a real JPEG and is not just well formed.
    const file = await fetch(list[0].url);
    expect([file.status, file.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });

  test('latest: at most 50, newest first, with the place fields', async () => {
    const list = successValue(await stack().latest.call(''));
    // The checks with every() would pass on an empty list, so a fair number of photos is required
    // first.
    expect(list.length).toBeGreaterThan(10);
    expect(list.length).toBeLessThanOrEqual(50);
    // Each photo is compared with the one before it; equal dates are allowed.
    expect(list.every((p, i) => i === 0 || p.date.getTime() <= list[i - 1].date.getTime())).toBe(true);
    expect(list.every((p) => p.kovaloName && p.kovaloType && p.kovaloCountry)).toBe(true);
  });
});

describe('likes', () => {
  test('a like sends the id as an integer and answers the server photo', async () => {
    const user = await backendUser();
    const [photo] = successValue(await stack().get.call(seededPlace, user));
    const liked = successValue(await stack().like.call(true, photo.id, user));
    // The expected count builds on the photo read before the like: n likes become n + 1 in the
    // server's answer.
    expect([liked.id, liked.liked, liked.likes]).toEqual([photo.id, true, photo.likes + 1]);
    const [request] = await devApi.requests('/api/images/like');
    // The entity keeps the id as text, while the request must carry it as a JSON number.
    expect(JSON.parse(request.bodyText)).toEqual({ image_id: Number(photo.id), user_id: user, like: true });
  });

  test('an id that holds no integer fails as validation and sends nothing', async () => {
    const failure = failureOf(await stack().like.call(true, 'abc', 'u-x'));
    expect([failure.kind, failure.message]).toEqual(['validation', 'Invalid photo id format for like request: abc']);
    expect(await devApi.requests('/api/images/like')).toEqual([]);
  });

  test('a server refusal comes back as the client failure', async () => {
    await devApi.fault({ path: '/api/images/like', status: 500 });
    // The id has to be a valid integer here, or the call would end as a validation failure before
    // it reached the faulty server.
    expect(failureOf(await stack().like.call(false, '1', 'u-x')).kind).toBe('server');
  });
});
