// The per-place work of marker preparation, over plain data so that it can
// run on a worker of its own. This module is loaded on its own by workers:
// it imports nothing but types and the worker helper's types.
import type { WorkerTask } from '@/core/workers/compute_on_worker';

/** What marker preparation reads of a place. */
export interface PlaceForMarker {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  /** The place type's server code. */
  readonly typeCode: string;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
}

/** The message a worker receives: the places and the collection emoji map. */
export interface MarkerPreparationParams {
  readonly places: readonly PlaceForMarker[];
  readonly emojiByPlaceId: ReadonlyMap<string, string>;
}

/** One prepared marker as plain data. */
export interface PreparedMarker {
  readonly id: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly markerType: 'collection' | 'verified' | 'place';
  readonly placeId: string;
  readonly typeCode: string;
  readonly badgeColor: string | null;
  readonly showBookaraBrandItems: boolean;
  readonly isInCollection: boolean;
  readonly collectionEmoji: string | null;
}

/** One place's marker: in a collection first, then verified, else a plain place. */
export function prepareMarker(place: PlaceForMarker, emojiByPlaceId: ReadonlyMap<string, string>): PreparedMarker {
  const id = String(place.id);
  const emoji = emojiByPlaceId.get(id);
  const isInCollection = emoji !== undefined;
  const verified = place.badgeColor !== null && place.badgeColor.trim().length > 0;
  return {
    id,
    latitude: place.latitude,
    longitude: place.longitude,
    markerType: isInCollection ? 'collection' : verified ? 'verified' : 'place',
    placeId: id,
    typeCode: place.typeCode,
    badgeColor: place.badgeColor,
    showBookaraBrandItems: place.showBookaraBrandItems,
    isInCollection,
    collectionEmoji: isInCollection ? emoji : null,
  };
}

export const markerPreparationTask: WorkerTask<MarkerPreparationParams, PreparedMarker[]> = {
  name: 'Marker preparation',
  moduleUrl: import.meta.url,
  exportName: 'markerPreparationTask',
  run({ places, emojiByPlaceId }) {
    const out = new Array<PreparedMarker>(places.length);
    for (let i = 0; i < places.length; i++) out[i] = prepareMarker(places[i], emojiByPlaceId);
    return out;
  },
};
