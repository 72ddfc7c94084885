/*
 * Checks the availability report endpoint over real HTTP against a server started for this file.
 * One test sends reports and reads the newest back; a table of cases checks the status of refused
 * requests. The server is shared, so reports stay in place from one test to the next.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, testCredentials, type TestDevApi } from '../testing/in_process';
import { placeIdBase } from '../seed/countries';

let devApi: TestDevApi;
const auth = `Basic ${Buffer.from(`${testCredentials.username}:${testCredentials.password}`).toString('base64')}`;
/**
 * The refusal cases use the place at offset 1, so they do not touch this one.
 */
const placeId = placeIdBase('NO') + 2;

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(() => devApi.close());

/**
 * The JSON content type goes out only with a body; without it the server would not parse the text.
 */
const call = async (method: string, query: string, body?: unknown, headers: Record<string, string> = { Authorization: auth }) => {
  const res = await fetch(new URL(`availability-report${query}`, devApi.apiUrl), {
    method,
    headers: body === undefined ? headers : { ...headers, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  // An empty answer becomes null, because JSON.parse throws on empty text.
  return { status: res.status, body: text ? JSON.parse(text) : null };
};

describe('availability reports of the stand-in', () => {
  test('the newest report of a place is its current one, dated in the server form', async () => {
    const { uuid } = await devApi.control<{ uuid: string }>('POST', '/__control/users', {});
    // Must run before the first report, while the place has no status yet.
    expect((await call('GET', `?kovalo_id=${placeId}`)).body).toEqual({ kovalo_id: placeId, status: 'UNKNOWN', date_created: null, user_uuid: null });
    await call('PUT', '', { kovalo_id: placeId, status: 'SOME', user_id: uuid });
    const sent = await call('PUT', '', { kovalo_id: placeId, status: 'FEW', user_id: uuid });
    expect(sent.body).toEqual({ id: expect.any(Number), kovalo_id: placeId, status: 'FEW', date_created: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), user_uuid: uuid });
    // Compares the whole object, id included, so returning the earlier SOME report would fail.
    expect((await call('GET', `?kovalo_id=${placeId}`)).body).toEqual(sent.body);
  });

  test.each<[string, string, string, unknown, number]>([
    ['no credentials', 'GET', `?kovalo_id=${placeIdBase('NO') + 1}`, undefined, 401],
    ['a missing id', 'GET', '', undefined, 400],
    ['an id of no place', 'GET', '?kovalo_id=17', undefined, 404],
    ['a status that may not be sent', 'PUT', '', { kovalo_id: placeIdBase('NO') + 1, status: 'DISABLED', user_id: 'x' }, 400],
    ['an unknown user', 'PUT', '', { kovalo_id: placeIdBase('NO') + 1, status: 'FEW', user_id: 'nobody' }, 404],
    ['an id as text', 'PUT', '', { kovalo_id: '7', status: 'FEW', user_id: 'nobody' }, 400],
  ])('%s is refused', async (name, method, query, body, status) => {
    // The case name itself switches the credentials off, so renaming that row would send them and
    // change the result.
    const headers: Record<string, string> = name === 'no credentials' ? {} : { Authorization: auth };
    expect((await call(method, query, body, headers)).status).toBe(status);
  });
});
