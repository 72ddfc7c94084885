import { isPlausibleDate } from './json_readers';

/**
 * The one reader of community item dates (comments and photos): an ISO 8601
 * date, optionally a time after "T" or a blank, optionally "Z" or an offset.
 * Without a zone the time is local; a text that does not parse gives now,
 * and so does a date before 1970 or more than a day ahead. Years are taken
 * as written (0099 is the year 99, never 1999).
 */
const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export function parseCommunityDate(text: string, now: () => Date = () => new Date()): Date {
  const date = parsedCommunityDate(text);
  if (date === null) return now();
  const current = now();
  return isPlausibleDate(date, current) ? date : current;
}

function parsedCommunityDate(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Math.floor(Number(`0.${frac}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  if (zone === undefined) {
    const local = new Date(0);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    if (local.getDate() !== day) return null;
    return local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + (digits.length > 2 ? Number(digits.slice(2)) : 0));
  }
  const utcDate = new Date(0);
  utcDate.setUTCFullYear(year, month - 1, day);
  utcDate.setUTCHours(hour, minute, second, ms);
  const utc = utcDate.getTime();
  if (utcDate.getUTCDate() !== day) return null;
  return new Date(utc - offsetMinutes * 60_000);
}

/** A date-time as an ISO 8601 text. */
export function formatCommunityDate(date: Date): string {
  return date.toISOString();
}

/** The fixed day patterns of community cards, in local time. */
export type CommunityDatePattern = 'dd.MM.yyyy' | 'yyyy-MM-dd' | 'yyyy-MM-dd HH:mm';

export function formatCommunityDay(date: Date, pattern: CommunityDatePattern): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = two(date.getMonth() + 1);
  const day = two(date.getDate());
  switch (pattern) {
    case 'dd.MM.yyyy':
      return `${day}.${month}.${year}`;
    case 'yyyy-MM-dd':
      return `${year}-${month}-${day}`;
    case 'yyyy-MM-dd HH:mm':
      return `${year}-${month}-${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }
}
