import type { WatchStream } from '@/core/database/sql/watch_stream';
import { Results, type Result } from '@/core/error/result';
import { AppLogger } from '@/core/utils/logger';
import type { Collection } from '../../domain/entities/collection';
import { CollectionsRepository } from '../../domain/repositories/collections_repository';
import type { CollectionsLocalDataSource } from '../datasources/collections_local_data_source';
import type { CollectionsRemoteDataSource } from '../datasources/collections_remote_data_source';

/** The emoji and name of the default collection made for a user who has none. */
export const defaultCollectionEmoji = '\u2764\uFE0F';
export const defaultCollectionName = 'Favorites';

/** The mirror writes of one user, one after another, and how many changes the server accepted. */
class UserMirror {
  /** Counts the changes of this user that the server accepted. */
  acceptedChanges = 0;
  private tail: Promise<unknown> = Promise.resolve();

  /** Runs the write after every earlier one of this user; its error reaches only its caller. */
  enqueue<T>(write: () => Promise<T>): Promise<T> {
    const run = this.tail.then(write);
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/**
 * Server first; the mirror is written only after the server accepted. The
 * mirror writes of a user run one at a time, and a list the server sent
 * before a change of that user was accepted never replaces the mirror.
 */
export class CollectionsRepositoryImpl extends CollectionsRepository {
  private readonly mirrors = new Map<string, UserMirror>();
  private readonly ensuring = new Map<string, Promise<Result<Collection>>>();

  constructor(
    private readonly remote: CollectionsRemoteDataSource,
    private readonly local: CollectionsLocalDataSource,
  ) {
    super();
  }

  async getCollections(userUuid: string): Promise<Result<Collection[]>> {
    const fetched = await this.fetchAndMirror(userUuid);
    if (fetched.isSuccess) return fetched;
    const mirrored = await this.mirrorOf(userUuid).enqueue(() => this.local.getCollections(userUuid));
    return mirrored.length > 0 ? Results.success(mirrored) : Results.failure(fetched.failure);
  }

  watchCollections(userUuid: string): WatchStream<Collection[]> {
    return this.local.watchCollections(userUuid);
  }

  /** One at a time per user, each reading the user's list before it creates anything. */
  ensureDefaultCollection(userUuid: string): Promise<Result<Collection>> {
    let running = this.ensuring.get(userUuid);
    if (!running) {
      running = this.ensureOnce(userUuid).finally(() => this.ensuring.delete(userUuid));
      this.ensuring.set(userUuid, running);
    }
    return running;
  }

  /** Never twice: the mirror's collections are the ones the new one is not taken for. */
  createCollection(emoji: string, name: string, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    return this.change(userUuid, async () => {
      const known = await this.mirrorOf(userUuid).enqueue(() => this.local.getCollections(userUuid));
      return this.remote.createCollectionOnce(
        emoji,
        name,
        placeIds,
        userUuid,
        known.map((c) => c.id),
      );
    });
  }

  updateCollection(collectionId: number, emoji: string, name: string, userUuid: string): Promise<Result<Collection>> {
    return this.change(userUuid, () => this.remote.updateCollection(collectionId, emoji, name, userUuid));
  }

  addPlacesToCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    return this.change(userUuid, () => this.remote.addPlacesToCollection(collectionId, placeIds, userUuid));
  }

  removePlacesFromCollection(collectionId: number, placeIds: readonly number[], userUuid: string): Promise<Result<Collection>> {
    return this.change(userUuid, () => this.remote.removePlacesFromCollection(collectionId, placeIds, userUuid));
  }

  async deleteCollection(collectionId: number, userUuid: string): Promise<Result<Collection[]>> {
    const mirror = this.mirrorOf(userUuid);
    const before = mirror.acceptedChanges;
    const result = await this.remote.deleteCollection(collectionId, userUuid);
    if (!result.isSuccess) return result;
    const stale = mirror.acceptedChanges !== before;
    mirror.acceptedChanges += 1;
    await mirror.enqueue(async () => {
      // Another change landed while this one ran: its list may lack it, so only the deletion is applied.
      if (stale) await this.local.deleteCollection(collectionId);
      else await this.local.replaceCollectionsForUser(userUuid, result.value);
    });
    return result;
  }

  private async ensureOnce(userUuid: string): Promise<Result<Collection>> {
    const current = await this.fetchAndMirror(userUuid);
    if (!current.isSuccess) return Results.failure(current.failure);
    const existing = current.value.find((c) => c.isDefault);
    if (existing) return Results.success(existing);
    return this.createCollection(defaultCollectionEmoji, defaultCollectionName, [], userUuid);
  }

  /**
   * The server's list, mirrored unless a change of the user was accepted
   * while it was read. Such a list is read once more; when that one is
   * overtaken too, the mirror (which holds the changes) answers.
   */
  private async fetchAndMirror(userUuid: string): Promise<Result<Collection[]>> {
    const mirror = this.mirrorOf(userUuid);
    for (let attempt = 1; ; attempt++) {
      const before = mirror.acceptedChanges;
      const fetched = await this.remote.fetchCollections(userUuid);
      if (!fetched.isSuccess) return fetched;
      if (mirror.acceptedChanges === before) {
        await mirror.enqueue(() => this.local.replaceCollectionsForUser(userUuid, fetched.value));
        return fetched;
      }
      AppLogger.info('Collections were changed while their list was read; that list does not replace the mirror');
      if (attempt === 2) return Results.success(await mirror.enqueue(() => this.local.getCollections(userUuid)));
    }
  }

  /** A change: the server first, then the changed collection into the mirror before the result is handed back. */
  private async change(userUuid: string, send: () => Promise<Result<Collection>>): Promise<Result<Collection>> {
    const result = await send();
    if (!result.isSuccess) return result;
    const mirror = this.mirrorOf(userUuid);
    mirror.acceptedChanges += 1;
    await mirror.enqueue(() => this.local.saveCollection(result.value));
    return result;
  }

  private mirrorOf(userUuid: string): UserMirror {
    let mirror = this.mirrors.get(userUuid);
    if (!mirror) this.mirrors.set(userUuid, (mirror = new UserMirror()));
    return mirror;
  }
}
