/*
 * Checks the parts of the place page around its basic data: weather and amenities on the info tab,
 * the map and sharing, and the reviews summary on the comments tab. Each test sets the dev
 * backend's answers before the page asks for them, then compares the drawn result and often the
 * logged request. Map and share state is read through hooks on the window, inside the page,
 * because a live map object cannot be passed out to the test. Backend state is shared, so it is
 * reset before each test, and a test that counts requests in a second phase clears the log itself.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

interface LoggedRequest {
  path: string;
  query: Record<string, string>;
}

/**
 * The part of a map that the tests use. Its methods can be called only within page.evaluate; what
 * leaves the page must be plain data.
 */
interface MapHandle {
  readonly id: string;
  markers(): { id: string; latitude: number; longitude: number }[];
  project(latitude: number, longitude: number): { x: number; y: number };
  camera(): { latitude: number; longitude: number; zoom: number };
  whenIdle(): Promise<void>;
}

/**
 * All members are optional because the hooks are absent until the app has started, so polling code
 * has to accept undefined.
 */
type Hooks = { __kovaloTest?: { maps?: MapHandle[]; shares?: { text: string; subject: string }[] } };

const weatherPath = '/weatherapi/locationforecast/2.0/compact';
const campsiteId = 9_300_011;
/**
 * The amenity values cover both spellings of yes, "YES" and "Y", and one "N". Of the four, wc,
 * shower and wifi are drawn and bbq is left out.
 */
const campsite = {
  id: campsiteId,
  name: 'Lund Stadscamping',
  type: 'C',
  latitude: '55.7047',
  longitude: '13.191',
  city: 'Lund',
  country: 'SE',
  date_updated: '2025-03-01 10:00:00',
  is_active: true,
  description: 'A quiet campsite by the park, ten minutes from the cathedral.',
  wc: 'YES',
  shower: 'Y',
  wifi: 'Y',
  bbq: 'N',
};

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/weather');
  await devApi('DELETE', '/__control/requests');
  await devApi('POST', '/__control/places/reset');
  await devApi('POST', '/__control/comments/reset');
  await devApi('PUT', '/__control/places/place', campsite);
});

const placePage = (app: AppPage) => app.page.locator('[data-testid="place-details-page"]');

/**
 * Returns when the info tab is there, which can be before the weather has arrived; the first test
 * relies on this to see the loading text.
 */
async function openPlacePage(app: AppPage, id: number): Promise<void> {
  await openApp(app, `/place/${id}`);
  await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 20_000 });
}

const weatherRequests = () => devApi<LoggedRequest[]>('GET', `/__control/requests?path=${weatherPath}`);

