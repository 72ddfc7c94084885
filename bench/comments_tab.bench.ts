// The place's comments tab with about 800 comments (a native ad after every
// 7) against a bare list of the same texts over the same stand-in reply: the
// time to the first rows painted, and the longest frame of a scripted scroll
// to the end. Runs the production build of a bench page in Chromium.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from 'playwright';
import { build, preview } from 'vite';
import { busyCommentsPlaceId } from '../dev-api/src/routes/comments';
import { startTestDevApi, testCredentials } from '../dev-api/src/testing/in_process';
import { chromiumArgs, chromiumPath } from '../scripts/chromium_path.mjs';
import { freePort } from '../scripts/processes.mjs';
import type { Measured, StandInSettings } from './comments_tab/bench_page';
import type { BenchRow } from './harness';
import { compared, median } from './harness';

const root = new URL('..', import.meta.url).pathname;
/**
 * Measured runs per kind. The page makes one more pass first and drops it, so 5 here means 6
 * passes for each kind.
 */
const RUNS = 5;

export default async function (): Promise<BenchRow[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'kovalo-comments-bench-'));
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, sourcemap: false, rollupOptions: { input: join(root, 'bench/comments_tab/index.html') } },
  });
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const devApi = await startTestDevApi({ allowedOrigins: [origin] });
  // Set before any page opens, since the page fetches its remote config once, on its first tab
  // run, and hands it to the ad service.
  await devApi.control('PUT', '/__control/remote-config', { parameters: { camp_comments_ad_interval: '7', gradual_ads_enabled: 'true' } });
  const server = await preview({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir },
    preview: { port, strictPort: true, host: '127.0.0.1' },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs, headless: true });
  const settings: StandInSettings = {
    url: devApi.url,
    apiUrl: devApi.apiUrl,
    controlToken: devApi.controlToken,
    username: testCredentials.username,
    password: testCredentials.password,
    placeId: busyCommentsPlaceId,
  };
  try {
    const results = new Map<string, Measured>();
    // Each kind gets one page and makes all its runs inside it, so what the first pass loads or
    // caches is still there for the later ones.
    for (const kind of ['bare', 'tab'] as const) {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(`${origin}/bench/comments_tab/index.html`);
      await page.waitForFunction(() => window.commentsBench !== undefined);
      const measured = await page.evaluate(({ kind, settings, runs }) => window.commentsBench!.measure(kind, settings, runs), { kind, settings, runs: RUNS });
      // Errors thrown outside the awaited call, in a render or an event handler for instance, do
      // not reject evaluate; they are collected from the page and fail the benchmark here.
      if (errors.length > 0) throw new Error(`bench page failed: ${errors.join('; ')}`);
      results.set(kind, measured);
      await page.close();
    }
    // Both entries exist at this point, because the loop either stores a result for each kind or
    // throws.
    const tab = results.get('tab')!;
    const bare = results.get('bare')!;
    // Lists the single runs beside the median: [412.4, 398.6] becomes "412/399".
    const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join('/');
    // Both rows give n as the bare list's count, which is the number of comments; the tab's own
    // count includes its ad rows and appears in the note.
    return [
      compared({
        name: 'place comments tab: load to the first rows painted',
        n: bare.rows,
        medianMs: median(tab.firstRowsMs),
        baselineName: 'bare list of the same texts: fetch to painted',
        baselineMedianMs: median(bare.firstRowsMs),
        note: `runs tab ${runs(tab.firstRowsMs)} ms, bare ${runs(bare.firstRowsMs)} ms; ${tab.rows} rows with the ads; 412x860 at device scale 2`,
      }),
      compared({
        name: 'place comments tab: scroll to the end, longest frame',
        n: bare.rows,
        medianMs: median(tab.scrollLongestFrameMs),
        baselineName: 'bare list: the same scripted scroll, longest frame',
        baselineMedianMs: median(bare.scrollLongestFrameMs),
        note: `runs tab ${runs(tab.scrollLongestFrameMs)} ms, bare ${runs(bare.scrollLongestFrameMs)} ms`,
      }),
    ];
  } finally {
    await browser.close();
    await new Promise<void>((resolve) => server.httpServer.close(() => resolve()));
    await devApi.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
