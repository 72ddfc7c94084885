import { IonButton, IonSpinner, useIonAlert } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useKeyboardInset } from '@/core/services/keyboard/keyboard_context';
import { presentModalSheet, useModalSheet } from '@/core/widgets/modal_sheet/modal_sheet_host';
import { useStrings } from '@/l10n';
import type { MoreCubit, NewsletterListener } from '../cubit/more_cubit';
import type { NewsletterState } from '../cubit/more_state';
import './more_pages.css';

/** Shows the newsletter modal over the whole screen for the more page's holder. */
export function showNewsletterModal(cubit: MoreCubit): Promise<void> {
  return presentModalSheet<void>(<NewsletterModal cubit={cubit} />, { className: 'newsletter-modal' }).then(() => undefined);
}

/**
 * The sign-up card: an invitation, the e-mail field and the button. The
 * field starts with the address of the holder's state when nothing is in
 * progress; the holder's answer shows as a dialog: a success closes the
 * dialog and then the modal, an error returns to the modal with the text.
 */
export function NewsletterModal({ cubit }: { readonly cubit: MoreCubit }) {
  const strings = useStrings();
  const sheet = useModalSheet<void>();
  const keyboard = useKeyboardInset();
  const [presentAlert] = useIonAlert();
  const [email, setEmail] = useState(() => (cubit.newsletterState.kind === 'initial' ? cubit.newsletterState.email : ''));
  const [state, setState] = useState<NewsletterState>(() => cubit.newsletterState);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const onStateChanged: NewsletterListener = (next) => {
      if (!shown.current) return;
      setState(next);
      if (next.kind === 'success') {
        void presentAlert({
          header: strings.subscribed,
          message: strings.youBeenSubscribedNewsletter,
          cssClass: 'newsletter-success-dialog',
          buttons: [{ text: strings.ok, role: 'ok' }],
          onDidDismiss: (event) => {
            // A tap outside skips the button: the state stays as it is.
            if (event.detail.role !== 'ok') return;
            // A modal that is gone already ends the flow with the dialog.
            if (!shown.current) return;
            sheet.close();
            cubit.resetNewsletterState();
          },
        });
      } else if (next.kind === 'error') {
        void presentAlert({
          header: strings.woops,
          message: next.message,
          cssClass: 'newsletter-error-dialog',
          buttons: [{ text: strings.ok, role: 'ok' }],
          onDidDismiss: (event) => {
            if (event.detail.role === 'ok') cubit.resetNewsletterState();
          },
        });
      }
    };
    cubit.addNewsletterListener(onStateChanged);
    return () => {
      shown.current = false;
      cubit.removeNewsletterListener(onStateChanged);
    };
  }, [cubit, presentAlert, sheet, strings]);

  const submit = () => void cubit.subscribeToNewsletter(email.trim());
  const submitting = state.kind === 'submitting';

  return (
    <div className="newsletter-modal__area" data-testid="newsletter-modal" style={{ paddingBottom: 16 + keyboard.height }} onClick={() => sheet.close()}>
      <div className="newsletter-modal__card" onClick={(e) => e.stopPropagation()}>
        <p className="newsletter-modal__text">{strings.joinNewsletterDescription}</p>
        <input
          className="newsletter-modal__field"
          type="email"
          inputMode="email"
          autoComplete="email"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          placeholder={strings.yourEmailHere}
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !submitting) submit();
          }}
        />
        <IonButton expand="block" disabled={submitting} onClick={submit} data-testid="newsletter-submit">
          {submitting ? <IonSpinner name="crescent" style={{ color: '#fff', width: 18, height: 18 }} /> : strings.signUp}
        </IonButton>
      </div>
    </div>
  );
}
