import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, newAppPage, openApp, testHook } from './support/harness';

interface LoggedRequest {
  path: string;
  headers: Record<string, string>;
  authorization: string;
}

afterAll(closeBrowser);

// The log is emptied here because the tests below compare absolute request counts. The empty
// parameter set keeps one test's values from reaching the next.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
  await devApi('PUT', '/__control/remote-config', { parameters: {} });
});

const hook = testHook;

const configRequests = async () => (await devApi<LoggedRequest[]>('GET', '/__control/requests?path=/config/remote-config')).length;

describe('remote configuration at start-up', () => {
  test('with the document unreachable the app starts on the in-app defaults', async () => {
    await devApi('POST', '/__control/faults', { path: '/config/remote-config', drop: true });
    const app = await newAppPage();
    await openApp(app);
    await app.page.getByTestId('app-root').waitFor();
    // Nothing could be fetched, so 3000 and false can come only from the app itself.
    expect(await hook<number>(app, 'remoteConfig.getInt', 'gam_timeout_ms')).toBe(3000);
    expect(await hook<boolean>(app, 'remoteConfig.getBool', 'gradual_ads_enabled')).toBe(false);
    expect(app.console.some((l) => l.includes('⚠️ Remote Config initialization failed: Failed to initialize Remote Config'))).toBe(true);
    await app.context.close();
  });

  test('three launches with gradual ads on count 3; later starts within the hour fetch nothing', async () => {
    // Parameter values travel as strings. The 2500 differs from the default of 3000 seen above, so
    // reading 2500 later proves that the fetched value is in use.
    await devApi('PUT', '/__control/remote-config', { parameters: { gradual_ads_enabled: 'true', gam_timeout_ms: '2500' } });
    const app = await newAppPage();
    await openApp(app);
    expect(await configRequests()).toBe(1);
    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor();
    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor();
    // `openApp` and two reloads make 1 + 2 = 3 starts in the same browser context, whose storage
    // carries the count across them.
    expect(await hook<number>(app, 'preferences.get', 'app_launch_count')).toBe(3);
    expect(await hook<number>(app, 'remoteConfig.getInt', 'gam_timeout_ms')).toBe(2500);
    expect(await configRequests()).toBe(1);
    await app.context.close();
  });

  test('with gradual ads off the launch count is never written', async () => {
    const app = await newAppPage();
    await openApp(app);
    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor();
    // The parameters are empty here, so `gradual_ads_enabled` stays at its default of false. Null,
    // unlike 0, shows that the key was not written at all.
    expect(await hook<number | null>(app, 'preferences.get', 'app_launch_count')).toBe(null);
    await app.context.close();
  });
});

describe('REST API requests from the browser build', () => {
  test('carry the JSON headers, the platform header and Basic authorization', async () => {
    const app = await newAppPage();
    await openApp(app);
    // An endpoint that does not exist is enough: the request is logged with its headers although
    // the answer is an error.
    const answer = await hook<{ ok: boolean; kind?: string; message?: string }>(app, 'api.get', 'no-such-endpoint', { a: '1' });
    expect(answer).toEqual({ ok: false, kind: 'notFound', message: 'Resource not found' });
    // This also takes in `/api/` requests the app made by itself while starting. The length check
    // keeps the loop from passing on an empty list.
    const seen = (await devApi<LoggedRequest[]>('GET', '/__control/requests')).filter((r) => r.path.startsWith('/api/'));
    expect(seen.length).toBeGreaterThan(0);
    for (const r of seen) {
      expect(r.headers.accept).toBe('application/json');
      expect(r.headers['content-type']).toBe('application/json');
      expect(r.headers.os).toBe('Android');
      expect(r.authorization).toBe('basic-valid');
    }
    await app.context.close();
  });
});
