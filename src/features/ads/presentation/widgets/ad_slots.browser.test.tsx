/*
 * Renders the ad slots in a browser and compares what is drawn with what a local control server
 * logged as requested, shown and disposed. A test first calls setUp, which clears the log, sets
 * remote configuration and ad rules and builds new services; it then renders a slot, polls with
 * until and reads the log. The server is shared by the whole file, so the ad rules are emptied
 * again after each test. Launch counts and ad impressions live in an in-memory preference store
 * made anew by setUp.
 */
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { LocalMobileAdsSdk } from '@/core/platform/ads/local_mobile_ads_sdk';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { LocalRemoteConfig, memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { FirebaseRemoteConfigServiceImpl } from '@/features/firebase/data/services/firebase_remote_config_service_impl';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { PlaceSource } from '@/features/places/domain/entities/place_source';
import { AdServiceImpl } from '../../data/services/ad_service_impl';
import { HybridAdServiceImpl } from '../../data/services/hybrid_ad_service_impl';
import { AdPlacement, GamPlacement } from '../../domain/entities/ad_placement';
import type { AdLog, AdRule } from '../../testing/ad_fixture';
import { AdBannerContainer } from './ad_banner_container';
import { HybridBannerAdWidget } from './hybrid_banner_ad';
import { NativeAdCard } from './native_ad_card';

// The banners' sizes and impressions come with the page's drawing: a loaded machine draws slowly.
vi.setConfig({ testTimeout: 45_000, hookTimeout: 30_000 });

const standIn = await browserStandIn();
const control = standIn.control;

/** Two frames: what the last change set off (handlers, state changes, their renders) has happened by then. */
const drawn = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));

/** Polls until the probe answers; it gives up only after the time a loaded machine can need. */
async function until<T>(probe: () => T | Promise<T>, what: string, ms = 20_000): Promise<NonNullable<T>> {
  const start = performance.now();
  for (;;) {
    const value = await probe();
    // A falsy answer counts as not ready, so a probe must not return 0 or an empty string as its
    // result. An error thrown by the probe is not caught and ends the wait at once.
    if (value) return value as NonNullable<T>;
    if (performance.now() - start > ms) throw new Error(`Timed out waiting for ${what}`);
    // Polling uses a timer rather than animation frames, so it goes on working in the test that
    // holds frames back.
    await new Promise((r) => setTimeout(r, 25));
  }
}

/**
 * The order matters: configuration and rules must be on the server before the services initialize,
 * because the hybrid tests count ads preloaded at start-up, and those requests follow the rules
 * too.
 */
async function setUp(remote: Record<string, string>, preferences: Record<string, number> = {}, rules: AdRule[] = []) {
  await control('DELETE', '/__control/ads');
  await control('PUT', '/__control/remote-config', { parameters: remote });
  await control('PUT', '/__control/ads', { rules });
  const remoteConfig = new FirebaseRemoteConfigServiceImpl(new LocalRemoteConfig(`${standIn.url}config/remote-config`, memoryTextStorage(), Date.now, standIn.controlToken));
  await remoteConfig.initialize();
  const store = await PreferenceStore.open(new MemoryPreferencesBackend());
  for (const [k, v] of Object.entries(preferences)) await store.setInt(k, v);
  // Both services share one SDK, so a single whenIdle and a single log cover the requests of
  // either.
  const sdk = LocalMobileAdsSdk.fromSettings(standIn.url, standIn.controlToken);
  const ads = new AdServiceImpl(remoteConfig, store, sdk);
  const hybrid = new HybridAdServiceImpl(remoteConfig, store, sdk);
  await ads.initialize();
  await hybrid.initialize();
  const log = async () => {
    // Waits for the SDK to be idle before reading, so that counts are not taken while requests are
    // still under way.
    await sdk.whenIdle();
    return control<AdLog>('GET', '/__control/ads');
  };
  return { remoteConfig, store, sdk, ads, hybrid, log };
}

const sizeOf = (el: Element) => {
  // Layout can give fractions of a pixel; rounding lets the tests compare whole numbers.
  const r = el.getBoundingClientRect();
  return [Math.round(r.width), Math.round(r.height)];
};

beforeEach(() => {
  // The browser's default body margin would take width away from the slots being measured.
  document.body.style.margin = '0';
});
afterEach(async () => {
  await control('PUT', '/__control/ads', { rules: [] });
});

