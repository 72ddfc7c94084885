/*
 * Runs the plain client against a development API started inside the test process, so that status
 * errors, dropped connections and stalls come over real HTTP. One server and one client serve the
 * whole suite, while faults, newsletter entries and recorded requests are cleared before each
 * test. The tests check both what the server saw and which kind of `PlainHttpError` the caller
 * receives.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '../../../dev-api/src/testing/in_process';
import { devServicesHeadersFor, devServicesTokenHeader } from '@/core/config/dev_services_access';
import { textOf } from '../models/equality';
import { PlainHttpClient, PlainHttpError, type PlainHttpErrorKind } from './plain_http_client';

let devApi: TestDevApi;
let client: PlainHttpClient;
const path = '/bookara/newsletter/subscribe';
/**
 * A function, because the server's URL is known only after `beforeAll`. The query carries an email
 * so that a leak of the full address into an error's text would show.
 */
const address = () => new URL(`${path}?ref=anna@example.com`, devApi.url);

beforeAll(async () => {
  devApi = await startTestDevApi();
  // The 400 ms limit keeps the stalled case short.
  client = new PlainHttpClient({ timeoutMs: 400, headersFor: devServicesHeadersFor(devApi.url, devApi.controlToken) });
});
afterAll(async () => {
  await devApi.close();
});
beforeEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/newsletter');
  await devApi.control('DELETE', '/__control/requests');
});

async function failureOf(run: () => Promise<unknown>): Promise<PlainHttpError> {
  const error = await run().then(
    () => undefined,
    (e: unknown) => e,
  );
  // A call that unexpectedly succeeds yields undefined and fails here, instead of letting the test
  // pass without an error to inspect.
  expect(error).toBeInstanceOf(PlainHttpError);
  return error as PlainHttpError;
}

describe('the plain HTTP client', () => {
  test('sends a map as JSON to the whole address, with no authorisation of its own', async () => {
    const response = await client.put(new URL(path, devApi.url), { email: 'anna@example.com', list: 'kovalo' });
    expect(response.status).toBe(201);
    expect(response.data).toMatchObject({ email: 'anna@example.com' });
    const [seen] = await devApi.requests(path);
    expect(seen.method).toBe('PUT');
    expect(seen.headers['content-type']).toMatch(/^application\/json/);
    expect(seen.authorization).toBe('none');
    expect(JSON.parse(seen.bodyText)).toEqual({ email: 'anna@example.com', list: 'kovalo' });
  });

  test('shows the control token only to the stand-in it belongs to', () => {
    const headersFor = devServicesHeadersFor(devApi.url, 'secret-token');
    expect(headersFor(new URL('newsletter', devApi.url))).toEqual({ [devServicesTokenHeader]: 'secret-token' });
    expect(headersFor(new URL('https://booking.example.com/newsletter'))).toEqual({});
    expect(devServicesHeadersFor(devApi.url, '')(new URL('newsletter', devApi.url))).toEqual({});
  });

  test('a status outside 200 to 299 fails with the answer; the error text names method, path, status and kind only', async () => {
    await devApi.fault({ path, status: 409, body: '{"error":"taken","email":"anna@example.com"}' });
    const error = await failureOf(() => client.put(address(), { email: 'anna@example.com', list: 'kovalo' }));
    expect(error.kind).toBe('badResponse');
    expect(error.statusCode).toBe(409);
    // The answer body stays available to the caller on `response`, although the texts checked
    // below must not repeat it.
    expect(error.response?.data).toEqual({ error: 'taken', email: 'anna@example.com' });
    expect(textOf(error)).toBe(`PlainHttpError: PUT ${path}, status 409, badResponse`);
    // The stack is checked too, since it normally begins with the error's message.
    for (const text of [error.message, error.stack ?? '']) {
      expect(text).not.toContain('example.com');
      expect(text).not.toContain('127.0.0.1');
    }
  });

  test.each<[string, object, PlainHttpErrorKind]>([
    ['a dropped connection', { drop: true }, 'connectionError'],
    ['an answer cut off halfway', { status: 200, body: '{"message":"Subscribed","padding":"xxxxxxxxxxxxxxxx"}', cutBody: true }, 'connectionError'],
    ['no answer within the time-out', { stall: true }, 'receiveTimeout'],
  ])('%s fails as %s', async (_what, fault, kind) => {
    await devApi.fault({ path, ...fault });
    const error = await failureOf(() => client.put(new URL(path, devApi.url), { email: 'anna@example.com', list: 'kovalo' }));
    expect(error.kind).toBe(kind);
    // Holds for the cut-off answer as well: its status 200 did arrive, but the client drops the
    // response when a success status still fails.
    expect(error.response).toBeNull();
    expect(error.isTimeout).toBe(kind === 'receiveTimeout');
  });

  test('a refused connection is a connection error', async () => {
    const closed = await startTestDevApi();
    const url = new URL(path, closed.url);
    // Closing a second server leaves an address where nothing listens, without disturbing the
    // shared one. Its URL is read beforehand.
    await closed.close();
    const error = await failureOf(() => client.put(url, {}));
    expect(error.kind).toBe('connectionError');
  });
});
