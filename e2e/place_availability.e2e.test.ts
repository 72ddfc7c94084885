/*
 * Drives the pitch availability card of the place page in a browser, against a dev backend whose
 * state is set through control calls. Each test arranges the backend first, then opens a fresh
 * app, acts through the page, and checks what is drawn and, where a report is tried, what the
 * request log holds. The arranging has to come first because the page reads the report while it
 * opens. The tests share one backend, so a reset runs before each of them, and each test closes
 * its own browser context.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { afterFrames, closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';
import { lundAt, lundPlace } from './support/lund_place';

afterAll(closeBrowser);

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  bodyText: string;
}

const reportPath = '/api/availability-report';
// A stand-in place id in the Swedish range, which the report service knows.
const placeId = lundPlace.id;
const at = lundAt;

/** A point `metres` due north of the place, on the sphere of the distance rule. */
const north = (metres: number) => ({ latitude: at.latitude + (metres / 6_378_137) * (180 / Math.PI), longitude: at.longitude });

// The place is put after the reset of the places, so that the reset cannot undo it. Faults, log,
// remote config and reports also return to a known start: the 503 or the 2.5 km rule of one test
// does not reach the next, and an entry in the log belongs to the running test.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
  await devApi('PUT', '/__control/remote-config', { parameters: {} });
  await devApi('POST', '/__control/availability/reset');
  await devApi('POST', '/__control/places/reset');
  await devApi('PUT', '/__control/places/place', lundPlace);
});

/**
 * The age is relative to now, so the chip can be compared with a fixed text such as "5m ago"
 * whatever the clock says.
 */
const report = (status: string, minutesAgo: number) => devApi('PUT', '/__control/availability/report', { kovalo_id: placeId, status, minutes_ago: minutesAgo });
/**
 * Answers the page's reads as well as its writes, so a caller that means a sent report must filter
 * by the PUT method.
 */
const reportRequests = () => devApi<LoggedRequest[]>('GET', `/__control/requests?path=${reportPath}`);
const placePage = (app: AppPage) => app.page.locator('[data-testid="place-details-page"]');
const chip = (app: AppPage) => placePage(app).getByTestId('availability-chip');
const alertButton = (app: AppPage, text: string) => app.page.locator('ion-alert').getByRole('button', { name: text, exact: true });

/** A fresh app at the place page, with its session started; answers the backend user id it holds. */
async function openAtPlace(app: AppPage): Promise<string> {
  await openApp(app, `/place/${placeId}`);
  await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 20_000 });
  // The test hooks can appear later than the tab, and asking for the session before they exist
  // would fail.
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown } }).__kovaloTest?.session, undefined, { timeout: 20_000 });
  // A missing id becomes an empty string, which the test without a backend user compares against.
  return (await testHook<{ uuid?: string }>(app, 'session.ready')).uuid ?? '';
}

/**
 * Returns right after the click, without waiting for an outcome, because its callers expect a
 * dialog and not a sent report. A refused attempt leaves the sheet open with its choice, so a
 * second try presses "Submit update" directly instead of calling this again.
 */
async function openSheetAndSend(app: AppPage, status: 'Plenty' | 'Some' | 'Few'): Promise<void> {
  await placePage(app).getByRole('button', { name: 'Edit', exact: true }).click();
  const sheet = app.page.getByTestId('availability-sheet');
  await sheet.getByText('Report pitch availability').waitFor();
  await sheet.getByRole('radio', { name: status }).click();
  await sheet.getByRole('button', { name: 'Submit update' }).click();
}

