/*
 * Runs the collection editor sheet in a real browser, with a real database behind the quick
 * emojis, and checks what the user sees, what is saved and which haptics are played. One worker
 * connection serves the whole run; each test starts with both emoji tables and the haptics record
 * emptied. `openEditor` renders the host, opens the sheet and returns the recorded saves with ways
 * to watch it close. The small query helpers read the page anew on each call, so they can be
 * polled while the sheet updates.
 */
import { IonApp } from '@ionic/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { CollectionQuickEmojiDao } from '@/core/database/daos/collection_quick_emoji_dao';
import { AppDatabase } from '@/core/database/database';
import { workerConnection } from '@/core/database/worker/worker_connection';
import { getIt } from '@/core/di/service_locator';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { RecordingHapticFeedback } from '@/core/services/haptics/recording_haptic_feedback';
import { ModalSheetHost } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { TestKeyboardSource } from '@/core/services/keyboard/keyboard_service';
import { renderView } from '@/core/widgets/test_support/render_view';
import { CollectionQuickEmojiRepositoryImpl } from '../../data/repositories/collection_quick_emoji_repository_impl';
import { Collection } from '../../domain/entities/collection';
import { defaultQuickEmojis } from '../../domain/entities/quick_emojis';
import { CollectionQuickEmojiRepository } from '../../domain/repositories/collection_quick_emoji_repository';
import { CollectionEditorSheet } from './collection_editor_sheet';
import { quickEmojiLongPressMs } from './collection_editor_sheet';

// The tests share a database in a worker on the origin's private files: more than the usual few seconds on a busy machine.
vi.setConfig({ testTimeout: 30_000, hookTimeout: 30_000 });

/**
 * Emojis are written as code points. The heart and the tent carry the variation selector FE0F,
 * which is part of the string: a comparison without it would fail.
 */
const heart = '\u{2764}\u{FE0F}';
const fox = '\u{1F98A}';
const heartEyes = '\u{1F60D}';
const camping = '\u{1F3D5}\u{FE0F}';

/**
 * One recorder for all tests. The sheet's haptics end up in its `effects` list in the order they
 * were played, which lets a test check the whole sequence.
 */
const haptics = new RecordingHapticFeedback();
/**
 * The time and a random number make the directory's name differ from run to run, so a run does not
 * meet rows or file locks left by an earlier one.
 */
const connection = workerConnection({ fileName: 'kovalo_prod.db', directory: `.kovalo-editor-test-${Date.now()}-${Math.floor(Math.random() * 1e6)}` });
const db = new AppDatabase(connection);

// Has to happen before the first sheet opens. The repository is the real implementation on the
// test database, so hiding and pinning can be checked in the tables.
beforeAll(() => {
  getIt.registerSingleton(HapticFeedback, haptics);
  getIt.registerSingleton(CollectionQuickEmojiRepository, new CollectionQuickEmojiRepositoryImpl(new CollectionQuickEmojiDao(db)));
});

afterAll(async () => {
  await connection.close();
});

/**
 * Set by `openEditor` and used by `afterEach`; undefined while nothing is rendered.
 */
let unmount: (() => Promise<void>) | undefined;
beforeEach(async () => {
  // Both tables are cleared, since a hidden or pinned emoji from one test would change the tiles
  // of the next.
  await db.execute(db.userPinnedCollectionQuickEmojis.delete());
  await db.execute(db.hiddenDefaultCollectionQuickEmojis.delete());
  // Emptied in place, because the recorder object is shared by all tests and keeps its array.
  haptics.effects.length = 0;
});
afterEach(async () => {
  // The optional call covers a test that failed before anything was rendered. Clearing the
  // variable afterwards prevents a second unmount of the same screen.
  await unmount?.();
  unmount = undefined;
});

const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);
const tile = (emoji: string) => $<HTMLButtonElement>(`[data-testid="quick_emoji_tile_${emoji}"]`);
const badge = (emoji: string) => $<HTMLButtonElement>(`[data-testid="quick_emoji_remove_${emoji}"]`);
/**
 * The prefix match leaves out the add button and the remove badges, whose test ids begin
 * differently. The texts come in document order, so a comparison also checks the order on screen.
 */
const tiles = () => [...document.querySelectorAll<HTMLButtonElement>('[data-testid^="quick_emoji_tile_"]')].map((t) => t.textContent);
/**
 * Returns a list instead of one value, so a test comparing it with a single emoji also proves that
 * no second tile is selected.
 */
