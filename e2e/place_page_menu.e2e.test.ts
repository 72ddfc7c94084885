/*
 * Exercises the place page in a browser against the dev API: its menu, its tabs, and the way to it
 * from the latest page. Tests prepare the server through control routes (faults, comments,
 * weather, remote config), act through the page, and then check both the screen and what the
 * server stored. That server state is shared, so it is reset before each test, and the Lund place
 * is put back afterwards. The helpers locate the topmost place page, wait for toasts, read the
 * session's user id and operate the menu and comment form; they leave it to the caller to wait for
 * the outcome.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { placeIdBase } from '@dev-api/seed/countries';
import { closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';
import { lundAt, lundPlace } from './support/lund_place';

afterAll(closeBrowser);

/** A sample place with sample comments, and one without comments or photos. */
const placeWithComments = placeIdBase('NO') + 2;
/**
 * Both ids are offsets from a country's id base, so they depend on the seed keeping a place with
 * comments and one without photos at those positions.
 */
const quietPlace = placeIdBase('SE') + 8;

/** A place of the Swedish range that the report service knows, in Lund. */
const lundId = lundPlace.id;
const at = lundAt;

/**
 * The fields of a stored comment that the tests use. `liked_by` holds the backend user ids behind
 * the likes, which lets a test tell whose like was counted.
 */
interface StoredComment {
  id: number;
  comment: string;
  likes: number;
  liked_by: string[];
}

// The Lund place is written last because the places reset comes just before it; in the other order
// the reset could undo the write. Remote config goes back to no parameters, since one test below
// turns on a distance restriction.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
  await devApi('DELETE', '/__control/weather');
  await devApi('PUT', '/__control/remote-config', { parameters: {} });
  await devApi('POST', '/__control/comments/reset');
  await devApi('POST', '/__control/photos/reset');
  await devApi('POST', '/__control/availability/reset');
  await devApi('POST', '/__control/places/reset');
  await devApi('PUT', '/__control/places/place', lundPlace);
});

/**
 * More than one place page can be in the document while the app keeps earlier pages in its stack,
 * so the last one is taken as the page in front.
 */
const placePage = (app: AppPage) => app.page.locator('[data-testid="place-details-page"]').last();
const toasts = (app: AppPage) =>
  app.page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message));
/**
 * `find` gives undefined while nothing matches, which keeps `eventually` polling for up to 20
 * seconds. It looks at all toasts present, including one from an earlier step, so successive steps
 * need texts that differ.
 */
const toastShown = (app: AppPage, match: (message: string) => boolean, what: string) =>
  eventually(async () => (await toasts(app)).find(match), 20_000, `the snack bar ${what}`);

/** The session's backend user id, once the session has started. */
async function sessionUser(app: AppPage): Promise<string> {
  // The hook object may not exist right after the page opens, so its `session` entry is awaited
  // before `session.ready` is read. A session without a backend user yields an empty string, which
  // one test relies on.
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown } }).__kovaloTest?.session, undefined, { timeout: 20_000 });
  return (await testHook<{ uuid?: string }>(app, 'session.ready')).uuid ?? '';
}

/**
 * "More" is searched inside the front place page, but the entry is searched in the whole document,
 * as the opened menu need not be inside that page.
 */
