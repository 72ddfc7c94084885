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
 * The timers touch only their own confirmation, and they still run when the
 * view has gone meanwhile (a callout closed by a tap on the map), so that no
 * confirmation with an action stays behind. Nothing new is shown once the
 * view has gone.
 */
export function useCollectionSnackBar(): (options: SnackBarOptions) => void {
  const mounted = useRef(false);
  const generation = useRef(0);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback((options: SnackBarOptions) => {
    if (!mounted.current) return;
    const mine = ++generation.current;
    const overtaken = () => generation.current !== mine;
    SnackBars.clearAll();
    const shown = SnackBars.show({ ...options, durationMs: options.action ? 0 : options.durationMs });
    setTimeout(() => {
      if (overtaken()) return;
      void shown.then((toast) => {
        if (toast === null) return;
        SnackBars.hide(toast);
        setTimeout(() => {
          if (!overtaken()) SnackBars.remove(toast);
        }, confirmationRemoveDelayMs);
      });
    }, options.durationMs + confirmationHideDelayMs);
  }, []);
}
