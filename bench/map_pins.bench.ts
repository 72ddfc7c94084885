// The built app (test flavour) with France (~29,000 places) in its database,
// at 412x860 in Chromium (software rendering), at 1x and at 4x CPU
// throttling:
// - from the start of the page to its pins drawn and the map idle, against
//   the floor: the engine's compact read of the country's rows plus one
//   transfer (the bare steps page) and the engine's own symbol layer drawing
//   the same features to idle; with the longest main-thread task and the
//   longest gap of a frame loop running from the page's start;
// - switching from a stored Denmark to the stored France, the same way;
// - the search's first opening on France (list mode, its first page
//   painted) against its second opening;
// - a pan at zoom 6 over France against the engine's own symbol layer with
//   the same pictures.
import type { BrowserContext, CDPSession, Page } from 'playwright';
import type { BenchRow } from './harness';
import { compared, median } from './harness';
import { withBenchPage, withServedApp } from './bench_page_server';
import { buildStepsPage } from './places_steps_build';
import { panFramesThereAndBack } from './map_pan';
import type { MarkerSpec, Route } from './map/bench_page';
import type { CountrySteps } from './places_steps/bench_page';

const COUNTRY = 'FR';
const OTHER = 'DK';
const RUNS = 3;
/**
 * The order matters beyond the loops: steps and symbolsIdle are filled in this order and later
 * read by the index of the rate.
 */
const RATES = [1, 4] as const;
const PAN_MS = 2500;
const pan6: Route = { start: { latitude: 46.6, longitude: 2.4, zoom: 6 }, panTo: { latitude: 45.9, longitude: 3.6 } };

type MapHandle = {
  markers(): { id: string; latitude: number; longitude: number; icon: string; zIndex: number; anchor: { y: number } }[];
  camera(): { latitude: number; longitude: number; zoom: number };
  whenIdle(): Promise<void>;
};
/**
 * Nearly all is optional because the waits poll while the page is still loading, before the app
 * has set its hooks.
 */
type Hooks = {
  __kovaloTest?: {
    places?: { sync(c: string): Promise<{ ok: boolean }> };
    mapPage?: {
      state(): { kind: string; country?: string | null; markerCount?: number; isLoadingPlaces?: boolean } | null;
      lastPublishedCount(): number;
      moveCamera(to: object): boolean;
      panTo(lat: number, lng: number, ms: number): Promise<void>;
      selectCountry(code: string): Promise<void>;
    };
    maps?: MapHandle[];
  };
  /**
   * Set by the `recorders` script. Both maxima run from the page's start or from the last reset(),
   * whichever is later.
   */
  __pinsBench?: { longestTask(): number; longestGap(): number; reset(): void };
};

/** From the page's start: the longest main-thread task and the longest gap between two frames. */
const recorders = `(() => {
  let tasks = 0;
  let gap = 0;
  let previous = performance.now();
  try {
    new PerformanceObserver((list) => list.getEntries().forEach((e) => { tasks = Math.max(tasks, e.duration); })).observe({ type: 'longtask', buffered: true });
  } catch {}
  const loop = (now) => { gap = Math.max(gap, now - previous); previous = now; requestAnimationFrame(loop); };
  requestAnimationFrame(loop);
  window.__pinsBench = {
    longestTask: () => tasks,
    longestGap: () => gap,
    reset: () => { tasks = 0; gap = 0; previous = performance.now(); },
  };
})();`;

interface Drawn {
  /**
   * Counted from the navigation for a start, and from just before the country is selected for a
   * switch.
   */
  readonly ms: number;
  /** The page's own times: first loaded state, first markers in the state, first marker set drawn. */
  readonly timeline?: string;
  /**
   * 0 means that no long task was reported: browsers report only tasks of 50 ms and more under
   * "longtask".
   */
  readonly longestTaskMs: number;
  /**
   * Unlike the task time this also grows when frames are late for other reasons than one long
   * script, and it is never 0 once frames run.
   */
  readonly longestGapMs: number;
}

/**
 * Two steps, since markers can be published before the map has drawn them. The count alone does
 * not tell which country it belongs to, so after a change of country the callers check the country
 * first.
 */
async function pinsDrawn(page: Page, expected: number): Promise<void> {
  await page.waitForFunction((n) => ((window as Hooks).__kovaloTest?.mapPage?.lastPublishedCount() ?? 0) >= n, expected, {
    timeout: 180_000,
    polling: 'raf',
  });
  await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].whenIdle());
}

