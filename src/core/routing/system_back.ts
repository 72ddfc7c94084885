import { logger } from '../utils/logger';

type BackHandler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * Runs one system back: asks every listener of "ionBackButton" (sheets,
 * dialogs, the router) to register its handler, then runs the handler of the
 * highest priority (a tie goes to the later one); a handler may hand the back
 * on to the next one. The interface toolkit does the same for the device's
 * back button, but only once it has started its listener after the first
 * idle moment: this one works from the first frame.
 */
export function dispatchSystemBack(doc: Document = document): void {
  let handlers: { priority: number; handler: BackHandler; id: number }[] = [];
  let nextId = 0;
  doc.dispatchEvent(
    new CustomEvent('ionBackButton', {
      bubbles: false,
      detail: {
        register(priority: number, handler: BackHandler) {
          handlers.push({ priority, handler, id: nextId++ });
        },
      },
    }),
  );
  const runNext = (): void => {
    if (handlers.length === 0) return;
    let chosen = handlers[0];
    for (const h of handlers) if (h.priority >= chosen.priority) chosen = h;
    handlers = handlers.filter((h) => h.id !== chosen.id);
    try {
      const result = chosen.handler(runNext);
      if (result instanceof Promise) result.catch((error: unknown) => logger.w('A back handler failed', error));
    } catch (error) {
      logger.w('A back handler failed', error);
    }
  };
  runNext();
}
