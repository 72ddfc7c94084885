/** Orders of search results; by place name is the only one in use. */
export class SortOption {
  static readonly alphabetical = new SortOption('alphabetical');

  static readonly values: readonly SortOption[] = Object.freeze([SortOption.alphabetical]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  toString(): string {
    return `SortOption.${this.name}`;
  }
}
