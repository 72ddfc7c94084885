/*
 * Stores France through the app's own sync, then checks that the next opening of the map draws
 * exactly the active places served for it. The expected ids come from repeating the sync's
 * request, and they are compared with both the page's state and the markers on the map.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, newAppPage, openApp } from './support/harness';
import { mapPageState, mapPlaceIds, openMapWithPlaces } from './support/map_probe';

const COUNTRY = 'FR';

type Hooks = {
  __kovaloTest?: {
    places?: { sync(code: string): Promise<{ ok: boolean; value?: number; message?: string }> };
    maps?: { markers(): { id: string }[] }[];
    mapPage?: { lastPublishedCount(): number };
  };
};

afterAll(closeBrowser);

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/places/answer');
});

describe('a stored country on the map', () => {
  test('a start with France stored draws every active place of it as a pin, and the country pins beside them', async () => {
    const app = await newAppPage();
    await openApp(app, '/more');
    await app.page.waitForFunction(() => !!(window as Hooks).__kovaloTest?.places, undefined, { timeout: 20_000 });
    // The wait is started before the sync and awaited after it, because a listener added later
    // would miss the request.
    const answer = app.page.waitForRequest((r) => r.url().includes('/api/places') && r.url().includes(`country=${COUNTRY}`), { timeout: 60_000 });
    const synced = await app.page.evaluate((c) => (window as Hooks).__kovaloTest!.places!.sync(c), COUNTRY);
    expect(synced.ok, synced.message).toBe(true);
    const request = await answer;
    const json = (await (await fetch(request.url(), { headers: await request.allHeaders() })).json()) as { kovaloes: { id: number; is_active?: boolean }[] };
    // A place without is_active counts as active. Ids become strings like the marker ids, repeats
    // are dropped, and both sides are sorted as text, so "10" comes before "9" in each.
    const active = [...new Set(json.kovaloes.filter((p) => p.is_active !== false).map((p) => String(p.id)))].sort();
    // Keeps the comparisons below from passing on an empty or tiny answer.
    expect(active.length).toBeGreaterThan(1000);

    // The next start opens the map on the stored France.
    await app.page.evaluate((c) => localStorage.setItem('CapacitorStorage.selected_country', `s:${c}`), COUNTRY);
    await openMapWithPlaces(app);
    const state = await mapPageState(app);
    expect(state?.country).toBe(COUNTRY);
    expect([...mapPlaceIds(state)].sort()).toEqual(active);

    // On the map view: every active place's pin, and the other countries' pins.
    await app.page.waitForFunction(
      (n) => {
        const drawn = (window as Hooks).__kovaloTest?.maps?.[0]?.markers() ?? [];
        // Ids of digits alone are places; those starting with country_ are country pins. This only
        // ends the wait, and the exact match follows below.
        return drawn.filter((m) => /^\d+$/.test(m.id)).length >= n && drawn.some((m) => m.id.startsWith('country_'));
      },
      active.length,
      { timeout: 60_000, polling: 500 },
    );
    const drawn = await app.page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].markers().map((m) => m.id));
    expect(drawn.filter((id) => /^\d+$/.test(id)).sort()).toEqual(active);
    // The stored country is shown by its places, so it has no country pin of its own.
    expect(drawn).not.toContain(`country_${COUNTRY}`);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
