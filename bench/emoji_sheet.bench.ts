// The full emoji sheet against a bare grid of the same 1,086 emoji spans:
// from the tap to all tiles painted, and the longest frame of the 250 ms jump
// to the end of the list (the flags). Runs the production build of a bench
// page in Chromium with the colour emoji font.
import { withBenchPage } from './bench_page_server';
import type { Measured } from './emoji_sheet/bench_page';
import type { BenchRow } from './harness';
import { compared, median } from './harness';

const RUNS = 7;

export default async function (): Promise<BenchRow[]> {
  return withBenchPage('bench/emoji_sheet/index.html', async ({ browser, url }) => {
    const results = new Map<string, Measured>();
    for (const kind of ['bare', 'sheet'] as const) {
      const page = await browser.newPage({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 2 });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(String(e)));
      await page.goto(url);
      await page.waitForFunction(() => window.emojiBench !== undefined);
      const measured = await page.evaluate(({ kind, runs }) => window.emojiBench!.measure(kind, runs), { kind, runs: RUNS });
      if (errors.length > 0) throw new Error(`bench page failed: ${errors.join('; ')}`);
      results.set(kind, measured);
      await page.close();
    }
    const sheet = results.get('sheet')!;
    const bare = results.get('bare')!;
    const runs = (values: number[]) => values.map((v) => v.toFixed(0)).join('/');
    return [
      compared({
        name: 'full emoji sheet: tap to 1,086 tiles painted',
        n: 1086,
        medianMs: median(sheet.openMs),
        baselineName: 'bare grid of the 1,086 emoji spans: insert to painted',
        baselineMedianMs: median(bare.openMs),
        note: `runs sheet ${runs(sheet.openMs)} ms, bare ${runs(bare.openMs)} ms; 412x860 at device scale 2`,
      }),
      compared({
        name: 'full emoji sheet: Flags jump, longest frame',
        n: 1086,
        medianMs: median(sheet.jumpLongestFrameMs),
        baselineName: 'bare grid: the same 250 ms scroll, longest frame',
        baselineMedianMs: median(bare.jumpLongestFrameMs),
        note: `runs sheet ${runs(sheet.jumpLongestFrameMs)} ms, bare ${runs(bare.jumpLongestFrameMs)} ms`,
      }),
    ];
  });
}
