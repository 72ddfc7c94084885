/*
 * Checks over real HTTP who the development API answers: which routes are open, which credentials
 * the others take, and how it treats foreign hosts, origins, content types and malformed targets.
 * One server is started for the whole run and shared by the tests, with its faults and request log
 * emptied before each. Most requests go through `raw`, which sends exactly the headers and target
 * it is given, while `devApi` installs faults and reads the log. The last tests call
 * `settingsFromEnv` directly and need no server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { request as httpRequest } from 'node:http';
import { startTestDevApi, testCredentials, type TestDevApi } from '../testing/in_process';
import { controlTokenHeader } from './access';
import { settingsFromEnv } from './settings';

let devApi: TestDevApi;
/**
 * The accepted pair as a client sends it: the base64 form of "username:password" after the scheme
 * name.
 */
const basic = `Basic ${Buffer.from(`${testCredentials.username}:${testCredentials.password}`).toString('base64')}`;
const appOrigin = 'http://127.0.0.1:5173';

beforeAll(async () => {
  devApi = await startTestDevApi({ allowedOrigins: [appOrigin] });
});
afterAll(() => devApi.close());
// A leftover fault would answer requests of the next test, and leftover log entries would break
// the check that refused requests leave the log empty.
beforeEach(async () => {
  await devApi.clearFaults();
  await devApi.control('DELETE', '/__control/requests');
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A raw HTTP request, so that the Host header and the exact target can be chosen. */
function raw(method: string, target: string, headers: Record<string, string> = {}, body?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The given headers are spread last, so a test's own `Host` replaces the default one, which
    // names the served port.
    const req = httpRequest(
      { host: '127.0.0.1', port: devApi.port, method, path: target, headers: { Host: `127.0.0.1:${devApi.port}`, ...headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The chunks are joined before decoding, so a character split across two of them still
        // comes out whole.
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks).toString('utf8') }));
      },
    );
    // A connection closed without an answer rejects the promise, so a test that gets a status
    // knows that the server really replied.
    req.on('error', reject);
    req.end(body);
  });
}

/** A concrete path for a route pattern. */
function pathOf(pattern: string): string {
  // The two special names go first because the last pattern would turn them into 1 as well:
  // "/pages/status/:code" becomes "/pages/status/200", while "/content/icons/:name" becomes
  // "/content/icons/1".
  return pattern.replace(/:country/g, 'SE').replace(/:code/g, '200').replace(/:[a-z]+/gi, '1');
}

const jsonBody = (method: string) => (method === 'POST' || method === 'PUT' ? '{}' : undefined);
const jsonHeaders = (method: string): Record<string, string> => (jsonBody(method) ? { 'Content-Type': 'application/json' } : {});

