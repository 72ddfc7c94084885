/*
 * Shows a sheet in which the user picks the one collection that holds a place, or none, and hands
 * the change to the caller. On opening, the sheet looks up the user and loads the collections into
 * a cubit, whose state decides between spinner, grid and error text. Taps only change a local
 * selection; Save compares it with the collection the sheet opened in and calls one of the three
 * actions. Only when that action completes does the sheet close with a result, while a failure
 * leaves it open for another try. The static show function wraps all this in a modal and turns its
 * closing into a promise.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { add, alertCircleOutline, checkmark } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/di/service_locator';
import { Failure } from '@/core/error/failures';
import { useCreateCubit, useCubitState } from '@/core/presentation/cubit_react';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { presentModalSheet, useModalSheet } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { defaultSnackBarDurationMs, SnackBarColors, SnackBars } from '@/core/widgets/snack_bar';
import type { Collection } from '../../domain/entities/collection';
import type { CollectionsCubit } from '../cubit/collections_cubit';
import { localizedCollectionName } from '../cubit/collections_cubit';
import { collectionsCubitFrom } from '../cubit/collections_cubit_locator';
import { CollectionEditorSheet } from './collection_editor_sheet';
import { appHapticFeedback } from './sheet_haptics';
import { GetCollectionsOwner } from '../../domain/usecases/get_collections_owner';
import { useStrings } from '@/l10n/strings_context';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useMounted } from '@/core/presentation/use_mounted';
import '@/core/widgets/modal_sheet/sheet_parts.css';
import './collection_picker_sheet.css';

/** What the picker did when it saved. */
export class CollectionPickerResult {
  constructor(
    /** The collection that now holds the place; none when the place was removed. */
    readonly collectionId: number | null,
    /** The shown name of that collection, or of the one the place left; "" when it cannot be found. */
    readonly collectionName: string,
  ) {
    // The result cannot be changed after it is built. After a removal from Trips it holds a null
    // id and the name "Trips".
    Object.freeze(this);
  }
}

/** The changes the picker asks its caller for; each completes when done and throws when it fails. */
export interface CollectionPickerActions {
  readonly onAddToCollection: (placeId: number, collectionId: number) => Promise<void>;
  readonly onRemoveFromCollection: (placeId: number, collectionId: number) => Promise<void>;
  /**
   * The two collections differ whenever this is called from Save, because the button is disabled
   * while the selection equals the opening one.
   */
  readonly onMoveToCollection: (placeId: number, fromCollectionId: number, toCollectionId: number) => Promise<void>;
}

export interface CollectionPickerSheetProps extends CollectionPickerActions {
  readonly placeId: number;
  /** The collection holding the place when the sheet opens; none when it is in no collection. */
  readonly currentCollectionId: number | null;
  /** Closes the sheet, with a result when it saved. */
  readonly onClose: (result?: CollectionPickerResult) => void;
}

/** The text of an error for the user: its message, or the thing itself as text. */
function errorText(error: unknown): string {
  // Failure is tested apart from Error, since the cubit hands back failures that are shown by
  // their message too. Other thrown things, such as a plain string, are converted to text.
  return error instanceof Error || error instanceof Failure ? error.message : String(error);
}

/** The shown name of the first collection with this id in the holder's list, or "". */
function findCollectionName(strings: AppLocalizations, cubit: CollectionsCubit, id: number | null): string {
  if (id === null) return '';
  // Reads the cubit's state at the time of the call, not the state of the last render, so a
  // collection created while the sheet was open is found as well.
  const found = cubit.state.currentCollections.find((c) => c.id === id);
  return found ? localizedCollectionName(strings, found) : '';
}

/**
 * The sheet that files a place in at most one of the user's collections:
 * the collections as tiles with one tick at most, a tile that creates a new
 * collection, and "Save", which adds, moves or removes through the caller's
 * actions and closes with what was done.
 */
