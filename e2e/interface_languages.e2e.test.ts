/*
 * Runs the built interface in a browser and checks that its texts follow the device locale at
 * first and the settings picker afterwards. Both suites draw on one table of expected texts: the
 * first opens a new page per locale, the second walks a single page through the table. Each step
 * is checked on the visible labels and on the choice kept in localStorage.
 */
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';
import { closeBrowser, newAppPage, openApp, type AppPage } from './support/harness';

afterAll(closeBrowser);

const shots = fileURLToPath(new URL('../test-output/e2e/languages/', import.meta.url));

interface Language {
  /**
   * Handed to the page as the device locale, while `code` is the short form expected in storage
   * and in the picker's `data-language`.
   */
  readonly locale: string;
  readonly code: string;
  /** Its name in the language picker. */
  readonly name: string;
  /** The tab bar, left to right. */
  readonly tabs: readonly string[];
  /** The settings page's language tile. */
  readonly changeLanguage: string;
  /** The settings page's pin clustering switch. */
  readonly clusterPins: string;
}

const languages: readonly Language[] = [
  {
    locale: 'fi-FI',
    code: 'fi',
    name: 'Suomi',
    tabs: ['Kartta', 'Suosikit', 'Uusimmat', 'Lisää'],
    changeLanguage: 'Vaihda kieli',
    clusterPins: 'Ryhmittele merkit kartalla',
  },
  {
    locale: 'fr-FR',
    code: 'fr',
    name: 'Français',
    tabs: ['Carte', 'Favoris', 'Nouveautés', 'Plus'],
    changeLanguage: 'Changer de langue',
    clusterPins: 'Regrouper les marqueurs sur la carte',
  },
  {
    locale: 'it-IT',
    code: 'it',
    name: 'Italiano',
    tabs: ['Mappa', 'Preferiti', 'Novità', 'Menù'],
    changeLanguage: 'Cambia lingua',
    clusterPins: 'Raggruppa i segnaposto sulla mappa',
  },
  {
    locale: 'nb-NO',
    code: 'nb',
    name: 'Norsk',
    tabs: ['Kart', 'Favoritter', 'Siste', 'Meny'],
    changeLanguage: 'Bytt språk',
    clusterPins: 'Grupper nåler på kartet',
  },
];

/**
 * Reads once without waiting for a particular text, so callers poll it while labels may still be
 * changing.
 */
const tabLabels = async (app: AppPage) =>
  (await app.page.locator('.kovalo-tabbar [role="tab"]').allTextContents()).map((label) => label.trim());
/**
 * Gives the raw JSON text, or null before anything is stored; comparing it with `JSON.stringify`
 * therefore also fixes the key order.
 */
const storedLanguage = (app: AppPage) => app.page.evaluate(() => localStorage.getItem('kovalo_state.LocalizationCubit'));

describe('a device set to a language with a table', () => {
  test.each(languages.map((l) => [l.locale, l] as const))('%s starts in that language', async (_locale, language) => {
    const app = await newAppPage({ locale: language.locale });
    await openApp(app, '/more');
    // The device locale alone must not count as a user's choice: for fi-FI the stored text is
    // {"languageCode":"fi","isUserSelected":false}.
    await expect.poll(() => storedLanguage(app)).toBe(JSON.stringify({ languageCode: language.code, isUserSelected: false }));
    await expect.poll(() => tabLabels(app)).toEqual(language.tabs);
    await app.page.getByRole('tab', { name: language.tabs[3] }).waitFor();
    mkdirSync(shots, { recursive: true });
    await app.page.screenshot({ path: `${shots}${language.code}.png` });
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });

});

describe('the language picker in settings', () => {
  test('relabels the settings page and the tab bar at once, one language after another', async () => {
    const [first, ...others] = languages;
    const app = await newAppPage({ locale: first!.locale });
    await openApp(app, '/settings');
    await app.page.getByText(first!.clusterPins).waitFor();
    let current = first!;
    // The start language comes last, so the walk is fi, fr, it, nb, fi and every step is a real
    // change.
    for (const next of [...others, first!]) {
      // The button still carries the language on screen, hence `current` here and `next` after the
      // pick.
      await app.page.getByText(current.changeLanguage).click();
      const picker = app.page.getByTestId('language-picker');
      await picker.locator(`[data-language="${next.code}"]`).click();
      await app.page.getByText(next.clusterPins).waitFor();
      await expect.poll(() => tabLabels(app)).toEqual(next.tabs);
      await expect(app.page.getByTestId('current-language').textContent()).resolves.toContain(next.name);
      await expect.poll(() => storedLanguage(app)).toBe(JSON.stringify({ languageCode: next.code, isUserSelected: true }));
      current = next;
    }
    expect(app.pageErrors).toEqual([]);
    await app.context.close();
  });
});
