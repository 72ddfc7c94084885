// In Chromium, the built app (test flavour) with France (~30,000 places) in
// its database, the map open on France and its search in list mode: the time
// from the last keystroke of a one-, two- and five-letter query to its
// results painted in the list (the 300 ms pause after the last keystroke
// included, and without it), and the longest main-thread task and frame
// while typing; each against a bare filter of the same places as plain
// objects in memory (lower-cased name or city contains the text, by name,
// the first 150). Then the unfiltered list is scrolled through 20 pages: its
// longest frame and task, and how many rows the page holds at most.
import { join } from 'node:path';
import { chromium } from 'playwright';
import type { BenchRow } from './harness';
import { compared, median } from './harness';
import { withServedApp } from './bench_page_server';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';

const COUNTRY = 'FR';
const RUNS = 5;
/** One, two and five letters, each matching places of France. */
const QUERIES = ['a', 'la', 'saint'] as const;
const PAUSE_MS = 300;

interface Typed {
  /** From the last keystroke's input event to the first frame showing the query's results. */
  readonly toPaintedMs: number;
  readonly longestTaskMs: number;
  readonly longestFrameMs: number;
  readonly shown: number;
}

type Hooks = {
  places: { sync(c: string): Promise<{ ok: boolean }> };
  mapPage: { state(): { kind: string; country?: string; markerCount?: number; isLoadingPlaces?: boolean } | null };
  api: { get(path: string, query?: Record<string, string>): Promise<{ ok: boolean; value?: unknown }> };
};
type BenchWindow = { __kovaloTest?: Hooks; __searchBench?: { start(): void; finish(query: string): Promise<Typed> } };

/**
 * The page's recorders (the last input event, long tasks and frame gaps),
 * as page source: functions compiled here would carry helpers the page
 * does not have.
 */
const recorders = `(() => {
  let lastInput = 0;
  let tasks = [];
  let frames = [];
  let running = false;
  document.addEventListener('input', (e) => { lastInput = e.timeStamp; }, true);
  new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration))).observe({ type: 'longtask', buffered: false });
  const loop = (previous) => requestAnimationFrame((now) => {
    if (!running) return;
    frames.push(now - previous);
    loop(now);
  });
  window.__searchBench = {
    start() { tasks = []; frames = []; running = true; loop(performance.now()); },
    async finish(query) {
      const selector = '[data-testid="search-results"][data-query="' + query + '"]';
      while (!document.querySelector(selector)) await new Promise((r) => requestAnimationFrame(r));
      const painted = await new Promise((r) => requestAnimationFrame(r));
      await new Promise((r) => setTimeout(r, 100));
      running = false;
      return {
        toPaintedMs: painted - lastInput,
        longestTaskMs: Math.max(0, ...tasks),
        longestFrameMs: Math.max(0, ...frames),
        shown: Number(document.querySelector(selector).getAttribute('data-places')),
      };
    },
  };
})()`;

interface Scrolled {
  readonly ms: number;
  readonly places: number;
  readonly longestTaskMs: number;
  readonly longestFrameMs: number;
  readonly mostRowsInDom: number;
}

/** Scrolls the results 1,500 px a frame until 3,100 places are listed (page source, as above). */
const scrollThrough = `(async () => {
  const list = () => document.querySelector('[data-testid="search-results"]');
  window.__searchBench.start();
  const start = performance.now();
  let most = 0;
  while (Number(list().getAttribute('data-places')) < 3100 && performance.now() - start < 60000) {
    const el = list();
    el.scrollTop = Math.min(el.scrollHeight - el.clientHeight, el.scrollTop + 1500);
    most = Math.max(most, el.querySelectorAll('[data-row]').length);
    await new Promise((r) => requestAnimationFrame(r));
  }
  const ms = performance.now() - start;
  const figures = await window.__searchBench.finish('');
  return { ms, places: Number(list().getAttribute('data-places')), longestTaskMs: figures.longestTaskMs, longestFrameMs: figures.longestFrameMs, mostRowsInDom: most };
})()`;

