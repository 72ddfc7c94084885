import { platformComputeOnWorker, type ComputeOnWorker, type WorkerJob } from '@/core/workers/compute_on_worker';
import type { CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import { MapMarkerType, MarkerData } from '../../domain/entities/map_marker';
import type { MapPlaceData } from '../../domain/entities/map_place_data';
import { forEachWithinBudget } from '@/core/utils/sort_in_slices';
import { ValueIndex } from '@/core/utils/value_index';
import { markerPreparationTask, preparedMarkerTypes, type MarkerPreparationParams, type PreparedMarkers } from './marker_preparation_task';

/** How long one slice of making a whole country's markers may hold the page. */
const sliceBudgetMs = 12;

/** From this many places on, the markers are prepared on a worker of their own. */
export const markerWorkerThreshold = 50;

export const markerPreparationJob: WorkerJob<MarkerPreparationParams, PreparedMarkers> = {
  task: markerPreparationTask,
  createWebWorker: () => new Worker(new URL('./marker_preparation_worker.ts', import.meta.url), { type: 'module', name: 'marker-preparation' }),
};

/** What the preparation reads of the places, column by column. */
function paramsOf(places: readonly MapPlaceData[], emojiByPlaceId: CollectionEmojiMap): MarkerPreparationParams {
  const ids = new Float64Array(places.length);
  const badgeRefs = new Uint32Array(places.length);
  const badgeColors = new ValueIndex<string | null>();
  for (let i = 0; i < places.length; i++) {
    ids[i] = places[i].id;
    badgeRefs[i] = badgeColors.numberOf(places[i].badgeColor);
  }
  return { ids, badgeRefs, badgeColors: badgeColors.values, emojiByPlaceId };
}

const markerTypes = preparedMarkerTypes.map((name) => MapMarkerType.byName(name));

function markerDataAt(place: MapPlaceData, prepared: PreparedMarkers, i: number): MarkerData {
  const id = String(place.id);
  const emojiRef = prepared.emojiRefs[i];
  return new MarkerData({
    id,
    latitude: place.latitude,
    longitude: place.longitude,
    markerType: markerTypes[prepared.types[i]],
    placeId: id,
    placeType: place.type,
    badgeColor: place.badgeColor,
    showBookaraBrandItems: place.showBookaraBrandItems,
    isInCollection: emojiRef >= 0,
    collectionEmoji: emojiRef >= 0 ? prepared.emojis[emojiRef] : null,
  });
}

/**
 * Turns the map's places into marker data: below 50 places on the calling
 * thread, from 50 on a one-shot worker spawned for the call (only what the
 * markers need is copied to it). Both ways give the same markers, in the
 * order of the input.
 */
export class MarkerGenerationIsolate {
  constructor(
    private readonly computeOnWorker: ComputeOnWorker = platformComputeOnWorker(),
    /** Benchmarks compare both ways at any size; the app keeps 50. */
    private readonly workerThreshold: number = markerWorkerThreshold,
  ) {}

  async prepareMarkerData(emojiByPlaceId: CollectionEmojiMap, places: readonly MapPlaceData[]): Promise<MarkerData[]> {
    if (places.length < this.workerThreshold) {
      const prepared = markerPreparationTask.run(paramsOf(places, emojiByPlaceId));
      return places.map((place, i) => markerDataAt(place, prepared, i));
    }
    const prepared = await this.computeOnWorker(markerPreparationJob, paramsOf(places, new Map(emojiByPlaceId)));
    // The markers themselves are made here, from the places, in slices between which the page runs.
    const out = new Array<MarkerData>(places.length);
    await forEachWithinBudget(places.length, (i) => (out[i] = markerDataAt(places[i], prepared, i)), sliceBudgetMs);
    return out;
  }
}