async function startToPins(page: Page, url: string, expected: number): Promise<Drawn> {
  // Navigating also runs the `recorders` script afresh, so the maxima read below cover this start
  // alone.
  await page.goto(url);
  await pinsDrawn(page, expected);
  // Time, timeline and maxima are read in one call inside the page, so no round trip to the test
  // process falls between them.
  return page.evaluate(() => {
    const t = (window as unknown as { __kovaloTest: { mapPage: { timeline(): Record<string, number | null> } } }).__kovaloTest.mapPage.timeline();
    return {
      ms: performance.now(),
      timeline: `loaded ${t.firstLoaded?.toFixed(0)} / markers ${t.firstMarkers?.toFixed(0)} / drawn ${t.firstDrawn?.toFixed(0)}`,
      longestTaskMs: (window as Hooks).__pinsBench!.longestTask(),
      longestGapMs: (window as Hooks).__pinsBench!.longestGap(),
    };
  });
}

/**
 * Changes the country inside the running page. Without a navigation neither the clock nor the
 * recorders restart, so the recorders are reset and a start time is taken by hand. The map should
 * be at rest before the call, or leftover work counts as part of the switch.
 */
async function switchToPins(page: Page, code: string, expected: number): Promise<Drawn> {
  await page.evaluate(() => (window as Hooks).__pinsBench!.reset());
  // Taken on the page's clock and handed back to the page at the end. Both readings come from the
  // same clock because the page is not loaded again in between.
  const t0 = await page.evaluate(() => performance.now());
  // `void` drops the promise, so the call returns at once. Returning it would make evaluate wait
  // until the selection has finished.
  await page.evaluate((c) => void (window as Hooks).__kovaloTest!.mapPage!.selectCountry(c), code);
  // Needed before pinsDrawn: a count still standing from the previous country would satisfy it if
  // it were large enough.
  await page.waitForFunction((c) => (window as Hooks).__kovaloTest?.mapPage?.state()?.country === c, code);
  await pinsDrawn(page, expected);
  return page.evaluate((start) => ({
    ms: performance.now() - start,
    longestTaskMs: (window as Hooks).__pinsBench!.longestTask(),
    longestGapMs: (window as Hooks).__pinsBench!.longestGap(),
  }), t0);
}

/**
 * Compares with false strictly, so a page without hooks, or with a null state, counts as still
 * loading.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as Hooks).__kovaloTest?.mapPage?.state()?.isLoadingPlaces === false, undefined, { timeout: 180_000 });
}

/** The markers drawn now, as the bench map page takes them. */
async function drawnSpecs(page: Page): Promise<MarkerSpec[]> {
  const shown = await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].markers());
  const pictures = new Map<string, number>();
  return shown.map((m) => {
    // Numbers start at 0 and wrap after 29. They are given anew in each call, so the same icon can
    // have different numbers in two sets of specs.
    if (!pictures.has(m.icon)) pictures.set(m.icon, pictures.size % 30);
    return [m.latitude, m.longitude, pictures.get(m.icon)!, m.zIndex, m.anchor.y] as MarkerSpec;
  });
}

async function frames(page: Page, route: Route): Promise<number[]> {
  return panFramesThereAndBack(page, route.start, route.panTo, PAN_MS);
}

/** Opens the search (list mode) and answers ms from the tap to its first page painted, and the longest task meanwhile. */
async function openSearch(page: Page): Promise<{ ms: number; longestTaskMs: number }> {
  // Both openings start from a map at rest.
  await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].whenIdle());
  await new Promise((r) => setTimeout(r, 1000));
  // Resetting after the rest keeps work from before the tap out of the longest task.
  await page.evaluate(() => (window as Hooks).__pinsBench!.reset());
  // Read before the click is sent, so the time includes Playwright's own work for the click. Both
  // openings carry it alike.
  const t0 = await page.evaluate(() => performance.now());
  await page.getByTestId('map-search-action').click();
  // Waits for a list of exactly 100 places. A country with a shorter first page would not match
  // and would run into the timeout.
  await page.waitForSelector('[data-testid="search-results"][data-query=""][data-places="100"]', { timeout: 120_000 });
  return page.evaluate(async (start) => {
    // The callback's timestamp is on the same clock as performance.now(), so it can be set against
    // `start`. It marks the frame that follows the list's appearance in the document.
    const painted = await new Promise<number>((r) => requestAnimationFrame(r));
    return { ms: painted - start, longestTaskMs: (window as Hooks).__pinsBench!.longestTask() };
  }, t0);
}

