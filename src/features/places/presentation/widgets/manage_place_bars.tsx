/*
 * Draws the bars above and below the place form, each with its own send button. Neither bar holds
 * state: the parent passes submitting and canSend in, and clicks go back out through onClose and
 * onSend. Both send buttons depend on canSend alone, so the parent has to give the two bars the
 * same values to keep them in step.
 */
import { IonButton, IonButtons, IonFooter, IonHeader, IonIcon, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { close, send as sendIcon } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { AppColors } from '@/core/theme/app_theme';
import { useStrings } from '@/l10n';

/**
 * The cast is needed because CSSProperties has no keys for CSS custom properties. Ionic's toolbar
 * takes its colours from these two variables.
 */
const toolbarStyle = { '--background': AppColors.green, '--color': AppColors.white } as CSSProperties;

/** The form's top bar: close, the title of a new place or an edit, and a send button. */
export function ManagePlaceHeader({
  isEdit,
  submitting,
  canSend,
  onClose,
  onSend,
}: {
  /**
   * Chooses between the two titles and changes nothing else in the bar.
   */
  readonly isEdit: boolean;
  /**
   * Locks the close button while a send is running. It does not disable the send button, which
   * follows canSend.
   */
  readonly submitting: boolean;
  readonly canSend: boolean;
  readonly onClose: () => void;
  readonly onSend: () => void;
}) {
  const strings = useStrings();
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar style={toolbarStyle}>
        <IonButtons slot="start">
          <IonButton data-testid="manage-place-close" disabled={submitting} onClick={onClose} style={{ color: AppColors.white }}>
            <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
          </IonButton>
        </IonButtons>
        <IonTitle>{isEdit ? strings.editInfo : strings.addNewPlace}</IonTitle>
        <IonButtons slot="end">
          <IonButton data-testid="manage-place-send-top" disabled={!canSend} onClick={onSend} style={{ color: AppColors.white, fontWeight: 600 }}>
            {strings.send}
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The form's bottom send button, with a spinner while the proposal is sent. */
export function ManagePlaceFooter({ submitting, canSend, onSend }: { readonly submitting: boolean; readonly canSend: boolean; readonly onSend: () => void }) {
  // Here submitting only swaps the icon and label for a spinner and the sending text. Whether the
  // button can be pressed is still decided by canSend, so the parent has to clear that during a
  // send to stop a second one.
  const strings = useStrings();
  return (
    <IonFooter className="ion-no-border manage-place__footer">
      <IonButton expand="block" className="manage-place__send" data-testid="manage-place-send" disabled={!canSend} onClick={onSend}>
        {submitting ? (
          <>
            <IonSpinner name="circular" className="manage-place__send-spinner" />
            <span>{strings.sending}</span>
          </>
        ) : (
          <>
            <IonIcon slot="start" icon={sendIcon} aria-hidden="true" />
            <span>{strings.send}</span>
          </>
        )}
      </IonButton>
    </IonFooter>
  );
}
