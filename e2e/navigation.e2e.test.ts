/*
 * Drives the app in a browser and compares two things after each navigation: the page the DOM
 * shows and the path in the address. Most steps go through small helpers that tap a tab, call the
 * router through a hook on window, or press back; the outcome is then polled, because navigation
 * finishes later than the call that starts it. The groups cover start and error routes, the tab
 * stacks with system and browser back, and links handed to the app from outside. Each test gets
 * its own app page and closes its context, while the browser is shared until the last test is
 * done.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { afterFrames, closeBrowser, eventually, pressBack, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

/**
 * Holds the pathname alone, so a leftover query does not show up here; the launch link test checks
 * the query separately.
 */
const path = (app: AppPage) => new URL(app.page.url()).pathname;
/**
 * Works out the visible page from the DOM, not the address, so a test can catch the two
 * disagreeing. Pages above the shell win, and the last one in document order counts as the top.
 * Otherwise it takes the unhidden page inside the unhidden tab pane. The result is null while
 * neither exists, which lets callers poll during startup.
 */
const visibleRoute = (app: AppPage) =>
  app.page.evaluate(() => {
    const above = [...document.querySelectorAll('.kovalo-above__page:not([hidden])')];
    if (above.length) return above.at(-1)!.getAttribute('data-location');
    const pane = document.querySelector('.kovalo-shell__pane:not([hidden])');
    return pane?.querySelector('.kovalo-stack__page:not([hidden])')?.getAttribute('data-location') ?? null;
  });
const tab = (app: AppPage, name: string) => app.page.getByRole('tab', { name }).click();
/**
 * The callback runs inside the browser and cannot see variables of the test, so method, location
 * and extra travel as one serialised tuple. The evaluate call also waits for the promise the
 * router method returns.
 */
const router = (app: AppPage, method: 'go' | 'push', location: string, extra?: unknown) =>
  app.page.evaluate(
    ([m, l, e]) => (window as unknown as { __kovaloTest: { router: Record<string, (l: string, e?: unknown) => Promise<void>> } }).__kovaloTest.router[m as string](l as string, e),
    [method, location, extra] as const,
  );

/** Waits until the visible page is at `location`. */
const shows = (app: AppPage, location: string) => expect.poll(() => visibleRoute(app), { timeout: 15_000 }).toBe(location);

describe('routes', () => {
  test('a first start lands on the onboarding page', async () => {
    const app = await newAppPage({ onboarded: false });
    // Asks for the latest tab on purpose: an unfinished onboarding must win over the requested
    // location, in the address as well as on screen.
    await openApp(app, '/latest');
    await app.page.locator('.kovalo-above__page[data-route="onboarding"]').waitFor();
    expect(path(app)).toBe('/onboarding');
    expect(await visibleRoute(app)).toBe('/onboarding');
    await app.context.close();
  });

  test('bad place ids and unknown locations show the error page; Go to Home goes to the map', async () => {
    const app = await newAppPage();
    await openApp(app, '/place/abc');
    await expect(app.page.getByText('Invalid Place ID').isVisible()).resolves.toBe(true);
    await app.page.getByRole('button', { name: 'Go to Home' }).click();
    await expect.poll(() => path(app)).toBe('/');

    // Loads a new document at the unknown address, so the error page has to come from a cold start
    // and not from a navigation inside the running app.
    await app.page.goto(new URL('/nowhere', app.page.url()).href);
    await app.page.getByText('Page not found: /nowhere').waitFor();
    await app.page.getByRole('button', { name: 'Go to Home' }).click();
    await expect.poll(() => path(app)).toBe('/');
    expect(await visibleRoute(app)).toBe('/');
    await app.context.close();
  });

  test('the edit page without a place says so', async () => {
    const app = await newAppPage();
    await openApp(app, '/edit-place');
    await expect(app.page.getByText('Place data is required for editing').isVisible()).resolves.toBe(true);
    await app.context.close();
  });
});

