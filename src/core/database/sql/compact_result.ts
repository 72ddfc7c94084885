import type { SqlValue } from './types';
import { grown } from './grown_array';

/** What a cell of a compact result holds. */
export const CellKind = {
  Null: 0,
  Number: 1,
  Text: 2,
  /** An integer past the safe ones, or a blob: in `others`. */
  Other: 3,
} as const;

/**
 * The rows of a query as they cross from the engine: a handful of typed
 * arrays that move between threads without being copied, instead of one
 * object per row and value. Cells are in row order, columns within a row.
 * Texts are their UTF-8 bytes one after the other; each text's end is kept
 * both in bytes and in UTF-16 code units, so that a range of rows decodes in
 * one call and is cut into its texts without reading the bytes again.
 */
export interface CompactResult {
  readonly columns: readonly string[];
  readonly rowCount: number;
  readonly kinds: Uint8Array;
  /** The value of each number cell (other cells hold 0). */
  readonly numbers: Float64Array;
  readonly textBytes: Uint8Array;
  /** After each text, in cell order: its end in `textBytes`. */
  readonly textByteEnds: Uint32Array;
  /** After each text: its end counted in UTF-16 code units from the first text. */
  readonly textCharEnds: Float64Array;
  /** For each row, the index of its first text (one more entry at the end). */
  readonly rowFirstText: Uint32Array;
  /** The values of the other cells, in cell order. */
  readonly others: readonly SqlValue[];
  /** For each row, the index of its first other value (one more entry at the end). */
  readonly rowFirstOther: Uint32Array;
}

/** The buffers of a compact result, to move rather than copy. */
export function compactTransfer(result: CompactResult): ArrayBuffer[] {
  return [
    result.kinds,
    result.numbers,
    result.textBytes,
    result.textByteEnds,
    result.textCharEnds,
    result.rowFirstText,
    result.rowFirstOther,
  ].map((a) => a.buffer as ArrayBuffer);
}

/** Collects the cells of a result as the engine steps through it. */
export class CompactResultBuilder {
  private kinds: Uint8Array;
  private numbers: Float64Array;
  private textBytes = new Uint8Array(64 * 1024);
  private textByteEnds = new Uint32Array(1024);
  private textCharEnds = new Float64Array(1024);
  private rowFirstText = new Uint32Array(256);
  private rowFirstOther = new Uint32Array(256);
  private readonly others: SqlValue[] = [];
  private cell = 0;
  private texts = 0;
  private bytes = 0;
  private chars = 0;
  private rows = 0;

  constructor(
    private readonly columns: readonly string[],
    expectedRows = 64,
  ) {
    const cells = Math.max(1, expectedRows * columns.length);
    this.kinds = new Uint8Array(cells);
    this.numbers = new Float64Array(cells);
  }

  /** Starts the next row; its cells follow. */
  startRow(): void {
    const rows = this.rows;
    this.rowFirstText = grown(this.rowFirstText, rows + 2);
    this.rowFirstOther = grown(this.rowFirstOther, rows + 2);
    this.rowFirstText[rows] = this.texts;
    this.rowFirstOther[rows] = this.others.length;
    this.rows = rows + 1;
    const needed = this.rows * this.columns.length;
    if (needed > this.kinds.length) {
      this.kinds = grown(this.kinds, needed);
      this.numbers = grown(this.numbers, needed);
    }
  }

  addNull(): void {
    this.kinds[this.cell++] = CellKind.Null;
  }

  addNumber(value: number): void {
    this.numbers[this.cell] = value;
    this.kinds[this.cell++] = CellKind.Number;
  }

  addOther(value: SqlValue): void {
    this.others.push(value);
    this.kinds[this.cell++] = CellKind.Other;
  }

  /** A text cell: its `n` UTF-8 bytes at `ptr` of `heap`, copied and counted in one pass. */
  addText(heap: Uint8Array, ptr: number, n: number): void {
    this.kinds[this.cell++] = CellKind.Text;
    let at = this.bytes;
    if (at + n > this.textBytes.length) this.textBytes = grown(this.textBytes, at + n);
    const out = this.textBytes;
    let chars = this.chars;
    if (n > 64) {
      out.set(heap.subarray(ptr, ptr + n), at);
      for (let k = ptr, end = ptr + n; k < end; k++) {
        const b = heap[k];
        // Each byte that starts a character is one code unit; four-byte characters are two.
        if ((b & 0xc0) !== 0x80) chars += b >= 0xf0 ? 2 : 1;
      }
      at += n;
    } else {
      for (let k = ptr, end = ptr + n; k < end; k++) {
        const b = heap[k];
        out[at++] = b;
        if ((b & 0xc0) !== 0x80) chars += b >= 0xf0 ? 2 : 1;
      }
    }
    const t = this.texts;
    if (t >= this.textByteEnds.length) {
      this.textByteEnds = grown(this.textByteEnds, t + 1);
      this.textCharEnds = grown(this.textCharEnds, t + 1);
    }
    this.textByteEnds[t] = at;
    this.textCharEnds[t] = chars;
    this.texts = t + 1;
    this.bytes = at;
    this.chars = chars;
  }