const selectedTiles = () => [...document.querySelectorAll('[data-testid^="quick_emoji_tile_"][aria-pressed="true"]')].map((t) => t.textContent);
const saveButton = () => $<HTMLButtonElement>('.collection-editor__save')!;
const nameField = () => $<HTMLInputElement>('#collection-editor-name')!;
const editorModal = () => $<HTMLIonModalElement>('ion-modal.collection-editor-sheet-modal');
/**
 * Sorted by `sort_order`, so the result shows the order of the pins and not just which emojis are
 * pinned.
 */
const pinnedRows = async () => (await db.get(db.userPinnedCollectionQuickEmojis.select(undefined, '"sort_order" ASC'))).map((r) => r.emoji);
/**
 * Has no sorting; the tests compare it with at most one row, where order does not matter.
 */
const hiddenRows = async () => (await db.get(db.hiddenDefaultCollectionQuickEmojis.select())).map((r) => r.emoji);

/**
 * Without a collection the sheet opens for a new list, with one for editing it. A test that moves
 * the keyboard passes its own source in, so that it can control it later.
 */
async function openEditor(collection?: Collection, keyboard = new TestKeyboardSource()) {
  const saves: [string, string][] = [];
  const { screen } = await renderView(
    <IonApp>
      <ModalSheetHost />
    </IonApp>,
    keyboard,
  );
  unmount = () => screen.unmount();
  // Listens before `show` is called, as the event could otherwise fire before anyone waits for it.
  const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
  // Resolves when the sheet closes. Saves are collected in the order name, emoji.
  const closed = CollectionEditorSheet.show((name, emoji) => {
    saves.push([name, emoji]);
  }, collection);
  // A promise cannot be asked whether it has settled, so this flag records it for tests that poll.
  let done = false;
  void closed.then(() => (done = true));
  // The tiles depend on the database and appear some time after the sheet is asked for.
  await expect.poll(() => tiles().length).toBeGreaterThan(0);
  // Shown fully: the sheet has finished coming up.
  await presented;
  expect(editorModal()?.classList.contains('show-modal')).toBe(true);
  // `closed` is returned inside an object because an async function that returned the promise
  // itself would wait for the sheet to close. `saves` is the live array, so entries added later
  // are visible to the test.
  return { saves, closed, isClosed: () => done };
}

