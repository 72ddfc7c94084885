/*
 * Translates the document's visibility changes into resumed and paused for each subscriber, with
 * one event listener per subscription.
 */
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle';

interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: 'visibilitychange', listener: () => void): void;
  removeEventListener(type: 'visibilitychange', listener: () => void): void;
}

/** In a browser the page's visibility stands for the foreground: a shown page is resumed. */
export class BrowserAppLifecycle extends AppLifecycle {
  constructor(private readonly page: () => VisibilitySource = () => document) {
    super();
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    // Kept for the whole subscription, so the listener is removed from the same object it was
    // added to, even if page() answers another one later.
    const page = this.page();
    const onChange = () => listener(page.visibilityState === 'visible' ? 'resumed' : 'paused');
    page.addEventListener('visibilitychange', onChange);
    return () => page.removeEventListener('visibilitychange', onChange);
  }
}
