import type { Unsubscribe } from '@/core/database/sql/watch_stream';
import { stackOf } from '@/core/utils/logger';
import type { Collection } from '@/features/collections/domain/entities/collection';
import { collectionEmojiMapOf } from '../../domain/entities/collection_emoji_map';
import { MapHolderPart, type CollectionSteps } from './map_cubit_host';

/**
 * The user's collections as far as the map needs them: bound to the current
 * backend user once authentication is ready, watched, turned into the emoji
 * marks of the places, and marked on the country's places once per country.
 */
export class MapCollectionsBinding extends MapHolderPart implements CollectionSteps {
  private _collectionsSubscription: Unsubscribe | null = null;
  private _boundUserId: string | null = null;
  private _bindingGeneration = 0;
  /** Whether the current country's places carry the collection marks. */
  private _placesUpdated = false;

  get bindingGeneration(): number {
    return this._bindingGeneration;
  }

  countryChanged(): void {
    this._placesUpdated = false;
  }

  /** Binds the collections of the current backend user, once authentication is ready. */
  async syncCollectionsWatcherToCurrentUser(): Promise<void> {
    const host = this.host;
    await host.deps.authReady;
    if (host.isClosed) return;
    const stored = await host.deps.getUserUuid.call();
    const userId = stored ? stored : null;
    if (userId === this._boundUserId && this._collectionsSubscription !== null) return;

    const userChanged = userId !== this._boundUserId;
    const generation = ++this._bindingGeneration;
    this._boundUserId = userId;
    const subscription = this._collectionsSubscription;
    this._collectionsSubscription = null;
    subscription?.();
    await Promise.resolve();

    if (userChanged) {
      this._placesUpdated = false;
      host.markers.forgetFingerprint();
      await this.applyCollections([], { immediate: true });
    }
    if (userId === null) {
      host.logger.w('No backend user yet: the collections are not bound');
      return;
    }
    await this.bindCollections(userId, generation);
  }

  private async bindCollections(userId: string, generation: number): Promise<void> {
    const { deps, logger, held } = this.host;
    const current = () => !this.host.isClosed && generation === this._bindingGeneration && userId === this._boundUserId;

    const collections = await deps.getCollections.call(userId);
    if (!current()) return;
    if (collections.isFailure) {
      logger.w(`Failed to load the collections: ${collections.failure.message}`);
    } else {
      const list = collections.value;
      await this.applyCollections(list, { immediate: true });
      if (!current()) return;
      if (list.length === 0) {
        const created = await deps.ensureDefaultCollection.call(userId);
        if (current()) {
          if (created.isSuccess) logger.i('Created the default collection');
          else logger.w(`Failed to create the default collection: ${created.failure.message}`);
        }
      } else if (!this._placesUpdated && held.countryCode !== null) {
        const updated = await deps.updatePlacesWithCollections.call(list, held.countryCode);
        if (current()) {
          if (updated.isSuccess) this._placesUpdated = true;
          else logger.w(`Failed to mark the collection places: ${updated.failure.message}`);
        }
      }
    }

    if (!current()) return;
    const subscription = deps.watchCollections.call(userId).subscribe({
      next: (list) => {
        if (current()) void this.applyCollections(list, { immediate: false });
      },
      error: (error) => {
        if (current()) logger.e('Error in the watched collections', error, stackOf(error));
      },
    });
    if (current()) this._collectionsSubscription = subscription;
    else subscription();
  }

  /** A fresh emoji map from the collections in order (a later collection wins a place). */
  async applyCollections(collections: readonly Collection[], { immediate }: { immediate: boolean }): Promise<void> {
    this.host.held.emojiByPlaceId = collectionEmojiMapOf(collections);
    if (this.host.held.places.length > 0) await this.host.markers.regenerateMarkers({ immediate });
  }

  /** Ends the watch; a binding step still under way writes nothing. */
  close(): void {
    this._collectionsSubscription?.();
    this._collectionsSubscription = null;
    this._boundUserId = null;
    this._bindingGeneration++;
  }
}
