import { combineHashes, deepHash } from '@/core/models/equality';
import { countValue, isPlausibleDate, kindOf } from '@/core/models/json_readers';
import { Summary } from '../../domain/entities/summary';

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const httpDate = new RegExp(`^(?:${days.join('|')}), (\\d{2}) (${months.join('|')}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2})$`);
const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/** A summary answer that does not have the service's form. */
export class SummaryJsonException extends Error {
  constructor(key: string | null, detail: string) {
    super(key === null ? `SummaryModel: ${detail}` : `SummaryModel: "${key}" ${detail}`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/**
 * A date of the service; never fails. "Tue, 14 Jan 2025 10:20:30 GMT"
 * (every " GMT" removed) reads as that local time; else an ISO 8601 text;
 * else now. A year before 1970 or a time more than a day ahead counts as a
 * text that does not read; years are taken as written (0099 is never 1999).
 */
export function parseSummaryDate(text: string, now: () => Date = () => new Date()): Date {
  const date = summaryDate(text);
  const current = now();
  return date !== null && isPlausibleDate(date, current) ? date : current;
}

function summaryDate(text: string): Date | null {
  const match = httpDate.exec(text.split(' GMT').join(''));
  if (match) {
    const [, day, month, year, hours, minutes, seconds] = match;
    const date = new Date(0);
    date.setFullYear(Number(year), months.indexOf(month), Number(day));
    date.setHours(Number(hours), Number(minutes), Number(seconds), 0);
    // A day the month does not have rolls over: not a date of this form.
    if (date.getDate() === Number(day) && Number(hours) < 24 && Number(minutes) < 60 && Number(seconds) < 60) return date;
  }
  if (isoDate.test(text)) {
    const iso = new Date(text.includes('T') || text.length === 10 ? text : text.replace(' ', 'T'));
    if (!Number.isNaN(iso.getTime())) return iso;
  }
  return null;
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new SummaryJsonException(key, `must be a text (got ${kindOf(value)})`);
  return value;
}

/** The service's JSON form of a summary. */
export class SummaryModel {
  constructor(
    readonly placeId: string,
    readonly summary: string,
    readonly locale: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly reads: number,
  ) {
    Object.freeze(this);
  }

  /** Every key is required: a missing or null value, or one of another type, throws; a negative or non-finite count of reads is 0. */
  static fromJson(json: Record<string, unknown>): SummaryModel {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new SummaryJsonException(null, `must be an object (got ${kindOf(json)})`);
    const reads = json.reads;
    if (typeof reads !== 'number') throw new SummaryJsonException('reads', `must be a number (got ${kindOf(reads)})`);
    return new SummaryModel(
      requireText(json, 'place_id'),
      requireText(json, 'summary'),
      requireText(json, 'locale'),
      requireText(json, 'created_at'),
      requireText(json, 'updated_at'),
      countValue(reads),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      place_id: this.placeId,
      summary: this.summary,
      locale: this.locale,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      reads: this.reads,
    };
  }

  toEntity(now: () => Date = () => new Date()): Summary {
    return new Summary(this.placeId, this.summary, this.locale, parseSummaryDate(this.createdAt, now), parseSummaryDate(this.updatedAt, now), this.reads);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SummaryModel &&
      other.placeId === this.placeId &&
      other.summary === this.summary &&
      other.locale === this.locale &&
      other.createdAt === this.createdAt &&
      other.updatedAt === this.updatedAt &&
      other.reads === this.reads
    );
  }

  hashCode(): number {
    return combineHashes(...Object.values(this.toJson()).map(deepHash));
  }

  toString(): string {
    return `SummaryModel(placeId: ${this.placeId}, summary: ${this.summary}, locale: ${this.locale}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, reads: ${this.reads})`;
  }
}
