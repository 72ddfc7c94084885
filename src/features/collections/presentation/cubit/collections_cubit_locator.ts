import type { ServiceLocator } from '@/core/di/service_locator';
import {
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  UpdateCollection,
  WatchCollections,
} from '../../domain/usecases/collections_use_cases';
import { CollectionsCubit } from './collections_cubit';

/** A new collections holder over the locator's six use cases, for the view that owns it. */
export function collectionsCubitFrom(locator: ServiceLocator): CollectionsCubit {
  return new CollectionsCubit(
    locator.get(GetCollections),
    locator.get(CreateCollection),
    locator.get(UpdateCollection),
    locator.get(DeleteCollection),
    locator.get(WatchCollections),
    locator.get(EnsureDefaultCollection),
  );
}