describe('the plain banner slot', () => {
  test('launch 3 of the ramp: a 320 x 50 banner, the heights 0 then 50, one impression', async () => {
    // Across these tests the ramp opens in steps: launch 1 shows no native card, launch 2 shows
    // the card but no banner, and launch 3 shows the banner.
    const s = await setUp({ gradual_ads_enabled: 'true' }, { app_launch_count: 3 });
    const heights: number[] = [];
    const screen = await render(<AdBannerContainer placement={AdPlacement.map} adService={s.ads} onHeightChanged={(h) => heights.push(h)} />);
    const ad = await until(() => document.querySelector('[data-testid="local-ad"]'), 'the banner');
    expect(sizeOf(ad)).toEqual([320, 50]);
    // The slot tells 0 while it is empty and 50 once the banner is there, so the host hears two
    // values.
    await until(() => heights.length === 2, 'two heights');
    expect(heights).toEqual([0, 50]);
    expect(s.store.getInt('ad_impression_map')).toBe(1);
    // The height 50 picks the slot's own request out of the log, which also holds the start-up
    // preloads; the optional access covers requests without sizes.
    const request = (await s.log()).requests.find((r) => r.sizes[0]?.height === 50)!;
    expect([request.network, request.adUnitId, request.sizes]).toEqual(['adMob', s.ads.getBannerAdUnitId(AdPlacement.map), [{ width: 320, height: 50 }]]);
    await screen.unmount();
    // Comparing the whole list shows that unmounting disposes this banner and leaves the preloads
    // alone.
    expect((await s.log()).disposals.map((d) => d.id)).toEqual([request.id]);
  });

  test('a banner that loads before the first height was told: both heights are told, in order', async () => {
    const s = await setUp({ gradual_ads_enabled: 'true' }, { app_launch_count: 3 });
    // The page draws no frame until the banner is there, as a busy phone does.
    const frames = new Map<number, FrameRequestCallback>();
    // Serves both as the frame id handed out and as the number of frames asked for, which the wait
    // below relies on.
    let next = 0;
    const raf = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => {
      frames.set(++next, cb);
      return next;
    });
    // Cancelling removes the held callback, so a height report that the slot cancels would be
    // missing from the result.
    const caf = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id));
    const heights: number[] = [];
    try {
      await render(<AdBannerContainer placement={AdPlacement.map} adService={s.ads} onHeightChanged={(h) => heights.push(h)} />);
      await until(() => document.querySelector('[data-testid="local-ad"]'), 'the banner');
      // The slot has asked for the frame of its second height (the banner's) too.
      await until(() => next >= 2, 'the second height to be due');
      // Copied and cleared before running, so a frame requested by one of these callbacks is held
      // anew instead of being run in the same pass.
      const due = [...frames.values()];
      frames.clear();
      for (const frame of due) frame(performance.now());
    } finally {
      // Restored even when a wait fails, since later tests need real frames to draw.
      raf.mockRestore();
      caf.mockRestore();
    }
    expect(heights).toEqual([0, 50]);
  });

  test('launch 2 of the ramp: no banner, height 0, nothing asked', async () => {
    const s = await setUp({ gradual_ads_enabled: 'true' }, { app_launch_count: 2 });
    const heights: number[] = [];
    const screen = await render(<AdBannerContainer placement={AdPlacement.map} adService={s.ads} onHeightChanged={(h) => heights.push(h)} />);
    await until(() => heights.length === 1, 'the first height');
    // The first height alone proves little; two more frames give an unwanted banner or second
    // height the chance to appear.
    await drawn();
    expect(heights).toEqual([0]);
    expect(sizeOf(screen.getByTestId('ad-banner-map').element())[1]).toBe(0);
    expect((await s.log()).requests.filter((r) => r.format === 'banner' && r.sizes[0].height === 50)).toEqual([]);
  });

  test('a failed banner leaves the slot empty', async () => {
    const s = await setUp({}, {}, [{ network: 'adMob', format: 'banner', outcome: 'error' }]);
    const screen = await render(<AdBannerContainer placement={AdPlacement.collections} adService={s.ads} />);
    // Without this wait the height of 0 would be found before any banner had been asked for, and
    // the test would pass without a failure having happened.
    await until(async () => (await s.log()).requests.some((r) => r.sizes[0]?.height === 50), 'the request');
    await drawn();
    expect(sizeOf(screen.getByTestId('ad-banner-collections').element())[1]).toBe(0);
  });
});

