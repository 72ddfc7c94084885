/*
 * Exercises the Comments tab of a place page against the server's stored comments. One test writes
 * the first comment of an empty place, the other likes and translates a comment of a place that
 * already has some. Both depend on the comments being reset first, since they change them. Results
 * are read from the cards on the page and compared with the /__control endpoint, which shows
 * whether a change was only displayed or also saved.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { placeIdBase } from '@dev-api/seed/countries';
import { closeBrowser, devApi, eventually, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

/**
 * The first test needs a place with no comments and the second one with several rows; after a
 * reset these two provide that.
 */
const quietPlace = placeIdBase('SE') + 8;
const seededPlace = placeIdBase('NO') + 2;
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Builds the date as the card prints it: short month, day without a leading zero, comma, year. It
 * uses the local time of the test process, so the browser has to be in the same time zone.
 */
const today = () => {
  const d = new Date();
  return `${months[d.getMonth()]} ${d.getDate()}, ${d.getFullYear()}`;
};

interface StoredComment {
  id: number;
  name: string;
  fee: string;
  comment: string;
  rating: number;
  likes: number;
  user_id: string;
  liked_by: string[];
}

// The reset brings back the empty place and the original likes. It also removes the comment and
// the like that a test has left behind.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('POST', '/__control/comments/reset');
});

/**
 * Opens the place page directly by its address and switches to the tab. The result is a locator,
 * which looks up the element anew at each use, so it stays valid when the list is redrawn.
 */
async function openComments(app: AppPage, placeId: number) {
  await openApp(app, `/place/${placeId}`);
  const page = app.page.locator('[data-testid="place-details-page"]');
  await page.getByRole('tab', { name: 'Comments' }).click({ timeout: 20_000 });
  return page.locator('[data-testid="place-comments-tab"]');
}

describe('comments-tab', () => {
  test('a place without comments: the empty state, the form, and the new comment first with the pencil and today', async () => {
    const app = await newAppPage();
    const tab = await openComments(app, quietPlace);
    await tab.getByText('No comments yet').waitFor({ timeout: 15_000 });
    await tab.getByRole('button', { name: 'Add a comment' }).click();
    const form = app.page.locator('[data-testid="comment-form-dialog"]');
    await form.waitFor();
    await form.getByTestId('comment-form-name').fill('Anna');
    await form.getByTestId('comment-form-fee').fill('€15');
    await form.getByTestId('comment-form-star-4').click();
    await form.getByTestId('comment-form-comment').fill('Quiet and clean, lovely view.');
    await form.getByRole('button', { name: 'Submit' }).click();
    // Reads the message property of the toasts and not their text. All toasts are searched, so
    // another one on screen does not disturb the check.
    await eventually(
      async () => (await app.page.locator('ion-toast').evaluateAll((ts) => ts.map((t) => (t as HTMLElement & { message: string }).message))).includes('Comment added successfully'),
      10_000,
      'the success snack bar',
    );
    const first = tab.getByTestId('comment-card').first();
    await first.waitFor();
    await expect(first.getByTestId('comment-text').textContent()).resolves.toBe('Quiet and clean, lovely view.');
    // The pencil shows that the card is recognised as the user's own comment.
    await expect(first.getByTestId('comment-edit').count()).resolves.toBe(1);
    await expect(first.getByTestId('comment-date').textContent()).resolves.toBe(today());
    await expect(first.getByTestId('comment-fee').textContent()).resolves.toBe('€15');
    // The place had no comments before, so the first stored one is the one just sent.
    const [stored] = await devApi<StoredComment[]>('GET', `/__control/comments/place/${quietPlace}`);
    expect([stored.name, stored.fee, stored.rating, stored.comment]).toEqual(['Anna', '€15', 4, 'Quiet and clean, lovely view.']);
    await app.context.close();
  });

  test('a seeded place: the summary card first, a like counted and undone under a fault, a long press translates', async () => {
    const app = await newAppPage();
    // The route is set on the context and not on the page, so it also covers the new tab opened by
    // the long press. The answer is made up here, and no request goes out to the translator.
    await app.context.route('https://translate.google.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>translator</p>' }));
    const tab = await openComments(app, seededPlace);
    await tab.getByTestId('comment-card').first().waitFor({ timeout: 15_000 });
    await expect(tab.locator('[data-row]').first().getAttribute('data-kind')).resolves.toBe('summary');
    await tab.getByTestId('summary-card').waitFor();

    const card = tab.getByTestId('comment-card').first();
    const id = Number(await card.getAttribute('data-comment-id'));
    // The stored comment is looked up by the id on the card, since the order on the page need not
    // be the order at the server.
    const before = (await devApi<StoredComment[]>('GET', `/__control/comments/place/${seededPlace}`)).find((c) => c.id === id)!;
    const likes = () => card.getByTestId('comment-likes').textContent();
    await expect(likes()).resolves.toBe(String(before.likes));
    // The delay of 400 ms leaves time to see the raised count before the 500 takes it back: 7
    // likes become 8 and then 7 again. The fault has no limit on its uses, so it is deleted before
    // the second like.
    await devApi('POST', '/__control/faults', { path: '/api/comments/like', status: 500, delayMs: 400 });
    await card.getByTestId('comment-like').click();
    await eventually(async () => (await likes()) === String(before.likes + 1), 3000, 'the like shown at once');
    await eventually(async () => (await likes()) === String(before.likes), 10_000, 'the like given back');
    await expect(card.getByTestId('comment-like').getAttribute('aria-pressed')).resolves.toBe('false');

    await devApi('DELETE', '/__control/faults');
    await card.getByTestId('comment-like').click();
    const stored = async () => (await devApi<StoredComment[]>('GET', `/__control/comments/place/${seededPlace}`)).find((c) => c.id === id)!;
    // One more than at the start, not two: the refused like has left nothing behind at the server.
    await eventually(async () => (await stored()).likes === before.likes + 1, 10_000, 'the counted like');
    expect((await stored()).liked_by.length).toBe(1);
    await expect(likes()).resolves.toBe(String(before.likes + 1));
    await expect(card.getByTestId('comment-like').getAttribute('aria-pressed')).resolves.toBe('true');

    const text = (await card.getByTestId('comment-text').textContent())!;
    // Starts listening before the press, because a tab opened earlier than the listener would be
    // missed.
    const popup = app.context.waitForEvent('page');
    const box = (await card.getByTestId('comment-text').boundingBox())!;
    await app.page.mouse.move(box.x + 10, box.y + box.height / 2);
    await app.page.mouse.down();
    // The button is held for 800 ms without moving, which makes the press a long one and not a
    // click.
    await app.page.waitForTimeout(800);
    await app.page.mouse.up();
    const opened = await popup;
    await opened.waitForURL(/translate\.google\.com/);
    const url = new URL(opened.url());
    // The text of the comment travels in q and the target language in tl. The card's text is
    // trimmed before the comparison, so white space around it in the markup does not matter.
    expect([url.searchParams.get('q'), url.searchParams.get('tl')]).toEqual([text.trim(), 'en']);
    await app.context.close();
  });
});
