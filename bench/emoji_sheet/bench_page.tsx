// The page the emoji sheet benchmark drives in Chromium: the full emoji sheet
// of the app against a bare grid of the same 1,086 emoji spans.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/core/theme/theme.css';
import { IonApp, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { getIt } from '@/core/di/service_locator';
import { HapticFeedback } from '@/core/services/haptics/haptic_feedback';
import { RecordingHapticFeedback } from '@/core/services/haptics/recording_haptic_feedback';
import { AppTheme } from '@/core/theme/app_theme';
import { ModalSheetHost } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { collectionEmojiCategories } from '@/features/collections/domain/entities/collection_emoji_categories';
import { CollectionFullEmojiSheet, emojiSectionJumpMs } from '@/features/collections/presentation/widgets/collection_full_emoji_sheet';
import { animateScrollTop } from '@/features/collections/presentation/widgets/scroll_animation';
import { StringsProvider } from '@/l10n/strings_context';

export interface Measured {
  /** Per run: from the tap to the first frame after all tiles were painted. */
  readonly openMs: number[];
  /** Per run: the longest frame of the jump to the end. */
  readonly jumpLongestFrameMs: number[];
}

setupIonicReact(AppTheme.ionicConfig);
// No vibration in the measurement.
getIt.registerSingleton(HapticFeedback, new RecordingHapticFeedback());
// The sheet host is mounted with no screen of the app around it, so what
// CollectionFullEmojiSheet.show brings up is measured without other content of the app to lay out
// or paint.
createRoot(document.getElementById('root')!).render(
  <IonApp>
    <StringsProvider locale="en">
      <ModalSheetHost />
    </StringsProvider>
  </IonApp>,
);

/**
 * One entry per emoji and category, in list order. Its length is the tile count measureSheet waits
 * for and its entries fill the bare grid, so both sides are held to the same number of cells.
 */
const emojis = collectionEmojiCategories.flatMap((c) => c.emojis.map((e) => e.emoji));
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The time of the first frame after `ready` holds: what it showed has been painted by then. */
async function paintedWhen(ready: () => boolean): Promise<number> {
  // The condition is looked at once per frame, so the answer is only as fine as the frame
  // interval.
  while (!ready()) await nextFrame();
  // Frame callbacks run before their frame is painted; tiles found in one callback are on screen
  // only by the next.
  await nextFrame();
  return performance.now();
}

/** The longest frame-to-frame time while `run` goes on. */
async function longestFrame(run: () => Promise<void>): Promise<number> {
  let running = true;
  let longest = 0;
  // Taken before `run` starts, so the first delta has a frame to count from.
  let previous = await nextFrame();
  const loop = (async () => {
    while (running) {
      const now = await nextFrame();
      longest = Math.max(longest, now - previous);
      previous = now;
    }
  })();
  await run();
  running = false;
  // The loop reads the flag only after its pending frame arrives. Waiting for it counts that last
  // frame too, so a long frame at the very end of `run` is not lost.
  await loop;
  return longest;
}

/**
 * Opens, jumps and closes the real sheet runs + 1 times and drops the first pass: 7 runs mean 8
 * openings and 7 values in each array.
 */
async function measureSheet(runs: number): Promise<Measured> {
  const openMs: number[] = [];
  const jumpLongestFrameMs: number[] = [];
  for (let i = 0; i <= runs; i++) {
    const tiles = () => document.querySelectorAll('.full-emoji-sheet__tile').length === emojis.length;
    const start = performance.now();
    // The promise is kept, not awaited here: it is awaited only after the click on Cancel below,
    // and waiting at this point would stop the run before that click.
    const closed = CollectionFullEmojiSheet.show('');
    const painted = await paintedWhen(tiles);
    // The sheet has come up before the jump.
    await pause(700);
    const list = document.querySelector<HTMLElement>('[data-testid="full-emoji-list"]')!;
    const flags = document.querySelector<HTMLButtonElement>('.full-emoji-sheet__bar button[aria-label="Flags"]')!;
    const longest = await longestFrame(async () => {
      flags.click();
      // The click only starts the jump, so the wait has to outlast the animation; the extra 100 ms
      // also catches frames just after it.
      await pause(emojiSectionJumpMs + 100);
    });
    // Guards against timing a jump that stopped short. One pixel of slack is needed because
    // scrollTop can be fractional while the two heights are whole numbers: with heights 6000 and
    // 600 the end is 5400, and 5399.5 passes.
    if (Math.abs(list.scrollTop - (list.scrollHeight - list.clientHeight)) > 1) throw new Error('the jump did not reach the end');
    document.querySelector<HTMLButtonElement>('.full-emoji-sheet__cancel')!.click();
    // The old sheet has to be gone before the next pass, since `tiles` counts matching elements in
    // the whole document and wants the exact number.
    await closed;
    await pause(300);
    // The first run warms up.
    if (i > 0) {
      openMs.push(painted - start);
      jumpLongestFrameMs.push(longest);
    }
  }
  return { openMs, jumpLongestFrameMs };
}

/**
 * Follows the same timetable as measureSheet (700 ms rest, jump, 100 ms tail, 300 ms rest, first
 * pass dropped), so the two results can be compared run by run.
 */
async function measureBareGrid(runs: number): Promise<Measured> {
  const openMs: number[] = [];
  const jumpLongestFrameMs: number[] = [];
  for (let i = 0; i <= runs; i++) {
    // The clock starts before the elements exist, so creating the spans is part of the opening
    // time.
    const start = performance.now();
    const list = document.createElement('div');
    list.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:92vh;overflow-y:auto;background:#fff;z-index:100000';
    const grid = document.createElement('div');
    grid.style.cssText = 'display:grid;grid-template-columns:repeat(8,minmax(0,1fr));gap:4px;padding:0 12px 24px';
    for (const emoji of emojis) {
      const span = document.createElement('span');
      span.style.cssText = 'aspect-ratio:1;display:flex;align-items:center;justify-content:center;font-size:26px';
      span.textContent = emoji;
      grid.append(span);
    }
    list.append(grid);
    document.body.append(list);
    const painted = await paintedWhen(() => list.isConnected);
    await pause(700);
    const longest = await longestFrame(async () => {
      // Uses the app's own scroll animation with the sheet's jump duration, so the scroll itself
      // is alike and the difference lies in the content being moved.
      await animateScrollTop(list, list.scrollHeight - list.clientHeight, emojiSectionJumpMs).finished;
      await pause(100);
    });
    list.remove();
    await pause(300);
    if (i > 0) {
      openMs.push(painted - start);
      jumpLongestFrameMs.push(longest);
    }
  }
  return { openMs, jumpLongestFrameMs };
}

declare global {
  interface Window {
    emojiBench?: { measure(kind: 'sheet' | 'bare', runs: number): Promise<Measured> };
  }
}

// Set as the last statement: the driver waits for this property before it calls `measure`, and by
// then the page has been set up and rendering requested.
window.emojiBench = { measure: (kind, runs) => (kind === 'sheet' ? measureSheet(runs) : measureBareGrid(runs)) };
