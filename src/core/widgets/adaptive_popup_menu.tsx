import { IonButton, IonPopover } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import './widgets.css';

export interface AdaptiveMenuItem<T> {
  readonly value: T;
  readonly label: string;
}

export interface AdaptivePopupMenuProps<T> {
  /** The view shown as the menu button. */
  readonly icon: ReactNode;
  readonly items: readonly AdaptiveMenuItem<T>[];
  readonly onSelected: (value: T) => void;
  /** Accessible name of the menu button. */
  readonly label?: string;
}

/**
 * An overflow-menu button: a press opens a menu with one entry per item, in
 * order; choosing one reports its value, dismissing reports nothing.
 */
export function AdaptivePopupMenu<T>({ icon, items, onSelected, label }: AdaptivePopupMenuProps<T>) {
  const [openedBy, setOpenedBy] = useState<Event | null>(null);
  return (
    <>
      <IonButton fill="clear" aria-label={label} aria-haspopup="menu" onClick={(event) => setOpenedBy(event.nativeEvent)}>
        {icon}
      </IonButton>
      <IonPopover isOpen={openedBy !== null} event={openedBy ?? undefined} onDidDismiss={() => setOpenedBy(null)}>
        <div role="menu" className="app-popup-menu">
          {items.map((item, index) => (
            <button
              key={index}
              type="button"
              role="menuitem"
              className="app-popup-menu__item"
              onClick={() => {
                setOpenedBy(null);
                onSelected(item.value);
              }}
            >
              {item.label}
            </button>
          ))}
        </div>
      </IonPopover>
    </>
  );
}
