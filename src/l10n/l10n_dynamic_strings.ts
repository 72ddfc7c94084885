import type { AppLocalizations } from './app_localizations';

type PlainKey = {
  [K in keyof AppLocalizations]: AppLocalizations[K] extends string ? K : never;
}[keyof AppLocalizations];

/** Country codes and the catalogue keys of their names, in matching order. */
const countryKeys: ReadonlyArray<readonly [string, PlainKey]> = [
  ['AD', 'andorra'],
  ['AL', 'albania'],
  ['AT', 'austria'],
  ['AX', 'alandIslands'],
  ['BA', 'bosniaHerzegovina'],
  ['BE', 'belgium'],
  ['BG', 'bulgaria'],
  ['CH', 'switzerland'],
  ['CZ', 'czechRepublic'],
  ['DE', 'germany'],
  ['DK', 'denmark'],
  ['EE', 'estonia'],
  ['ES', 'spain'],
  ['FI', 'finland'],
  ['FR', 'france'],
  ['GB', 'unitedKingdom'],
  ['GR', 'greece'],
  ['HR', 'croatia'],
  ['HU', 'hungary'],
  ['IE', 'ireland'],
  ['IS', 'iceland'],
  ['IT', 'italy'],
  ['LI', 'liechtenstein'],
  ['LT', 'lithuania'],
  ['LU', 'luxembourg'],
  ['LV', 'latvia'],
  ['ME', 'montenegro'],
  ['NL', 'netherlands'],
  ['NO', 'norway'],
  ['PL', 'poland'],
  ['PT', 'portugal'],
  ['RO', 'romania'],
  ['RS', 'serbia'],
  ['SE', 'sweden'],
  ['SI', 'slovenia'],
  ['SK', 'slovakia'],
  ['SM', 'sanMarino'],
];

/** The country codes that have a catalogue name. */
export const localizedCountryCodes: readonly string[] = countryKeys.map(([code]) => code);

/**
 * The localised name of a country. The code is matched in upper case; a
 * code without a name is shown exactly as it came.
 */
export function getLocalizedCountryName(strings: AppLocalizations, countryCode: string): string {
  const upper = countryCode.toUpperCase();
  for (const [code, key] of countryKeys) {
    if (code === upper) return strings[key];
  }
  return countryCode;
}

/** The place types by name, in the order of the places feature's type list. */
export const localizedPlaceTypeNames = ['kovalo', 'marina', 'restArea', 'parking', 'farm', 'camping', 'hostel'] as const;

export type LocalizedPlaceTypeName = (typeof localizedPlaceTypeNames)[number];

const placeTypeKeys: Readonly<Record<LocalizedPlaceTypeName, PlainKey>> = {
  kovalo: 'kovalo',
  marina: 'marina',
  restArea: 'restArea',
  parking: 'parkingPlace',
  farm: 'farm',
  camping: 'campsite',
  hostel: 'hostel',
};

/** The localised name of a place type. */
export function getLocalizedPlaceTypeName(strings: AppLocalizations, placeType: LocalizedPlaceTypeName): string {
  return strings[placeTypeKeys[placeType]];
}
