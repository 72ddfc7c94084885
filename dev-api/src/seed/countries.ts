/** A country of the places catalogue, with what its sample places need. */
export interface CatalogueCountry {
  /**
   * Two capital letters, compared exactly by the lookups below, so "se" does not find "SE".
   */
  readonly code: string;
  /** How many places the stand-in holds for the country. */
  readonly size: number;
  /**
   * Three-letter currency code; countries may share one, as CH and LI do with CHF.
   */
  readonly currency: string;
  /**
   * Digits without a leading plus. It does not identify a country: AX and FI both have 358.
   */
  readonly callingCode: string;
  /**
   * One language per country, even where several are spoken: CH has "de" and BE has "nl". Some
   * countries borrow a listed one, such as SK with "cs" and RS with "hr".
   */
  readonly language: Language;
  /** Example postal code form: "9" a digit, "A" a letter, anything else itself. */
  readonly postalPattern: string;
}

/**
 * "intl" is the value for countries given none of the named languages, such as GR, HU and IS. A
 * new member here also needs handling wherever code chooses by language.
 */
export type Language = 'sv' | 'no' | 'da' | 'fi' | 'de' | 'fr' | 'it' | 'es' | 'pt' | 'nl' | 'en' | 'cs' | 'pl' | 'hr' | 'intl';

/**
 * The 37 countries of the catalogue (the codes the app names), sized like
 * a motorhome catalogue: tens of thousands of places for the big touring
 * countries, a few hundred for the smallest.
 */
export const catalogueCountries: readonly CatalogueCountry[] = [
  { code: 'AD', size: 260, currency: 'EUR', callingCode: '376', language: 'es', postalPattern: 'AD999' },
  { code: 'AL', size: 650, currency: 'ALL', callingCode: '355', language: 'intl', postalPattern: '9999' },
  { code: 'AT', size: 5400, currency: 'EUR', callingCode: '43', language: 'de', postalPattern: '9999' },
  { code: 'AX', size: 320, currency: 'EUR', callingCode: '358', language: 'sv', postalPattern: 'AX-22999' },
  { code: 'BA', size: 520, currency: 'BAM', callingCode: '387', language: 'hr', postalPattern: '99999' },
  { code: 'BE', size: 3600, currency: 'EUR', callingCode: '32', language: 'nl', postalPattern: '9999' },
  { code: 'BG', size: 1300, currency: 'BGN', callingCode: '359', language: 'intl', postalPattern: '9999' },
  { code: 'CH', size: 4200, currency: 'CHF', callingCode: '41', language: 'de', postalPattern: '9999' },
  { code: 'CZ', size: 3100, currency: 'CZK', callingCode: '420', language: 'cs', postalPattern: '999 99' },
  { code: 'DE', size: 28000, currency: 'EUR', callingCode: '49', language: 'de', postalPattern: '99999' },
  { code: 'DK', size: 5200, currency: 'DKK', callingCode: '45', language: 'da', postalPattern: '9999' },
  { code: 'EE', size: 950, currency: 'EUR', callingCode: '372', language: 'intl', postalPattern: '99999' },
  { code: 'ES', size: 18500, currency: 'EUR', callingCode: '34', language: 'es', postalPattern: '99999' },
  { code: 'FI', size: 5000, currency: 'EUR', callingCode: '358', language: 'fi', postalPattern: '99999' },
  { code: 'FR', size: 30000, currency: 'EUR', callingCode: '33', language: 'fr', postalPattern: '99999' },
  { code: 'GB', size: 12500, currency: 'GBP', callingCode: '44', language: 'en', postalPattern: 'AA9 9AA' },
  { code: 'GR', size: 3400, currency: 'EUR', callingCode: '30', language: 'intl', postalPattern: '999 99' },
  { code: 'HR', size: 3200, currency: 'EUR', callingCode: '385', language: 'hr', postalPattern: '99999' },
  { code: 'HU', size: 2100, currency: 'HUF', callingCode: '36', language: 'intl', postalPattern: '9999' },
  { code: 'IE', size: 2400, currency: 'EUR', callingCode: '353', language: 'en', postalPattern: 'A99 AA99' },
  { code: 'IS', size: 1100, currency: 'ISK', callingCode: '354', language: 'intl', postalPattern: '999' },
  { code: 'IT', size: 22000, currency: 'EUR', callingCode: '39', language: 'it', postalPattern: '99999' },
  { code: 'LI', size: 210, currency: 'CHF', callingCode: '423', language: 'de', postalPattern: '9499' },
  { code: 'LT', size: 850, currency: 'EUR', callingCode: '370', language: 'intl', postalPattern: 'LT-99999' },
  { code: 'LU', size: 480, currency: 'EUR', callingCode: '352', language: 'fr', postalPattern: 'L-9999' },
  { code: 'LV', size: 820, currency: 'EUR', callingCode: '371', language: 'intl', postalPattern: 'LV-9999' },
  { code: 'ME', size: 460, currency: 'EUR', callingCode: '382', language: 'hr', postalPattern: '81999' },
  { code: 'NL', size: 7200, currency: 'EUR', callingCode: '31', language: 'nl', postalPattern: '9999 AA' },
  { code: 'NO', size: 9400, currency: 'NOK', callingCode: '47', language: 'no', postalPattern: '9999' },
  { code: 'PL', size: 4600, currency: 'PLN', callingCode: '48', language: 'pl', postalPattern: '99-999' },
  { code: 'PT', size: 6100, currency: 'EUR', callingCode: '351', language: 'pt', postalPattern: '9999-999' },
  { code: 'RO', size: 1900, currency: 'RON', callingCode: '40', language: 'intl', postalPattern: '999999' },
  { code: 'RS', size: 720, currency: 'RSD', callingCode: '381', language: 'hr', postalPattern: '99999' },
  { code: 'SE', size: 11200, currency: 'SEK', callingCode: '46', language: 'sv', postalPattern: '999 99' },
  { code: 'SI', size: 1750, currency: 'EUR', callingCode: '386', language: 'intl', postalPattern: '9999' },
  { code: 'SK', size: 1200, currency: 'EUR', callingCode: '421', language: 'cs', postalPattern: '999 99' },
  { code: 'SM', size: 200, currency: 'EUR', callingCode: '378', language: 'it', postalPattern: '4789' },
];

