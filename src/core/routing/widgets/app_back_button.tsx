/*
 * Renders a toolbar button that pops the router when it can and otherwise goes home, so it also
 * works with nothing to pop. It must be rendered below AppRouterProvider, or useAppRouter throws.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useStrings } from '@/l10n';
import { AppRoutes } from '../app_routes';
import { useAppRouter } from '../router_context';

/** The app bar's back button: closes the page. */
export function AppBackButton({ color }: { color?: string }) {
  const router = useAppRouter();
  const strings = useStrings();
  return (
    <IonButton aria-label={strings.goBack} onClick={() => (router.canPop ? router.pop() : void router.go(AppRoutes.home))} style={color ? { color } : undefined}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