/** A finger held on the tile for the long-press time. */
async function longPress(element: HTMLElement) {
  const box = element.getBoundingClientRect();
  const at = { bubbles: true, cancelable: true, pointerId: 7, pointerType: 'touch', isPrimary: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
  element.dispatchEvent(new PointerEvent('pointerdown', at));
  // Waits 80 ms beyond the threshold, so a timer that fires slightly late has still gone off
  // before the finger lifts.
  await new Promise((resolve) => setTimeout(resolve, quickEmojiLongPressMs + 80));
  element.dispatchEvent(new PointerEvent('pointerup', at));
  // A browser sends a click after a real release, but dispatched pointer events do not cause one.
  // It is sent by hand so that the tests also cover the sheet ignoring the click that ends a long
  // press.
  element.dispatchEvent(new MouseEvent('click', at));
}

/** The turn of an element's drawn transform, in radians. */
function turnOf(element: Element): number {
  // The computed style includes a running animation, so this gives the turn at this moment, not
  // the one at rest.
  const transform = getComputedStyle(element).transform;
  if (transform === 'none') return 0;
  const m = new DOMMatrixReadOnly(transform);
  // In a plain rotation `a` is the cosine and `b` the sine of the angle, so `atan2` gives the
  // angle back with its sign. For 0.035 rad, `b` is about 0.03499 and `a` about 0.99939.
  return Math.atan2(m.b, m.a);
}

describe('CollectionEditorSheet', () => {
  test('creating: an empty name, the heart selected, the defaults in order, "Save list" disabled also for blanks', async () => {
    await openEditor();
    expect($('.collection-editor__title')!.textContent).toBe('Create a new list');
    expect(nameField().value).toBe('');
    expect(nameField().placeholder).toBe('New list');
    expect(nameField().getAttribute('autocapitalize')).toBe('words');
    expect(tiles()).toEqual(defaultQuickEmojis);
    expect(selectedTiles()).toEqual([heart]);
    expect(saveButton().textContent).toBe('Save list');
    expect(saveButton().disabled).toBe(true);
    // Three blanks are not empty as a string, so this shows that the check looks at the trimmed
    // name.
    await userEvent.fill(nameField(), '   ');
    expect(saveButton().disabled).toBe(true);
    expect(saveButton().classList.contains('collection-editor__save--empty')).toBe(true);
    await userEvent.fill(nameField(), ' Alps ');
    expect(saveButton().disabled).toBe(false);
    expect(saveButton().classList.contains('collection-editor__save--empty')).toBe(false);
    // The add tile comes first, then five tiles to a row.
    const boxes = [$('[data-testid="quick_emoji_add"]')!, ...tiles().map((e) => tile(e!)!)].map((b) => b.getBoundingClientRect());
    expect(boxes[0].x).toBeLessThan(boxes[1].x);
    // Index 0 is the add tile, so indices 0 to 4 make up the first row. Index 5 starts the second
    // row, directly beneath the add tile.
    expect(boxes[5].y).toBeGreaterThan(boxes[4].y);
    expect(boxes[5].x).toBeCloseTo(boxes[0].x, 0);
    // With a precision of 0 the difference has to stay under 0.5, so the gap may lie between 11.5
    // and 12.5 pixels.
    expect(boxes[1].x - boxes[0].right).toBeCloseTo(12, 0);
  });

  test('a tap selects; saving hands over the trimmed name and the emoji and closes the sheet', async () => {
    const { saves, closed } = await openEditor();
    await userEvent.click(tile(camping)!);
    expect(selectedTiles()).toEqual([camping]);
    await userEvent.fill(nameField(), '  Weekend away ');
    await userEvent.click(saveButton());
    await closed;
    // The comparison covers the whole list, so it also proves that the save was reported once.
    expect(saves).toEqual([['Weekend away', camping]]);
    // The single effect belongs to the tap on the tile; typing and saving add none.
    expect(haptics.effects).toEqual(['selection']);
  });

  test('a long press wiggles every tile with a remove badge and disables saving; Done ends it and the tiles stand still', async () => {
    await openEditor();
    await userEvent.fill(nameField(), 'Alps');
    expect(saveButton().disabled).toBe(false);
    await longPress(tile(heartEyes)!);
    await expect.poll(() => $('.collection-editor__done')).not.toBeNull();
    expect(haptics.effects).toEqual(['medium']);
    // Still selected as before: the press did not count as a tap.
    expect(selectedTiles()).toEqual([heart]);
    expect(saveButton().disabled).toBe(true);
    for (const emoji of defaultQuickEmojis) {
      expect(badge(emoji)).not.toBeNull();
      expect(badge(emoji)!.disabled).toBe(false);
      // The wiggle runs on the tile's parent, so the animations are read there and not on the
      // button.
      const animations = tile(emoji)!.parentElement!.getAnimations();
      expect(animations).toHaveLength(1);
      expect(animations[0].effect!.getComputedTiming().duration).toBe(220);
    }
    // Out of step, and never further than 0.035 rad: read once every wiggle runs and has been drawn.
    await Promise.all(defaultQuickEmojis.flatMap((e) => tile(e)!.parentElement!.getAnimations().map((a) => a.ready)));
    // The first frame callback runs before that frame is painted. Waiting for a second one makes
    // sure the started animations have been through a drawn frame before the turns are read.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const turns = defaultQuickEmojis.map((e) => turnOf(tile(e)!.parentElement!));
    // Tiles moving in step would all show one angle. Rounding to four decimals keeps tiny numeric
    // differences from counting as different, and more than 10 distinct values must remain.
    expect(new Set(turns.map((t) => t.toFixed(4))).size).toBeGreaterThan(10);
    // The extra 0.0001 over the 0.035 limit leaves room for rounding in the matrix.
    for (const turn of turns) expect(Math.abs(turn)).toBeLessThanOrEqual(0.0351);

    await userEvent.click($('.collection-editor__done')!);
    expect($('.collection-editor__done')).toBeNull();
    expect(badge(heart)).toBeNull();
    expect(saveButton().disabled).toBe(false);
    for (const emoji of defaultQuickEmojis) {
      // Both checks are needed: no animation may be left, and the tile must not be stuck at the
      // angle where the wiggle stopped.
      expect(tile(emoji)!.parentElement!.getAnimations()).toHaveLength(0);
      expect(turnOf(tile(emoji)!.parentElement!)).toBe(0);
    }
    // `medium` came from the long press, and ending edit mode adds `selection`.
    expect(haptics.effects).toEqual(['medium', 'selection']);
  });

  test('a press that moves is no long press', async () => {
    await openEditor();
    const element = tile(heartEyes)!;
    const box = element.getBoundingClientRect();
    const at = (dy: number) => ({ bubbles: true, pointerId: 3, pointerType: 'touch', clientX: box.x + 10, clientY: box.y + 10 + dy });
    // The clock of the press is the test's: the long-press time passes in full before the check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      element.dispatchEvent(new PointerEvent('pointerdown', at(0)));
      // The pointer moves 30 pixels down before the threshold is reached, which has to cancel the
      // pending press.
      element.dispatchEvent(new PointerEvent('pointermove', at(30)));
      // Advances the fake clock past the threshold, so a press that was not cancelled would have
      // fired by now.
      await vi.advanceTimersByTimeAsync(quickEmojiLongPressMs + 80);
    } finally {
      // In `finally`, so that a failing step does not leave the fake timers in place for the
      // cleanup and the following tests.
      vi.useRealTimers();
    }
    expect($('.collection-editor__done')).toBeNull();
    expect(haptics.effects).toEqual([]);
  });

  test('removing the selected default hides it on the device and selects the first emoji; in edit mode a tap only ends editing', async () => {
    await openEditor();
    // The emoji to be removed is selected first; otherwise the heart would be selected all along
    // and the later check would prove nothing.
    await userEvent.click(tile(heartEyes)!);
    expect(selectedTiles()).toEqual([heartEyes]);
    await longPress(tile(heartEyes)!);
    await expect.poll(() => badge(heartEyes)).not.toBeNull();
    // A wiggling badge never holds still for a pointer that waits for it: press it directly.
    badge(heartEyes)!.click();
    // The row is polled because the database write finishes some time after the click.
    await expect.poll(hiddenRows).toEqual([heartEyes]);
    await expect.poll(() => tile(heartEyes)).toBeNull();
    expect(selectedTiles()).toEqual([heart]);
    expect(tiles()).toEqual(defaultQuickEmojis.filter((e) => e !== heartEyes));
    // Still editing: the other tiles kept their wiggle.
    expect(tile(heart)!.parentElement!.getAnimations()).toHaveLength(1);

    // The tent is tapped but the heart stays selected: in edit mode the tap is spent on leaving
    // that mode.
    tile(camping)!.click();
    await expect.poll(() => $('.collection-editor__done')).toBeNull();
    expect(selectedTiles()).toEqual([heart]);
    expect(haptics.effects).toEqual(['selection', 'medium', 'light', 'selection', 'selection']);
  });

  test('the last emoji left cannot be removed', async () => {
    const repository = getIt.get(CollectionQuickEmojiRepository);
    // Hides all defaults except the first directly through the repository, before the sheet opens,
    // so the sheet starts with the heart alone.
    for (const emoji of defaultQuickEmojis.slice(1)) await repository.hideDefaultEmoji(emoji);
    await openEditor();
    expect(tiles()).toEqual([heart]);
    await longPress(tile(heart)!);
    await expect.poll(() => badge(heart)).not.toBeNull();
    // The badge is still drawn but disabled, so the list of quick emojis cannot become empty.
    expect(badge(heart)!.disabled).toBe(true);
    expect(badge(heart)!.classList.contains('quick-emoji-remove--inactive')).toBe(true);
  });

  test('a new emoji from the full sheet is pinned first and selected; a hidden default comes back to its place', async () => {
    const repository = getIt.get(CollectionQuickEmojiRepository);
    // Hiding the tent beforehand sets up the second half of the test, where choosing it again has
    // to undo the hiding.
    await repository.hideDefaultEmoji(camping);
    await openEditor();
    expect(tiles()).not.toContain(camping);

    await userEvent.click($('[data-testid="quick_emoji_add"]')!);
    // Waits for the full set of tiles, as the one searched for below could be missing while the
    // sheet is still being filled.
    await expect.poll(() => document.querySelectorAll('.full-emoji-sheet__tile').length).toBe(1086);
    // The sheet rings the emoji selected in the editor.
    expect([...document.querySelectorAll('.full-emoji-sheet__tile[aria-pressed="true"]')].map((t) => t.textContent)).toEqual([heart]);
    await userEvent.click([...document.querySelectorAll<HTMLButtonElement>('.full-emoji-sheet__tile')].find((t) => t.textContent === fox)!);
    await expect.poll(pinnedRows).toEqual([fox]);
    await expect.poll(() => tiles()[0]).toBe(fox);
    expect(selectedTiles()).toEqual([fox]);
    // There are 29 defaults: with the tent hidden 28 remain, and the pinned fox makes 29 again.
    expect(tiles()).toHaveLength(29);

    await userEvent.click($('[data-testid="quick_emoji_add"]')!);
    await expect.poll(() => document.querySelectorAll('.full-emoji-sheet__tile').length).toBe(1086);
    await userEvent.click([...document.querySelectorAll<HTMLButtonElement>('.full-emoji-sheet__tile')].find((t) => t.textContent === camping)!);
    await expect.poll(hiddenRows).toEqual([]);
    // With the tent back there are 30 tiles. Comparing with the defaults in their own order shows
    // that it returned to its old position and was not put in front.
    await expect.poll(() => tiles()).toEqual([fox, ...defaultQuickEmojis]);
    expect(selectedTiles()).toEqual([camping]);
    // The tent was unhidden, not pinned, so the fox is still the one pinned row.
    expect(await pinnedRows()).toEqual([fox]);
  });

  test('editing a fox collection: its name and the fox first and selected, under "Edit list"', async () => {
    const collection = new Collection({ id: 4, userUuid: 'u1', name: 'Dens', emoji: fox, isDefault: false, createdDate: new Date(2024, 0, 1), places: [] });
    const { saves, closed } = await openEditor(collection);
    expect($('.collection-editor__title')!.textContent).toBe('Edit list');
    expect(nameField().value).toBe('Dens');
    // The fox is not one of the defaults, so it needs a tile of its own in front, or the
    // collection's current emoji could not be shown as selected.
    expect(tiles()).toEqual([fox, ...defaultQuickEmojis]);
    expect(selectedTiles()).toEqual([fox]);
    // The existing name is enough: saving is allowed without any change, and the untouched values
    // are handed over.
    expect(saveButton().disabled).toBe(false);
    await userEvent.click(saveButton());
    await closed;
    expect(saves).toEqual([['Dens', fox]]);
  });

  test('the save button stays above the on-screen keyboard', async () => {
    const keyboard = new TestKeyboardSource();
    await openEditor(undefined, keyboard);
    // Measures from the button's lower edge to the bottom of the window, so a larger value means
    // the button sits higher.
    const gapBelow = () => window.innerHeight - saveButton().getBoundingClientRect().bottom;
    const without = gapBelow();
    expect(without).toBeGreaterThanOrEqual(20);
    keyboard.show(300);
    // The 300 pixels of the keyboard plus a gap of 12. The resting gap of at least 20 is thus
    // replaced, not added, as that would give 320 or more. Polled because the layout follows the
    // keyboard with a delay.
    await expect.poll(gapBelow).toBeCloseTo(312, 0);
    await keyboard.hide();
    // Returning to the measured starting value shows that no offset is left behind.
    await expect.poll(gapBelow).toBeCloseTo(without, 0);
  });

  test('"Cancel" calls nothing and closes', async () => {
    const { saves, closed } = await openEditor();
    await userEvent.fill(nameField(), 'Alps');
    await userEvent.click($('.collection-editor__cancel')!);
    await closed;
    expect(saves).toEqual([]);
    // The modal element may leave the page a little after `closed` resolves, hence the poll.
    await expect.poll(editorModal).toBeNull();
  });

  test('dragging the sheet down calls nothing and closes', async () => {
    const { saves, closed, isClosed } = await openEditor();
    await userEvent.fill(nameField(), 'Alps');
    const header = $('.collection-editor__header')!;
    const box = header.getBoundingClientRect();
    const x = box.x + box.width / 3;
    let y = box.y + box.height / 2;
    const fire = (type: string) => header.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, buttons: type === 'mouseup' ? 0 : 1 }));
    fire('mousedown');
    // Twelve steps of 50 pixels make a drag of 600 pixels, spread over at least 192 ms so that it
    // arrives as a movement and not as one jump.
    for (let i = 0; i < 12; i++) {
      y += 50;
      await new Promise((resolve) => setTimeout(resolve, 16));
      // The press begins on the header, but the moves and the release are sent to the document,
      // since the pointer soon leaves the place where the header was.
      document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y, buttons: 1 }));
    }
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y }));
    // Polling the flag first lets a drag that failed to close the sheet end as a failed check,
    // where awaiting `closed` alone would hang until the test times out.
    await expect.poll(isClosed).toBe(true);
    await closed;
    expect(saves).toEqual([]);
  });
});
