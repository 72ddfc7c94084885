/**
 * An integer as every language table writes it: plain ASCII decimal digits,
 * no grouping separator, a minus sign when negative. A fraction is cut off.
 */
export function integerText(value: number): string {
  return Math.trunc(value).toString(10);
}
