import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

const toggle = (app: AppPage, name: string) => app.page.getByRole('switch', { name });
/**
 * The attribute is text, so it is compared with 'true'; a missing attribute also counts as off.
 */
const checked = async (app: AppPage, name: string) => (await toggle(app, name).getAttribute('aria-checked')) === 'true';
const storedSettings = (app: AppPage) =>
  app.page.evaluate(() => {
    // Two characters stand before the JSON in the stored text and are cut off before parsing. A
    // key that was not written yet gives null.
    const raw = localStorage.getItem('CapacitorStorage.app_settings');
    return raw ? JSON.parse(raw.slice(2)) : null;
  });

async function openSettings(app: AppPage) {
  await openApp(app, '/settings');
  await app.page.getByText('Cluster pins on map').waitFor();
}

describe('settings page', () => {
  test('switches pin clustering and pitch availability, and both survive a reload', async () => {
    const app = await newAppPage();
    await openSettings(app);
    // Checking the starting values fixes what the clicks mean: one switch goes from off to on, the
    // other from on to off.
    expect(await checked(app, 'Cluster pins on map')).toBe(false);
    expect(await checked(app, 'Pitch availability')).toBe(true);
    // Two quick changes: both must be stored.
    await toggle(app, 'Cluster pins on map').click();
    await toggle(app, 'Pitch availability').click();
    // If the second write were built from settings read before the first, it would put
    // `clusterPins` back to false and this poll would time out.
    await expect.poll(() => storedSettings(app)).toMatchObject({ clusterPins: true, showPitchAvailability: false });
    // This pins the full set of stored keys and their order. The empty object stands in for null,
    // so missing settings fail as a plain difference.
    expect(Object.keys((await storedSettings(app)) ?? {})).toEqual([
      'clusterPins',
      'showPitchAvailability',
      'languageCode',
      'notificationsEnabled',
      'newsletterEnabled',
      'searchResultViewMode',
    ]);
    await app.page.reload();
    await app.page.getByText('Cluster pins on map').waitFor();
    await expect.poll(() => checked(app, 'Cluster pins on map')).toBe(true);
    expect(await checked(app, 'Pitch availability')).toBe(false);
    await app.context.close();
  });

  test('a change that cannot be stored goes back to the stored value and says so', async () => {
    const app = await newAppPage();
    await openSettings(app);
    // The fault is set after the page has loaded, so the settings are read normally and the
    // failure hits the write that follows.
    await app.page.evaluate(() => localStorage.setItem('kovalo_test_faults', JSON.stringify(['preferences_write'])));
    await toggle(app, 'Cluster pins on map').click();
    await app.page.getByText('Oops! Something went wrong').waitFor();
    // The switch was off before the click as well. Waiting for the message first keeps this check
    // from passing before the change was even tried.
    await expect.poll(() => checked(app, 'Cluster pins on map')).toBe(false);
    await app.context.close();
  });

  test('the language picker lists the languages in their order and switches the language', async () => {
    const app = await newAppPage();
    await openSettings(app);
    await app.page.getByText('Change language').click();
    const picker = app.page.getByTestId('language-picker');
    await picker.getByText('Select Language').waitFor();
    const names = await picker.locator('[data-language]').allTextContents();
    expect(names.map((n) => n.trim())).toEqual([
      'Čeština', 'Dansk', 'Deutsch', 'English', 'Español', 'Français', 'Italiano', 'Nederlands', 'Norsk', 'Português', 'Suomi', 'Svenska',
    ]);
    await picker.locator('[data-language="sv"]').click();
    await expect.poll(() => storedSettings(app)).toMatchObject({ languageCode: 'sv' });
    // The language is kept in two places, the settings and this state entry, and both must follow
    // the choice. The comparison is on raw text, so key order counts too.
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('kovalo_state.LocalizationCubit'))).toBe(
      JSON.stringify({ languageCode: 'sv', isUserSelected: true }),
    );
    await expect(app.page.getByTestId('current-language').textContent()).resolves.toContain('Svenska');
    await app.context.close();
  });
});

describe('language choice at first start', () => {
  // A region is dropped, so de-AT gives de just as de-DE does, while no and pl-PL end at English.
  // The flag is false in these rows because the device, not the user, made the choice; the picker
  // test above stores true.
  test.each([
    ['de-DE', { languageCode: 'de', isUserSelected: false }, 'Favoriten'],
    ['de-AT', { languageCode: 'de', isUserSelected: false }, 'Favoriten'],
    ['no', { languageCode: 'en', isUserSelected: false }, 'Favourites'],
    ['pl-PL', { languageCode: 'en', isUserSelected: false }, 'Favourites'],
  ])('a device set to %s stores %o and labels the tabs in that language', async (locale, stored, favourites) => {
    const app = await newAppPage({ locale });
    await openApp(app, '/more');
    await expect.poll(() => app.page.evaluate(() => localStorage.getItem('kovalo_state.LocalizationCubit'))).toBe(JSON.stringify(stored));
    await expect(app.page.getByRole('tab', { name: favourites }).isVisible()).resolves.toBe(true);
    await app.context.close();
  });
});
