/*
 * Runs the repository and its DAO against a test database, so the emojis pass through SQL rather
 * than a mock. Every test calls setUp anew, writes through the repository, and reads the effect
 * either from the pin table or from the lists the watches deliver. The last group drops the tables
 * to see how database errors come back as results.
 */
import { describe, expect, test } from 'vitest';
import { CollectionQuickEmojiDao } from '@/core/database/daos/collection_quick_emoji_dao';
import { Deliveries, openTestDatabase, rawRows } from '@/core/database/testing/database_test_support';
import { CollectionQuickEmojiRepositoryImpl } from './collection_quick_emoji_repository_impl';

function setUp() {
  const { db, connection } = openTestDatabase();
  const repository = new CollectionQuickEmojiRepositoryImpl(new CollectionQuickEmojiDao(db));
  // Reads the pin table directly in ascending sort_order, so the stored numbers are checked and
  // not just the order a watch gives.
  const sortOrders = async () =>
    (await db.get(db.userPinnedCollectionQuickEmojis.select(undefined, '"sort_order" ASC'))).map((r) => [r.emoji, r.sortOrder]);
  return { db, connection, repository, sortOrders };
}

describe('CollectionQuickEmojiRepositoryImpl', () => {
  test('pins into an empty table get -1, then -2, the newer first; a repeated pin changes nothing', async () => {
    const { repository, sortOrders } = setUp();
    const pinned = new Deliveries(repository.watchPinnedEmojis());
    // The empty table counts as delivery 1 and the two pins below add one each, which is why
    // waitFor(3) gives the list after both.
    expect(await pinned.waitFor(1)).toEqual([]);

    expect((await repository.pinEmoji('\u{1F98A}')).isSuccess).toBe(true);
    expect(await sortOrders()).toEqual([['\u{1F98A}', -1]]);
    expect((await repository.pinEmoji('\u{1F690}')).isSuccess).toBe(true);
    expect(await sortOrders()).toEqual([['\u{1F690}', -2], ['\u{1F98A}', -1]]);
    expect(await pinned.waitFor(3)).toEqual(['\u{1F690}', '\u{1F98A}']);

    expect((await repository.pinEmoji('\u{1F98A}')).isSuccess).toBe(true);
    expect(await sortOrders()).toEqual([['\u{1F690}', -2], ['\u{1F98A}', -1]]);
    pinned.cancel();
  });

  test('hiding, restoring and unpinning reach the watches', async () => {
    const { repository } = setUp();
    const hidden = new Deliveries(repository.watchHiddenDefaultEmojis());
    const pinned = new Deliveries(repository.watchPinnedEmojis());
    // Takes the initial lists before any write, so the later counts stand for states after a
    // write: 2 after hiding, 3 after restoring.
    await hidden.waitFor(1);
    await pinned.waitFor(1);
    await repository.hideDefaultEmoji('\u{1F60D}');
    expect(await hidden.waitFor(2)).toEqual(['\u{1F60D}']);
    await repository.unhideDefaultEmoji('\u{1F60D}');
    expect(await hidden.waitFor(3)).toEqual([]);
    await repository.pinEmoji('\u{1F98A}');
    await pinned.waitFor(2);
    expect((await repository.unpinEmoji('\u{1F98A}')).isSuccess).toBe(true);
    expect(await pinned.waitFor(3)).toEqual([]);
    hidden.cancel();
    pinned.cancel();
  });

  test.each([
    ['pinEmoji', 'Failed to pin emoji'],
    ['unpinEmoji', 'Failed to unpin emoji'],
    ['hideDefaultEmoji', 'Failed to hide default emoji'],
    ['unhideDefaultEmoji', 'Failed to restore default emoji'],
  ] as const)('%s on a failing database answers the cache failure "%s"', async (operation, message) => {
    const { db, connection, repository } = setUp();
    // DROP TABLE without IF EXISTS fails on a missing table, so the database is opened before the
    // raw statements run.
    await db.ensureOpen();
    await rawRows(connection, 'DROP TABLE "user_pinned_collection_quick_emojis"');
    await rawRows(connection, 'DROP TABLE "hidden_default_collection_quick_emojis"');

    const result = await repository[operation]('\u{1F98A}');
    expect(result.isSuccess).toBe(false);
    // The check above already fails on a success; this return narrows the type so that failure can
    // be read.
    if (result.isSuccess) return;
    expect(result.failure.kind).toBe('cache');
    expect(result.failure.message).toBe(message);
    expect(result.failure.exception).toBeInstanceOf(Error);
    expect(result.failure.stackTrace).toEqual(expect.any(String));
  });
});
