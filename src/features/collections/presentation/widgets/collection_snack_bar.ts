import { useCallback, useEffect, useRef } from 'react';
import { SnackBars, type SnackBarOptions } from '@/core/widgets/snack_bar';

/** How long after its duration a confirmation is hidden by its view, and how much later it is removed. */
export const confirmationHideDelayMs = 450;
export const confirmationRemoveDelayMs = 250;

/**
 * The confirmations of collection changes: each clears every other snack
 * bar first; 450 ms after its duration the view hides it itself (also one
 * with an action, which does not time out by itself) and removes it 250 ms
 * later, unless a newer confirmation of the same view was shown since.
 * Nothing is shown once the view has gone.
 */
export function useCollectionSnackBar(): (options: SnackBarOptions) => void {
  const mounted = useRef(false);
  const generation = useRef(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback((options: SnackBarOptions) => {
    if (!mounted.current) return;
    const mine = ++generation.current;
    const current = () => mounted.current && generation.current === mine;
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        run();
      }, ms);
      timers.current.add(timer);
    };
    SnackBars.clearAll();
    void SnackBars.show({ ...options, durationMs: options.action ? 0 : options.durationMs });
    later(options.durationMs + confirmationHideDelayMs, () => {
      if (!current()) return;
      SnackBars.hideCurrent();
      later(confirmationRemoveDelayMs, () => {
        if (current()) SnackBars.removeCurrent();
      });
    });
  }, []);
}
