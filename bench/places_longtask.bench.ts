// In Chromium with a profile on disk: the longest main-thread task while the
// built app syncs the biggest country from the stand-in into its database,
// reads it back and delivers its watched places after a write
// (PerformanceObserver "longtask"), and the wall times, each against the bare
// steps measured in the same browser and profile on a page of their own
// (bench/places_steps): the download, JSON.parse in a worker, a bare prepared
// upsert and a bare SELECT in a worker on the same engine and storage. The
// database layer's replacement of a country is compared with the bare upsert
// there too.
import { join } from 'node:path';
import { chromium } from 'playwright';
import type { BenchRow } from './harness';
import { compared, median } from './harness';
import { withServedApp } from './bench_page_server';
import { buildStepsPage } from './places_steps_build';
import type { CountrySteps, ReplaceRounds } from './places_steps/bench_page';
import { realisticPlacesCount } from './realistic_places';
import { realisticTowns } from './realistic_towns';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';

/**
 * The same code goes into the app's sync, the request match and the bare steps, so both sides work
 * on the same country. The request match builds its URL text from it, so it must be spelled as the
 * app sends it.
 */
const COUNTRY = 'FR';
/**
 * Each run gets a profile of its own and counts in the medians; there is no warm-up run that is
 * thrown away.
 */
const RUNS = 3;

/**
 * Turns within one run. They are pooled over the runs, so 3 runs of 3 turns give 9 for each side
 * of the replacement comparison.
 */
const REPLACE_ROUNDS = 3;

/**
 * What the app page hands back for one run: sync, read-back and watch delivery, each with its own
 * long tasks. The browser reports a task as long only from 50 ms, so a longest task of 0 with an
 * empty list means none reached that mark, not that the thread was idle. Tasks of 62 and 81 ms
 * give a longest of 81.
 */
interface SyncFigures {
  stored: number;
  wallMs: number;
  longestTaskMs: number;
  longTasks: number[];
  readMs: number;
  readLongestTaskMs: number;
  readLongTasks: number[];
  deliveryMs: number;
  deliveryCount: number;
  deliveryLongestTaskMs: number;
  deliveryLongTasks: number[];
}

/**
 * One run's app figures next to the bare steps taken in the same profile, so both sides met the
 * same browser and storage.
 */
interface Run {
  readonly app: SyncFigures;
  readonly steps: CountrySteps;
  readonly replace: ReplaceRounds;
}

const ms = (v: number) => v.toFixed(0);

/**
 * Each run syncs into an empty profile through the app's test hooks, catches the request the app
 * makes, and then replays that request on the steps page. The order matters: the steps need the
 * caught URL and authorization, and the rows can only be built once every run has finished.
 */
