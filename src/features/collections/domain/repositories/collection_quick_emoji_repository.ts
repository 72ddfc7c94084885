import type { WatchStream } from '@/core/database/sql/watch_stream';
import type { Result, Unit } from '@/core/error/result';

/**
 * The quick emojis the user pinned or hid on this device (for every account
 * alike; never sent to the server). Writes answer a result and never throw;
 * the watches pass database errors on as stream errors.
 */
export abstract class CollectionQuickEmojiRepository {
  /** The pinned emojis, newest pin first, now and after every change. */
  abstract watchPinnedEmojis(): WatchStream<string[]>;
  /** The hidden default emojis, now and after every change. */
  abstract watchHiddenDefaultEmojis(): WatchStream<string[]>;
  /** Pins the emoji in front; an emoji already pinned stays where it is. */
  abstract pinEmoji(emoji: string): Promise<Result<Unit>>;
  abstract unpinEmoji(emoji: string): Promise<Result<Unit>>;
  /** Hides a default emoji; one already hidden stays as it was. */
  abstract hideDefaultEmoji(emoji: string): Promise<Result<Unit>>;
  abstract unhideDefaultEmoji(emoji: string): Promise<Result<Unit>>;
}
