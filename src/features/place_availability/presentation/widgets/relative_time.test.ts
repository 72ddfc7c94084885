/*
 * Checks the short English age text against one fixed instant. Each row's date is counted back
 * from `now`, and the same `now` is passed in as the clock, so results don't depend on when the
 * tests run.
 */
import { describe, expect, test } from 'vitest';
import { resolveAppLocalizations } from '@/l10n/app_localizations';
import { relativeTimeText } from './relative_time';

const strings = resolveAppLocalizations('en');
const now = new Date('2026-06-01T12:00:00Z');
/**
 * A negative amount gives a later date: `ago(-5 * m)` is 12:05, five minutes after `now`.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);
const s = 1000;
const m = 60 * s;
const h = 60 * m;
const d = 24 * h;

describe('relativeTimeText', () => {
  test.each<[string, Date | null, string | null]>([
    ['no date', null, null],
    ['59 s', ago(59 * s), 'Just now'],
    ['in the future', ago(-5 * m), 'Just now'],
    ['5 min', ago(5 * m + 30 * s), '5m ago'],
    ['59 min 59 s', ago(h - s), '59m ago'],
    ['61 min', ago(61 * m), '1h ago'],
    ['23 h 59 min', ago(d - m), '23h ago'],
    ['6 d 23 h', ago(6 * d + 23 * h), '6d ago'],
    ['7 d', ago(7 * d), '1w ago'],
    ['20 d', ago(20 * d), '2w ago'],
  ])('%s', (_name, date, expected) => {
    expect(relativeTimeText(strings, date, now)).toBe(expected);
  });
});
