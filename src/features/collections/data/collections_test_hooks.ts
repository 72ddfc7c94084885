/*
 * Exposes the collections use cases to a browser test as functions on plain data. A one-shot hook
 * resolves its use case from the locator at call time, awaits the result and hands it to `plain`,
 * which turns success or failure into an object tagged by `ok`. Watches take another path: a
 * subscription appends converted lists to an array, and the test reads that array later through a
 * numeric handle. The map of watches is the only state the hooks share.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import type { Result } from '@/core/error/result';
import type { Collection } from '../domain/entities/collection';
import {
  AddPlaceToCollection,
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  RemovePlaceFromCollection,
  UpdateCollection,
  WatchCollections,
} from '../domain/usecases/collections_use_cases';

/** A result as plain data, for a browser test to read. */
export type CollectionsHookResult<T> = { ok: true; value: T } | { ok: false; kind: string; message: string };

export interface CollectionView {
  readonly id: number;
  readonly userUuid: string;
  readonly name: string;
  readonly emoji: string;
  readonly isDefault: boolean;
  /**
   * ISO text in UTC, so 10:00 local time at UTC+2 reads as 08:00 with a trailing Z.
   */
  readonly createdDate: string;
  readonly places: readonly { id: number; name: string; city: string | null; country: string; latitude: number; longitude: number }[];
}

const view = (c: Collection): CollectionView => ({
  id: c.id,
  userUuid: c.userUuid,
  name: c.name,
  emoji: c.emoji,
  isDefault: c.isDefault,
  createdDate: c.createdDate.toISOString(),
  places: c.places.map((p) => ({ id: p.id, name: p.name, city: p.city, country: p.country, latitude: p.coordinates.latitude, longitude: p.coordinates.longitude })),
});

/**
 * `map` runs on success only; a failure keeps just its kind and message. A use case that rejects
 * instead of returning a result is not caught here, so the hook's promise rejects too.
 */
function plain<T, R>(result: Result<T>, map: (value: T) => R): CollectionsHookResult<R> {
  return result.fold<CollectionsHookResult<R>>(
    (f) => ({ ok: false, kind: f.kind, message: f.message }),
    (value) => ({ ok: true, value: map(value) }),
  );
}

const list = (collections: readonly Collection[]) => collections.map(view);

/**
 * The collections hooks of the test build, as `window.__kovaloTest.collections`:
 * each use case by name with plain values in and out, and watches that
 * keep their deliveries (`watch(uuid)` gives a handle for `deliveries` and
 * `stopWatch`).
 */
export function collectionsTestHooks(locator: ServiceLocator) {
  // Created per call of the factory, so a handle means something only to the hooks object that
  // issued it.
  const watches = new Map<number, { deliveries: CollectionView[][]; stop: () => void }>();
  let nextWatch = 1;
  return {
    get: async (userUuid: string) => plain(await locator.get(GetCollections).call(userUuid), list),
    ensureDefault: async (userUuid: string) => plain(await locator.get(EnsureDefaultCollection).call(userUuid), view),
    create: async (emoji: string, name: string, userUuid: string) => plain(await locator.get(CreateCollection).call(emoji, name, userUuid), view),
    update: async (collectionId: number, emoji: string, name: string, userUuid: string) =>
      plain(await locator.get(UpdateCollection).call(collectionId, emoji, name, userUuid), view),
    delete: async (collectionId: number, userUuid: string) => plain(await locator.get(DeleteCollection).call(collectionId, userUuid), list),
    addPlaces: async (collectionId: number, placeIds: number[], userUuid: string) =>
      plain(await locator.get(AddPlaceToCollection).call(collectionId, placeIds, userUuid), view),
    removePlaces: async (collectionId: number, placeIds: number[], userUuid: string) =>
      plain(await locator.get(RemovePlaceFromCollection).call(collectionId, placeIds, userUuid), view),
    watch: (userUuid: string): number => {
      const handle = nextWatch++;
      // Exists before the subscription starts, so even a delivery made during `subscribe` has
      // somewhere to go.
      const deliveries: CollectionView[][] = [];
      const stop = locator.get(WatchCollections).call(userUuid).subscribe((collections) => deliveries.push(list(collections)));
      watches.set(handle, { deliveries, stop });
      return handle;
    },
    // The outer array is copied, so a list already read does not grow with later deliveries. An
    // unknown or stopped handle gives an empty array, so read the deliveries before `stopWatch`.
    deliveries: (handle: number): CollectionView[][] => [...(watches.get(handle)?.deliveries ?? [])],
    stopWatch: (handle: number): void => {
      // Ends the subscription before its entry, which holds the only reference to `stop`, is
      // dropped. A second call with the same handle does nothing.
      watches.get(handle)?.stop();
      watches.delete(handle);
    },
  };
}
