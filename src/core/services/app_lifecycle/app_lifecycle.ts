/** Whether the app is in the foreground (resumed) or not (paused). */
export type AppLifecycleState = 'resumed' | 'paused';

/** The app's foreground and background changes. */
export abstract class AppLifecycle {
  /** Calls `listener` with every later change; answers the unsubscribe. */
  abstract subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
