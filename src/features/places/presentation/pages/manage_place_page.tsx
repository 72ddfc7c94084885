import { PlaceholderPage } from '@/core/routing/widgets/placeholder_page';
import { useStrings } from '@/l10n';

/** Placeholder until the place form is built. */
export function ManagePlacePage({ place }: { readonly place?: { readonly name?: string } | null }) {
  const strings = useStrings();
  return <PlaceholderPage title={place?.name ?? strings.addNewPlace} withBack />;
}
