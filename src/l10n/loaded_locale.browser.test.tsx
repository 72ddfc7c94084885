/*
 * Renders small trees in a browser and checks what is on screen while a language table loads. One
 * test puts StringsProvider straight over a language still to be loaded, where its Suspense
 * boundary shows nothing meanwhile. The other puts useLoadedLocale in front, which hands on a new
 * locale only once its table is loaded. Both read the texts a probe component recorded, and both
 * need languages that no earlier test has loaded, or there would be no load to watch.
 */
import { describe, expect, test } from 'vitest';
import { render } from 'vitest-browser-react';
import { useEffect, useState } from 'react';
import { lookupAppLocalizations } from './app_localizations';
import { StringsProvider, useLoadedLocale, useStrings } from './strings_context';

// Tables load as in the app: through the loaders, none loaded at the start of this file.
const cancel = (code: string) => lookupAppLocalizations(code).cancel;

/** Records each text it renders and each time it is mounted. */
function recorder() {
  // Filled during render, not in an effect, so a text counts even if that render never reaches the
  // screen.
  const seen: string[] = [];
  let mounts = 0;
  function Probe() {
    const text = useStrings().cancel;
    seen.push(text);
    useEffect(() => {
      mounts += 1;
    }, []);
    return <p>{text}</p>;
  }
  return { Probe, seen, mounts: () => mounts };
}

describe('the texts of a language that is not loaded yet', () => {
  test('a scope shows nothing until its table is there, then its texts: never English first', async () => {
    const { Probe, seen } = recorder();
    const screen = await render(
      <StringsProvider locale="de-AT">
        <Probe />
      </StringsProvider>,
    );
    await expect.element(screen.getByText(cancel('de'))).toBeVisible();
    // Compared as sets because the number of renders doesn't matter; a single English render would
    // add a second member and fail.
    expect(new Set(seen)).toEqual(new Set([cancel('de')]));
  });

  test('a switch keeps the old texts on screen until the new table is there; the choice made last shows', async () => {
    const { Probe, seen, mounts } = recorder();
    function App() {
      const [chosen, setChosen] = useState('nl');
      const locale = useLoadedLocale(chosen);
      if (locale === null) return null;
      return (
        <StringsProvider locale={locale}>
          <button onClick={() => setChosen('sv')}>Swedish</button>
          <button
            onClick={() => {
              // React batches both calls into one render, so `chosen` goes from 'sv' to 'da' and
              // 'fi' never reaches useLoadedLocale.
              setChosen('fi');
              setChosen('da');
            }}
          >
            Finnish then Danish
          </button>
          <Probe />
        </StringsProvider>
      );
    }
    const screen = await render(<App />);
    await expect.element(screen.getByText(cancel('nl'))).toBeVisible();
    // From here on the texts never leave the screen.
    let blank = false;
    const watch = new MutationObserver(() => {
      // A suspended boundary hides content already shown with display: none instead of removing
      // it; offsetParent is then null although the text is still in the DOM. That is also why
      // attributes are observed.
      const shown = [...screen.container.querySelectorAll('p')].some((p) => p.offsetParent !== null && p.textContent);
      if (!shown) blank = true;
    });
    watch.observe(screen.container, { subtree: true, childList: true, attributes: true, characterData: true });
    await screen.getByRole('button', { name: 'Swedish' }).click();
    await expect.element(screen.getByText(cancel('sv'))).toBeVisible();
    await screen.getByRole('button', { name: 'Finnish then Danish' }).click();
    await expect.element(screen.getByText(cancel('da'))).toBeVisible();
    watch.disconnect();
    // One view all along, never taken off screen while a table loaded, showing one language after the other.
    expect(blank).toBe(false);
    expect(mounts()).toBe(1);
    // Collapses repeated renders: nl, nl, sv, da becomes nl, sv, da. A flash back to an earlier
    // language would stay as an extra entry.
    const order = seen.filter((text, i) => text !== seen[i - 1]);
    expect(order).toEqual([cancel('nl'), cancel('sv'), cancel('da')]);
  });
});