describe('credentials', () => {
  test('only the plain pages, the photo files and the health check answer without credentials', () => {
    const open = devApi.routes.filter((r) => r.open).map((r) => `${r.method} ${r.pattern}`);
    // The list is compared exactly, so a route newly registered as open fails here until it is
    // added on purpose. The entries must stay in sorted order.
    expect(open.sort()).toEqual([
      'GET /__control/health',
      'GET /content/icons/:name',
      'GET /files/photos/:name',
      'GET /forecast-site/en/forecast/daily-table/:position',
      'GET /forecast-site/nb/v%C3%A6rvarsel/daglig-tabell/:position',
      'GET /pages/community',
      'GET /pages/forecast',
      'GET /pages/privacy-policy',
      'GET /pages/slow',
      'GET /pages/status/:code',
      'GET /pages/terms-of-use',
      'GET /pages/tools/:slug',
    ]);
    // With 12 open routes, more than 20 in all leaves at least 9 guarded ones, so the loop of the
    // next test can't pass by having nothing to check.
    expect(devApi.routes.length).toBeGreaterThan(20);
  });

  test('every other route answers 401 without credentials, with a wrong pair and with a wrong token', async () => {
    const guarded = devApi.routes.filter((r) => !r.open);
    const wrongPair = `Basic ${Buffer.from(`${testCredentials.username}:nope`).toString('base64')}`;
    // The wrong pair has the right username and the wrong token is the real one with a character
    // added, so comparing only a part of either would show up here.
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: wrongPair },
      { [controlTokenHeader]: `${devApi.controlToken}x` },
      { Authorization: 'Bearer sess_x' },
    ];
    for (const route of guarded) {
      const path = pathOf(route.pattern);
      for (const extra of attempts) {
        const answer = await raw(route.method, path, { ...jsonHeaders(route.method), ...extra }, jsonBody(route.method));
        // The route's name stands on both sides only so that a failure tells which route gave the
        // wrong status.
        expect([`${route.method} ${route.pattern}`, answer.status]).toEqual([`${route.method} ${route.pattern}`, 401]);
      }
    }
    // Nothing was changed or recorded by those calls.
    expect(await devApi.control('GET', '/__control/place-submissions')).toEqual([]);
  });

  test('the REST API takes only the Basic pair; the services and controls take the pair or the control token', async () => {
    const token = { [controlTokenHeader]: devApi.controlToken };
    // The same token is accepted by the other routers below, so this 401 comes from the REST API's
    // stricter rule and not from a bad token.
    expect((await raw('GET', '/api/places?country=LI', token)).status).toBe(401);
    expect((await raw('GET', '/api/places?country=LI', { Authorization: basic })).status).toBe(200);
    for (const headers of [token, { Authorization: basic }]) {
      expect((await raw('GET', '/config/remote-config', headers)).status).toBe(200);
      expect((await raw('GET', '/__control/requests', headers)).status).toBe(200);
    }
    // The identity service keeps its own bearer sessions beside the token.
    const me = await raw('GET', '/identity/accounts/me', { ...token, Authorization: 'Bearer sess_unknown' });
    // This error comes from the identity service itself: the token in its own header passed the
    // guard and left `Authorization` free for the session.
    expect([me.status, JSON.parse(me.body).error.code]).toEqual([400, 'invalid-user-token']);
  });

  test('only the REST API challenges for the Basic pair', async () => {
    expect((await raw('GET', '/api/places?country=LI')).headers['www-authenticate']).toBe('Basic realm="kovalo"');
    // A browser would ask for a password over a page whose image is missing.
    const image = await raw('GET', '/pages/missing-image.png');
    expect([image.status, image.headers['www-authenticate']]).toEqual([401, undefined]);
    expect((await raw('GET', '/__control/requests')).headers['www-authenticate']).toBeUndefined();
  });

  test('an unknown path answers 401 without credentials and 404 with them', async () => {
    // Without credentials an unknown path looks just like a guarded one; only a caller with
    // credentials learns that nothing is there.
    expect((await raw('GET', '/api/no-such-thing')).status).toBe(401);
    expect((await raw('GET', '/no-such-thing')).status).toBe(401);
    expect((await raw('GET', '/api/no-such-thing', { Authorization: basic })).status).toBe(404);
    expect((await raw('GET', '/no-such-thing', { [controlTokenHeader]: devApi.controlToken })).status).toBe(404);
  });

  test('a fault never answers a request without credentials', async () => {
    await devApi.fault({ path: '*', status: 200, body: '{"faked":true}' });
    const unauthenticated = await raw('GET', '/api/places?country=LI');
    expect(unauthenticated.status).toBe(401);
    expect(unauthenticated.body).not.toContain('faked');
    expect((await raw('GET', '/config/remote-config')).status).toBe(401);
    const authenticated = await raw('GET', '/api/places?country=LI', { Authorization: basic });
    // The same fault does answer a request with credentials, which proves that it was installed
    // and that the guard caused the 401 above.
    expect([authenticated.status, authenticated.body]).toEqual([200, '{"faked":true}']);
    // `Faults.take` returns the first fault that fits, so the "*" fault would otherwise win over
    // the one added next.
    await devApi.clearFaults();
    await devApi.fault({ path: '/api/places', drop: true });
    expect((await raw('GET', '/api/places?country=LI')).status).toBe(401);
  });

  test('with an empty password no Basic pair is accepted', async () => {
    // This needs a server of its own, as the shared one has a password. The header below encodes
    // ":", the pair that empty settings would form.
    const open = await startTestDevApi({ username: '', password: '' });
    try {
      const res = await fetch(`${open.apiUrl}places?country=LI`, { headers: { Authorization: `Basic ${Buffer.from(':').toString('base64')}` } });
      expect(res.status).toBe(401);
    } finally {
      await open.close();
    }
  });
});

