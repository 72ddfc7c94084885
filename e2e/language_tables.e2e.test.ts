/*
 * Checks in a browser that the localization tables reach the screen, with expected texts taken
 * from the same tables the app uses. Separate suites start from device locales, go through
 * onboarding, and walk one session through every supported language. A switch goes from the More
 * page through settings to the picker, finding each entry by its text in the language then
 * showing. Screenshots are written along the way, and each test closes its own context while the
 * browser stays open until the end.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes, type AppLocalizations } from '../src/l10n/app_localizations';
import { AppLocalizationsEn } from '../src/l10n/app_localizations_en';
import { badgeLabel, welcomeBadges } from '../src/l10n/testing/table_rules';
import { closeBrowser, pressBack, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

const screenshotDir = fileURLToPath(new URL('../test-output/l10n/', import.meta.url));
const en = new AppLocalizationsEn();
/**
 * The order must match the tab bar from left to right, because the arrays are compared position by
 * position.
 */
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
    // Guards the later checks: with labels equal to the English ones, a tab bar left in English
    // would pass as translated.
    expect(tabLabels(table)).not.toEqual(tabLabels(en));
    const app = await newAppPage({ locale });
    await openApp(app, '/more');
    await app.page.getByRole('tab', { name: table.more }).waitFor();
    expect(await shownTabLabels(app)).toEqual(tabLabels(table));
    mkdirSync(screenshotDir, { recursive: true });
    await app.page.screenshot({ path: `${screenshotDir}${code}-tab-bar.png` });

    // A mark in the page's memory tells that the page was never reloaded.
    await app.page.evaluate(() => ((window as unknown as { languageMark: number }).languageMark = 1));
    // Exact matching keeps longer texts that merely contain the word from being matched too.
    await app.page.getByText(table.settings, { exact: true }).click();
    await app.page.getByText(table.changeLanguage, { exact: true }).click();
    await app.page.getByTestId('language-picker').locator(`[data-language="${next}"]`).click();
    // The shell under the settings page has its new labels before anyone leaves the page.
    await expect.poll(() => shownTabLabels(app)).toEqual(tabLabels(nextTable));
    // `isVisible` answers at once without waiting, so this relies on the poll above having seen
    // the new language arrive.
    await expect(app.page.getByText(nextTable.changeLanguage, { exact: true }).isVisible()).resolves.toBe(true);

    // The picker has to be gone first, so that going back is done from the settings page itself.
    await app.page.getByTestId('language-picker').waitFor({ state: 'hidden' });
    await pressBack(app);
    await app.page.getByTestId('settings-page').waitFor({ state: 'detached' });
    await app.page.getByText(nextTable.settings, { exact: true }).waitFor({ state: 'visible' });
    expect(await shownTabLabels(app)).toEqual(tabLabels(nextTable));
    // A reload would build a new window without the property, and this would read undefined
    // instead of 1.
    expect(await app.page.evaluate(() => (window as unknown as { languageMark?: number }).languageMark)).toBe(1);
    await app.page.screenshot({ path: `${screenshotDir}${code}-to-${next}-tab-bar.png` });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});

