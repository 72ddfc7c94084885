/*
 * Shows whether a place is in a collection and lets the user change that through a picker sheet. A
 * tap first looks up the current collection if there is one, then opens the picker, and the
 * picker's answer decides which confirmation appears. The confirmations lead back in: "change"
 * reopens the picker with the newly chosen collection, while "undo" adds the place to its old one
 * directly. Much of this runs after an await or from a snack bar, so the mounted flag is checked
 * before state or messages are touched.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, heart, heartOutline, removeCircle } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppLogger, stackOf } from '@/core/utils/logger';
import { SnackBarColors, SnackBars } from '@/core/widgets/snack_bar';
import { movePlaceBetweenCollections } from '@/features/collections/public';
import { useCollectionSnackBar } from '@/features/collections/public';
import type { Place } from '@/features/places/domain/entities/place';
import { useStrings } from '@/l10n/strings_context';
import { useMounted } from '@/core/presentation/use_mounted';
import { CollectionPickerSheet } from '@/features/collections/public';

export interface FavoriteButtonWidgetProps {
  readonly place: Place;
  /**
   * Comes from the parent and is not changed here after a save; the heart fills or empties when
   * the parent passes a new value.
   */
  readonly isInCollection: boolean;
  readonly getCollectionIdForPlace: (placeId: number) => Promise<number | null>;
  readonly onAddToCollection: (placeId: number, collectionId: number) => Promise<void>;
  readonly onRemoveFromCollection: (placeId: number, collectionId: number) => Promise<void>;
}

/** The app's red of the heart. */
const heartRed = '#E55051';

/**
 * The header's heart: filled while the place is in one of the user's
 * collections. A tap opens the collection picker with the place's current
 * collection ticked; after a save a short confirmation offers to change
 * the choice again or, after a removal, to undo it.
 */
export function FavoriteButtonWidget({ place, isInCollection, getCollectionIdForPlace, onAddToCollection, onRemoveFromCollection }: FavoriteButtonWidgetProps) {
  const strings = useStrings();
  const mounted = useMounted();
  const [loading, setLoading] = useState(false);
  // Mirrors the loading state because state shows up only with the next render. A second tap
  // before that render would still see the old state, but it sees the ref at once.
  const loadingRef = useRef(false);
  const showCollectionSnackBar = useCollectionSnackBar();

  // Combines the two callbacks into one move and hands it to the picker, so a move goes through
  // the same add and remove as the other changes.
  const moveToCollection = (placeId: number, fromId: number, toId: number) =>
    movePlaceBetweenCollections(placeId, fromId, toId, { add: onAddToCollection, remove: onRemoveFromCollection });

  // The action closes over the collection just chosen, so "change" opens the picker with that one
  // ticked even if the parent has not rendered again.
  const showAddedToast = (name: string, newId: number) =>
    showCollectionSnackBar({
      icon: checkmarkCircle,
      header: strings.addedTo,
      message: name,
      background: SnackBarColors.green,
      durationMs: 3000,
      key: 'added_snackbar',
      action: { label: strings.change, onPressed: () => change(newId) },
    });

  const showMovedToast = (name: string, newId: number) =>
    showCollectionSnackBar({
      message: strings.movedToCollection(name),
      background: SnackBarColors.green,
      durationMs: 3000,
      action: { label: strings.change, onPressed: () => change(newId) },
    });

  // Takes the old collection's id because the picker's result has none after a removal, and undo
  // needs to know where to put the place back.
  const showRemovedToast = (name: string, oldId: number) =>
    showCollectionSnackBar({
      icon: removeCircle,
      header: strings.removedFrom,
      message: name,
      background: SnackBarColors.grey800,
      durationMs: 1500,
      key: 'removed_snackbar',
      action: { label: strings.undo, onPressed: () => void undo(oldId) },
    });

  // The message is hidden first so that it does not linger over the picker it opens.
  const change = (newId: number) => {
    SnackBars.hideCurrent();
    void showCollectionPicker(newId);
  };

  const undo = async (oldId: number) => {
    SnackBars.hideCurrent();
    try {
      // Adds the place directly, without the picker. If this throws, the error is logged in any
      // case, but the message is shown only while the button is still mounted.
      await onAddToCollection(place.id, oldId);
      if (mounted.current) void SnackBars.show({ message: strings.restoredCollection, background: SnackBarColors.green, durationMs: 2000 });
    } catch (error) {
      AppLogger.error('Failed to restore to collection', error, stackOf(error));
      if (mounted.current) void SnackBars.show({ message: strings.failedRestore, background: SnackBarColors.red, durationMs: 2000 });
    }
  };

  const showCollectionPicker = async (current: number | null) => {
    // A snack bar's action can be pressed after this button has gone; nothing is opened then.
    if (!mounted.current) return;
    const result = await CollectionPickerSheet.show({
      placeId: place.id,
      currentCollectionId: current,
      onAddToCollection,
      onRemoveFromCollection,
      onMoveToCollection: moveToCollection,
    });
    // A null result ends the flow without a message. This differs from a result whose collection
    // id is null, which stands for a removal.
    if (result === null || !mounted.current) return;
    // With current 5, a null id reports a removal with undo to 5, and an id of 7 reports a move.
    // With no current collection, or with 5 chosen again, the message is the "added" one.
    if (result.collectionId === null) {
      // If the place was in no known collection, there is nothing to undo and no message appears.
      if (current !== null) showRemovedToast(result.collectionName, current);
    } else if (current !== null && current !== result.collectionId) {
      showMovedToast(result.collectionName, result.collectionId);
    } else {
      showAddedToast(result.collectionName, result.collectionId);
    }
  };

  const handleFavoriteToggle = async () => {
    if (loadingRef.current) return;
    let current: number | null = null;
    // A place outside all collections skips the lookup, so the picker opens without a spinner and
    // with nothing ticked.
    if (isInCollection) {
      loadingRef.current = true;
      setLoading(true);
      try {
        current = await getCollectionIdForPlace(place.id);
      } catch (error) {
        AppLogger.error('Error looking up current collection', error, stackOf(error));
        current = null;
      }
      // Released before the picker opens: the guard and the spinner cover the lookup, not the time
      // the sheet is up.
      loadingRef.current = false;
      if (mounted.current) setLoading(false);
    }
    await showCollectionPicker(current);
  };

  return (
    <button
      type="button"
      className="favorite-button"
      data-testid="favorite-button"
      data-filled={isInCollection}
      aria-label={strings.addToCollection}
      disabled={loading}
      onClick={() => void handleFavoriteToggle()}
      style={{ padding: 0, border: 0, background: 'transparent', lineHeight: 0, cursor: 'pointer' }}
    >
      {loading ? (
        <IonSpinner name="circular" style={{ width: 20, height: 20 }} data-testid="favorite-button-progress" />
      ) : (
        <IonIcon icon={isInCollection ? heart : heartOutline} style={{ fontSize: 24, color: heartRed }} aria-hidden="true" />
      )}
    </button>
  );
}
