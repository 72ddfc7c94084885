import { writeText } from './text_bytes';
import type { SqlValue, TableWrite, WireStatement } from './types';
import { grown } from './grown_array';
import { ValueIndex } from '@/core/utils/value_index';

/** What a bound value of packed statements is, and how the engine binds it. */
export const PackedKind = {
  Null: 0,
  /** A number that fits 32 bits: bound as an int. */
  Int32: 1,
  /** Any other safe integer: bound as a 64-bit int. */
  Int64: 2,
  /** Any other number: bound as a double. */
  Double: 3,
  /** A text: its UTF-8 bytes in `textBytes`. */
  Text: 4,
  /** Anything else (a bigint, a blob, a value the engine refuses): in `others`, bound as the plain form binds it. */
  Other: 5,
} as const;

/**
 * The statements of a transaction as they cross to the engine: each
 * distinct text and write declaration once, the bound values in a few flat
 * buffers that move between threads without being copied (a country's
 * upserts are tens of thousands of statements of one long text with some
 * sixty values each; as objects, copying them costs more than running them).
 * The texts' bytes are what the engine binds, so they are never decoded
 * again on the other side.
 */
export interface PackedStatements {
  /** The distinct statement texts. */
  readonly texts: readonly string[];
  /** The distinct write declarations. */
  readonly writes: readonly (readonly TableWrite[])[];
  /** For each statement: the index of its text. */
  readonly statementText: Uint32Array;
  /** For each statement: the index of its write declaration, or -1 when it declares none. */
  readonly statementWrites: Int32Array;
  /** For each statement: the end of its values (the values of all statements follow one another). */
  readonly valueEnds: Uint32Array;
  /** For each statement: the end of its texts among all texts. */
  readonly textCountEnds: Uint32Array;
  /** For each value: its `PackedKind`. */
  readonly kinds: Uint8Array;
  /** For each value: the number of a number value (others hold 0). */
  readonly numbers: Float64Array;
  /** The UTF-8 bytes of the text values, one after the other. */
  readonly textBytes: Uint8Array;
  /** After each text value: its end in `textBytes`. */
  readonly textByteEnds: Uint32Array;
  /** The `Other` values, in order. */
  readonly others: readonly unknown[];
}

/** The buffers of packed statements, to move rather than copy. */
export function packedTransfer(packed: PackedStatements): ArrayBuffer[] {
  return [
    packed.statementText,
    packed.statementWrites,
    packed.valueEnds,
    packed.textCountEnds,
    packed.kinds,
    packed.numbers,
    packed.textBytes,
    packed.textByteEnds,
  ].map((a) => a.buffer as ArrayBuffer);
}

const encoder = new TextEncoder();

export function packStatements(statements: readonly WireStatement[]): PackedStatements {
  const count = statements.length;
  const texts = new ValueIndex<string>();
  const writes = new ValueIndex<readonly TableWrite[]>();
  const statementText = new Uint32Array(count);
  const statementWrites = new Int32Array(count);
  const valueEnds = new Uint32Array(count);
  const textCountEnds = new Uint32Array(count);
  let values = 0;
  for (let i = 0; i < count; i++) values += statements[i].params.length;
  const kinds = new Uint8Array(values);
  const numbers = new Float64Array(values);
  let textBytes = new Uint8Array(Math.max(1024, values * 8));
  let textByteEnds = new Uint32Array(Math.max(64, values));
  const others: unknown[] = [];
  let cell = 0;
  let textCount = 0;
  let at = 0;
  for (let i = 0; i < count; i++) {
    const statement = statements[i];
    statementText[i] = texts.numberOf(statement.sql);
    const declared = statement.writes;
    statementWrites[i] = declared === undefined ? -1 : writes.numberOf(declared);
    const params = statement.params;
    for (let k = 0; k < params.length; k++, cell++) {
      const value = params[k] as unknown;
      if (value === null || value === undefined) {
        kinds[cell] = PackedKind.Null;
      } else if (typeof value === 'number') {
        numbers[cell] = value;
        kinds[cell] = (value | 0) === value ? PackedKind.Int32 : Number.isSafeInteger(value) ? PackedKind.Int64 : PackedKind.Double;
      } else if (typeof value === 'string') {
        kinds[cell] = PackedKind.Text;
        const most = value.length * 3;
        if (at + most > textBytes.length) textBytes = grown(textBytes, at + most);
        at += writeText(encoder, value, textBytes, at, textBytes.length);
        if (textCount >= textByteEnds.length) textByteEnds = grown(textByteEnds, textCount + 1);
        textByteEnds[textCount++] = at;
      } else {
        kinds[cell] = PackedKind.Other;
        others.push(value);
      }
    }
    valueEnds[i] = cell;
    textCountEnds[i] = textCount;
  }
  return {
    texts: texts.values,
    writes: writes.values,
    statementText,
    statementWrites,
    valueEnds,
    textCountEnds,
    kinds,
    numbers,
    textBytes: textBytes.slice(0, at),
    textByteEnds: textByteEnds.slice(0, textCount),
    others,
  };
}

const decoder = new TextDecoder();

/** The statements back in their plain form. */
export function unpackStatements(packed: PackedStatements): WireStatement[] {
  const out: WireStatement[] = [];
  let cell = 0;
  let text = 0;
  let other = 0;
  for (let i = 0; i < packed.statementText.length; i++) {
    const params: SqlValue[] = [];
    for (const end = packed.valueEnds[i]; cell < end; cell++) {
      switch (packed.kinds[cell]) {
        case PackedKind.Null:
          params.push(null);
          break;
        case PackedKind.Text: {
          const from = text === 0 ? 0 : packed.textByteEnds[text - 1];
          params.push(decoder.decode(packed.textBytes.subarray(from, packed.textByteEnds[text++])));
          break;
        }
        case PackedKind.Other:
          params.push(packed.others[other++] as SqlValue);
          break;
        default:
          params.push(packed.numbers[cell]);
      }
    }
    const w = packed.statementWrites[i];
    out.push(w < 0 ? { sql: packed.texts[packed.statementText[i]], params } : { sql: packed.texts[packed.statementText[i]], params, writes: packed.writes[w] });
  }
  return out;
}
