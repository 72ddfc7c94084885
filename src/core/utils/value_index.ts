/**
 * Numbers the distinct values it is given, in the order first seen, and
 * keeps them in that order: a column of many repeated values crosses to
 * another thread as these numbers and one copy of each value.
 */
export class ValueIndex<T> {
  readonly values: T[] = [];
  private readonly numbers = new Map<T, number>();

  numberOf(value: T): number {
    let n = this.numbers.get(value);
    if (n === undefined) {
      n = this.values.length;
      this.values.push(value);
      this.numbers.set(value, n);
    }
    return n;
  }
}
