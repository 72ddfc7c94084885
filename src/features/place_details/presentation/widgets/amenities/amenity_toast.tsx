import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { AmenityStatus } from '@/features/places/domain/entities/amenity';

/** How long an amenity's message stays. */
export const amenityToastMs = 1500;

export interface AmenityToastMessage {
  readonly text: string;
  readonly status: AmenityStatus;
}

/** The mark of a status after the amenity's name. */
export function statusMark(status: AmenityStatus): string {
  return status === AmenityStatus.available ? '✓' : status === AmenityStatus.notAvailable ? '✗' : '?';
}

export function toastBackground(status: AmenityStatus): string {
  if (status === AmenityStatus.available) return 'rgba(0, 0, 0, 0.9)';
  if (status === AmenityStatus.notAvailable) return 'rgba(229, 80, 81, 0.9)';
  return '#616161';
}

type Listener = (message: { id: number; message: AmenityToastMessage } | null) => void;
const listeners = new Set<Listener>();
let current: { id: number; message: AmenityToastMessage } | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function publish(): void {
  for (const listener of listeners) listener(current);
}

/** Removes the message shown now, if any, and shows this one for 1500 ms (no animation either way). */
export function showAmenityToast(message: AmenityToastMessage): void {
  if (timer) clearTimeout(timer);
  current = { id: nextId++, message };
  publish();
  const shown = current.id;
  timer = setTimeout(() => {
    if (current?.id !== shown) return;
    current = null;
    publish();
  }, amenityToastMs);
}

/** Where amenity messages appear: a floating pill near the bottom of the screen. Mounted by the grid. */
export function AmenityToastHost() {
  const [shown, setShown] = useState(current);
  useEffect(() => {
    listeners.add(setShown);
    setShown(current);
    return () => {
      listeners.delete(setShown);
    };
  }, []);
  if (!shown) return null;
  return createPortal(
    <div
      key={shown.id}
      role="status"
      data-testid="amenity-toast"
      style={{
        position: 'fixed',
        left: '25vw',
        right: '25vw',
        bottom: '10vh',
        zIndex: 30000,
        padding: '10px 16px',
        borderRadius: 20,
        background: toastBackground(shown.message.status),
        color: '#fff',
        fontSize: 15,
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {shown.message.text}
    </div>,
    document.body,
  );
}
