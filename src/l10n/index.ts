export * from './app_localizations';
export { AppLocalizationsEn } from './app_localizations_en';
export * from './l10n_dynamic_strings';
export * from './strings_context';
