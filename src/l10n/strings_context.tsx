import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { resolveAppLocalizations, type AppLocalizations, type LocaleLike } from './app_localizations';

const StringsContext = createContext<AppLocalizations | null>(null);

export interface StringsProviderProps {
  /** The interface language; a language without a table shows English. */
  readonly locale: LocaleLike;
  /** Loads the table of a locale; the catalogue's own lookup unless given. */
  readonly loadTable?: (locale: LocaleLike) => AppLocalizations;
  readonly children?: ReactNode;
}

/**
 * The strings scope: loads the table of the locale synchronously, so the
 * first render after a language change already shows the new texts.
 */
export function StringsProvider({ locale, loadTable = resolveAppLocalizations, children }: StringsProviderProps) {
  const key = typeof locale === 'string' ? locale : `${locale.languageCode}_${locale.scriptCode ?? ''}_${locale.countryCode ?? ''}`;
  // Keyed by the locale's text, not by the identity of a locale object.
  const strings = useMemo(() => loadTable(locale), [key, loadTable]);
  return <StringsContext.Provider value={strings}>{children}</StringsContext.Provider>;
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