/**
 * Scans the list for an exact match and gives undefined for an unknown code, so callers must
 * handle that case.
 */
export function catalogueCountry(code: string): CatalogueCountry | undefined {
  return catalogueCountries.find((c) => c.code === code);
}

/** Ids of a country's places start here: 100,000 per country, in catalogue order. */
export function placeIdBase(code: string): number {
  // The position in the list decides the ids: inserting, removing or reordering a country shifts
  // the id range of those after it. Adding at the end leaves existing ranges alone.
  const index = catalogueCountries.findIndex((c) => c.code === code);
  // The added 1 keeps ids below 100,000 free: AD at index 0 starts at 100,000 and DE at index 9 at
  // 1,000,000. An unknown code gives -1, which callers must check before adding an offset. The
  // largest size, 30,000 for FR, fits well inside a range; a size above 100,000 would run into the
  // next country's ids.
  return index < 0 ? -1 : (index + 1) * 100_000;
}

/** The country whose id range holds the id. */
export function countryOfPlaceId(id: number): CatalogueCountry | undefined {
  // Reverses placeIdBase: 1,027,999 divides down to 10, less 1 is index 9, DE. The two must change
  // together if the range width changes.
  const index = Math.floor(id / 100_000) - 1;
  // Ids below 100,000 give a negative index and ids from 3,800,000 up lie past SM, the last entry;
  // both answer undefined. The country's size is not consulted, so 150,000 still answers AD
  // although AD has only 260 places.
  return index >= 0 && index < catalogueCountries.length ? catalogueCountries[index] : undefined;
}
