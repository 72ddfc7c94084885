/** Texts up to this length are tried as ASCII by hand before the encoder is asked. */
const asciiFastPathLength = 256;

/**
 * Writes `value` as UTF-8 at `at` and answers the bytes written. Short
 * ASCII texts (most of a place's fields) are copied by a byte loop: the
 * encoder's own call costs more than the copy for them. Any other text, or
 * one that turns out not to be ASCII, goes to `encodeInto` whole.
 */
export function writeText(encoder: TextEncoder, value: string, heap: Uint8Array, at: number, end: number): number {
  const n = value.length;
  if (n <= asciiFastPathLength) {
    let k = 0;
    for (; k < n; k++) {
      const c = value.charCodeAt(k);
      if (c > 127) break;
      heap[at + k] = c;
    }
    if (k === n) return n;
  }
  return encoder.encodeInto(value, heap.subarray(at, end)).written;
}
