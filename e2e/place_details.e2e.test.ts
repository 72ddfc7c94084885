/*
 * Checks the place page from loading to leaving: its header and booking texts, the links it hands
 * to navigation and contact apps, and how it behaves when the place cannot be read or a booking
 * address is refused. A campsite with known values is put into the dev backend before each test,
 * and the expected texts and links follow from those values. App launches are not really made by
 * the navigation tests but read back through test hooks, which keep one growing list per page. The
 * steps of the long first test therefore depend on their order, since each counts on the launches
 * made before it.
 */
import { afterAll, beforeEach, describe, expect, test } from 'vitest';
import { afterFrames, appUrl, closeBrowser, devApi, eventually, newAppPage, openApp, testHook, type AppPage } from './support/harness';

afterAll(closeBrowser);

const campsiteId = 9_300_001;
/**
 * The coordinates are strings and appear in two forms: "13.191" is drawn as "13.19100" with five
 * decimals, but copied and put into links as it stands. The web address has no scheme and the
 * phone number has spaces, so the contact links show how both are completed.
 */
const campsite = {
  id: campsiteId,
  name: 'Lund Stadscamping',
  type: 'C',
  latitude: '55.7047',
  longitude: '13.191',
  city: 'Lund',
  country: 'SE',
  date_updated: '2025-03-01 10:00:00',
  is_active: true,
  badge_color: '#1A9E8C',
  rating: 4.5,
  rating_count: 12,
  book_address: 'https://book.example.org/kovalo/lund',
  price_weekday: '25',
  currency: 'EUR',
  season_start: '06-05',
  season_end: '09-30',
  description: 'A quiet campsite by the park, ten minutes from the cathedral.',
  web_address: 'lund-camping.example.org',
  email_address: 'info@lund-camping.example.org',
  phone: '+46 46 12 34 56',
  show_bookara_brand_items: false,
};

beforeEach(async () => {
  await devApi('DELETE', '/__control/faults');
  await devApi('POST', '/__control/places/reset');
  await devApi('PUT', '/__control/places/place', campsite);
});

const page = (app: AppPage) => app.page.locator('[data-testid="place-details-page"]');
/**
 * Navigates inside the running app, which lets a test hand over an object along with the location;
 * opening an address could not do that. The two values travel as one tuple because evaluate takes
 * a single argument.
 */
const router = (app: AppPage, location: string, extra?: unknown) =>
  app.page.evaluate(
    ([l, e]) => (window as unknown as { __kovaloTest: { router: { push(l: string, e?: unknown): Promise<void> } } }).__kovaloTest.router.push(l as string, e),
    [location, extra] as const,
  );
/**
 * Replaces the whole set of installed schemes: after a later call names two other apps, Waze is no
 * longer offered.
 */
const installed = (app: AppPage, schemes: string[]) => testHook(app, 'externalApps.setInstalled', schemes);
const launches = (app: AppPage) => testHook<string[]>(app, 'externalApps.launches');

/**
 * Waits for the test hooks and not for the place, so that callers can still see the spinner or the
 * error view.
 */
async function openPlacePage(app: AppPage, id: number) {
  await openApp(app, `/place/${id}`);
  await app.page.waitForFunction(() => !!(window as unknown as { __kovaloTest?: { externalApps?: unknown } }).__kovaloTest?.externalApps, undefined, { timeout: 20_000 });
}

