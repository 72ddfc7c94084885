import { idProblem } from '@/core/models/json_readers';

/** A JSON value of the wrong kind, or a missing required key, in a model. */
export class JsonFormatException extends Error {
  constructor(
    readonly model: string,
    readonly key: string,
    detail: string,
  ) {
    super(`${model}: "${key}" ${detail}`);
    this.name = 'FormatException';
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

export type JsonObject = Readonly<Record<string, unknown>>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

/** Fails a model's reading at one key. */
function fail(model: string, key: string, detail: string): never {
  throw new JsonFormatException(model, key, detail);
}

/*
 * The value readers. A missing key reads as null. Error messages name the
 * JSON kind of a wrong value and never call into it: a value is never turned
 * into text, so an object with a throwing `toString` or a deeply nested list
 * still gives the model's parse failure.
 */

export function readRequiredText(model: string, key: string, v: unknown): string {
  if (v === null || v === undefined) fail(model, key, 'is required');
  if (typeof v !== 'string') fail(model, key, `must be a text (got ${kindOf(v)})`);
  return v;
}

export function readOptionalText(model: string, key: string, v: unknown): string | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'string') fail(model, key, `must be a text or null (got ${kindOf(v)})`);
  return v;
}

export function readBool(model: string, key: string, v: unknown, fallback: boolean): boolean {
  if (v === null || v === undefined) return fallback;
  if (typeof v !== 'boolean') fail(model, key, `must be true or false (got ${kindOf(v)})`);
  return v;
}

export function readOptionalBool(model: string, key: string, v: unknown): boolean | null {
  if (v === null || v === undefined) return null;
  if (typeof v !== 'boolean') fail(model, key, `must be true, false or null (got ${kindOf(v)})`);
  return v;
}

/** A finite JSON number. */
function finiteNumber(model: string, key: string, v: unknown): number {
  if (typeof v !== 'number') fail(model, key, `must be a number (got ${kindOf(v)})`);
  if (!Number.isFinite(v)) fail(model, key, `must be a finite number (got ${Number.isNaN(v) ? 'NaN' : 'an infinite one'})`);
  return v;
}

/** Within ±(2^53 − 1), where every integer has its own double; beyond it two ids could read alike (the rule of every answer's ids). */
function safeInteger(model: string, key: string, v: number): number {
  const problem = idProblem(v);
  if (problem !== null) fail(model, key, problem);
  return v;
}

/** Any finite number with its fraction cut off; the result must be a safe integer. Null when missing. */
export function readTruncatedInt(model: string, key: string, v: unknown): number | null {
  if (v === null || v === undefined) return null;
  return safeInteger(model, key, Math.trunc(finiteNumber(model, key, v)));
}

export function readRequiredTruncatedInt(model: string, key: string, v: unknown): number {
  const n = readTruncatedInt(model, key, v);
  if (n === null) fail(model, key, 'is required');
  return n;
}

/** A whole safe integer only (a fraction fails); the fallback when missing. */
export function readWholeInt(model: string, key: string, v: unknown, fallback: number): number {
  if (v === null || v === undefined) return fallback;
  const n = finiteNumber(model, key, v);
  if (!Number.isInteger(n)) fail(model, key, 'must be an integer (got a number with a fraction)');
  return safeInteger(model, key, n);
}

/** A finite double; null when missing. */
export function readOptionalDouble(model: string, key: string, v: unknown): number | null {
  if (v === null || v === undefined) return null;
  return finiteNumber(model, key, v);
}

/** Reads the values of one JSON object for a model, strict about JSON kinds. */
export class JsonReader {
  constructor(
    readonly model: string,
    readonly json: JsonObject,
  ) {}

  private value(key: string): unknown {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  requiredText(key: string): string {
    return readRequiredText(this.model, key, this.value(key));
  }

  optionalText(key: string): string | null {
    return readOptionalText(this.model, key, this.value(key));
  }

  textOr(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  boolOr(key: string, fallback: boolean): boolean {
    return readBool(this.model, key, this.value(key), fallback);
  }

  optionalBool(key: string): boolean | null {
    return readOptionalBool(this.model, key, this.value(key));
  }

  /** Any finite number, its fraction cut off; a safe integer. */
  truncatedInt(key: string): number | null {
    return readTruncatedInt(this.model, key, this.value(key));
  }

  requiredTruncatedInt(key: string): number {
    return readRequiredTruncatedInt(this.model, key, this.value(key));
  }

  /** A whole safe integer only (a fraction fails). */
  wholeIntOr(key: string, fallback: number): number {
    return readWholeInt(this.model, key, this.value(key), fallback);
  }

  /** A finite number. */
  doubleOr(key: string, fallback: number): number {
    return readOptionalDouble(this.model, key, this.value(key)) ?? fallback;
  }

  /** The raw value under the key, null when missing. */
  raw(key: string): unknown {
    return this.value(key);
  }
}

/**
 * The brand flag as the server has sent it over time: a truth value, the
 * integer 1, any non-zero fraction, or the texts "1", "true" and "y".
 */
export function readBrandFlag(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? value === 1 : value !== 0;
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    return text === '1' || text === 'true' || text === 'y';
  }
  return false;
}

/** The brand flag of an answer: the snake-case key first, then the camel-case one. */
export function brandFlagOf(json: JsonObject): boolean {
  const snake = json.show_bookara_brand_items;
  if (snake !== undefined && snake !== null) return readBrandFlag(snake);
  const camel = json.showBookaraBrandItems;
  if (camel !== undefined && camel !== null) return readBrandFlag(camel);
  return false;
}
