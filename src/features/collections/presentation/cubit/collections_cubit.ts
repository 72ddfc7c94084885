import type { Unsubscribe } from '@/core/database/sql/watch_stream';
import type { Result } from '@/core/error/result';
import { Cubit } from '@/core/presentation/cubit';
import { AppLogger, stackOf } from '@/core/utils/logger';
import type { AppLocalizations } from '@/l10n';
import type { Collection } from '../../domain/entities/collection';
import type {
  CreateCollection,
  DeleteCollection,
  EnsureDefaultCollection,
  GetCollections,
  UpdateCollection,
  WatchCollections,
} from '../../domain/usecases/collections_use_cases';
import { CollectionsState } from './collections_state';

/** How a collection's name is shown: the catalogue's `favorites` for the default one, else its own name. */
export function localizedCollectionName(strings: AppLocalizations, collection: Collection): string {
  return collection.isDefault ? strings.favorites : collection.name;
}

/** Why a change did not happen: the repository's failure or the error raised. */
export interface ChangeFailure {
  readonly error: unknown;
}

interface ChangeLogs {
  readonly failed: string;
  readonly raised: string;
}

/**
 * The user's collections for one screen: loaded server first (with the
 * default collection made for a user who has none), then followed through
 * the local mirror, so that a change made anywhere reaches the screen.
 */
export class CollectionsCubit extends Cubit<CollectionsState> {
  private watch: Unsubscribe | undefined;

  constructor(
    private readonly getCollections: GetCollections,
    private readonly createCollection: CreateCollection,
    private readonly updateCollection: UpdateCollection,
    private readonly deleteCollection: DeleteCollection,
    private readonly watchCollections: WatchCollections,
    private readonly ensureDefaultCollection: EnsureDefaultCollection,
  ) {
    super(CollectionsState.initial());
  }

  /**
   * Loads and follows the user's collections. A load overtaken by a newer
   * one (or by the close) ends without showing anything or starting its
   * watch.
   */
  async loadCollections(userUuid: string): Promise<void> {
    const run = this.startRun('load');
    try {
      this.emit(CollectionsState.loading());
      const result = await this.getCollections.call(userUuid);
      if (!run.current) return;
      if (!result.isSuccess) {
        AppLogger.error('Failed to load collections', result.failure);
        this.update(() => CollectionsState.error(result.failure.message));
        return;
      }
      if (result.value.length === 0) {
        const created = await this.ensureDefaultCollection.call(userUuid);
        if (!run.current) return;
        if (created.isSuccess) {
          AppLogger.info(`Default collection created: ${created.value.name}`);
          this.update(() => CollectionsState.loaded([created.value]));
        } else {
          AppLogger.error('Failed to create default collection', created.failure);
          this.update(() => CollectionsState.empty());
        }
      } else {
        this.update(() => CollectionsState.loaded(result.value));
      }
      this.startWatching(userUuid);
    } catch (error) {
      AppLogger.error('Load collections error', error, stackOf(error));
      if (run.current) this.update(() => CollectionsState.error('Failed to load collections'));
    }
  }

  /** Creates an empty collection; answers the failure (or the error raised) when the create did not happen, else null. */
  createNewCollection(emoji: string, name: string, userUuid: string): Promise<ChangeFailure | null> {
    return this.change(
      userUuid,
      () => this.createCollection.call(emoji, name, userUuid),
      (c) => `Collection created: ${c.name}`,
      { failed: 'Failed to create collection', raised: 'Create collection error' },
    );
  }

  updateExistingCollection(collectionId: number, emoji: string, name: string, userUuid: string): Promise<void> {
    return this.change(
      userUuid,
      () => this.updateCollection.call(collectionId, emoji, name, userUuid),
      (c) => `Collection updated: ${c.name}`,
      { failed: 'Failed to update collection', raised: 'Update collection error' },
    ).then(() => undefined);
  }

  deleteExistingCollection(collectionId: number, userUuid: string): Promise<void> {
    if (this.state.currentCollections.length === 0) {
      AppLogger.warning('Cannot delete collection - no collections available');
      return Promise.resolve();
    }
    return this.change(
      userUuid,
      () => this.deleteCollection.call(collectionId, userUuid),
      () => `Collection deleted: ${collectionId}`,
      { failed: 'Failed to delete collection', raised: 'Delete collection error' },
    ).then(() => undefined);
  }

  /**
   * One change: `performing` with the list shown now, the call, and on a
   * failure the list shown then (the watch may have delivered a newer one
   * meanwhile). A success shows what the watch delivers next; with no watch
   * running (the first load failed) nothing would deliver, so the list is
   * loaded instead.
   */
  private async change<T>(userUuid: string, call: () => Promise<Result<T>>, done: (value: T) => string, logs: ChangeLogs): Promise<ChangeFailure | null> {
    this.update((current) => CollectionsState.performing(current.currentCollections));
    try {
      const result = await call();
      if (!result.isSuccess) {
        AppLogger.error(logs.failed, result.failure);
        this.restoreShownList();
        return { error: result.failure };
      }
      AppLogger.info(done(result.value));
      if (this.watch === undefined && !this.isClosed) await this.loadCollections(userUuid);
      return null;
    } catch (error) {
      AppLogger.error(logs.raised, error, stackOf(error));
      this.restoreShownList();
      return { error };
    }
  }

  /** After a failed change: the list shown now, no longer as a change under way. */
  private restoreShownList(): void {
    this.update((current) => (current.kind === 'performing' ? CollectionsState.loaded(current.collections) : undefined));
  }

  private startWatching(userUuid: string): void {
    this.watch?.();
    this.watch = undefined;
    if (this.isClosed) return;
    this.watch = this.watchCollections.call(userUuid).subscribe(
      (list) => this.emit(list.length === 0 ? CollectionsState.empty() : CollectionsState.loaded(list)),
      (error) => AppLogger.error('Collections watch error', error, stackOf(error)),
    );
  }

  protected override async onClose(): Promise<void> {
    this.watch?.();
    this.watch = undefined;
  }
}
