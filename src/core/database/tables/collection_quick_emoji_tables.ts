/*
 * Describes two tables that together record a user's changes to the quick emojis: the ones added
 * and the defaults taken away. For each table one columns object feeds the column type, the row
 * class, the partial row class and the descriptor, so a column is declared in one place. The class
 * definitions read those objects while the module loads, so the columns have to stand above them.
 */
import { dateTime, integer, text } from '../sql/columns';
import { definePartialRow, defineRowRecord } from '../sql/records';
import { TableDescriptor } from '../sql/table';

/** The columns of table "user_pinned_collection_quick_emojis". */
export const userPinnedCollectionQuickEmojisColumns = {
  emoji: text('emoji'),
  sortOrder: integer('sort_order'),
  createdAt: dateTime('created_at', { defaultNow: true }),
} as const;

/** The columns of table "hidden_default_collection_quick_emojis". */
export const hiddenDefaultCollectionQuickEmojisColumns = {
  emoji: text('emoji'),
  hiddenAt: dateTime('hidden_at', { defaultNow: true }),
} as const;

export type UserPinnedCollectionQuickEmojisColumns = typeof userPinnedCollectionQuickEmojisColumns;
export type HiddenDefaultCollectionQuickEmojisColumns = typeof hiddenDefaultCollectionQuickEmojisColumns;

/** A quick emoji the user pinned; smaller sort orders come first. */
export class UserPinnedCollectionQuickEmojiEntity extends defineRowRecord(
  'UserPinnedCollectionQuickEmojiEntity',
  userPinnedCollectionQuickEmojisColumns,
) {}

/**
 * Built from the same columns object as the entity, so a column added there reaches both the read
 * and the written form.
 */
export class UserPinnedCollectionQuickEmojisCompanion extends definePartialRow(
  'UserPinnedCollectionQuickEmojisCompanion',
  userPinnedCollectionQuickEmojisColumns,
  true,
) {}

/** A default quick emoji the user removed from the grid. */
export class HiddenDefaultCollectionQuickEmojiEntity extends defineRowRecord(
  'HiddenDefaultCollectionQuickEmojiEntity',
  hiddenDefaultCollectionQuickEmojisColumns,
) {}

export class HiddenDefaultCollectionQuickEmojisCompanion extends definePartialRow(
  'HiddenDefaultCollectionQuickEmojisCompanion',
  hiddenDefaultCollectionQuickEmojisColumns,
  true,
) {}

/**
 * The emoji is the key, so an emoji has at most one pin. The sort order is outside the key: two
 * pins may share one, and then it does not settle which comes first.
 */
export class UserPinnedCollectionQuickEmojisTable extends TableDescriptor<
  UserPinnedCollectionQuickEmojisColumns,
  UserPinnedCollectionQuickEmojiEntity,
  UserPinnedCollectionQuickEmojisCompanion
> {
  constructor() {
    super({
      tableName: 'user_pinned_collection_quick_emojis',
      columns: userPinnedCollectionQuickEmojisColumns,
      primaryKey: ['emoji'],
      rowClass: UserPinnedCollectionQuickEmojiEntity,
      partialClass: UserPinnedCollectionQuickEmojisCompanion,
    });
  }
}

/**
 * A row marks one default as hidden, and its key allows one mark per emoji. The table says nothing
 * of which emojis are defaults; that list has to come from elsewhere.
 */
export class HiddenDefaultCollectionQuickEmojisTable extends TableDescriptor<
  HiddenDefaultCollectionQuickEmojisColumns,
  HiddenDefaultCollectionQuickEmojiEntity,
  HiddenDefaultCollectionQuickEmojisCompanion
> {
  constructor() {
    super({
      tableName: 'hidden_default_collection_quick_emojis',
      columns: hiddenDefaultCollectionQuickEmojisColumns,
      primaryKey: ['emoji'],
      rowClass: HiddenDefaultCollectionQuickEmojiEntity,
      partialClass: HiddenDefaultCollectionQuickEmojisCompanion,
    });
  }
}