async function openMenuEntry(app: AppPage, entry: string): Promise<void> {
  await placePage(app).getByRole('button', { name: 'More', exact: true }).click({ timeout: 20_000 });
  await app.page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Fills in the name, five stars and the text, then submits. It returns right after the click, so
 * the caller has to wait for the toast that tells success from failure.
 */
async function writeComment(app: AppPage, text: string): Promise<void> {
  const form = app.page.locator('[data-testid="comment-form-dialog"]');
  await form.waitFor();
  await form.getByTestId('comment-form-name').fill('Anna');
  await form.getByTestId('comment-form-star-5').click();
  await form.getByTestId('comment-form-comment').fill(text);
  await form.getByRole('button', { name: 'Submit' }).click();
}

/** The scroll offset of the page's one scroll area. */
const scrollTop = (app: AppPage, to?: number) =>
  app.page.evaluate(async (value) => {
    // Takes the last match, the same choice `placePage` makes, so both helpers talk about the same
    // page.
    const content = [...document.querySelectorAll('[data-testid="place-details-page"] ion-content')].at(-1) as HTMLIonContentElement;
    // `ion-content` scrolls an inner element, so setting `scrollTop` on the host itself would not
    // move the page.
    const element = await content.getScrollElement();
    // The browser clamps the offset to what the content allows. Reading it back therefore shows
    // whether the page was tall enough: asking for 177 on a short page returns less.
    if (value !== undefined) element.scrollTop = value;
    return element.scrollTop;
  }, to);

describe('the place page menu and its tabs', () => {
  test('"Add a comment" on a place that has comments: a refused add says why; then the comments tab with the new comment first, whose like counts', async () => {
    const app = await newAppPage();
    await openApp(app, `/place/${placeWithComments}`);
    const uuid = await sessionUser(app);
    await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 20_000 });

    // Limited to one POST, the fault hits the first add, while reading comments and the second add
    // go through.
    await devApi('POST', '/__control/faults', { path: '/api/comments', method: 'POST', status: 500, times: 1 });
    await openMenuEntry(app, 'Add a comment');
    await writeComment(app, 'Not sent this time.');
    // The length check asks for some reason after the prefix; the bare "Failed to add comment: "
    // would not pass.
    await toastShown(app, (m) => m.startsWith('Failed to add comment: ') && m.length > 'Failed to add comment: '.length, '"Failed to add comment: …"');
    // The first form has to be gone before the menu opens another, or the locator in
    // `writeComment` could match the old dialog.
    await app.page.locator('[data-testid="comment-form-dialog"]').waitFor({ state: 'detached' });
    await expect(placePage(app).getByRole('tab', { name: 'Info' }).getAttribute('aria-selected')).resolves.toBe('true');

    await openMenuEntry(app, 'Add a comment');
    await writeComment(app, 'Fresh water and a quiet night.');
    await toastShown(app, (m) => m === 'Comment added successfully', '"Comment added successfully"');
    await expect(placePage(app).getByRole('tab', { name: 'Comments' }).getAttribute('aria-selected')).resolves.toBe('true');
    const tab = placePage(app).locator('[data-testid="place-comments-tab"]');
    const first = tab.getByTestId('comment-card').first();
    await expect.poll(() => first.getByTestId('comment-text').textContent(), { timeout: 15_000 }).toBe('Fresh water and a quiet night.');
    const [stored] = await devApi<StoredComment[]>('GET', `/__control/comments/place/${placeWithComments}`);
    expect(stored.comment).toBe('Fresh water and a quiet night.');
    // The card must carry the id the server gave the comment, because the like below has to reach
    // that stored comment.
    await expect(first.getAttribute('data-comment-id')).resolves.toBe(String(stored.id));

    await first.getByTestId('comment-like').click();
    await expect.poll(() => first.getByTestId('comment-likes').textContent()).toBe('1');
    // The card and the server are polled separately: a count of 1 on the card does not by itself
    // show that the server has stored the like.
    await eventually(
      async () => (await devApi<StoredComment[]>('GET', `/__control/comments/place/${placeWithComments}`)).find((c) => c.id === stored.id)!.likes === 1,
      10_000,
      'the counted like',
    );
    const after = (await devApi<StoredComment[]>('GET', `/__control/comments/place/${placeWithComments}`)).find((c) => c.id === stored.id)!;
    expect(after.liked_by).toEqual([uuid]);
    await expect(first.getByTestId('comment-like').getAttribute('aria-pressed')).resolves.toBe('true');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('"Add a comment" without a backend user id: "Authentication required. Please restart the app." for 4 s, and nothing is sent', async () => {
    // The backend never makes the user: the app holds no backend user id.
    await devApi('POST', '/__control/faults', { path: '/api/user/sync', status: 503 });
    const app = await newAppPage();
    await openApp(app, `/place/${placeWithComments}`);
    // An empty id confirms that the fault on the user sync took effect before the comment is
    // tried.
    expect(await sessionUser(app)).toBe('');
    await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 20_000 });
    await openMenuEntry(app, 'Add a comment');
    await writeComment(app, 'Lovely spot.');
    await toastShown(app, (m) => m === 'Authentication required. Please restart the app.', '"Authentication required. Please restart the app."');
    const durations = await app.page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLIonToastElement).duration));
    expect(durations).toContain(4000);
    // Loading the comments can use the same path, so the request log is narrowed to POST; an empty
    // list then means that no comment was sent.
    const posts = (await devApi<{ method: string }[]>('GET', '/__control/requests?path=/api/comments')).filter((r) => r.method === 'POST');
    expect(posts).toEqual([]);
    await expect(placePage(app).getByRole('tab', { name: 'Info' }).getAttribute('aria-selected')).resolves.toBe('true');
    await app.context.close();
  });

  test('a photo from the library on a place without photos: the photos tab loads again and shows it from its address', async () => {
    const app = await newAppPage();
    await openApp(app, `/place/${quietPlace}`);
    await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 20_000 });
    // The tab has loaded its empty list before the upload.
    await placePage(app).getByRole('tab', { name: 'Photos' }).click();
    await placePage(app).getByText('No photos yet').waitFor({ timeout: 15_000 });
    // Going back to Info makes the later check meaningful: if Photos is selected after the upload,
    // the app switched to it by itself.
    await placePage(app).getByRole('tab', { name: 'Info' }).click();

    // The wait for the file chooser starts before the click that opens it and is awaited further
    // down. Started after the click, it could miss the event.
    const chooser = app.page.waitForEvent('filechooser');
    await openMenuEntry(app, 'Choose photo from library');
    // A real JPEG from the seed is used because the test ends by waiting for the image to reach
    // the status `loaded`.
    const picture = readFileSync(new URL('../dev-api/src/seed/photos/sample_2.jpg', import.meta.url));
    await (await chooser).setFiles([{ name: 'pitch.jpg', mimeType: 'image/jpeg', buffer: picture }]);
    const confirmation = app.page.getByTestId('photo-upload-confirmation');
    await confirmation.getByText('Upload photo?').waitFor();
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await toastShown(app, (m) => m === 'Photo uploaded successfully', '"Photo uploaded successfully"');

    await expect(placePage(app).getByRole('tab', { name: 'Photos' }).getAttribute('aria-selected')).resolves.toBe('true');
    const tab = placePage(app).locator('[data-testid="place-photos-tab"]');
    await tab.getByTestId('photo-card').first().waitFor({ timeout: 15_000 });
    await expect(tab.getByText('No photos yet').count()).resolves.toBe(0);
    await expect(tab.getByTestId('photo-card').count()).resolves.toBe(1);
    await expect.poll(() => tab.getByTestId('photo-image').first().getAttribute('data-status'), { timeout: 15_000 }).toBe('loaded');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('each tab keeps its own scroll offset', async () => {
    // The low viewport leaves more of each tab below the fold, which the offsets of 177 and 120
    // need.
    const app = await newAppPage({ viewport: { width: 412, height: 560 } });
    await openApp(app, `/place/${placeWithComments}`);
    await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 20_000 });
    await placePage(app).getByTestId('description-card').waitFor();
    await expect(scrollTop(app, 177)).resolves.toBe(177);

    await placePage(app).getByRole('tab', { name: 'Comments' }).click();
    const comments = placePage(app).locator('[data-testid="place-comments-tab"]');
    // The cards have to be there before scrolling: an empty list could be too short to reach 120.
    await comments.getByTestId('comment-card').first().waitFor({ timeout: 15_000 });
    // A fresh tab starts at 0 and does not take over the 177 from Info. The steps after this
    // revisit the tabs and expect 177, 0 and 120.
    await expect(scrollTop(app)).resolves.toBe(0);
    await expect(scrollTop(app, 120)).resolves.toBe(120);

    await placePage(app).getByRole('tab', { name: 'Info' }).click();
    await expect(scrollTop(app)).resolves.toBe(177);
    await placePage(app).getByRole('tab', { name: 'Photos' }).click();
    await expect(scrollTop(app)).resolves.toBe(0);
    await placePage(app).getByRole('tab', { name: 'Comments' }).click();
    await expect(scrollTop(app)).resolves.toBe(120);
    await app.context.close();
  });

  test('in German the tabs, "Share", "More" and the map tab\'s "My location" carry the catalogue\'s names', async () => {
    const app = await newAppPage({ locale: 'de-DE', geolocation: at, permissions: ['geolocation'] });
    await openApp(app, `/place/${lundId}`);
    await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 20_000 });
    const tabs = placePage(app).getByRole('tab');
    // The labels are compared as an ordered list, so this also fixes the tab order, with the map
    // first.
    await expect(tabs.evaluateAll((all) => all.map((t) => t.getAttribute('aria-label')))).resolves.toEqual(['Karte', 'Info', 'Fotos', 'Kommentare']);
    await placePage(app).getByRole('button', { name: 'Teilen', exact: true }).waitFor();
    await placePage(app).getByRole('button', { name: 'Mehr', exact: true }).waitFor();
    await placePage(app).getByRole('tab', { name: 'Karte' }).click();
    await placePage(app).getByRole('button', { name: 'Mein Standort', exact: true }).waitFor({ timeout: 15_000 });
    await app.context.close();
  });
});

