import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { closeBrowser, devApi, eventually, newAppPage, openApp } from './support/harness';

interface AdLog {
  requests: { network: string; format: string; adUnitId: string; sizes: { width: number; height: number }[]; targeting: Record<string, string> }[];
}

afterAll(closeBrowser);

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('DELETE', '/__control/ads');
  await devApi('PUT', '/__control/remote-config', { parameters: { gradual_ads_enabled: 'true' } });
});

describe('ads-gating', () => {
  test('launch 1 with the ramp on: the ad log holds only the three start-up preloads', async () => {
    const app = await newAppPage();
    await openApp(app);
    const log = await eventually(async () => {
      const l = await devApi<AdLog>('GET', '/__control/ads');
      return l.requests.length >= 3 ? l : null;
    }, 10_000, 'the start-up preloads');
    await new Promise((r) => setTimeout(r, 500));
    const again = await devApi<AdLog>('GET', '/__control/ads');
    expect(again.requests).toHaveLength(3);
    expect(log.requests.map((r) => [r.network, r.format, r.sizes, r.targeting])).toEqual(
      Array(3).fill(['adMob', 'banner', [{ width: 320, height: 100 }], {}]),
    );
    await app.context.close();
  });

  // These steps need the map page's bottom slot and the place page (info tab and exit call).
  test.todo('launch 1 with the ramp on: the map page bottom slot (AdBannerContainer, AdPlacement.map) is 0 high');
  test.todo('launch 2 with the ramp on: the map page shows no banner and reports height 0');
  test.todo('launch 3 with the ramp on: the map page bottom slot shows the 320 x 50 AdMob box');
  test.todo('launch 3: a place info tab (HybridBannerAdWidget, GamPlacement.campsitePage) shows 320 x 120 for "/6499/xj_mobile_campsite_page_ad" with targeting "placement" "campsitePage"');
  test.todo('launch 3: without Ad Manager fill the info tab shows the preloaded 320 x 100 at once, then a new preload is logged');
  test.todo('launch 3: a branded place shows no info tab banner and logs no request');
  test.todo('launch 3: eight place exits (count reset first) bring up the Ad Manager interstitial; closing it stores 0 and "hybrid_ad_impression_popup_gam" 1');
});
