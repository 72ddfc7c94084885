/*
 * Tests AdService and the hybrid service, which puts Ad Manager in front of AdMob, against a dev
 * API running in the same process. Each test builds a fixture with its own remote values and
 * stored preferences, then checks the services' answers, the requests and disposals logged by the
 * API, the interstitial on show or the stored counters. Tests that depend on timing fake the
 * timeouts and move the clock through drive. They cover the display mode, the banner preloads and
 * the interstitial on leaving a place.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import type { TestDevApi } from '@dev-api/testing/in_process';
import { captureLogs } from '@/core/testing/log_capture';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { AdFixture } from '../../testing/ad_fixture';
import { AdPlacement, GamPlacement } from '../../domain/entities/ad_placement';

let devApi: TestDevApi;
const logs = captureLogs();

beforeAll(async () => {
  devApi = await AdFixture.startDevApi();
});
afterAll(() => devApi.close());
afterEach(() => {
  // Some tests fake the timers; without this, a later test would inherit a clock that stands
  // still.
  vi.useRealTimers();
});

/** Lets the stand-in answer, then moves the fake clock on. */
async function drive(f: AdFixture, ms = 0): Promise<void> {
  // Advancing by 0 lets due timers and pending promise callbacks run, so that requests are under
  // way before whenIdle waits for them. The same is done after the jump, since a timer that fired
  // may have started a new request.
  await vi.advanceTimersByTimeAsync(0);
  await f.sdk.whenIdle();
  await vi.advanceTimersByTimeAsync(ms);
  await f.sdk.whenIdle();
  await vi.advanceTimersByTimeAsync(0);
}

