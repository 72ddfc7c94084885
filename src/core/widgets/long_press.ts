import { useRef } from 'react';

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

/**
 * A long press on an element: `handlers` go onto it (a held press runs
 * `onLongPress` once; the context menu is kept away), and `endedLongPress`
 * tells once, for the click that ends such a press, that it was no tap.
 */
export function useLongPress(onLongPress: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);
  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    cancel();
    pressed.current = false;
    timer.current = setTimeout(() => {
      timer.current = null;
      pressed.current = true;
      onLongPress();
    }, longPressMs);
  };
  const endedLongPress = () => {
    if (!pressed.current) return false;
    pressed.current = false;
    return true;
  };
  return {
    handlers: {
      onPointerDown: start,
      onPointerUp: cancel,
      onPointerLeave: cancel,
      onPointerCancel: cancel,
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    },
    endedLongPress,
  };
}
