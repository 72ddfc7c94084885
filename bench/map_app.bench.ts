// The built app with France (~30,000 places) already in its database: the
// time from the start of the page to the first drawn pins, and the median
// frame time of a scripted pan at app zoom 8 with clustering off and on,
// against the map layer alone drawing the same markers (the bench map page).
import type { Page } from 'playwright';
import type { BenchRow } from './harness';
import { compared, median } from './harness';
import { openMapOnSyncedCountry, withBenchPage, withServedApp } from './bench_page_server';
import { panFramesThereAndBack } from './map_pan';
import type { MarkerSpec, Route } from './map/bench_page';

const COUNTRY = 'FR';
/**
 * Both modes make this many runs, and the first row cuts the page times to the same number, so a
 * change here keeps the two in step.
 */
const RUNS = 3;
const PAN_MS = 2500;
/**
 * Shared by all runs: startToPins appends one line per start, whatever the mode. The "off" runs
 * come first, so the first RUNS entries belong to the start times in startMs.
 */
const timelines: string[] = [];
const route: Route = { start: { latitude: 46.6, longitude: 2.4, zoom: 8 }, panTo: { latitude: 45.9, longitude: 3.6 } };

type Hooks = {
  __kovaloTest?: {
    mapPage?: {
      state(): { kind: string; markerCount?: number; isLoadingPlaces?: boolean } | null;
      lastPublishedCount(): number;
      moveCamera(to: object): boolean;
      panTo(lat: number, lng: number, ms: number): Promise<void>;
    };
    maps?: { markers(): { id: string; latitude: number; longitude: number; icon: string; zIndex: number; anchor: { y: number } }[]; whenIdle(): Promise<void> }[];
  };
};

/** Frame deltas in the page while it pans there and back. */
async function panFrames(page: Page): Promise<number[]> {
  return panFramesThereAndBack(page, route.start, route.panTo, PAN_MS);
}

/** Opens the app on the stored country and answers ms from the page's start to the first drawn pins. */
async function startToPins(page: Page, url: string, expected: number): Promise<number> {
  // A full navigation restarts the page's clock, which is why a run can read its time straight
  // from performance.now() with nothing to subtract.
  await page.goto(url);
  // The condition is tested once per animation frame, so the wait ends within about a frame of the
  // pins being published. Until the hooks exist the count reads as 0 and the wait goes on.
  await page.waitForFunction(
    (n) => {
      const w = window as Hooks;
      return (w.__kovaloTest?.mapPage?.lastPublishedCount() ?? 0) >= n;
    },
    expected,
    { timeout: 60_000, polling: 'raf' },
  );
  // Published is not yet drawn, so the clock is read only after the map reports idle. The reading
  // counts from the navigation and so includes loading the page.
  const ms = await page.evaluate(async () => {
    await (window as Hooks).__kovaloTest!.maps![0].whenIdle();
    return performance.now();
  });
  const t = await page.evaluate(() => (window as unknown as { __kovaloTest: { mapPage: { timeline(): Record<string, number | null> } } }).__kovaloTest.mapPage.timeline());
  // A time the page has not recorded prints as "undefined" instead of throwing, because toFixed is
  // called through `?.`.
  timelines.push(`loaded ${t.firstLoaded?.toFixed(0)} / markers ${t.firstMarkers?.toFixed(0)} / set ${t.firstDrawn?.toFixed(0)} / idle ${ms.toFixed(0)}`);
  return ms;
}

