/*
 * Drives `ApiClient` over real HTTP against a development server running in the test process. A
 * test usually sets a fault for a path first, then makes the request and checks the result, the
 * crash reports, the log lines or the decoding path. The server is shared by the whole file, while
 * faults and the reporter are renewed around each test. After each test, everything logged and
 * reported is searched for the credentials, so a leak fails whichever test caused it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { createServer } from 'node:net';
import { startTestDevApi, testCredentials, type TestDevApi } from '@dev-api/testing/in_process';
import { ApiClient } from './api_client';
import { BasicAuthCredentials } from './basic_auth_credentials';
import { nodeWorkerJsonDecoder } from './node_json_decoder';
import { AppLogger } from '../utils/logger';
import { captureLogs } from '@/core/testing/log_capture';
import { MemoryCrashReporter } from '../services/crash_reporter/memory_crash_reporter';
import { textOf } from '../models/equality';

let devApi: TestDevApi;
let reporter: MemoryCrashReporter;
const logs = captureLogs();
const credentials = new BasicAuthCredentials(testCredentials.username, testCredentials.password);
const authValue = credentials.toAuthHeader;
/**
 * The decoding paths the clients report, emptied before each test.
 */
const decodes: string[] = [];

/**
 * The given options are spread last, so a test can replace any default, such as the base URL.
 */
function client(options: ConstructorParameters<typeof ApiClient>[0] = {}): ApiClient {
  return new ApiClient({
    baseUrl: devApi.apiUrl,
    credentials,
    backgroundDecoder: nodeWorkerJsonDecoder,
    onDecode: (where) => decodes.push(where),
    ...options,
  });
}

/**
 * Reports can arrive after the result has been returned; tests wait here before they read the
 * reporter.
 */
const flush = () => new Promise((r) => setTimeout(r, 10));

beforeAll(async () => {
  devApi = await startTestDevApi();
});
afterAll(async () => {
  await devApi.close();
});
beforeEach(() => {
  AppLogger.resetForTests();
  // A new reporter for each test lets the tests compare the exact list of reports.
  reporter = new MemoryCrashReporter(true);
  AppLogger.crashReporter = reporter;
  decodes.length = 0;
});
afterEach(async () => {
  AppLogger.resetForTests();
  // A fault left in place could answer a request of the next test.
  await devApi.clearFaults();
  // Nothing the client logged or reported may carry the credentials.
  const everything = JSON.stringify(reporter.reports) + logs.map((l) => `${l.message} ${textOf(l.error)} ${textOf(l.data)}`).join('\n');
  expect(everything).not.toContain(authValue);
  // The encoded part is also searched for alone, since it gives the credentials away without its
  // scheme name.
  expect(everything).not.toContain(authValue.slice('Basic '.length));
  expect(everything).not.toContain(testCredentials.password);
});