describe('the hybrid banner slot', () => {
  test('an info tab: 320 x 120 from Ad Manager with the placement targeting', async () => {
    const s = await setUp({});
    const place = samplePlace({ id: 42, source: PlaceSource.kovalo });
    await render(<HybridBannerAdWidget placement={GamPlacement.campsitePage} place={place} refreshKey="42" service={s.hybrid} remoteConfig={s.remoteConfig} />);
    const ad = await until(() => document.querySelector('[data-testid="local-ad"][data-network="adManager"]'), 'the Ad Manager banner');
    expect(sizeOf(ad)).toEqual([320, 120]);
    const request = (await s.log()).requests.find((r) => r.network === 'adManager');
    // The targeting carries the placement's name, which requestGamBanner adds to the request.
    expect([request?.adUnitId, request?.targeting]).toEqual(['/6499/xj_mobile_campsite_page_ad', { placement: 'campsitePage' }]);
  });

  test('without Ad Manager fill: the preloaded 320 x 100 at once, then a new preload', async () => {
    const s = await setUp({}, {}, [{ network: 'adManager', format: 'banner', outcome: 'noFill' }]);
    // The preloads must be in the log before rendering: the fallback takes one of them, and the
    // slice below counts on exactly three entries coming first.
    await until(async () => (await s.log()).requests.length === 3, 'the start-up preloads');
    const preloads = (await s.log()).requests.map((r) => r.id);
    await render(<HybridBannerAdWidget placement={GamPlacement.campsitePage} place={samplePlace()} refreshKey="42" service={s.hybrid} remoteConfig={s.remoteConfig} />);
    const ad = await until(() => document.querySelector('[data-testid="local-ad"][data-network="adMob"]'), 'the AdMob banner');
    expect(sizeOf(ad)).toEqual([320, 100]);
    const log = await until(async () => {
      const l = await s.log();
      // Three preloads, the Ad Manager request that finds no fill, and the AdMob preload replacing
      // the one taken make 5.
      return l.requests.length === 5 ? l : null;
    }, 'the new preload');
    expect(log.requests.slice(3).map((r) => `${r.network} ${r.sizes[0].height}`)).toEqual(['adManager 120', 'adMob 100']);
    // The banner shown is one of the start-up preloads.
    expect(log.impressions).toHaveLength(1);
    // The id ties the impression to a banner requested before the slot was rendered, so the
    // fallback did not wait for a new request.
    expect(preloads).toContain(log.impressions[0].id);
  });

  test('a branded place shows nothing and asks for nothing', async () => {
    const s = await setUp({ gam_enabled: 'false' });
    const screen = await render(
      <div data-testid="host">
        <HybridBannerAdWidget placement={GamPlacement.campsitePage} place={samplePlace({ showBookaraBrandItems: true })} refreshKey="42" service={s.hybrid} remoteConfig={s.remoteConfig} />
      </div>,
    );
    await drawn();
    expect(sizeOf(screen.getByTestId('host').element())[1]).toBe(0);
    // The log is compared whole, start-up included, so with gam_enabled off neither the services
    // nor the slot may have requested an ad.
    expect((await s.log()).requests).toEqual([]);
  });

  test('the host passing the place again with the booking source and brand flag empties the slot and disposes the banner', async () => {
    const s = await setUp({ gam_enabled: 'false' });
    const place = samplePlace({ id: 7, source: PlaceSource.kovalo });
    // Both renders use the same tree, so rerender updates the mounted widget instead of creating
    // another. The refreshKey stays 7, which leaves the changed place as the sole reason for
    // emptying the slot.
    const slot = (p: typeof place) => (
      <div data-testid="host">
        <HybridBannerAdWidget placement={GamPlacement.campsitePage} place={p} refreshKey="7" service={s.hybrid} remoteConfig={s.remoteConfig} />
      </div>
    );
    const screen = await render(slot(place));
    await until(() => document.querySelector('[data-testid="local-ad"]'), 'the banner');
    await screen.rerender(slot(samplePlace({ id: 7, source: PlaceSource.bookara, showBookaraBrandItems: true })));
    await until(() => !document.querySelector('[data-testid="local-ad"]'), 'the slot to empty');
    expect(sizeOf(screen.getByTestId('host').element())[1]).toBe(0);
    expect((await s.log()).disposals.length).toBeGreaterThanOrEqual(1);
  });

  test('while loading the slot keeps 100 high', async () => {
    // The delay keeps the placeholder up long enough to be measured. It has to stay below the Ad
    // Manager time-out, or the cubit would dispose this banner and turn to AdMob.
    const s = await setUp({}, {}, [{ network: 'adManager', format: 'banner', outcome: 'fill', delayMs: 1500 }]);
    await render(<HybridBannerAdWidget placement={GamPlacement.searchPage} service={s.hybrid} remoteConfig={s.remoteConfig} />);
    const box = await until(() => document.querySelector('[data-testid="hybrid-banner-placeholder"]'), 'the placeholder');
    expect(sizeOf(box)[1]).toBe(100);
    expect(box.querySelector('[data-testid="ad-progress"]')).not.toBe(null);
    const ad = await until(() => document.querySelector('[data-testid="local-ad"][data-network="adManager"]'), 'the banner');
    // The slot grows from the 100 of the placeholder to the banner's own 120.
    expect(sizeOf(ad)).toEqual([320, 120]);
  });
});

