/*
 * Runs the app's device features in a browser: location, connectivity, the device id and the sheet
 * that shows web pages. Most steps call a hook of the test build by its dotted name and compare
 * the answer; the sheet is also checked in the page itself, and log lines are looked up in
 * `app.console`. Each test opens its own app page, sets permissions or network state there and
 * closes the context at the end. `ready` has to pass before the first hook call, and again after a
 * reload.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, servicesUrl, type AppPage, testHook } from './support/harness';

afterAll(closeBrowser);

// Faults live at the services and not in the page, so one that a failed test left unused would
// otherwise hit the next test.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
});

const hook = testHook;

async function ready(app: AppPage): Promise<void> {
  await openApp(app);
  // Both groups of hooks are awaited, since the tests call `device` and `webSheet` right after
  // this returns.
  await app.page.waitForFunction(() => {
    const hooks = (window as unknown as { __kovaloTest?: Record<string, unknown> }).__kovaloTest;
    return !!hooks?.device && !!hooks?.webSheet;
  });
}

/**
 * One type for both outcomes: a success carries the coordinates, a refusal carries `kind` and
 * `message`, hence the optional fields.
 */
interface PositionAnswer {
  ok: boolean;
  kind?: string;
  message?: string;
  latitude?: number;
  longitude?: number;
}

describe('location', () => {
  test('with the permission granted the current and then the last known position are answered', async () => {
    const app = await newAppPage({ permissions: ['geolocation'], geolocation: { latitude: 55.70584, longitude: 13.19321, accuracy: 12 } });
    await ready(app);
    expect(await hook<string>(app, 'device.checkLocationPermission')).toBe('whileInUse');

    const current = await hook<PositionAnswer>(app, 'device.currentPosition');
    expect(current).toMatchObject({ ok: true, latitude: 55.70584, longitude: 13.19321 });
    // Asked second, so a position has already been obtained in this page when the last known one
    // is read.
    const last = await hook<PositionAnswer>(app, 'device.lastKnownPosition');
    expect(last).toMatchObject({ ok: true, latitude: 55.70584, longitude: 13.19321 });
    await app.context.close();
  });

  test('without the permission the last known position is refused without asking, and asking is refused', async () => {
    // A position is set but no permission is granted, so a refusal cannot come from a missing
    // position.
    const app = await newAppPage({ geolocation: { latitude: 55.70584, longitude: 13.19321 } });
    await ready(app);
    expect(await hook<string>(app, 'device.checkLocationPermission')).toBe('denied');

    const last = await hook<PositionAnswer>(app, 'device.lastKnownPosition');
    expect(last).toEqual({ ok: false, kind: 'permission', message: 'Location permissions are denied' });

    const current = await hook<PositionAnswer>(app, 'device.currentPosition');
    expect(current.ok).toBe(false);
    expect(current.kind).toBe('permission');
    // Either wording passes, while `kind` has to be the same for both.
    expect(['Location permissions are denied', 'Location permissions are permanently denied']).toContain(current.message);
    await app.context.close();
  });
});

describe('connectivity', () => {
  test('going offline logs "Internet connection lost" once; coming back logs the return', async () => {
    const app = await newAppPage();
    await ready(app);
    expect(await hook<boolean>(app, 'device.checkConnectivity')).toBe(true);

    await app.context.setOffline(true);
    expect(await hook<boolean>(app, 'device.checkConnectivity')).toBe(false);
    // The second check while offline must not log again: the warning belongs to the change, not to
    // each check.
    expect(await hook<boolean>(app, 'device.checkConnectivity')).toBe(false);
    expect(app.console.filter((l) => l.includes('WARNING Internet connection lost'))).toHaveLength(1);

    await app.context.setOffline(false);
    expect(await hook<boolean>(app, 'device.checkConnectivity')).toBe(true);
    expect(app.console.filter((l) => l.includes('INFO Internet connection restored'))).toHaveLength(1);
    // Counted again without the level, so a second loss line logged at another level would fail
    // here too.
    expect(app.console.filter((l) => l.includes('Internet connection lost'))).toHaveLength(1);
    await app.context.close();
  });
});

