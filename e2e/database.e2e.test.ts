/*
 * Exercises the app's local database through hooks on the page's window: rows must survive a
 * reload, and a second tab must be refused while the first goes on working. Calls run inside the
 * page and give back outcomes as plain data, so a refusal can be compared like any value.
 * `waitForHooks` has to pass before the first call on a page, and again after a reload, because
 * window then starts afresh.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright';
import { closeBrowser, eventually, newAppPage, openApp } from './support/harness';

// The test build exposes the database as `window.__kovaloTest.database`
// (see src/core/database/testing/database_test_hooks.ts).
type Outcome<T> = { ok: true; value: T } | { ok: false; name: string; message: string };
interface TestPlace {
  id: number;
  name: string;
  country: string;
}
interface DatabaseHooks {
  replacePlaces(country: string, places: TestPlace[]): Promise<Outcome<void>>;
  readPlaces(country: string): Promise<Outcome<TestPlace[]>>;
  userVersion(): Promise<Outcome<number>>;
}
declare global {
  interface Window {
    __kovaloTest?: Record<string, unknown>;
  }
}

const inUseMessage = 'Kovalo is already open in another tab or window. Close it there, then reload this page.';

afterAll(closeBrowser);

async function waitForHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean(window.__kovaloTest?.database), null, { timeout: 20_000 });
}

function readPlaces(page: Page, country: string): Promise<Outcome<TestPlace[]>> {
  // The country is passed as an argument because the function runs in the page, where variables of
  // the test do not exist.
  return page.evaluate((c) => (window.__kovaloTest!.database as DatabaseHooks).readPlaces(c), country);
}

describe('the local database in the app', () => {
  test('rows written through the worker are there after a reload', async () => {
    const app = await newAppPage();
    await openApp(app);
    await waitForHooks(app.page);
    const places: TestPlace[] = [
      { id: 101, name: 'Lund Ställplats', country: 'SE' },
      { id: 102, name: 'Ystad Marina', country: 'SE' },
      { id: 201, name: 'Bergen Camping', country: 'NO' },
    ];
    const written = await app.page.evaluate(
      async (list) => {
        const db = window.__kovaloTest!.database as DatabaseHooks;
        // One country is written after the other, so the reads below also show that writing NO
        // left the SE rows alone.
        const se = await db.replacePlaces('SE', list.filter((p) => p.country === 'SE'));
        const no = await db.replacePlaces('NO', list.filter((p) => p.country === 'NO'));
        return [se, no];
      },
      places,
    );
    expect(written).toEqual([
      { ok: true, value: undefined },
      { ok: true, value: undefined },
    ]);

    await app.page.reload();
    await openApp(app, new URL(app.page.url()).pathname);
    await waitForHooks(app.page);
    expect(await readPlaces(app.page, 'SE')).toEqual({ ok: true, value: places.slice(0, 2) });
    expect(await readPlaces(app.page, 'NO')).toEqual({ ok: true, value: places.slice(2) });
    // Whoever raises the version that the database reports has to raise the number here too.
    expect(await app.page.evaluate(() => (window.__kovaloTest!.database as DatabaseHooks).userVersion())).toEqual({
      ok: true,
      value: 6,
    });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('a second tab shows that the app is open elsewhere, and the first keeps working', async () => {
    const app = await newAppPage();
    await openApp(app);
    await waitForHooks(app.page);
    // A successful read shows that the first tab has the database before the second one starts and
    // competes for it.
    expect((await readPlaces(app.page, 'SE')).ok).toBe(true);

    // Opened in the same context, because a separate context would have its own storage and
    // nothing to compete for.
    const second = await app.context.newPage();
    await second.goto(app.page.url());
    await second.getByText(inUseMessage).waitFor({ timeout: 20_000 });
    await waitForHooks(second);
    const refused = await eventually(async () => {
      // A successful answer counts as not yet refused, so the polling goes on until an outcome
      // with `ok: false` arrives.
      const r = await readPlaces(second, 'SE');
      return r.ok ? undefined : r;
    }, 10_000, 'the refusal');
    expect(refused).toEqual({ ok: false, name: 'DatabaseInUseError', message: inUseMessage });

    expect((await readPlaces(app.page, 'SE')).ok).toBe(true);
    await app.context.close();
  });
});
