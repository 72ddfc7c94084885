import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { afterFrames, closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';

interface AdRequest {
  seq: number;
  id: string;
  network: string;
  format: string;
  adUnitId: string;
  sizes: { width: number; height: number }[];
  targeting: Record<string, string>;
}

interface AdLog {
  requests: AdRequest[];
  impressions: { id: string; request: AdRequest | null }[];
  disposals: { id: string; request: AdRequest | null }[];
}

const campsiteUnit = '/6499/xj_mobile_campsite_page_ad';
const popupUnit = '/6499/xj_mobile_popup_ad';
/** The networks' public test unit every AdMob banner of the test build uses. */
const adMobBannerUnit = 'ca-app-pub-3940256099942544/6300978111';

const place = (id: number, name: string, branded: boolean) => ({
  id,
  name,
  type: 'C',
  latitude: '55.7047',
  longitude: '13.191',
  city: 'Lund',
  country: 'SE',
  date_updated: '2025-03-01 10:00:00',
  is_active: true,
  description: 'A campsite by the park.',
  show_bookara_brand_items: branded,
});
const campsiteId = 9_400_001;
const brandedId = 9_400_002;

const adLog = () => devApi<AdLog>('GET', '/__control/ads');
/** The place page's map tab carries a plain 320 x 50 AdMob banner of its own: left out where only the info tab's slot counts. */
const isMapTabBanner = (r: AdRequest) => r.network === 'adMob' && r.sizes.length === 1 && r.sizes[0]!.height === 50;
const infoSlotRequests = async (from = 0) => (await adLog()).requests.slice(from).filter((r) => !isMapTabBanner(r));
const setAdRules = (rules: unknown[]) => devApi('PUT', '/__control/ads', { rules });
const preference = <T>(app: AppPage, key: string) => testHook<T | null>(app, 'preferences.get', key);
const pushRoute = (app: AppPage, location: string) =>
  app.page.evaluate((l) => (window as unknown as { __kovaloTest: { router: { push(l: string): Promise<void> } } }).__kovaloTest.router.push(l), location);

/** Counts, on each load of the page, the ad answers it has received in full. */
const adAnswersScript = `window.__adAnswers = 0;
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) if (entry.name.includes('/ads/requests')) window.__adAnswers += 1;
}).observe({ type: 'resource', buffered: true });`;

/** Waits for a console line holding `text` printed after the first `from` lines. */
const printedAfter = (app: AppPage, from: number, text: string, what: string) =>
  eventually(async () => app.console.slice(from).some((l) => l.includes(text)), 10_000, what);

/** The map page's bottom slot has decided against a banner: it asks for none from then on. */
const mapSlotSkipped = 'Skipping banner ad for map - not eligible by ad mode';

/** The app's third launch (three loads of a fresh context), on the map page, with its start-up preloads answered. */
async function thirdLaunch(rules: unknown[] = []): Promise<AppPage> {
  const app = await newAppPage();
  await app.context.addInitScript(adAnswersScript);
  await openApp(app);
  let printed = 0;
  for (let launch = 2; launch <= 3; launch++) {
    if (launch === 3) {
      printed = app.console.length;
      // Only the third launch's requests are logged, under the rules of the step.
      await devApi('DELETE', '/__control/ads');
      await setAdRules(rules);
    }
    await app.page.reload();
    await app.page.getByTestId('app-root').waitFor();
  }
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { externalApps?: unknown } }).__kovaloTest?.externalApps, undefined, { timeout: 20_000 });
  expect(await preference<number>(app, 'app_launch_count')).toBe(3);
  const { requests } = await eventually(async () => {
    const log = await adLog();
    return log.requests.length >= 3 ? log : undefined;
  }, 10_000, 'the start-up preloads');
  // The preloads fill at once: their answers are in once the page has read them whole, and
  // taken two frames later.
  await app.page.waitForFunction((n) => ((window as unknown as { __adAnswers?: number }).__adAnswers ?? 0) >= n, requests.length, { timeout: 20_000 });
  await afterFrames(app);
  for (const slot of ['mapPage', 'searchPage', 'campsitePage']) await printedAfter(app, printed, `AdMob banner preloaded for ${slot}`, `the ${slot} preload`);
  return app;
}

const placePage = (app: AppPage) => app.page.locator('[data-testid="place-details-page"]');

async function openPlace(app: AppPage, id: number): Promise<void> {
  await pushRoute(app, `/place/${id}`);
  await placePage(app).getByTestId('place-info-tab').waitFor({ timeout: 15_000 });
}

/** Leaves the place page by its back button and waits for its exit call. */
async function leavePlace(app: AppPage): Promise<void> {
  const before = await testHook<number>(app, 'externalApps.exitAttempts');
  await placePage(app).getByRole('button', { name: 'Back' }).first().click();
  await placePage(app).waitFor({ state: 'detached', timeout: 10_000 });
  await eventually(async () => (await testHook<number>(app, 'externalApps.exitAttempts')) === before + 1, 5000, 'the exit call');
}

