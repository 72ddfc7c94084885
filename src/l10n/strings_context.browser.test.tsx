import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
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

  test('a change of locale re-renders with the new table', async () => {
    function Switcher() {
      const [locale, setLocale] = useState('en');
      return (
        <StringsProvider locale={locale}>
          <button onClick={() => setLocale('en-US')}>switch</button>
          <Texts />
        </StringsProvider>
      );
    }
    const screen = await render(<Switcher />);
    await screen.getByRole('button', { name: 'switch' }).click();
    await expect.element(screen.getByText('Retry · View places in Sweden')).toBeVisible();
  });

  test('outside a scope there is no catalogue, and useStrings is a programming error', async () => {
    let optional: unknown = 'unset';
    let thrown: unknown;
    function Outside() {
      optional = useOptionalStrings();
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
