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

/** Reads the values of one JSON object for a model, strict about JSON kinds. */
export class JsonReader {
  constructor(
    readonly model: string,
    readonly json: JsonObject,
  ) {}

  private fail(key: string, detail: string): never {
    throw new JsonFormatException(this.model, key, detail);
  }

  private value(key: string): unknown {
    const v = this.json[key];
    return v === undefined ? null : v;
  }

  requiredText(key: string): string {
    const v = this.value(key);
    if (v === null) this.fail(key, 'is required');
    if (typeof v !== 'string') this.fail(key, `must be a text (got ${kindOf(v)})`);
    return v;
  }

  optionalText(key: string): string | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'string') this.fail(key, `must be a text or null (got ${kindOf(v)})`);
    return v;
  }

  textOr(key: string, fallback: string): string {
    return this.optionalText(key) ?? fallback;
  }

  boolOr(key: string, fallback: boolean): boolean {
    const v = this.value(key);
    if (v === null) return fallback;
    if (typeof v !== 'boolean') this.fail(key, `must be true or false (got ${kindOf(v)})`);
    return v;
  }

  optionalBool(key: string): boolean | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'boolean') this.fail(key, `must be true, false or null (got ${kindOf(v)})`);
    return v;
  }

  /** Any number, its fraction cut off. */
  truncatedInt(key: string): number | null {
    const v = this.value(key);
    if (v === null) return null;
    if (typeof v !== 'number') this.fail(key, `must be a number (got ${kindOf(v)})`);
    return Math.trunc(v);
  }

  requiredTruncatedInt(key: string): number {
    const v = this.truncatedInt(key);
    if (v === null) this.fail(key, 'is required');
    return v;
  }

  /** A whole number only (a fraction fails). */
  wholeIntOr(key: string, fallback: number): number {
    const v = this.value(key);
    if (v === null) return fallback;
    if (typeof v !== 'number' || !Number.isInteger(v)) this.fail(key, `must be an integer (got ${kindOf(v)} ${String(v)})`);
    return v;
  }

  doubleOr(key: string, fallback: number): number {
    const v = this.value(key);
    if (v === null) return fallback;
    if (typeof v !== 'number') this.fail(key, `must be a number (got ${kindOf(v)})`);
    return v;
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
