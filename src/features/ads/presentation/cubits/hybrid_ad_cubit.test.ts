/*
 * Tests how a `HybridAdCubit` moves between Ad Manager, AdMob and a hidden slot, with a hybrid ad
 * service running against a dev API started in process. A test sets rules for the coming ad
 * answers, acts on the cubit, calls `drive` to let timers and requests finish, then checks the
 * cubit's state and the API's log of requests and disposals. Only `setTimeout` and `clearTimeout`
 * are faked, so waits of seconds pass at once. The last tests replace an eligibility method on the
 * service to control when its answers come.
 */
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import type { TestDevApi } from '@dev-api/testing/in_process';
import { captureLogs } from '@/core/testing/log_capture';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { PlaceSource } from '@/features/places/domain/entities/place_source';
import { AdFixture } from '../../testing/ad_fixture';
import { AdNetwork, GamPlacement } from '../../domain/entities/ad_placement';
import { AdLoadState, HybridAdCubit } from './hybrid_ad_cubit';

let devApi: TestDevApi;
const logs = captureLogs();
beforeAll(async () => {
  devApi = await AdFixture.startDevApi();
});
afterAll(() => devApi.close());
afterEach(() => {
  // Fake timers are switched on inside the tests, so they are undone here, also when a test fails
  // midway.
  vi.useRealTimers();
});

/**
 * Moves the fake clock by `ms` in total, in steps: zero-delay timers first, then the SDK until
 * idle, then the advance itself, and both once more for what that triggered. An answer that comes
 * only after a delay needs that delay as `ms`.
 */
async function drive(f: AdFixture, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
  await f.sdk.whenIdle();
  await vi.advanceTimersByTimeAsync(ms);
  await f.sdk.whenIdle();
  await vi.advanceTimersByTimeAsync(0);
}

/** Services started and their start-up preloads answered; the ad log cleared. */
async function slot(placement: GamPlacement, gamOnly: boolean, remote: Record<string, string> = {}, preferences: Record<string, number> = {}) {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const f = await AdFixture.start(devApi, remote, preferences);
  const hybrid = f.hybridService();
  await hybrid.initialize();
  // The start-up banners are answered before the log is cleared; tests then see only their own
  // requests, with a preload already held for the map, search and campsite placements.
  await drive(f);
  await devApi.control('DELETE', '/__control/ads');
  const cubit = new HybridAdCubit(gamOnly, hybrid, placement, f.remoteConfig);
  return { f, hybrid, cubit };
}

