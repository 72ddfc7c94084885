import { IonButton, IonIcon } from '@ionic/react';
import { alertCircleOutline, refresh } from 'ionicons/icons';
import { useStrings } from '@/l10n/strings_context';
import './widgets.css';

export interface ErrorViewProps {
  readonly message: string;
  /** Absent: the retry button is shown disabled. */
  readonly onRetry?: () => void;
}

/** A centred error icon, the message and a retry button. */
export function ErrorView({ message, onRetry }: ErrorViewProps) {
  const strings = useStrings();
  return (
    <div className="app-centered-state app-error-view" role="alert">
      <IonIcon icon={alertCircleOutline} className="app-error-view__icon" aria-hidden="true" />
      <p className="text-body-large">{message}</p>
      <IonButton onClick={() => onRetry?.()} disabled={onRetry === undefined}>
        <IonIcon slot="start" icon={refresh} aria-hidden="true" />
        {strings.retry}
      </IonButton>
    </div>
  );
}
