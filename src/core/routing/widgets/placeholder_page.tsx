/*
 * Renders a titled page with a fixed notice and, below it, whatever children the caller passes.
 */
import type { ReactNode } from 'react';
import { AppBackButton } from './app_back_button';
import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

export interface PlaceholderPageProps {
  readonly title: string;
  /**
   * Off by default. Turning it on renders AppBackButton, which needs AppRouterProvider above it;
   * without it the page uses no router at all.
   */
  readonly withBack?: boolean;
  readonly children?: ReactNode;
}

/** Stands for a page that a later version of the app brings. */
export function PlaceholderPage({ title, withBack = false, children }: PlaceholderPageProps) {
  return (
    <IonPage data-testid="placeholder-page">
      <IonHeader>
        <IonToolbar>
          {withBack && (
            <IonButtons slot="start">
              <AppBackButton />
            </IonButtons>
          )}
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>Placeholder: this page is not built yet.</p>
        {children}
      </IonContent>
    </IonPage>
  );
}
