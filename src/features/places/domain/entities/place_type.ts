import type { AppLocalizations } from '@/l10n/app_localizations';

type PlainText = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** The kind of a place, with its server code. */
export class PlaceType {
  static readonly kovalo = new PlaceType('kovalo', 'XJ', 'kovalo');
  static readonly marina = new PlaceType('marina', 'GH', 'marina');
  static readonly restArea = new PlaceType('restArea', 'RP', 'restArea');
  static readonly parking = new PlaceType('parking', 'P', 'parkingPlace');
  static readonly farm = new PlaceType('farm', 'LG', 'farm');
  static readonly camping = new PlaceType('camping', 'C', 'campsite');
  static readonly hostel = new PlaceType('hostel', 'VH', 'hostel');

  /** Every kind, in declaration order. */
  static readonly values: readonly PlaceType[] = Object.freeze([
    PlaceType.kovalo,
    PlaceType.marina,
    PlaceType.restArea,
    PlaceType.parking,
    PlaceType.farm,
    PlaceType.camping,
    PlaceType.hostel,
  ]);

  private constructor(
    readonly name: string,
    readonly code: string,
    private readonly textKey: PlainText,
  ) {
    Object.freeze(this);
  }

  get index(): number {
    return PlaceType.values.indexOf(this);
  }

  /** The kind whose code equals the text exactly; any other text gives `kovalo`. */
  static fromCode(code: string | null | undefined): PlaceType {
    return PlaceType.values.find((t) => t.code === code) ?? PlaceType.kovalo;
  }

  /** The kind's name in the current language. */
  getLocalizedName(strings: AppLocalizations): string {
    return strings[this.textKey];
  }

  toString(): string {
    return `PlaceType.${this.name}`;
  }
}
