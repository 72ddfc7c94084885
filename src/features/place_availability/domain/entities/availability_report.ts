/*
 * Holds one place's availability report as a frozen value with equality, a hash and a text form.
 * The constructor copies the dates it gets and turns missing optional values into null, so the
 * other methods only have to tell null from a value. Equality and hash must go on covering the
 * same fields.
 */
import { combineHashes, deepHash } from '@/core/models/equality';
import { AvailabilityStatus } from './availability_status';

export interface AvailabilityReportInit {
  readonly placeId: number;
  readonly status: AvailabilityStatus;
  readonly dateCreated?: Date | null;
  readonly dateUpdated?: Date | null;
  readonly reportedBy?: string | null;
}

/**
 * toISOString throws on an invalid Date, so a report's dates must be valid or null.
 */
const dateText = (date: Date | null) => (date === null ? 'null' : date.toISOString());
/**
 * Compares the instants, since === on two Date objects tests identity; null equals only null.
 */
const sameDate = (a: Date | null, b: Date | null) => (a === null || b === null ? a === b : a.getTime() === b.getTime());

/** The current pitch availability report of one place. Immutable, compared by value. */
export class AvailabilityReport {
  /** The server's id of the place. */
  readonly placeId: number;
  readonly status: AvailabilityStatus;
  /** When the report was made. */
  readonly dateCreated: Date | null;
  readonly dateUpdated: Date | null;
  /** The uuid of the reporting user. */
  readonly reportedBy: string | null;

  constructor(init: AvailabilityReportInit) {
    this.placeId = init.placeId;
    this.status = init.status;
    // Freezing does not reach inside a Date: without the copy, a setter called on the caller's
    // date would change the report.
    this.dateCreated = init.dateCreated ? new Date(init.dateCreated.getTime()) : null;
    this.dateUpdated = init.dateUpdated ? new Date(init.dateUpdated.getTime()) : null;
    this.reportedBy = init.reportedBy ?? null;
    Object.freeze(this);
  }

  /** The report that stands for a place whose availability is not shown. */
  static disabled(placeId: number): AvailabilityReport {
    return new AvailabilityReport({ placeId, status: AvailabilityStatus.disabled });
  }

  /**
   * Statuses compare by identity, which works because their constructor is private and each value
   * has one instance.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AvailabilityReport &&
      other.placeId === this.placeId &&
      other.status === this.status &&
      sameDate(other.dateCreated, this.dateCreated) &&
      sameDate(other.dateUpdated, this.dateUpdated) &&
      other.reportedBy === this.reportedBy
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash(this.placeId),
      deepHash(this.status.value),
      deepHash(this.dateCreated),
      deepHash(this.dateUpdated),
      deepHash(this.reportedBy),
    );
  }

  toString(): string {
    return (
      `AvailabilityReport(placeId: ${this.placeId}, status: ${this.status}, dateCreated: ${dateText(this.dateCreated)}, ` +
      `dateUpdated: ${dateText(this.dateUpdated)}, reportedBy: ${this.reportedBy ?? 'null'})`
    );
  }
}
