import type { AppDatabase } from '../database';
import { quoteIdentifier } from '../sql/columns';
import type { WatchStream } from '../sql/watch_stream';
import {
  HiddenDefaultCollectionQuickEmojisCompanion,
  UserPinnedCollectionQuickEmojisCompanion,
} from '../tables/collection_quick_emoji_tables';

/** The data-access object of the pinned and hidden quick emojis. */
export class CollectionQuickEmojiDao {
  constructor(private readonly db: AppDatabase) {}

  /** The pinned emojis, newest pin first. */
  watchPinnedEmojis(): WatchStream<string[]> {
    const table = this.db.userPinnedCollectionQuickEmojis;
    return this.db.watch(table.select(undefined, `${quoteIdentifier('sort_order')} ASC`).map((row) => row.emoji));
  }

  /** The hidden default emojis (a set; no order). */
  watchHiddenDefaultEmojis(): WatchStream<string[]> {
    return this.db.watch(this.db.hiddenDefaultCollectionQuickEmojis.select().map((row) => row.emoji));
  }

  /**
   * Pins the emoji before every other pin (one less than the smallest sort
   * order); an emoji already pinned keeps its place and nothing is written.
   */
  async pinEmoji(emoji: string): Promise<void> {
    const table = this.db.userPinnedCollectionQuickEmojis;
    const existing = await this.db.getSingleOrNull(table.select(table.whereEquals('emoji', emoji)));
    if (existing) return;
    const rows = await this.db.get(
      this.db.customSelect(`SELECT MIN("sort_order") AS "min_order" FROM "${table.tableName}"`, [], [table.tableName]),
    );
    const smallest = rows[0]?.readNullableInt('min_order') ?? 0;
    await this.db.execute(
      table.insert(new UserPinnedCollectionQuickEmojisCompanion({ emoji, sortOrder: smallest - 1 }), 'insertOrReplace'),
    );
  }

  async unpinEmoji(emoji: string): Promise<void> {
    const table = this.db.userPinnedCollectionQuickEmojis;
    await this.db.execute(table.delete(table.whereEquals('emoji', emoji)));
  }

  /** Hides a default emoji; hiding it again keeps the first hidden time. */
  async hideDefaultEmoji(emoji: string): Promise<void> {
    const table = this.db.hiddenDefaultCollectionQuickEmojis;
    await this.db.execute(table.insert(new HiddenDefaultCollectionQuickEmojisCompanion({ emoji }), 'insertOrIgnore'));
  }

  async unhideDefaultEmoji(emoji: string): Promise<void> {
    const table = this.db.hiddenDefaultCollectionQuickEmojis;
    await this.db.execute(table.delete(table.whereEquals('emoji', emoji)));
  }
}
