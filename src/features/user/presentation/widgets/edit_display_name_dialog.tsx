/*
 * Lets the user edit a display name and saves it through the auth cubit. Text goes from the field
 * into local state; submit trims and checks it, then either shows an error, closes without saving,
 * or locks the controls while the update runs. The parent owns the dialog's visibility and learns
 * the outcome through onClose.
 */
import { IonButton, IonInput, IonSpinner } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { AuthCubit } from '../cubit/auth_cubit';

export interface EditDisplayNameDialogProps {
  readonly auth: AuthCubit;
  readonly strings: AppLocalizations;
  /** The field's first text: the display name, or empty text. */
  readonly initialText: string;
  /** The name shown now, or none. */
  readonly currentName: string | null;
  /** Closes the dialog: true when a new name was saved. */
  readonly onClose: (saved: boolean) => void;
}

/** The dialog that changes the display name of the signed-in account. */
export function EditDisplayNameDialog({ auth, strings, initialText, currentName, onClose }: EditDisplayNameDialogProps) {
  // Takes initialText on the first render only; a later change of the prop does not overwrite what
  // the user has typed.
  const [text, setText] = useState(initialText);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const field = useRef<HTMLIonInputElement>(null);
  // Tells a save that is still running whether the dialog is still mounted. A ref, because the
  // pending call has to see the current value, not the one from its own render.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same ref.
    open.current = true;
    const timer = setTimeout(() => void field.current?.setFocus(), 50);
    return () => {
      open.current = false;
      clearTimeout(timer);
    };
  }, []);

  const submit = async () => {
    // Enter in the field also leads here, so the disabled button alone would not prevent a second
    // save.
    if (isSaving) return;
    const trimmed = text.trim();
    if (trimmed === '') {
      setErrorText(strings.displayNameCannotBeEmpty);
      return;
    }
    // Compared after trimming: " Kim " with a current name of "Kim" closes with false and sends
    // nothing.
    if (trimmed === currentName) {
      onClose(false);
      return;
    }
    setIsSaving(true);
    setErrorText(null);
    // Null means the name was saved; any other answer is the text to show under the field.
    const answer = await auth.updateDisplayName(trimmed);
    if (!open.current) return;
    if (answer === null) {
      // The saving flag stays set, so the controls remain locked until the parent removes the
      // dialog.
      onClose(true);
    } else {
      setIsSaving(false);
      setErrorText(answer);
    }
  };

  return (
    <div data-testid="display-name-dialog" role="dialog" aria-label={strings.editDisplayName} style={{ padding: 20 }}>
      <h2 style={{ margin: '0 0 16px', fontSize: 20 }}>{strings.editDisplayName}</h2>
      <IonInput
        ref={field}
        label={strings.displayName}
        labelPlacement="floating"
        fill="outline"
        placeholder={strings.enterYourDisplayName}
        value={text}
        disabled={isSaving}
        autocapitalize="words"
        enterkeyhint="done"
        className={errorText ? 'ion-invalid ion-touched' : undefined}
        errorText={errorText ?? undefined}
        onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void submit();
        }}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <IonButton fill="clear" disabled={isSaving} onClick={() => onClose(false)}>
          {strings.cancel}
        </IonButton>
        <IonButton disabled={isSaving} onClick={() => void submit()} aria-label={strings.save}>
          {isSaving ? <IonSpinner name="crescent" style={{ width: 18, height: 18 }} data-testid="display-name-saving" /> : strings.save}
        </IonButton>
      </div>
    </div>
  );
}
