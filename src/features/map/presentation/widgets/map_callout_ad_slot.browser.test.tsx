import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { getIt } from '@/core/di/service_locator';
import { LocalMobileAdsSdk } from '@/core/platform/ads/local_mobile_ads_sdk';
import { LocalRemoteConfig, memoryTextStorage } from '@/core/platform/firebase/local_remote_config';
import { MemoryPreferencesBackend } from '@/core/services/preferences/memory_preferences_backend';
import { PreferenceStore } from '@/core/services/preferences/preference_store';
import { browserStandIn } from '@/core/testing/browser_stand_in';
import { renderView } from '@/core/widgets/test_support/render_view';
import { HybridAdServiceImpl } from '@/features/ads/data/services/hybrid_ad_service_impl';
import { HybridAdService } from '@/features/ads/domain/services/hybrid_ad_service';
import type { AdLog, AdRule } from '@/features/ads/testing/ad_fixture';
import { FirebaseRemoteConfigServiceImpl } from '@/features/firebase/data/services/firebase_remote_config_service_impl';
import { FirebaseRemoteConfigService } from '@/features/firebase/domain/services/firebase_remote_config_service';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { logger, type LogEvent } from '@/core/utils/logger';
import { GamPlacement } from '@/features/ads/domain/entities/ad_placement';
import { HybridAdCubit } from '@/features/ads/presentation/cubits/hybrid_ad_cubit';
import { MapCalloutAdSlot } from './map_callout_ad_slot';

const standIn = await browserStandIn();

afterEach(() => cleanup());

/**
 * remote holds config values as strings ('false', not false), rules steer what the ad networks
 * answer, and serviceStarts: false leaves the ad service registered but not initialised. The
 * result gives a reader for the request log.
 */
async function setUp(remote: Record<string, string>, rules: AdRule[] = [], options: { serviceStarts?: boolean } = {}) {
  await standIn.control('DELETE', '/__control/ads');
  // The parameters are put on the server before remoteConfig.initialize() below, so that the
  // service has this test's values to read when it starts.
  await standIn.control('PUT', '/__control/remote-config', { parameters: remote });
  await standIn.control('PUT', '/__control/ads', { rules });
  const remoteConfig = new FirebaseRemoteConfigServiceImpl(new LocalRemoteConfig(`${standIn.url}config/remote-config`, memoryTextStorage(), Date.now, standIn.controlToken));
  await remoteConfig.initialize();
  const sdk = LocalMobileAdsSdk.fromSettings(standIn.url, standIn.controlToken);
  const hybrid = new HybridAdServiceImpl(remoteConfig, await PreferenceStore.open(new MemoryPreferencesBackend()), sdk);
  if (options.serviceStarts ?? true) await hybrid.initialize();
  // Reset first, then register: the singletons of the previous test must not be the ones the slot
  // finds.
  getIt.reset();
  getIt.registerSingleton(HybridAdService, hybrid);
  getIt.registerSingleton(FirebaseRemoteConfigService, remoteConfig);
  const log = async () => {
    // Waits for the SDK to settle before reading, so a request still under way is not missed from
    // the log.
    await sdk.whenIdle();
    return standIn.control<AdLog>('GET', '/__control/ads');
  };
  return { log };
}

const slotRequests = async (log: () => Promise<AdLog>) => (await log()).requests.filter((r) => r.adUnitId?.endsWith('xj_mobile_map_page_ad') && r.network === 'adManager');
/** Notes whether a local ad ever showed in the slot, from now until `stop`. */
function watchLocalAd(): { stop: () => boolean } {
  // Latches: once an ad was seen it stays true, even if the ad is gone again by the time of
  // stop().
  let seen = false;
  const look = () => {
    if (document.querySelector('[data-testid="map-callout-ad"] [data-testid="local-ad"]')) seen = true;
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { subtree: true, childList: true });
  return {
    stop: () => {
      // A last look before disconnecting: observer callbacks run as microtasks, and disconnect()
      // drops records not yet delivered, so an ad added just before would be missed.
      look();
      observer.disconnect();
      return seen;
    },
  };
}

