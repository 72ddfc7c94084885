/*
 * Measures rendered pages at narrow phone widths and compares the geometry with the intended
 * layout. Measuring happens inside the page, and plain numbers and strings come back to be
 * asserted here. The waits before a measurement matter, since a box read before its card is on
 * screen would say nothing about the layout. The favourites test also creates a list through the
 * interface, so its cards come from the app's own flow.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, testHook } from './support/harness';

afterAll(closeBrowser);

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('PUT', '/__control/remote-config', { parameters: {} });
});

interface Box {
  left: number;
  right: number;
  width: number;
}

describe('screens at phone size', () => {
  test('the more page in Czech at 320 px: the sign-in card has the group cards\' margins; the newsletter button leaves its description room', async () => {
    // The locale matters beyond the title: the newsletter button is found below by its Czech text.
    const app = await newAppPage({ viewport: { width: 320, height: 720 }, locale: 'cs-CZ' });
    await openApp(app, '/more');
    await app.page.getByTestId('more-group-4').waitFor({ timeout: 20_000 });
    await app.page.getByTestId('sign-in-card').waitFor({ timeout: 20_000 });
    // The callback runs in the page and its result is serialised on the way back, so the three
    // numbers are copied into a plain object.
    const box = (testId: string) =>
      app.page.getByTestId(testId).evaluate((e): Box => {
        const r = e.getBoundingClientRect();
        return { left: r.left, right: r.right, width: r.width };
      });
    const card = await box('sign-in-card');
    const group = await box('more-group-1');
    // Comparing both edges covers the left and the right margin at once. Rounding keeps fractions
    // of a pixel from failing the test.
    expect([Math.round(card.left), Math.round(card.right)]).toEqual([Math.round(group.left), Math.round(group.right)]);
    expect(Math.round(group.left)).toBe(16);

    // The newsletter row: the description keeps most of the row and breaks no word.
    // The button by its Czech text ("Sign up").
    const row = await app.page.getByTestId('more-group-1').getByText('Odebírat', { exact: true }).evaluate((pill) => {
      // The lookup follows the row's markup: the direct `span` child of the item, then the last
      // element inside that span's second child. Changing this nesting breaks the lookup even if
      // the row looks the same.
      const row = pill.closest('ion-item')!.querySelector(':scope > span') as HTMLElement;
      const description = row.children[1].lastElementChild as HTMLElement;
      const rowBox = row.getBoundingClientRect();
      // Each word of the description on one line: a word broken in two spans two line boxes.
      const text = description.firstChild as Text;
      // Each match carries its index, which places a range over exactly that word. In "ab cde" the
      // second word has index 3 and length 3, so its range runs from 3 to 6.
      const words = [...text.data.matchAll(/\S+/g)];
      const broken = words.filter((m) => {
        const range = document.createRange();
        range.setStart(text, m.index!);
        range.setEnd(text, m.index! + m[0].length);
        // Rectangles on one line share a rounded top and collapse to one set entry. Tops of 100
        // and 118 leave two entries, so the word counts as broken.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size > 1;
      });
      return {
        row: rowBox.width,
        description: description.getBoundingClientRect().width,
        pill: pill.getBoundingClientRect().width,
        pillRight: pill.getBoundingClientRect().right,
        broken: broken.map((m) => m[0]),
      };
    });
    expect(row.description).toBeGreaterThan(row.row / 2);
    expect(row.pill).toBeLessThan(row.description);
    expect(row.pillRight).toBeLessThanOrEqual(card.right);
    // Comparing the words themselves, not their number, makes a failure name the words that broke.
    expect(row.broken).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('favourites at 360 px: a 50-character name keeps two columns inside the screen and is cut on one line', async () => {
    const app = await newAppPage({ viewport: { width: 360, height: 760 } });
    await openApp(app, '/collections');
    // The session hook has to exist before `testHook` can call it on the next line.
    await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { session?: unknown } }).__kovaloTest?.session, undefined, { timeout: 20_000 });
    await testHook(app, 'session.ready');
    const page = app.page.getByTestId('collections-page');
    const cards = page.locator('.collection-card');
    // Waiting for the first card gives the later count of 2 a clear meaning: the new list has been
    // added.
    await eventually(async () => (await cards.count()) === 1, 15_000, 'the default card');
    const name = 'A very long list name for the summer of the years!';
    // Guards the length promised in the title, should someone edit the name.
    expect(name).toHaveLength(50);
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    const editor = app.page.getByTestId('collection-editor-sheet');
    await editor.waitFor();
    await editor.getByPlaceholder('New list').fill(name);
    await editor.getByRole('button', { name: 'Save list' }).click();
    await editor.waitFor({ state: 'detached' });
    await eventually(async () => (await cards.count()) === 2, 10_000, 'the new card');
    // Results come in document order, and the checks below rely on it: the default card, the new
    // card, then the create card.
    const layout = await page.locator('.collection-card, .collection-create-card').evaluateAll((all) =>
      all.map((e) => {
        const r = e.getBoundingClientRect();
        // The create card has no name label and yields null. For the others, text wider than its
        // label counts as cut, and the line count is height divided by line height: 40 px at a
        // line height of 20 px gives 2.
        const label = e.querySelector<HTMLElement>('.collection-card__name');
        return {
          left: Math.round(r.left),
          right: Math.round(r.right),
          width: Math.round(r.width),
          name: label ? { cut: label.scrollWidth > label.clientWidth, lines: Math.round(label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight || '0') || 1), overflow: getComputedStyle(label).textOverflow } : null,
        };
      }),
    );
    const width = await app.page.evaluate(() => document.documentElement.clientWidth);
    // Two equal columns: 20 around the grid, 16 between.
    const column = Math.round((width - 40 - 16) / 2);
    // With a client width of 360 the column is (360 - 40 - 16) / 2 = 152. The cards then start at
    // 20, at 20 + 152 + 16 = 188, and at 20 again, because the third one wraps to a second row.
    // The right edge of the second column is 340, inside the screen.
    expect(layout.map((c) => [c.left, c.width])).toEqual([
      [20, column],
      [20 + column + 16, column],
      [20, column],
    ]);
    expect(layout.every((c) => c.right <= width)).toBe(true);
    expect(layout[1].name).toEqual({ cut: true, lines: 1, overflow: 'ellipsis' });
    // The cards may fit while something else sticks out, so the document as a whole must not
    // scroll sideways either.
    expect(await app.page.evaluate(() => document.scrollingElement!.scrollWidth <= document.documentElement.clientWidth)).toBe(true);
    await app.context.close();
  });
});