afterAll(closeBrowser);

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/ads');
  await devApi('PUT', '/__control/remote-config', { parameters: { gradual_ads_enabled: 'true' } });
  await devApi('PUT', '/__control/places/place', place(campsiteId, 'Lund Parkcamping', false));
  await devApi('PUT', '/__control/places/place', place(brandedId, 'Lund Brand Camp', true));
});

describe('ads-gating', () => {
  test('launch 1 with the ramp on: the ad log holds only the three start-up preloads', async () => {
    const app = await newAppPage();
    await openApp(app);
    const log = await eventually(async () => {
      const l = await devApi<AdLog>('GET', '/__control/ads');
      return l.requests.length >= 3 ? l : null;
    }, 10_000, 'the start-up preloads');
    // Every source of a request has had its say: each preload has its banner (a failed one
    // would be asked for again) and the map page's slot has decided against one.
    for (const slot of ['mapPage', 'searchPage', 'campsitePage']) await printedAfter(app, 0, `AdMob banner preloaded for ${slot}`, `the ${slot} preload`);
    await printedAfter(app, 0, mapSlotSkipped, "the map slot's decision");
    const again = await devApi<AdLog>('GET', '/__control/ads');
    expect(again.requests).toHaveLength(3);
    expect(log.requests.map((r) => [r.network, r.format, r.sizes, r.targeting])).toEqual(
      Array(3).fill(['adMob', 'banner', [{ width: 320, height: 100 }], {}]),
    );
    await app.context.close();
  });

  test('the map page bottom slot is 0 high on launches 1 and 2 and shows the 320 x 50 AdMob box from launch 3', async () => {
    const app = await newAppPage();
    const slot = app.page.getByTestId('map-bottom-banner');
    const slotHeight = async () => (await slot.boundingBox())?.height ?? -1;
    let printed = 0;
    await openApp(app);
    for (let launch = 1; launch <= 3; launch++) {
      if (launch > 1) {
        printed = app.console.length;
        await app.page.reload();
        await app.page.getByTestId('app-root').waitFor();
      }
      await slot.waitFor({ state: 'attached', timeout: 20_000 });
      expect(await preference<number>(app, 'app_launch_count')).toBe(launch);
      if (launch < 3) {
        // The slot has decided against a banner on this launch: nothing is asked for after that.
        await printedAfter(app, printed, mapSlotSkipped, `the slot's decision on launch ${launch}`);
        await afterFrames(app);
        expect(await slotHeight(), `launch ${launch}`).toBe(0);
        expect((await adLog()).requests.filter(isMapTabBanner)).toEqual([]);
      }
    }
    await eventually(async () => (await slotHeight()) === 50, 10_000, 'the 320 x 50 box');
    const box = await slot.locator('[data-testid^="ad-banner-"]').boundingBox();
    expect([Math.round(box!.width) >= 320, Math.round(box!.height)]).toEqual([true, 50]);
    const mapBanners = (await adLog()).requests.filter(isMapTabBanner);
    expect(mapBanners.map((r) => [r.network, r.adUnitId, r.sizes])).toEqual([['adMob', adMobBannerUnit, [{ width: 320, height: 50 }]]]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('launch 3: the info tab shows the 320 x 120 Ad Manager banner with its placement targeting; a branded place shows none', async () => {
    const app = await thirdLaunch();
    const preloads = (await adLog()).requests.length;
    await openPlace(app, campsiteId);
    const banner = placePage(app).getByTestId('hybrid-banner');
    await banner.waitFor({ timeout: 10_000 });
    await expect(banner.getAttribute('data-network')).resolves.toBe('gam');
    const ad = banner.getByTestId('local-ad');
    await expect(ad.getAttribute('data-network')).resolves.toBe('adManager');
    await expect(ad.getAttribute('data-unit')).resolves.toBe(campsiteUnit);
    await expect(ad.boundingBox().then((b) => b && [b.width, b.height])).resolves.toEqual([320, 120]);
    const gam = (await adLog()).requests.filter((r) => r.network === 'adManager');
    expect(gam.map((r) => [r.format, r.adUnitId, r.sizes, r.targeting])).toEqual([
      ['banner', campsiteUnit, [{ width: 320, height: 120 }], { placement: 'campsitePage' }],
    ]);
    await eventually(async () => (await adLog()).impressions.some((i) => i.request?.adUnitId === campsiteUnit), 5000, 'the banner impression');
    await eventually(async () => (await preference<number>(app, 'hybrid_ad_impression_campsitePage_gam')) === 1, 5000, 'the counted impression');
    await leavePlace(app);
    // Every banner the page asked for (the info tab's and the map tab's) goes with it.
    await eventually(async () => {
      const l = await adLog();
      const disposed = new Set(l.disposals.map((d) => d.id));
      return l.requests.slice(preloads).every((r) => disposed.has(r.id));
    }, 5000, "the page's banners disposed");

    // A branded place: no banner and no request for it.
    const before = (await adLog()).requests.length;
    await openPlace(app, brandedId);
    await expect(placePage(app).getByTestId('place-name').textContent()).resolves.toBe('Lund Brand Camp');
    // The brand note shows in the render that would hold the banner slot of an unbranded place.
    await placePage(app).getByTestId('brand-note').waitFor({ timeout: 10_000 });
    await afterFrames(app);
    await expect(placePage(app).getByTestId('place-info-banner').count()).resolves.toBe(0);
    await expect(placePage(app).getByTestId('hybrid-banner').count()).resolves.toBe(0);
    expect((await infoSlotRequests(before)).filter((r) => r.format === 'banner')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('launch 3: without Ad Manager fill the info tab shows the preloaded 320 x 100 at once, then a new preload is logged', async () => {
    const app = await thirdLaunch([{ network: 'adManager', unit: 'xj_mobile_campsite_page_ad', outcome: 'noFill' }]);
    const preloads = (await adLog()).requests;
    const printed = app.console.length;
    await openPlace(app, campsiteId);
    const banner = placePage(app).getByTestId('hybrid-banner');
    await banner.waitFor({ timeout: 10_000 });
    await expect(banner.getAttribute('data-network')).resolves.toBe('adMob');
    const ad = banner.getByTestId('local-ad');
    await expect(ad.getAttribute('data-unit')).resolves.toBe(adMobBannerUnit);
    await expect(ad.boundingBox().then((b) => b && [b.width, b.height])).resolves.toEqual([320, 100]);

    await eventually(async () => (await infoSlotRequests(preloads.length)).length >= 2, 5000, 'the new preload');
    // The replacement preload has its banner: the slot's last step (a fresh fallback would have come before it).
    await printedAfter(app, printed, 'AdMob banner preloaded for campsitePage', 'the replacement preload loaded');
    const after = await infoSlotRequests(preloads.length);
    // The Ad Manager request, then one AdMob request only: the replacement preload, no fresh fallback.
    expect(after.map((r) => [r.network, r.adUnitId, r.sizes, r.targeting])).toEqual([
      ['adManager', campsiteUnit, [{ width: 320, height: 120 }], { placement: 'campsitePage' }],
      ['adMob', adMobBannerUnit, [{ width: 320, height: 100 }], {}],
    ]);
    // What shows is one of the start-up preloads.
    const shown = await eventually(async () => (await adLog()).impressions.find((i) => i.request?.network === 'adMob' && i.request.sizes[0]?.height === 100), 5000, 'the banner impression');
    expect(preloads.map((r) => r.id)).toContain(shown.request!.id);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('launch 3: eight place exits (count reset first) bring up the Ad Manager interstitial; closing it stores 0 and "hybrid_ad_impression_popup_gam" 1', async () => {
    // Ad Manager has no fill for the campsite banner only: the popup unit fills from it.
    const app = await thirdLaunch([{ network: 'adManager', unit: 'xj_mobile_campsite_page_ad', outcome: 'noFill' }]);
    expect(await preference<number>(app, 'interstitial_places_visited_count')).toBe(null);
    const overlay = app.page.getByTestId('local-interstitial');
    for (let exit = 1; exit <= 7; exit++) {
      await openPlace(app, campsiteId);
      await leavePlace(app);
      await eventually(async () => (await preference<number>(app, 'interstitial_places_visited_count')) === exit, 5000, `the count ${exit}`);
      await expect(overlay.count()).resolves.toBe(0);
    }
    expect((await adLog()).requests.filter((r) => r.format === 'interstitial')).toEqual([]);

    await openPlace(app, campsiteId);
    await leavePlace(app);
    await overlay.waitFor({ timeout: 10_000 });
    await expect(overlay.getAttribute('data-network')).resolves.toBe('adManager');
    await expect(overlay.getAttribute('data-unit')).resolves.toBe(popupUnit);
    const interstitials = (await adLog()).requests.filter((r) => r.format === 'interstitial');
    expect(interstitials.map((r) => [r.network, r.adUnitId, r.targeting])).toEqual([['adManager', popupUnit, { format: '1x1' }]]);
    expect(await preference<number>(app, 'interstitial_places_visited_count')).toBe(8);

    await app.page.getByTestId('local-interstitial-close').click();
    await overlay.waitFor({ state: 'detached' });
    await eventually(async () => (await preference<number>(app, 'interstitial_places_visited_count')) === 0, 5000, 'the count reset');
    expect(await preference<number>(app, 'hybrid_ad_impression_popup_gam')).toBe(1);
    expect(await preference<number>(app, 'hybrid_ad_impression_popup_adMob')).toBe(null);
    expect((await adLog()).impressions.filter((i) => i.request?.format === 'interstitial').map((i) => i.request!.network)).toEqual(['adManager']);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
