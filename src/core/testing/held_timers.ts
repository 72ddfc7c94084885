import { vi } from 'vitest';

/** The page's timers of one delay, held for the test to run. */
export interface HeldTimers {
  /** Their callbacks, in the order the code set them. */
  readonly due: Array<() => void>;
  /** The places in `due` of those the code cleared. */
  readonly cleared: number[];
}

/**
 * Holds every timer the page sets with `delayMs`: the test runs them when it
 * wants, so that nothing else (a controlled clock moved by a poll, a busy
 * machine) runs them early. Timers of other delays run as usual. Undone by
 * `vi.restoreAllMocks()`.
 */
export function holdTimersOf(delayMs: number): HeldTimers {
  const held: HeldTimers = { due: [], cleared: [] };
  const realSetTimeout = window.setTimeout.bind(window);
  const realClearTimeout = window.clearTimeout.bind(window);
  vi.spyOn(window, 'setTimeout').mockImplementation(((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    if (ms === delayMs && typeof handler === 'function') {
      held.due.push(handler as () => void);
      return -held.due.length;
    }
    return realSetTimeout(handler, ms, ...rest);
  }) as unknown as typeof window.setTimeout);
  vi.spyOn(window, 'clearTimeout').mockImplementation(((id?: number) => {
    if (id !== undefined && id < 0) held.cleared.push(-id - 1);
    else realClearTimeout(id);
  }) as typeof window.clearTimeout);
  return held;
}