describe('HybridAdCubit', () => {
  test('starts allowed and idle', async () => {
    const { cubit } = await slot(GamPlacement.searchPage, false);
    expect(cubit.state).toMatchObject({ loadState: AdLoadState.initial, shouldShowAd: true, ad: null, activeNetwork: null, refreshKey: null, isCheckingEligibility: false });
  });

  test('the placement switch off hides the slot and asks for nothing', async () => {
    const { f, cubit } = await slot(GamPlacement.campsitePage, false, { gam_campsite_page_ad_enabled: 'false' });
    await cubit.initializeAndLoadBanner(samplePlace(), '42');
    await drive(f);
    expect(cubit.state).toMatchObject({ loadState: AdLoadState.initial, shouldShowAd: false });
    expect((await f.log()).requests).toEqual([]);
  });

  test('an Ad Manager banner: 320 x 120 with the placement as targeting, impressions counted', async () => {
    const { f, cubit } = await slot(GamPlacement.campsitePage, false);
    await cubit.initializeAndLoadBanner(samplePlace(), '42');
    await drive(f);
    expect(cubit.state).toMatchObject({ loadState: AdLoadState.loaded, activeNetwork: AdNetwork.gam, refreshKey: '42' });
    const [request] = (await f.log()).requests;
    // Height 120 marks an Ad Manager banner, whereas the AdMob ones are 100 high; the path joins
    // network code 6499 and the placement's unit code.
    expect([request.network, request.adUnitId, request.sizes, request.targeting]).toEqual([
      'adManager',
      '/6499/xj_mobile_campsite_page_ad',
      [{ width: 320, height: 120 }],
      { placement: 'campsitePage' },
    ]);
  });

  test('Ad Manager only, without fill: hidden, never an AdMob request', async () => {
    const { f, cubit } = await slot(GamPlacement.mapPage, true);
    await f.rules([{ network: 'adManager', outcome: 'noFill' }]);
    void cubit.initialize(samplePlace());
    void cubit.loadBannerAd({ refreshKey: '42' });
    await drive(f);
    expect(cubit.state).toMatchObject({ shouldShowAd: false, ad: null });
    expect((await f.log()).requests.map((r) => r.network)).toEqual(['adManager']);
    expect(logs.some((e) => e.level === 'warning' && e.message.startsWith('GAM banner failed: [ad: /6499/xj_mobile_map_page_ad'))).toBe(true);
  });

  test('Ad Manager only with "gam_enabled" off: hidden at initialize', async () => {
    const { cubit } = await slot(GamPlacement.mapPage, true, { gam_enabled: 'false' });
    await cubit.initialize(samplePlace());
    expect(cubit.state.shouldShowAd).toBe(false);
  });

  test('a search slot whose Ad Manager request times out shows the preload at once and asks for a new one; a late banner is disposed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const f = await AdFixture.start(devApi, { gam_timeout_ms: '2000' });
    const hybrid = f.hybridService();
    await hybrid.initialize();
    await drive(f);
    const preload = (await f.log()).requests.length;
    // One each for map, search and campsite; `popup` is not preloaded at start-up. The log is not
    // cleared in this test, so these three stay at its head.
    expect(preload).toBe(3);
    // The fill comes at 2500 ms, past the 2000 ms timeout. The clock then goes to 1999 (still
    // loading), 2000 (timeout, preload shown) and 3000, by when the late banner has arrived.
    await f.rules([{ network: 'adManager', outcome: 'fill', delayMs: 2500 }]);
    const cubit = new HybridAdCubit(false, hybrid, GamPlacement.searchPage, f.remoteConfig);
    void cubit.initializeAndLoadBanner();
    await drive(f, 1999);
    expect(cubit.state.loadState).toBe(AdLoadState.loadingGam);
    await drive(f, 1);
    expect(cubit.state).toMatchObject({ loadState: AdLoadState.loaded, activeNetwork: AdNetwork.adMob });
    expect(logs.some((e) => e.message === 'GAM banner timeout: searchPage')).toBe(true);
    await drive(f, 1000);
    const log = await f.log();
    // `slice(3)` skips the start-up preloads. The AdMob request is the replacement preload, as the
    // banner shown was already held.
    expect(log.requests.slice(3).map((r) => [r.network, r.sizes[0].height])).toEqual([
      ['adManager', 120],
      ['adMob', 100],
    ]);
    expect(log.disposals.map((d) => d.request?.network)).toEqual(['adManager']);
    expect(cubit.state.activeNetwork).toBe(AdNetwork.adMob);
  });

  test('no preload held: a fresh 320 x 100 AdMob banner, then a preload; an AdMob failure is an error state', async () => {
    const { f, hybrid, cubit } = await slot(GamPlacement.searchPage, false);
    // Empties the held preload, so the fallback has to request a banner of its own. The log then
    // has three entries: Ad Manager, the AdMob banner shown, and the next preload.
    hybrid.disposeAd(GamPlacement.searchPage);
    await f.rules([{ network: 'adManager', outcome: 'noFill' }]);
    await cubit.initializeAndLoadBanner();
    await drive(f);
    expect(cubit.state).toMatchObject({ loadState: AdLoadState.loaded, activeNetwork: AdNetwork.adMob });
    expect((await f.log()).requests.map((r) => `${r.network} ${r.sizes[0].height}`)).toEqual(['adManager 120', 'adMob 100', 'adMob 100']);

    hybrid.disposeAd(GamPlacement.searchPage);
    // A rule without a network applies to both, so the fallback fails too; the preload was
    // disposed just before, or it would have been shown instead.
    await f.rules([{ outcome: 'noFill' }]);
    await cubit.loadBannerAd();
    await drive(f);
    expect(cubit.state).toMatchObject({ loadState: AdLoadState.error, errorMessage: 'Failed to load ad: No fill.' });
  });

  test('a new key keeps an AdMob banner and only stores the key; with Ad Manager it asks again', async () => {
    const { f, cubit } = await slot(GamPlacement.campsitePage, false);
    await f.rules([{ network: 'adManager', outcome: 'noFill' }]);
    await cubit.initializeAndLoadBanner(samplePlace(), '1');
    await drive(f);
    const adMob = cubit.state.ad;
    // Ad Manager had no fill, so the start-up preload is on display; the same `ad` object
    // afterwards shows that key `2` replaced nothing.
    await cubit.handleContentChange('2');
    expect(cubit.state).toMatchObject({ refreshKey: '2', activeNetwork: AdNetwork.adMob });
    expect(cubit.state.ad).toBe(adMob);

    await f.rules([]);
    await devApi.control('DELETE', '/__control/ads');
    await cubit.loadBannerAd({ refreshKey: '2' });
    await drive(f);
    expect(cubit.state.activeNetwork).toBe(AdNetwork.gam);
    const first = cubit.state.ad;
    // Key `2` is already stored and causes no request; key `3` does. That makes two Ad Manager
    // requests in the log, counting the `loadBannerAd` above.
    await cubit.handleContentChange('2');
    await cubit.handleContentChange('3');
    await drive(f);
    expect(cubit.state.ad).not.toBe(first);
    const log = await f.log();
    expect(log.requests.map((r) => r.network)).toEqual(['adManager', 'adManager']);
    // The AdMob banner went when Ad Manager was asked again; then the first Ad Manager banner.
    expect(log.disposals.map((d) => d.id)).toEqual([expect.any(String), log.requests[0].id]);
  });

  test('a change to a branded place empties the slot and disposes its banner', async () => {
    const { f, cubit } = await slot(GamPlacement.campsitePage, false);
    await cubit.initializeAndLoadBanner(samplePlace(), '42');
    await drive(f);
    await cubit.handlePlaceDataChange(samplePlace({ source: PlaceSource.bookara, showBookaraBrandItems: true }));
    await drive(f);
    expect(cubit.state).toMatchObject({ shouldShowAd: false, ad: null, loadState: AdLoadState.initial });
    expect((await f.log()).disposals).toHaveLength(1);
  });

  test('native-only launch: hidden by initialize; a place-data change re-checks with the any-ads rule and loads', async () => {
    // The second launch with the ramp on gives `nativeOnly`: `shouldShowBannerAds` is false but
    // `shouldShowAds` is true. So `initialize` hides the slot, and the later place-data check lets
    // it load.
    const { f, cubit } = await slot(GamPlacement.campsitePage, false, { gradual_ads_enabled: 'true' }, { app_launch_count: 2 });
    await cubit.initializeAndLoadBanner(samplePlace(), '42');
    expect(cubit.state.shouldShowAd).toBe(false);
    await cubit.handlePlaceDataChange(samplePlace({ source: PlaceSource.kovalo }));
    await drive(f);
    expect(cubit.state).toMatchObject({ shouldShowAd: true, loadState: AdLoadState.loaded, activeNetwork: AdNetwork.gam, refreshKey: null });
  });

  test('close disposes its banners and the placement preload; a later answer is dropped', async () => {
    const { f, hybrid, cubit } = await slot(GamPlacement.searchPage, false);
    // The answer is due at 1000 ms, the cubit closes before that, and the clock then runs on by
    // 1500, so the banner arrives at a closed cubit and must be disposed.
    await f.rules([{ network: 'adManager', outcome: 'fill', delayMs: 1000 }]);
    void cubit.initializeAndLoadBanner();
    await drive(f);
    await cubit.close();
    await drive(f, 1500);
    expect(hybrid.takePreloadedBannerAd(GamPlacement.searchPage)).toBe(null);
    expect(cubit.state.ad).toBe(null);
    const log = await f.log();
    // The pending Ad Manager banner and the start-up preload of the placement.
    expect(log.disposals).toHaveLength(2);
    expect(log.disposals.some((d) => d.request?.network === 'adManager')).toBe(true);
  });

  /** Holds the service's banner-eligibility answers until the test gives them. */
  function holdEligibility(hybrid: { shouldShowBannerAdsForPlace(place: unknown): Promise<boolean> }) {
    const answers: ((eligible: boolean) => void)[] = [];
    // Assigned on the instance, this hides the class method, so the place's data no longer
    // matters: `answers[0]` decides the first call and `answers[1]` the second, in whatever order
    // the test picks.
    hybrid.shouldShowBannerAdsForPlace = () => new Promise<boolean>((resolve) => answers.push(resolve));
    return answers;
  }

  test('an eligibility check overtaken by a newer one decides nothing: the newer place keeps its banner', async () => {
    const { f, hybrid, cubit } = await slot(GamPlacement.campsitePage, false);
    const answers = holdEligibility(hybrid);
    const branded = cubit.initializeAndLoadBanner(samplePlace({ id: 1, showBookaraBrandItems: true }), '1');
    const plain = cubit.initializeAndLoadBanner(samplePlace({ id: 2 }), '2');
    // The newer check is answered first and its banner loads; the older one then says false. Were
    // that stale answer applied, the slot would be hidden and place 2 would lose its banner.
    answers[1]!(true);
    await plain;
    await drive(f);
    answers[0]!(false);
    await branded;
    await drive(f);
    expect(cubit.state).toMatchObject({ shouldShowAd: true, loadState: AdLoadState.loaded, activeNetwork: AdNetwork.gam, refreshKey: '2' });
    expect((await f.log()).requests).toHaveLength(1);
  });

  test('a place-data change overtaken by a newer one decides nothing: the banner stays', async () => {
    const { f, hybrid, cubit } = await slot(GamPlacement.campsitePage, false);
    await cubit.initializeAndLoadBanner(samplePlace(), '42');
    await drive(f);
    const shown = cubit.state.ad;
    const answers: ((eligible: boolean) => void)[] = [];
    // `handlePlaceDataChange` uses the any-ads check, so this method is replaced here. The swap
    // has to come after the first load, because `shouldShowBannerAdsForPlace` calls this method
    // too and would wait for an answer.
    hybrid.shouldShowAdsForPlace = () => new Promise<boolean>((resolve) => answers.push(resolve));
    const branded = cubit.handlePlaceDataChange(samplePlace({ source: PlaceSource.bookara, showBookaraBrandItems: true }));
    const plain = cubit.handlePlaceDataChange(samplePlace({ source: PlaceSource.kovalo }));
    answers[1]!(true);
    await plain;
    answers[0]!(false);
    await branded;
    await drive(f);
    expect(cubit.state).toMatchObject({ shouldShowAd: true, loadState: AdLoadState.loaded });
    expect(cubit.state.ad).toBe(shown);
    expect((await f.log()).disposals).toEqual([]);
  });

  test('a slot closed while its eligibility is checked asks for no banner afterwards', async () => {
    const { f, hybrid, cubit } = await slot(GamPlacement.campsitePage, false);
    const answers = holdEligibility(hybrid);
    const loading = cubit.initializeAndLoadBanner(samplePlace(), '42');
    await cubit.close();
    // Eligible, but too late: after `close` even a true answer must not lead to a request.
    answers[0]!(true);
    await loading;
    await drive(f);
    expect((await f.log()).requests).toEqual([]);
  });
});
