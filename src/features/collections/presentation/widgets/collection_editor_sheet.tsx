/*
 * Edits the name and emoji of a collection in a modal sheet, together with the grid of quick
 * emojis to choose from. Two repository watches fill the pinned and hidden state, which is merged
 * with the current selection into the grid. Tiles report taps, long presses and removals to the
 * sheet; pins and hides are written to the repository and come back through the watches, not by a
 * direct state change. Handlers that run late or continue after an await read refs refreshed on
 * every render, since their closures could hold old values. `show` opens it in a modal and settles
 * once that has closed.
 */
import { IonIcon } from '@ionic/react';
import { add, close as closeIcon } from 'ionicons/icons';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { getIt } from '@/core/di/service_locator';
import { appHapticFeedback } from './sheet_haptics';
import { useKeyboardInset } from '@/core/services/keyboard/keyboard_context';
import { AppLogger } from '@/core/utils/logger';
import { presentModalSheet, useModalSheet } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { useStrings } from '@/l10n/strings_context';
import type { Collection } from '../../domain/entities/collection';
import { buildMergedQuickEmojis, isDefaultQuickEmoji } from '../../domain/entities/quick_emojis';
import { CollectionQuickEmojiRepository } from '../../domain/repositories/collection_quick_emoji_repository';
import { CollectionFullEmojiSheet } from './collection_full_emoji_sheet';
import { wiggleKeyframes, wigglePeriodMs, wigglePhase } from './quick_emoji_wiggle';
import '@/core/widgets/modal_sheet/sheet_parts.css';
import './collection_editor_sheet.css';

/** The emoji of a new collection until the user picks another. */
export const newCollectionEmoji = '\u{2764}\u{FE0F}';

/** How long a press must last to start editing the quick emojis. */
export const quickEmojiLongPressMs = 500;
/** How far a finger may move before a press no longer counts as a long press. */
const longPressSlopPx = 10;

/** What the sheet hands over on save: the trimmed name and the chosen emoji. */
export type CollectionEditorSave = (name: string, emoji: string) => void | Promise<unknown>;

export interface CollectionEditorSheetProps {
  /** Called once, when the user saves; the sheet does not wait for it. */
  readonly onSave: CollectionEditorSave;
  /** The collection being edited; without one the sheet creates. */
  readonly collection?: Collection | null;
  /** Closes the sheet. */
  readonly onClose: () => void;
}

/**
 * The tile holds no selection or editing state: the sheet passes both down, and `onTap` and
 * `onRemove` carry the emoji back so that one handler can serve the whole grid.
 */
interface TileProps {
  readonly emoji: string;
  readonly selected: boolean;
  readonly editing: boolean;
  /**
   * When false, the badge is still drawn while editing, but disabled.
   */
  readonly removable: boolean;
  readonly removeLabel: string;
  readonly onTap: (emoji: string) => void;
  readonly onLongPress: () => void;
  readonly onRemove: (emoji: string) => void;
}

