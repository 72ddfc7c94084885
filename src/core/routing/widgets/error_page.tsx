/*
 * Shows a message on a full page with two ways out: the toolbar's back button, which finds the
 * router itself, and a home button, whose action the caller supplies.
 */
import { IonButton, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { alertCircle, home } from 'ionicons/icons';
import { useStrings } from '@/l10n';
import { AppBackButton } from './app_back_button';

export interface ErrorPageProps {
  /**
   * Shown exactly as passed, while the title, heading and button label come from the localized
   * strings.
   */
  readonly message: string;
  /**
   * The home button is rendered even when this is left out, but pressing it then does nothing.
   */
  readonly onHome?: () => void;
}

/** The page of a location that cannot be shown. */
export function ErrorPage({ message, onHome }: ErrorPageProps) {
  const strings = useStrings();
  return (
    <IonPage data-testid="error-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle>{strings.error}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 16 }}>
          <IonIcon icon={alertCircle} style={{ fontSize: 64, color: '#E55051' }} aria-hidden="true" />
          <h2 style={{ margin: 0 }}>{strings.oops}</h2>
          <p style={{ margin: 0 }}>{message}</p>
          <IonButton onClick={onHome}>
            <IonIcon slot="start" icon={home} aria-hidden="true" />
            {strings.goToHome}
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
