import { logger } from '@/core/utils/logger';
import type { Place } from '@/features/places/domain/entities/place';
import type { AppLocalizations } from '@/l10n/app_localizations';

/**
 * A stored season date ("MM-DD") as an abbreviated month and day in the
 * locale ("Jun 5" in English); a text that is no such date comes back as stored.
 */
export function formatSeasonDate(text: string, locale: string): string {
  try {
    const parts = text.split('-');
    if (parts.length !== 2) {
      logger.w(`Invalid season date format: ${text}, expected MM-DD`);
      return text;
    }
    const [monthText, dayText] = parts;
    if (!/^\s*[+-]?\d+\s*$/.test(monthText) || !/^\s*[+-]?\d+\s*$/.test(dayText)) {
      logger.w(`Failed to parse season date components: ${text}`);
      return text;
    }
    const month = Number(monthText);
    const day = Number(dayText);
    const date = new Date(2023, month - 1, day);
    if (date.getMonth() + 1 !== month || date.getDate() !== day) {
      logger.w(`Invalid date values in season: ${text}`);
      return text;
    }
    return new Intl.DateTimeFormat(locale, { month: 'short', day: 'numeric' }).format(date);
  } catch (error) {
    logger.w(`Failed to format season date: ${text}`, error);
    return text;
  }
}

/** The season line of a place: all year, the two dates, or that nothing is known. */
export function formatSeason(place: Place, strings: AppLocalizations, locale: string): string {
  if ((place.yearRoundOpen ?? '').toUpperCase() === 'YES') return strings.openAllYear;
  const start = place.seasonStart ?? '';
  const end = place.seasonEnd ?? '';
  if (start.length === 0 || end.length === 0) return strings.seasonInfoNotAvailable;
  return strings.season(formatSeasonDate(start, locale), formatSeasonDate(end, locale));
}