describe('a place opened from the latest page', () => {
  test('with the device at the place: the availability report is accepted, the weather shows, Navigate opens the place\'s coordinates', async () => {
    // Parameter values are strings, numbers and booleans included. With a limit of 1 km and the
    // device placed at the place's own coordinates, the distance is 0 and the report is allowed.
    await devApi('PUT', '/__control/remote-config', {
      parameters: { place_availability_distance_restriction_enabled: 'true', place_availability_distance_restriction_in_km: '1' },
    });
    // A report five minutes old gives the chip "Plenty• 5m ago"; after the update below it has to
    // read "Few• Just now".
    await devApi('PUT', '/__control/availability/report', { kovalo_id: lundId, status: 'PLENTY', minutes_ago: 5 });
    await devApi('PUT', '/__control/weather', { airTemperature: 7, symbolCode: 'cloudy' });
    await devApi('PUT', '/__control/comments/comment', { kovalo_id: lundId, name: 'Eva', comment: 'Right by the river.', date_updated: new Date().toISOString() });
    const app = await newAppPage({ geolocation: at, permissions: ['geolocation'] });
    await openApp(app, '/');
    const uuid = await sessionUser(app);
    // The place page has tabs of its own, so the lookup is confined to the app's tab bar.
    await app.page.locator('.kovalo-tabbar').getByRole('tab', { name: 'Latest' }).click({ timeout: 20_000 });
    const latest = app.page.getByTestId('latest-page');
    const card = latest.getByTestId('latest-comment-card').filter({ hasText: 'Right by the river.' });
    await card.getByTestId('latest-comment-text').click({ timeout: 20_000 });

    await expect.poll(() => placePage(app).getByTestId('place-name').textContent(), { timeout: 20_000 }).toBe('Lund Ställplats');
    await placePage(app).getByTestId('weather-loaded').waitFor({ timeout: 15_000 });
    await expect(placePage(app).getByTestId('weather-loaded').textContent()).resolves.toContain('7.0°');

    const chip = placePage(app).getByTestId('availability-chip');
    await expect.poll(() => chip.textContent(), { timeout: 15_000 }).toBe('Plenty• 5m ago');
    await placePage(app).getByRole('button', { name: 'Edit', exact: true }).click();
    const sheet = app.page.getByTestId('availability-sheet');
    await sheet.getByRole('radio', { name: 'Few' }).click();
    await sheet.getByRole('button', { name: 'Submit update' }).click();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => chip.textContent()).toBe('Few• Just now');
    const reports = await devApi<{ status: string; user_uuid: string }[]>('GET', `/__control/availability/reports/${lundId}`);
    // The newest report is expected last in the list, and it must be filed under the id of this
    // session's user.
    expect(reports.at(-1)).toMatchObject({ status: 'FEW', user_uuid: uuid });

    // The hook makes the app believe Waze is installed, and launches are read back as a list of
    // addresses, so the exact coordinates handed over can be compared.
    await testHook(app, 'externalApps.setInstalled', ['waze']);
    await placePage(app).getByTestId('action-navigate').click();
    await eventually(async () => (await testHook<string[]>(app, 'externalApps.launches')).length === 1, 5000, 'the navigation app');
    expect(await testHook<string[]>(app, 'externalApps.launches')).toEqual([`waze://?ll=${at.latitude},${at.longitude}&navigate=yes`]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('a failed read of the place shows the error with a retry, not an empty place; while the place is read again Navigate is disabled', async () => {
    await devApi('PUT', '/__control/comments/comment', { kovalo_id: lundId, name: 'Eva', comment: 'Right by the river.', date_updated: new Date().toISOString() });
    const app = await newAppPage();
    await openApp(app, '/');
    await app.page.locator('.kovalo-tabbar').getByRole('tab', { name: 'Latest' }).click({ timeout: 20_000 });
    const card = app.page.getByTestId('latest-page').getByTestId('latest-comment-card').filter({ hasText: 'Right by the river.' });
    // The latest list has to be loaded before the fault is set, so that the failure belongs to
    // reading the place.
    await card.waitFor({ timeout: 20_000 });

    // Never read on this device, and the server refuses: the error and its retry.
    await devApi('POST', '/__control/faults', { path: '/api/place', status: 503 });
    await card.getByTestId('latest-comment-text').click();
    const retry = placePage(app).getByRole('button', { name: 'Retry' });
    await retry.waitFor({ timeout: 20_000 });
    await expect(placePage(app).getByTestId('place-info-tab').count()).resolves.toBe(0);
    // This fault was set without `times`, so it stays until deleted; Retry would otherwise run
    // into it again.
    await devApi('DELETE', '/__control/faults');
    await retry.click();
    await expect.poll(() => placePage(app).getByTestId('place-name').textContent(), { timeout: 20_000 }).toBe('Lund Ställplats');

    // Opened again while the server is slow: the stand-in first, Navigate disabled until the place is there.
    await app.page.locator('.kovalo-tabbar').getByRole('tab', { name: 'Latest' }).click();
    await card.waitFor({ state: 'visible', timeout: 10_000 });
    // The delay of 1,500 ms holds the answer back once, which leaves a window to see the disabled
    // button before the place arrives.
    await devApi('POST', '/__control/faults', { path: '/api/place', delayMs: 1500, times: 1 });
    await card.getByTestId('latest-comment-text').click();
    await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 15_000 });
    // `isDisabled` looks once and does not wait, so this check has to come while the delayed
    // answer is still on its way.
    await expect(placePage(app).getByTestId('action-navigate').isDisabled()).resolves.toBe(true);
    await expect.poll(() => placePage(app).getByTestId('place-name').textContent(), { timeout: 20_000 }).toBe('Lund Ställplats');
    await expect(placePage(app).getByTestId('action-navigate').isEnabled()).resolves.toBe(true);
    await app.context.close();
  });
});
