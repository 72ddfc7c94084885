import { createContext, useContext, type ReactNode } from 'react';
import type { AppRouter } from './app_router';
import { AppRoutes } from './app_routes';

const RouterContext = createContext<AppRouter | null>(null);

export function AppRouterProvider({ router, children }: { router: AppRouter; children: ReactNode }) {
  return <RouterContext.Provider value={router}>{children}</RouterContext.Provider>;
}

/** The app's router, for navigation from a view. */
export function useAppRouter(): AppRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('The app router is not provided above this view');
  return router;
}

/** Navigation helpers used by features that open places. */
export const AppRouterExtensions = {
  /** Goes (replacing, not pushing) to the place page, with an optional extra. */
  goToPlaceDetails(router: AppRouter, placeId: string | number, options: { extra?: unknown } = {}): Promise<void> {
    return router.go(AppRoutes.placeDetailsPath(placeId), options.extra);
  },
} as const;