const ms0 = (v: number) => v.toFixed(0);

export default async function (): Promise<BenchRow[]> {
  // The steps page is built before serving starts, because it is opened further down from under
  // the app's own address. Sharing the app's origin and browser context, it also shares the
  // storage tied to them.
  return withServedApp({ workDirPrefix: 'kovalo-map-pins-bench-', beforeServe: buildStepsPage }, ({ appUrl }) =>
    withBenchPage('bench/map/index.html', async ({ browser, url: benchUrl }) => {
      const context: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
      await context.addInitScript(`localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true')`);
      // Registered on the context, so it runs on each navigation ahead of the page's scripts. The
      // steps and bench pages opened from this context get it too.
      await context.addInitScript(recorders);
      const page = await context.newPage();
      // Errors are collected during the app's runs and checked once after the pans, so a failing
      // app yields no rows.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      // Address and authorization of the app's own request for the country, kept so that the steps
      // page can ask for the same answer.
      let answerRequest: { url: string; authorization: string } | undefined;
      page.on('request', (request) => {
        const authorization = request.headers()['authorization'];
        // Only a GET that carries the header counts. Each later match replaces the earlier one, so
        // the last one seen is used.
        if (request.method() === 'GET' && request.url().includes(`places?country=${COUNTRY}`) && authorization) answerRequest = { url: request.url(), authorization };
      });
      // France and Denmark into the database; the search opens in list mode.
      await page.goto(`${appUrl}more`);
      await page.waitForFunction(() => Boolean((window as Hooks).__kovaloTest?.places));
      // Both countries must be stored before anything is timed; otherwise a start or a switch
      // would include a first download.
      for (const c of [OTHER, COUNTRY]) {
        const synced = await page.evaluate((code) => (window as Hooks).__kovaloTest!.places!.sync(code), c);
        if (!synced.ok) throw new Error(`${c} could not be synced`);
      }
      // Replaces the stored settings as a whole instead of merging. openSearch depends on the list
      // mode set here.
      await page.evaluate(() => localStorage.setItem('CapacitorStorage.app_settings', `s:${JSON.stringify({ searchResultViewMode: 'list' })}`));
      // Writes the stored choice only and changes nothing in the open page; the navigation that
      // follows makes it count. The switch under test goes through the map page's hook of the same
      // name instead.
      const selectCountry = (c: string) => page.evaluate((code) => localStorage.setItem('CapacitorStorage.selected_country', `s:${code}`), c);
      await selectCountry(COUNTRY);
      await page.goto(appUrl);
      await page.waitForFunction(() => ((window as Hooks).__kovaloTest?.mapPage?.state()?.markerCount ?? 0) > 0, undefined, { timeout: 120_000 });
      await settled(page);
      // Read after loading has ended, because this number becomes the threshold for each later
      // start and switch to France. Too low a value would end those waits before all pins were
      // there.
      const count = await page.evaluate(() => (window as Hooks).__kovaloTest!.mapPage!.state()!.markerCount!);
      const startSpecs = await drawnSpecs(page);
      // Taken together with startSpecs, so the symbol layer later draws the same markers in the
      // same view in which the app opened.
      const startCamera = await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].camera());
      await selectCountry(OTHER);
      await page.goto(appUrl);
      await page.waitForFunction((c) => (window as Hooks).__kovaloTest?.mapPage?.state()?.country === c && (window as Hooks).__kovaloTest!.mapPage!.state()!.markerCount! > 0, OTHER, { timeout: 120_000 });
      await settled(page);
      const otherCount = await page.evaluate(() => (window as Hooks).__kovaloTest!.mapPage!.state()!.markerCount!);

      // Playwright has no call for CPU throttling, so it goes through the DevTools protocol. A
      // session belongs to one page, which is why the steps and bench pages open their own.
      const cdp: CDPSession = await context.newCDPSession(page);
      const starts: Record<number, Drawn[]> = {};
      const switches: Record<number, Drawn[]> = {};
      const firstOpen: { ms: number; longestTaskMs: number }[] = [];
      const secondOpen: { ms: number; longestTaskMs: number }[] = [];
      for (const rate of RATES) {
        // 1 is full speed; 4 makes the page's CPU work take about four times as long.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate });
        starts[rate] = [];
        switches[rate] = [];
        for (let run = 0; run < RUNS; run++) {
          await selectCountry(COUNTRY);
          starts[rate].push(await startToPins(page, appUrl, count));
          await settled(page);
          // The search is timed at full speed only. It follows startToPins directly because the
          // navigation there is what makes the next opening a first one.
          if (rate === 1) {
            firstOpen.push(await openSearch(page));
            await page.getByTestId('search-cancel').click();
            // The overlay must have left the document, or the second opening could match the
            // results of the first.
            await page.waitForSelector('[data-testid="map-search-overlay"]', { state: 'detached' });
            secondOpen.push(await openSearch(page));
            await page.getByTestId('search-cancel').click();
            await page.waitForSelector('[data-testid="map-search-overlay"]', { state: 'detached' });
          }
          // From Denmark to France.
          await selectCountry(OTHER);
          // A fresh load on Denmark, so the switch starts from a page that has not shown France
          // since it was loaded.
          await page.goto(appUrl);
          await page.waitForFunction((c) => (window as Hooks).__kovaloTest?.mapPage?.state()?.country === c && ((window as Hooks).__kovaloTest!.mapPage!.lastPublishedCount() ?? 0) >= 1, OTHER, { timeout: 180_000 });
          await pinsDrawn(page, otherCount);
          // Denmark's loading must be over before the switch, whose recorders would otherwise pick
          // up its remaining work.
          await settled(page);
          switches[rate].push(await switchToPins(page, COUNTRY, count));
          await settled(page);
        }
      }
      // Back to full speed, since the pan is compared with a symbol layer that is also measured
      // unthrottled.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // The pan at zoom 6 over France.
      await selectCountry(COUNTRY);
      // The result is dropped; the call only brings France back onto the map with all its pins.
      await startToPins(page, appUrl, count);
      await settled(page);
      await page.evaluate((r) => (window as Hooks).__kovaloTest!.mapPage!.moveCamera({ ...r.start }), pan6);
      await page.evaluate(() => (window as Hooks).__kovaloTest!.maps![0].whenIdle());
      await new Promise((r) => setTimeout(r, 500));
      const appFrames: number[] = [];
      for (let run = 0; run < RUNS; run++) appFrames.push(...(await frames(page, pan6)));
      // Each pan returns to its start, so these are the markers at zoom 6 over the start of the
      // route.
      const panSpecs = await drawnSpecs(page);
      if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);

      // The floor: the engine's compact read of the rows plus one transfer ...
      if (!answerRequest) throw new Error('the app did not request the country');
      const steps: CountrySteps[] = [];
      for (const rate of RATES) {
        // Each rate gets a new page, so nothing kept in memory by the first read helps the second.
        const stepsPage = await context.newPage();
        const stepsCdp = await context.newCDPSession(stepsPage);
        await stepsCdp.send('Emulation.setCPUThrottlingRate', { rate });
        await stepsPage.goto(`${appUrl}bench-steps/bench/places_steps/index.html`);
        await stepsPage.waitForFunction(() => window.placesSteps !== undefined);
        const request = answerRequest;
        steps.push(await stepsPage.evaluate(({ url, authorization, country }) => window.placesSteps!.countrySteps(url, authorization, country), { ...request, country: COUNTRY }));
        await stepsPage.close();
      }
      // ... and the engine's own symbol layer drawing the same features to idle.
      const symbolsIdle: number[] = [];
      // Only idleMs is used from the measurement on this route. Its target is filled in because a
      // Route has one.
      const startRoute: Route = { start: { latitude: startCamera.latitude, longitude: startCamera.longitude, zoom: startCamera.zoom }, panTo: pan6.panTo };
      let symbolFrames: number[] = [];
      for (const rate of RATES) {
        const bench = await context.newPage();
        const benchCdp = await context.newCDPSession(bench);
        await benchCdp.send('Emulation.setCPUThrottlingRate', { rate });
        await bench.goto(benchUrl);
        await bench.waitForFunction(() => window.mapBench !== undefined);
        // Three runs reduced to their median, giving one idle time per rate in the order of RATES.
        const measured = await bench.evaluate(({ specs, r }) => window.mapBench!.measureSpecs('symbols', specs, 3, r), { specs: startSpecs, r: startRoute });
        symbolsIdle.push(median(measured.idleMs));
        // The app's pan ran unthrottled, so its counterpart is measured at rate 1 only.
        if (rate === 1) {
          const panned = await bench.evaluate(({ specs, r }) => window.mapBench!.measureSpecs('symbols', specs, 1, r), { specs: panSpecs, r: pan6 });
          // As many pans as the app made.
          symbolFrames = [...panned.frameMs];
          // Starts at 1 because the pan above is the first: with RUNS at 3, two more follow and
          // both sides pool three pans.
          for (let run = 1; run < RUNS; run++) {
            const again = await bench.evaluate(({ specs, r }) => window.mapBench!.measureSpecs('symbols', specs, 1, r), { specs: panSpecs, r: pan6 });
            symbolFrames.push(...again.frameMs);
          }
        }
        await bench.close();
      }
      await context.close();

      const rows: BenchRow[] = [];
      // `i` pairs a rate with its steps and idle times, which were pushed in the same order.
      RATES.forEach((rate, i) => {
        // The two parts are measured apart and added as if they ran one after the other. With 120
        // ms for the read and 300 ms for drawing, the floor is 420 ms, and a goal of 1.3 allows
        // 546 ms.
        const floor = steps[i].engineQueryMs + symbolsIdle[i];
        const s = starts[rate];
        const floorNote = `floor = compact read + transfer ${ms0(steps[i].engineQueryMs)} ms + symbol layer idle ${ms0(symbolsIdle[i])} ms`;
        rows.push(
          compared({
            name: `app: start to first drawn pins, ${COUNTRY} in the database, ${rate}x CPU`,
            n: count,
            medianMs: median(s.map((d) => d.ms)),
            baselineName: 'floor: compact read + transfer + engine symbol layer idle, same features',
            baselineMedianMs: floor,
            goal: rate === 1 ? 'ratio <= 1.3; longest task < 100 ms' : 'reported',
            note: `runs ${s.map((d) => ms0(d.ms)).join('/')} ms; longest main-thread task ${s.map((d) => ms0(d.longestTaskMs)).join('/')} ms; longest frame gap ${s.map((d) => ms0(d.longestGapMs)).join('/')} ms; page times ${s.map((d) => d.timeline).join('; ')}; ${floorNote}`,
          }),
        );
        // Switches share the floor of the starts, since both end with the same country read and
        // drawn.
        const w = switches[rate];
        rows.push(
          compared({
            name: `app: switch from a stored ${OTHER} to the stored ${COUNTRY}, to drawn pins, ${rate}x CPU`,
            n: count,
            medianMs: median(w.map((d) => d.ms)),
            baselineName: 'floor: compact read + transfer + engine symbol layer idle, same features',
            baselineMedianMs: floor,
            goal: rate === 1 ? 'ratio <= 1.3' : 'reported',
            note: `runs ${w.map((d) => ms0(d.ms)).join('/')} ms; longest main-thread task ${w.map((d) => ms0(d.longestTaskMs)).join('/')} ms; longest frame gap ${w.map((d) => ms0(d.longestGapMs)).join('/')} ms; ${floorNote}`,
          }),
        );
      });
      // The second opening in the same page is the baseline, so the ratio shows what the first one
      // costs extra.
      rows.push(
        compared({
          name: `search: first opening on France (list, first page painted)`,
          n: count,
          medianMs: median(firstOpen.map((o) => o.ms)),
          baselineName: 'the second opening',
          baselineMedianMs: median(secondOpen.map((o) => o.ms)),
          goal: 'ratio <= 1.5; no task over 50 ms',
          note: `first ${firstOpen.map((o) => ms0(o.ms)).join('/')} ms, longest task ${firstOpen.map((o) => ms0(o.longestTaskMs)).join('/')} ms; second ${secondOpen.map((o) => ms0(o.ms)).join('/')} ms, longest task ${secondOpen.map((o) => ms0(o.longestTaskMs)).join('/')} ms (0 = none over 50 ms)`,
        }),
      );
      // `n` is the number of markers drawn at zoom 6, not the count of places used in the other
      // rows.
      rows.push(
        compared({
          name: `app: pan frame time at zoom 6 over ${COUNTRY}`,
          n: panSpecs.length,
          medianMs: median(appFrames),
          baselineName: "the engine's own symbol layer, same features and pictures",
          baselineMedianMs: median(symbolFrames),
          goal: 'ratio <= 1.2',
          note: `frames app ${appFrames.length}, layer ${symbolFrames.length}; 412x860 at device scale 2, SwiftShader`,
        }),
      );
      return rows;
    }),
  );
}
