/*
 * Key-by-key readers of a JSON reply. Each model gives its own error class,
 * so that a value of a wrong kind fails the model's reading with the
 * model's own exception; the messages name the key and the JSON kind only.
 */

export type JsonObject = Record<string, unknown>;

/** The exception a model throws for a reply it cannot read. */
export type JsonErrorClass = new (message: string) => Error;

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/** A whole integer, maybe signed; used for texts that must hold one. */
export const integerPattern = /^[+-]?\d+$/;

/** The readers of one model, each failing with the model's error class. */
export interface JsonReaders {
  wrongKind(key: string, value: unknown): never;
  /** A whole reply, which must be an object; `what` names it in the message, as "photos" in "The photos reply". */
  replyObject(json: unknown, what: string): JsonObject;
  /** The list under a key, which must be one. */
  list(json: JsonObject, key: string): unknown[];
  /** Lists and objects never stand where a plain value belongs. */
  rejectStructured(key: string, value: unknown): void;
  /** A text; missing or null gives null. */
  optionalText(json: JsonObject, key: string): string | null;
  /** An integer, or a text holding one; a list or object fails, anything else gives null. */
  integerOrNull(json: JsonObject, key: string): number | null;
  /** A finite number as its integer part; missing or null gives 0. */
  count(json: JsonObject, key: string): number;
  /** true or false only; missing or null gives false. */
  strictFlag(json: JsonObject, key: string): boolean;
}

export function jsonReaders(ErrorClass: JsonErrorClass): JsonReaders {
  function wrongKind(key: string, value: unknown): never {
    throw new ErrorClass(`"${key}" holds a ${kindOf(value)}`);
  }

  function rejectStructured(key: string, value: unknown): void {
    if (isObject(value) || Array.isArray(value)) wrongKind(key, value);
  }

  return {
    wrongKind,
    rejectStructured,
    replyObject(json, what) {
      if (!isObject(json)) throw new ErrorClass(`The ${what} reply must be an object (got ${kindOf(json)})`);
      return json;
    },
    list(json, key) {
      const v = json[key];
      if (!Array.isArray(v)) throw new ErrorClass(`"${key}" must be a list (got ${kindOf(v)})`);
      return v;
    },
    optionalText(json, key) {
      const v = json[key];
      if (v === undefined || v === null) return null;
      if (typeof v !== 'string') wrongKind(key, v);
      return v;
    },
    integerOrNull(json, key) {
      const v = json[key];
      rejectStructured(key, v);
      if (typeof v === 'number') return Number.isInteger(v) ? v : null;
      if (typeof v === 'string') return integerPattern.test(v.trim()) ? Number.parseInt(v.trim(), 10) : null;
      return null;
    },
    count(json, key) {
      const v = json[key];
      if (v === undefined || v === null) return 0;
      if (typeof v !== 'number' || !Number.isFinite(v)) wrongKind(key, v);
      return Math.trunc(v);
    },
    strictFlag(json, key) {
      const v = json[key];
      if (v === undefined || v === null) return false;
      if (typeof v !== 'boolean') wrongKind(key, v);
      return v;
    },
  };
}
