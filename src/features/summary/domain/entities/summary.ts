/*
 * Carries a summary through the domain as a frozen value compared by content. Dates are compared
 * by their milliseconds, since two Date objects for the same instant are not identical.
 */
import { combineHashes, deepHash } from '@/core/models/equality';

/** What travellers say about a place, summarised in Markdown for one language. */
export class Summary {
  constructor(
    readonly placeId: string,
    readonly summary: string,
    readonly locale: string,
    readonly createdAt: Date,
    readonly updatedAt: Date,
    readonly reads: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Summary &&
      other.placeId === this.placeId &&
      other.summary === this.summary &&
      other.locale === this.locale &&
      other.createdAt.getTime() === this.createdAt.getTime() &&
      other.updatedAt.getTime() === this.updatedAt.getTime() &&
      other.reads === this.reads
    );
  }

  hashCode(): number {
    // "| 0" keeps the low 32 bits of the milliseconds: 4294967301 becomes 5. Different instants
    // can thus share a hash, and equals tells them apart.
    return combineHashes(deepHash(this.placeId), deepHash(this.summary), deepHash(this.locale), this.createdAt.getTime() | 0, this.updatedAt.getTime() | 0, this.reads);
  }

  /**
   * toISOString throws on an invalid Date, so both dates must be valid.
   */
  toString(): string {
    return `Summary(placeId: ${this.placeId}, summary: ${this.summary}, locale: ${this.locale}, createdAt: ${this.createdAt.toISOString()}, updatedAt: ${this.updatedAt.toISOString()}, reads: ${this.reads})`;
  }
}
