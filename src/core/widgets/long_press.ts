import { useRef } from 'react';

/** How long a press must last to count as a long press. */
export const longPressMs = 500;

/** The part of a pointer event a press is measured by. */
interface PressEvent {
  readonly timeStamp: number;
}

/**
 * One element's presses. A press counts as long once its timer fires, or when
 * it is released after `longPressMs` by the events' own times: a busy page can
 * run the release before the timer, and a held press must not be lost to that.
 */
export class LongPressTracker {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private downAt: number | null = null;
  private pressed = false;

  constructor(private readonly onLongPress: () => void) {}

  down(event: PressEvent): void {
    this.clear();
    this.pressed = false;
    this.downAt = event.timeStamp;
    this.timer = setTimeout(() => this.fire(), longPressMs);
  }

  /** The press ended by lifting the finger. */
  up(event: PressEvent): void {
    const heldLongEnough = this.downAt !== null && event.timeStamp - this.downAt >= longPressMs;
    if (this.timer !== null && heldLongEnough) this.fire();
    else this.clear();
  }

  /** The press ended any other way: it left the element or was cancelled. */
  cancel(): void {
    this.clear();
  }

  /** True once, for the click that ends a long press. */
  endedLongPress(): boolean {
    if (!this.pressed) return false;
    this.pressed = false;
    return true;
  }

  private fire(): void {
    this.clear();
    this.pressed = true;
    this.onLongPress();
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.downAt = null;
  }
}

/**
 * A long press on an element: `handlers` go onto it (a held press runs
 * `onLongPress` once; the context menu is kept away), and `endedLongPress`
 * tells once, for the click that ends such a press, that it was no tap.
 */
export function useLongPress(onLongPress: () => void) {
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const tracker = useRef<LongPressTracker | null>(null);
  tracker.current ??= new LongPressTracker(() => latest.current());
  const t = tracker.current;
  return {
    handlers: {
      onPointerDown: (e: PressEvent) => t.down(e),
      onPointerUp: (e: PressEvent) => t.up(e),
      onPointerLeave: () => t.cancel(),
      onPointerCancel: () => t.cancel(),
      onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
    },
    endedLongPress: () => t.endedLongPress(),
  };
}
