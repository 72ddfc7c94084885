import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes, type AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { closeBrowser, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

const screenshotDir = fileURLToPath(new URL('../test-output/l10n/', import.meta.url));
const en = new AppLocalizationsEn();
const tabLabels = (t: AppLocalizations) => [t.map, t.favorites, t.latest, t.more];
const shownTabLabels = async (app: AppPage) =>
  (await app.page.locator('.kovalo-tabbar [role="tab"]').allTextContents()).map((text) => text.trim());

// Each device locale opens the app in its own language; the settings then
// switch to the next language of the list, and the tab bar follows at once.
describe.each([
  ['cs-CZ', 'cs', 'da'],
  ['da-DK', 'da', 'de'],
  ['de-DE', 'de', 'es'],
  ['es-ES', 'es', 'cs'],
] as const)('a device set to %s', (locale, code, next) => {
  const table = lookupAppLocalizations(code);
  const nextTable = lookupAppLocalizations(next);

  test(`shows the ${code} tab bar, and picking ${next} in the settings relabels it without a reload`, async () => {
    expect(tabLabels(table)).not.toEqual(tabLabels(en));
    const app = await newAppPage({ locale });
    await openApp(app, '/more');
    await app.page.getByRole('tab', { name: table.more }).waitFor();
    expect(await shownTabLabels(app)).toEqual(tabLabels(table));
    mkdirSync(screenshotDir, { recursive: true });
    await app.page.screenshot({ path: `${screenshotDir}${code}-tab-bar.png` });

    // A mark in the page's memory tells that the page was never reloaded.
    await app.page.evaluate(() => ((window as unknown as { languageMark: number }).languageMark = 1));
    await app.page.getByText(table.settings, { exact: true }).click();
    await app.page.getByText(table.changeLanguage, { exact: true }).click();
    await app.page.getByTestId('language-picker').locator(`[data-language="${next}"]`).click();
    // The shell under the settings page has its new labels before anyone leaves the page.
    await expect.poll(() => shownTabLabels(app)).toEqual(tabLabels(nextTable));
    await expect(app.page.getByText(nextTable.changeLanguage, { exact: true }).isVisible()).resolves.toBe(true);

    await app.page.getByTestId('language-picker').waitFor({ state: 'hidden' });
    await app.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await app.page.getByTestId('settings-page').waitFor({ state: 'detached' });
    await app.page.getByText(nextTable.settings, { exact: true }).waitFor({ state: 'visible' });
    expect(await shownTabLabels(app)).toEqual(tabLabels(nextTable));
    expect(await app.page.evaluate(() => (window as unknown as { languageMark?: number }).languageMark)).toBe(1);
    await app.page.screenshot({ path: `${screenshotDir}${code}-to-${next}-tab-bar.png` });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});

// The later languages: their device locales open the app in them, and the
// settings hand over to the next one.
describe.each([
  ['nl-NL', 'nl', 'pt'],
  ['pt-PT', 'pt', 'sv'],
  ['sv-SE', 'sv', 'nl'],
] as const)('a device set to %s', (locale, code, next) => {
  const table = lookupAppLocalizations(code);
  const nextTable = lookupAppLocalizations(next);

  test(`shows the ${code} tab bar, and picking ${next} in the settings relabels it`, async () => {
    const app = await newAppPage({ locale });
    await openApp(app, '/more');
    await app.page.getByRole('tab', { name: table.more }).waitFor();
    expect(await shownTabLabels(app)).toEqual(tabLabels(table));
    mkdirSync(screenshotDir, { recursive: true });
    await app.page.screenshot({ path: `${screenshotDir}${code}-tab-bar.png` });
    await app.page.getByText(table.settings, { exact: true }).click();
    await app.page.getByText(table.changeLanguage, { exact: true }).click();
    await app.page.getByTestId('language-picker').locator(`[data-language="${next}"]`).click();
    await expect.poll(() => shownTabLabels(app)).toEqual(tabLabels(nextTable));
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});

describe('one session through every language', () => {
  test('the settings switch to each language in turn and the tab bar relabels every time; a screenshot per language', async () => {
    const app = await newAppPage({ locale: 'en-GB' });
    await openApp(app, '/more');
    await app.page.getByRole('tab', { name: en.more }).waitFor();
    await app.page.evaluate(() => ((window as unknown as { languageMark: number }).languageMark = 1));
    mkdirSync(screenshotDir, { recursive: true });
    let current = en;
    // English is the start, so the walk ends on it: every step changes the language.
    const walk = [...supportedLanguageCodes.filter((code) => code !== 'en'), 'en' as const];
    for (const code of walk) {
      const table = lookupAppLocalizations(code);
      expect(tabLabels(table), code).not.toEqual(tabLabels(current));
      await app.page.getByText(current.settings, { exact: true }).click();
      await app.page.getByText(current.changeLanguage, { exact: true }).click();
      await app.page.getByTestId('language-picker').locator(`[data-language="${code}"]`).click();
      await expect.poll(() => shownTabLabels(app), { message: code }).toEqual(tabLabels(table));
      await app.page.getByTestId('language-picker').waitFor({ state: 'hidden' });
      await app.page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      await app.page.getByTestId('settings-page').waitFor({ state: 'detached' });
      await app.page.getByText(table.settings, { exact: true }).waitFor({ state: 'visible' });
      await app.page.screenshot({ path: `${screenshotDir}walk-${code}.png` });
      current = table;
    }
    expect(await app.page.evaluate(() => (window as unknown as { languageMark?: number }).languageMark)).toBe(1);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});

describe('onboarding in the device language', () => {
  test.todo('cs-CZ: the welcome page shows the Czech community invitation and the badge "360 000 uživatelů", then the Czech tab bar; screenshot with the emoji font');
  test.todo('da-DK: the welcome page shows the Danish community invitation and the badge "360.000 brugere", then the Danish tab bar; screenshot with the emoji font');
  test.todo('de-DE: the welcome page shows the German community invitation and the badge "360.000 Benutzer", then the German tab bar; screenshot with the emoji font');
  test.todo('es-ES: the welcome page shows the Spanish community invitation and the badge "360.000 usuarios", then the Spanish tab bar; screenshot with the emoji font');
  test.todo('nl-NL: a fresh context opens onboarding in Dutch, with the Dutch community invitation and the badge "360.000 gebruikers"; screenshot with the emoji font');
  test.todo('pt-PT: a fresh context opens onboarding in Portuguese, with the Portuguese community invitation and the badge "360.000 usuários"; screenshot with the emoji font');
  test.todo('sv-SE: a fresh context opens onboarding in Swedish, with the Swedish community invitation and the badge "360 000 användare"; screenshot with the emoji font');
  test.todo('sv-SE: a full onboarding walk in Swedish shows the badges without their emoji in the labels ("360 000 användare"), every title and button from the Swedish table, and ends on the map with the Swedish tab bar');
});
