/**
 * Whether a number can be a place's id: a positive whole number that a
 * double holds exactly (past 2^53 two ids would read as one).
 */
export function isPlaceId(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Reads a place id from its text (the place page's path parameter):
 * decimal digits, optionally after a plus sign. Null when the text names
 * no place ("abc", "1e20", "-3", "0", "9007199254740993").
 */
export function parsePlaceId(text: string): number | null {
  if (!/^\+?\d+$/.test(text)) return null;
  const id = Number(text);
  return isPlaceId(id) ? id : null;
}