describe('errors', () => {
  // The columns are status, status text, failure kind and message. An empty status text reads as
  // "Unknown" in the message.
  test.each([
    [401, undefined, 'unauthorized', 'Unauthorized access'],
    [404, undefined, 'notFound', 'Resource not found'],
    [500, 'Internal Server Error', 'server', 'Server error: Internal Server Error'],
    [500, 'Database unavailable', 'server', 'Server error: Database unavailable'],
    [503, '', 'server', 'Server error: Unknown'],
  ])('status %i (%s) gives %s', async (status, statusMessage, kind, message) => {
    await devApi.fault({ path: '/api/places', status, statusMessage, body: '{}' });
    const result = await client().get('places', { queryParameters: { country: 'SE' } });
    const failure = result.failureOrUndefined!;
    expect([failure.kind, failure.message, failure.code, failure.exception]).toEqual([kind, message, null, null]);
    await flush();
    // One failed request gives two non-fatal reports in this order, the first naming the method
    // and the full URL with its query. `apiUrl` ends in a slash, so the path follows it directly.
    expect(reporter.reports.map((r) => [r.fatal, r.reason])).toEqual([
      [false, `API Error: GET ${devApi.apiUrl}places?country=SE`],
      [false, 'API error'],
    ]);
  });

  test('a refused port gives no internet connection', async () => {
    const port = await new Promise<number>((resolve) => {
      const srv = createServer();
      // Port 0 lets the system pick a free port. The number is handed on only after the server has
      // closed, so nothing listens there when the client connects.
      srv.listen(0, '127.0.0.1', () => {
        const p = (srv.address() as { port: number }).port;
        srv.close(() => resolve(p));
      });
    });
    const result = await client({ baseUrl: `http://127.0.0.1:${port}/api/` }).get('places');
    expect(result.failureOrUndefined?.kind).toBe('network');
    expect(result.failureOrUndefined?.message).toBe('No internet connection');
  });

  test('a stall before the answer gives a time-out', async () => {
    await devApi.fault({ path: '/api/place', stall: true });
    // The short limit keeps the test quick; the stalled server would otherwise hold it until the
    // client's usual time-out.
    const result = await client({ connectTimeoutMs: 300 }).get('place', { queryParameters: { id: 1 } });
    expect(result.failureOrUndefined?.kind).toBe('timeout');
    expect(result.failureOrUndefined?.message).toBe('Request timeout');
  });

  // The first row cuts a padded body set by the test; the second sets no status or body, so the
  // server's own answer is cut.
  test.each([
    ['a fault answer', { status: 200, body: JSON.stringify({ pad: 'x'.repeat(2000) }) }],
    ['the real answer', {}],
  ])('a body cut off mid-answer (%s) is a broken connection', async (_name, answer) => {
    await devApi.fault({ path: '/api/places', cutBody: true, ...answer });
    const result = await client().get('places', { queryParameters: { country: 'LI' } });
    const failure = result.failureOrUndefined!;
    expect([failure.kind, failure.message]).toEqual(['network', 'No internet connection']);
    await flush();
    // The broken body is reported with the same pair of reports as an error status.
    expect(reporter.reports.map((r) => r.reason)).toEqual([`API Error: GET ${devApi.apiUrl}places?country=LI`, 'API error']);
  });

  test('a dropped connection is a failure too, never a throw', async () => {
    await devApi.fault({ path: '/api/user', drop: true });
    const result = await client().get('user');
    expect(result.isFailure).toBe(true);
    // How the drop shows itself is left open between two kinds; what counts is that the call
    // resolves to a failure instead of rejecting.
    expect(['network', 'unknown']).toContain(result.failureOrUndefined?.kind);
  });
});

