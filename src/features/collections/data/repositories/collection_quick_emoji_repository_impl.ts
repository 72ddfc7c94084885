/*
 * Connects the quick emoji contract to the DAO. Watches are handed through as the DAO gives them,
 * while the four writes run inside one shared wrapper that turns a thrown error into a cache
 * failure with a message of its own. Callers of a write therefore check the result instead of
 * catching.
 */
import type { CollectionQuickEmojiDao } from '@/core/database/daos/collection_quick_emoji_dao';
import type { WatchStream } from '@/core/database/sql/watch_stream';
import { Failure } from '@/core/error/failures';
import { Results, type Result, type Unit } from '@/core/error/result';
import { stackOf } from '@/core/utils/logger';
import { CollectionQuickEmojiRepository } from '../../domain/repositories/collection_quick_emoji_repository';

/** The quick emojis over their two device tables. */
export class CollectionQuickEmojiRepositoryImpl extends CollectionQuickEmojiRepository {
  constructor(private readonly dao: CollectionQuickEmojiDao) {
    super();
  }

  watchPinnedEmojis(): WatchStream<string[]> {
    return this.dao.watchPinnedEmojis();
  }

  watchHiddenDefaultEmojis(): WatchStream<string[]> {
    return this.dao.watchHiddenDefaultEmojis();
  }

  pinEmoji(emoji: string): Promise<Result<Unit>> {
    return guarded('Failed to pin emoji', () => this.dao.pinEmoji(emoji));
  }

  unpinEmoji(emoji: string): Promise<Result<Unit>> {
    return guarded('Failed to unpin emoji', () => this.dao.unpinEmoji(emoji));
  }

  hideDefaultEmoji(emoji: string): Promise<Result<Unit>> {
    return guarded('Failed to hide default emoji', () => this.dao.hideDefaultEmoji(emoji));
  }

  unhideDefaultEmoji(emoji: string): Promise<Result<Unit>> {
    return guarded('Failed to restore default emoji', () => this.dao.unhideDefaultEmoji(emoji));
  }
}

/**
 * Takes the write as a function so that it starts inside the try: a synchronous throw and a
 * rejected promise both end up in the catch.
 */
async function guarded(message: string, write: () => Promise<void>): Promise<Result<Unit>> {
  try {
    // Without this await a rejection would come after the try had ended and would reach the caller
    // as a rejected promise.
    await write();
    return Results.done();
  } catch (error) {
    return Results.failure(Failure.cache(message, { exception: error, stackTrace: stackOf(error) ?? null }));
  }
}