export default async function (): Promise<BenchRow[]> {
  return withServedApp({ workDirPrefix: 'kovalo-bench-', beforeServe: buildStepsPage }, async ({ appUrl, workDir }) => {
    // Made once and passed to every run, so the replacement turns work on the same towns each
    // time.
    const towns = realisticTowns();
    const runs: Run[] = [];
    // A new profile directory per run is what makes every sync a first sync; with a reused one,
    // later runs would write over rows already stored.
    for (let i = 0; i < RUNS; i++) {
      // A profile on disk, as on a phone: the database file is written through to storage.
      const context = await chromium.launchPersistentContext(join(workDir, `profile-${i}`), {
        executablePath: chromiumPath(),
        args: chromiumArgs,
        viewport: { width: 412, height: 860 },
      });
      // An init script runs before the page's own scripts on every navigation, so the flag is
      // already there when the app first reads its storage.
      await context.addInitScript(`localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true')`);
      const page = await context.newPage();
      // The app's own request for the country, repeated by the bare download.
      let answerRequest: { url: string; authorization: string } | undefined;
      // Registered before the page is opened, so no request can slip by. If several match, the
      // last one is kept.
      page.on('request', (request) => {
        const authorization = request.headers()['authorization'];
        // The text match needs `country` to be the first query parameter. A request without an
        // authorization header is passed over, since the bare download has to send one.
        if (request.method() === 'GET' && request.url().includes(`places?country=${COUNTRY}`) && authorization) {
          answerRequest = { url: request.url(), authorization };
        }
      });
      await page.goto(`${appUrl}more`);
      // The end of the navigation does not mean the app has started, so this waits until its test
      // hooks exist.
      await page.waitForFunction(() => Boolean((window as unknown as { __kovaloTest?: { places?: unknown } }).__kovaloTest?.places));
      // This function runs inside the page and cannot see this module's constants, which is why
      // the country is passed in as an argument.
      const app = await page.evaluate(async (country) => {
        // One array serves all three phases. The observer keeps adding to it, and each phase is
        // cut off by emptying it in place.
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
        observer.observe({ type: 'longtask', buffered: false });
        const hooks = (
          window as unknown as {
            __kovaloTest: {
              places: {
                sync(c: string): Promise<{ ok: true; value: number } | { ok: false }>;
                stored(c: string): Promise<{ count: number }>;
                deliveryAfterWrite(c: string): Promise<{ ms: number; count: number }>;
              };
            };
          }
        ).__kovaloTest.places;
        // The database open, as after the app's start (the bare steps' database is open before they are timed too).
        await hooks.stored('ZZ');
        // Long-task entries arrive some time after the task itself. The pause lets those from
        // opening the database come in, so that the next line can drop them and they don't count
        // towards the sync.
        await new Promise((r) => setTimeout(r, 200));
        tasks.splice(0);
        const start = performance.now();
        const answer = await hooks.sync(country);
        const wallMs = performance.now() - start;
        // Waits for late entries only after the wall time is taken, so the 200 ms are not part of
        // it.
        await new Promise((r) => setTimeout(r, 200));
        // `splice(0)` returns the entries and leaves the same array empty: with [72, 55]
        // collected, the sync gets both and the read-back starts from none.
        const syncTasks = tasks.splice(0);
        // Throwing here rejects the `evaluate` call and ends the benchmark, so a failed sync is
        // not reported as a quick one.
        if (!answer.ok) throw new Error(`sync failed: ${JSON.stringify(answer)}`);
        // Reading the country back once.
        const readStart = performance.now();
        const read = await hooks.stored(country);
        const readMs = performance.now() - readStart;
        await new Promise((r) => setTimeout(r, 200));
        const readTasks = tasks.splice(0);
        // An empty read would give a meaninglessly short time.
        if (read.count === 0) throw new Error('nothing read back');
        // What each watch delivery does after a write (sync, collection change, forced refresh).
        const delivery = await hooks.deliveryAfterWrite(country);
        // Disconnecting drops entries not yet delivered, so the pause has to come first.
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        return {
          stored: answer.value,
          wallMs,
          longestTaskMs: Math.max(0, ...syncTasks),
          longTasks: syncTasks.map(Math.round),
          readMs,
          readLongestTaskMs: Math.max(0, ...readTasks),
          readLongTasks: readTasks.map(Math.round),
          deliveryMs: delivery.ms,
          deliveryCount: delivery.count,
          // The first delivery of the watch is in these too.
          deliveryLongestTaskMs: Math.max(0, ...tasks),
          deliveryLongTasks: tasks.map(Math.round),
        };
      }, COUNTRY);
      // Closed before the bare steps start, so the app's page does no work alongside them.
      await page.close();
      if (!answerRequest) throw new Error('the app did not request the country');
      const stepsPage = await context.newPage();
      const errors: string[] = [];
      stepsPage.on('pageerror', (e) => errors.push(String(e)));
      // Served under the app's own address and opened in the same context, so it shares the app's
      // origin and profile.
      await stepsPage.goto(`${appUrl}bench-steps/bench/places_steps/index.html`);
      await stepsPage.waitForFunction(() => window.placesSteps !== undefined);
      const request = answerRequest;
      const steps = await stepsPage.evaluate(({ url, authorization, country }) => window.placesSteps!.countrySteps(url, authorization, country), {
        ...request,
        country: COUNTRY,
      });
      const replace = await stepsPage.evaluate(({ towns, rounds }) => window.placesSteps!.replaceRounds(towns, rounds), { towns, rounds: REPLACE_ROUNDS });
      // An uncaught page error does not by itself reject the `evaluate` calls, so it is checked
      // before the run is kept.
      if (errors.length > 0) throw new Error(`steps page failed: ${errors.join('; ')}`);
      runs.push({ app, steps, replace });
      await context.close();
    }
    // Row counts and long-task lists come from the last run alone, while the times are medians
    // over all runs. This needs at least one run.
    const last = runs.at(-1)!;
    // Takes the median of each figure separately, so two figures in the report may stem from
    // different runs. Wall times of 900, 1,000 and 1,200 ms give 1,000.
    const app = (f: (r: SyncFigures) => number) => median(runs.map((r) => f(r.app)));
    const step = (f: (r: CountrySteps) => number) => median(runs.map((r) => f(r.steps)));
    const stored = last.app.stored;
    // The sync's baseline is the sum of three separate medians, not the median of each run's sum.
    // With 400 ms for the download, 100 for the parse and 500 for the upsert it is 1,000 ms, and a
    // sync of 1,250 ms has a ratio of 1.25, within the goal of 1.3.
    const downloadMs = step((s) => s.downloadMs);
    const parseMs = step((s) => s.parseMs);
    const insertMs = step((s) => s.insertMs);
    const selectMs = step((s) => s.selectMs);
    // `flatMap` pools the turns of all runs before the median, so a single slow turn weighs
    // little. The DAO phases further down have one figure per run instead.
    const daoMs = median(runs.flatMap((r) => r.replace.daoMs));
    const bareReplaceMs = median(runs.flatMap((r) => r.replace.bareMs));
    // Decimal megabytes: 12,345,678 bytes read as 12.3.
    const mb = (last.steps.bytes / 1e6).toFixed(1);
    return [
      compared({
        name: `Chromium: ${COUNTRY} first sync, wall time (download, decode, store)`,
        n: stored,
        medianMs: app((a) => a.wallMs),
        baselineName: 'bare download + JSON.parse in a worker + bare upsert in a worker',
        baselineMedianMs: downloadMs + parseMs + insertMs,
        goal: 'ratio <= 1.3',
        note: `answer ${mb} MB; bare steps (ms): download ${ms(downloadMs)}, parse ${ms(parseMs)}, upsert ${ms(insertMs)}`,
      }),
      {
        name: `Chromium: longest main-thread task during a ${COUNTRY} sync`,
        n: RUNS,
        medianMs: app((a) => a.longestTaskMs),
        goal: '< 50 ms',
        note: `long tasks of the last run (ms): ${last.app.longTasks.join(', ') || 'none'}`,
      },
      compared({
        name: `Chromium: ${COUNTRY} watch delivery after a write, commit to delivery`,
        n: last.app.deliveryCount,
        medianMs: app((a) => a.deliveryMs),
        baselineName: 'bare SELECT in a worker + one transfer',
        baselineMedianMs: selectMs,
        goal: 'ratio <= 1.5',
      }),
      {
        name: `Chromium: longest main-thread task during a ${COUNTRY} watch delivery`,
        n: RUNS,
        medianMs: app((a) => a.deliveryLongestTaskMs),
        goal: '< 50 ms',
        note: `long tasks of the last run (ms), the watch's first delivery included: ${last.app.deliveryLongTasks.join(', ') || 'none'}`,
      },
      { name: `Chromium: ${COUNTRY} read back into places, wall time`, n: stored, medianMs: app((a) => a.readMs) },
      {
        name: `Chromium: longest main-thread task while ${COUNTRY} is read back`,
        n: RUNS,
        medianMs: app((a) => a.readLongestTaskMs),
        goal: '< 50 ms',
        note: `long tasks of the last run (ms): ${last.app.readLongTasks.join(', ') || 'none'}`,
      },
      compared({
        name: 'Chromium: replaceCountryPlaces (DAO, page to database worker)',
        n: realisticPlacesCount,
        medianMs: daoMs,
        baselineName: 'bare prepared upsert in a worker, C API binds',
        baselineMedianMs: bareReplaceMs,
        goal: 'ratio <= 1.3',
        note: `the rows of the database benchmark over a stored copy; ${RUNS * REPLACE_ROUNDS} turns each`,
      }),
      ...(
        [
          ['statements made on the page', (p) => p.statementsMs],
          ['packed on the page', (p) => p.packMs],
          ['posted (copied) by the page', (p) => p.postMs],
          ['from the post to the worker reading it', (p) => p.crossingMs],
          ['unpacked in the worker', (p) => p.unpackMs],
          ["the engine's transaction in the worker", (p) => p.engineMs],
        ] as const satisfies readonly (readonly [string, (p: ReplaceRounds['phases']) => number])[]
      ).map(([what, f]) => ({
        name: `  Chromium DAO phase: ${what}`,
        n: realisticPlacesCount,
        medianMs: median(runs.map((r) => f(r.replace.phases))),
      })),
      ...(
        [
          ['JSON to models (the places answer reader)', (a) => a.modelsMs],
          ['the active places kept', (a) => a.keepMs],
          ['models to the rows written', (a) => a.companionsMs],
          ['rows to upsert statements', (a) => a.statementsMs],
        ] as const satisfies readonly (readonly [string, (a: CountrySteps['answerPhases']) => number])[]
      ).map(([what, f]) => ({
        name: `  Chromium sync step in a worker: ${what}`,
        n: stored,
        medianMs: step((s) => f(s.answerPhases)),
      })),
      { name: '  Chromium bare: download of the answer', n: stored, medianMs: downloadMs },
      { name: '  Chromium bare: JSON.parse in a worker', n: stored, medianMs: parseMs, note: `in the worker ${ms(step((s) => s.parseInWorkerMs))} ms` },
      {
        name: '  Chromium bare: prepared upsert in a worker (empty table)',
        n: stored,
        medianMs: insertMs,
        note: `in the worker ${ms(step((s) => s.insertInWorkerMs))} ms`,
      },
      {
        name: '  Chromium bare: SELECT in a worker + one transfer',
        n: stored,
        medianMs: selectMs,
        note: `in the worker ${ms(step((s) => s.selectInWorkerMs))} ms`,
      },
      {
        name: "  Chromium step: the engine's compact query in a worker + transfer",
        n: stored,
        medianMs: step((s) => s.engineQueryMs),
        note: `in the worker ${ms(step((s) => s.engineQueryInWorkerMs))} ms`,
      },
      { name: '  Chromium step: compact rows to row records on the page', n: stored, medianMs: step((s) => s.toRecordsMs) },
      { name: '  Chromium step: row records to places on the page', n: stored, medianMs: step((s) => s.toPlacesMs) },
      { name: "  Chromium step: compact rows to places through the rows' fields on the page", n: stored, medianMs: step((s) => s.fieldsToPlacesMs) },
    ];
  });
}
