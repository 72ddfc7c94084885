import { platformComputeOnWorker, type ComputeOnWorker, type WorkerJob } from '@/core/workers/compute_on_worker';
import { PlaceType } from '@/features/places/domain/entities/place_type';
import type { CollectionEmojiMap } from '../../domain/entities/collection_emoji_map';
import { MapMarkerType, MarkerData } from '../../domain/entities/map_marker';
import type { MapPlaceData } from '../../domain/entities/map_place_data';
import {
  markerPreparationTask,
  type MarkerPreparationParams,
  type PlaceForMarker,
  type PreparedMarker,
} from './marker_preparation_task';

/** From this many places on, the markers are prepared on a worker of their own. */
export const markerWorkerThreshold = 50;

export const markerPreparationJob: WorkerJob<MarkerPreparationParams, PreparedMarker[]> = {
  task: markerPreparationTask,
  createWebWorker: () => new Worker(new URL('./marker_preparation_worker.ts', import.meta.url), { type: 'module', name: 'marker-preparation' }),
};

function forMarker(place: MapPlaceData): PlaceForMarker {
  return {
    id: place.id,
    latitude: place.latitude,
    longitude: place.longitude,
    typeCode: place.type.code,
    badgeColor: place.badgeColor,
    showBookaraBrandItems: place.showBookaraBrandItems,
  };
}

function toMarkerData(prepared: PreparedMarker): MarkerData {
  return new MarkerData({
    id: prepared.id,
    latitude: prepared.latitude,
    longitude: prepared.longitude,
    markerType: MapMarkerType.byName(prepared.markerType),
    placeId: prepared.placeId,
    placeType: PlaceType.fromCode(prepared.typeCode),
    badgeColor: prepared.badgeColor,
    showBookaraBrandItems: prepared.showBookaraBrandItems,
    isInCollection: prepared.isInCollection,
    collectionEmoji: prepared.collectionEmoji,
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
    const params: MarkerPreparationParams = { places: places.map(forMarker), emojiByPlaceId };
    const prepared =
      places.length < this.workerThreshold
        ? markerPreparationTask.run(params)
        : await this.computeOnWorker(markerPreparationJob, { ...params, emojiByPlaceId: new Map(emojiByPlaceId) });
    return prepared.map(toMarkerData);
  }
}
