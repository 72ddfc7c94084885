import { createContext, Suspense, use, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { fallbackLanguageCode, loadAppLocalizations, loadedAppLocalizations, localeText, type AppLocalizations, type LocaleLike } from './app_localizations';
import { logger } from '@/core/utils/logger';

const StringsContext = createContext<AppLocalizations | null>(null);

/** A table at once, or the load of one. */
export type LoadedTable = AppLocalizations | Promise<AppLocalizations>;

/** The table of a locale: at once when it is loaded already, else its load. */
export function appLocalizationsOf(locale: LocaleLike): LoadedTable {
  return loadedAppLocalizations(locale) ?? loadAppLocalizations(locale);
}

export interface StringsProviderProps {
  /** The interface language; a language without a table shows English. */
  readonly locale: LocaleLike;
  /** Loads the table of a locale; the catalogue's own loader unless given. */
  readonly loadTable?: (locale: LocaleLike) => LoadedTable;
  readonly children?: ReactNode;
}

function TableScope({ table, children }: { readonly table: LoadedTable; readonly children?: ReactNode }) {
  const strings = table instanceof Promise ? use(table) : table;
  return <StringsContext.Provider value={strings}>{children}</StringsContext.Provider>;
}

/**
 * The strings scope. A table that is loaded already is shown on the first
 * render after a language change; while one loads, the scope shows nothing
 * (never texts of another language). The app hands it only locales whose
 * table is loaded (`useLoadedLocale`): a switch keeps the old texts until the
 * new ones are there, and nothing waits on a suspense boundary (which would
 * hold the texts back for a while after they loaded).
 */
export function StringsProvider({ locale, loadTable = appLocalizationsOf, children }: StringsProviderProps) {
  const key = typeof locale === 'string' ? locale : `${locale.languageCode}_${locale.scriptCode ?? ''}_${locale.countryCode ?? ''}`;
  // Keyed by the locale's text, not by the identity of a locale object.
  const table = useMemo(() => loadTable(locale), [key, loadTable]);
  return (
    <Suspense fallback={null}>
      <TableScope table={table}>{children}</TableScope>
    </Suspense>
  );
}

/**
 * The locale to show for the chosen one: the chosen locale once its table is
 * loaded; until then the one shown before, or null at the start (nothing is
 * shown before the first table is there: never texts of another language).
 * A table that fails to load leaves the texts as they are; at the start,
 * English shows instead, and when even that fails the failure reaches the
 * nearest error boundary.
 */
export function useLoadedLocale(chosen: string): string | null {
  const [shown, setShown] = useState<string | null>(() => (loadedAppLocalizations(chosen) ? chosen : null));
  const [failure, setFailure] = useState<{ readonly error: unknown } | null>(null);
  const nothingShown = shown === null;
  useEffect(() => {
    let current = true;
    loadAppLocalizations(chosen).then(
      () => current && setShown(chosen),
      (error: unknown) => {
        logger.e(`Failed to load the texts of ${localeText(chosen)}`, error);
        if (!current || !nothingShown) return;
        loadAppLocalizations(fallbackLanguageCode).then(
          () => current && setShown(fallbackLanguageCode),
          (fallbackError: unknown) => current && setFailure({ error: fallbackError }),
        );
      },
    );
    return () => {
      current = false;
    };
    // A change of `nothingShown` alone needs no new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);
  if (failure) throw failure.error;
  return loadedAppLocalizations(chosen) ? chosen : shown;
}

/** The catalogue of the nearest strings scope, or null outside any scope. */
export function useOptionalStrings(): AppLocalizations | null {
  return useContext(StringsContext);
}

/**
 * The catalogue every view reads its texts from. Calling it outside a
 * strings scope is a programming error.
 */
export function useStrings(): AppLocalizations {
  const strings = useContext(StringsContext);
  if (strings === null) throw new Error('useStrings() called outside a StringsProvider');
  return strings;
}
