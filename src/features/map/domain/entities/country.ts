import { combineHashes, deepHash } from '@/core/models/equality';
import { formatDecimal } from '@/features/places/domain/entities/decimal_text';
import { sameDouble } from '@/features/places/domain/entities/coordinates';

/** A country the user can choose. Immutable, compared by value. */
export class Country {
  constructor(
    /** Two-letter upper-case code. */
    readonly code: string,
    /** English name. */
    readonly name: string,
    /** Empty in every country of the list. */
    readonly defaultRegion: string | null = '',
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof Country && this.code === other.code && this.name === other.name && this.defaultRegion === other.defaultRegion;
  }

  hashCode(): number {
    return combineHashes(deepHash('Country'), deepHash(this.code), deepHash(this.name), deepHash(this.defaultRegion));
  }

  toString(): string {
    return `Country(code: ${this.code}, name: ${this.name}, defaultRegion: ${this.defaultRegion ?? 'null'})`;
  }
}

const popular: readonly (readonly [string, string])[] = [
  ['DK', 'Denmark'],
  ['FI', 'Finland'],
  ['NO', 'Norway'],
  ['SE', 'Sweden'],
  ['DE', 'Germany'],
  ['ES', 'Spain'],
  ['FR', 'France'],
];

const others: readonly (readonly [string, string])[] = [
  ['AX', 'Aland Islands'],
  ['AL', 'Albania'],
  ['AD', 'Andorra'],
  ['AT', 'Austria'],
  ['BE', 'Belgium'],
  ['BA', 'Bosnia and Herzegovina'],
  ['BG', 'Bulgaria'],
  ['HR', 'Croatia'],
  ['CZ', 'Czech Republic'],
  ['EE', 'Estonia'],
  ['GB', 'Great Britain'],
  ['GR', 'Greece'],
  ['HU', 'Hungary'],
  ['IS', 'Iceland'],
  ['IE', 'Ireland'],
  ['IT', 'Italy'],
  ['LV', 'Latvia'],
  ['LI', 'Liechtenstein'],
  ['LT', 'Lithuania'],
  ['LU', 'Luxembourg'],
  ['ME', 'Montenegro'],
  ['NL', 'Netherlands'],
  ['PL', 'Poland'],
  ['PT', 'Portugal'],
  ['RO', 'Romania'],
  ['RS', 'Serbia'],
  ['SM', 'San Marino'],
  ['SK', 'Slovakia'],
  ['SI', 'Slovenia'],
  ['CH', 'Switzerland'],
];

/** The country shown when none is chosen, or when a stored code is not one of ours. */
export const defaultCountryCode = 'SE';

/** The 37 countries the user can choose: 7 popular ones, then 30 others. */
export class SupportedCountries {
  private constructor() {}

  /** How many of `allCountries` form the popular group, at its start. */
  static readonly popularCount = popular.length;

  /** A new list on every read. */
  static get allCountries(): Country[] {
    return [...popular, ...others].map(([code, name]) => new Country(code, name));
  }

  /** The country with exactly this code (case-sensitive), or null. Never throws. */
  static getCountryByCode(code: string): Country | null {
    try {
      return SupportedCountries.allCountries.find((c) => c.code === code) ?? null;
    } catch {
      return null;
    }
  }

  static isSupported(code: string | null | undefined): code is string {
    return typeof code === 'string' && countryCodes.has(code);
  }

  /**
   * The code when it is one of the 37, else the default country. A stored
   * or handed-in code goes through here before it becomes part of an asset
   * path or a request.
   */
  static codeOrDefault(code: string | null | undefined): string {
    return SupportedCountries.isSupported(code) ? code : defaultCountryCode;
  }
}

const countryCodes: ReadonlySet<string> = new Set([...popular, ...others].map(([code]) => code));

/** The circular flag of a country (selection page). */
export function countryFlagAssetPath(code: string): string {
  return `assets/country_flags/${SupportedCountries.codeOrDefault(code).toLowerCase()}.png`;
}

/** The map pin of a country (country pin card). */
export function countryMapPinAssetPath(code: string): string {
  return `assets/flags/map_pin_country_${SupportedCountries.codeOrDefault(code).toLowerCase()}.svg`;
}