// A fresh device in each language meets the welcome page in it, and the app
// after onboarding keeps the language.
describe.each([
  ['cs-CZ', 'cs', '360 000 uživatelů'],
  ['da-DK', 'da', '360.000 brugere'],
  ['de-DE', 'de', '360.000 Benutzer'],
  ['es-ES', 'es', '360.000 usuarios'],
  ['fi-FI', 'fi', '360 000 käyttäjää'],
  ['fr-FR', 'fr', '360\u00a0000 utilisateurs'],
  ['it-IT', 'it', '360.000 utenti'],
  ['nb-NO', 'nb', '360.000 brukere'],
  ['nl-NL', 'nl', '360.000 gebruikers'],
  ['pt-PT', 'pt', '360.000 usuários'],
  ['sv-SE', 'sv', '360 000 användare'],
] as const)('onboarding on a device set to %s', (locale, code, badge) => {
  const table = lookupAppLocalizations(code);

  test(`the welcome page invites in ${code} with the badge "${badge}", then the tab bar is in ${code}`, async () => {
    const app = await newAppPage({ locale, onboarded: false });
    await openApp(app, '/');
    await app.page.getByTestId('onboarding-page').waitFor();
    // Limits the search to the pager page that is not inert. The locator is resolved again at each
    // use, so the same constant follows the pager from page to page.
    const shown = app.page.locator('.onboarding-pager__page:not([inert])');
    await expect(shown.getByText(table.joinKovaloCommunityMoreThan, { exact: true }).isVisible()).resolves.toBe(true);
    await expect(shown.getByText(badge, { exact: true }).isVisible()).resolves.toBe(true);
    // Every badge of the table, without its emoji.
    for (const [key, emoji] of welcomeBadges) {
      // The key is passed as the message, so a failure names the badge that is missing.
      await expect(shown.getByText(badgeLabel(table[key] as string, emoji), { exact: true }).isVisible(), key).resolves.toBe(true);
    }
    mkdirSync(screenshotDir, { recursive: true });
    await app.page.screenshot({ path: `${screenshotDir}${code}-welcome.png` });

    // Welcome, then past the permission and the newsletter without answering either.
    await shown.getByRole('button', { name: table.letsGoExclamation, exact: true }).click();
    // The permission and newsletter pages share this button text. The first click answers for the
    // one, and the second resolves `shown` again and lands on the other.
    await shown.getByRole('button', { name: table.maybeLater, exact: true }).click();
    await shown.getByRole('button', { name: table.maybeLater, exact: true }).click();
    await app.page.getByTestId('onboarding-page').waitFor({ state: 'detached', timeout: 10_000 });
    // Onboarding leaving the page does not prove the tab bar is drawn, and the label read below
    // does not retry, so a translated tab is awaited first.
    await app.page.getByRole('tab', { name: table.map }).waitFor();
    expect(await shownTabLabels(app)).toEqual(tabLabels(table));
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
  // Looked up while the suites are being collected, so that both the test and its expectations use
  // one table per language; the pairs form a ring, nl to pt to sv and back to nl.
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
    // Polled because the click returns before the new labels are certain to be drawn.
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
    // Set once before the walk and read once after it, so a reload at any step would show up in
    // the final check.
    await app.page.evaluate(() => ((window as unknown as { languageMark: number }).languageMark = 1));
    mkdirSync(screenshotDir, { recursive: true });
    // Holds the table of the language on screen; its texts locate the settings entries until the
    // next pick.
    let current = en;
    // English is the start, so the walk ends on it: every step changes the language.
    const walk = [...supportedLanguageCodes.filter((code) => code !== 'en'), 'en' as const];
    for (const code of walk) {
      const table = lookupAppLocalizations(code);
      // Neighbouring languages must differ in their tabs, or the poll below could succeed on the
      // old labels before the switch took effect.
      expect(tabLabels(table), code).not.toEqual(tabLabels(current));
      await app.page.getByText(current.settings, { exact: true }).click();
      await app.page.getByText(current.changeLanguage, { exact: true }).click();
      await app.page.getByTestId('language-picker').locator(`[data-language="${code}"]`).click();
      await expect.poll(() => shownTabLabels(app), { message: code }).toEqual(tabLabels(table));
      await app.page.getByTestId('language-picker').waitFor({ state: 'hidden' });
      await pressBack(app);
      await app.page.getByTestId('settings-page').waitFor({ state: 'detached' });
      // Each pass ends on the More page with its settings entry visible in the new language, which
      // is where the next pass begins.
      await app.page.getByText(table.settings, { exact: true }).waitFor({ state: 'visible' });
      await app.page.screenshot({ path: `${screenshotDir}walk-${code}.png` });
      // Moves on only after the return, since the next pass looks up both entries in the language
      // just picked.
      current = table;
    }
    expect(await app.page.evaluate(() => (window as unknown as { languageMark?: number }).languageMark)).toBe(1);
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
