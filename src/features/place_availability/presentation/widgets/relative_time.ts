import type { AppLocalizations } from '@/l10n/app_localizations';

const minute = 60_000;
const hour = 60 * minute;
const day = 24 * hour;

/** How long ago a report was made, in whole units; none without a date; a future date is "just now". */
export function relativeTimeText(strings: AppLocalizations, date: Date | null, now: Date = new Date()): string | null {
  if (date === null) return null;
  const elapsed = now.getTime() - date.getTime();
  if (elapsed < minute) return strings.justNow;
  if (elapsed < hour) return strings.minutesAgo(Math.floor(elapsed / minute));
  if (elapsed < day) return strings.hoursAgo(Math.floor(elapsed / hour));
  const days = Math.floor(elapsed / day);
  if (days < 7) return strings.daysAgo(days);
  return strings.weeksAgo(Math.floor(days / 7));
}
