/*
 * Tests the full emoji sheet in a real browser, where section positions, scrolling and resizing
 * are really laid out. The first group renders the sheet in a frame of fixed width and compares
 * what is drawn with the computed section offsets; the second opens it through the modal host and
 * checks what its promise yields. A shared haptics recorder and an `unmount` handle are reset
 * after each test, so every test has to render for itself.
 */
import { IonApp } from '@ionic/react';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { userEvent } from 'vitest/browser';
import { getIt } from '@/core/di/service_locator';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { RecordingHapticFeedback } from '@/core/services/haptics/recording_haptic_feedback';
import { ModalSheetHost } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { renderView } from '@/core/widgets/test_support/render_view';
import { collectionEmojiCategories } from '../../domain/entities/collection_emoji_categories';
import { EmojiCategoryId } from '../../domain/entities/emoji_catalogue';
import { CollectionFullEmojiSheet } from './collection_full_emoji_sheet';
import { categorySectionStartOffsets } from './emoji_sheet_layout';

const haptics = new RecordingHapticFeedback();
const fox = '\u{1F98A}';
/**
 * The second code point is part of the text: tiles are found by comparing their whole text
 * content, so leaving it out would match nothing.
 */
const camping = '\u{1F3D5}\u{FE0F}';

// Registered before the first render, so that the sheet's feedback lands in this recorder and can
// be counted.
beforeAll(() => {
  getIt.registerSingleton(HapticFeedback, haptics);
});

let unmount: (() => Promise<void>) | undefined;
afterEach(async () => {
  // The optional call covers a test that failed before it had rendered anything.
  await unmount?.();
  unmount = undefined;
  // Empties the array in place, so the recorder goes on using the same one.
  haptics.effects.length = 0;
});

/**
 * Looks the element up on every call, because each test mounts a new list. It can still be null
 * before the render, which is why polling callers use `?.`.
 */
const list = () => document.querySelector<HTMLElement>('[data-testid="full-emoji-list"]')!;
const barButton = (label: string) => document.querySelector<HTMLButtonElement>(`.full-emoji-sheet__bar button[aria-label="${label}"]`)!;
const activeLabel = () => document.querySelector('.full-emoji-sheet__bar button[aria-current="true"]')?.getAttribute('aria-label');
const maxScroll = () => list().scrollHeight - list().clientHeight;

/** Where each section starts in the list, as drawn. */
function drawnStarts(): number[] {
  // Adding back the scrolled distance makes the result independent of the scroll position. With
  // the list at 100 and scrolled by 50, `top` is 50, and a section seen at 250 starts at 200.
  const top = list().getBoundingClientRect().top - list().scrollTop;
  return [...list().querySelectorAll('section')].map((s) => s.getBoundingClientRect().top - top);
}

async function renderSheet(width: number, textScale = 1) {
  // Collects each value passed to `onClose`; a cancel is recorded as undefined.
  const closed: (string | undefined)[] = [];
  const { screen } = await renderView(
    <div data-testid="frame" style={{ width: `${width}px` }}>
      <CollectionFullEmojiSheet selected={fox} textScale={textScale} onClose={(emoji) => closed.push(emoji)} />
    </div>,
  );
  unmount = () => screen.unmount();
  // Waits for the layout to settle, and makes sure the list really has the width for which the
  // offsets are computed.
  await expect.poll(() => list()?.clientWidth).toBe(width);
  return { closed };
}

async function scrollListTo(offset: number) {
  list().scrollTop = offset;
  // Runs the sheet's listener at once instead of waiting for the browser's own scroll event; the
  // frame after it leaves time for the bar to be drawn.
  list().dispatchEvent(new Event('scroll'));
  await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
}

