/*
 * Walks through the app in a browser while a recorder collects content security policy reports,
 * and expects the list to stay empty. The recorder is an array on the page's window, filled by an
 * init script and read back by `violations` at the end of a walk. The first test crosses the main
 * pages and the weather sheet, then provokes one refusal on purpose, which shows that the silence
 * before it was real. The second covers the onboarding pages of a first start.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { placeIdBase } from '@dev-api/seed/countries';
import { closeBrowser, devApi, eventually, newAppPage, openApp, type AppPage } from './support/harness';
import { openMapWithPlaces } from './support/map_probe';

afterAll(closeBrowser);

interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

type WithViolations = { __violations?: Violation[] };

/** Records every report of the page's content security policy from the first script on. */
const listen = `
  window.__violations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__violations.push({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile + ':' + e.lineNumber });
  });
`;

const violations = (app: AppPage) => app.page.evaluate(() => (window as WithViolations).__violations ?? []);

const tab = (app: AppPage, name: string) => app.page.locator('.kovalo-tabbar').getByRole('tab', { name });

/**
 * Has to be a seeded place with at least one photo, or the wait for a loaded picture times out.
 */
const placeWithPhotos = placeIdBase('SE') + 1;

describe('the test build under the content security policy of the shipped app', () => {
  test('the map, a place with its weather sheet and photos, collections, latest and more report no violation; an inline script is refused', async () => {
    await devApi('DELETE', '/__control/faults');
    await devApi('PUT', '/__control/weather', { airTemperature: 8.5, symbolCode: 'clearsky_day' });
    const app = await newAppPage({ timezoneId: 'Europe/Stockholm' });
    // Added before the first `openApp`, because an init script runs only in documents created
    // afterwards, ahead of their own scripts.
    await app.context.addInitScript(listen);

    // The map with its places (the database worker, the map engine and its worker).
    await openMapWithPlaces(app);
    const policy = await app.page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // The quotes matter: in 'wasm-unsafe-eval' a hyphen and not a quote stands before `unsafe`, so
    // it does not match here and both checks can hold.
    expect(policy).not.toContain("'unsafe-eval'");

    // A place: the weather, its forecast page in the sheet, the photos tab with its pictures.
    await openApp(app, `/place/${placeWithPhotos}`);
    const placePage = app.page.locator('[data-testid="place-details-page"]');
    const weather = placePage.getByTestId('weather-loaded');
    await weather.waitFor({ timeout: 20_000 });
    await weather.click();
    const sheet = app.page.locator('[data-testid="web-view-sheet"]');
    const frame = sheet.locator('iframe');
    await frame.waitFor({ timeout: 10_000 });
    await eventually(async () => (await frame.contentFrame().locator('body').count()) > 0, 10_000, 'the forecast page in the sheet');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
    await placePage.getByRole('tab', { name: 'Photos' }).click();
    const photos = placePage.locator('[data-testid="place-photos-tab"]');
    // Waits for a loaded picture and not just its element, so that the image request has met the
    // policy before the violations are read.
    await photos.locator('[data-testid="photo-image"][data-status="loaded"]').first().waitFor({ timeout: 15_000 });

    // Collections, latest comments and photos, and the more page.
    await tab(app, 'Favourites').click();
    await app.page.getByTestId('collections-page').waitFor({ timeout: 15_000 });
    await tab(app, 'Latest').click();
    const latest = app.page.getByTestId('latest-page');
    await latest.getByTestId('latest-comment-card').first().waitFor({ timeout: 15_000 });
    await latest.getByTestId('latest-tab-photos').click();
    await latest.locator('[data-testid="latest-photo-card"] img').first().waitFor({ timeout: 15_000 });
    await tab(app, 'More').click();
    await app.page.getByTestId('more-page').waitFor({ timeout: 15_000 });

    // Read before the inline script below, whose own report would land in the same list.
    expect(await violations(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);

    // The listener hears the policy: an inline script the page is handed is refused and reported.
    const ran = await app.page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true;';
      // An inline script that is allowed runs during `append`, so the flag is final when the next
      // line reads it.
      document.head.append(script);
      return (window as { __inlineRan?: boolean }).__inlineRan === true;
    });
    expect(ran).toBe(false);
    const reported = await eventually(async () => {
      const v = await violations(app);
      return v.length > 0 && v;
    }, 10_000, 'the report of the refused inline script');
    // The list was empty above, so the single entry belongs to the refused script. The effective
    // directive is the one for script elements, though the policy text speaks of script-src.
    expect(reported.map((v) => v.directive)).toEqual(['script-src-elem']);
    await app.context.close();
  });

  test('a first start: the onboarding pages with their pictures report no violation', async () => {
    const app = await newAppPage({ onboarded: false });
    await app.context.addInitScript(listen);
    await openApp(app, '/');
    await app.page.getByTestId('onboarding-page').waitFor({ timeout: 20_000 });
    // The length check is needed because `every` is true for an empty list. `complete` also turns
    // true for a picture that failed, so this marks the end of loading, not success.
    await eventually(
      () => app.page.locator('[data-testid="onboarding-page"] img').evaluateAll((imgs) => imgs.length > 0 && imgs.every((i) => (i as HTMLImageElement).complete)),
      15_000,
      'the onboarding pictures',
    );
    await app.page.locator('.onboarding-pager__page:not([inert])').getByRole('button', { name: "Let's go!", exact: true }).click();
    await app.page.locator('.onboarding-pager__page:not([inert])').getByRole('button', { name: 'Allow Notifications', exact: true }).waitFor();
    expect(await violations(app)).toEqual([]);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
