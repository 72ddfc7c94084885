/*
 * Exercises pinning and hiding of quick emojis through the DAO, checking both the stored rows and
 * the deliveries of the watch streams. Each test opens its own database, so sort orders start
 * afresh. Tests that count deliveries wait for the first one before writing, because that one
 * reports the state before any change.
 */
import { describe, expect, test } from 'vitest';
import { CollectionQuickEmojiDao } from './collection_quick_emoji_dao';
import { currentUnixSecondsSql } from '../sql/columns';
import { Deliveries, openTestDatabase } from '../testing/database_test_support';

function setUp() {
  const { db } = openTestDatabase();
  const dao = new CollectionQuickEmojiDao(db);
  // Reads the table directly, since the DAO's stream gives the emojis without their sort orders.
  const sortOrders = async () =>
    (await db.get(db.userPinnedCollectionQuickEmojis.select(undefined, '"sort_order" ASC'))).map((r) => [r.emoji, r.sortOrder]);
  return { db, dao, sortOrders };
}

describe('CollectionQuickEmojiDao', () => {
  test('pinning into an empty table stores -1', async () => {
    const { dao, sortOrders } = setUp();
    const pinned = new Deliveries(dao.watchPinnedEmojis());
    expect(await pinned.waitFor(1)).toEqual([]);
    await dao.pinEmoji('🏕️');
    expect(await pinned.waitFor(2)).toEqual(['🏕️']);
    // MIN over an empty table yields one row holding NULL; the DAO takes that as 0 and stores 0 -
    // 1 = -1.
    expect(await sortOrders()).toEqual([['🏕️', -1]]);
    pinned.cancel();
  });

  test('pinning A, B, C reads C, B, A; pinning A again changes and re-delivers nothing', async () => {
    const { dao, sortOrders } = setUp();
    const pinned = new Deliveries(dao.watchPinnedEmojis());
    await pinned.waitFor(1);
    for (const emoji of ['A', 'B', 'C']) await dao.pinEmoji(emoji);
    // The fourth delivery is the initial empty list plus one for each of the three pins.
    expect(await pinned.waitFor(4)).toEqual(['C', 'B', 'A']);
    expect(await sortOrders()).toEqual([['C', -3], ['B', -2], ['A', -1]]);
    // pinEmoji finds the row and returns before writing; a rewrite would have moved A to -4.
    await dao.pinEmoji('A');
    expect(await sortOrders()).toEqual([['C', -3], ['B', -2], ['A', -1]]);
    // Then a real change: the next delivery is its own (deliveries come in order), none came between.
    await dao.pinEmoji('D');
    expect(await pinned.waitFor(5)).toEqual(['D', 'C', 'B', 'A']);
    expect(pinned.values[3]).toEqual(['C', 'B', 'A']);
    pinned.cancel();
  });

  test('unpinning leaves gaps; values only fall; an empty table starts again at -1', async () => {
    const { dao, sortOrders } = setUp();
    for (const emoji of ['A', 'B', 'C']) await dao.pinEmoji(emoji);
    await dao.unpinEmoji('B');
    await dao.pinEmoji('D');
    // With B gone the smallest order is still C's -3, so D gets -4 and the gap at -2 stays.
    expect(await sortOrders()).toEqual([['D', -4], ['C', -3], ['A', -1]]);
    for (const emoji of ['A', 'C', 'D']) await dao.unpinEmoji(emoji);
    await dao.pinEmoji('E');
    // The next order comes from the rows present, not from a stored counter, so emptying the table
    // forgets -4.
    expect(await sortOrders()).toEqual([['E', -1]]);
  });

  test('hiding twice keeps the first time and re-delivers each time; unhiding nothing re-delivers nothing', async () => {
    const { db, dao } = setUp();
    const hidden = new Deliveries(dao.watchHiddenDefaultEmojis());
    await hidden.waitFor(1);
    await dao.hideDefaultEmoji('❤️');
    await hidden.waitFor(2);
    const [first] = await db.get(db.hiddenDefaultCollectionQuickEmojis.select());
    // The database's clock (whole seconds) has moved past the first time: a second insert would store a later one.
    const firstSeconds = Math.floor(first.hiddenAt.getTime() / 1000);
    const clock = async () => (await db.get(db.customSelect(`SELECT ${currentUnixSecondsSql} AS now`)))[0].readInt('now');
    // If the first time was stored as second 100, this polls until the clock reads 101.
    while ((await clock()) <= firstSeconds) await new Promise((resolve) => setTimeout(resolve, 20));
    await dao.hideDefaultEmoji('❤️');
    // Unlike a repeated pin, a repeated hide still runs its insert, so the watch delivers the same
    // list again although the row is unchanged.
    expect(await hidden.waitFor(3)).toEqual(['❤️']);
    const rows = await db.get(db.hiddenDefaultCollectionQuickEmojis.select());
    expect(rows).toHaveLength(1);
    expect(rows[0].hiddenAt.getTime()).toBe(first.hiddenAt.getTime());
    // Unhiding nothing, then a real unhide: the next delivery is the real one's (deliveries come in order).
    await dao.unhideDefaultEmoji('🙂');
    await dao.unhideDefaultEmoji('❤️');
    expect(await hidden.waitFor(4)).toEqual([]);
    // Four deliveries in all: the initial state, two hides and one real unhide. The unhide of an
    // emoji that was not hidden adds none.
    expect(hidden.values).toEqual([[], ['❤️'], ['❤️'], []]);
    hidden.cancel();
  });

  test('pinned and hidden are independent', async () => {
    const { dao } = setUp();
    await dao.pinEmoji('⭐');
    await dao.hideDefaultEmoji('⭐');
    // One emoji may be in both tables; neither write looks at the other, and sorting out the
    // overlap is left to the reader of the two streams.
    expect(await dao.watchPinnedEmojis().first()).toEqual(['⭐']);
    expect(await dao.watchHiddenDefaultEmojis().first()).toEqual(['⭐']);
  });
});
