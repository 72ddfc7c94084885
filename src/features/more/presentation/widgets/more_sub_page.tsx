import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';
import { AppBackButton } from '@/core/routing/widgets/app_back_button';

interface MoreSubPageProps {
  readonly testId: string;
  readonly title: string;
  readonly children: ReactNode;
}

/** A page opened from the More tab: the back button, its centred title and the grey page under them. */
export function MoreSubPage({ testId, title, children }: MoreSubPageProps) {
  return (
    <IonPage data-testid={testId}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle style={{ textAlign: 'center' }}>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#F5F4F4' } as CSSProperties}>{children}</IonContent>
    </IonPage>
  );
}
