// Marker preparation for 49, 50, 1,000, 5,000 and 20,000 places in Chromium:
// on the page against a one-shot module Web Worker (spawn included). The app
// moves to the worker from 50 places. Runs the production build of a bench
// page, so the bundled worker is what is measured.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { freePort } from '../scripts/processes.mjs';
import type { MarkerMeasured } from './markers/bench_page';
import type { BenchRow } from './harness';
import { compared, median } from './harness';

const root = new URL('..', import.meta.url).pathname;
const SIZES = [49, 50, 1000, 5000, 20000];
const RUNS = 7;

export default async function (): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'kovalo-marker-bench-'));
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(root, 'bench/markers/index.html') } },
  });
  const port = await freePort();
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  try {
    const rows: BenchRow[] = [];
    for (const n of SIZES) {
      // A fresh page per size: nothing left over from the one before.
      const page = await browser.newPage();
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`http://127.0.0.1:${port}/bench/markers/index.html`);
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
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    rmSync(outDir, { recursive: true, force: true });
  }
}