describe('requests from elsewhere', () => {
  // PORT is filled in inside the test, because this table is built before `beforeAll` has started
  // the server and its port is known.
  test.each([
    ['another host name', 'evil.example:80'],
    ['another host name on the served port', 'rebound.example:PORT'],
    ['the loopback address on another port', '127.0.0.1:1'],
    ['no port', '127.0.0.1'],
  ])('a Host of %s is refused before any route', async (_name, host) => {
    // The credentials are right, so only the Host header can be the reason for the refusal.
    const answer = await raw('GET', '/api/places?country=LI', { Host: host.replace('PORT', String(devApi.port)), Authorization: basic });
    expect(answer.status).toBe(421);
    const open = await raw('GET', '/pages/forecast', { Host: host.replace('PORT', String(devApi.port)) });
    expect(open.status).toBe(421);
    // Refused requests don't even reach the log, which was emptied before this test.
    expect(await devApi.requests()).toEqual([]);
  });

  test('"localhost" with the served port is this stand-in', async () => {
    expect((await raw('GET', '/pages/forecast', { Host: `localhost:${devApi.port}` })).status).toBe(200);
  });

  test('a text/plain post to the fault control installs nothing, with or without the token', async () => {
    const fault = JSON.stringify({ path: '/api/places', status: 500 });
    // A foreign page's "simple" request: no credentials, a text body.
    const simple = await raw('POST', '/__control/faults', { 'Content-Type': 'text/plain', Origin: 'http://evil.example' }, fault);
    expect(simple.status).toBe(401);
    expect(simple.headers['access-control-allow-origin']).toBeUndefined();
    // The token is right this time, but a body not sent as JSON is left unparsed, so there is no
    // fault object to install and the answer is 400 instead of 401.
    const withToken = await raw('POST', '/__control/faults', { 'Content-Type': 'text/plain', [controlTokenHeader]: devApi.controlToken }, fault);
    expect(withToken.status).toBe(400);
    const form = await raw('POST', '/__control/faults', { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: basic }, fault);
    expect(form.status).toBe(400);
    // A fault installed by one of the three posts would make this request answer 500.
    expect((await raw('GET', '/api/places?country=LI', { Authorization: basic })).status).toBe(200);
  });

  // "%E0%A4%A" breaks off inside its third escape, "%zz" has no hex digits and a lone "%" has
  // nothing after it; `decodeURIComponent` throws on each of them.
  test.each([
    ['a path', '/__control/places/place/%E0%A4%A'],
    ['a path segment', '/api/pla%zzces'],
    ['a query', '/api/places?country=%E0%A4%A'],
    ['a query without credentials', '/config/remote-config?x=%'],
  ])('a malformed percent-encoding in %s answers 400', async (_name, target) => {
    const answer = await raw('DELETE', target, { Authorization: basic });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body).error).toBe('Malformed percent-encoding');
  });

  test('a target that names another host answers 400', async () => {
    // When a URL is resolved, two leading slashes introduce a host name, so this target would mean
    // "/api/places" on evil.example.
    expect((await raw('GET', '//evil.example/api/places', { Authorization: basic })).status).toBe(400);
  });

  test('the browser origins: the app own origin only, never any origin', async () => {
    // Browsers send a preflight without credentials, so it has to be answered without them.
    const allowed = await raw('OPTIONS', '/config/remote-config', { Origin: appOrigin, 'Access-Control-Request-Method': 'GET' });
    expect(allowed.status).toBe(204);
    expect(allowed.headers['access-control-allow-origin']).toBe(appOrigin);
    // Unless the preflight names this header, the browser blocks the app's requests that carry the
    // token.
    expect(String(allowed.headers['access-control-allow-headers']).toLowerCase()).toContain(controlTokenHeader);
    for (const origin of ['http://127.0.0.1:9999', 'http://localhost:5173', 'http://evil.example', 'null']) {
      const refused = await raw('OPTIONS', '/config/remote-config', { Origin: origin, 'Access-Control-Request-Method': 'GET' });
      expect([origin, refused.status, refused.headers['access-control-allow-origin']]).toEqual([origin, 403, undefined]);
    }
  });

  // Without a list the app's own port decides, 5173 by default. A "*" is dropped and not replaced
  // by the default, so alone it leaves no origin, while other entries beside it stay.
  test.each([
    [{}, ['http://127.0.0.1:5173']],
    [{ APP_PORT: '6000' }, ['http://127.0.0.1:6000']],
    [{ DEV_API_ALLOWED_ORIGINS: '*' }, []],
    [{ DEV_API_ALLOWED_ORIGINS: 'http://127.0.0.1:4000, *' }, ['http://127.0.0.1:4000']],
  ])('the allowed origins of %o are %o', (env, origins) => {
    expect(settingsFromEnv(env as Record<string, string>, '/tmp').allowedOrigins).toEqual(origins);
  });

  test('a control token that is missing or short is replaced by a random one', () => {
    const a = settingsFromEnv({}, '/tmp').controlToken;
    const b = settingsFromEnv({ DEV_API_CONTROL_TOKEN: 'short' }, '/tmp').controlToken;
    // The two replacements must also differ from each other, which a fixed fallback token would
    // fail; a given token of 32 characters is kept unchanged.
    expect(a.length).toBeGreaterThanOrEqual(24);
    expect(b).not.toBe('short');
    expect(b).not.toBe(a);
    const given = 'x'.repeat(32);
    expect(settingsFromEnv({ DEV_API_CONTROL_TOKEN: given }, '/tmp').controlToken).toBe(given);
  });
});