describe('place extras on the place page', () => {
  test('info tab: the weather loads, a 429 retries on a tap, a tap opens the daily table; the amenities name a tapped icon', async () => {
    await devApi('PUT', '/__control/weather', { airTemperature: 12.34, symbolCode: 'partlycloudy_day' });
    // Delays one request only, long enough for the loading text to be seen; later requests are
    // answered at normal speed.
    await devApi('POST', '/__control/faults', { path: weatherPath, delayMs: 1500, times: 1 });
    const app = await newAppPage();
    await openPlacePage(app, campsiteId);
    const card = placePage(app).getByTestId('weather-card');

    await card.getByText('Loading weather data...').waitFor({ timeout: 10_000 });
    const loaded = card.getByTestId('weather-loaded');
    await loaded.waitFor({ timeout: 10_000 });
    // 12.34 is drawn with one decimal, as 12.3.
    await expect(loaded.locator('.weather-pill__temperature').textContent()).resolves.toBe('12.3°');
    await expect(loaded.locator('.weather-pill__attribution').textContent()).resolves.toMatch(/^\(.+\)$/);
    const icon = loaded.locator('img');
    await expect(icon.getAttribute('data-asset')).resolves.toBe('assets/weather_icons/03d.svg');
    // A broken image also counts as complete, so the natural width is what proves that the symbol
    // was loaded.
    await eventually(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), 5000, 'the weather symbol');
    // Anything beyond the first request lands in the second variable, so the empty list below
    // means that the weather was asked for exactly once.
    const [request, ...more] = await weatherRequests();
    expect(more).toEqual([]);
    // The query carries four decimals, so "13.191" is sent as "13.1910", while the link to the
    // daily table keeps 13.191.
    expect(request.query).toEqual({ lat: '55.7047', lon: '13.1910' });

    // A tap opens the place's daily table in the web page sheet.
    await loaded.click();
    const sheet = app.page.locator('[data-testid="web-view-sheet"]');
    await expect(sheet.locator('h2').textContent({ timeout: 10_000 })).resolves.toBe('Lund Stadscamping');
    await expect(sheet.locator('iframe').getAttribute('src', { timeout: 10_000 })).resolves.toMatch(/\/forecast-site\/en\/forecast\/daily-table\/55\.7047,13\.191$/);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });

    // Amenities: the available ones in their fixed order; a tap names one for 1.5 s.
    const amenities = placePage(app).getByTestId('amenities-card');
    await expect(amenities.locator('[data-amenity]').evaluateAll((icons) => icons.map((i) => i.getAttribute('data-amenity')))).resolves.toEqual([
      'wc',
      'shower',
      'wifi',
    ]);
    // The page notes when the tap came and when the name went (its own clock, not the test's).
    await app.page.evaluate(() => {
      // The handlers and the window share this one object, so the times they write later can be
      // read by a separate evaluate.
      const seen: { tapped?: number; appeared?: boolean; gone?: number } = {};
      (window as unknown as { amenityToast: typeof seen }).amenityToast = seen;
      // Capturing on the document notes the time before the button's own handler runs, and a later
      // click does not overwrite it.
      document.addEventListener('click', () => (seen.tapped ??= performance.now()), { capture: true });
      const observer = new MutationObserver(() => {
        const shown = document.querySelector('[data-testid="amenity-toast"]') !== null;
        // The name is also missing before it first appears, so its absence counts as gone only
        // once it has been seen.
        if (shown) seen.appeared = true;
        else if (seen.appeared) {
          seen.gone = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    await amenities.getByRole('button', { name: 'WC' }).click();
    const toast = app.page.getByTestId('amenity-toast');
    await expect(toast.textContent({ timeout: 10_000 })).resolves.toBe('WC ✓');
    await toast.waitFor({ state: 'detached', timeout: 15_000 });
    const { tapped, gone } = await app.page.evaluate(() => (window as unknown as { amenityToast: { tapped: number; gone: number } }).amenityToast);
    // The limit lies 10 ms under the 1.5 s to leave room for timer rounding. There is no upper
    // limit, so a slow machine does not fail the test.
    expect(gone - tapped).toBeGreaterThanOrEqual(1490);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();

    // A stand-in 429: "Weather data unavailable"; a tap asks again and shows the weather.
    await devApi('DELETE', '/__control/requests');
    await devApi('PUT', '/__control/weather', { status: 429 });
    // Leaves the four amenity fields out altogether. Missing fields mean "unknown", which is a
    // different case from "N".
    const { wc: _wc, shower: _shower, wifi: _wifi, bbq: _bbq, ...unknownAmenities } = campsite;
    await devApi('PUT', '/__control/places/place', unknownAmenities);
    const again = await newAppPage();
    await openPlacePage(again, campsiteId);
    const failed = placePage(again).getByTestId('weather-error');
    await expect(failed.textContent({ timeout: 10_000 })).resolves.toBe('Weather data unavailable');
    // The weather is made available before the tap, so the retry succeeds.
    await devApi('PUT', '/__control/weather', { airTemperature: -0.04, symbolCode: 'rain' });
    await failed.click();
    // -0.04 rounds to zero at one decimal but keeps its minus sign.
    await expect(placePage(again).locator('[data-testid="weather-loaded"] .weather-pill__temperature').textContent({ timeout: 10_000 })).resolves.toBe('-0.0°');
    // One request failed and one came from the tap, so the page did not retry by itself.
    expect(await weatherRequests()).toHaveLength(2);
    // Nothing known about the amenities.
    await expect(placePage(again).getByTestId('amenities-card').getByText('No info about amenities available').isVisible()).resolves.toBe(true);
    await again.context.close();
  });

  test('map tab: one marker at zoom 14 whose window names the place; the share button hands over the place text and link', async () => {
    const app = await newAppPage();
    await openPlacePage(app, campsiteId);
    // The app's own map may be live under the place page; the place's map is made only when its tab is shown.
    const placeMapIndex = () => ((window as Hooks).__kovaloTest?.maps ?? []).findIndex((m) => m.id === 'place-map');
    expect(await app.page.evaluate(placeMapIndex)).toBe(-1);

    await placePage(app).getByRole('tab', { name: 'Map' }).click();
    await app.page.waitForFunction(() => ((window as Hooks).__kovaloTest?.maps ?? []).some((m) => m.id === 'place-map'), undefined, { timeout: 20_000 });
    const before = await app.page.evaluate(placeMapIndex);
    // Markers and camera are read after the map has come to rest; earlier they could still be
    // changing.
    await app.page.evaluate((n) => (window as Hooks).__kovaloTest!.maps![n].whenIdle(), before);
    // Copies markers and camera into plain objects that can be passed back to the test.
    const seen = await app.page.evaluate((n) => {
      const map = (window as Hooks).__kovaloTest!.maps![n];
      return { markers: map.markers().map((m) => ({ id: m.id, latitude: m.latitude, longitude: m.longitude })), camera: map.camera() };
    }, before);
    expect(seen.markers).toEqual([{ id: `place_${campsiteId}`, latitude: 55.7047, longitude: 13.191 }]);
    expect(seen.camera.zoom).toBeCloseTo(14, 6);
    expect([seen.camera.latitude, seen.camera.longitude].map((v) => +v.toFixed(6))).toEqual([55.7047, 13.191]);

    // The map fills the tab above the banner.
    const mapBox = (await placePage(app).getByTestId('place-map').boundingBox())!;
    expect(mapBox.height).toBeGreaterThan(400);
    // The marker's position is turned into pixels and the click is placed 20 px higher, since y
    // grows downwards, to hit the marker's picture above the point it marks.
    const at = await app.page.evaluate((n) => (window as Hooks).__kovaloTest!.maps![n].project(55.7047, 13.191), before);
    await app.page.mouse.click(at.x, at.y - 20);
    // Name and address are separate elements, so their texts join without a space.
    await expect(app.page.getByTestId('map-info-window').textContent({ timeout: 15_000 })).resolves.toBe('Lund StadscampingLund, SE');

    await placePage(app).getByTestId('share-place').click();
    // The function gives undefined until something was shared, which keeps the polling going; then
    // the list itself is returned.
    const shares = await eventually(
      () => app.page.evaluate(() => { const s = (window as Hooks).__kovaloTest?.shares; return s && s.length > 0 ? s : undefined; }),
      5000,
      'the shared text',
    );
    expect(shares).toHaveLength(1);
    const lines = shares[0].text.split('\n');
    expect(lines).toHaveLength(6);
    // The title's wording is taken from the share's own subject, so the test checks that the two
    // agree without fixing the word.
    expect(lines[0]).toBe(`${shares[0].subject}: Lund Stadscamping`);
    expect(lines.slice(1, 5)).toEqual(['', 'Lund, SE', '📍 55.7047, 13.191', '']);
    // The host is left open; the scheme, the path and the id are fixed.
    expect(lines[5]).toMatch(new RegExp(`^https://[^/]+/place/${campsiteId}$`));
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('comments tab: the summary collapsed to 160 px, "Show more" reveals it with its date and sources line, HTML inside shows as text', async () => {
    // The reset before each test does not cover the summaries, so they are cleared here.
    await devApi('DELETE', '/__control/reviews-summary');
    await devApi('PUT', '/__control/comments/comment', { kovalo_id: campsiteId, name: 'Anna', comment: 'Quiet and clean.', rating: 4 });
    // Twelve points make the text taller than the 160 px limit, and the last line marks its end.
    // The HTML line would set a flag on the window if its image were ever created as an element.
    const summary = [
      '**Quiet** and clean, say most guests.',
      '',
      '<b>bold?</b> <img src=x onerror="window.__pwned=true">',
      '',
      ...Array.from({ length: 12 }, (_, i) => `- point ${i + 1}`),
      '',
      'The very last line.',
    ].join('\n');
    await devApi('PUT', '/__control/reviews-summary', { placeId: campsiteId, summary });
    const app = await newAppPage();
    await openPlacePage(app, campsiteId);
    await placePage(app).getByRole('tab', { name: 'Comments' }).click();
    const card = placePage(app).getByTestId('summary-card');
    await card.getByText('Show more').waitFor({ timeout: 15_000 });
    // The box height is what is shown, while scrollHeight is the full content, so the pair proves
    // that text is cut off.
    const collapsed = await card.getByTestId('summary-truncated').evaluate((el) => ({ height: el.getBoundingClientRect().height, scroll: el.scrollHeight }));
    expect(collapsed.height).toBe(160);
    expect(collapsed.scroll).toBeGreaterThan(160);
    await expect(card.getByText('Updated', { exact: false }).count()).resolves.toBe(0);

    await card.getByText('Show more').click();
    await card.getByText('The very last line.').waitFor();
    await card.getByText('Summary based on reviews from Kovalo and external sources.').waitFor();
    await expect(card.getByText(/^Updated /).count()).resolves.toBe(1);
    await expect(card.locator('strong').first().textContent()).resolves.toBe('Quiet');
    // Markdown bold is drawn as "strong", so a "b" element could come only from the HTML in the
    // summary.
    await expect(card.locator('.summary-card__body').locator('b, img, script').count()).resolves.toBe(0);
    await expect(card.textContent()).resolves.toContain('<b>bold?</b>');
    expect(await app.page.evaluate(() => (window as { __pwned?: boolean }).__pwned)).toBeUndefined();
    const [request] = await devApi<LoggedRequest[]>('GET', '/__control/requests?path=/reviews-summary');
    expect(request.query).toEqual({ place_id: String(campsiteId), locale: 'en' });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
