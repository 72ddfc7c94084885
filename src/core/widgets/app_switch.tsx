import { IonToggle } from '@ionic/react';
import { useRef } from 'react';

export interface AppSwitchProps {
  readonly value: boolean;
  /** Absent: the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** Accessible name of the switch. */
  readonly label?: string;
}

/**
 * The switch every on-off setting of the app uses. It shows `value` only:
 * a tap reports the new value, and the switch moves when the owner passes it.
 */
export function AppSwitch({ value, onChanged, label }: AppSwitchProps) {
  const toggle = useRef<HTMLIonToggleElement>(null);
  const latest = useRef(value);
  latest.current = value;
  return (
    <IonToggle
      ref={toggle}
      checked={value}
      disabled={onChanged === undefined}
      aria-label={label}
      onIonChange={(event) => {
        onChanged?.(event.detail.checked);
        // Ionic flips the toggle itself; put it back to what the owner says.
        requestAnimationFrame(() => {
          if (toggle.current && toggle.current.checked !== latest.current) toggle.current.checked = latest.current;
        });
      }}
    />
  );
}
