/** The sections of the emoji catalogue, in their order. */
export class EmojiCategoryId {
  static readonly smileys = new EmojiCategoryId('smileys');
  static readonly animals = new EmojiCategoryId('animals');
  static readonly food = new EmojiCategoryId('food');
  static readonly travel = new EmojiCategoryId('travel');
  static readonly activities = new EmojiCategoryId('activities');
  static readonly objects = new EmojiCategoryId('objects');
  static readonly symbols = new EmojiCategoryId('symbols');
  static readonly flags = new EmojiCategoryId('flags');

  static readonly values: readonly EmojiCategoryId[] = Object.freeze([
    EmojiCategoryId.smileys,
    EmojiCategoryId.animals,
    EmojiCategoryId.food,
    EmojiCategoryId.travel,
    EmojiCategoryId.activities,
    EmojiCategoryId.objects,
    EmojiCategoryId.symbols,
    EmojiCategoryId.flags,
  ]);

  private constructor(readonly name: string) {
    Object.freeze(this);
  }

  get index(): number {
    return EmojiCategoryId.values.indexOf(this);
  }

  toString(): string {
    return `EmojiCategoryId.${this.name}`;
  }
}

/** One emoji of the catalogue: a text of one or more code points (selectors and joiners included). */
export class EmojiEntry {
  constructor(readonly emoji: string) {
    Object.freeze(this);
  }
}

/** One section of the catalogue: its emojis in order. */
export class EmojiCategoryData {
  readonly emojis: readonly EmojiEntry[];

  constructor(
    readonly id: EmojiCategoryId,
    emojis: readonly EmojiEntry[],
  ) {
    this.emojis = Object.freeze([...emojis]);
    Object.freeze(this);
  }
}
