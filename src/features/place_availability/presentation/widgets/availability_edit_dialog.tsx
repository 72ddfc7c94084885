/*
 * Lets the user choose a status and passes it to the state holder shared with the card. The choice
 * lives in this component, while progress and outcome come back through the holder's state.
 * Success is passed on through `onSubmitted`; refusals are not shown here, as the card's listener
 * raises the dialog for them. The sheet doesn't close itself.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useState } from 'react';
import { useAuthCubit } from '@/app/scope/app_scope';
import { useCubitListener, useCubitState } from '@/core/presentation/cubit_react';
import { useKeyboardInset } from '@/core/services/keyboard/keyboard_context';
import { useStrings } from '@/l10n';
import { AvailabilityStatus } from '../../domain/entities/availability_status';
import { AvailabilityCubitScope } from '../cubit/availability_cubit_scope';
import { availabilityStatusColor, withOpacity } from './availability_colors';
import './availability.css';

/**
 * Marks the chosen option whatever its status. Its background comes out as rgba(76, 175, 80,
 * 0.05).
 */
const green = '#4CAF50';

export interface AvailabilityEditDialogProps {
  readonly placeName: string;
  /** Closes the sheet; called once a report was sent while the sheet is still the one in front. */
  readonly onSubmitted?: () => void;
}

/** The report sheet: pick plenty, some or few and send it. */
export function AvailabilityEditDialog({ placeName, onSubmitted }: AvailabilityEditDialogProps) {
  const strings = useStrings();
  const cubit = AvailabilityCubitScope.use();
  const auth = useAuthCubit();
  const keyboard = useKeyboardInset();
  // Null until the first tap, which keeps the submit button disabled. A refused submission doesn't
  // clear it, so the user can send again without choosing anew.
  const [selected, setSelected] = useState<AvailabilityStatus | null>(null);
  // Besides disabling the button, this swaps its text for a spinner; the `aria-label` then keeps
  // the button's name for screen readers.
  const submitting = useCubitState(cubit, (s) => s.kind === 'submitting');

  // Listens to the shared holder, so it reacts to a success there whichever view started the
  // submission.
  useCubitListener(cubit, (_previous, next) => {
    if (next.kind === 'submitSuccess') onSubmitted?.();
  });

  // The bottom padding grows with the keyboard: an offset of 300 gives 316px plus the safe area,
  // which keeps the submit button above the keys.
  return (
    <div className="availability-sheet" data-testid="availability-sheet" style={{ paddingBottom: `calc(${16 + keyboard.bottomOffset}px + env(safe-area-inset-bottom, 0px))` }}>
      <div className="availability-sheet__handle" />
      <h2 className="availability-sheet__title">{strings.reportPitchAvailability}</h2>
      <p className="availability-sheet__question">{strings.thereAvailableMotorhomePitchesRight(placeName)}</p>
      <div className="availability-sheet__options" role="radiogroup">
        {AvailabilityStatus.selectableCases.map((status) => {
          // Compares by identity, which works because `selected` is set from the entries of this
          // same list.
          const isSelected = status === selected;
          return (
            <button
              key={status.value}
              type="button"
              role="radio"
              aria-checked={isSelected}
              data-status={status.value}
              className="availability-sheet__option"
              style={{
                border: isSelected ? `2px solid ${green}` : '1px solid #E0E0E0',
                background: isSelected ? withOpacity(green, 0.05) : 'transparent',
              }}
              onClick={() => setSelected(status)}
            >
              <span className="availability-dot" style={{ width: 16, height: 16, background: availabilityStatusColor(status) }} />
              <span style={{ flex: 1, fontWeight: isSelected ? 600 : 400 }}>{status.title(strings)}</span>
              {isSelected && <IonIcon icon={checkmarkCircle} style={{ color: green, fontSize: 24 }} aria-hidden="true" />}
            </button>
          );
        })}
      </div>
      <button
        type="button"
        className="availability-sheet__submit"
        disabled={selected === null || submitting}
        aria-busy={submitting}
        aria-label={submitting ? strings.submitUpdate : undefined}
        onClick={() => {
          // Narrows the type for the call below; the button is already disabled while nothing is
          // chosen.
          if (selected === null) return;
          // Not awaited: the outcome arrives as a state.
          void cubit.submitAvailabilityReport(selected, auth.userUuid);
        }}
      >
        {submitting ? <IonSpinner name="crescent" style={{ width: 20, height: 20, color: '#fff' }} /> : strings.submitUpdate}
      </button>
    </div>
  );
}
