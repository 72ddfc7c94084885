/*
 * Compares, in a real browser, markers prepared through a module Web Worker with those prepared on
 * the page from the same 5,000 places and emojis.
 */
import { describe, expect, test } from 'vitest';
import { computeInline, computeOnWebWorker, type ComputeOnWorker } from '@/core/workers/compute_on_worker';
import { emojiMapOf, mapPlaces, markerRows } from '../testing/map_place_fixtures';
import { MarkerGenerationIsolate } from './marker_generation_isolate';

describe('marker preparation in the browser', () => {
  test('5,000 places on a real module Web Worker give the markers prepared on the page', async () => {
    let workers = 0;
    const counting: ComputeOnWorker = (job, input) => {
      workers++;
      return computeOnWebWorker(job, input);
    };
    const places = mapPlaces(5000);
    const emoji = emojiMapOf(places);
    const onWorker = await new MarkerGenerationIsolate(counting).prepareMarkerData(emoji, places);
    // 5,000 places pass the threshold here too, so both runs go through a runner and the same
    // sliced building of markers; only the runner differs.
    const onPage = await new MarkerGenerationIsolate(computeInline).prepareMarkerData(emoji, places);
    expect(workers).toBe(1);
    expect(onWorker).toHaveLength(5000);
    expect(markerRows(onWorker)).toEqual(markerRows(onPage));
    expect(onWorker.filter((m) => m.isInCollection)).toHaveLength(emoji.size);
  });
});
