/** Where a place record comes from. */
export class PlaceSource {
  static readonly kovalo = new PlaceSource('kovalo', 'kovalo');
  static readonly bookara = new PlaceSource('bookara', 'bookara');
  static readonly wendro = new PlaceSource('wendro', 'wendro');
  static readonly user = new PlaceSource('user', 'user');

  static readonly values: readonly PlaceSource[] = Object.freeze([
    PlaceSource.kovalo,
    PlaceSource.bookara,
    PlaceSource.wendro,
    PlaceSource.user,
  ]);

  private constructor(
    readonly name: string,
    readonly code: string,
  ) {
    Object.freeze(this);
  }

  /** The source whose code equals the text exactly; absent for an absent or unknown code. */
  static fromCode(code: string | null | undefined): PlaceSource | null {
    if (code === null || code === undefined) return null;
    return PlaceSource.values.find((s) => s.code === code) ?? null;
  }

  /**
   * The source of a record: a booking-product id wins, then a partner
   * property id, then the record's own source code (blank gives none).
   */
  static derive(bookaraId: string | null, wendroPropertyId: string | null, sourceCode: string | null): PlaceSource | null {
    if (bookaraId !== null && bookaraId.trim() !== '') return PlaceSource.bookara;
    if (wendroPropertyId !== null && wendroPropertyId.trim() !== '') return PlaceSource.wendro;
    if (sourceCode === null || sourceCode.trim() === '') return null;
    return PlaceSource.fromCode(sourceCode);
  }

  toString(): string {
    return `PlaceSource.${this.name}`;
  }
}
