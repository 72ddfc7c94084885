import { IonApp, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';

/** The root view. The tab shell and routes mount here. */
export function KovaloApp() {
  return (
    <IonApp data-testid="app-root">
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Kovalo</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <p>Kovalo is starting up its map and places.</p>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}