/** One quick emoji: a tap selects it, a long press starts editing, and while editing it wiggles with a remove badge. */
const QuickEmojiTile = memo(function QuickEmojiTile({ emoji, selected, editing, removable, removeLabel, onTap, onLongPress, onRemove }: TileProps) {
  const body = useRef<HTMLDivElement>(null);
  // The press being timed and the point where it began; null when no long press is pending.
  const press = useRef<{ timer: number; x: number; y: number } | null>(null);
  // Set by the timer and read by the click that follows. As a ref it changes at once and causes no
  // render.
  const longPressed = useRef(false);

  useEffect(() => {
    const element = body.current;
    // Where elements have no `animate` method the tile stays still, and editing works all the
    // same.
    if (!editing || !element || typeof element.animate !== 'function') return;
    const animation = element.animate(wiggleKeyframes(wigglePhase(emoji)), { duration: wigglePeriodMs, iterations: Infinity, easing: 'linear' });
    // Stopping takes the tile back to no turn at all.
    return () => animation.cancel();
  }, [editing, emoji]);

  // A tile unmounted in mid-press would otherwise still fire its timer and switch the sheet to
  // editing. The function of the first render will do here, because it touches nothing but the
  // ref.
  useEffect(() => () => cancelPress(), []);

  function cancelPress() {
    if (press.current) window.clearTimeout(press.current.timer);
    press.current = null;
  }

  const onPointerDown = (event: ReactPointerEvent) => {
    // A long press may end without a click, for example when the pointer is released elsewhere.
    // Clearing the flag here keeps it from swallowing the next tap.
    longPressed.current = false;
    // A second pointer going down would overwrite `press`, and the first timer could then no
    // longer be cancelled.
    cancelPress();
    // No timer starts while editing, nor for a mouse button other than the primary one; a plain
    // click still works in both cases.
    if (editing || (event.pointerType === 'mouse' && event.button !== 0)) return;
    const timer = window.setTimeout(() => {
      // The timer has fired, so nothing is left to cancel; the pointer-up that follows finds null.
      press.current = null;
      longPressed.current = true;
      onLongPress();
    }, quickEmojiLongPressMs);
    press.current = { timer, x: event.clientX, y: event.clientY };
  };

  const onPointerMove = (event: ReactPointerEvent) => {
    const started = press.current;
    // The distance is measured in a straight line from the start, not summed along the path. A
    // move of 6 px across and 8 px down gives exactly 10 and still counts as a press; anything
    // beyond that cancels it.
    if (started && Math.hypot(event.clientX - started.x, event.clientY - started.y) > longPressSlopPx) cancelPress();
  };

  const onClick = () => {
    // The click that ends a long press is part of it.
    if (longPressed.current) {
      // Swallows one click, then lets the next through, including a keyboard click that has no
      // pointer-down to reset the flag.
      longPressed.current = false;
      return;
    }
    onTap(emoji);
  };

  return (
    <div className="quick-emoji-cell">
      <div ref={body} className="quick-emoji-cell__body">
        <button
          type="button"
          data-testid={`quick_emoji_tile_${emoji}`}
          className={selected ? 'quick-emoji-tile quick-emoji-tile--selected' : 'quick-emoji-tile'}
          aria-pressed={selected}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={cancelPress}
          onPointerCancel={cancelPress}
          onPointerLeave={cancelPress}
          onContextMenu={(event) => event.preventDefault()}
          onClick={onClick}
        >
          <span className="quick-emoji-tile__emoji">{emoji}</span>
        </button>
        {editing && (
          <button
            type="button"
            data-testid={`quick_emoji_remove_${emoji}`}
            className={removable ? 'quick-emoji-remove' : 'quick-emoji-remove quick-emoji-remove--inactive'}
            aria-label={removeLabel}
            disabled={!removable}
            onClick={(event) => {
              event.stopPropagation();
              onRemove(emoji);
            }}
          >
            <IonIcon icon={closeIcon} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * Creates a collection or edits one: its name and its emoji, chosen from the
 * quick emojis (which the user can pin, remove and restore on this device)
 * or from the full emoji sheet. Saving hands the trimmed name and the emoji
 * to `onSave`; the sheet itself changes no collection.
 */
export function CollectionEditorSheet({ onSave, collection, onClose }: CollectionEditorSheetProps) {
  const strings = useStrings();
  const keyboard = useKeyboardInset();
  const repository = useMemo(() => getIt.get(CollectionQuickEmojiRepository), []);
  // Name and emoji are read from `collection` on mount. A later change of the prop does not
  // overwrite what the user has entered.
  const [name, setName] = useState(collection?.name ?? '');
  const [selected, setSelected] = useState(collection?.emoji ?? newCollectionEmoji);
  // Empty until the first result of the watch arrives, so the grid can be drawn before the stored
  // pins are known.
  const [pinned, setPinned] = useState<readonly string[]>([]);
  const [hidden, setHidden] = useState<ReadonlySet<string>>(() => new Set());
  const [editing, setEditing] = useState(false);
  const [nameError, setNameError] = useState<string | null>(null);

  // The latest values, for the steps that finish after an await.
  const mounted = useRef(false);
  // Refreshed during render, so it shows a state change after the next render, not directly after
  // the setter is called.
  const latest = useRef({ selected, pinned, hidden, editing });
  latest.current = { selected, pinned, hidden, editing };

  useEffect(() => {
    // Set in the effect and not as the initial value, so that it becomes true again if React runs
    // the cleanup and then the effect a second time.
    mounted.current = true;
    const stopPinned = repository.watchPinnedEmojis().subscribe(
      (emojis) => setPinned(emojis),
      (error) => AppLogger.warning('Pinned quick emojis could not be read', error),
    );
    const stopHidden = repository.watchHiddenDefaultEmojis().subscribe(
      (emojis) => setHidden(new Set(emojis)),
      (error) => AppLogger.warning('Hidden quick emojis could not be read', error),
    );
    // Both watches must stop with the sheet, and `mounted` goes false so that steps still waiting
    // on the repository leave the state alone.
    return () => {
      mounted.current = false;
      stopPinned();
      stopHidden();
    };
  }, [repository]);

  // The selection takes part in the merge, so choosing another emoji recomputes the grid as well.
  const merged = useMemo(() => buildMergedQuickEmojis(hidden, pinned, selected), [hidden, pinned, selected]);
  // A name of blanks alone counts as empty: three spaces trim to an empty string, and the save
  // button stays disabled.
  const hasName = name.trim() !== '';
  // Saving is held back while tiles are being edited; the user has to leave that mode first.
  const canSave = hasName && !editing;

  const leaveEditMode = useCallback(() => {
    // Does nothing outside edit mode, so there is no haptic feedback without a change.
    if (!latest.current.editing) return;
    void appHapticFeedback().selectionClick();
    setEditing(false);
  }, []);

  const onTileTap = useCallback(
    (emoji: string) => {
      void appHapticFeedback().selectionClick();
      // While editing, a tap on a tile ends the mode and leaves the selection as it was.
      if (latest.current.editing) leaveEditMode();
      else setSelected(emoji);
    },
    [leaveEditMode],
  );

  const onTileLongPress = useCallback(() => {
    if (latest.current.editing) return;
    void appHapticFeedback().mediumImpact();
    setEditing(true);
  }, []);

  const mergedCount = useRef(merged.length);
  // Kept current on each render so that `removeEmoji` can check the grid size without being
  // created anew for every change.
  mergedCount.current = merged.length;

  const removeEmoji = useCallback(
    async (emoji: string) => {
      // The last emoji stays, in line with the `removable` flag, which needs at least two tiles.
      if (mergedCount.current <= 1) return;
      void appHapticFeedback().lightImpact();
      // Taken before the first await, so it tells whether the emoji was selected at the moment of
      // the tap.
      const wasSelected = latest.current.selected === emoji;
      // The results are not needed: the grid follows what the tables hold.
      if (latest.current.pinned.includes(emoji)) await repository.unpinEmoji(emoji);
      // Not an `else`: an emoji can be both pinned and a default, and then both records have to
      // change for it to leave the grid.
      if (isDefaultQuickEmoji(emoji)) await repository.hideDefaultEmoji(emoji);
      if (!wasSelected || !mounted.current) return;
      // The watches may not have delivered the removal yet, so it is applied by hand to the latest
      // values. With A hidden and B and C pinned, removing B is computed with A and B hidden and C
      // pinned.
      const { pinned: nowPinned, hidden: nowHidden } = latest.current;
      const remaining = buildMergedQuickEmojis(
        new Set([...nowHidden, emoji]),
        nowPinned.filter((e) => e !== emoji),
        '',
      );
      // The first emoji left takes over the selection. If none is left, the old selection stands.
      if (remaining.length > 0) setSelected(remaining[0]);
    },
    [repository],
  );

  const addEmoji = async () => {
    // In edit mode the add button ends the mode and opens nothing; a second tap then opens the
    // full sheet.
    if (latest.current.editing) {
      leaveEditMode();
      return;
    }
    void appHapticFeedback().selectionClick();
    const picked = await CollectionFullEmojiSheet.show(latest.current.selected);
    // A null result means the full sheet was closed without a pick, and the selection stays.
    if (!mounted.current || !picked) return;
    // Read after the await, because pins and hides may have changed while the full sheet was open.
    const { pinned: nowPinned, hidden: nowHidden } = latest.current;
    // A hidden default is restored, and an unknown emoji is pinned. A default that is visible, or
    // an emoji already pinned, needs no write and is just selected.
    if (nowHidden.has(picked)) await repository.unhideDefaultEmoji(picked);
    else if (!isDefaultQuickEmoji(picked) && !nowPinned.includes(picked)) await repository.pinEmoji(picked);
    // Checked again, since the write above may have outlasted the sheet.
    if (mounted.current) setSelected(picked);
  };

  const save = () => {
    const trimmed = name.trim();
    if (trimmed === '') {
      setNameError(strings.pleaseEnterCollectionName);
      return;
    }
    setNameError(null);
    // Handed over, not waited for: the caller reports its own outcome.
    void onSave(trimmed, selected);
    onClose();
  };

  // With the keyboard up, a bottom offset of 300 gives 312px. Without it, a safe-area inset of
  // 34px gives 46px, while an inset of 0 gives 12px and is raised to the minimum of 20px.
  const footerBottom = keyboard.height > 0 ? `${keyboard.bottomOffset + 12}px` : 'max(20px, calc(env(safe-area-inset-bottom, 0px) + 12px))';

  return (
    <div className="app-sheet-panel collection-editor" data-testid="collection-editor-sheet">
      <header className="collection-editor__header">
        <h2 className="collection-editor__title">{collection ? strings.editCollection : strings.createNewCollection}</h2>
        <button type="button" className="app-sheet-header-button collection-editor__cancel" onClick={onClose}>
          {strings.cancel}
        </button>
      </header>
      <div className="collection-editor__content ion-content-scroll-host">
        <label className="collection-editor__label" htmlFor="collection-editor-name">
          {strings.nameYourCollection}
        </label>
        <input
          id="collection-editor-name"
          className={nameError ? 'collection-editor__field collection-editor__field--error' : 'collection-editor__field'}
          type="text"
          value={name}
          placeholder={strings.newCollection}
          autoCapitalize="words"
          autoComplete="off"
          enterKeyHint="done"
          aria-invalid={nameError !== null}
          aria-describedby={nameError ? 'collection-editor-name-error' : undefined}
          onChange={(event) => setName(event.target.value)}
        />
        {nameError && (
          <p id="collection-editor-name-error" className="collection-editor__error" role="alert">
            {nameError}
          </p>
        )}
        <div className="collection-editor__icon-row">
          <span className="collection-editor__label">{strings.selectAnIcon}</span>
          {editing && (
            <button type="button" className="collection-editor__done" onClick={leaveEditMode}>
              {strings.done}
            </button>
          )}
        </div>
        <div className="collection-editor__grid" data-editing={editing}>
          <div className="quick-emoji-cell">
            <button
              type="button"
              data-testid="quick_emoji_add"
              className="quick-emoji-tile quick-emoji-tile--add"
              aria-label={strings.collectionEmojiPickerTitle}
              onClick={() => void addEmoji()}
            >
              <IonIcon icon={add} aria-hidden="true" />
            </button>
          </div>
          {merged.map((emoji) => (
            <QuickEmojiTile
              key={`quick_emoji_tile_${emoji}`}
              emoji={emoji}
              selected={emoji === selected}
              editing={editing}
              removable={merged.length >= 2}
              removeLabel={`${strings.delete} ${emoji}`}
              onTap={onTileTap}
              onLongPress={onTileLongPress}
              onRemove={(e) => void removeEmoji(e)}
            />
          ))}
        </div>
      </div>
      <footer className="collection-editor__footer" style={{ paddingBottom: footerBottom }}>
        <button
          type="button"
          className={hasName ? 'app-sheet-save-button collection-editor__save' : 'app-sheet-save-button collection-editor__save collection-editor__save--empty'}
          disabled={!canSave}
          onClick={save}
        >
          {strings.saveCollection}
        </button>
      </footer>
    </div>
  );
}

/**
 * `useModalSheet` is a hook, so it needs a component rendered inside the modal; this one turns its
 * `close` into the plain `onClose` that the editor expects.
 */
function CollectionEditorInModal({ onSave, collection }: { readonly onSave: CollectionEditorSave; readonly collection?: Collection | null }) {
  const sheet = useModalSheet<void>();
  return <CollectionEditorSheet onSave={onSave} collection={collection} onClose={() => sheet.close()} />;
}

/**
 * Opens the editor over everything: for `collection`, or for a new
 * collection without one. Completes when the sheet has closed; `onSave` is
 * called at most once, when the user saves.
 */
CollectionEditorSheet.show = async function show(onSave: CollectionEditorSave, collection?: Collection | null): Promise<void> {
  // The modal carries no result: what the user entered leaves through `onSave`, and this promise
  // reports closing alone.
  await presentModalSheet<void>(<CollectionEditorInModal onSave={onSave} collection={collection} />, { className: 'collection-editor-sheet-modal' });
};
