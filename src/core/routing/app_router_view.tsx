import { useEffect } from 'react';
import { useCubitState } from '../presentation/cubit_react';
import type { AppRouter } from './app_router';
import { AppRouterProvider } from './router_context';
import { AbovePages, MainScaffold } from './main_scaffold';

interface BackButtonEvent extends Event {
  detail: { register(priority: number, handler: (processNextHandler: () => void) => void): void };
}

/** Shows the router's pages and answers the system back button. */
export function AppRouterView({ router }: { router: AppRouter }) {
  const ready = useCubitState(router, (s) => s.ready);
  useEffect(() => {
    const onBack = (event: Event) => {
      // Sheets and dialogs register at higher priorities and close first.
      (event as BackButtonEvent).detail.register(10, () => router.handleBack());
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [router]);
  if (!ready) return null;
  return (
    <AppRouterProvider router={router}>
      <MainScaffold router={router} />
      <AbovePages router={router} />
    </AppRouterProvider>
  );
}
