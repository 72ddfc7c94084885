import { Component, type ErrorInfo, type ReactNode } from 'react';
import { IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useStrings } from '@/l10n';
import { AppBackButton } from './app_back_button';

/** What a page that failed to render shows instead: the shell, the other pages and back keep working. */
function PageFailedNotice() {
  const strings = useStrings();
  return (
    <IonPage data-testid="page-failed">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <AppBackButton />
          </IonButtons>
          <IonTitle>{strings.error}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div role="alert" style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', gap: 16 }}>
          <IonIcon icon={alertCircle} style={{ fontSize: 64, color: '#E55051' }} aria-hidden="true" />
          <p style={{ margin: 0 }}>{strings.oopsSomethingWentWrong}</p>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface Props {
  readonly children: ReactNode;
}

interface State {
  readonly failed: boolean;
}

/**
 * Holds a render error inside one page. The error itself reaches the
 * framework error hook of the root (every caught error does).
 */
export class PageErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported through the root's caught-error hook.
  }

  override render(): ReactNode {
    return this.state.failed ? <PageFailedNotice /> : this.props.children;
  }
}
