/*
 * Opens a page and waits until its navigation entry is gone from both the stacks and the entries
 * above them.
 */
import type { AppRouter } from '@/core/routing/app_router';
import { currentEntry, type NavigationState } from '@/core/routing/navigation_state';

const holds = (state: NavigationState, id: number) => state.above.some((e) => e.id === id) || state.stacks.some((stack) => stack.some((e) => e.id === id));

/** Pushes `location` and completes when the page it opened is closed again. */
export async function pushAndWaitForClose(router: AppRouter, location: string): Promise<void> {
  await router.push(location);
  const opened = currentEntry(router.state);
  // If the push ended at another location there is no page to wait for, so the caller continues at
  // once.
  if (opened.location !== location) return;
  if (!holds(router.state, opened.id)) return;
  await new Promise<void>((resolve) => {
    const stop = router.subscribe((state) => {
      if (holds(state, opened.id)) return;
      stop();
      resolve();
    });
  });
}
