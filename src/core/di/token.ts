/** A named key for a value that has no class of its own (an interface, a platform instance). */
export class Token<T> {
  declare readonly _type: T;
  constructor(readonly name: string) {
    Object.freeze(this);
  }
  toString(): string {
    return `Token(${this.name})`;
  }
}
