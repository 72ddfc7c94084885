import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { platformKeyboardService, type KeyboardInset, type KeyboardService } from './keyboard_service';

const KeyboardServiceContext = createContext<KeyboardService | null>(null);

/** Gives the views below it a keyboard service (the platform one when absent). */
export function KeyboardServiceProvider({ service, children }: { readonly service: KeyboardService; readonly children?: ReactNode }) {
  return <KeyboardServiceContext.Provider value={service}>{children}</KeyboardServiceContext.Provider>;
}

export function useKeyboardService(): KeyboardService {
  return useContext(KeyboardServiceContext) ?? platformKeyboardService();
}

/** The keyboard's current inset; the view re-renders when it changes. */
export function useKeyboardInset(): KeyboardInset {
  const service = useKeyboardService();
  const subscribe = useCallback((onChange: () => void) => service.subscribe(onChange), [service]);
  return useSyncExternalStore(subscribe, () => service.inset);
}