export default async function (): Promise<BenchRow[]> {
  return withServedApp({ workDirPrefix: 'kovalo-search-bench-' }, async ({ appUrl, workDir }) => {
    const context = await chromium.launchPersistentContext(join(workDir, 'profile'), {
      executablePath: chromiumPath(),
      args: chromiumArgs,
      viewport: { width: 412, height: 860 },
    });
    await context.addInitScript(`localStorage.setItem('CapacitorStorage.has_seen_onboarding', 'b:true'); localStorage.setItem('CapacitorStorage.selected_country', 's:${COUNTRY}');`);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));

    // France into the database first, then the map opens on it.
    await page.goto(`${appUrl}more`);
    await page.waitForFunction(() => Boolean((window as unknown as BenchWindow).__kovaloTest?.places));
    const synced = await page.evaluate(async (c) => (await (window as unknown as BenchWindow).__kovaloTest!.places.sync(c)).ok, COUNTRY);
    if (!synced) throw new Error(`the sync of ${COUNTRY} failed`);
    await page.goto(appUrl);
    await page.waitForFunction(
      (c) => {
        const s = (window as unknown as BenchWindow).__kovaloTest?.mapPage?.state();
        return s?.kind === 'loaded' && s.country === c && (s.markerCount ?? 0) > 0 && !s.isLoadingPlaces;
      },
      COUNTRY,
      { timeout: 120_000 },
    );
    await page.getByTestId('map-search-action').click();
    await page.getByText('Show list', { exact: true }).click();
    await page.waitForSelector('[data-testid="search-results"][data-query=""][data-places="100"]', { timeout: 60_000 });
    await page.evaluate(recorders);

    const typed = new Map<string, Typed[]>();
    for (let run = 0; run <= RUNS; run++) {
      for (const query of QUERIES) {
        // Back to the first page, then the query typed at a brisk pace.
        await page.getByTestId('search-field').fill('');
        await page.getByTestId('search-field').focus();
        await page.waitForSelector('[data-testid="search-results"][data-query=""]', { timeout: 10_000 });
        await page.waitForTimeout(200);
        await page.evaluate(() => (window as unknown as BenchWindow).__searchBench!.start());
        await page.keyboard.type(query, { delay: 60 });
        const measured = await page.evaluate((q) => (window as unknown as BenchWindow).__searchBench!.finish(q), query);
        if (run > 0) typed.set(query, [...(typed.get(query) ?? []), measured]);
      }
    }

    // The unfiltered list scrolled through 20 pages (100 to 3,100 places): long tasks and frames.
    await page.getByTestId('search-field').fill('');
    await page.waitForSelector('[data-testid="search-results"][data-query=""][data-places="100"]', { timeout: 10_000 });
    await page.waitForTimeout(300);
    const scrolled = (await page.evaluate(scrollThrough)) as Scrolled;

    // The bare filter over the same places as plain objects.
    const bare = await page.evaluate(
      async ({ country, queries, runs }) => {
        const answer = await (window as unknown as BenchWindow).__kovaloTest!.api.get('places', { country });
        const value = answer.value as { kovaloes?: unknown[]; places?: unknown[] } | unknown[];
        const list = (Array.isArray(value) ? value : (value.kovaloes ?? value.places ?? [])) as { name: string; city: string | null; is_active?: unknown }[];
        const out: Record<string, { ms: number[]; shown: number; size: number }> = {};
        for (const q of queries) {
          const ms: number[] = [];
          let shown = 0;
          for (let i = 0; i <= runs; i++) {
            const start = performance.now();
            const needle = q.toLowerCase();
            const hits = list.filter((p) => p.name.toLowerCase().includes(needle) || (p.city !== null && p.city.toLowerCase().includes(needle)));
            hits.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
            shown = hits.slice(0, 150).length;
            if (i > 0) ms.push(performance.now() - start);
          }
          out[q] = { ms, shown, size: list.length };
        }
        return out;
      },
      { country: COUNTRY, queries: [...QUERIES], runs: RUNS },
    );
    if (errors.length > 0) throw new Error(`the app failed: ${errors.join('; ')}`);
    await context.close();

    const rows: BenchRow[] = [];
    const f = (v: number) => v.toFixed(0);
    for (const query of QUERIES) {
      const runs = typed.get(query)!;
      const b = bare[query];
      const total = median(runs.map((r) => r.toPaintedMs));
      rows.push(
        compared({
          name: `Chromium search, ${COUNTRY}: "${query}" (${query.length} letter${query.length > 1 ? 's' : ''}), keystroke to results painted, after the ${PAUSE_MS} ms pause`,
          n: b.size,
          medianMs: total - PAUSE_MS,
          baselineName: 'bare filter + sort of the same list in memory',
          baselineMedianMs: median(b.ms),
          note: `with the pause ${f(total)} ms (runs ${runs.map((r) => f(r.toPaintedMs)).join('/')}); ${runs[0].shown} listed, the bare filter ${b.shown}`,
        }),
        compared({
          name: `Chromium search, ${COUNTRY}: "${query}", longest main-thread task while typing`,
          n: b.size,
          medianMs: median(runs.map((r) => r.longestTaskMs)),
          baselineName: 'bare filter + sort, one run',
          baselineMedianMs: Math.max(...b.ms),
          goal: '< 50 ms',
          note: `0 = no task over 50 ms; longest frame ${runs.map((r) => f(r.longestFrameMs)).join('/')} ms`,
        }),
      );
    }
    rows.push({
      name: `Chromium search, ${COUNTRY}: the unfiltered list scrolled from 100 to ${scrolled.places} places, longest frame`,
      n: scrolled.places,
      medianMs: scrolled.longestFrameMs,
      goal: '< 50 ms',
      note: `${f(scrolled.ms)} ms in all; longest task ${f(scrolled.longestTaskMs)} ms (0 = none over 50 ms); at most ${scrolled.mostRowsInDom} rows in the page`,
    });
    return rows;
  });
}