export default async function (): Promise<BenchRow[]> {
  return withServedApp({ workDirPrefix: 'kovalo-map-app-bench-' }, ({ appUrl }) =>
    withBenchPage('bench/map/index.html', async ({ browser, url: benchUrl }) => {
      const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
      await context.addInitScript(`localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true')`);
      const page = await context.newPage();
      // France into the database once, and the map told to open on it.
      const count = await openMapOnSyncedCountry(page, appUrl, COUNTRY);

      // The stored value is JSON behind a two-character prefix, hence slice(2) on reading and "s:"
      // on writing. Merging into the old settings keeps the others as they were. The page loads
      // again in startToPins after this write, so the next start runs with the new value.
      const setClustering = (on: boolean) =>
        page.evaluate((value) => {
          const raw = localStorage.getItem('CapacitorStorage.app_settings');
          const settings = raw ? JSON.parse(raw.slice(2)) : {};
          localStorage.setItem('CapacitorStorage.app_settings', `s:${JSON.stringify({ ...settings, clusterPins: value })}`);
        }, on);

      const startMs: number[] = [];
      const frames: Record<'off' | 'on', number[]> = { off: [], on: [] };
      const layerFrames: Record<'off' | 'on', number[]> = { off: [], on: [] };
      const drawn: Record<'off' | 'on', MarkerSpec[]> = { off: [], on: [] };
      // "off" has to stay first: the note of the first row takes the first RUNS timelines as those
      // of the unclustered starts.
      for (const mode of ['off', 'on'] as const) {
        await setClustering(mode === 'on');
        for (let run = 0; run < RUNS; run++) {
          // With clustering on, the number of markers is not known beforehand and can be below the
          // number of places, so one published marker is enough there. With it off, the full count
          // must be reached.
          const ms = await startToPins(page, appUrl, mode === 'on' ? 1 : count);
          // Starts with clustering on wait for a different threshold, so their times would not be
          // comparable and are left out.
          if (mode === 'off') startMs.push(ms);
          // The background sync of the country ends before the pan is measured.
          await page.waitForFunction(() => (window as Hooks).__kovaloTest?.mapPage?.state()?.isLoadingPlaces === false, undefined, { timeout: 120_000 });
          // Each pan begins at the same camera, with the map idle and a further half second of
          // rest, so loading work from the move does not land in the frame times.
          await page.evaluate((r) => (window as Hooks).__kovaloTest!.mapPage!.moveCamera({ ...r.start }), route);
          await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].whenIdle());
          await new Promise((r) => setTimeout(r, 500));
          // Frames of the runs are pooled: the median later is taken over single frames, not over
          // one median per run.
          frames[mode].push(...(await panFrames(page)));
        }
        // The pan ends where it began, so these are the markers at the route's start after the
        // last run of this mode.
        const shown = await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].markers());
        const pictures = new Map<string, number>();
        drawn[mode] = shown.map((m) => {
          // Icons are numbered in order of first appearance and wrap at 30: the first gets 0, the
          // thirtieth 29, the thirty-first 0 again. Markers with equal icons share a number.
          if (!pictures.has(m.icon)) pictures.set(m.icon, pictures.size % 30);
          return [m.latitude, m.longitude, pictures.get(m.icon)!, m.zIndex, m.anchor.y] as MarkerSpec;
        });
      }
      // This page gets a browser context of its own, but the same viewport and scale as the app,
      // since the number of pixels drawn weighs on frame time.
      const bench = await browser.newPage({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
      for (const mode of ['off', 'on'] as const) {
        // Loading the page anew for each mode keeps the markers of "off" out of the measurement of
        // "on".
        await bench.goto(benchUrl);
        await bench.waitForFunction(() => window.mapBench !== undefined);
        const measured = await bench.evaluate(({ specs, r }) => window.mapBench!.measureSpecs('layer', specs, 1, r), { specs: drawn[mode], r: route });
        layerFrames[mode] = measured.frameMs;
      }
      return [
        { name: `app: start to first drawn pins, ${COUNTRY} in the database`, n: count, medianMs: median(startMs), note: `runs ${startMs.map((v) => v.toFixed(0)).join('/')} ms (from the page's start); page times of the runs: ${timelines.slice(0, RUNS).join('; ')}` },
        ...(['off', 'on'] as const).map((mode) =>
          compared({
            name: `app: pan frame time at zoom 8, clustering ${mode}`,
            n: drawn[mode].length,
            medianMs: median(frames[mode]),
            baselineName: 'map layer alone, same markers and route',
            baselineMedianMs: median(layerFrames[mode]),
            note: `frames app ${frames[mode].length}, layer ${layerFrames[mode].length}; 412x860 at device scale 2, SwiftShader`,
          }),
        ),
      ];
    }),
  );
}
