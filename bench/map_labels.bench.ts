// The built app's map page with France (~30,000 places) in its database, with
// and without the base map's town names: the time from the page's start to
// the first idle map with its pins, and the median frame time of a scripted
// pan at app zooms 6 and 10. Goal: at most 1.1x the map without names.
import { chromium, type Page } from 'playwright';
import type { BenchRow } from './harness';
import { compared, median } from './harness';
import { openMapOnSyncedCountry, withServedApp } from './bench_page_server';
import { panFramesThereAndBack } from './map_pan';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';

const COUNTRY = 'FR';
const RUNS = 3;
const PAN_MS = 2000;
/**
 * Kept in localStorage so that it survives the navigation in startToIdle, where the init script
 * reads it.
 */
const NO_LABELS_KEY = 'bench.noTownLabels';
/**
 * The routes shrink with the zoom: 2 degrees of latitude at zoom 6, but 0.16 at zoom 10, where a
 * degree covers sixteen times as many pixels. The same route at both zooms would cross far more
 * screen at 10 in the same PAN_MS.
 */
const pans: Record<6 | 10, { start: { latitude: number; longitude: number }; to: { latitude: number; longitude: number } }> = {
  6: { start: { latitude: 46.6, longitude: 2.4 }, to: { latitude: 44.6, longitude: 5.4 } },
  10: { start: { latitude: 45.76, longitude: 4.84 }, to: { latitude: 45.6, longitude: 5.1 } },
};

type Hooks = {
  __kovaloTest?: {
    mapPage?: {
      state(): { kind: string; markerCount?: number; isLoadingPlaces?: boolean } | null;
      lastPublishedCount(): number;
      moveCamera(to: object): boolean;
      panTo(lat: number, lng: number, ms: number): Promise<void>;
    };
    maps?: { whenIdle(): Promise<void>; placedLabels(): string[] }[];
  };
};

/**
 * Expects a loaded map page. The camera takes its zoom from the parameter and its position from
 * the table; idling and a short rest come before the measured pan.
 */
async function panFrames(page: Page, zoom: 6 | 10): Promise<number[]> {
  const r = pans[zoom];
  await page.evaluate(({ s, z }) => (window as Hooks).__kovaloTest!.mapPage!.moveCamera({ ...s, zoom: z }), { s: r.start, z: zoom });
  await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].whenIdle());
  await new Promise((res) => setTimeout(res, 300));
  return panFramesThereAndBack(page, r.start, r.to, PAN_MS);
}

/**
 * Answers milliseconds since the navigation began, because performance.now() restarts with the
 * page. The published count must reach `expected` first; otherwise a map without its pins could
 * already count as idle.
 */
async function startToIdle(page: Page, url: string, expected: number): Promise<number> {
  await page.goto(url);
  await page.waitForFunction((n) => ((window as Hooks).__kovaloTest?.mapPage?.lastPublishedCount() ?? 0) >= n, expected, { timeout: 60_000, polling: 'raf' });
  return page.evaluate(async () => {
    await (window as Hooks).__kovaloTest!.maps![0].whenIdle();
    return performance.now();
  });
}

export default async function (): Promise<BenchRow[]> {
  return withServedApp({ workDirPrefix: 'kovalo-map-labels-bench-' }, async ({ appUrl }) => {
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
    // Runs ahead of the page's own scripts on each navigation, so the labels switch is in place
    // before the app starts. With the flag absent, window.__kovaloTest is left alone and the names
    // stay on.
    await context.addInitScript(`localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true');
      if (localStorage.getItem('${NO_LABELS_KEY}') === '1') window.__kovaloTest = { ...(window.__kovaloTest || {}), baseMapLabels: false };`);
    const page = await context.newPage();
    // Serves both as the threshold for a complete start and as `n` in the rows.
    const count = await openMapOnSyncedCountry(page, appUrl, COUNTRY);

    type Mode = 'with' | 'without';
    const idle: Record<Mode, number[]> = { with: [], without: [] };
    const frames: Record<Mode, Record<6 | 10, number[]>> = { with: { 6: [], 10: [] }, without: { 6: [], 10: [] } };
    // Labels placed in each mode, kept to prove after the runs that the switch really changed the
    // map.
    const labelsSeen: Record<Mode, number> = { with: 0, without: 0 };
    // The two modes take turns, so a machine that slows down weighs on both.
    for (let run = 0; run < RUNS; run++) {
      for (const mode of ['without', 'with'] as const) {
        // Must come before startToIdle: the flag is read only while a page loads, so the
        // navigation there is what brings the mode into force.
        await page.evaluate(([k, off]) => (off ? localStorage.setItem(k, '1') : localStorage.removeItem(k)), [NO_LABELS_KEY, mode === 'without'] as const);
        idle[mode].push(await startToIdle(page, appUrl, count));
        // The start time is already taken here. Waiting for the places to finish loading keeps
        // that work out of the pans.
        await page.waitForFunction(() => (window as Hooks).__kovaloTest?.mapPage?.state()?.isLoadingPlaces === false, undefined, { timeout: 120_000 });
        // Zoom 10 comes last on purpose of the label count below, which is read at whatever zoom
        // the map was left and is reported as zoom 10.
        for (const zoom of [6, 10] as const) frames[mode][zoom].push(...(await panFrames(page, zoom)));
        // The largest count over the runs is kept, so a single label in any "without" run is
        // enough to fail the check after the loop.
        labelsSeen[mode] = Math.max(labelsSeen[mode], await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].placedLabels().length));
      }
    }
    await browser.close();
    // Without this check a switch that had no effect would compare the map with itself and give a
    // ratio near 1, which would look like a met goal.
    if (labelsSeen.with === 0 || labelsSeen.without !== 0) throw new Error(`labels seen: with ${labelsSeen.with}, without ${labelsSeen.without}`);
    const note = `412x860 at device scale 2, SwiftShader; ${count} places; labels placed at zoom 10: ${labelsSeen.with}`;
    // "Without" is the baseline, so a ratio above 1 is the cost of the names. If the medians were
    // 2000 ms without and 2150 ms with, the ratio would be 1.075 and inside the goal of 1.1.
    return [
      compared({
        name: `app: start to first idle map, ${COUNTRY} in the database, with town names`,
        n: count,
        medianMs: median(idle.with),
        baselineName: 'without town names',
        baselineMedianMs: median(idle.without),
        goal: 'ratio <= 1.1',
        note: `runs with ${idle.with.map((v) => v.toFixed(0)).join('/')} ms, without ${idle.without.map((v) => v.toFixed(0)).join('/')} ms; ${note}`,
      }),
      ...([6, 10] as const).map((zoom) =>
        compared({
          name: `app: pan frame time at zoom ${zoom}, with town names`,
          n: count,
          medianMs: median(frames.with[zoom]),
          baselineName: 'without town names',
          baselineMedianMs: median(frames.without[zoom]),
          goal: 'ratio <= 1.1',
          note: `frames with ${frames.with[zoom].length}, without ${frames.without[zoom].length}; ${note}`,
        }),
      ),
    ];
  });
}