describe('answers', () => {
  test('a throwing converter gives a parse failure and one report', async () => {
    // The body is valid JSON, so decoding succeeds and the converter is the one step that fails.
    await devApi.fault({ path: '/api/places', status: 200, body: '{"places":[]}' });
    const result = await client().get('places', {
      converter: () => {
        throw new TypeError('Expected a list');
      },
    });
    expect(result.failureOrUndefined?.kind).toBe('parse');
    expect(result.failureOrUndefined?.message).toBe('Failed to parse response: TypeError: Expected a list');
    await flush();
    // A parse failure gives this one report, without the "API Error" pair of a failed request.
    expect(reporter.reports.map((r) => r.reason)).toEqual(['JSON parsing error']);
  });

  // The columns are content type, body sent and value the converter must get. A text body is
  // decoded when it holds JSON and passed on unchanged when it does not; an empty body becomes
  // null as JSON but stays an empty text as plain text.
  test.each([
    ['a text answer holding JSON', 'text/plain', '{"a":[1,2]}', { a: [1, 2] }],
    ['an empty JSON body', 'application/json', '', null],
    ['an empty text body', 'text/plain', '', ''],
    ['a text that is not JSON', 'text/plain', 'OK', 'OK'],
    ['a +json subtype', 'application/problem+json', '{"x":1}', { x: 1 }],
  ])('%s reaches the converter decoded', async (_name, contentType, body, expected) => {
    await devApi.fault({ path: '/api/comments', status: 200, contentType, body });
    // A start value that no row expects, so a converter that never ran fails the comparison.
    let seen: unknown = 'not called';
    const result = await client().get('comments', { converter: (d) => (seen = d) });
    expect(result.isSuccess).toBe(true);
    expect(seen).toEqual(expected);
  });

  // The two middle sizes pin the boundary: 51,200 bytes already goes to the background, one byte
  // less stays on the main path.
  test.each([
    [60_000, 'background'],
    [51_200, 'background'],
    [51_199, 'main'],
  ])('a JSON answer of %i bytes is decoded on the %s path', async (size, where) => {
    // The JSON around the filler takes 10 bytes and each "x" takes one, so a size of 51,200 needs
    // 51,190 of them.
    const filler = 'x'.repeat(size - '{"pad":""}'.length);
    const body = `{"pad":"${filler}"}`;
    expect(Buffer.byteLength(body)).toBe(size);
    await devApi.fault({ path: '/api/images/latest', status: 200, body });
    const result = await client().get<{ pad: string }>('images/latest');
    expect(result.valueOrUndefined?.pad.length).toBe(filler.length);
    // A single entry also shows that the body was decoded once.
    expect(decodes).toEqual([where]);
  });

  test('every request carries the JSON headers, the platform header and Basic authorization', async () => {
    const api = client();
    await api.get('nothing-here');
    await api.post('nothing-here', { data: { a: 1 } });
    // The answers do not matter here; the test reads back what the server received, in order, so
    // `seen[1]` is the POST.
    const seen = await devApi.requests('/api/nothing-here');
    expect(seen).toHaveLength(2);
    for (const r of seen) {
      expect(r.headers.accept).toBe('application/json');
      expect(r.headers.os).toBe('Android');
      expect(r.authorization).toBe('basic-valid');
    }
    // The pattern has no end anchor, which leaves room for a charset after the type.
    expect(seen[1].headers['content-type']).toMatch(/^application\/json/);
  });

  // The columns are name, body, texts that must not be logged and texts that must. Keys are
  // matched in any letter case and inside longer names, at any depth, and also in JSON text and
  // form text. A secret holding an object is masked whole, while empty and null values are logged
  // as they are.
  test.each<[string, unknown, string[], string[]]>([
    ['contact fields', { name: 'Lake pitch', your_name: 'Ann Example', email: 'ann@example.com', phone: '+46 70 123', latitude: '45.5' }, ['Ann Example', 'ann@example.com', '+46 70 123', 'Lake pitch'], ['"latitude":"45.5"']],
    ['secrets in any case', { password: 'hunter2', NewPassword: 'hunter3', idToken: 'tok-1', ACCESS_TOKEN: 'tok-2', clientSecret: 's3cr3t', country: 'SE' }, ['hunter2', 'hunter3', 'tok-1', 'tok-2', 's3cr3t'], ['"country":"SE"', '"password":"***"', '"idToken":"***"']],
    ['nested objects and lists', { user: { auth: { refresh_token: 'tok-3' } }, items: [{ secret: 'deep-1' }, [{ Password: 'deep-2' }]], keep: [1, 2] }, ['tok-3', 'deep-1', 'deep-2'], ['"keep":[1,2]']],
    ['a secret that is itself an object', { token: { value: 'tok-4' } }, ['tok-4'], ['"token":"***"']],
    ['a body sent as JSON text', JSON.stringify({ password: 'hunter4', id: 7 }), ['hunter4'], ['"id":7']],
    ['a form text', 'user=ann&password=hunter5&session_token=tok-5&page=2', ['hunter5', 'tok-5'], ['user=ann', 'page=2', 'password=***']],
    ['empty values', { password: '', token: null, count: 0 }, [], ['"password":""', '"token":null', '"count":0']],
  ])('request bodies are logged with %s masked', async (_name, data, hidden, shown) => {
    await devApi.fault({ path: '/api/places', method: 'POST', status: 200, body: '{}' });
    await client().post('places', { data });
    // Without a log line the text is empty and the hidden texts would pass unnoticed; each row
    // therefore also names a text that must be shown.
    const bodyLine = logs.find((l) => l.message.startsWith('Request Data: '))?.message ?? '';
    for (const text of hidden) expect(bodyLine).not.toContain(text);
    for (const text of shown) expect(bodyLine).toContain(text);
  });
});

describe('BasicAuthCredentials', () => {
  // The user and password lengths vary the Base64 padding: "a:b" is 3 bytes and needs none, "ab:c"
  // is 4 bytes and ends in two equals signs.
  test.each([
    ['Aladdin', 'open sesame', 'Basic QWxhZGRpbjpvcGVuIHNlc2FtZQ=='],
    ['a', 'b', 'Basic YTpi'],
    ['ab', 'c', 'Basic YWI6Yw=='],
    ['', '', 'Basic Og=='],
  ])('%s / %s', (user, password, header) => {
    expect(new BasicAuthCredentials(user, password).toAuthHeader).toBe(header);
  });

  test('never prints its secret', () => {
    const c = new BasicAuthCredentials('u', 'p4ss');
    expect(String(c)).not.toContain('p4ss');
    // `JSON.stringify` does not go through `toString`, so hiding the secret in one form would not
    // hide it in the other.
    expect(JSON.stringify({ c })).not.toContain('p4ss');
  });
});
