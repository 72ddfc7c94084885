import { IonItem, IonLabel, IonList } from '@ionic/react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { PlaceholderPage } from '@/core/routing/widgets/placeholder_page';
import { useStrings } from '@/l10n';

/** Placeholder until the more page is built: it already leads to the pages that exist. */
export function MorePage() {
  const strings = useStrings();
  const router = useAppRouter();
  return (
    <PlaceholderPage title={strings.more}>
      <IonList>
        <IonItem button detail onClick={() => void router.push(AppRoutes.settings)}>
          <IonLabel>{strings.settings}</IonLabel>
        </IonItem>
      </IonList>
    </PlaceholderPage>
  );
}
