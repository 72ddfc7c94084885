/*
 * Checks the season texts in two tables: single dates, each with the exact warning it logs or
 * none, and the whole season line built from a place's fields.
 */
import { describe, expect, test } from 'vitest';
import { captureLogs, logMessages } from '@/core/testing/log_capture';
import { samplePlace } from '@/features/places/data/testing/place_fixtures';
import { AppLocalizationsEn } from '@/l10n';
import { formatSeason, formatSeasonDate } from './season_text';

const strings = new AppLocalizationsEn();
const logs = captureLogs();

describe('season dates', () => {
  // '02-29' is refused because dates are built in 2023, not a leap year: the day rolls over to
  // March 1 and no longer matches. '04-31' rolls to May 1 and '13-01' to January in the same way.
  test.each<[string, string, string | null]>([
    ['06-05', 'Jun 5', null],
    ['09-30', 'Sep 30', null],
    ['6-5', 'Jun 5', null],
    ['02-29', '02-29', 'Invalid date values in season: 02-29'],
    ['04-31', '04-31', 'Invalid date values in season: 04-31'],
    ['13-01', '13-01', 'Invalid date values in season: 13-01'],
    ['0605', '0605', 'Invalid season date format: 0605, expected MM-DD'],
    ['ab-01', 'ab-01', 'Failed to parse season date components: ab-01'],
  ])('%s reads %s', (text, shown, warning) => {
    expect(formatSeasonDate(text, 'en')).toBe(shown);
    expect(logMessages(logs, 'warning')).toEqual(warning === null ? [] : [warning]);
  });

  // One missing end makes the whole season unknown, and a year-round 'yes', in lower case too,
  // wins over stored dates.
  test.each<[Record<string, string | null>, string]>([
    [{ seasonStart: '06-05', seasonEnd: '09-30' }, 'Season: Jun 5 - Sep 30'],
    [{ seasonStart: '06-05', seasonEnd: null }, 'Season information not available'],
    [{ seasonStart: '06-05', seasonEnd: '09-30', yearRoundOpen: 'yes' }, 'Open all year'],
  ])('the season line of %j', (fields, line) => {
    expect(formatSeason(samplePlace(fields), strings, 'en')).toBe(line);
  });
});
