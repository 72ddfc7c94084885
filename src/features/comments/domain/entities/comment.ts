/*
 * Defines the immutable comment and the field-wise equality, hash and text that it shares with its
 * subclasses. All three walk one list of field names, so they cover the same fields in the same
 * order.
 */
import { contentPlaceFieldNames, type ContentPlaceFields } from '@/core/models/content_place';
import { combineHashes, deepHash, textOf } from '@/core/models/equality';

export interface CommentFields extends ContentPlaceFields {
  /** The server's identifier, an integer in text form. */
  readonly id: string;
  readonly name: string;
  readonly fee: string;
  readonly comment: string;
  /** Stars 1 to 5; 0 is not rated. */
  readonly rating: number;
  readonly editable: boolean;
  /** Last change. */
  readonly date: Date;
  readonly likes: number;
  readonly liked: boolean;
}

/**
 * A new field must be added here too, or equality, hash and text will ignore it. The order is also
 * the order in the printed text.
 */
export const commentFieldNames: readonly (keyof CommentFields)[] = [
  'id',
  'name',
  'fee',
  'comment',
  'rating',
  'editable',
  'date',
  'likes',
  'liked',
  ...contentPlaceFieldNames,
];

export function commentFieldsEqual(a: CommentFields, b: CommentFields): boolean {
  // Dates are compared by their milliseconds, since === on two Date objects is true only for the
  // same object.
  return commentFieldNames.every((k) => (k === 'date' ? a.date.getTime() === b.date.getTime() : a[k] === b[k]));
}

export function commentFieldsHash(f: CommentFields): number {
  // Hashes the date by the same milliseconds that equality compares, so equal comments get equal
  // hashes.
  return combineHashes(...commentFieldNames.map((k) => deepHash(k === 'date' ? f.date.getTime() : f[k])));
}

export function commentFieldsText(typeName: string, f: CommentFields): string {
  const parts = commentFieldNames.map((k) => `${k}: ${k === 'date' ? f.date.toISOString() : textOf(f[k])}`);
  return `${typeName}(${parts.join(', ')})`;
}

/** A comment on a place; as latest content it also names the place. */
export class Comment implements CommentFields {
  readonly id: string;
  readonly name: string;
  readonly fee: string;
  readonly comment: string;
  readonly rating: number;
  readonly editable: boolean;
  readonly date: Date;
  readonly likes: number;
  readonly liked: boolean;
  readonly kovaloId: number;
  readonly kovaloName: string | null;
  readonly kovaloType: string | null;
  readonly kovaloCity: string | null;
  readonly kovaloCountry: string | null;

  constructor(f: CommentFields) {
    this.id = f.id;
    this.name = f.name;
    this.fee = f.fee;
    this.comment = f.comment;
    this.rating = f.rating;
    this.editable = f.editable;
    // Freezing does not stop a Date's setters, so a private copy keeps the caller's later changes
    // to its date out.
    this.date = new Date(f.date.getTime());
    this.likes = f.likes;
    this.liked = f.liked;
    this.kovaloId = f.kovaloId;
    this.kovaloName = f.kovaloName;
    this.kovaloType = f.kovaloType;
    this.kovaloCity = f.kovaloCity;
    this.kovaloCountry = f.kovaloCountry;
    // Runs before a subclass constructor continues, so a subclass cannot add instance fields of
    // its own; that would throw.
    Object.freeze(this);
  }

  /**
   * Gives a plain Comment even when called on a subclass. A key present in the changes with the
   * value undefined overwrites the old value.
   */
  copyWith(changes: Partial<CommentFields>): Comment {
    return new Comment({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof Comment && commentFieldsEqual(this, other);
  }

  hashCode(): number {
    return commentFieldsHash(this);
  }

  toString(): string {
    return commentFieldsText('Comment', this);
  }
}
