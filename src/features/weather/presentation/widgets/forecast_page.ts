import { formatDecimal } from '@/features/places/domain/entities/decimal_text';

const norwegianDailyTable = '/nb/v%C3%A6rvarsel/daglig-tabell';
const englishDailyTable = '/en/forecast/daily-table';

/**
 * The forecast web site's daily table for a position: the Norwegian one for
 * the UI language "nb", the English one for every other language; the
 * coordinates in their shortest texts.
 */
export function forecastPageUrl(siteUrl: string, latitude: number, longitude: number, languageCode: string): string {
  const table = languageCode === 'nb' ? norwegianDailyTable : englishDailyTable;
  return `${siteUrl}${table}/${formatDecimal(latitude)},${formatDecimal(longitude)}`;
}
