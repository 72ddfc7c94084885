import { memo } from 'react';
import type { AppRouter } from './app_router';
import type { RouteEntry } from './navigation_state';
import { PageErrorBoundary } from './widgets/page_error_boundary';

function TablePage({ entry, router }: { entry: RouteEntry; router: AppRouter }) {
  const { definition, params, pathname } = router.routes.match(entry.location);
  const context = { params, extra: entry.extra, pathname, router };
  return definition ? definition.page(context) : router.routes.notFoundPage(context);
}

/**
 * The page of one stack entry, built from the route table inside its own
 * error boundary. Entries never change, so it is built once per entry. A
 * page whose code fails to load shows the page failure.
 */
export const RoutePage = memo(function RoutePage({ entry, router }: { entry: RouteEntry; router: AppRouter }) {
  return (
    <PageErrorBoundary>
      <TablePage entry={entry} router={router} />
    </PageErrorBoundary>
  );
});
