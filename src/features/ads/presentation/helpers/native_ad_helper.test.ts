/*
 * Checks the row arithmetic of NativeAdHelper with spacings delivered through remote
 * configuration, first by worked rows and then by counting which entries a list of the computed
 * length really shows.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { TestDevApi } from '@dev-api/testing/in_process';
import { captureLogs } from '@/core/testing/log_capture';
import { AdFixture } from '../../testing/ad_fixture';
import { NativeAdInterval } from '../../domain/entities/ad_placement';
import { NativeAdHelper } from './native_ad_helper';

let devApi: TestDevApi;
const logs = captureLogs();
beforeAll(async () => {
  devApi = await AdFixture.startDevApi();
});
afterAll(() => devApi.close());

/**
 * Undefined leaves the parameter unset, so the helper sees the default spacing.
 */
async function helperWith(n: string | undefined): Promise<NativeAdHelper> {
  const f = await AdFixture.start(devApi, n === undefined ? {} : { camp_images_ad_interval: n });
  return new NativeAdHelper(f.remoteConfig);
}

const list = NativeAdInterval.placePhotos;
/**
 * Tests the rows 0 to upTo inclusive, hence the + 1.
 */
const adRows = (h: NativeAdHelper, upTo: number) => [...Array(upTo + 1).keys()].filter((r) => h.shouldShowNativeAd(r, list));

describe('NativeAdHelper', () => {
  test('N 5 (the default): ads at 5, 10; content indexes; 9 entries take 10 rows', async () => {
    const h = await helperWith(undefined);
    expect(adRows(h, 12)).toEqual([5, 10]);
    // Each ad row passed lowers the index by one: row 6 has one ad before it and shows entry 5,
    // row 11 has two and shows entry 9.
    expect([0, 4, 6, 9, 11].map((r) => h.getContentIndex(r, list))).toEqual([0, 4, 5, 8, 9]);
    expect(h.calculateTotalItemCount(9, list)).toBe(10);
  });

  test('N 7: rows 7 and 14 are ads, row 8 shows entry 7, row 15 entry 13', async () => {
    const h = await helperWith('7');
    expect(adRows(h, 20)).toEqual([7, 14]);
    expect([h.getContentIndex(8, list), h.getContentIndex(15, list)]).toEqual([7, 13]);
  });

  test('N 0: no ad rows, every row its own entry', async () => {
    const h = await helperWith('0');
    expect(adRows(h, 30)).toEqual([]);
    expect(h.getContentIndex(17, list)).toBe(17);
    expect(h.calculateTotalItemCount(12, list)).toBe(12);
  });

  test.each([
    ['-5', 5],
    ['1', 2],
    ['-1', 2],
  ])('N %s acts as %i', async (remote, n) => {
    const h = await helperWith(remote);
    expect(adRows(h, 3 * n)).toEqual([n, 2 * n, 3 * n]);
    if (Math.abs(Number(remote)) === 1) expect(logs.some((e) => e.level === 'warning' && e.message.includes('using 2'))).toBe(true);
  });

  test.each(['2', '3', '5', '7', '-4'])('N %s: the row count is the fewest rows that show every entry', async (remote) => {
    const h = await helperWith(remote);
    for (let count = 0; count <= 40; count++) {
      const rows = h.calculateTotalItemCount(count, list);
      // Collects the entry indexes of the non-ad rows. With N 3 and 5 entries there are 6 rows:
      // row 3 is the ad and the others show entries 0 to 4.
      const shown = (r: number) => [...Array(r).keys()].filter((row) => !h.shouldShowNativeAd(row, list)).map((row) => h.getContentIndex(row, list));
      expect(new Set(shown(rows).filter((i) => i < count)).size).toBe(count);
      // With one row fewer some entry must be missing, which rules out a count that is too
      // generous. Zero rows cannot be shortened.
      if (rows > 0) expect(new Set(shown(rows - 1).filter((i) => i < count)).size).toBeLessThan(count);
    }
  });
});