describe('pitch availability on the place page "/place/<id>"', () => {
  test('a report PLENTY from 5 minutes ago: the card and its green chip; "Edit" opens the sheet; "Few" at the place is sent and shown', async () => {
    await report('PLENTY', 5);
    const app = await newAppPage({ geolocation: at, permissions: ['geolocation'] });
    const uuid = await openAtPlace(app);
    expect(uuid).not.toBe('');

    const section = placePage(app).getByTestId('availability-section');
    await section.getByText('Pitch availability', { exact: true }).waitFor({ timeout: 10_000 });
    await expect(chip(app).textContent({ timeout: 10_000 })).resolves.toBe('Plenty• 5m ago');
    // Background and border are the green of the dot, at opacities 0.1 and 0.3.
    await expect(chip(app).evaluate((e) => [getComputedStyle(e).backgroundColor, getComputedStyle(e).borderTopColor])).resolves.toEqual([
      'rgba(76, 175, 80, 0.1)',
      'rgba(76, 175, 80, 0.3)',
    ]);
    await expect(chip(app).locator('.availability-dot').evaluate((e) => getComputedStyle(e).backgroundColor)).resolves.toBe('rgb(76, 175, 80)');

    // "Edit": the sheet asks, "Submit update" waits for a choice.
    await section.getByRole('button', { name: 'Edit', exact: true }).click();
    const sheet = app.page.getByTestId('availability-sheet');
    await sheet.getByText('Report pitch availability').waitFor({ timeout: 15_000 });
    await expect(sheet.getByText('Are there available motorhome pitches at Lund Ställplats right now?').isVisible()).resolves.toBe(true);
    await expect(sheet.getByRole('radio').allTextContents()).resolves.toEqual(['Plenty', 'Some', 'Few']);
    const submit = sheet.getByRole('button', { name: 'Submit update' });
    await expect(submit.isDisabled()).resolves.toBe(true);
    await sheet.getByRole('radio', { name: 'Few' }).click();
    await expect(sheet.getByRole('radio', { name: 'Few' }).getAttribute('aria-checked')).resolves.toBe('true');
    await expect(submit.isEnabled()).resolves.toBe(true);

    // At the place, "Few" is sent, confirmed for 2 s, and the chip shows it.
    await submit.click();
    const toast = app.page.locator('ion-toast.availability-toast');
    // The toast draws its text in its shadow root, which the host element's own textContent leaves
    // out.
    await expect(toast.evaluate((t) => t.shadowRoot?.textContent ?? '', undefined, { timeout: 15_000 })).resolves.toContain('Availability updated successfully');
    // The set duration is read from the element, not measured, so a slow machine cannot fail this.
    await expect(toast.evaluate((t: HTMLIonToastElement) => t.duration)).resolves.toBe(2000);
    await sheet.waitFor({ state: 'detached', timeout: 15_000 });
    // The text is read once, with no retry for its value, so the new status must be drawn by the
    // time the sheet is gone.
    await expect(chip(app).textContent()).resolves.toBe('Few• Just now');
    const put = (await reportRequests()).find((r) => r.method === 'PUT')!;
    // Comparing the raw body also fixes the field order and that the place id goes out as a
    // number, not as a quoted string.
    expect(put.bodyText).toBe(`{"kovalo_id":${placeId},"status":"FEW","user_id":"${uuid}"}`);
    const stored = await devApi<{ status: string; user_uuid: string }[]>('GET', `/__control/availability/reports/${placeId}`);
    expect(stored.at(-1)).toMatchObject({ status: 'FEW', user_uuid: uuid });
    await toast.waitFor({ state: 'detached', timeout: 15_000 });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  // The arranging is passed as a function so that it runs inside the test. Done while the table is
  // built, it would be wiped by the reset before each test.
  test.each([
    ['a DISABLED report', () => report('DISABLED', 1)],
    ['a failed read', () => devApi('POST', '/__control/faults', { path: reportPath, status: 500, body: '{}' })],
  ])('%s shows no availability card', async (_name, arrange) => {
    await arrange();
    const app = await newAppPage({ geolocation: at, permissions: ['geolocation'] });
    await openAtPlace(app);
    // Without this wait the checks for an absent card could pass before the page had asked for
    // anything.
    await eventually(async () => (await reportRequests()).length > 0, 10_000, 'the availability read');
    // The loading state came before the read: drawn by now, it gives way to the answer's state.
    await afterFrames(app);
    // Waiting for "detached" also succeeds for an element that was never drawn, hence the frames
    // let through first.
    await placePage(app).getByTestId('availability-shimmer').waitFor({ state: 'detached', timeout: 15_000 });
    // count() answers at once and does not wait, so these checks hold only after the page has
    // settled.
    await expect(placePage(app).getByTestId('availability-view').count()).resolves.toBe(0);
    await expect(placePage(app).getByTestId('availability-section').count()).resolves.toBe(0);
    await expect(placePage(app).getByText('Pitch availability', { exact: true }).count()).resolves.toBe(0);
    await app.context.close();
  });

  test('3.2 km away with the rule at 2.5 km "You\'re too far away"; without the location permission "Location services disabled"', async () => {
    await devApi('PUT', '/__control/remote-config', {
      parameters: { place_availability_distance_restriction_enabled: 'true', place_availability_distance_restriction_in_km: '2.5' },
    });
    await report('PLENTY', 5);
    // 3200 m is about 0.0287 degrees of latitude, which puts the browser 0.7 km beyond the 2.5 km
    // limit.
    const app = await newAppPage({ geolocation: north(3200), permissions: ['geolocation'] });
    await openAtPlace(app);
    await expect(chip(app).textContent({ timeout: 10_000 })).resolves.toBe('Plenty• 5m ago');

    // "Few" differs from the stored "Plenty", so an unchanged chip afterwards shows that the
    // refused choice was not applied.
    await openSheetAndSend(app, 'Few');
    const dialog = app.page.locator('ion-alert');
    await dialog.getByText("You're too far away").waitFor({ timeout: 15_000 });
    await expect(dialog.getByText('You need to be within 2.5 km of this location to report availability.').isVisible()).resolves.toBe(true);
    await alertButton(app, 'OK').click();
    // The next refusal uses the same locator, so this dialog must be gone before the second
    // attempt.
    await dialog.waitFor({ state: 'detached', timeout: 15_000 });
    await expect(chip(app).textContent()).resolves.toBe('Plenty• 5m ago');
    // The sheet stays open with its choice.
    await expect(app.page.getByTestId('availability-sheet').getByRole('radio', { name: 'Few' }).getAttribute('aria-checked')).resolves.toBe('true');

    // The permission taken away: the location cannot be checked.
    await app.context.clearPermissions();
    await app.page.getByTestId('availability-sheet').getByRole('button', { name: 'Submit update' }).click();
    await dialog.getByText('Location services disabled').waitFor({ timeout: 10_000 });
    await expect(dialog.getByText(/we need to verify your location/).isVisible()).resolves.toBe(true);
    await alertButton(app, 'OK').click();
    await dialog.waitFor({ state: 'detached', timeout: 15_000 });
    await expect(chip(app).textContent()).resolves.toBe('Plenty• 5m ago');
    // Covers both attempts: neither the distance refusal nor the missing permission let a report
    // out.
    expect((await reportRequests()).filter((r) => r.method === 'PUT')).toEqual([]);
    await app.context.close();
  });

  test('without a backend user id the location is checked first, then "User not authenticated. Please try again."', async () => {
    // The backend never makes the user: the app holds no backend user id.
    await devApi('POST', '/__control/faults', { path: '/api/user/sync', status: 503 });
    await report('PLENTY', 5);
    // No position and no permission are given, so two things are wrong at the first attempt: the
    // location and the user id. The dialog that appears shows which one is checked first.
    const app = await newAppPage();
    const uuid = await openAtPlace(app);
    expect(uuid).toBe('');
    await expect(chip(app).textContent({ timeout: 10_000 })).resolves.toBe('Plenty• 5m ago');

    await openSheetAndSend(app, 'Few');
    const dialog = app.page.locator('ion-alert');
    await dialog.getByText('Location services disabled').waitFor({ timeout: 10_000 });
    await alertButton(app, 'OK').click();
    await dialog.waitFor({ state: 'detached', timeout: 15_000 });

    // Position and permission are added to the running context, so the second attempt gets past
    // the location check and reaches the missing user id.
    await app.context.setGeolocation(at);
    await app.context.grantPermissions(['geolocation']);
    await app.page.getByTestId('availability-sheet').getByRole('button', { name: 'Submit update' }).click();
    await dialog.getByText('User not authenticated. Please try again.').waitFor({ timeout: 10_000 });
    await expect(dialog.getByText('Error', { exact: true }).isVisible()).resolves.toBe(true);
    await alertButton(app, 'OK').click();
    await dialog.waitFor({ state: 'detached', timeout: 15_000 });
    await expect(chip(app).textContent()).resolves.toBe('Plenty• 5m ago');
    expect((await reportRequests()).filter((r) => r.method === 'PUT')).toEqual([]);
    await app.context.close();
  });
});
