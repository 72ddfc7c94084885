import { PlaceholderPage } from '@/core/routing/widgets/placeholder_page';
import { useStrings } from '@/l10n';

/** Placeholder until the collection page is built. */
export function CollectionDetailsPage({ collectionId }: { readonly collectionId: string }) {
  const strings = useStrings();
  return (
    <PlaceholderPage title={strings.favorites} withBack>
      <p data-testid="collection-id">{collectionId}</p>
    </PlaceholderPage>
  );
}