describe('CollectionFullEmojiSheet', () => {
  test.each([1, 1.3])('draws its sections where the offsets say (text scale %s, width 400)', async (scale) => {
    await renderSheet(400, scale);
    expect(list().querySelectorAll('.full-emoji-sheet__tile')).toHaveLength(1086);
    const computed = categorySectionStartOffsets(scale, 400);
    // With a precision of 0 the two may differ by less than half a pixel.
    drawnStarts().forEach((start, i) => expect(start).toBeCloseTo(computed[i], 0));
    // After the last section, 24 px of space end the list.
    const flags = collectionEmojiCategories[7].emojis.length;
    // Gives 43.5 px for a tile at this width.
    const tile = (400 - 24 - 28) / 8;
    // A partly filled last row takes a full row's height.
    const rows = Math.ceil(flags / 8);
    // There is one gap fewer than there are rows: three rows take 3 × 43.5 + 2 × 4 = 138.5 px.
    const end = computed[7] + 13 * scale * 1.25 + 24 + rows * tile + (rows - 1) * 4 + 24;
    // The browser reports whole pixels.
    expect(Math.abs(list().scrollHeight - end)).toBeLessThanOrEqual(1);
  });

  test('rings the selected emoji; a tap closes with the tapped emoji after a click; cancel closes with nothing', async () => {
    const { closed } = await renderSheet(400);
    const selected = [...list().querySelectorAll('[aria-pressed="true"]')].map((b) => b.textContent);
    expect(selected).toEqual([fox]);
    const campingTile = [...list().querySelectorAll<HTMLButtonElement>('.full-emoji-sheet__tile')].find((b) => b.textContent === camping)!;
    await userEvent.click(campingTile);
    expect(closed).toEqual([camping]);
    expect(haptics.effects).toEqual(['selection']);
    await userEvent.click(document.querySelector<HTMLButtonElement>('.full-emoji-sheet__cancel')!);
    // The parent here merely records, so the sheet is still mounted after the pick and cancel can
    // be clicked too.
    expect(closed).toEqual([camping, undefined]);
  });

  test('the bar follows the scroll: the start of animals shows animals, the last 2 % of the list shows flags', async () => {
    await renderSheet(400);
    const starts = categorySectionStartOffsets(1, 400);
    expect(activeLabel()).toBe('Smileys & People');
    // The sheet adds half a device pixel to the reported offset. At a pixel ratio of 1, this
    // position still falls short of the section by about half a pixel.
    await scrollListTo(starts[1] - 1);
    expect(activeLabel()).toBe('Smileys & People');
    await scrollListTo(starts[1]);
    await expect.poll(activeLabel).toBe('Animals & Nature');
    // The flags title cannot reach the top, yet the end of the list belongs to flags.
    expect(starts[7]).toBeGreaterThan(maxScroll());
    // The share is taken of the visible height, not of the whole content: a list 600 px high gives
    // a position 12 px before the end.
    await scrollListTo(maxScroll() - Math.floor(0.02 * list().clientHeight));
    await expect.poll(activeLabel).toBe('Flags');
  });

  test('a new list width follows at once, without a scroll', async () => {
    await renderSheet(400);
    // Without the browser's scroll anchoring the offset stays, and no scroll event tells the sheet.
    list().style.overflowAnchor = 'none';
    const food = categorySectionStartOffsets(1, 400)[2];
    await scrollListTo(food);
    await expect.poll(activeLabel).toBe('Food & Drink');
    // Narrower tiles: the same offset now lies further down the catalogue.
    document.querySelector<HTMLElement>('[data-testid="frame"]')!.style.width = '250px';
    const narrow = categorySectionStartOffsets(1, 250);
    // These two checks secure the premise: at 250 px the unchanged offset lies inside the section
    // with index 3, so the bar has to change.
    expect(food).toBeGreaterThan(narrow[3]);
    expect(food).toBeLessThan(narrow[4]);
    await expect.poll(activeLabel).toBe('Travel & Places');
  });

  test('the bar jumps to a section in 250 ms with a click; flags goes to the very end and stays active', async () => {
    await renderSheet(400);
    const starts = categorySectionStartOffsets(1, 400);
    await userEvent.click(barButton('Travel & Places'));
    // Shown at once, before the list has arrived.
    expect(activeLabel()).toBe('Travel & Places');
    await expect.poll(() => list().scrollTop).toBeCloseTo(starts[EmojiCategoryId.travel.index], 0);
    // Checked again on arrival, because the sheet then picks the section from the real scroll
    // position.
    expect(activeLabel()).toBe('Travel & Places');

    await userEvent.click(barButton('Flags'));
    // `scrollTop` can be fractional while the heights are whole numbers, so an exact match is not
    // required.
    await expect.poll(() => Math.abs(list().scrollTop - maxScroll())).toBeLessThan(1);
    // The bar follows the scroll's events.
    await expect.poll(activeLabel).toBe('Flags');

    await userEvent.click(barButton('Smileys & People'));
    await expect.poll(() => list().scrollTop).toBe(0);
    expect(activeLabel()).toBe('Smileys & People');
    // One effect for each tap on the bar; following the scroll adds none.
    expect(haptics.effects).toEqual(['selection', 'selection', 'selection']);
  });
});

describe('CollectionFullEmojiSheet.show', () => {
  async function renderHost() {
    const { screen } = await renderView(
      <IonApp>
        <ModalSheetHost />
      </IonApp>,
    );
    unmount = () => screen.unmount();
  }

  const modal = () => document.querySelector<HTMLIonModalElement>('ion-modal.full-emoji-sheet-modal');

  test('completes with the picked emoji, or with null after cancel or a tap outside', async () => {
    await renderHost();
    // Not awaited here, since the promise stays open until the sheet closes.
    let picked = CollectionFullEmojiSheet.show(fox);
    await expect.poll(() => list()?.querySelectorAll('.full-emoji-sheet__tile').length).toBe(1086);
    // At most 92 % of the screen high.
    expect(document.querySelector('.full-emoji-sheet')!.getBoundingClientRect().height).toBeLessThanOrEqual(0.92 * window.innerHeight + 1);
    await userEvent.click([...list().querySelectorAll<HTMLButtonElement>('.full-emoji-sheet__tile')].find((b) => b.textContent === camping)!);
    expect(await picked).toBe(camping);
    // The old modal must be gone before the next one opens, or the queries could find the wrong
    // sheet.
    await expect.poll(modal).toBeNull();

    picked = CollectionFullEmojiSheet.show(fox);
    await expect.poll(() => document.querySelector('.full-emoji-sheet__cancel')).not.toBeNull();
    await userEvent.click(document.querySelector<HTMLButtonElement>('.full-emoji-sheet__cancel')!);
    expect(await picked).toBeNull();
    await expect.poll(modal).toBeNull();

    // The listener is added before the sheet opens, so the event cannot be missed.
    const presented = new Promise((resolve) => document.addEventListener('ionModalDidPresent', resolve, { once: true }));
    picked = CollectionFullEmojiSheet.show('');
    await expect.poll(() => modal()?.shadowRoot?.querySelector('ion-backdrop')).toBeTruthy();
    // A backdrop tap closes the sheet once it has come up.
    await presented;
    // The backdrop sits in the modal's shadow root, out of reach of a plain document query.
    (modal()!.shadowRoot!.querySelector('ion-backdrop') as HTMLElement).click();
    expect(await picked).toBeNull();
  });
});
