// The page the marker benchmark drives in Chromium: marker preparation on
// the page against a one-shot module Web Worker (spawn, copies and the
// page-side rebuild of the markers included), for the same places.
import { computeInline, computeOnWebWorker } from '@/core/workers/compute_on_worker';
import { MarkerGenerationIsolate } from '@/features/map/data/markers/marker_generation_isolate';
import { emojiMapOf, mapPlaces } from '@/features/map/data/testing/map_place_fixtures';

export interface MarkerMeasured {
  readonly inlineMs: number[];
  readonly workerMs: number[];
  /** The longest stretch the page's thread was busy during each worker run. */
  readonly workerLongestTaskMs: number[];
}

const inline = new MarkerGenerationIsolate(computeInline);
const onWorker = new MarkerGenerationIsolate(computeOnWebWorker, 0);

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/** The longest main-thread task while `run` runs (0 when none reached the 50 ms long-task mark). */
async function longestTask(run: () => Promise<unknown>): Promise<number> {
  const tasks: number[] = [];
  const observer = new PerformanceObserver((list) => list.getEntries().forEach((e) => tasks.push(e.duration)));
  observer.observe({ type: 'longtask', buffered: false });
  await run();
  await new Promise((r) => setTimeout(r, 0));
  observer.disconnect();
  return Math.max(0, ...tasks);
}

async function measure(n: number, runs: number): Promise<MarkerMeasured> {
  const places = mapPlaces(n);
  const emoji = emojiMapOf(places);
  const prepareInline = () => inline.prepareMarkerData(emoji, places);
  const prepareOnWorker = () => onWorker.prepareMarkerData(emoji, places);
  // Warm-up of both ways (module and worker script loaded once).
  await prepareInline();
  await prepareOnWorker();
  const inlineMs: number[] = [];
  const workerMs: number[] = [];
  const workerLongestTaskMs: number[] = [];
  for (let i = 0; i < runs; i++) {
    inlineMs.push(await timed(prepareInline));
    workerMs.push(await timed(prepareOnWorker));
    workerLongestTaskMs.push(await longestTask(prepareOnWorker));
  }
  return { inlineMs, workerMs, workerLongestTaskMs };
}

declare global {
  interface Window {
    markerBench?: { measure: typeof measure };
  }
}

window.markerBench = { measure };
