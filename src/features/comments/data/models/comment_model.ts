/*
 * Converts between the API's JSON and comment objects. A reply is unwrapped first, then each
 * comment in it is read key by key through small readers that either fall back to a default or
 * throw. Nothing is caught here, so one unreadable comment fails the whole reply. The resulting
 * objects are frozen and compare by content.
 */
import { parseCommunityDate } from '@/core/models/community_date';
import { contentPlaceFromJson, contentPlaceToJson } from '@/core/models/content_place';
import { textOf } from '@/core/models/equality';
import { isObject, jsonReaders, kindOf, ratingValue, type JsonObject, type JsonReaders } from '@/core/models/json_readers';
import { Comment, commentFieldsEqual, commentFieldsText } from '../../domain/entities/comment';

/** A reply that cannot be read as comments. */
export class CommentJsonException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CommentJsonException';
  }
}

const readers = jsonReaders(CommentJsonException, 'CommentModel');

/** The highest rating: five stars. */
const maxRating = 5;
const { integerOrNull, count, strictFlag } = readers;
/**
 * The explicit type is needed: TypeScript treats a call as never returning only when the called
 * name has a declared type. Without it the value would not narrow to string after the check in
 * textOrEmpty.
 */
const wrongKind: JsonReaders['wrongKind'] = readers.wrongKind;

/**
 * Missing and null give an empty text, but a value of another type is an error: a name of 5 throws
 * instead of becoming "5".
 */
function textOrEmpty(json: JsonObject, key: string): string {
  const v = json[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') wrongKind(key, v);
  return v;
}

/** An integer, or a text holding one; anything else gives 0. */
function integerOrZero(json: JsonObject, key: string): number {
  return integerOrNull(json, key) ?? 0;
}

/**
 * The lenient flag reader: the text "1", "true" in any letter case and any whole number but 0 are
 * true, so 2 is true while "yes" and 1.5 are false. Missing and null are false; an object or array
 * throws.
 */
function flag(json: JsonObject, key: string): boolean {
  const v = json[key];
  if (typeof v === 'boolean') return v;
  if (typeof v === 'string') return v === '1' || v.toLowerCase() === 'true';
  if (typeof v === 'number') return Number.isInteger(v) && v !== 0;
  if (isObject(v) || Array.isArray(v)) wrongKind(key, v);
  return false;
}

/** A comment as the REST API sends and takes it. */
export class CommentModel extends Comment {
  /** Tolerant key by key; an "id" that is not a text or a value of a wrong kind fails the whole reply. */
  static fromJson(json: unknown, now: () => Date = () => new Date()): CommentModel {
    // The check comes first because every later step reads keys of the object.
    if (!isObject(json)) throw new CommentJsonException(`A comment must be an object (got ${kindOf(json)})`);
    const id = json.id;
    if (typeof id !== 'string') throw new CommentJsonException(`"id" must be a text (got ${kindOf(id)})`);
    const dateValue = json.date_updated;
    return new CommentModel({
      id,
      name: textOrEmpty(json, 'name'),
      fee: textOrEmpty(json, 'fee'),
      comment: textOrEmpty(json, 'comment'),
      rating: ratingValue(integerOrZero(json, 'rating'), maxRating),
      editable: flag(json, 'editable'),
      date: typeof dateValue === 'string' ? parseCommunityDate(dateValue, now) : now(),
      likes: count(json, 'likes'),
      liked: strictFlag(json, 'liked'),
      ...contentPlaceFromJson(json, readers),
    });
  }

  /**
   * The date is written in UTC, so an offset in the text it was read from is not kept; the instant
   * is.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      fee: this.fee,
      comment: this.comment,
      rating: this.rating,
      editable: this.editable,
      date_updated: this.date.toISOString(),
      likes: this.likes,
      liked: this.liked,
      ...contentPlaceToJson(this),
    };
  }

  /**
   * The base constructor copies the fields, so the result is a plain Comment that prints and
   * compares as one.
   */
  toEntity(): Comment {
    return new Comment(this);
  }

  /**
   * Narrower than the inherited check: a plain Comment with the same fields is not equal to a
   * model. The inherited hash covers fields only, so equal models still hash alike.
   */
  override equals(other: unknown): boolean {
    return other instanceof CommentModel && commentFieldsEqual(this, other);
  }

  override toString(): string {
    return commentFieldsText('CommentModel', this);
  }
}

/** The list reply: {"comments": [...]}. */
export class CommentsResponse {
  readonly comments: readonly CommentModel[];

  constructor(comments: readonly CommentModel[]) {
    // Copied before freezing, so the caller's own array is neither frozen nor able to change this
    // one later.
    this.comments = Object.freeze([...comments]);
    Object.freeze(this);
  }

  static fromJson(json: unknown, now?: () => Date): CommentsResponse {
    const list = readers.list(readers.replyObject(json, 'comments'), 'comments');
    return new CommentsResponse(list.map((c) => CommentModel.fromJson(c, now)));
  }

  toJson(): Record<string, unknown> {
    return { comments: this.comments.map((c) => c.toJson()) };
  }

  /**
   * Order counts. The length check keeps a list from equalling a longer one that merely starts
   * with the same comments.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CommentsResponse &&
      this.comments.length === other.comments.length &&
      this.comments.every((c, i) => c.equals(other.comments[i]))
    );
  }

  toString(): string {
    return `CommentsResponse(comments: ${textOf(this.comments)})`;
  }
}

/** The like reply: {"comment": {...}}. */
export class LikeCommentResponse {
  constructor(readonly comment: CommentModel) {
    Object.freeze(this);
  }

  static fromJson(json: unknown, now?: () => Date): LikeCommentResponse {
    // A reply without "comment" passes undefined on, which CommentModel.fromJson rejects as not an
    // object.
    return new LikeCommentResponse(CommentModel.fromJson(readers.replyObject(json, 'like').comment, now));
  }

  toJson(): Record<string, unknown> {
    return { comment: this.comment.toJson() };
  }

  equals(other: unknown): boolean {
    return other instanceof LikeCommentResponse && this.comment.equals(other.comment);
  }

  toString(): string {
    return `LikeCommentResponse(comment: ${this.comment})`;
  }
}