  finish(): CompactResult {
    const rows = this.rows;
    this.rowFirstText = grown(this.rowFirstText, rows + 1);
    this.rowFirstOther = grown(this.rowFirstOther, rows + 1);
    this.rowFirstText[rows] = this.texts;
    this.rowFirstOther[rows] = this.others.length;
    const cells = rows * this.columns.length;
    // Trimmed copies: the buffers that move are exactly as long as their data.
    return {
      columns: this.columns,
      rowCount: rows,
      kinds: this.kinds.slice(0, cells),
      numbers: this.numbers.slice(0, cells),
      textBytes: this.textBytes.slice(0, this.bytes),
      textByteEnds: this.textByteEnds.slice(0, this.texts),
      textCharEnds: this.textCharEnds.slice(0, this.texts),
      rowFirstText: this.rowFirstText.slice(0, rows + 1),
      rowFirstOther: this.rowFirstOther.slice(0, rows + 1),
      others: this.others,
    };
  }
}

const decoder = new TextDecoder();

/**
 * Reads the rows of a compact result, a range at a time: the texts of the
 * range are decoded in one call and cut at their ends.
 */
export class CompactRowReader {
  /**
   * The texts of up to three bytes met so far, by their bytes: such texts
   * (codes, flags, amenity answers) repeat in almost every row, and one
   * string for each kind costs less than a new one per cell.
   */
  private readonly shortTexts = new Map<number, string>();

  constructor(readonly result: CompactResult) {}

  get rowCount(): number {
    return this.result.rowCount;
  }

  /** Calls `visit` with the values of each row in [start, end); the array is reused between rows. */
  forEachRow(start: number, end: number, visit: (values: SqlValue[], row: number) => void): void {
    const r = this.result;
    const width = r.columns.length;
    end = Math.min(end, r.rowCount);
    if (start >= end) return;
    const firstText = r.rowFirstText[start];
    const endText = r.rowFirstText[end];
    const texts = this.decodeTexts(firstText, endText);
    const { kinds, numbers, others } = r;
    let text = 0;
    let other = r.rowFirstOther[start];
    const values = new Array<SqlValue>(width);
    for (let row = start; row < end; row++) {
      let cell = row * width;
      for (let c = 0; c < width; c++, cell++) {
        switch (kinds[cell]) {
          case CellKind.Number:
            values[c] = numbers[cell];
            break;
          case CellKind.Text:
            values[c] = texts[text++];
            break;
          case CellKind.Other:
            values[c] = others[other++];
            break;
          default:
            values[c] = null;
        }
      }
      visit(values, row);
    }
  }

  /** Every row as its own array (the plain result form). */
  allRows(): SqlValue[][] {
    const out: SqlValue[][] = [];
    this.forEachRow(0, this.rowCount, (values) => out.push(values.slice()));
    return out;
  }

  /** The texts [first, end) as strings. */
  private decodeTexts(first: number, end: number): string[] {
    const r = this.result;
    const out = new Array<string>(end - first);
    if (end === first) return out;
    const byteStart = first === 0 ? 0 : r.textByteEnds[first - 1];
    const charStart = first === 0 ? 0 : r.textCharEnds[first - 1];
    const byteEnd = r.textByteEnds[end - 1];
    const all = decoder.decode(r.textBytes.subarray(byteStart, byteEnd));
    if (all.length === r.textCharEnds[end - 1] - charStart) {
      const { textBytes: bytes, textByteEnds: byteEnds, textCharEnds: charEnds } = r;
      const short = this.shortTexts;
      let from = 0;
      let byteFrom = byteStart;
      for (let t = first; t < end; t++) {
        const to = charEnds[t] - charStart;
        const byteTo = byteEnds[t];
        const n = byteTo - byteFrom;
        if (n <= 3) {
          // The bytes and their count as one small integer.
          let key = n;
          for (let k = byteFrom; k < byteTo; k++) key = (key << 8) | bytes[k];
          let text = short.get(key);
          if (text === undefined) {
            text = all.slice(from, to);
            short.set(key, text);
          }
          out[t - first] = text;
        } else {
          out[t - first] = all.slice(from, to);
        }
        from = to;
        byteFrom = byteTo;
      }
      return out;
    }
    // Bytes that are not well-formed UTF-8 decode to another length: each text on its own.
    let from = byteStart;
    for (let t = first; t < end; t++) {
      const to = r.textByteEnds[t];
      out[t - first] = decoder.decode(r.textBytes.subarray(from, to));
      from = to;
    }
    return out;
  }
}