export function CollectionPickerSheet({
  placeId,
  currentCollectionId,
  onAddToCollection,
  onRemoveFromCollection,
  onMoveToCollection,
  onClose,
}: CollectionPickerSheetProps) {
  const strings = useStrings();
  const cubit = useCreateCubit(() => collectionsCubitFrom(getIt));
  const state = useCubitState(cubit);
  // Starts as the place's collection and then belongs to the user's taps; currentCollectionId
  // stays the value it is compared with.
  const [selected, setSelected] = useState<number | null>(currentCollectionId);
  const [saving, setSaving] = useState(false);
  // Guards against a second save. The saving state changes only with the next render, so two quick
  // taps could both see it as false; the ref changes at once.
  const savingRef = useRef(false);
  const mounted = useMounted();

  // Keeps the load to one run per sheet, even if React runs the effect again.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    loaded.current = true;
    void (async () => {
      try {
        const uuid = await getIt.get(GetCollectionsOwner).call();
        // Without a user nothing is loaded and the cubit stays in its first state, so the sheet
        // keeps showing the spinner.
        if (uuid !== null && uuid !== '') await cubit.loadCollections(uuid);
      } catch (error) {
        AppLogger.error('Error loading collections', error, stackOf(error));
      }
    })();
  }, [cubit]);

  // Opened in collection 5, a selection of 5 gives false, while 8 (a move) and null (a removal)
  // give true. Opened in none, null gives false and any collection gives true.
  const canSave = selected !== currentCollectionId;

  const toggle = (collectionId: number) => {
    void appHapticFeedback().selectionClick();
    // Replacing the single value is what keeps the ticks to one at most. The updater form works on
    // the latest value, so two quick taps on one tile cancel out even before a render.
    setSelected((now) => (now === collectionId ? null : collectionId));
  };

  const save = async () => {
    if (savingRef.current) return;
    void appHapticFeedback().mediumImpact();
    savingRef.current = true;
    setSaving(true);
    // The selection as of the tap on Save. The tiles stay active while the action runs, but later
    // taps do not affect this save or its result.
    const choice = selected;
    try {
      // Opened in 5: no selection calls remove with 5, and a selection of 8 calls move from 5 to
      // 8. Opened in none, a selection of 8 calls add with 8.
      if (currentCollectionId !== null && choice === null) await onRemoveFromCollection(placeId, currentCollectionId);
      else if (currentCollectionId !== null && choice !== null) await onMoveToCollection(placeId, currentCollectionId, choice);
      else if (choice !== null) await onAddToCollection(placeId, choice);
      // The sheet can go away while the action runs. The change has been made by then, but there
      // is no sheet left to close, so no result is reported.
      if (!mounted.current) {
        savingRef.current = false;
        return;
      }
      // After a removal there is no new collection, so the name comes from the one the place left.
      const name = findCollectionName(strings, cubit, choice ?? currentCollectionId);
      onClose(new CollectionPickerResult(choice, name));
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    } catch (error) {
      AppLogger.error('Error saving collection selection', error, stackOf(error));
      // Released on failure too, otherwise Save would ignore every later tap. The selection is not
      // touched, so the tick stays for the retry.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
      // A notice still on screen is taken away first, so that the failure shows at once.
      SnackBars.hideCurrent();
      void SnackBars.show({
        message: `${strings.failedAddCollection}: ${errorText(error)}`,
        background: SnackBarColors.red,
        durationMs: defaultSnackBarDurationMs,
        key: 'collection-picker-failure',
      });
    }
  };

  const createNew = () => {
    // The editor hands over name and emoji, while the cubit takes the emoji first. The new
    // collection is not ticked; the user still has to choose it.
    void CollectionEditorSheet.show(async (name, emoji) => {
      try {
        const uuid = await getIt.get(GetCollectionsOwner).call();
        // Thrown so that a missing user ends in the same log entry and notice as a refused
        // creation.
        if (uuid === null || uuid === '') throw new Error('User not authenticated');
        const failed = await cubit.createNewCollection(emoji, name, uuid);
        // The cubit returns a failure instead of throwing it, so its error is thrown here to reach
        // the handler below.
        if (failed !== null) throw failed.error;
      } catch (error) {
        AppLogger.error('Error creating collection', error, stackOf(error));
        SnackBars.hideCurrent();
        void SnackBars.show({
          message: `${strings.failedCreateCollection}: ${errorText(error)}`,
          background: SnackBarColors.red,
          durationMs: 3000,
          key: 'collection-create-failure',
        });
      }
    });
  };

  return (
    <div className="app-sheet-panel collection-picker" data-testid="collection-picker-sheet">
      <header className="collection-picker__header">
        <h2 className="collection-picker__title">{strings.addToCollection}</h2>
        <button type="button" className="app-sheet-header-button collection-picker__cancel" data-testid="collection-picker-cancel" onClick={() => onClose()}>
          {strings.cancel}
        </button>
      </header>
      <div className="collection-picker__content ion-content-scroll-host">
        {state.when({
          initial: () => <PickerProgress />,
          loading: () => <PickerProgress />,
          loaded: (collections) => <PickerGrid collections={collections} selected={selected} onToggle={toggle} onCreate={createNew} />,
          // The grid stays up while a change such as a creation is running, so the lists and the
          // tick do not give way to a spinner.
          performing: (collections) => <PickerGrid collections={collections} selected={selected} onToggle={toggle} onCreate={createNew} />,
          // Without collections the grid still appears, since it holds the tile that creates the
          // first one.
          empty: () => <PickerGrid collections={[]} selected={selected} onToggle={toggle} onCreate={createNew} />,
          error: (message) => (
            <div className="collection-picker__error" data-testid="collection-picker-error">
              <IonIcon icon={alertCircleOutline} aria-hidden="true" />
              <p>{`${strings.error}: ${message}`}</p>
            </div>
          ),
        })}
      </div>
      <footer className="collection-picker__footer">
        <button
          type="button"
          className="app-sheet-save-button collection-picker__save"
          data-testid="collection-picker-save"
          disabled={!canSave || saving}
          onClick={() => void save()}
        >
          {saving ? <IonSpinner name="circular" className="collection-picker__saving" /> : strings.save}
        </button>
      </footer>
    </div>
  );
}

