/*
 * Renders one native button around the icon, the two texts and the chevron, so the whole card is a
 * single tap target. It takes no props and checks no sign-in state, so whoever renders it decides
 * when it is shown. A tap pushes the sign-in route and does not wait for the outcome.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward, personOutline } from 'ionicons/icons';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { useStrings } from '@/l10n';
import './auth_sign_in_page.css';

/** The More page's invitation to sign in, for a user who is not linked; opens the sign-in page. */
export function SignInCard() {
  const strings = useStrings();
  const router = useAppRouter();
  return (
    <button type="button" className="sign-in-card" data-testid="sign-in-card" onClick={() => void router.push(AppRoutes.signIn)}>
      <span className="sign-in-card__icon">
        <IonIcon icon={personOutline} aria-hidden="true" />
      </span>
      <span className="sign-in-card__texts">
        <span className="sign-in-card__title">{strings.signInToYourAccount}</span>
        <span className="sign-in-card__subtitle">{strings.syncYourFavoritesAcrossDevices}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}
