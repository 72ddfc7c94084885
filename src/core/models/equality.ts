/**
 * Structural equality and hashing for values carried inside failures and
 * other value types: arrays element by element in order, maps by key set
 * and values, sets as sets, plain objects by their own keys, anything else
 * by identity / `===`, or by an `equals` method when the value has one.
 */
export function deepEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is not `===` to itself, so two NaNs are made equal here; other unequal numbers stop at
  // false.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const withEquals = a as { equals?: (other: unknown) => boolean };
  // The left value's own method decides, ahead of the structural checks below; an `equals` found
  // only on `b` is not consulted.
  if (typeof withEquals.equals === 'function') return withEquals.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => deepEquals(item, b[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // `has` tells a missing key from one stored with undefined. Object keys match by identity,
      // while values are compared deeply.
      if (!b.has(key) || !deepEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const item of a) if (!b.has(item)) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (Object.getPrototypeOf(a) === Object.prototype && Object.getPrototypeOf(b) === Object.prototype) {
    const ka = Object.keys(a);
    const kb = Object.keys(b);
    if (ka.length !== kb.length) return false;
    const rb = b as Record<string, unknown>;
    const ra = a as Record<string, unknown>;
    // Equal key counts are not enough: without the own-key test, `{ a: undefined }` would equal `{
    // b: undefined }`.
    return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && deepEquals(ra[k], rb[k]));
  }
  return false;
}

function hashString(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

export function combineHashes(...hashes: number[]): number {
  let h = 17;
  // Order counts: (1, 2) gives 17 * 31 + 1 = 528, then 528 * 31 + 2 = 16370, while (2, 1) gives
  // 16400. The shift keeps the result an unsigned 32-bit number.
  for (const part of hashes) h = (Math.imul(h, 31) + part) >>> 0;
  return h;
}

/**
 * Numbers are handed out on first hashing, so they mean nothing outside the current run. The weak
 * map does not keep hashed objects alive.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/** A hash consistent with `deepEquals`. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'string':
      return hashString(value);
    case 'number':
      // The text form agrees with `deepEquals`: 0 and -0 both read "0", and NaN reads "NaN".
      return hashString(String(value));
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return hashString(value.toString());
    case 'object':
      break;
    default:
      return hashString(String(value));
  }
  const obj = value as object;
  const withHash = obj as { hashCode?: () => number };
  // The counterpart of the `equals` shortcut: a class with `equals` needs a matching `hashCode`,
  // or equal instances get different identity numbers.
  if (typeof withHash.hashCode === 'function') return withHash.hashCode();
  if (Array.isArray(obj)) return combineHashes(...obj.map(deepHash));
  if (obj instanceof Map) {
    let h = 0;
    // Entry hashes are added, not chained, so insertion order has no effect, just as in
    // `deepEquals`. Sets and plain objects below follow the same rule.
    for (const [k, v] of obj) h = (h + combineHashes(deepHash(k), deepHash(v))) >>> 0;
    return h;
  }
  if (obj instanceof Set) {
    let h = 0;
    for (const item of obj) h = (h + deepHash(item)) >>> 0;
    return h;
  }
  if (obj instanceof Date) return hashString(String(obj.getTime()));
  if (Object.getPrototypeOf(obj) === Object.prototype) {
    let h = 0;
    for (const [k, v] of Object.entries(obj)) h = (h + combineHashes(hashString(k), deepHash(v))) >>> 0;
    return h;
  }
  let id = identityHashes.get(obj);
  if (id === undefined) {
    id = nextIdentityHash++;
    identityHashes.set(obj, id);
  }
  return id;
}

/** Text form of any value, as a log line or a value type's text form shows it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) {
    const own = value.toString;
    // An error class with its own `toString` supplies its text; others, such as TypeError, give
    // name and message.
    return own !== Error.prototype.toString ? own.call(value) : `${value.name}: ${value.message}`;
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value instanceof Map) return `{${[...value].map(([k, v]) => `${textOf(k)}: ${textOf(v)}`).join(', ')}}`;
  if (value instanceof Set) return `{${[...value].map(textOf).join(', ')}}`;
  // Class instances skip this branch and use `String`. Nested strings stay unquoted: `{ a: ['x',
  // 1] }` reads `{a: [x, 1]}`.
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return `{${Object.entries(value).map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')}}`;
  }
  return String(value);
}
