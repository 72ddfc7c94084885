/*
 * Creates a list through the editor sheet and follows it from the typed name and picked emoji to
 * the request the server received. The test opens the editor through a hook, works it like a user,
 * and then compares three records of the same save: what the editor handed over, what the create
 * call answered, and the logged POST. In between it inspects the pixels of a screenshot to see
 * that the emoji is drawn in colour.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, testHook } from './support/harness';
import { screenshotPixels } from './support/screenshot_pixels';

/**
 * bodyText is the raw text of the request, so the checks parse it themselves.
 */
interface LoggedRequest {
  method: string;
  path: string;
  bodyText: string;
}

const camping = '\u{1F3D5}\u{FE0F}';
const shotDir = new URL('../test-output/e2e/', import.meta.url).pathname;

afterAll(closeBrowser);

// The emptied log matters for the count at the end, where exactly one matching POST is expected.
beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/requests');
});

describe('the collection editor in the app', () => {
  test('"Weekend" with the camping emoji from the travel section reaches the server through the collections use cases', async () => {
    const app = await newAppPage();
    await openApp(app);
    // Both hooks are waited for, since the test calls user.sync first and needs its uuid to open
    // the editor.
    await app.page.waitForFunction(
      () => {
        const hooks = (window as unknown as { __kovaloTest?: Record<string, unknown> }).__kovaloTest;
        return !!hooks?.user && !!hooks?.collectionEditor;
      },
      undefined,
      { timeout: 20_000 },
    );
    const synced = await testHook<{ ok: boolean; value?: { uuid: string } }>(app, 'user.sync');
    expect(synced.ok).toBe(true);
    const uuid = synced.value!.uuid;

    await testHook(app, 'collectionEditor.openCreate', uuid);
    const editor = app.page.getByTestId('collection-editor-sheet');
    await editor.waitFor();
    const save = editor.getByRole('button', { name: 'Save list' });
    // An empty name keeps the button disabled. The state is polled because it changes with the
    // next rendering, not with the keystroke itself.
    await expect.poll(() => save.isDisabled()).toBe(true);
    await editor.getByPlaceholder('New list').fill('Weekend');
    await expect.poll(() => save.isDisabled()).toBe(false);

    await editor.getByTestId('quick_emoji_add').click();
    const sheet = app.page.getByTestId('full-emoji-sheet');
    await sheet.waitFor();
    await sheet.getByRole('button', { name: 'Travel & Places' }).click();
    await expect.poll(() => sheet.locator('button[aria-current="true"]').getAttribute('aria-label')).toBe('Travel & Places');
    const campingTile = sheet.locator('[data-section="travel"] .full-emoji-sheet__tile', { hasText: camping });
    // Exactly one tile must match, because a click on a locator with several matches fails in
    // Playwright.
    await expect.poll(() => campingTile.count()).toBe(1);
    await campingTile.click();
    await sheet.waitFor({ state: 'detached' });

    // Back in the editor: the camping emoji is selected.
    const selected = editor.locator('[data-testid^="quick_emoji_tile_"][aria-pressed="true"]');
    await expect.poll(() => selected.textContent()).toBe(camping);
    // One screenshot serves both the saved picture and the pixel check, so a failure can be looked
    // up in the file.
    const shot = await app.page.screenshot();
    mkdirSync(shotDir, { recursive: true });
    writeFileSync(`${shotDir}collection_editor.png`, shot);
    // The emoji font draws the selected tile in colour, not as a grey outline.
    const box = (await selected.boundingBox())!;
    // Takes the middle half of the tile in both directions, away from its border. A tile of 40 by
    // 40 at 100,200 gives a square of 20 by 20 at 110,210.
    const [data] = await screenshotPixels(app.page, [{ x: box.x + box.width * 0.25, y: box.y + box.height * 0.25, width: box.width * 0.5, height: box.height * 0.5 }], shot);
    let colourful = 0;
    // Four bytes make a pixel: red, green, blue and alpha, the last of which is not used.
    for (let i = 0; i < data.length; i += 4) {
      const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
      // The distance between the strongest and the weakest channel measures colour: 200,120,60
      // gives 140 and counts, while a grey of 90,90,90 gives 0 and does not.
      if (Math.max(r, g, b) - Math.min(r, g, b) > 60) colourful += 1;
    }
    expect(colourful).toBeGreaterThan(20);

    await save.click();
    await editor.waitFor({ state: 'detached' });
    expect(await testHook(app, 'collectionEditor.saves')).toEqual([{ name: 'Weekend', emoji: camping }]);
    // The sheet may close before the create call has answered. An empty array is turned into
    // undefined, which keeps the polling going.
    const created = await eventually(async () => {
      const answers = await testHook<{ ok: boolean }[]>(app, 'collectionEditor.created');
      return answers.length > 0 ? answers : undefined;
    }, 10_000, 'the created collection');
    expect(created).toEqual([{ ok: true, id: expect.any(Number) }]);

    // The map may also have made the user's default collection; the editor's is the one named "Weekend".
    const posts = (await devApi<LoggedRequest[]>('GET', `/__control/requests?path=${encodeURIComponent('/api/collections')}`)).filter(
      (r) => r.method === 'POST' && (JSON.parse(r.bodyText) as { name?: string }).name === 'Weekend',
    );
    expect(posts).toHaveLength(1);
    // The new list belongs to the synced user and starts without places.
    expect(JSON.parse(posts[0].bodyText)).toMatchObject({ user_id: uuid, name: 'Weekend', emoji: camping, kovalo_ids: [] });
    expect(await testHook(app, 'collectionEditor.isOpen')).toBe(false);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
