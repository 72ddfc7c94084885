import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { AppRoutes } from '../app_routes';
import { useAppRouter } from '../router_context';

/** The app bar's back button: closes the page. */
export function AppBackButton({ color }: { color?: string }) {
  const router = useAppRouter();
  return (
    <IonButton aria-label="Back" onClick={() => (router.canPop ? router.pop() : void router.go(AppRoutes.home))} style={color ? { color } : undefined}>
      <IonIcon slot="icon-only" icon={arrowBack} aria-hidden="true" />
    </IonButton>
  );
}
