/*
 * Shows how many lists and places the account and the device hold, and passes the user's choice to
 * the cubit's resolveReconciliation. Combining goes there at once, while keeping only the
 * account's favourites first needs a yes in an alert, because it gives up those on the phone. Both
 * ways meet in resolve, which puts a spinner in place of the two buttons while the call runs, so
 * no second choice can be started from them.
 */
import { IonButton, IonIcon, IonSpinner, useIonAlert } from '@ionic/react';
import { cloudOutline, gitMergeOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { Collection } from '@/features/collections/domain/entities/collection';
import { useStrings, type AppLocalizations } from '@/l10n';
import { ReconciliationChoice } from '../../domain/entities/reconciliation';
import type { AuthCubit } from '../cubit/auth_cubit';
import './reconciliation_bottom_sheet.css';

export interface ReconciliationBottomSheetProps {
  /** The device's collections with places. */
  readonly localCollections: readonly Collection[];
  /** The account's collections with places. */
  readonly remoteCollections: readonly Collection[];
  readonly auth: AuthCubit;
}

/** "N List(s) · M Place(s)": the singular only for exactly one. */
export function collectionCountsText(strings: AppLocalizations, collections: readonly Collection[]): string {
  // Places are summed per list, so one that sits in two lists counts twice. Lists of 2 and 1
  // places give 2 lists and 3 places; no lists at all gives 0 for both, with the plural words.
  const lists = collections.length;
  const places = collections.reduce((sum, c) => sum + c.places.length, 0);
  return `${lists} ${lists === 1 ? strings.collection : strings.collections} · ${places} ${places === 1 ? strings.place : strings.places}`;
}

/**
 * Asks how the device's favourites and the account's come together:
 * combined, or the account's only (after a confirmation). It never closes
 * itself: the root closes it when the switch is no longer waiting.
 */
export function ReconciliationBottomSheet({ localCollections, remoteCollections, auth }: ReconciliationBottomSheetProps) {
  const strings = useStrings();
  const [isResolving, setIsResolving] = useState(false);
  const [presentAlert] = useIonAlert();
  // A ref and not state, because resolve reads it after its await and needs the value of that
  // moment, not the one captured when the call began.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs the cleanup and then the
    // effect once more in development, and the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const resolve = async (choice: ReconciliationChoice): Promise<void> => {
    setIsResolving(true);
    try {
      await auth.resolveReconciliation(choice);
    } finally {
      // Runs after success and failure alike, so a sheet that is still open gets its buttons back.
      // The sheet may be gone by now, since the root can close it while the call is pending.
      if (mounted.current) setIsResolving(false);
    }
  };

  const confirmKeepAccountOnly = () => {
    // The promise only tells that the alert has been presented, not what was answered; the answer
    // comes through onDidDismiss, once the alert has gone.
    void presentAlert({
      header: strings.areYouSure,
      message: strings.favoritesSavedOnThisPhoneWillBeLost,
      cssClass: 'reconciliation-confirmation',
      buttons: [
        { text: strings.cancel, role: 'cancel' },
        { text: strings.continueText, role: 'confirm' },
      ],
      // Only the continue button answers yes; any other way out is a no.
      onDidDismiss: (event) => {
        if (event.detail.role === 'confirm') void resolve(ReconciliationChoice.useAccountData);
      },
    });
  };

  return (
    <div className="reconciliation-sheet" data-testid="reconciliation-sheet">
      <div className="reconciliation-sheet__handle" />
      <IonIcon className="reconciliation-sheet__icon" icon={gitMergeOutline} aria-hidden="true" />
      <h2 className="reconciliation-sheet__title">{strings.yourSavedFavourites}</h2>
      <p className="reconciliation-sheet__description">{strings.yourSavedFavouritesDescription}</p>
      <div className="reconciliation-sheet__row" data-testid="reconciliation-account-row">
        <IonIcon icon={cloudOutline} aria-hidden="true" />
        <span className="reconciliation-sheet__label">{strings.yourAccount}</span>
        <span className="reconciliation-sheet__counts">{collectionCountsText(strings, remoteCollections)}</span>
      </div>
      <div className="reconciliation-sheet__row" data-testid="reconciliation-device-row">
        <IonIcon icon={phonePortraitOutline} aria-hidden="true" />
        <span className="reconciliation-sheet__label">{strings.thisDevice}</span>
        <span className="reconciliation-sheet__counts">{collectionCountsText(strings, localCollections)}</span>
      </div>
      {isResolving ? (
        <div className="reconciliation-sheet__progress" data-testid="reconciliation-progress">
          <IonSpinner name="circular" />
        </div>
      ) : (
        <>
          <IonButton expand="block" color="success" onClick={() => void resolve(ReconciliationChoice.merge)}>
            {strings.combineAllFavorites}
          </IonButton>
          <p className="reconciliation-sheet__hint">{strings.youCanModifyTheCombinedListLater}</p>
          <IonButton expand="block" fill="outline" color="medium" onClick={confirmKeepAccountOnly}>
            {strings.keepAccountFavoritesOnly}
          </IonButton>
        </>
      )}
    </div>
  );
}
