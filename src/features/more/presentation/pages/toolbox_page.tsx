import { PlaceholderPage } from '@/core/routing/widgets/placeholder_page';
import { useStrings } from '@/l10n';

/** Placeholder until this page is built. */
export function ToolboxPage() {
  const strings = useStrings();
  return <PlaceholderPage title={strings.toolbox} withBack />;
}