describe('native ads in lists', () => {
  test('a filled card shows the listTile ad; a failed one takes no space', async () => {
    const s = await setUp({ gradual_ads_enabled: 'true' }, { app_launch_count: 2 });
    const filled = await render(<NativeAdCard adService={s.ads} />);
    const ad = await until(() => document.querySelector('[data-testid="native-ad-card"] [data-testid="local-ad"]'), 'the native ad');
    expect(sizeOf(ad)[1]).toBeGreaterThanOrEqual(120);
    expect((await s.log()).requests.find((r) => r.format === 'native')?.adUnitId).toBe(s.ads.getConfig().nativeAdUnitId);
    // The selectors search the whole document, so the first card has to go before the second is
    // rendered.
    await filled.unmount();

    // The rule is set after the filled card was checked, and its delay of 200 ms leaves time to
    // see the spinner.
    await control('PUT', '/__control/ads', { rules: [{ format: 'native', outcome: 'error', delayMs: 200 }] });
    const failed = await render(
      <div data-testid="row">
        <NativeAdCard adService={s.ads} />
      </div>,
    );
    await until(() => document.querySelector('[data-testid="native-ad-loading"]'), 'the spinner');
    // The row holds 120 while the ad loads and drops to 0 after the failure, so the list closes
    // the gap.
    expect(sizeOf(failed.getByTestId('row').element())[1]).toBe(120);
    await until(() => sizeOf(failed.getByTestId('row').element())[1] === 0, 'the row to collapse');
  });

  test('launch 1 of the ramp: no card, no request', async () => {
    const s = await setUp({ gradual_ads_enabled: 'true' }, { app_launch_count: 1 });
    const screen = await render(
      <div data-testid="row">
        <NativeAdCard adService={s.ads} />
      </div>,
    );
    await drawn();
    expect(sizeOf(screen.getByTestId('row').element())[1]).toBe(0);
    // Filtered by format because start-up may have logged requests of other kinds.
    expect((await s.log()).requests.filter((r) => r.format === 'native')).toEqual([]);
  });
});

describe('view slots whose effects run twice (development)', () => {
  // In development StrictMode runs effects, cleans them up and runs them again. A slot that starts
  // its request in an effect without allowing for this would ask for two ads.
  test.each([
    ['the plain banner', 'banner', (ads: AdServiceImpl) => <AdBannerContainer placement={AdPlacement.map} adService={ads} />],
    ['the native card', 'native', (ads: AdServiceImpl) => <NativeAdCard adService={ads} />],
  ] as const)('%s: one ad asked for and shown, and it is disposed on unmount', async (_name, format, slot) => {
    const s = await setUp({}, {});
    // Counted before rendering, so the slice below leaves just the requests made by the slot.
    const preloads = (await s.log()).requests.length;
    const screen = await render(<StrictMode>{slot(s.ads)}</StrictMode>);
    await until(() => document.querySelector('[data-testid="local-ad"]'), 'the ad');
    // Gives a second ad from the repeated effect time to show up before the counts are taken.
    await drawn();
    const asked = (await s.log()).requests.slice(preloads).filter((r) => r.format === format);
    expect(asked).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="local-ad"]')).toHaveLength(1);
    await screen.unmount();
    expect((await s.log()).disposals.map((d) => d.id)).toContain(asked[0]!.id);
  });
});

describe('the exit interstitial', () => {
  test('the overlay closes with its button; the count goes to 0', async () => {
    // With a threshold of 1 a single place exit is enough to bring up the interstitial. The stored
    // preference of the same name holds the running count.
    const s = await setUp({ interstitial_places_visited_count: '1' });
    let completed = 0;
    // The call resolves while the overlay is still open; completion is told through the first
    // callback after the close button is clicked.
    await s.hybrid.tryShowInterstitialOnPlaceExit(() => completed++, () => undefined);
    const close = await until(() => document.querySelector<HTMLButtonElement>('[data-testid="local-interstitial-close"]'), 'the interstitial');
    expect(document.querySelector('[data-testid="local-interstitial"]')?.getAttribute('data-network')).toBe('adManager');
    close.click();
    await until(() => completed === 1, 'completion');
    expect(document.querySelector('[data-testid="local-interstitial"]')).toBe(null);
    // Showing the interstitial starts the count of visited places over, and the impression is
    // booked under the Ad Manager key.
    expect(s.store.getInt('interstitial_places_visited_count')).toBe(0);
    expect(s.store.getInt('hybrid_ad_impression_popup_gam')).toBe(1);
  });
});
