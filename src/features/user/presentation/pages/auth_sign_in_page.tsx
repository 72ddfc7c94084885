/*
 * Shows the Google sign-in page as a function of the authentication state. A tap starts the
 * sign-in on the cubit without awaiting it; progress, failure and success come back as new states,
 * which swap the button for a spinner, show a message above it or close the page. The outer
 * component just takes the cubit from the app scope, so the view itself can be rendered with any
 * cubit passed in.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { personOutline } from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { useAuthCubit } from '@/app/scope/app_scope';
import { BuildSettings } from '@/core/config/build_settings';
import { useCubitState } from '@/core/presentation/cubit_react';
import { useAppRouter } from '@/core/routing/router_context';
import { AppBackButton } from '@/core/routing/widgets/app_back_button';
import { UrlUtils } from '@/core/utils/url_utils';
import { useStrings } from '@/l10n';
import type { AuthCubit } from '../cubit/auth_cubit';
import '../widgets/auth_sign_in_page.css';

/** A page of the product's web site. */
export function productWebPage(page: 'terms-of-use' | 'privacy-policy'): string {
  // The page name is resolved against the root of the web domain: 'privacy-policy' becomes the
  // path /privacy-policy.
  return new URL(page, `https://${BuildSettings.webDomain}/`).href;
}

/** The sign-in page with the app-wide state holder. */
export function AuthSignInPage() {
  return <AuthSignInView auth={useAuthCubit()} />;
}

/**
 * The one way to sign in: Google. The page follows the authentication
 * state and leaves by itself when the user becomes linked.
 */
export function AuthSignInView({ auth }: { auth: AuthCubit }) {
  const strings = useStrings();
  const router = useAppRouter();
  const state = useCubitState(auth);
  // Starts from the state at mount, so a page opened by an already linked user stays open instead
  // of leaving at once.
  const wasLinked = useRef(state.isLinked);

  useEffect(() => {
    const linked = state.isLinked;
    // Leaves only on the change from not linked to linked. A later state that is still linked,
    // such as one with a new display name, finds the ref true and pops nothing. The canPop check
    // keeps the page in place when there is nothing to go back to.
    if (linked && !wasLinked.current && router.canPop) router.pop();
    wasLinked.current = linked;
  }, [state, router]);

  // A pending reconciliation counts as busy too, which keeps the button hidden until the state
  // moves on, so no second sign-in can be started from this page meanwhile.
  const busy = state.kind === 'authenticating' || state.kind === 'reconciliationRequired';

  return (
    <IonPage className="auth-sign-in-page" data-testid="sign-in-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="app-toolbar--white">
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="auth-sign-in">
          <div className="auth-sign-in__badge">
            <IonIcon icon={personOutline} aria-hidden="true" />
          </div>
          <h1 className="auth-sign-in__title">{strings.signInToKovalo}</h1>
          <p className="auth-sign-in__text">{strings.keepYourFavListSafeText}</p>
          {busy ? (
            <IonSpinner name="circular" data-testid="sign-in-progress" />
          ) : (
            <>
              {state.kind === 'error' && (
                <div className="auth-sign-in__error" role="alert" data-testid="sign-in-error">
                  {state.message}
                </div>
              )}
              <button type="button" className="auth-sign-in__google" onClick={() => void auth.signInWithGoogle()}>
                <img src="/assets/icons/google-icon.svg" alt="" />
                <span>{strings.continueWithGoogle}</span>
              </button>
              <p className="auth-sign-in__legal" data-testid="sign-in-legal">
                {strings.byContinuingYouAgreeToOur}{' '}
                <button type="button" onClick={() => void UrlUtils.openUrl(productWebPage('terms-of-use'))}>
                  {strings.termsOfService}
                </button>{' '}
                {strings.and}{' '}
                <button type="button" onClick={() => void UrlUtils.openUrl(productWebPage('privacy-policy'))}>
                  {strings.privacyPolicy}
                </button>
                .
              </p>
            </>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