describe('tab shell', () => {
  // The stacks here are the map with its first page and Latest with its first page plus place 42.
  // Three presses therefore give the latest list, then the map, then no change.
  test('system back: pops an open page, then goes from another tab to the map, then does nothing', async () => {
    const app = await newAppPage();
    await openApp(app);
    await tab(app, 'Latest');
    await router(app, 'push', '/place/42');
    await shows(app, '/place/42');
    await pressBack(app);
    await shows(app, '/latest');
    await pressBack(app);
    await shows(app, '/');
    await pressBack(app);
    // The last press should change nothing, so there is no event to wait for. Letting frames pass
    // gives a wrong navigation time to appear; a poll for the map would succeed at once.
    await afterFrames(app);
    expect(await visibleRoute(app)).toBe('/');
    expect(path(app)).toBe('/');
    await app.context.close();
  });

  // Leaves a second page open in two tabs, collection 7 under Favourites and place 9 under Map.
  // The second tap on Favourites may clear that tab's stack but must leave place 9 on the map's.
  test('re-tapping the current tab returns it to its first page; other tabs keep their stacks', async () => {
    const app = await newAppPage();
    await openApp(app);
    await router(app, 'go', '/collections/7');
    await shows(app, '/collections/7');
    await tab(app, 'Map');
    await router(app, 'push', '/place/9');
    await shows(app, '/place/9');
    await tab(app, 'Favourites');
    // Read once without polling: the kept page has to be there right after the tap, not the tab's
    // first page.
    expect(await visibleRoute(app)).toBe('/collections/7');
    await tab(app, 'Favourites');
    await shows(app, '/collections');
    await tab(app, 'Map');
    expect(await visibleRoute(app)).toBe('/place/9');
    await app.context.close();
  });

  test('the browser back button does what the system back does and never leaves the app, also after a reload', async () => {
    const app = await newAppPage();
    await openApp(app, '/more');
    await app.page.getByTestId('more-page').waitFor();
    // A mark of this document: it is gone if the browser leaves the app.
    const mark = () => app.page.evaluate(() => (window as unknown as { kovaloMark?: string }).kovaloMark ?? null);
    // The mark lives on window, so a reload would wipe it as well. That is why it is checked
    // before the reload further down.
    await app.page.evaluate(() => ((window as unknown as { kovaloMark?: string }).kovaloMark = 'still here'));
    // history.back() returns before the navigation has happened, so each use needs a wait after
    // it.
    const browserBack = () => app.page.evaluate(() => window.history.back());
    // Shadows the outer helper of the same name and is stricter: page and address must both match
    // at the same moment. The second argument names the awaited state.
    const shows = (route: string, what: string) =>
      eventually(async () => (await visibleRoute(app)) === route && path(app) === route, 5_000, what);

    // An open sheet closes first.
    await app.page.getByText('Newsletter', { exact: true }).click();
    await app.page.getByTestId('newsletter-modal').waitFor();
    await browserBack();
    // The route is the same with the sheet open or closed, so the sheet leaving the DOM is the
    // sign that back was handled. Checking the route alone would pass too early.
    await app.page.getByTestId('newsletter-modal').waitFor({ state: 'detached', timeout: 5_000 });
    await shows('/more', 'the more tab under the closed sheet');

    await app.page.getByText('Settings').click();
    await shows('/settings', 'the settings page');
    await browserBack();
    await shows('/more', 'the more tab after the settings page');
    await browserBack();
    await shows('/', 'the map after the more tab');
    await router(app, 'push', '/place/42');
    await shows('/place/42', 'the place page');
    await browserBack();
    await shows('/', 'the map after the place page');
    // On the map with nothing open, back does nothing: the app stays.
    await browserBack();
    // The map was already showing before this press, so the route cannot tell when back has been
    // dealt with. The test waits for the history entry marked as the app's before it reads the
    // page, address and mark.
    await app.page.waitForFunction(() => window.history.state?.kovaloEntry === 'app');
    expect([await visibleRoute(app), path(app), await mark()]).toEqual(['/', '/', 'still here']);

    // A tab switch, a reload, and back again.
    await tab(app, 'Latest');
    await shows('/latest', 'the latest tab');
    await app.page.reload();
    await app.page.waitForSelector('[data-testid="app-root"]');
    await shows('/latest', 'the latest tab after the reload');
    await browserBack();
    await shows('/', 'the map after the latest tab');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  // Opening the collection directly means its tab's first page was never visited in this document.
  // Back still has to lead from collection 7 to the collections list and from there to the map.
  test('a deep link opened in the browser: back goes to its tab\'s first page, not out of the app', async () => {
    const app = await newAppPage();
    await openApp(app, '/collections/7');
    await eventually(async () => (await visibleRoute(app)) === '/collections/7', 10_000, 'the collection page');
    await app.page.evaluate(() => window.history.back());
    await eventually(async () => (await visibleRoute(app)) === '/collections' && path(app) === '/collections', 5_000, 'the favourites tab');
    await app.page.evaluate(() => window.history.back());
    await eventually(async () => (await visibleRoute(app)) === '/' && path(app) === '/', 5_000, 'the map');
    await app.context.close();
  });

  test('pages above the shell cover it and back closes them', async () => {
    const app = await newAppPage();
    await openApp(app, '/more');
    await app.page.getByText('Settings').click();
    await app.page.getByTestId('settings-page').waitFor();
    expect(path(app)).toBe('/settings');
    await pressBack(app);
    await shows(app, '/more');
    await app.context.close();
  });

  test('a stored place whose id no place can have is dropped on reload: the page goes by its address', async () => {
    const app = await newAppPage();
    await openApp(app);
    const place = { id: 42, name: 'Lake Vättern pitch', type: 'C', latitude: '58.3', longitude: '14.5', date_updated: '2026-05-01 10:00:00', country: 'SE' };
    await router(app, 'push', '/place/42', place);
    await app.page.getByTestId('place-name').waitFor();
    // Rewrites the history entry in place: the address stays on place 42 and the stored place
    // keeps its name, but its id becomes 1e20, far above the largest integer a number holds
    // exactly (about 9e15). The reload then starts from this altered entry.
    await app.page.evaluate(() => {
      const state = window.history.state as { kovaloExtra: Record<string, unknown> };
      window.history.replaceState({ kovaloExtra: { ...state.kovaloExtra, id: 1e20 } }, '', window.location.href);
    });
    await app.page.reload();
    // The page of place 42 loads it by its id: the handed name is gone.
    const page = app.page.locator('[data-location="/place/42"]');
    // Waits for either the loaded place or an alert, so the test does not depend on whether place
    // 42 can be fetched. Some wait is needed, because count() does not wait and an undrawn page
    // would give zero as well.
    await page.locator('[data-testid="place-info-tab"], [role="alert"]').first().waitFor({ timeout: 15_000 });
    await expect(page.getByText('Lake Vättern pitch').count()).resolves.toBe(0);
    await app.context.close();
  });

  // The counterpart of the test above: with the stored place left as it was, the handed name must
  // still be shown after the reload.
  test('a place handed to its page survives a reload', async () => {
    const app = await newAppPage();
    await openApp(app);
    const place = { id: 42, name: 'Lake Vättern pitch', type: 'C', latitude: '58.3', longitude: '14.5', date_updated: '2026-05-01 10:00:00', country: 'SE' };
    await router(app, 'push', '/place/42', place);
    await app.page.getByTestId('place-name').waitFor();
    await app.page.reload();
    await app.page.getByTestId('place-name').waitFor();
    await expect(app.page.getByTestId('place-name').textContent()).resolves.toBe('Lake Vättern pitch');
    await app.context.close();
  });
});

describe('deep links', () => {
  /** Hands the app a link once it listens for links, and waits until the app took it. */
  const sendLink = async (app: AppPage, link: string) => {
    // An event dispatched before the app listens would be lost, so the console message about the
    // started handling comes first.
    await eventually(async () => app.console.some((l) => l.includes('Deep link handling started')), 30_000, 'the deep link handling');
    await app.page.evaluate((l) => window.dispatchEvent(new CustomEvent('kovalo:app-link', { detail: l })), link);
    // The log line proves receipt, not that a page has opened. Callers still have to wait for the
    // route themselves.
    await eventually(async () => app.console.some((l) => l.includes(`Received deep link: ${link}`)), 10_000, 'the link received');
  };

  // Starting on the latest tab makes each expected location a visible change, even the map. The
  // last row shows that a malformed id is still passed on to the place page, not dropped by the
  // link handling.
  test.each([
    ['kovalo:///settings', '/settings'],
    ['kovalo:///favorites', '/collections'],
    ['https://kovalo.app/place/42', '/place/42'],
    ['https://www.kovalo.app/place/42', '/place/42'],
    ['kovalo:///map', '/'],
    ['kovalo:///place/abc', '/place/abc'],
  ])('%s opens %s', async (link, location) => {
    const app = await newAppPage();
    await openApp(app, '/latest');
    await sendLink(app, link);
    await shows(app, location);
    await app.context.close();
  });

  test('the launch link opens its page once: back shows the map, and a reload stays there', async () => {
    const app = await newAppPage();
    // The link is percent-encoded so that its colon and slashes stay inside the one query
    // parameter.
    await openApp(app, `/?link=${encodeURIComponent('kovalo:///settings')}`);
    await app.page.getByTestId('settings-page').waitFor();
    expect(path(app)).toBe('/settings');
    // One press, once the app listens to the system back (its handling starts when the page is idle).
    await pressBack(app);
    await shows(app, '/');
    // The parameter must be gone from the address, or the reload below would start with the link
    // again.
    expect(new URL(app.page.url()).search).toBe('');
    await app.page.reload();
    await app.page.waitForSelector('[data-testid="app-root"]');
    await expect.poll(() => visibleRoute(app), { timeout: 15_000 }).toBe('/');
    expect(await app.page.getByTestId('settings-page').count()).toBe(0);
    await app.context.close();
  });

  // Rows expecting the latest tab are refused links, since that is where the test starts. With two
  // slashes, "place" is parsed as the host and the path is just "/42", unlike the three-slash
  // form. The id ending in 993 is 2^53 + 1, which a number cannot hold: it would round to the
  // neighbour ending in 992.
  test.each([
    ['https://kovalo.app/favorites', '/latest'],
    ['https://kovalo.app/settings', '/latest'],
    ['kovalo:///place', '/latest'],
    ['kovalo://place/42', '/latest'],
    ['http://kovalo.app/place/42', '/latest'],
    ['https://elsewhere.example/place/42', '/latest'],
    // A crafted id stays one path segment of the place page.
    ['kovalo:///place/..%2Fsettings', '/place/..%2Fsettings'],
    // Ids no place can have.
    ['kovalo:///place/1e20', '/place/1e20'],
    ['https://kovalo.app/place/9007199254740993', '/place/9007199254740993'],
    ['kovalo:///place/-3', '/place/-3'],
    ['kovalo:///place/0', '/place/0'],
  ])('%s leaves the app on %s', async (link, location) => {
    const app = await newAppPage();
    await openApp(app, '/latest');
    await sendLink(app, link);
    // A link the app refuses changes nothing once it was received; one it opens shows its page.
    await afterFrames(app);
    await shows(app, location);
    // Rows that do open a place page keep the id in the address exactly as the link had it, and
    // the page itself reports it as invalid.
    if (location.startsWith('/place/')) await app.page.getByText('Invalid Place ID').waitFor();
    await app.context.close();
  });
});
