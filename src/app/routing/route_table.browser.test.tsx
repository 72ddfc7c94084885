/*
 * Runs the app's real route table through the router and its view, and reads the visible page from
 * the DOM. One part checks that an unknown location is logged once however often its page is
 * drawn, the other which ids the place page accepts. The log sink is added by the mount helper and
 * removed after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup } from 'vitest-browser-react';
import { Results } from '@/core/error/result';
import { logger, type LogEvent } from '@/core/utils/logger';
import { renderView } from '@/core/widgets/test_support/render_view';
import { AppRouter } from '@/core/routing/app_router';
import { AppRouterView } from '@/core/routing/app_router_view';
import { AppRoutes } from '@/core/routing/app_routes';
import { appRouteTable } from '@/app/routing/route_table';

let logs: LogEvent[] = [];
let removeSink: (() => void) | undefined;

afterEach(async () => {
  await cleanup();
  removeSink?.();
  logs = [];
});

async function mountApp(): Promise<AppRouter> {
  removeSink = logger.addSink((e) => logs.push(e));
  const router = new AppRouter({ routes: appRouteTable, onboardingStatus: async () => Results.success(true) });
  await renderView(<AppRouterView router={router} />);
  await router.start();
  // Starting the router does not mean a page is drawn yet, so the helper returns only once one is
  // visible.
  await expect.poll(() => visiblePage()).not.toBeNull();
  return router;
}

const visiblePage = () =>
  document.querySelector('.kovalo-above__page:not([hidden])') ?? document.querySelector('.kovalo-shell__pane:not([hidden]) .kovalo-stack__page:not([hidden])');
const routeNotFound = () => logs.filter((e) => e.message === 'Route not found');

describe('route not found', () => {
  test('is logged once for an unknown location, however often the pages render, and never for a known one', async () => {
    const router = await mountApp();
    await router.push(AppRoutes.about);
    router.pop();
    await router.push(AppRoutes.placeDetailsPath(5));
    await expect.poll(() => visiblePage()?.getAttribute('data-route')).toBe('place-details');
    // Known locations come first, so a wrongly logged one shows up before the unknown location
    // adds its own entry.
    expect(routeNotFound()).toEqual([]);

    // Each page drawn (and drawn again) before the log is read.
    await router.go('/nowhere');
    await expect.poll(() => visiblePage()?.textContent).toContain('Page not found: /nowhere');
    await router.push(AppRoutes.about);
    await expect.poll(() => visiblePage()?.getAttribute('data-route')).toBe('about');
    router.pop();
    await expect.poll(() => visiblePage()?.textContent).toContain('Page not found: /nowhere');
    // The unknown page was covered by the about page and uncovered again, yet the list holds a
    // single entry, with the location as its error.
    expect(routeNotFound().map((e) => e.error)).toEqual(['/nowhere']);
  });
});

describe('the place page', () => {
  // A leading plus is accepted, and 9007199254740991 is the largest whole number JavaScript holds
  // without losing precision (2^53 - 1).
  test.each(['/place/42', '/place/+42', '/place/9007199254740991'])('%s opens the place page', async (location) => {
    const router = await mountApp();
    await router.go(location);
    await expect.poll(() => visiblePage()?.getAttribute('data-route')).toBe('place-details');
    expect(visiblePage()?.textContent).not.toContain('Invalid Place ID');
  });

  // The route still matches in each case and only the page's content changes. 9007199254740993
  // lies past the exact range and would round to a neighbouring number, so it could name another
  // place; -3 and 0 are not positive, and 4.2 is not whole.
  test.each(['/place/abc', '/place/1e20', '/place/9007199254740993', '/place/-3', '/place/0', '/place/4.2'])('%s shows "Invalid Place ID"', async (location) => {
    const router = await mountApp();
    await router.go(location);
    await expect.poll(() => visiblePage()?.getAttribute('data-route')).toBe('place-details');
    expect(visiblePage()?.textContent).toContain('Invalid Place ID');
  });
});
