/*
 * Provides the building blocks of the place form: text rows, cards and switch rows. The rows are
 * controlled, so a typed character goes out through the change callback and shows up again as the
 * new value. Rows are chained by refs: one row's next is the ref that another row received as its
 * inputRef, and the shared key handler moves the focus along that chain.
 */
import { IonInput } from '@ionic/react';
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { AppSwitch } from '@/core/widgets';

type InputKind = 'text' | 'email' | 'tel' | 'url';

interface TextRowProps {
  readonly testId: string;
  readonly label: string;
  readonly hint: string;
  readonly value: string;
  readonly onChange: (value: string) => void;
  /**
   * Drawn below the row when not empty; undefined and an empty string both leave the error line
   * out.
   */
  readonly error?: string;
  readonly kind?: InputKind;
  readonly capitalize?: 'words' | 'sentences' | 'off';
  /** Where the keyboard's "next" goes; the row ends with "done" without one. */
  readonly next?: RefObject<HTMLIonInputElement | null>;
  /**
   * Handed to the IonInput, so that another row can name this one as its next.
   */
  readonly inputRef?: RefObject<HTMLIonInputElement | null>;
}

/**
 * Each kind maps to itself today, but the Record type makes the compiler ask for a keyboard mode
 * whenever a kind is added.
 */
const inputModes: Record<InputKind, 'text' | 'email' | 'tel' | 'url'> = { text: 'text', email: 'email', tel: 'tel', url: 'url' };

/**
 * Builds the key handler for one field. The ref is read when Enter is pressed, not when the row is
 * drawn, so a target mounted later is still found.
 */
export function onKeyboardAction(next: RefObject<HTMLIonInputElement | null> | undefined) {
  return (event: KeyboardEvent<HTMLIonInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    // setFocus returns a promise that nothing here waits for. Without a next field, or while its
    // ref is empty, the active element loses focus instead, which also puts an on-screen keyboard
    // away.
    if (next?.current) void next.current.setFocus();
    else (document.activeElement as HTMLElement | null)?.blur();
  };
}

/** A labelled text row: the label on the left two fifths, the field on the right. */
export function TextRow({ testId, label, hint, value, onChange, error, kind = 'text', capitalize = 'off', next, inputRef }: TextRowProps) {
  // The input event may carry null or undefined, which becomes an empty string, so onChange always
  // receives text.
  return (
    <div className="manage-place__row-wrap">
      <div className="manage-place__row">
        <span className="manage-place__label">{label}</span>
        <IonInput
          ref={inputRef}
          className="manage-place__input"
          data-testid={testId}
          aria-label={label}
          placeholder={hint}
          value={value}
          type={kind}
          inputmode={inputModes[kind]}
          autocapitalize={capitalize}
          autocorrect={false}
          enterkeyhint={next ? 'next' : 'done'}
          onIonInput={(e) => onChange(String(e.detail.value ?? ''))}
          onKeyDown={onKeyboardAction(next)}
        />
      </div>
      {error && (
        <div className="manage-place__error" data-testid={`${testId}-error`}>
          {error}
        </div>
      )}
    </div>
  );
}

/** A card of rows under an optional header. */
export function Section({ header, upper = false, children }: { readonly header?: string; readonly upper?: boolean; readonly children: ReactNode }) {
  return (
    <section className="manage-place__section">
      {header && <h2 className={`manage-place__header${upper ? ' manage-place__header--upper' : ''}`}>{header}</h2>}
      <div className="manage-place__card">{children}</div>
    </section>
  );
}

/** A labelled switch row; `danger` draws the label in red. */
export function SwitchRow({ label, value, onChanged, danger = false }: { label: string; value: boolean; onChanged: (v: boolean) => void; danger?: boolean }) {
  return (
    <div className="manage-place__switch-row">
      <span className={danger ? 'manage-place__switch-label manage-place__switch-label--danger' : 'manage-place__switch-label'}>{label}</span>
      <AppSwitch value={value} onChanged={onChanged} label={label} />
    </div>
  );
}
