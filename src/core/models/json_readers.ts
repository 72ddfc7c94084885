/*
 * Key-by-key readers of a JSON reply. Each model gives its own error class,
 * so that a value of a wrong kind fails the model's reading with the
 * model's own exception; the messages name the key and the JSON kind only.
 *
 * Every reader of a server answer follows one rule per kind of field:
 * - ids: within ±(2^53 − 1), where every integer has its own double, or the
 *   answer is refused (two ids beyond it could read alike);
 * - counts (likes, reads, rating counts): a negative or non-finite value is 0;
 *   a rating off its scale is 0;
 * - sizes in pixels: negative or non-finite gives the model's default;
 * - dates with a fallback: a year before 1970 or a time more than a day
 *   ahead counts as a text that does not parse;
 * - temperatures: beyond ±100 °C or not finite is no reading.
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

/** The largest id magnitude: every integer up to it has its own double. */
export const maxIdMagnitude = Number.MAX_SAFE_INTEGER;

/** Why an id is refused, or null when it may stand. */
export function idProblem(value: number): string | null {
  if (!Number.isFinite(value)) return 'must be a finite number';
  if (Math.abs(value) > maxIdMagnitude) return 'must be an integer between -(2^53 - 1) and 2^53 - 1 (got one beyond)';
  return null;
}

/** A count as read: its integer part, or 0 when negative or not finite. */
export function countValue(value: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.trunc(value);
}

/** A whole rating from 0 to `max`; anything else reads as 0 (not rated). */
export function ratingValue(value: number, max: number): number {
  return Number.isInteger(value) && value >= 0 && value <= max ? value : 0;
}

/** A size in pixels: negative or not finite gives `fallback`; 0 stays. */
export function pixelSize(value: number, fallback: number): number {
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

/** How far ahead of now a date of an answer may lie (clocks differ a little). */
export const dateLeadMs = 24 * 60 * 60 * 1000;

/** The first year an answer's date may have. */
export const earliestDateYear = 1970;

/** Whether a date read from an answer is one the server can have meant: a (local) year from 1970 on, at most a day ahead of `now`. */
export function isPlausibleDate(date: Date, now: Date): boolean {
  const t = date.getTime();
  return Number.isFinite(t) && date.getFullYear() >= earliestDateYear && t <= now.getTime() + dateLeadMs;
}

/** The widest air temperature in °C a forecast can give. */
export const maxTemperatureMagnitude = 100;

export function isPlausibleTemperature(celsius: number): boolean {
  return Number.isFinite(celsius) && Math.abs(celsius) <= maxTemperatureMagnitude;
}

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
  /** An id read as `integerOrNull` (anything else gives null); beyond ±(2^53 − 1) or not finite fails naming the model and key. */
  idOrNull(json: JsonObject, key: string): number | null;
  /** A number as its integer part, 0 when negative or not finite; missing or null gives 0. */
  count(json: JsonObject, key: string): number;
  /** true or false only; missing or null gives false. */
  strictFlag(json: JsonObject, key: string): boolean;
}

/** `model` names the model in the failures of an id. */
export function jsonReaders(ErrorClass: JsonErrorClass, model = 'The answer'): JsonReaders {
  function wrongKind(key: string, value: unknown): never {
    throw new ErrorClass(`"${key}" holds a ${kindOf(value)}`);
  }

  function rejectStructured(key: string, value: unknown): void {
    if (isObject(value) || Array.isArray(value)) wrongKind(key, value);
  }

  function integerOrNull(json: JsonObject, key: string): number | null {
    const v = json[key];
    rejectStructured(key, v);
    if (typeof v === 'number') return Number.isInteger(v) ? v : null;
    if (typeof v === 'string') return integerPattern.test(v.trim()) ? Number.parseInt(v.trim(), 10) : null;
    return null;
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
    integerOrNull,
    idOrNull(json, key) {
      const v = json[key];
      const id = typeof v === 'number' && !Number.isFinite(v) ? v : integerOrNull(json, key);
      const problem = id === null ? null : idProblem(id);
      if (problem !== null) throw new ErrorClass(`${model}: "${key}" ${problem}`);
      return id;
    },
    count(json, key) {
      const v = json[key];
      if (v === undefined || v === null) return 0;
      if (typeof v !== 'number') wrongKind(key, v);
      return countValue(v);
    },
    strictFlag(json, key) {
      const v = json[key];
      if (v === undefined || v === null) return false;
      if (typeof v !== 'boolean') wrongKind(key, v);
      return v;
    },
  };
}
