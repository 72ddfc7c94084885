import type { SqlValue } from '../sql/types';

/** A value bound to a statement: the storage class SQLite keeps it in and what reads back. */
export interface BoundValueCase {
  readonly name: string;
  readonly value: SqlValue | undefined;
  /** What `typeof(?)` says of it. */
  readonly storage: 'integer' | 'real' | 'text' | 'blob' | 'null';
  readonly readBack: SqlValue;
  /** The stored bytes as `hex(?)` shows them (texts in UTF-8), where worth checking. */
  readonly hex?: string;
}

const same = (name: string, value: SqlValue, storage: BoundValueCase['storage'], hex?: string): BoundValueCase => ({
  name,
  value,
  storage,
  readBack: value,
  ...(hex === undefined ? {} : { hex }),
});

/**
 * Every kind of value the layer binds, in an order that takes the engine's
 * text memory past its first size (the long texts come last).
 */
export const boundValueCases: readonly BoundValueCase[] = [
  same('zero', 0, 'integer'),
  same('a small integer', 42, 'integer'),
  same('a negative integer', -5, 'integer'),
  same('the largest 32-bit integer', 2 ** 31 - 1, 'integer'),
  same('an integer just past 32 bits', 2 ** 31, 'integer'),
  same('an integer just below 32 bits', -(2 ** 31) - 1, 'integer'),
  same('the largest safe integer', Number.MAX_SAFE_INTEGER, 'integer'),
  same('the smallest safe integer', Number.MIN_SAFE_INTEGER, 'integer'),
  // A number without a fraction is an integer: JavaScript has no separate 1.0.
  same('1.0', 1.0, 'integer'),
  same('2^53, past the safe integers', 2 ** 53, 'real'),
  same('a fraction', 3.25, 'real'),
  same('a negative fraction', -0.1, 'real'),
  same('the smallest double', 5e-324, 'real'),
  same('a huge double', 1e300, 'real'),
  same('infinity', Infinity, 'real'),
  same('minus infinity', -Infinity, 'real'),
  // SQLite keeps no NaN.
  { name: 'NaN', value: NaN, storage: 'null', readBack: null },
  same('empty text', '', 'text', ''),
  same('ASCII text', 'Lund', 'text', '4C756E64'),
  same('text with ö', 'Malmö', 'text', '4D616C6DC3B6'),
  same('an emoji with its variation selector', '\u2764\uFE0F', 'text', 'E29DA4EFB88F'),
  same('a character outside the basic plane', '\u{1F600}', 'text', 'F09F9880'),
  same('text with a NUL inside', 'a\u0000b', 'text', '610062'),
  { name: 'a lone surrogate', value: '\uD800x', storage: 'text', readBack: '\uFFFDx', hex: 'EFBFBD78' },
  same('48 ASCII characters', 'x'.repeat(48), 'text'),
  same('49 ASCII characters', 'y'.repeat(49), 'text'),
  same('47 ASCII characters and é', 'z'.repeat(47) + 'é', 'text'),
  same('the last ASCII character', '\u007F', 'text', '7F'),
  same('the first character past ASCII', '\u0080', 'text', 'C280'),
  same('256 ASCII characters', 'a'.repeat(256), 'text'),
  same('257 ASCII characters', 'b'.repeat(257), 'text'),
  same('255 ASCII characters and an emoji', 'c'.repeat(255) + '\u{1F600}', 'text'),
  same('an emoji between ASCII texts', 'Camping \u{1F3D5}\uFE0F Lund', 'text', '43616D70696E6720F09F8F95EFB88F204C756E64'),
  same('an empty blob', new Uint8Array(0), 'blob', ''),
  same('a blob', new Uint8Array([0, 1, 2, 255]), 'blob', '000102FF'),
  {
    name: 'a blob that is a view into a larger buffer',
    value: new Uint8Array([9, 9, 1, 2, 3, 9]).subarray(2, 5),
    storage: 'blob',
    readBack: new Uint8Array([1, 2, 3]),
    hex: '010203',
  },
  same('null', null, 'null', ''),
  { name: 'undefined', value: undefined, storage: 'null', readBack: null },
  // Integers read back as numbers where that is exact, as bigints past that.
  { name: 'a small bigint', value: 5n, storage: 'integer', readBack: 5 },
  same('a bigint past the safe integers', 2n ** 53n + 1n, 'integer'),
  same('the largest 64-bit integer', 2n ** 63n - 1n, 'integer', '39323233333732303336383534373735383037'),
  same('the smallest 64-bit integer', -(2n ** 63n), 'integer'),
  same('text of 60,000 UTF-8 bytes', 'ö😀'.repeat(10_000), 'text'),
  same('text of over a million UTF-8 bytes', 'Ställplats vid sjön ❤️ '.repeat(40_000), 'text'),
  same('a blob of 200,000 bytes', Uint8Array.from({ length: 200_000 }, (_, i) => (i * 7919) % 256), 'blob'),
];

/** Values the engine refuses to bind, with the error it gives. */
export const refusedValueCases: readonly { readonly name: string; readonly value: unknown; readonly message: RegExp }[] = [
  { name: 'true', value: true, message: /^SQLITE_MISMATCH: cannot bind a value of type boolean$/ },
  { name: 'a date', value: new Date(0), message: /^SQLITE_MISMATCH: cannot bind a value of type object$/ },
  { name: 'an array', value: [1], message: /^SQLITE_MISMATCH: cannot bind a value of type object$/ },
  { name: '2^63', value: 2n ** 63n, message: /^SQLITE_MISMATCH: 9223372036854775808 is outside the 64-bit integers$/ },
  { name: '-2^63 - 1', value: -(2n ** 63n) - 1n, message: /^SQLITE_MISMATCH: -9223372036854775809 is outside the 64-bit integers$/ },
  { name: '2^64 + 5', value: 2n ** 64n + 5n, message: /^SQLITE_MISMATCH: 18446744073709551621 is outside the 64-bit integers$/ },
];

/** The statement that reads a bound value back with its storage class and bytes. */
export function boundValueStatement(value: SqlValue | undefined): { sql: string; params: SqlValue[] } {
  return { sql: 'SELECT ? AS v, typeof(?) AS t, hex(?) AS h', params: [value, value, value] as SqlValue[] };
}
