import { combineHashes, deepHash } from '@/core/models/equality';
import { idProblem, isObject, isPlausibleDate, kindOf } from '@/core/models/json_readers';
import { AvailabilityReport } from '../../domain/entities/availability_report';
import { AvailabilityStatus } from '../../domain/entities/availability_status';

/** An availability answer that does not have the model's form. */
export class AvailabilityJsonException extends Error {
  constructor(key: string | null, detail: string) {
    super(key === null ? `AvailabilityReportModel: ${detail}` : `AvailabilityReportModel: "${key}" ${detail}`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

function checkedId(key: string, value: number): number {
  const problem = idProblem(value);
  if (problem !== null) throw new AvailabilityJsonException(key, problem);
  return value;
}

/** Reads "kovalo_id": an integer, or a text of a decimal integer; anything else is 0; one beyond ±(2^53 − 1) or not finite fails. */
export const IntStringConverter = {
  fromJson(value: unknown): number {
    if (typeof value === 'number') return Number.isInteger(value) || !Number.isFinite(value) ? checkedId('kovalo_id', value) : 0;
    if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
      return checkedId('kovalo_id', Number.parseInt(value.trim(), 10));
    }
    return 0;
  },
  toJson(value: number): number {
    return value;
  },
} as const;

const integerPiece = /^[+-]?\d+$/;
const isoDateTime = /^[+-]?\d{4,6}-\d{2}-\d{2}(?:[T ]\d{2}(?::?\d{2}(?::?\d{2}(?:[.,]\d{1,9})?)?)?\s?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** The ISO 8601 forms of a date-time; without a zone the time is local. Null otherwise. */
function lenientDateTime(text: string): Date | null {
  if (!isoDateTime.test(text)) return null;
  // A date alone is midnight local time, as a date-time without a zone.
  const date = new Date(/^[+-]?\d{4,6}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text.replace(',', '.'));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A date-time of the server's form "YYYY-MM-DD HH:MM:SS" read as UTC (values
 * beyond their range carry over); a text without exactly one space goes
 * through the lenient date-time parse. Null when it cannot be read.
 */
export function parseServerDate(text: string): Date | null {
  const pieces = text.split(' ');
  if (pieces.length !== 2) return lenientDateTime(text);
  const dateParts = pieces[0].split('-');
  const timeParts = pieces[1].split(':');
  if (dateParts.length < 3 || timeParts.length < 3) return null;
  const numbers = [...dateParts.slice(0, 3), ...timeParts.slice(0, 3)];
  if (!numbers.every((p) => integerPiece.test(p))) return null;
  const [year, month, day, hour, minute, second] = numbers.map((p) => Number.parseInt(p, 10));
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A report's date as the app shows it: as `parseServerDate`, where a year
 * before 1970 or a time more than a day ahead counts as a text that does not
 * parse (the report then has no date).
 */
export function readServerDate(text: string, now: Date = new Date()): Date | null {
  const date = parseServerDate(text);
  return date !== null && isPlausibleDate(date, now) ? date : null;
}

/** A date-time in the server's form, in UTC. */
export function formatDateForBackend(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
    `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

export interface AvailabilityReportModelInit {
  readonly id?: number | null;
  readonly placeId: number;
  readonly status: string;
  readonly dateCreated?: string | null;
  readonly userUuid?: string | null;
}

function optionalText(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AvailabilityJsonException(key, `must be a text or null (got ${kindOf(value)})`);
  return value;
}

/** The JSON form of an availability report. Immutable, compared by value. */
export class AvailabilityReportModel {
  readonly id: number | null;
  readonly placeId: number;
  readonly status: string;
  readonly dateCreated: string | null;
  readonly userUuid: string | null;

  constructor(init: AvailabilityReportModelInit) {
    this.id = init.id ?? null;
    this.placeId = init.placeId;
    this.status = init.status;
    this.dateCreated = init.dateCreated ?? null;
    this.userUuid = init.userUuid ?? null;
    Object.freeze(this);
  }

  /** Throws when the object does not have the model's shape. */
  static fromJson(json: Record<string, unknown>): AvailabilityReportModel {
    if (!isObject(json)) throw new AvailabilityJsonException(null, `must be an object (got ${kindOf(json)})`);
    const id = json.id;
    if (id !== undefined && id !== null && typeof id !== 'number') throw new AvailabilityJsonException('id', `must be a number or null (got ${kindOf(id)})`);
    const status = json.status;
    if (typeof status !== 'string') throw new AvailabilityJsonException('status', `must be a text (got ${kindOf(status)})`);
    return new AvailabilityReportModel({
      id: typeof id === 'number' ? checkedId('id', Math.trunc(id)) : null,
      placeId: IntStringConverter.fromJson(json.kovalo_id),
      status,
      dateCreated: optionalText(json, 'date_created'),
      userUuid: optionalText(json, 'user_uuid'),
    });
  }

  /** The model of a place whose availability could not be read. */
  static disabled(placeId: number): AvailabilityReportModel {
    return new AvailabilityReportModel({ placeId, status: AvailabilityStatus.disabled.value });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      kovalo_id: IntStringConverter.toJson(this.placeId),
      status: this.status,
      date_created: this.dateCreated,
      user_uuid: this.userUuid,
    };
  }

  toDomain(now: Date = new Date()): AvailabilityReport {
    return new AvailabilityReport({
      placeId: this.placeId,
      status: AvailabilityStatus.fromString(this.status),
      dateCreated: this.dateCreated === null ? null : readServerDate(this.dateCreated, now),
      reportedBy: this.userUuid,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AvailabilityReportModel &&
      other.id === this.id &&
      other.placeId === this.placeId &&
      other.status === this.status &&
      other.dateCreated === this.dateCreated &&
      other.userUuid === this.userUuid
    );
  }

  hashCode(): number {
    return combineHashes(deepHash(this.id), deepHash(this.placeId), deepHash(this.status), deepHash(this.dateCreated), deepHash(this.userUuid));
  }

  toString(): string {
    return (
      `AvailabilityReportModel(id: ${this.id ?? 'null'}, placeId: ${this.placeId}, status: ${this.status}, ` +
      `dateCreated: ${this.dateCreated ?? 'null'}, userUuid: ${this.userUuid ?? 'null'})`
    );
  }
}
