/*
 * Follows photos from the file chooser through upload, viewer and likes to the lists of the latest
 * tab, comparing the screen with what the dev server stored. Both tests upload to the same place,
 * which has to be empty at the start, so photos and comments are reset before each test. The order
 * of uploads is recognised by picture width, since the sample files differ in size. The first test
 * is one long chain in which later steps rely on earlier uploads and likes; the second takes the
 * shorter way through the place menu.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { placeIdBase } from '@dev-api/seed/countries';
import { closeBrowser, devApi, eventually, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

const emptyPlace = placeIdBase('SE') + 8;
/**
 * Resolved against this module's own location, so the tests can be started from any working
 * directory.
 */
const sample = (n: number) => readFileSync(new URL(`../dev-api/src/seed/photos/sample_${n}.jpg`, import.meta.url));
// Seven distinct pictures; the first five differ in size, so the stand-in's rows tell their order.
const chosen = [1, 2, 3, 4, 5, 1, 2].map((n, i) => ({ name: `holiday_${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: sample(n) }));
/**
 * Widths of samples 1 to 5 in the order they are chosen. Replacing a sample picture or reordering
 * the selection means updating this list too.
 */
const firstFiveWidths = [800, 600, 1200, 640, 1000];

interface StoredPhoto {
  id: number;
  width: number;
  height: number;
  file_name: string | null;
  liked_by: string[];
}

// The second test expects exactly two stored photos for the place where the first one leaves five,
// so it depends on this reset.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('POST', '/__control/photos/reset');
  await devApi('POST', '/__control/comments/reset');
});

/**
 * The message is read as a property of the toast element, which is why this runs in the page and
 * does not look for text in the DOM.
 */
const toasts = (app: AppPage) =>
  app.page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message));
const toastShown = (app: AppPage, message: string) =>
  eventually(async () => (await toasts(app)).includes(message), 20_000, `the snack bar "${message}"`);

/** A pull on the list, as the refresher reports it. */
const pull = (app: AppPage, scope: string) =>
  app.page.evaluate((selector) => {
    // The event is dispatched on the refresher directly, with no gesture. Its detail carries an
    // empty complete() so that a handler can call it as it would after a real pull.
    const refresher = document.querySelector(`${selector} ion-refresher`)!;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete() {} } }));
  }, scope);

describe('photos-and-latest', () => {
  test('uploading five of seven chosen photos, the viewer with its swipe and like, then the latest comments and photos', async () => {
    const app = await newAppPage({ timezoneId: 'Europe/Stockholm' });
    await openApp(app, `/place/${emptyPlace}`);
    const placePage = app.page.locator('[data-testid="place-details-page"]');
    await placePage.getByRole('tab', { name: 'Photos' }).click({ timeout: 20_000 });
    const tab = placePage.locator('[data-testid="place-photos-tab"]');
    await tab.getByText('No photos yet').waitFor({ timeout: 15_000 });

    await tab.getByTestId('photos-upload').click();
    const sourceDialog = app.page.getByTestId('photo-source-dialog');
    await sourceDialog.getByText('Upload photo?').waitFor();
    // The wait is set up before the click, because the chooser may open during the click and its
    // event would then be missed.
    const chooser = app.page.waitForEvent('filechooser');
    await sourceDialog.getByRole('button', { name: 'Gallery' }).click();
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(true);
    await fileChooser.setFiles(chosen);

    await toastShown(app, 'Maximum 5 photos allowed. First 5 photos selected.');
    const confirmation = app.page.getByTestId('photo-upload-confirmation');
    await confirmation.getByText('Do you want to upload these 5 photos to Kovalo?').waitFor();
    await expect(confirmation.getByTestId('photo-preview').count()).resolves.toBe(5);
    await confirmation.getByRole('button', { name: 'Upload' }).click();

    await toastShown(app, '5 photos uploaded successfully');
    const posts = (await devApi<{ method: string; bodyText: string }[]>('GET', '/__control/requests?path=/api/images')).filter((r) => r.method === 'POST');
    expect(posts).toHaveLength(5);
    // Object.keys keeps the order of the JSON text, so this pins the order of the three fields as
    // well as their names.
    expect(posts.map((p) => Object.keys(JSON.parse(p.bodyText) as object))).toEqual(Array(5).fill(['kovalo_id', 'file_name', 'image']));
    const stored = await devApi<StoredPhoto[]>('GET', `/__control/photos/place/${emptyPlace}`);
    // Sorting a copy by id gives the order in which the photos were stored. Widths of 800, 600,
    // 1200, 640 and 1000 then show that the first five were kept, in the chosen order.
    expect([...stored].sort((a, b) => a.id - b.id).map((p) => p.width)).toEqual(firstFiveWidths);

    // Each upload is read back: the new photos show at once from the addresses the server gave them.
    await expect(tab.getByTestId('photo-card').count()).resolves.toBe(5);
    await eventually(async () => (await tab.locator('[data-testid="photo-image"][data-status="loaded"]').count()) === 5, 15_000, 'five photos shown after the upload');
    await expect(tab.locator('[data-testid="photo-image"][data-status="error"]').count()).resolves.toBe(0);

    await pull(app, '[data-testid="place-photos-tab"]');
    await eventually(async () => (await tab.locator('[data-testid="photo-image"][data-status="loaded"]').count()) === 5, 15_000, 'five loaded photos');
    const dates = await tab.getByTestId('photo-date').allTextContents();
    // Day first with dots here, as in 01.05.2026, while the latest page below writes the year
    // first with dashes.
    expect(dates.every((d) => /^\d{2}\.\d{2}\.\d{4}$/.test(d))).toBe(true);

    // nth() counts from 0, so index 2 is the third photo and the viewer's title must read "3 / 5".
    await tab.getByTestId('photo-image').nth(2).click();
    const viewer = app.page.getByTestId('photo-viewer');
    const title = viewer.getByTestId('photo-viewer-title');
    await expect.poll(() => title.textContent()).toBe('3 / 5');
    const gallery = await viewer.getByTestId('photo-viewer-gallery').boundingBox();
    const y = gallery!.y + gallery!.height / 2;
    // Swipes left from 80% to 20% of the gallery's width, at half its height. The moves are split
    // into small steps so the gallery sees a drag and not a jump; the result is the next photo, "4
    // / 5".
    await app.page.mouse.move(gallery!.x + gallery!.width * 0.8, y);
    await app.page.mouse.down();
    await app.page.mouse.move(gallery!.x + gallery!.width * 0.5, y, { steps: 8 });
    await app.page.mouse.move(gallery!.x + gallery!.width * 0.2, y, { steps: 8 });
    await app.page.mouse.up();
    await expect.poll(() => title.textContent(), { timeout: 15_000 }).toBe('4 / 5');

    const likes = viewer.getByTestId('photo-viewer-likes');
    await expect(likes.textContent()).resolves.toBe('0');
    await viewer.getByTestId('photo-viewer-like').click();
    await expect(likes.textContent()).resolves.toBe('1');
    // The number on screen does not prove that the like was saved, so the server is polled until
    // exactly one of the place's photos has one like.
    await eventually(
      async () => (await devApi<StoredPhoto[]>('GET', `/__control/photos/place/${emptyPlace}`)).filter((p) => p.liked_by.length === 1).length === 1,
      10_000,
      'the like at the stand-in',
    );
    await viewer.getByTestId('photo-viewer-back').click();
    await viewer.waitFor({ state: 'detached' });

    // The latest tab: comments with their places.
    await app.page.locator('.kovalo-tabbar').getByRole('tab', { name: 'Latest' }).click();
    const latest = app.page.getByTestId('latest-page');
    await expect.poll(() => latest.getByTestId('latest-title').textContent(), { timeout: 15_000 }).toBe('Latest comments');
    const commentCard = latest.getByTestId('latest-comment-card').first();
    await commentCard.waitFor({ timeout: 15_000 });
    // Row 0 is a hint, so the first comment card is not the first row of the list.
    await expect(latest.locator('[data-row="0"]').getAttribute('data-kind')).resolves.toBe('hint');
    const commentDate = await commentCard.getByTestId('latest-comment-date').textContent();
    expect(commentDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const header = commentCard.getByTestId('latest-place-header');
    // The name is read before the tap, so it can be compared with the page that opens.
    const placeName = await header.getByTestId('latest-place-name').textContent();
    expect(await header.getByTestId('latest-place-location').textContent()).toMatch(/, (Norway|Sweden|Germany)$/);
    await header.click();
    const opened = app.page.locator('[data-testid="place-details-page"]').last();
    // Excludes the place used for the uploads: its page was opened earlier, and the tap must lead
    // to the commented place instead.
    await eventually(async () => new URL(app.page.url()).pathname.startsWith('/place/') && new URL(app.page.url()).pathname !== `/place/${emptyPlace}`, 10_000, 'the place route');
    await opened.getByText(placeName!).first().waitFor({ timeout: 15_000 });
    // A tap on the latest tab leads back to its list.
    await app.page.locator('.kovalo-tabbar').getByRole('tab', { name: 'Latest' }).click();
    await latest.waitFor({ state: 'visible', timeout: 10_000 });

    // The photos tab of the latest page: the new uploads first, 250 high, with their day, and a like.
    await latest.getByTestId('latest-tab-photos').click();
    await expect.poll(() => latest.getByTestId('latest-title').textContent()).toBe('Latest photos');
    const photoCard = latest.getByTestId('latest-photo-card').first();
    await photoCard.waitFor({ timeout: 15_000 });
    const frame = await photoCard.getByTestId('photo-image').boundingBox();
    expect(frame!.height).toBe(250);
    expect(await photoCard.getByTestId('latest-photo-date').textContent()).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const photoId = Number(await photoCard.getAttribute('data-photo-id'));
    // The server's state is taken before the tap because this card may be the photo already liked
    // in the viewer.
    const before = (await devApi<StoredPhoto[]>('GET', `/__control/photos/place/${emptyPlace}`)).find((p) => p.id === photoId);
    expect(before).toBeDefined();
    const chipLikes = photoCard.getByTestId('photo-likes');
    const shownBefore = Number(await chipLikes.textContent());
    await photoCard.getByTestId('photo-like').click();
    // The tap toggles. A photo with one like drops from 1 to 0, one without goes from 0 to 1, so
    // the expected step depends on the state read before.
    await expect.poll(() => chipLikes.textContent()).toBe(String(shownBefore + (before!.liked_by.length === 1 ? -1 : 1)));
    // Checks for a changed number of likes, not a fixed one, which holds for both directions of
    // the toggle.
    await eventually(
      async () =>
        (await devApi<StoredPhoto[]>('GET', `/__control/photos/place/${emptyPlace}`)).find((p) => p.id === photoId)!.liked_by.length !== before!.liked_by.length,
      10_000,
      'the latest like at the stand-in',
    );
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  // Starts from the page's menu instead of the photos tab, so the confirmation has its own title
  // and an "OK" button where the other way has "Upload".
  test('the place menu: two photos from the library, "Upload 2 photos?", OK, and the photos tab with the outcome', async () => {
    const app = await newAppPage();
    await openApp(app, `/place/${emptyPlace}`);
    const placePage = app.page.locator('[data-testid="place-details-page"]');
    await placePage.getByRole('button', { name: 'More', exact: true }).click({ timeout: 20_000 });
    const chooser = app.page.waitForEvent('filechooser');
    await app.page.getByRole('menuitem', { name: 'Choose photo from library' }).click();
    await (await chooser).setFiles(chosen.slice(0, 2));
    const confirmation = app.page.getByTestId('photo-upload-confirmation');
    await confirmation.getByText('Upload 2 photos?').waitFor();
    await confirmation.getByText('Do you want to upload these 2 photos to Kovalo?').waitFor();
    await confirmation.getByRole('button', { name: 'OK' }).click();
    await toastShown(app, '2 photos uploaded successfully');
    // The test never taps the Photos tab here; the app has to select it by itself after the
    // upload.
    await expect(placePage.getByRole('tab', { name: 'Photos' }).getAttribute('aria-selected')).resolves.toBe('true');
    const stored = await devApi<StoredPhoto[]>('GET', `/__control/photos/place/${emptyPlace}`);
    // The first two widths, 800 and 600, show that both files arrived in the chosen order and
    // nothing else was stored.
    expect([...stored].sort((a, b) => a.id - b.id).map((p) => p.width)).toEqual(firstFiveWidths.slice(0, 2));
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
