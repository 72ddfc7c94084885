import { combineHashes, deepHash } from '@/core/models/equality';
import { Summary } from '../../domain/entities/summary';

const days = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const httpDate = new RegExp(`^(?:${days.join('|')}), (\\d{2}) (${months.join('|')}) (\\d{4}) (\\d{2}):(\\d{2}):(\\d{2})$`);
const isoDate = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

/**
 * A date of the service; never fails. "Tue, 14 Jan 2025 10:20:30 GMT"
 * (every " GMT" removed) reads as that local time; else an ISO 8601 text;
 * else now.
 */
export function parseSummaryDate(text: string): Date {
  const match = httpDate.exec(text.split(' GMT').join(''));
  if (match) {
    const [, day, month, year, hours, minutes, seconds] = match;
    const date = new Date(Number(year), months.indexOf(month), Number(day), Number(hours), Number(minutes), Number(seconds));
    // A day the month does not have rolls over: not a date of this form.
    if (date.getDate() === Number(day) && Number(hours) < 24 && Number(minutes) < 60 && Number(seconds) < 60) return date;
  }
  if (isoDate.test(text)) {
    const iso = new Date(text.includes('T') || text.length === 10 ? text : text.replace(' ', 'T'));
    if (!Number.isNaN(iso.getTime())) return iso;
  }
  return new Date();
}

function requireText(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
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

  /** Every key is required: a missing or null value, or one of another type, throws. */
  static fromJson(json: Record<string, unknown>): SummaryModel {
    const reads = json.reads;
    if (typeof reads !== 'number' || !Number.isFinite(reads)) throw new TypeError('"reads" is not a number');
    return new SummaryModel(
      requireText(json, 'place_id'),
      requireText(json, 'summary'),
      requireText(json, 'locale'),
      requireText(json, 'created_at'),
      requireText(json, 'updated_at'),
      Math.trunc(reads),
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

  toEntity(): Summary {
    return new Summary(this.placeId, this.summary, this.locale, parseSummaryDate(this.createdAt), parseSummaryDate(this.updatedAt), this.reads);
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
