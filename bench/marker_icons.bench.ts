// The marker icon generator in Chromium at device scale 3: the first
// rendering of each distinct key (place pins of every type and state,
// collection pins with emoji, cluster discs, country pins) against a request
// for a key already cached. Runs the production build of a bench page, so
// the bundled assets are what is loaded.
import type { IconTimes } from './marker_icons/bench_page';
import { withBenchPage } from './bench_page_server';
import type { BenchRow } from './harness';
import { compared, median } from './harness';

const SCALE = 3;

const fmt = (values: number[]) => `min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)} ms`;

export default async function (): Promise<BenchRow[]> {
  return withBenchPage('bench/marker_icons/index.html', async ({ browser, url }) => {
    const page = await browser.newPage({ viewport: { width: 412, height: 860 }, deviceScaleFactor: SCALE });
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(url);
    await page.waitForFunction(() => window.markerIconBench !== undefined);
    const t: IconTimes = await page.evaluate(() => window.markerIconBench!.measure());
    if (errors.length > 0) throw new Error(`bench page failed: ${errors.join('; ')}`);
    const first = median(t.placePins);
    const note = `device scale ${SCALE}, assets from the local server`;
    return [
      { name: 'icons: first rendering per key, place pins (7 types × 4 states)', n: t.placePins.length, medianMs: first, note: `${fmt(t.placePins)}; ${note}` },
      { name: 'icons: first rendering per key, collection pins with emoji', n: t.collectionPins.length, medianMs: median(t.collectionPins), note: fmt(t.collectionPins) },
      { name: 'icons: first rendering per key, cluster discs', n: t.clusterDiscs.length, medianMs: median(t.clusterDiscs), note: fmt(t.clusterDiscs) },
      { name: 'icons: first rendering per key, country pins', n: t.countryPins.length, medianMs: median(t.countryPins), note: fmt(t.countryPins) },
      { name: 'icons: 28 place pins asked for at once, per key', n: t.placePins.length, medianMs: t.placePinsAtOnceMs / t.placePins.length, note: `${t.placePinsAtOnceMs.toFixed(0)} ms in all` },
      compared({
        name: 'icons: request for a cached key',
        n: 20_000,
        medianMs: t.cachedRequestMs,
        baselineName: 'first rendering of a place pin',
        baselineMedianMs: first,
        note: `mean per call ${(t.cachedRequestMs * 1000).toFixed(2)} µs; the synchronous cache peek ${(t.cachedPeekMs * 1000).toFixed(2)} µs`,
      }),
    ];
  });
}
