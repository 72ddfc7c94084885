/** Reading the collections API's JSON: strict about kinds, each problem named. */

import { idProblem } from '@/core/models/json_readers';

export type JsonObject = Readonly<Record<string, unknown>>;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before the value is
 * used as a record.
 */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Names a value's kind for error messages. An absent value and null both read as 'null', and an
 * array reads as 'list' because `typeof` would call it 'object'; a text gives 'string'.
 */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A collections answer that does not have the API's form. */
export class CollectionJsonException extends Error {
  /**
   * A null `key` means the whole value is at fault, not one field: "CollectionResponse: must be an
   * object (got string)" against "CollectionModel: "name" is required".
   */
  constructor(model: string, key: string | null, detail: string) {
    super(key === null ? `${model}: ${detail}` : `${model}: "${key}" ${detail}`);
    // The same name as `CollectionDateFormatException` carries, so one check on `name` recognises
    // both kinds of refused reply.
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** The values of one JSON object of a model. */
export class CollectionJsonReader {
  constructor(
    private readonly model: string,
    private readonly json: JsonObject,
  ) {}

  /**
   * The `never` return type lets TypeScript narrow the value after each check, so the readers
   * below return it without a cast.
   */
  private fail(key: string, detail: string): never {
    throw new CollectionJsonException(this.model, key, detail);
  }

  /**
   * Only undefined and null count as missing; 0, false and an empty text are passed on.
   */
  private present(key: string): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) this.fail(key, 'is required');
    return value;
  }

  /** A number, its fraction cut off. */
  integer(key: string): number {
    const value = this.present(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) this.fail(key, `must be a number (got ${kindOf(value)})`);
    return Math.trunc(value);
  }

  /** An id: a number, its fraction cut off, within ±(2^53 − 1). */
  id(key: string): number {
    const value = this.integer(key);
    // Checked after the cut, so 7.9 is judged and returned as 7.
    const problem = idProblem(value);
    if (problem !== null) this.fail(key, problem);
    return value;
  }

  text(key: string): string {
    const value = this.present(key);
    if (typeof value !== 'string') this.fail(key, `must be a text (got ${kindOf(value)})`);
    return value;
  }

  /**
   * An empty text is returned as it is; only an absent or null value gives null.
   */
  optionalText(key: string): string | null {
    const value = this.json[key];
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') this.fail(key, `must be a text or null (got ${kindOf(value)})`);
    return value;
  }

  bool(key: string): boolean {
    const value = this.present(key);
    if (typeof value !== 'boolean') this.fail(key, `must be true or false (got ${kindOf(value)})`);
    return value;
  }

  object(key: string): JsonObject {
    const value = this.present(key);
    if (!isJsonObject(value)) this.fail(key, `must be an object (got ${kindOf(value)})`);
    return value;
  }

  /** A list of objects; absent or null gives an empty list. */
  objectsOrEmpty(key: string): JsonObject[] {
    const value = this.json[key];
    if (value === undefined || value === null) return [];
    return this.objectList(key, value);
  }

  objects(key: string): JsonObject[] {
    return this.objectList(key, this.present(key));
  }

  private objectList(key: string, value: unknown): JsonObject[] {
    if (!Array.isArray(value)) this.fail(key, `must be a list (got ${kindOf(value)})`);
    // One bad item fails the whole list, and its index goes into the message: a null in second
    // place gives "kovalo[1]" must be an object (got null).
    return value.map((item: unknown, i) => {
      if (!isJsonObject(item)) this.fail(`${key}[${i}]`, `must be an object (got ${kindOf(item)})`);
      return item;
    });
  }
}
