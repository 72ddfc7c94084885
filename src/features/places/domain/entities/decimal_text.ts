/**
 * Decimal texts of doubles, as the server, the database and the route extras
 * hold coordinates: plain decimal notation only (optional sign, fraction and
 * exponent), never hex, never trailing garbage.
 */
const decimalPattern = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a decimal text holds (trimmed first), or null when it holds none. */
export function tryParseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalPattern.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isNaN(value) ? null : value;
}

/**
 * The shortest decimal text that reads back as the same double, with at
 * least one digit after the point for whole numbers ("13.0"); very small and
 * very large magnitudes keep their exponent form ("1e-7", "1e+21").
 */
export function formatDecimal(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const integerPattern = /^[+-]?\d+$/;

/** The integer a plain decimal integer text holds, or null. */
export function tryParseDecimalInt(text: string): number | null {
  if (!integerPattern.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}