describe('the ad slot under the place callout', () => {
  test('an Ad Manager banner of 320 x 120 under a divider, asked for the map page', async () => {
    const s = await setUp({});
    await renderView(<MapCalloutAdSlot place={samplePlace({ id: 42 })} />);
    await expect.poll(() => document.querySelector('[data-testid="map-callout-ad"] [data-testid="local-ad"][data-network="adManager"]')).not.toBeNull();
    const ad = document.querySelector('[data-testid="local-ad"]')!.getBoundingClientRect();
    expect([Math.round(ad.width), Math.round(ad.height)]).toEqual([320, 120]);
    expect(document.querySelector('.map-callout-ad__divider')!.getBoundingClientRect().height).toBe(1);
    const requests = await slotRequests(s.log);
    // Compares the full list, so a second request for the banner would fail here as well as wrong
    // targeting.
    expect(requests.map((r) => r.targeting)).toEqual([{ placement: 'mapPage' }]);
  });

  // In the first case the network is told to answer without an ad; the two flags and the branded
  // place are other reasons to show none. The selector in watchLocalAd names no network, so an
  // AdMob ad standing in would fail a case too.
  test.each<{ case: string; remote: Record<string, string>; rules: AdRule[]; place: { showBookaraBrandItems?: boolean } }>([
    { case: 'Ad Manager has no fill (no AdMob fallback here)', remote: {}, rules: [{ network: 'adManager', format: 'banner', outcome: 'noFill' }], place: {} },
    { case: 'Ad Manager is off', remote: { gam_enabled: 'false' }, rules: [], place: {} },
    { case: 'the map page slot is switched off', remote: { gam_map_page_ad_enabled: 'false' }, rules: [], place: {} },
    { case: 'a branded place', remote: {}, rules: [], place: { showBookaraBrandItems: true } },
  ])('nothing when $case', async ({ remote, rules, place }) => {
    await setUp(remote, rules);
    // Started before the render, so an ad that appeared briefly and vanished would still count.
    const localAd = watchLocalAd();
    await renderView(<MapCalloutAdSlot place={samplePlace({ id: 43, ...place })} />);
    // The slot goes once it has decided; no local ad showed on the way.
    await expect.poll(() => document.querySelector('[data-testid="map-callout-ad"]')).toBeNull();
    expect(localAd.stop()).toBe(false);
  });

  test('an ad service that did not start: an empty slot and a warning line, no error', async () => {
    await setUp({}, [], { serviceStarts: false });
    const events: LogEvent[] = [];
    const rejections: unknown[] = [];
    const onRejection = (event: PromiseRejectionEvent) => {
      rejections.push(event.reason);
      // Keeps the browser from reporting the rejection itself; the list is asserted at the end of
      // the test instead.
      event.preventDefault();
    };
    window.addEventListener('unhandledrejection', onRejection);
    const stop = logger.addSink((event) => events.push(event));
    try {
      await renderView(<MapCalloutAdSlot place={samplePlace({ id: 44 })} />);
      // Expects exactly one matching line, at warning level: a repeated line or an error would
      // make the list differ. The second cubit below is made after this, so its own log lines are
      // not counted.
      await expect.poll(() => events.filter((e) => e.message.startsWith('Banner not loaded for mapPage')).map((e) => e.level)).toEqual(['warning']);
      expect(document.querySelector('[data-testid="map-callout-ad"]')).toBeNull();
      // The load itself answers; it does not fail.
      const cubit = new HybridAdCubit(true, getIt.get(HybridAdService), GamPlacement.mapPage, getIt.get(FirebaseRemoteConfigService));
      // The slot discards the promise of its own load, so a cubit built with the same arguments is
      // used to await one directly.
      await expect(cubit.loadBannerAd({ refreshKey: '44' })).resolves.toBeUndefined();
      expect(cubit.state.shouldShowAd).toBe(false);
      await cubit.close();
      expect(rejections).toEqual([]);
    } finally {
      stop();
      window.removeEventListener('unhandledrejection', onRejection);
    }
  });
});