describe('AdService display mode', () => {
  // With the ramp on, the launch count decides: missing or 1 gives no ads, 2 gives ads without
  // banners, 3 and above gives both. With the ramp off, a missing count or a first launch already
  // gets both.
  test.each([
    { ramp: 'true', count: undefined, native: false, banners: false },
    { ramp: 'true', count: 1, native: false, banners: false },
    { ramp: 'true', count: 2, native: true, banners: false },
    { ramp: 'true', count: 3, native: true, banners: true },
    { ramp: 'true', count: 9, native: true, banners: true },
    { ramp: 'false', count: undefined, native: true, banners: true },
    { ramp: 'false', count: 1, native: true, banners: true },
  ])('ramp $ramp, launch count $count: native $native, banners $banners', async ({ ramp, count, native, banners }) => {
    // An undefined count leaves the key out of the preferences, so the missing value itself is
    // tested.
    const f = await AdFixture.start(devApi, { gradual_ads_enabled: ramp }, count === undefined ? {} : { app_launch_count: count });
    const ads = f.adService();
    await ads.initialize();
    expect([await ads.shouldShowAds(), await ads.shouldShowBannerAds()]).toEqual([native, banners]);
    const hybrid = f.hybridService();
    await hybrid.initialize();
    expect([await hybrid.shouldShowAds(), await hybrid.shouldShowBannerAds()]).toEqual([native, banners]);
  });

  test('"ads_enabled" is read once by AdService, at every question by the hybrid service', async () => {
    const f = await AdFixture.start(devApi, { ads_enabled: 'false' });
    const ads = f.adService();
    const hybrid = f.hybridService();
    await ads.initialize();
    await hybrid.initialize();
    expect([await ads.shouldShowAds(), await hybrid.shouldShowAds()]).toEqual([false, false]);
    // AdService copied the switch into its configuration during initialize and keeps the old
    // false, while the hybrid service sees the new value at its next question.
    await f.changeRemote({ ads_enabled: 'true' });
    expect([await ads.shouldShowAds(), await ads.shouldShowBannerAds()]).toEqual([false, false]);
    expect([await hybrid.shouldShowAds(), await hybrid.shouldShowBannerAds()]).toEqual([true, true]);
    expect(ads.getConfig().adsEnabled).toBe(false);
  });

  test('before initialize: no ads, and the configuration is a state error', async () => {
    const f = await AdFixture.start(devApi);
    const ads = f.adService();
    expect(await ads.shouldShowAds()).toBe(false);
    expect(() => ads.getConfig()).toThrow('AdService not initialized. Call initialize() first.');
    expect(() => ads.getBannerAdUnitId(AdPlacement.map)).toThrow('AdService not initialized. Call initialize() first.');
    const hybrid = f.hybridService();
    expect(await hybrid.shouldShowAds()).toBe(false);
    expect(logs.some((e) => e.message === 'HybridAdService not initialized')).toBe(true);
    expect(() => hybrid.getGamConfig()).toThrow('HybridAdService not initialized. Call initialize() first.');
  });

  test('a second initialize neither restarts the SDK nor rebuilds the configuration', async () => {
    const f = await AdFixture.start(devApi);
    const starts = vi.spyOn(f.sdk, 'initialize');
    const ads = f.adService();
    await ads.initialize();
    const first = ads.getConfig();
    // The remote value changes between the two calls so that a rebuilt configuration would differ;
    // toBe then demands the very same object.
    await f.changeRemote({ ads_enabled: 'false' });
    await ads.initialize();
    expect(starts).toHaveBeenCalledTimes(1);
    expect(ads.getConfig()).toBe(first);
  });

  test('a failed SDK start is logged and thrown on; the service stays without ads', async () => {
    const f = await AdFixture.start(devApi);
    vi.spyOn(f.sdk, 'initialize').mockRejectedValueOnce(new Error('no SDK'));
    const ads = f.adService();
    await expect(ads.initialize()).rejects.toThrow('no SDK');
    expect(logs.some((e) => e.level === 'error' && e.message === 'Failed to initialize AdMob')).toBe(true);
    expect(await ads.shouldShowAds()).toBe(false);
  });

  test('units per slot; collections shares the map unit; impressions count per slot', async () => {
    const f = await AdFixture.start(devApi);
    const ads = f.adService();
    await ads.initialize();
    expect(ads.getBannerAdUnitId(AdPlacement.collections)).toBe(ads.getBannerAdUnitId(AdPlacement.map));
    expect(ads.getConfig().bannerAdUnits.collections).toBe(ads.getConfig().bannerAdUnits.map);
    // Collections shares the map's unit id but not its counter, because the key is named after the
    // slot: two impressions here and one on the place details map stay apart as 2 and 1.
    await ads.trackAdImpression(AdPlacement.collections);
    await ads.trackAdImpression(AdPlacement.collections);
    await ads.trackAdImpression(AdPlacement.placeDetailsMap);
    expect(f.preferences.getInt('ad_impression_collections')).toBe(2);
    expect(f.preferences.getInt('ad_impression_place_details_map')).toBe(1);
  });
});

