/*
 * Tests a page whose code arrives late, opened through a real router and view rather than rendered
 * alone. The test settles each load itself, so it decides when the code arrives or fails, and the
 * number of recorded loads tells how often loading began. The page sits at a location above the
 * shell, which lets a test tell an opened page from a loaded one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { Results } from '@/core/error/result';
import { StringsProvider } from '@/l10n/strings_context';
import '@/core/widgets/test_support/ionic_test_setup';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { lazyPage } from './lazy_page';
import { aboveShell, RouteTable, tabBranch } from './routes';

afterEach(async () => {
  await cleanup();
});

/** A page's code that arrives when the test says so, or fails. */
function pageCode() {
  // One element per call of the loader, in order, so a second element means that the page asked
  // for its code again.
  const loads: { resolve(): void; reject(error: Error): void }[] = [];
  const page = lazyPage(
    () =>
      new Promise<(props: { readonly text: string }) => React.ReactNode>((resolve, reject) => {
        loads.push({ resolve: () => resolve(({ text }) => <p>{text}</p>), reject });
      }),
  );
  return { page, loads };
}

const plain = (text: string) => () => <p>{text}</p>;

async function mount(later: ReturnType<typeof pageCode>['page']) {
  const routes = new RouteTable(
    [
      { name: 'home', path: '/', placement: tabBranch(0), page: plain('home page') },
      { name: 'second', path: '/second', placement: tabBranch(1), page: plain('second page') },
      { name: 'third', path: '/third', placement: tabBranch(2), page: plain('third page') },
      { name: 'fourth', path: '/fourth', placement: tabBranch(3), page: plain('fourth page') },
      { name: 'later', path: '/later', placement: aboveShell, page: () => <later.Page text="the later page" /> },
    ],
    plain('not found'),
  );
  const router = new AppRouter({ routes, onboardingStatus: async () => Results.success(true) });
  const screen = await render(
    <StringsProvider locale="en">
      <AppRouterView router={router} />
    </StringsProvider>,
  );
  // The view renders nothing until the router is ready. Waiting for the home text therefore makes
  // sure that the first location is resolved before a test navigates.
  await router.start();
  await expect.element(screen.getByText('home page')).toBeInTheDocument();
  return { router, screen };
}

/**
 * Finds the wrapper drawn around the page, not the page's own text. The wrapper is there as soon
 * as the location is pushed, even while the page inside still renders null.
 */
const laterPage = () => document.querySelector('.kovalo-above__page[data-route="later"]');

describe('a page loaded on first use', () => {
  test('shows once its code is there; opened again it shows at once', async () => {
    const { page, loads } = pageCode();
    const { router, screen } = await mount(page);
    await router.push('/later');
    await expect.poll(() => laterPage()).not.toBeNull();
    expect(loads).toHaveLength(1);
    expect(laterPage()!.textContent).toBe('');
    loads[0].resolve();
    await expect.element(screen.getByText('the later page')).toBeVisible();
    router.pop();
    // The old page must be gone first, so that the next push mounts a new one with fresh state.
    await expect.poll(() => laterPage()).toBeNull();
    await router.push('/later');
    await expect.element(screen.getByText('the later page')).toBeVisible();
    // The second mount finds the component already kept by lazyPage, so its effect returns before
    // it asks for a load.
    expect(loads).toHaveLength(1);
  });

  test('whose code fails to load shows the page failure; opened again it loads anew', async () => {
    const { page, loads } = pageCode();
    const { router, screen } = await mount(page);
    await router.push('/later');
    await expect.poll(() => loads.length).toBe(1);
    // The rejection clears the shared promise and reaches the page as state. The page then throws
    // it while rendering, which is what lets the error boundary catch it.
    loads[0].reject(new Error('chunk not found'));
    await expect.element(screen.getByTestId('page-failed')).toBeInTheDocument();
    router.pop();
    await expect.poll(() => laterPage()).toBeNull();
    await router.push('/later');
    await expect.poll(() => loads.length).toBe(2);
    loads[1].resolve();
    await expect.element(screen.getByText('the later page')).toBeVisible();
  });

  test('preloaded, it loads once, before it is opened', async () => {
    const { page, loads } = pageCode();
    void page.preload();
    expect(loads).toHaveLength(1);
    loads[0].resolve();
    // Joins the load already running instead of starting another. Once it settles, the component
    // is kept and the page can show it on its first render.
    await page.preload();
    const { router, screen } = await mount(page);
    await router.push('/later');
    await expect.element(screen.getByText('the later page')).toBeVisible();
    expect(loads).toHaveLength(1);
  });
});