describe('the place page', () => {
  test('a campsite: spinner, header, booking, season, description; navigation apps and contact', async () => {
    const app = await newAppPage();
    // Reading the clipboard back needs this permission, granted for the app's own origin.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl()).origin });
    // Holds the answer back for 1.5 s, so that the spinner stays long enough to be seen. It must
    // be set before the page opens.
    await devApi('POST', '/__control/faults', { path: '/api/place', delayMs: 1500 });
    await openPlacePage(app, campsiteId);
    await page(app).getByTestId('place-details-loading').waitFor({ timeout: 10_000 });
    await page(app).getByTestId('place-info-tab').waitFor({ timeout: 15_000 });

    await expect(page(app).getByTestId('place-details-title').textContent()).resolves.toBe('Campsite');
    const badge = page(app).getByTestId('verified-badge');
    await expect(badge.textContent()).resolves.toBe('Verified place');
    // The badge takes its colour from the place: #1A9E8C is 26, 158, 140 in decimal.
    await expect(badge.evaluate((e) => getComputedStyle(e).color)).resolves.toBe('rgb(26, 158, 140)');
    await expect(page(app).getByTestId('place-name').textContent()).resolves.toBe('Lund Stadscamping');
    await expect(page(app).getByTestId('place-address').textContent()).resolves.toBe('Lund, SE');
    await expect(page(app).getByTestId('place-coordinates').textContent()).resolves.toBe('55.70470, 13.19100');
    await page(app).getByTestId('copy-coordinates').click();
    // The clipboard is written asynchronously after the click, so its content is polled.
    await eventually(async () => (await app.page.evaluate(() => navigator.clipboard.readText())) === '55.7047, 13.191', 5000, 'the copied coordinates');
    await expect(page(app).getByTestId('place-rating').textContent()).resolves.toBe('4.5 (12)');
    await expect(page(app).getByTestId('booking-price').textContent()).resolves.toBe('From 25 EUR / night');
    await expect(page(app).getByTestId('book-now').textContent()).resolves.toBe('Book now');
    // The season fields hold month and day: "06-05" becomes Jun 5, not 6 May.
    await expect(page(app).getByTestId('booking-season').textContent()).resolves.toBe('Season: Jun 5 - Sep 30');
    await expect(page(app).getByTestId('translate').textContent()).resolves.toBe('Translate');
    // Four tabs, the info tab selected.
    const tabs = page(app).getByRole('tab');
    await expect(tabs.count()).resolves.toBe(4);
    await expect(tabs.nth(1).getAttribute('aria-selected')).resolves.toBe('true');

    // One navigation app: it opens at once.
    await installed(app, ['waze']);
    await page(app).getByTestId('action-navigate').click();
    await eventually(async () => (await launches(app)).length === 1, 5000, 'the Waze launch');
    expect(await launches(app)).toEqual(['waze://?ll=55.7047,13.191&navigate=yes']);
    expect(await app.page.locator('[data-testid="navigation-sheet"]').count()).toBe(0);

    // Two apps: the sheet lists them in their fixed order; the chosen one opens.
    await installed(app, ['com.sygic.aura', 'google.navigation']);
    await page(app).getByTestId('action-navigate').click();
    const sheet = app.page.locator('[data-testid="navigation-sheet"]');
    await sheet.waitFor();
    await expect(sheet.getByText('Open in Maps').isVisible()).resolves.toBe(true);
    await expect(sheet.locator('[data-testid^="navigation-app-"]').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')))).resolves.toEqual([
      'navigation-app-googleMaps',
      'navigation-app-sygic',
    ]);
    await sheet.getByTestId('navigation-app-sygic').click();
    await eventually(async () => (await launches(app)).length === 2, 5000, 'the Sygic launch');
    // Sygic's link takes the longitude first, the reverse of the Waze link above.
    expect((await launches(app))[1]).toBe('com.sygic.aura://coordinate|13.191|55.7047|drive');
    await sheet.waitFor({ state: 'detached' });

    // A refused app: the sheet has gone, the page says so.
    await installed(app, ['com.sygic.aura', 'google.navigation']);
    await page(app).getByTestId('action-navigate').click();
    await sheet.waitFor();
    // The apps are taken away while the sheet is already open, so the row can still be tapped but
    // its launch is refused. The refused launch does not enter the list, which is why the contact
    // step counts from two.
    await installed(app, []);
    await sheet.getByTestId('navigation-app-googleMaps').click();
    await app.page.getByText('Could not open Google Maps').waitFor({ timeout: 15_000 });

    // Contact: website, e-mail and phone in that order; each opens.
    await installed(app, ['https', 'mailto', 'tel']);
    await page(app).getByTestId('action-contact').click();
    const contact = app.page.locator('[data-testid="contact-sheet"]');
    await contact.waitFor();
    // The sheet's own test id starts with "contact-" too, so it is filtered out of the rows.
    await expect(contact.locator('[data-testid^="contact-"] >> visible=true').evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')).filter((t) => t !== 'contact-sheet'))).resolves.toEqual([
      'contact-website',
      'contact-email',
      'contact-phone',
    ]);
    // The wait is started before the click and awaited after it: started later it could miss the
    // popup, and awaited here it would block the click that opens it.
    const popup = app.context.waitForEvent('page');
    await contact.getByTestId('contact-website').click();
    await (await popup).close();
    await contact.getByTestId('contact-email').click();
    await contact.getByTestId('contact-phone').click();
    // Two navigation launches and three contact launches make five.
    await eventually(async () => (await launches(app)).length === 5, 5000, 'the contact launches');
    expect((await launches(app)).slice(2)).toEqual(['https://lund-camping.example.org/', 'mailto:info@lund-camping.example.org', 'tel:+4646123456']);
    await contact.locator('.place-sheet__close').click();
    await contact.waitFor({ state: 'detached' });

    // Leaving the page asks once for the exit interstitial.
    const before = await testHook<number>(app, 'externalApps.exitAttempts');
    await app.page.getByRole('button', { name: 'Back' }).first().click();
    await eventually(async () => (await testHook<number>(app, 'externalApps.exitAttempts')) === before + 1, 5000, 'the exit attempt');
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

  test('the stand-in down with no local copy: the error view; Retry with it back shows the place', async () => {
    const app = await newAppPage();
    await devApi('POST', '/__control/faults', { path: '/api/place', status: 503 });
    await openPlacePage(app, campsiteId);
    await page(app).getByRole('alert').waitFor({ timeout: 15_000 });
    // The fault is lifted before the tap, so the place that appears comes from the retry.
    await devApi('DELETE', '/__control/faults');
    await page(app).getByRole('button', { name: 'Retry' }).click();
    await expect(page(app).getByTestId('place-name').textContent({ timeout: 15_000 })).resolves.toBe('Lund Stadscamping');
    await app.context.close();
  });

  test('a handed place without local copy stays shown when its refresh fails', async () => {
    const app = await newAppPage();
    // This page serves to get a running app with its router hook; its own content is not checked.
    // The fault follows afterwards, so that it meets the handed place.
    await openPlacePage(app, 1);
    await devApi('POST', '/__control/faults', { path: '/api/place', status: 503 });
    // The id is one above the stored campsite and this place is not put into the backend, so its
    // name can come only from the handed object.
    const handed = { ...campsite, id: campsiteId + 1, name: 'Handed campsite' };
    await router(app, `/place/${handed.id}`, handed);
    // The earlier place page may still be in the document, so the search is narrowed to the
    // visible one.
    const shown = app.page.locator('[data-testid="place-details-page"]:visible');
    await expect(shown.getByTestId('place-name').last().textContent({ timeout: 15_000 })).resolves.toBe('Handed campsite');
    await eventually(async () => (await devApi<unknown[]>('GET', '/__control/requests?path=/api/place')).length > 0, 10_000, 'the refresh');
    const handedPage = app.page.locator(`[data-location="/place/${handed.id}"]`);
    // The failed refresh ends in the kept place (which the page notes) or in the error view.
    await eventually(
      async () =>
        app.console.some((l) => l.includes('Failed to refresh place, keeping the shown place')) || (await handedPage.locator('[role="alert"]').count()) > 0,
      15_000,
      'the failed refresh handled',
    );
    await afterFrames(app);
    await expect(handedPage.locator('[role="alert"]').count()).resolves.toBe(0);
    await expect(handedPage.getByTestId('place-name').textContent()).resolves.toBe('Handed campsite');
    await app.context.close();
  });

  test('a "javascript:" booking address is refused', async () => {
    const app = await newAppPage();
    await devApi('PUT', '/__control/places/place', { ...campsite, book_address: 'javascript:alert(document.domain)' });
    await openPlacePage(app, campsiteId);
    await page(app).getByTestId('book-now').waitFor({ timeout: 15_000 });
    // The listener is in place before the click, and the count is read after the message has
    // appeared, when the address has been handled.
    let popups = 0;
    app.context.on('page', () => (popups += 1));
    await page(app).getByTestId('book-now').click();
    await app.page.getByText('Could not open booking page').waitFor({ timeout: 15_000 });
    expect(popups).toBe(0);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
