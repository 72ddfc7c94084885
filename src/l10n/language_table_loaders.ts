import type { AppLanguageCode, AppLocalizations } from './app_localizations';

/**
 * How each language table is loaded when the interface needs it: each table
 * is a chunk of its own, so that start-up reads only the table of the
 * interface language (another one comes on a switch). Every language with a
 * table has its line here and in the catalogue's table list; a test holds the
 * two together.
 */
export const languageTableLoaders: { readonly [C in AppLanguageCode]?: () => Promise<AppLocalizations> } = {
  cs: () => import('./app_localizations_cs').then((m) => new m.AppLocalizationsCs()),
  da: () => import('./app_localizations_da').then((m) => new m.AppLocalizationsDa()),
  de: () => import('./app_localizations_de').then((m) => new m.AppLocalizationsDe()),
  en: () => import('./app_localizations_en').then((m) => new m.AppLocalizationsEn()),
  es: () => import('./app_localizations_es').then((m) => new m.AppLocalizationsEs()),
  fi: () => import('./app_localizations_fi').then((m) => new m.AppLocalizationsFi()),
  fr: () => import('./app_localizations_fr').then((m) => new m.AppLocalizationsFr()),
  it: () => import('./app_localizations_it').then((m) => new m.AppLocalizationsIt()),
  nb: () => import('./app_localizations_nb').then((m) => new m.AppLocalizationsNb()),
  nl: () => import('./app_localizations_nl').then((m) => new m.AppLocalizationsNl()),
  pt: () => import('./app_localizations_pt').then((m) => new m.AppLocalizationsPt()),
  sv: () => import('./app_localizations_sv').then((m) => new m.AppLocalizationsSv()),
};