describe('device id', () => {
  test('the id is generated once, kept under "deviceId" and survives reloads', async () => {
    const app = await newAppPage();
    await ready(app);
    const id = await hook<string>(app, 'device.deviceId');
    // Sixteen lower-case hex digits, such as 00ff12ab34cd56ef; a value that lost its leading zeros
    // would be too short.
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await hook<string>(app, 'preferences.get', 'deviceId')).toBe(id);
    expect(await hook<string>(app, 'device.platform')).toBe('Android');

    await app.page.reload();
    await ready(app);
    // The reload cleared the page's memory, so an equal id has to come from storage.
    expect(await hook<string>(app, 'device.deviceId')).toBe(id);
    expect(app.console.some((l) => l.includes(`Android device ID (from native app): ${id}`))).toBe(true);
    await app.context.close();
  });
});

describe('web page sheet', () => {
  const sheet = (app: AppPage) => app.page.getByTestId('web-view-sheet');

  test('shows a page of the stand-in; its failing image does not keep the loading overlay', async () => {
    const app = await newAppPage();
    await ready(app);
    await hook(app, 'webSheet.open', 'Weather forecast', `${servicesUrl()}pages/forecast`);

    await sheet(app).getByRole('heading', { name: 'Weather forecast' }).waitFor();
    const frame = app.page.frameLocator('iframe.web-view-sheet__frame');
    await frame.locator('#forecast-heading').waitFor();
    expect(await frame.locator('#forecast-heading').textContent()).toBe('Forecast for the pitch');
    await app.page.getByTestId('web-view-sheet-loading').waitFor({ state: 'detached' });
    // Compared as a whole string, so an added or reordered token fails. Without tokens for popups
    // or top navigation, the framed page can neither open windows nor replace the app.
    expect(await app.page.locator('iframe.web-view-sheet__frame').getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');

    // The wait for the new page starts together with the click, since the event could otherwise
    // fire before anything listens.
    const [opened] = await Promise.all([app.context.waitForEvent('page'), sheet(app).getByRole('button', { name: 'Open in browser' }).click()]);
    await opened.waitForLoadState();
    expect(opened.url()).toBe(`${servicesUrl()}pages/forecast`);
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();

    await sheet(app).getByRole('button', { name: 'Close' }).click();
    await eventually(async () => !(await hook<boolean>(app, 'webSheet.isOpen')), 5_000, 'the sheet to close');
    await app.context.close();
  });

  test('a 503 shows the server error; Retry loads the page', async () => {
    const app = await newAppPage();
    await ready(app);
    // Set before the sheet opens and limited to one answer: the first load gets the 503, and Retry
    // then gets the real page.
    await devApi('POST', '/__control/faults', { path: '/pages/forecast', status: 503, body: 'busy', contentType: 'text/plain', times: 1 });
    await hook(app, 'webSheet.open', 'Weather forecast', `${servicesUrl()}pages/forecast`);

    await sheet(app).getByText('Server error (503)').waitFor();
    expect(await sheet(app).getByText('Oops! Something went wrong').isVisible()).toBe(true);
    expect(app.console.some((l) => l.includes('ERROR HTTP error: 503'))).toBe(true);

    await sheet(app).getByRole('button', { name: 'Retry' }).click();
    await app.page.frameLocator('iframe.web-view-sheet__frame').locator('#forecast-heading').waitFor();
    // `count` does not wait, so the forecast heading is awaited first as the sign that the retry
    // has loaded.
    expect(await sheet(app).getByText('Server error (503)').count()).toBe(0);
    await app.context.close();
  });

  test('a dead address shows the connection failure', async () => {
    const app = await newAppPage();
    await ready(app);
    // Port 9 is on the list of ports that browsers block, so the load fails even if something
    // listens there.
    const dead = 'http://127.0.0.1:9/forecast';
    await hook(app, 'webSheet.open', 'Weather forecast', dead);

    await sheet(app).getByText('Connection failed.', { exact: false }).waitFor();
    expect(await sheet(app).locator('.web-view-sheet__error-message').textContent()).toBe(
      'Connection failed.\n\nPlease check your internet connection and try again.',
    );
    expect(app.console.some((l) => l.includes('ERROR WebView critical error: net::ERR_CONNECTION_FAILED (code: -6, type: connect)'))).toBe(true);
    await sheet(app).getByRole('button', { name: 'Retry' }).click();
    await sheet(app).getByText('Connection failed.', { exact: false }).waitFor();
    await app.context.close();
  });

  test('offline, the sheet shows the no-internet text', async () => {
    const app = await newAppPage();
    await ready(app);
    // Goes offline only after `ready`, because the app itself has to load over the network first.
    await app.context.setOffline(true);
    await hook(app, 'webSheet.open', 'Weather forecast', `${servicesUrl()}pages/forecast`);
    await sheet(app).getByText('No internet connection.', { exact: false }).waitFor();
    await app.context.close();
  });
});