/** A country's English name and centre. */
export class CountryData {
  constructor(
    readonly name: string,
    readonly latitude: number,
    readonly longitude: number,
  ) {
    Object.freeze(this);
  }
}

/** The 37 countries by code, in ascending code order; every iteration follows it. */
export const countryDataByCode: ReadonlyMap<string, CountryData> = new Map([
  ['AD', new CountryData('Andorra', 42.5462, 1.6016)],
  ['AL', new CountryData('Albania', 41.1533, 20.1683)],
  ['AT', new CountryData('Austria', 47.5162, 14.5501)],
  ['AX', new CountryData('Åland Islands', 60.1785, 19.9156)],
  ['BA', new CountryData('Bosnia & Herzegovina', 43.9159, 17.6791)],
  ['BE', new CountryData('Belgium', 50.5039, 4.4699)],
  ['BG', new CountryData('Bulgaria', 42.7339, 25.4858)],
  ['CH', new CountryData('Switzerland', 46.8182, 8.2275)],
  ['CZ', new CountryData('Czech Republic', 49.8175, 15.473)],
  ['DE', new CountryData('Germany', 51.1657, 10.4515)],
  ['DK', new CountryData('Denmark', 56.2639, 9.5018)],
  ['EE', new CountryData('Estonia', 58.5953, 25.0136)],
  ['ES', new CountryData('Spain', 40.4637, -3.7492)],
  ['FI', new CountryData('Finland', 61.9241, 25.7482)],
  ['FR', new CountryData('France', 46.6034, 1.8883)],
  ['GB', new CountryData('United Kingdom', 55.3781, -3.436)],
  ['GR', new CountryData('Greece', 39.0742, 21.8243)],
  ['HR', new CountryData('Croatia', 45.1, 15.2)],
  ['HU', new CountryData('Hungary', 47.1625, 19.5033)],
  ['IE', new CountryData('Ireland', 53.4129, -8.2439)],
  ['IS', new CountryData('Iceland', 64.9631, -19.0208)],
  ['IT', new CountryData('Italy', 41.8719, 12.5674)],
  ['LI', new CountryData('Liechtenstein', 47.166, 9.5554)],
  ['LT', new CountryData('Lithuania', 55.1694, 23.8813)],
  ['LU', new CountryData('Luxembourg', 49.8153, 6.1296)],
  ['LV', new CountryData('Latvia', 56.8796, 24.6032)],
  ['ME', new CountryData('Montenegro', 42.7087, 19.3744)],
  ['NL', new CountryData('Netherlands', 52.1326, 5.2913)],
  ['NO', new CountryData('Norway', 60.472, 8.4689)],
  ['PL', new CountryData('Poland', 51.9194, 19.1451)],
  ['PT', new CountryData('Portugal', 39.3999, -8.2245)],
  ['RO', new CountryData('Romania', 45.9432, 24.9668)],
  ['RS', new CountryData('Serbia', 44.0165, 21.0059)],
  ['SE', new CountryData('Sweden', 60.1627, 15.1757)],
  ['SI', new CountryData('Slovenia', 46.1512, 14.9955)],
  ['SK', new CountryData('Slovakia', 48.669, 19.699)],
  ['SM', new CountryData('San Marino', 43.9333, 12.45)],
]);

/** The pin of a country other than the current one. Immutable, compared by value. */
export class CountryMarker {
  constructor(
    readonly countryCode: string,
    readonly countryName: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly placeCount: number,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CountryMarker &&
      this.countryCode === other.countryCode &&
      this.countryName === other.countryName &&
      sameDouble(this.latitude, other.latitude) &&
      sameDouble(this.longitude, other.longitude) &&
      this.placeCount === other.placeCount
    );
  }

  hashCode(): number {
    return combineHashes(
      deepHash('CountryMarker'),
      deepHash(this.countryCode),
      deepHash(this.countryName),
      deepHash(this.latitude),
      deepHash(this.longitude),
      deepHash(this.placeCount),
    );
  }

  toString(): string {
    return (
      `CountryMarker(countryCode: ${this.countryCode}, countryName: ${this.countryName}, ` +
      `latitude: ${formatDecimal(this.latitude)}, longitude: ${formatDecimal(this.longitude)}, placeCount: ${this.placeCount})`
    );
  }
}