function PickerProgress() {
  return (
    <div className="collection-picker__progress" data-testid="collection-picker-progress">
      <IonSpinner name="circular" />
    </div>
  );
}

interface PickerGridProps {
  readonly collections: readonly Collection[];
  readonly selected: number | null;
  readonly onToggle: (collectionId: number) => void;
  readonly onCreate: () => void;
}

/**
 * Keeps no state of its own: the tick comes from the sheet's selection and taps go back to it. The
 * create tile follows the collections and is there even when the list is empty.
 */
function PickerGrid({ collections, selected, onToggle, onCreate }: PickerGridProps) {
  const strings = useStrings();
  return (
    <div className="collection-picker__grid" data-testid="collection-picker-grid">
      {collections.map((collection) => {
        const name = localizedCollectionName(strings, collection);
        // A null selection equals no collection's id, so no tile is ticked then.
        const ticked = collection.id === selected;
        return (
          <button
            type="button"
            key={collection.id}
            className="collection-picker__cell"
            data-testid={`collection-picker-tile-${collection.id}`}
            data-name={name}
            aria-pressed={ticked}
            onClick={() => onToggle(collection.id)}
          >
            <span className="collection-picker__tile">
              <span className="collection-picker__emoji">{collection.emoji}</span>
              <span className={ticked ? 'collection-picker__check collection-picker__check--on' : 'collection-picker__check'} data-checked={ticked}>
                {ticked && <IonIcon icon={checkmark} aria-hidden="true" />}
              </span>
            </span>
            <span className="collection-picker__name">{name}</span>
            <span className="collection-picker__count">{strings.savedPlacesCount(collection.places.length)}</span>
          </button>
        );
      })}
      <button type="button" className="collection-picker__cell" data-testid="collection-picker-create" onClick={onCreate}>
        <span className="collection-picker__tile collection-picker__tile--create">
          <IonIcon icon={add} aria-hidden="true" />
          <span className="collection-picker__create-text">{strings.createNewCollection}</span>
        </span>
        <span className="collection-picker__create-gap" />
      </button>
    </div>
  );
}

/**
 * Connects the sheet to the modal it is shown in. It is a component of its own because the hook
 * has to run inside the modal's content; a close without a result, as from Cancel, passes
 * undefined on.
 */
function CollectionPickerInModal(props: Omit<CollectionPickerSheetProps, 'onClose'>) {
  const sheet = useModalSheet<CollectionPickerResult>();
  return <CollectionPickerSheet {...props} onClose={(result) => sheet.close(result)} />;
}

/**
 * Opens the picker over everything for the place; completes with what was
 * saved, or none when the sheet was cancelled or dismissed.
 */
CollectionPickerSheet.show = async function show(options: Omit<CollectionPickerSheetProps, 'onClose'>): Promise<CollectionPickerResult | null> {
  const result = await presentModalSheet<CollectionPickerResult>(<CollectionPickerInModal {...options} />, {
    className: 'collection-picker-sheet-modal',
  });
  // Closing without a result gives undefined, which callers receive as null.
  return result ?? null;
};