describe('HybridAdService configuration and preloads', () => {
  // Zero and negative values fall back to 3000 ms, while 1 is already accepted as it stands.
  test.each([
    ['0', 3000],
    ['-5', 3000],
    ['1', 1],
    ['2500', 2500],
  ])('"gam_timeout_ms" %s gives %i; unit paths carry the network code', async (remote, expected) => {
    const f = await AdFixture.start(devApi, { gam_timeout_ms: remote });
    const hybrid = f.hybridService();
    await hybrid.initialize();
    const config = hybrid.getGamConfig();
    expect(config.gamTimeoutMs).toBe(expected);
    expect(config.campsitePage.adUnitPath).toBe('/6499/xj_mobile_campsite_page_ad');
    expect([config.popup.adUnitId, config.popup.adUnitCode]).toEqual(['xj_mobile_popup_ad', 'xj_mobile_popup_ad']);
  });

  test('start-up preloads three 320 x 100 AdMob banners; take gives each once', async () => {
    // Only these two functions are faked, so the real exchange with the dev API goes on while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const f = await AdFixture.start(devApi);
    const hybrid = f.hybridService();
    await hybrid.initialize();
    await drive(f);
    const log = await f.log();
    expect(log.requests.map((r) => [r.network, r.format, r.sizes, r.targeting])).toEqual(
      Array(3).fill(['adMob', 'banner', [{ width: 320, height: 100 }], {}]),
    );
    // Three requests carry at most two different unit ids, so at least two slots share a unit.
    // Sets also keep the order of the requests out of the comparison.
    expect(new Set(log.requests.map((r) => r.adUnitId))).toEqual(
      new Set([hybrid.fallbackBannerUnitId(GamPlacement.mapPage), hybrid.fallbackBannerUnitId(GamPlacement.campsitePage)]),
    );
    const banner = hybrid.takePreloadedBannerAd(GamPlacement.searchPage);
    expect(banner?.sizes).toEqual([{ width: 320, height: 100 }]);
    expect(hybrid.takePreloadedBannerAd(GamPlacement.searchPage)).toBe(null);
    // A new preload while one is held only logs.
    await hybrid.preloadAdMobBannerAd(GamPlacement.mapPage);
    expect((await f.log()).requests).toHaveLength(3);
    // A banner nobody took is disposed by the service. The search page's banner is missing from
    // the disposals below, since taking it handed it to the caller.
    hybrid.disposeAd(GamPlacement.mapPage);
    expect(hybrid.takePreloadedBannerAd(GamPlacement.mapPage)).toBe(null);
    expect((await f.log()).disposals.map((d) => d.request?.adUnitId)).toEqual([hybrid.fallbackBannerUnitId(GamPlacement.mapPage)]);
  });

  test('"gam_enabled" off preloads nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const f = await AdFixture.start(devApi, { gam_enabled: 'false' });
    await f.hybridService().initialize();
    // 6 s is past the 5 s a preload waits, so a request started late would show up as well.
    await drive(f, 6000);
    expect((await f.log()).requests).toEqual([]);
  });

  test('a preload waits 5 s; a success after that is still kept; a failure keeps nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With Ad Manager off, start-up preloads nothing, so the slot is empty when the explicit
    // preload below begins.
    const f = await AdFixture.start(devApi, { gam_enabled: 'false' });
    const hybrid = f.hybridService();
    await hybrid.initialize();
    await f.rules([{ unit: hybrid.fallbackBannerUnitId(GamPlacement.searchPage), outcome: 'fill', delayMs: 8000 }]);
    let done = false;
    // Not awaited, because the promise settles only when drive moves the clock.
    void hybrid.preloadAdMobBannerAd(GamPlacement.searchPage).then(() => (done = true));
    // 4999 ms plus 1 ms reaches the 5 s limit: the preload's promise settles while the slot is
    // still empty. Another 3000 ms reaches the fill at 8 s, which is kept for the next take.
    await drive(f, 4999);
    expect(done).toBe(false);
    await drive(f, 1);
    expect(done).toBe(true);
    expect(hybrid.takePreloadedBannerAd(GamPlacement.searchPage)).toBe(null);
    await drive(f, 3000);
    expect(hybrid.takePreloadedBannerAd(GamPlacement.searchPage)).not.toBe(null);

    await f.rules([{ outcome: 'noFill' }]);
    await hybrid.preloadAdMobBannerAd(GamPlacement.campsitePage);
    expect(hybrid.takePreloadedBannerAd(GamPlacement.campsitePage)).toBe(null);
  });

  test('a branded place gets no ads even with all ads on', async () => {
    const f = await AdFixture.start(devApi);
    const hybrid = f.hybridService();
    await hybrid.initialize();
    // The flag on the place is enough to turn ads off; the plain place below proves that they are
    // on otherwise.
    const branded = samplePlace({ showBookaraBrandItems: true });
    expect([await hybrid.shouldShowAdsForPlace(branded), await hybrid.shouldShowBannerAdsForPlace(branded)]).toEqual([false, false]);
    const plain = samplePlace();
    expect([await hybrid.shouldShowAdsForPlace(plain), await hybrid.shouldShowBannerAdsForPlace(plain)]).toEqual([true, true]);
  });

  test('launch 2 of the ramp: any-ads true for a place, banner rule false', async () => {
    const f = await AdFixture.start(devApi, { gradual_ads_enabled: 'true' }, { app_launch_count: 2 });
    const hybrid = f.hybridService();
    await hybrid.initialize();
    expect([await hybrid.shouldShowAdsForPlace(samplePlace()), await hybrid.shouldShowBannerAdsForPlace(samplePlace())]).toEqual([true, false]);
  });
});

