import { IonIcon } from '@ionic/react';
import './widgets.css';

export interface EmptyStateProps {
  readonly title: string;
  readonly message: string;
  /** An ionicons icon. */
  readonly icon: string;
}

/** A centred icon, title and message for a list with nothing in it. */
export function EmptyState({ title, message, icon }: EmptyStateProps) {
  return (
    <div className="app-centered-state app-empty-state">
      <IonIcon icon={icon} className="app-empty-state__icon" aria-hidden="true" />
      <h2 className="text-title-large">{title}</h2>
      <p className="text-body-medium">{message}</p>
    </div>
  );
}
