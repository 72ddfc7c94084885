/*
 * Mounts a small route table in which two pages throw while rendering, one above the shell and one
 * on a tab stack, and checks that each failure stays inside its own page while the rest of the app
 * keeps working. The mount helper fills the shared root, container, log list and sink remover, and
 * the hook after each test clears them again. What the user sees is read from the DOM rather than
 * from the router, so most checks poll until React has drawn the change.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { Results } from '@/core/error/result';
import { AppRouter } from '@/core/routing/app_router';
import { AppRouterView } from '@/core/routing/app_router_view';
import { aboveShell, RouteTable, tabBranch } from '@/core/routing/routes';
import { logger, type LogEvent } from '@/core/utils/logger';
import { StringsProvider } from '@/l10n/strings_context';
import '@/core/widgets/test_support/ionic_test_setup';
import { FrameworkErrorBoundary, frameworkErrorRootOptions } from './framework_error_boundary';

/**
 * Throws on every render, so a repeated attempt by React fails too. The message is the one the log
 * filter below looks for.
 */
function Broken(): never {
  throw new Error('this page cannot render');
}

const page = (text: string) => () => <p>{text}</p>;

/**
 * Each of the four tabs gets a first page, which gives the four tab buttons the test counts. The
 * second argument in tabBranch(0, 1) marks a page that opens on top of a first page instead of
 * being one.
 */
const routes = new RouteTable(
  [
    { name: 'home', path: '/', placement: tabBranch(0), page: page('map page') },
    { name: 'broken-below', path: '/broken-below', placement: tabBranch(0, 1), page: () => <Broken /> },
    { name: 'second', path: '/second', placement: tabBranch(1), page: page('second page') },
    { name: 'third', path: '/third', placement: tabBranch(2), page: page('third page') },
    { name: 'fourth', path: '/fourth', placement: tabBranch(3), page: page('fourth page') },
    { name: 'broken-above', path: '/broken-above', placement: aboveShell, page: () => <Broken /> },
  ],
  page('not found'),
);

let root: Root | undefined;
let container: HTMLElement | undefined;
let logs: LogEvent[] = [];
let removeSink: (() => void) | undefined;

// Optional calls cover a test that failed before the mount helper had set everything. The tree is
// unmounted before its container leaves the document.
afterEach(() => {
  root?.unmount();
  container?.remove();
  removeSink?.();
  logs = [];
});

/** Mounts the router's pages under a root with the app's framework error hooks, as start-up does. */
async function mountApp(): Promise<AppRouter> {
  // Added before the first render so that errors thrown during it are caught. The callback reads
  // the variable when it runs, so it still fills the right list after the hook has put a new array
  // there.
  removeSink = logger.addSink((e) => logs.push(e));
  const router = new AppRouter({ routes, onboardingStatus: async () => Results.success(true) });
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container, frameworkErrorRootOptions);
  root.render(
    <FrameworkErrorBoundary>
      <StringsProvider locale="en">
        <AppRouterView router={router} />
      </StringsProvider>
    </FrameworkErrorBoundary>,
  );
  await router.start();
  await expect.poll(() => visibleLocation()).not.toBeNull();
  return router;
}

const tabs = () => [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
/**
 * Pages above the shell cover the tabs, so they are looked at first and the last one is the
 * topmost. The result is null while nothing is drawn, which is what the mount helper waits on.
 */
const visibleLocation = () => {
  const above = [...document.querySelectorAll('.kovalo-above__page:not([hidden])')];
  if (above.length) return above.at(-1)!.getAttribute('data-location');
  const pane = document.querySelector('.kovalo-shell__pane:not([hidden])');
  return pane?.querySelector('.kovalo-stack__page:not([hidden])')?.getAttribute('data-location') ?? null;
};
const visibleText = () => (document.querySelector('.kovalo-above__page:not([hidden])') ?? document.querySelector('.kovalo-shell__pane:not([hidden]) .kovalo-stack__page:not([hidden])'))?.textContent ?? '';
const frameworkErrors = () => logs.filter((e) => e.message.startsWith('Framework error') && (e.error as Error).message === 'this page cannot render');

describe('a page that fails to render', () => {
  test.each([
    ['above the shell', '/broken-above'],
    ['on a tab stack', '/broken-below'],
  ])('%s shows the notice in its place; the tab bar, the other tabs and back keep working', async (_where, location) => {
    const router = await mountApp();
    await router.push(location);
    await expect.poll(visibleText).toContain('Oops! Something went wrong');
    expect(visibleLocation()).toBe(location);
    expect(tabs()).toHaveLength(4);
    // Only a lower bound, as React may try a failing render more than once and each attempt can be
    // logged.
    expect(frameworkErrors().length).toBeGreaterThan(0);

    // The notice's own back button leaves the page.
    (document.querySelector('.kovalo-above__page:not([hidden]) ion-button, .kovalo-shell__pane:not([hidden]) .kovalo-stack__page:not([hidden]) ion-button') as HTMLElement).click();
    await expect.poll(visibleLocation).toBe('/');
    await expect.poll(visibleText).toContain('map page');

    tabs()[2].click();
    await expect.poll(visibleText).toContain('third page');

    // Opened again, it fails again in its place, and the system back still leaves it.
    await router.push(location);
    await expect.poll(visibleLocation).toBe(location);
    await expect.poll(visibleText).toContain('Oops! Something went wrong');
    router.handleBack();
    await expect.poll(visibleLocation).not.toBe(location);
    expect(tabs()).toHaveLength(4);
  });
});
