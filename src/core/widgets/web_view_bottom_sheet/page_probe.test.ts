/*
 * Runs the fetch-based page probe against an in-process development server and checks the URL and
 * sandbox rules that decide how a page may be shown. The server starts once before the tests and
 * closes after them; its pages provide success, chosen error statuses and slow answers. Probes
 * with their own options cover the time limit and the offline case, while the policy functions are
 * pure and need no server.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startTestDevApi, type TestDevApi } from '@dev-api/testing/in_process';
import { createFetchPageProbe } from './page_probe';
import { checkWebPageUrl, sandboxFor } from './web_page_policy';

let api: TestDevApi;
beforeAll(async () => {
  api = await startTestDevApi();
});
afterAll(() => api.close());

const probe = createFetchPageProbe({ timeoutMs: 2_000 });
/**
 * Gives each call a fresh signal that nobody aborts, so an outcome can't come from a cancelled
 * caller.
 */
const signal = () => new AbortController().signal;

describe('createFetchPageProbe', () => {
  test('a page that answers is ok; an error status is an HTTP error', async () => {
    await expect(probe(`${api.url}pages/forecast`, signal())).resolves.toEqual({ kind: 'ok' });
    await expect(probe(`${api.url}pages/status/503`, signal())).resolves.toEqual({ kind: 'httpError', status: 503 });
    await expect(probe(`${api.url}pages/status/404`, signal())).resolves.toEqual({ kind: 'httpError', status: 404 });
  });

  test('a dead address is a connect error', async () => {
    // Nothing is expected to listen on this port. Both the readable request and the opaque second
    // one fail, and as neither signal has aborted, the probe reports a failed connection.
    const outcome = await probe('http://127.0.0.1:9/forecast', signal());
    expect(outcome).toEqual({ kind: 'resourceError', error: { errorCode: -6, errorType: 'connect', description: 'net::ERR_CONNECTION_FAILED' } });
  });

  test('a page slower than the time limit is a time-out', async () => {
    // The page takes 1000 ms and the limit is 150 ms, so the timeout signal aborts the first
    // request and the probe answers without trying a second.
    const quick = createFetchPageProbe({ timeoutMs: 150 });
    const outcome = await quick(`${api.url}pages/slow?ms=1000`, signal());
    expect(outcome).toMatchObject({ kind: 'resourceError', error: { errorType: 'timeout' } });
  });

  test('without a network it answers the disconnected error at once', async () => {
    const offline = createFetchPageProbe({ timeoutMs: 2_000, isOnline: () => false });
    // The forecast page is reachable, so the -106 can only come from the `isOnline` check made
    // before any request.
    await expect(offline(`${api.url}pages/forecast`, signal())).resolves.toMatchObject({ kind: 'resourceError', error: { errorCode: -106 } });
  });

  test('aborting (the sheet closed) rejects', async () => {
    const controller = new AbortController();
    const pending = probe(`${api.url}pages/slow?ms=1000`, controller.signal);
    // The probe has already started its request when this runs. The caller's abort is checked
    // before the time limit, so it rejects with the abort reason and doesn't resolve to an
    // outcome.
    controller.abort();
    await expect(pending).rejects.toBeDefined();
  });
});

describe('checkWebPageUrl', () => {
  // Each row holds the URL, whether loopback http is allowed, and the expected error type, with
  // null for an accepted page. The same loopback address appears with the flag on and off to show
  // that the flag decides. The last row has no scheme, so it fails to parse and gives `badUrl`.
  test.each<[string, boolean, string | null]>([
    ['https://www.yr.no/en/forecast/daily-table/2-2711537', false, null],
    ['http://127.0.0.1:8787/pages/forecast', true, null],
    ['http://localhost:8787/', true, null],
    ['http://127.0.0.1:8787/pages/forecast', false, 'unsupportedScheme'],
    ['http://weather.example.com/', true, 'unsupportedScheme'],
    ['javascript:alert(1)', true, 'unsupportedScheme'],
    ['file:///etc/passwd', true, 'unsupportedScheme'],
    ['www.yr.no/forecast', true, 'badUrl'],
  ])('%s (loopback http allowed: %s) → %s', (url, allowLoopback, refused) => {
    const check = checkWebPageUrl(url, allowLoopback);
    if (refused === null) expect(check.ok).toBe(true);
    else expect(check).toMatchObject({ ok: false, error: { errorType: refused } });
  });

  test('a page of another origin keeps its own origin; a page of the app\'s origin runs without one', () => {
    expect(sandboxFor(new URL('https://www.yr.no/x'), 'http://127.0.0.1:5173')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(sandboxFor(new URL('http://127.0.0.1:5173/x'), 'http://127.0.0.1:5173')).toBe('allow-scripts allow-forms');
  });
});
