import { localSecondsText } from '../../domain/entities/date_time_text';
import { tryParseDecimalInt } from '../../domain/entities/decimal_text';

const usualDate = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The local date-time of "year-month-day hour:minute:second" (the REST
 * API's "date_updated"); values beyond their range carry over as on a
 * calendar. Any other text gives the current time.
 */
export function parsePlaceDate(text: string): Date {
  // The usual form, read without splitting.
  const usual = usualDate.exec(text);
  if (usual !== null) {
    const d = new Date(+usual[1], +usual[2] - 1, +usual[3], +usual[4], +usual[5], +usual[6], 0);
    if (+usual[1] >= 100) return d;
  }
  const parts = text.split(' ');
  if (parts.length !== 2) return new Date();
  const date = parts[0].split('-');
  const time = parts[1].split(':');
  if (date.length !== 3 || time.length !== 3) return new Date();
  const values = [...date, ...time].map(tryParseDecimalInt);
  if (values.some((v) => v === null)) return new Date();
  const [year, month, day, hour, minute, second] = values as number[];
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, 0);
  return Number.isNaN(d.getTime()) ? new Date() : d;
}

/** "2024-05-01 14:03:09" in local time; fractions of a second dropped. */
export function formatPlaceDate(date: Date): string {
  return localSecondsText(date);
}
