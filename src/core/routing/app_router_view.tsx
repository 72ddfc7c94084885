import { useEffect } from 'react';
import { useCubitState } from '../presentation/cubit_react';
import type { AppRouter } from './app_router';
import { AppRouterProvider } from './router_context';
import { AbovePages, MainScaffold } from './main_scaffold';
import { dispatchSystemBack } from './system_back';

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
    // The browser's back button goes where the system back would: sheets first, then the pages.
    const stopBrowserBack = router.listenBack(() => dispatchSystemBack(document));
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopBrowserBack();
    };
  }, [router]);
  if (!ready) return null;
  return (
    <AppRouterProvider router={router}>
      <MainScaffold router={router} />
      <AbovePages router={router} />
    </AppRouterProvider>
  );
}
