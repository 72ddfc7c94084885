/*
 * Checks how server data becomes models, dates and statuses: which JSON values are tolerated,
 * which fail the parse, and what the date helpers and the status lookup make of odd texts. The
 * cases call the functions directly, without a server or shared state, and compare against values
 * written out in tables.
 */
import { describe, expect, test } from 'vitest';
import { AvailabilityStatus } from '../../domain/entities/availability_status';
import { AvailabilityReportModel, formatDateForBackend, IntStringConverter, parseServerDate } from './availability_report_model';

describe('AvailabilityReportModel.fromJson', () => {
  test.each<[string, unknown, number]>([
    ['the number 123', 123, 123],
    ['the text 123', '123', 123],
    ['the text abc', 'abc', 0],
    ['the number 12.5', 12.5, 0],
    ['null', null, 0],
    ['a missing key', undefined, 0],
  ])('"kovalo_id" as %s gives %i', (_name, value, expected) => {
    const json: Record<string, unknown> = { status: 'SOME' };
    // The key is left out for the undefined case, so the model meets a truly missing key.
    if (value !== undefined) json.kovalo_id = value;
    expect(AvailabilityReportModel.fromJson(json).placeId).toBe(expected);
    expect(IntStringConverter.fromJson(value)).toBe(expected);
  });

  // Unlike "kovalo_id", which falls back to 0 in the table above, these keys throw on a wrong
  // type.
  test.each<[string, Record<string, unknown>]>([
    ['no status', { kovalo_id: 1 }],
    ['a null status', { kovalo_id: 1, status: null }],
    ['a numeric status', { kovalo_id: 1, status: 3 }],
    ['an id that is a text', { id: '4', status: 'FEW' }],
    ['a numeric date', { status: 'FEW', date_created: 20250114 }],
    ['a numeric user', { status: 'FEW', user_uuid: 7 }],
  ])('%s fails the parse', (_name, json) => {
    expect(() => AvailabilityReportModel.fromJson(json)).toThrow();
  });

  test('reads every key, truncates the id and writes the same keys back', () => {
    const model = AvailabilityReportModel.fromJson({ id: 9.7, kovalo_id: 5, status: ' plenty ', date_created: null, user_uuid: 'u' });
    expect(model.equals(new AvailabilityReportModel({ id: 9, placeId: 5, status: ' plenty ', userUuid: 'u' }))).toBe(true);
    expect(model.toJson()).toEqual({ id: 9, kovalo_id: 5, status: ' plenty ', date_created: null, user_uuid: 'u' });
    expect(model.toDomain().status).toBe(AvailabilityStatus.plenty);
  });
});

describe('server dates', () => {
  // Month 13 of 2025 carries over to January 2026. "30.5" fails because the seconds must be an
  // integer, and "2025-01" has two date parts where three are needed. The form with "T" has no
  // space and takes the lenient parse.
  test.each<[string, string | null]>([
    ['2025-01-14 10:20:30', '2025-01-14T10:20:30.000Z'],
    ['2025-01-14T10:20:30Z', '2025-01-14T10:20:30.000Z'],
    ['2025-13-01 00:00:00', '2026-01-01T00:00:00.000Z'],
    ['2025-01-14 10:20:30.5', null],
    ['yesterday', null],
    ['2025-01 10:20:30', null],
    ['', null],
  ])('%s reads as %s', (text, expected) => {
    expect(parseServerDate(text)?.toISOString() ?? null).toBe(expected);
  });

  test('are written in UTC, zero-padded', () => {
    // The milliseconds are cut off, not rounded: 07.999 seconds stay 07.
    expect(formatDateForBackend(new Date('0987-03-04T05:06:07.999Z'))).toBe('0987-03-04 05:06:07');
  });
});

describe('AvailabilityStatus', () => {
  test.each<[string, AvailabilityStatus]>([
    ['  plenty ', AvailabilityStatus.plenty],
    ['Few', AvailabilityStatus.few],
    ['DISABLED', AvailabilityStatus.disabled],
    ['FULL', AvailabilityStatus.unknown],
  ])('%s reads as %s', (text, status) => {
    // Tests identity, since each status is one shared instance.
    expect(AvailabilityStatus.fromString(text)).toBe(status);
  });

  test('only plenty, some and few may be reported, in that order', () => {
    expect(AvailabilityStatus.selectableCases.map((s) => s.value)).toEqual(['PLENTY', 'SOME', 'FEW']);
  });
});
