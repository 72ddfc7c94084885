import { useStrings } from '@/l10n';

export interface ReconciliationBottomSheetProps {
  readonly localCollections: readonly unknown[];
  readonly remoteCollections: readonly unknown[];
}

/** Asks how to combine the device's and the account's collections (placeholder until the account feature). */
export function ReconciliationBottomSheet({ localCollections, remoteCollections }: ReconciliationBottomSheetProps) {
  const strings = useStrings();
  return (
    <div data-testid="reconciliation-sheet" style={{ padding: 24 }}>
      <h2>{strings.yourSavedFavourites}</h2>
      <p>{strings.yourSavedFavouritesDescription}</p>
      <p>
        {localCollections.length} / {remoteCollections.length}
      </p>
    </div>
  );
}
