import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, newAppPage, openApp, testHook } from './support/harness';

interface HookResult<T> {
  ok: boolean;
  value?: T;
  kind?: string;
  message?: string;
}
interface PlacesHooks {
  sync(code: string): Promise<HookResult<number>>;
  stored(code: string): Promise<{ count: number }>;
}

const COUNTRY = 'FR';

afterAll(closeBrowser);

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/places/answer');
});

describe('a whole country', () => {
  test('syncs and reads back, and a sample of places matches the answer field by field', async () => {
    const app = await newAppPage();
    await openApp(app, '/more');
    await app.page.waitForFunction(() => !!(window as { __kovaloTest?: { places?: unknown } }).__kovaloTest?.places, undefined, { timeout: 20_000 });

    // The request the app made for the answer, asked again from here with the same headers.
    const answer = app.page.waitForRequest((r) => r.url().includes('/api/places') && r.url().includes(`country=${COUNTRY}`), { timeout: 60_000 });

    // How long the main thread is held meanwhile is measured by `npm run bench` (places_longtask).
    const run = await app.page.evaluate(async (country) => {
      const hooks = (window as unknown as { __kovaloTest: { places: PlacesHooks } }).__kovaloTest.places;
      const synced = await hooks.sync(country);
      const stored = await hooks.stored(country);
      return { synced, stored };
    }, COUNTRY);
    const { synced, stored } = run;
    expect(synced.ok, synced.message).toBe(true);

    const request = await answer;
    const again = await fetch(request.url(), { headers: await request.allHeaders() });
    const json = (await again.json()) as { kovaloes: Record<string, unknown>[] };
    const active = json.kovaloes.filter((p) => p.is_active !== false);
    expect(synced.value).toBe(active.length);
    expect(stored.count).toBe(active.length);

    // Every 97th active place, first and last included, compared on every field of the answer.
    const sample = active.filter((_, i) => i % 97 === 0 || i === active.length - 1);
    const read = await testHook<Record<string, unknown>[]>(app, 'places.storedJson', COUNTRY, sample.map((p) => p.id));
    const byId = new Map(read.map((p) => [p.id, p]));
    expect(read).toHaveLength(sample.length);
    for (const sent of sample) {
      const back = byId.get(sent.id)!;
      for (const [key, value] of Object.entries(sent)) {
        if (key === 'country' && value === '') continue;
        // Values the answer leaves out (null) read back as each field's default.
        if (value === null || value === undefined) continue;
        expect({ id: sent.id, key, value: back[key] }).toEqual({ id: sent.id, key, value });
      }
    }
    await app.context.close();
  });
});