describe('the place-exit interstitial', () => {
  interface Exit {
    completed: number;
    errors: string[];
    order: string[];
  }

  // Leaves a place once. The attempt is awaited only after driving, since it may wait for timers
  // or answers. Two drives leave room for a fallback: the first network can fail or time out, then
  // the second can answer, and ms counts twice, so 2500 makes 5 s. The returned object stays live:
  // callbacks that run later, as when the ad is closed, still change it.
  async function exit(f: AdFixture, hybrid: ReturnType<AdFixture['hybridService']>, ms = 0): Promise<Exit> {
    const result: Exit = { completed: 0, errors: [], order: [] };
    const attempt = hybrid.tryShowInterstitialOnPlaceExit(
      () => {
        result.completed++;
        result.order.push('complete');
      },
      (message) => {
        result.errors.push(message);
        result.order.push('error');
      },
    );
    await drive(f, ms);
    await drive(f, ms);
    await attempt;
    return result;
  }

  // Gives an initialized hybrid service whose start-up preloads are already answered and cleared
  // from the API's log, so that the requests a test reads come from its own exits.
  async function ready(remote: Record<string, string> = {}, preferences: Record<string, number> = {}) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The caller's values are spread last, so a test can still turn 'gam_enabled' off.
    const f = await AdFixture.start(devApi, { gam_enabled: 'true', ...remote }, preferences);
    const hybrid = f.hybridService();
    await hybrid.initialize();
    await drive(f);
    await f.devApi.control('DELETE', '/__control/ads');
    return { f, hybrid };
  }

  test('with the defaults exits 1 to 7 count; exit 8 shows Ad Manager; closing stores 0', async () => {
    const { f, hybrid } = await ready();
    for (let i = 1; i <= 7; i++) {
      expect((await exit(f, hybrid)).completed).toBe(1);
      expect(f.preferences.getInt('interstitial_places_visited_count')).toBe(i);
    }
    expect(f.sdk.shownInterstitial).toBeUndefined();
    const eighth = await exit(f, hybrid);
    // While the ad is on show, onComplete is held back and the count stays at 8; closing the ad
    // changes both.
    expect(eighth.completed).toBe(0);
    expect(f.preferences.getInt('interstitial_places_visited_count')).toBe(8);
    expect(f.sdk.shownInterstitial?.network).toBe('adManager');
    const [request] = (await f.log()).requests;
    expect([request.format, request.adUnitId, request.targeting]).toEqual(['interstitial', '/6499/xj_mobile_popup_ad', { format: '1x1' }]);
    f.sdk.closeShownInterstitial();
    await drive(f);
    expect(eighth.completed).toBe(1);
    expect(f.preferences.getInt('interstitial_places_visited_count')).toBe(0);
    expect(f.preferences.getInt('hybrid_ad_impression_popup_gam')).toBe(1);
    expect((await f.log()).disposals).toHaveLength(1);
  });

  // Zero and negative thresholds fall back to 8. The loop makes one exit fewer than the threshold:
  // with '3', two exits show nothing and the third shows the ad; with '1', the loop does not run.
  test.each([
    ['0', 8],
    ['-3', 8],
    ['1', 1],
    ['3', 3],
  ])('remote threshold %s: the attempt comes at exit %i', async (remote, at) => {
    const { f, hybrid } = await ready({ interstitial_places_visited_count: remote });
    for (let i = 1; i < at; i++) await exit(f, hybrid);
    expect(f.sdk.shownInterstitial).toBeUndefined();
    await exit(f, hybrid);
    expect(f.sdk.shownInterstitial).toBeDefined();
    f.sdk.closeShownInterstitial();
    await drive(f);
    expect(f.preferences.getInt('interstitial_places_visited_count')).toBe(0);
  });

  test('launch 2 of the ramp: nothing shown and the exit is not counted', async () => {
    // A threshold of 1 would bring an ad at this first exit, so the ramp alone holds it back. The
    // null below means that the counter was never written, not that it was reset.
    const { f, hybrid } = await ready({ gradual_ads_enabled: 'true', interstitial_places_visited_count: '1' }, { app_launch_count: 2 });
    expect((await exit(f, hybrid)).completed).toBe(1);
    expect(f.preferences.getInt('interstitial_places_visited_count')).toBe(null);
    expect((await f.log()).requests).toEqual([]);
  });

  test('no Ad Manager fill: the same exit shows AdMob', async () => {
    const { f, hybrid } = await ready({ interstitial_places_visited_count: '1' });
    await f.rules([{ network: 'adManager', outcome: 'noFill' }]);
    const result = await exit(f, hybrid);
    expect(f.sdk.shownInterstitial?.network).toBe('adMob');
    f.sdk.closeShownInterstitial();
    await drive(f);
    expect(result.completed).toBe(1);
    expect(f.preferences.getInt('hybrid_ad_impression_popup_adMob')).toBe(1);
    expect(f.preferences.getInt('hybrid_ad_impression_popup_gam')).toBe(null);
  });

  test('both networks failing: onError, then onComplete once, count 0', async () => {
    const { f, hybrid } = await ready({ interstitial_places_visited_count: '1' });
    await f.rules([{ network: 'adManager', outcome: 'noFill' }, { network: 'adMob', outcome: 'error' }]);
    const result = await exit(f, hybrid);
    // Two failed loads lead to a single onError, and onComplete still follows, so a caller that
    // moves on in onComplete is not left waiting. The count starts over as it does after a shown
    // ad.
    expect(result.order).toEqual(['error', 'complete']);
    expect(result.errors).toEqual(['Internal error.']);
    expect(f.preferences.getInt('interstitial_places_visited_count')).toBe(0);
  });

  test('"gam_enabled" off goes to AdMob at once', async () => {
    const { f, hybrid } = await ready({ gam_enabled: 'false', interstitial_places_visited_count: '1' });
    await exit(f, hybrid);
    // The whole list is compared, which shows that Ad Manager was not even asked.
    expect((await f.log()).requests.map((r) => r.network)).toEqual(['adMob']);
    expect(f.sdk.shownInterstitial?.network).toBe('adMob');
  });

  test('Ad Manager silent for 5 s: AdMob shows; its answer at 6 s is disposed unseen and completion comes once', async () => {
    const { f, hybrid } = await ready({ interstitial_places_visited_count: '1' });
    await f.rules([{ network: 'adManager', format: 'interstitial', outcome: 'fill', delayMs: 6000 }]);
    // Two drives of 2500 ms reach the 5 s limit, where AdMob takes over. The 1500 ms below bring
    // the clock to 6.5 s, past the late fill at 6 s.
    const result = await exit(f, hybrid, 2500);
    expect(f.sdk.shownInterstitial?.network).toBe('adMob');
    expect(logs.some((e) => e.message === 'GAM interstitial timeout')).toBe(true);
    await drive(f, 1500);
    const shown = f.sdk.shownInterstitial;
    expect(shown?.network).toBe('adMob');
    const log = await f.log();
    const gam = log.requests.find((r) => r.network === 'adManager');
    // The late ad is never shown, so the service has to dispose of it itself. The AdMob ad is
    // still on show and therefore not among the disposals.
    expect(log.disposals.map((d) => d.id)).toEqual([gam?.id]);
    expect(log.impressions.map((i) => i.request?.network)).toEqual(['adMob']);
    f.sdk.closeShownInterstitial();
    await drive(f);
    // Closing the AdMob ad must not bring up the late one behind it, nor complete the exit a
    // second time.
    expect(f.sdk.shownInterstitial).toBeUndefined();
    expect(result.completed).toBe(1);
    expect(f.preferences.getInt('hybrid_ad_impression_popup_gam')).toBe(null);
  });
});
