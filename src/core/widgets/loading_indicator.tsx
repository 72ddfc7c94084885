import { IonSpinner } from '@ionic/react';
import './widgets.css';

/** A centred 24 × 24 progress spinner in the app's green. */
export function LoadingIndicator() {
  return (
    <div className="app-loading-indicator">
      <IonSpinner name="circular" />
    </div>
  );
}
