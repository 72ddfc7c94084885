import { type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useKeyboardInset, useKeyboardService } from '@/core/services/keyboard/keyboard_context';
import { useStrings } from '@/l10n/strings_context';
import './widgets.css';

/**
 * Shows its child and, while the on-screen keyboard is open, a bar with a
 * "Done" button right on top of the keyboard.
 */
export function KeyboardDoneToolbar({ children }: { readonly children?: ReactNode }) {
  const inset = useKeyboardInset();
  return (
    <>
      {children}
      {inset.height > 0 && typeof document !== 'undefined'
        ? createPortal(<KeyboardToolbar bottomOffset={inset.bottomOffset} />, document.body)
        : null}
    </>
  );
}

function KeyboardToolbar({ bottomOffset }: { readonly bottomOffset: number }) {
  const strings = useStrings();
  const keyboard = useKeyboardService();
  return (
    <div className="app-keyboard-toolbar" role="toolbar" style={{ bottom: `${bottomOffset}px` }}>
      <button
        type="button"
        className="app-keyboard-toolbar__done"
        // Keep the focus in the field until the press, so the bar stays under the finger.
        onPointerDown={(event) => event.preventDefault()}
        onClick={() => {
          // Only the focus goes: nothing is submitted or saved.
          void keyboard.hide();
        }}
      >
        {strings.done}
      </button>
    </div>
  );
}
