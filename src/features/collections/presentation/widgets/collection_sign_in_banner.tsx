import { IonIcon } from '@ionic/react';
import { arrowForward, close, personOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { AppRoutes } from '@/core/routing/app_routes';
import { useAppRouter } from '@/core/routing/router_context';
import { useStrings } from '@/l10n';

/** How long the card takes to slide and fade in or out. */
export const signInBannerAnimationMs = 350;

/**
 * The invitation to sign in that floats over the collections: slides up and
 * fades in after its first frame; a tap opens the sign-in page; the cross
 * hides it again and then tells the page.
 */
export function CollectionSignInBanner({ onDismiss }: { readonly onDismiss: () => void }) {
  const strings = useStrings();
  const router = useAppRouter();
  const [shown, setShown] = useState(false);
  const shownRef = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => {
      shownRef.current = true;
      setShown(true);
    });
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  const closeCard = () => {
    shownRef.current = false;
    setShown(false);
    setTimeout(() => {
      if (mounted.current && !shownRef.current) onDismiss();
    }, signInBannerAnimationMs);
  };

  return (
    <div className={`collection-sign-in-banner${shown ? ' collection-sign-in-banner--shown' : ''}`} data-testid="collection-sign-in-banner" data-shown={shown}>
      <button type="button" className="collection-sign-in-banner__card" onClick={() => void router.push(AppRoutes.signIn)}>
        <span className="collection-sign-in-banner__avatar">
          <IonIcon icon={personOutline} aria-hidden="true" />
        </span>
        <span className="collection-sign-in-banner__texts">
          <span className="collection-sign-in-banner__title">{strings.signIn}</span>
          <span className="collection-sign-in-banner__line">{strings.syncYourFavoritesAcrossDevices}</span>
        </span>
        <span className="collection-sign-in-banner__arrow">
          <IonIcon icon={arrowForward} aria-hidden="true" />
        </span>
      </button>
      <button type="button" className="collection-sign-in-banner__close" aria-label={strings.close} data-testid="collection-sign-in-banner-close" onClick={closeCard}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}
