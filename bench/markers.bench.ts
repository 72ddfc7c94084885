// Marker preparation for 49, 50, 1,000, 5,000 and 20,000 places in Chromium:
// on the page against a one-shot module Web Worker (spawn included). The app
// moves to the worker from 50 places. Runs the production build of a bench
// page, so the bundled worker is what is measured.
import type { MarkerMeasured } from './markers/bench_page';
import { withBenchPage } from './bench_page_server';
import type { BenchRow } from './harness';
import { compared, median } from './harness';

const SIZES = [49, 50, 1000, 5000, 20000];
const RUNS = 7;

export default async function (): Promise<BenchRow[]> {
  return withBenchPage('bench/markers/index.html', async ({ browser, url }) => {
    const rows: BenchRow[] = [];
    for (const n of SIZES) {
      // A fresh page per size: nothing left over from the one before.
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(url);
      await page.waitForFunction(() => window.markerBench !== undefined);
      const m: MarkerMeasured = await page.evaluate(({ n, runs }) => window.markerBench!.measure(n, runs), { n, runs: RUNS });
      if (errors.length > 0) throw new Error(`bench page failed: ${errors.join('; ')}`);
      await page.close();
      rows.push(
        compared({
          name: 'markers: one-shot worker (spawn included)',
          n,
          medianMs: median(m.workerMs),
          baselineName: 'markers: on the page',
          baselineMedianMs: median(m.inlineMs),
          goal: 'report (the worker keeps the page free; the app moves to it from 50 places)',
          note:
            `worker ${m.workerMs.map((v) => v.toFixed(1)).join('/')} ms, page ${m.inlineMs.map((v) => v.toFixed(1)).join('/')} ms, ` +
            `longest page task during a worker run ${median(m.workerLongestTaskMs).toFixed(0)} ms (0: none over 50 ms)`,
        }),
      );
    }
    return rows;
  });
}
