/*
 * Draws a centred failure message from its one prop and keeps no state of its own; the only way
 * onward is the button, which reloads the whole page, so start-up runs again from nothing and
 * in-memory state is lost.
 */
import { IonApp, IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { alertCircle, refresh } from 'ionicons/icons';

export interface ErrorScreenProps {
  /**
   * Rendered as a text child, so React escapes markup in it; an empty string just leaves a blank
   * paragraph above the button.
   */
  readonly error: string;
}

/** Shown instead of the app when start-up failed. Fixed English texts. */
export function ErrorScreen({ error }: ErrorScreenProps) {
  // With border-box the padding counts inside the 100% minimum height; without it even a short
  // message would overflow and scroll. Safe-area insets add to the 24px, so a 40px top inset gives
  // 64px.
  return (
    <IonApp>
      <IonPage>
        <IonContent>
          <div
            data-testid="error-screen"
            style={{
              minHeight: '100%',
              background: '#ffebee',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              padding: 'calc(env(safe-area-inset-top) + 24px) 24px calc(env(safe-area-inset-bottom) + 24px)',
              boxSizing: 'border-box',
              textAlign: 'center',
            }}
          >
            <IonIcon icon={alertCircle} style={{ color: '#d32f2f', fontSize: 64 }} aria-hidden="true" />
            <h1 style={{ color: '#d32f2f', fontSize: 24, fontWeight: 700, margin: '16px 0' }}>Failed to Initialize App</h1>
            <p style={{ margin: '0 0 24px', wordBreak: 'break-word' }}>{error}</p>
            <IonButton color="danger" onClick={() => window.location.reload()}>
              <IonIcon slot="start" icon={refresh} aria-hidden="true" />
              Retry
            </IonButton>
          </div>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
