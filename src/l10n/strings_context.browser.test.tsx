/*
 * Checks how StringsProvider picks a table for a locale and passes it through context to the hooks
 * that read it. Most tests render Texts, which joins a plain text with a country name put into a
 * parameterised one, so one visible line shows that both come from the same table. The locale
 * switch uses its own loader to count loads, and the last test calls the hooks with no provider
 * above them.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { languageCodeOf, localeText, resolveAppLocalizations, type LocaleLike } from './app_localizations';
import { AppLocalizationsEn } from './app_localizations_en';
import { getLocalizedCountryName } from './l10n_dynamic_strings';
import { StringsProvider, useOptionalStrings, useStrings } from './strings_context';

function Texts() {
  const strings = useStrings();
  return (
    <p>
      {strings.retry} · {strings.viewPlacesIn(getLocalizedCountryName(strings, 'se'))}
    </p>
  );
}

describe('StringsProvider', () => {
  test('views read their texts from the scope on the first render', async () => {
    const seen: string[] = [];
    function Probe() {
      seen.push(useStrings().done);
      return null;
    }
    const screen = await render(
      <StringsProvider locale="en-GB">
        <Probe />
        <Texts />
      </StringsProvider>,
    );
    await expect.element(screen.getByText('Retry · View places in Sweden')).toBeVisible();
    // The first entry is what the first render got, so a later render with the right text can't
    // hide a wrong start.
    expect(seen[0]).toBe('Done');
  });

  test('a language without a table shows English', async () => {
    const screen = await render(
      <StringsProvider locale="pl">
        <Texts />
      </StringsProvider>,
    );
    await expect.element(screen.getByText('Retry · View places in Sweden')).toBeVisible();
  });

  test('a change of locale re-renders with the new table; an equal locale loads nothing again', async () => {
    // A second language with texts of its own, so that the switch shows.
    class Swedish extends AppLocalizationsEn {
      /**
       * The three members overridden here are the ones Texts depends on; the rest stay English.
       */
      override get retry(): string {
        return 'Försök igen';
      }
      override get sweden(): string {
        return 'Sverige';
      }
      override viewPlacesIn(countryName: string): string {
        return `Visa platser i ${countryName}`;
      }
    }
    const loaded: string[] = [];
    // Returns a table, not a promise, so TableScope never suspends here. It is defined outside
    // Switcher because StringsProvider memoises on the loader's identity too: a new function on
    // each render would load again each time.
    const loadTable = (locale: LocaleLike) => {
      loaded.push(localeText(locale));
      return languageCodeOf(locale) === 'sv' ? new Swedish() : resolveAppLocalizations(locale);
    };
    function Switcher() {
      const [locale, setLocale] = useState<LocaleLike>('en');
      return (
        <StringsProvider locale={locale} loadTable={loadTable}>
          <button onClick={() => setLocale({ languageCode: 'sv', countryCode: 'FI' })}>Swedish</button>
          <button onClick={() => setLocale({ languageCode: 'sv', countryCode: 'FI' })}>Swedish again</button>
          <button onClick={() => setLocale('en')}>English</button>
          <Texts />
        </StringsProvider>
      );
    }
    const screen = await render(<Switcher />);
    await expect.element(screen.getByText('Retry · View places in Sweden')).toBeVisible();
    // Without `exact`, the name would also match the "Swedish again" button, and the click would
    // fail on two matches.
    await screen.getByRole('button', { name: 'Swedish', exact: true }).click();
    await expect.element(screen.getByText('Försök igen · Visa platser i Sverige')).toBeVisible();
    // A new locale object with the same text keeps the loaded table.
    await screen.getByRole('button', { name: 'Swedish again' }).click();
    // This text was already visible before the click, so it can't show by itself that nothing was
    // loaded; the list of loads below does.
    await expect.element(screen.getByText('Försök igen · Visa platser i Sverige')).toBeVisible();
    await screen.getByRole('button', { name: 'English' }).click();
    await expect.element(screen.getByText('Retry · View places in Sweden')).toBeVisible();
    // Both Swedish objects give the key 'sv__FI', so the second click adds no entry. Going back to
    // English does load again, since useMemo keeps only the latest value.
    expect(loaded).toEqual(['en', 'sv_FI', 'en']);
  });

  test('outside a scope there is no catalogue, and useStrings is a programming error', async () => {
    // Starts as a value other than null, so the null check also proves that Outside rendered and
    // the hook returned.
    let optional: unknown = 'unset';
    let thrown: unknown;
    function Outside() {
      optional = useOptionalStrings();
      // Caught inside the component so that the render completes and the error can be examined
      // afterwards.
      try {
        useStrings();
      } catch (error) {
        thrown = error;
      }
      return null;
    }
    await render(<Outside />);
    expect(optional).toBeNull();
    expect(String(thrown)).toContain('outside a StringsProvider');
  });
});
